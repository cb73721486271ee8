// What a screen hands the grid: its columns and rows, the pinned rows, the looks and the events.
import type { GridColumn } from './grid-columns';

/** How one cell is drawn over its row's colour; colours are theme variables ("var(--q-red)"). */
export interface CellLook {
  background?: string;
  colour?: string;
  bold?: boolean;
  /** Pixels. */
  size?: number;
}

export interface DataGridProps<R> {
  columns: readonly GridColumn<R>[];
  rows: readonly R[];
  /** Rows pinned under the data (the total rows); drawn by the same formats, looks and colours. */
  bottomRows?: readonly R[];
  /** Rows pinned over the data, under the column headers (total rows that lead the table). */
  topRows?: readonly R[];
  /** The `topRows` sit over the column headers instead, at the very top of the table. */
  topRowsOverHeader?: boolean;
  /**
   * `rows`: as tall as its rows, inside the screen's own scrolling list (small report grids);
   * `fill`: fills its box and scrolls itself, drawing only the visible rows (long lists).
   */
  layout?: 'rows' | 'fill';
  rowHeight?: number;
  headerHeight?: number;
  /** The header's background (a theme variable). */
  headerBackground?: string;
  /** The header's text colour (a theme variable); black unless given. */
  headerColour?: string;
  /** A row's colour (a theme variable), or undefined for the grid's own. */
  rowColour?(row: R): string | undefined;
  /** A cell's look from its row, its column and its text as shown. */
  cellLook?(row: R, column: GridColumn<R>, text: string): CellLook | undefined;
  /** The id that keeps a row's place across updates (large or edited grids). */
  rowId?(row: R): string;
  /** A finished, accepted edit of an editable cell; the screen's state stores it and gives new rows. */
  onEdit?(row: R, field: keyof R & string, text: string): void;
  /** The check's message for a refused edit (the screen shows it). */
  onEditRefused?(message: string): void;
  /**
   * A tap on a cell: its row, its column's field, the row's place in `rows` (null for a pinned row) and,
   * for a tap on an element of a drawn cell marked `data-grid-action`, that action's name.
   */
  onCellTap?(row: R, field: keyof R & string, index: number | null, action?: string): void;
  /** The shown rows after a column filter changed (all of them when no filter is set). */
  onFilterChanged?(shown: number): void;
  testId: string;
}
