import type { CustomCellRendererProps } from 'ag-grid-react';
import type { CellSpan } from './grid-columns';

/** A cell's text drawn in parts of their own colour ("12.00" black, "(300.00)" red), as text only. */
export function SpansCell(p: CustomCellRendererProps & { spans: (text: string) => CellSpan[] }) {
  const text = p.valueFormatted ?? String(p.value ?? '');
  return (
    <span className="q-grid-spans">
      {p.spans(text).map((s, i) => (
        <span key={i} style={s.colour ? { color: s.colour } : undefined}>
          {s.text}
        </span>
      ))}
    </span>
  );
}
