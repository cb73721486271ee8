import { Fragment, type ReactNode } from 'react';
import './text.css';

const MONTH = '(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*';

/**
 * The dates in a text: a day, month and year ("20-12-2026", "2026-12-20", "20 Dec 2026"), a month and year
 * ("12-2026", "Dec-2026") and a range of years ("2026-2027", "2026-27").
 */
const DATES = new RegExp(
  [
    String.raw`\d{1,4}[-/.](?:\d{1,2}|${MONTH})[-/.]\d{2,4}`,
    String.raw`\d{1,2}[- ]${MONTH}[- ,]+\d{2,4}`,
    String.raw`${MONTH}[- ']\d{2,4}`,
    String.raw`\b\d{1,2}[-/]\d{4}\b`,
    String.raw`\b\d{4} ?[-–] ?\d{2,4}\b`,
  ].join('|'),
  'g',
);

/** The text cut at its dates: the odd parts are the dates. */
export function splitAtDates(text: string): string[] {
  const parts: string[] = [];
  let from = 0;
  for (const m of text.matchAll(DATES)) {
    parts.push(text.slice(from, m.index), m[0]);
    from = m.index + m[0].length;
  }
  parts.push(text.slice(from));
  return parts;
}

/**
 * A text whose dates never break at the end of a line: a line breaks before or after a date, never at
 * its hyphens ("2026-" over "2027"). The text reads as before.
 */
export function WholeDates({ text }: { text: string }): ReactNode {
  const parts = splitAtDates(text);
  if (parts.length === 1) return text;
  return parts.map((part, i) =>
    i % 2 === 1 ? (
      <span key={i} className="q-nowrap">
        {part}
      </span>
    ) : (
      <Fragment key={i}>{part}</Fragment>
    ),
  );
}
