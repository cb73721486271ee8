import type { ReactNode } from 'react';
import type { CustomCellRendererProps } from 'ag-grid-react';

/** A data row's cell drawn as a small button (its own text for an empty label); the grid's cell tap does the work. */
export function ButtonCell(p: CustomCellRendererProps & { label: string; testId: string; look?: (row: unknown) => string | undefined }) {
  if (p.node.rowPinned != null) return null;
  const extra = p.look && p.data !== undefined ? p.look(p.data) : undefined;
  return (
    <button type="button" className={extra ? `q-grid-cell-button ${extra}` : 'q-grid-cell-button'} data-testid={`${p.testId}.${p.node.rowIndex ?? ''}`}>
      {p.label === '' ? String(p.value ?? '') : p.label}
    </button>
  );
}

/** A data row's cell drawn by its column's `render`; a pinned row shows the formatted text. */
export function DrawnCell(p: CustomCellRendererProps & { render: (row: unknown, text: string) => ReactNode }) {
  const text = String(p.valueFormatted ?? p.value ?? '');
  if (p.node.rowPinned != null || p.data === undefined) return <>{text}</>;
  return <>{p.render(p.data, text)}</>;
}
