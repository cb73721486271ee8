import { isValidElement, type ReactNode } from 'react';
import './figure-table.css';

/** A cell with its own test id, class or span. */
export interface FigureCellSpec {
  value: ReactNode;
  testId?: string;
  className?: string;
  /** Columns it spans. */
  span?: number;
  /** Rows it spans. */
  rowSpan?: number;
  /** A heading cell (th) in a body row. */
  heading?: boolean;
  /** A tap on the cell (a cell that opens a list of what it holds). */
  onTap?: () => void;
}

export type FigureCell = ReactNode | FigureCellSpec;

export interface FigureRow {
  cells: readonly FigureCell[];
  key?: string | number;
  className?: string;
  testId?: string;
}

export interface FigureTableProps {
  /** The heading row(s), in the table's head. */
  head?: readonly FigureCell[] | readonly (readonly FigureCell[])[];
  /** The body: a row is its cells, or a `FigureRow` with its own key, class or test id. */
  rows: readonly (readonly FigureCell[] | FigureRow)[];
  /** The first cell of every body row is the row's heading. */
  rowHeadings?: boolean;
  /** `grid`: a thin line round every cell, centred text; `none` (default): the screen's own stylesheet draws it. */
  lines?: 'grid' | 'none';
  /** The columns' widths ("20%"; undefined: as its contents want), where the table sets them. */
  widths?: readonly (string | undefined)[];
  className?: string;
  testId?: string;
}

function isSpec(cell: FigureCell): cell is FigureCellSpec {
  return typeof cell === 'object' && cell !== null && !isValidElement(cell) && !Array.isArray(cell) && 'value' in cell;
}

function isRow(row: readonly FigureCell[] | FigureRow): row is FigureRow {
  return !Array.isArray(row);
}

function Cell({ cell, heading }: { cell: FigureCell; heading: boolean }) {
  const spec = isSpec(cell) ? cell : { value: cell };
  const Tag = heading || spec.heading ? 'th' : 'td';
  return (
    <Tag className={spec.className} colSpan={spec.span} rowSpan={spec.rowSpan} onClick={spec.onTap} data-testid={spec.testId}>
      {spec.value}
    </Tag>
  );
}

function headRows(head: FigureTableProps['head']): readonly (readonly FigureCell[])[] {
  if (!head || head.length === 0) return [];
  return Array.isArray(head[0]) ? (head as readonly (readonly FigureCell[])[]) : [head as readonly FigureCell[]];
}

/** A small read-only table of figures: a heading row and rows of cells; texts keep their line breaks. */
export function FigureTable(p: FigureTableProps) {
  const classes = ['q-figure-table', p.lines === 'grid' ? 'q-figure-grid' : '', p.className ?? ''].filter(Boolean).join(' ');
  const heads = headRows(p.head);
  return (
    <table className={classes} data-testid={p.testId}>
      {p.widths && (
        <colgroup>
          {p.widths.map((w, i) => (
            <col key={i} style={{ width: w }} />
          ))}
        </colgroup>
      )}
      {heads.length > 0 && (
        <thead>
          {heads.map((cells, r) => (
            <tr key={r}>
              {cells.map((c, i) => (
                <Cell key={i} cell={c} heading />
              ))}
            </tr>
          ))}
        </thead>
      )}
      <tbody>
        {p.rows.map((row, r) => {
          const spec = isRow(row) ? row : { cells: row };
          return (
            <tr key={spec.key ?? r} className={spec.className} data-testid={spec.testId}>
              {spec.cells.map((c, i) => (
                <Cell key={i} cell={c} heading={p.rowHeadings === true && i === 0} />
              ))}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
