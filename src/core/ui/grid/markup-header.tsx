import { useMemo } from 'react';
import { cleanMarkup } from '@core/markup/clean-markup';

/** A header cell drawn from server markup (formatted text only). */
export function MarkupHeader({ markup }: { markup: string }) {
  const html = useMemo(() => cleanMarkup(markup), [markup]);
  return <span className="q-grid-markup-head" dangerouslySetInnerHTML={{ __html: html }} />;
}
