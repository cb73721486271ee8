import { useMemo } from 'react';
import DOMPurify from 'dompurify';

/** Markup that the server wrote, with scripts, handlers and foreign elements removed. */
export function cleanMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, { USE_PROFILES: { html: true } });
}

/** A header cell drawn from server markup (formatted text only). */
export function MarkupHeader({ markup }: { markup: string }) {
  const html = useMemo(() => cleanMarkup(markup), [markup]);
  return <span className="q-grid-markup-head" dangerouslySetInnerHTML={{ __html: html }} />;
}
