// How the dashboard's grids draw their cells: the colour of a percentage and of a pending quantity, which
// rows are bold, which columns are totals, and the headers. Pure; the view maps the names to the theme.
import { Constants } from '@core/constants';
import { decimalFromText } from '@core/records/patterns';
import { perWiseColor, type TextColour } from '@core/theme/achievement-colour';

/** The backgrounds of a grid: its header colour, its pale cell colour, or the total colour. */
type CellBackground = 'header' | 'sub' | 'total';

export const TEXT_COLOUR_VAR: Record<TextColour, string> = {
  black: 'var(--q-black)',
  red: 'var(--q-red)',
  blueAccent: 'var(--q-blueAccent)',
  green700: 'var(--q-green700)',
};

function readDecimal(text: string): number | null {
  return decimalFromText(text.trim());
}

/** The colour of a quantity still to sell: green when nothing is left (or no number), red otherwise. */
export function pendingQtyColor(text: string): TextColour {
  const n = readDecimal(text.replaceAll(' ₹ ', '').replaceAll(',', '')) ?? 0;
  return n > 0 ? 'red' : 'green700';
}

/** The percentage of a cell: its last line without "(", ")" and "%". */
function percentageOf(text: string): string {
  const lines = text.split('\n');
  return lines[lines.length - 1].replace(/[()%]/g, '');
}

/** A column name as a header: each blank-separated word capitalised. */
export function headerLabel(column: string): string {
  return column
    .split(' ')
    .map((w) => Constants.capitalize(w))
    .join(' ');
}

export type GridKind = 'sales' | 'collection' | 'topProduct';

/** Whether a column is drawn in the total colour (header and cells). */
function isTotalColumn(kind: GridKind, column: string): boolean {
  if (kind === 'sales') return column.toLowerCase() === 'total';
  if (kind === 'topProduct') return column.toLowerCase().split(' ')[0] === 'total';
  return false;
}

export interface GridColumn {
  /** The column's key in the row source ("id" and "period" for the first). */
  key: string;
  header: string;
  width: number;
  first: boolean;
  total: boolean;
}

const FIRST_WIDTH = 95;
const VALUE_WIDTH = 120;

const COLLECTION_HEADERS = ['Target', 'Achive', 'Pending', 'NCR Due', 'Overdue'] as const;
const COLLECTION_KEYS = ['Target', 'Achive', 'Pending', 'ncr', 'Overdue'] as const;

/** The columns of a grid, first column first. */
export function gridColumns(kind: GridKind, columns: readonly string[]): GridColumn[] {
  if (kind === 'collection') {
    return [
      { key: 'period', header: 'Period', width: FIRST_WIDTH, first: true, total: false },
      ...COLLECTION_KEYS.map((key, i) => ({ key, header: COLLECTION_HEADERS[i], width: VALUE_WIDTH, first: false, total: false })),
    ];
  }
  return [
    { key: 'id', header: kind === 'sales' ? 'Category' : 'Product', width: FIRST_WIDTH, first: true, total: false },
    ...columns.map((c) => ({ key: c, header: headerLabel(c), width: VALUE_WIDTH, first: false, total: isTotalColumn(kind, c) })),
  ];
}

export interface CellLook {
  bold: boolean;
  colour: TextColour;
  /** Points; the pending quantities are larger. */
  size: 11 | 15;
  background: CellBackground;
}

/** How one cell is drawn, from the texts of its row, the cell's column and its own text. */
export function cellLook(kind: GridKind, rowFirstText: string, column: GridColumn, text: string): CellLook {
  const background: CellBackground = column.first ? 'header' : column.total ? 'total' : 'sub';
  if (kind === 'sales') {
    const achieved = rowFirstText.split(' ')[0] === 'Achive';
    const colour = achieved && !column.first ? perWiseColor(percentageOf(text)) : 'black';
    return { bold: achieved, colour, size: 11, background };
  }
  if (kind === 'collection') {
    const achieved = column.key === 'Achive';
    return { bold: achieved, colour: achieved ? perWiseColor(percentageOf(text)) : 'black', size: 11, background };
  }
  const achieved = rowFirstText.startsWith('Achive');
  const pending = rowFirstText.startsWith('Pending');
  let colour: TextColour = 'black';
  if (!column.first) {
    if (pending) colour = pendingQtyColor(text);
    else if (achieved) colour = perWiseColor(percentageOf(text));
  }
  const size = pending && !column.first && !column.total ? 15 : 11;
  return { bold: achieved || pending, colour, size, background };
}

/** A focus-scheme amount: whole amounts without decimals, others with two, both with Indian grouping. */
export function focusAmount(value: number): string {
  return Constants.checkIntValue(value) ? Constants.getCommaIntValue(value) : Constants.getCommaValue(value);
}
