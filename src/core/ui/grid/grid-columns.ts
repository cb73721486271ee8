// The column model shared by the data grid and the PDF tables: which field a column shows, its title and
// width, whether it is frozen at the left, and how its values are written.
import type { ReactNode } from 'react';
import { Constants } from '@core/constants';
import { decimalOf, roundedText } from './decimal';

/**
 * How a column writes its values:
 * - `money`: " ₹ " and the amount with Indian grouping and two decimals (12,34,567.80)
 * - `amount`: Indian grouping, whole amounts without decimals and others with two (12,34,568 or 1,234.50)
 * - `integer`: rounded to a whole number with Indian grouping
 * - `decimal2`: two decimals without grouping (1234.50)
 * - `date`: an ISO-style date as "dd-MM-yyyy"
 * - `text`: the value's text as it is
 */
export type ColumnFormat = 'money' | 'amount' | 'integer' | 'decimal2' | 'date' | 'text';

/** One column of a grid or a PDF table over rows of type R. */
export interface GridColumn<R> {
  /** The row's member shown in this column (also the column's id). */
  field: keyof R & string;
  title: string;
  /** Pixels on screen; PDF tables share their width in proportion. */
  width: number;
  /** Frozen at the left while the others scroll sideways (the first columns only). */
  frozen?: boolean;
  format?: ColumnFormat;
  /** Whether the total row sums this column; numeric formats do unless this is false. */
  total?: boolean;
  /** A value editable in place (numeric cells only). */
  edit?: CellEdit<R>;
  /** Header cell classes (the grid's CSS; colours come from the theme). */
  headerClass?: string;
  /** A header written by the server as markup; the grid shows it cleaned of scripts and handlers. */
  headerMarkup?: string;
  /** The cells of the data rows are a button with this label, or with the cell's own text when it is '' (pinned rows stay empty); taps go to `onCellTap`. */
  button?: string;
  /** An extra class of a data row's button (its look by row, such as a spent action); the grid's CSS or the area's. */
  buttonClass?(row: R): string | undefined;
  /** A stacked header over this column and its neighbours of the same label ("Total Coupon"). */
  group?: string;
  /** The column offers the grid's text filter menu (contains, equals …) over its texts. */
  filter?: boolean;
  /**
   * Draws the data rows' cells itself (pinned rows keep the text). An element in it marked
   * `data-grid-action="<name>"` makes a tap on it reach `onCellTap` with that name.
   */
  render?: (row: R, text: string) => ReactNode;
}

/** An editable numeric cell: which keys it accepts, and the check of a finished value. */
export interface CellEdit<R> {
  /** The text a key press leaves in the cell: the new text when allowed, else the previous one. */
  filter(next: string, previous: string): string;
  /** The message that refuses the finished text for this row, or '' when it is accepted. */
  check?(text: string, row: R): string;
  /** Whether this row's cell is editable (all data rows unless said). */
  editable?(row: R): boolean;
  /** Shown greyed in an empty editable cell and its editor ("0"). */
  hint?: string;
}

/** Whether a column holds numbers (and so is summed by the total row and aligned right in PDFs). */
export function isNumericFormat(format: ColumnFormat | undefined): boolean {
  return format === 'money' || format === 'amount' || format === 'integer' || format === 'decimal2';
}

/** The decimals a numeric format keeps (sums are rounded to them). */
export function formatPlaces(format: ColumnFormat | undefined): number | null {
  switch (format) {
    case 'money':
    case 'decimal2':
      return 2;
    case 'integer':
      return 0;
    case 'amount':
      return 2;
    default:
      return null;
  }
}

/** A value as its column writes it; a missing or unreadable number counts as 0, an empty text stays empty. */
export function formatCell(value: unknown, format: ColumnFormat | undefined): string {
  // an empty text stays empty (the unsummed cells of a total row); a missing value is a 0
  if (value === '') return '';
  switch (format) {
    case 'money':
      return ` ₹ ${Constants.getCommaValue(Number(roundedText(decimalOf(value), 2)))}`;
    case 'amount': {
      // whole or not by the value itself, before the rounding: 12.999 has a fraction and reads 13.00
      const d = decimalOf(value);
      const n = Number(roundedText(d, 2));
      return d.units % 10n ** BigInt(d.scale) === 0n ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n);
    }
    case 'integer':
      return Constants.getCommaIntValue(roundedText(decimalOf(value), 0));
    case 'decimal2':
      return roundedText(decimalOf(value), 2);
    case 'date':
      return value === null || value === undefined ? '' : Constants.ConvertDateFormatDDMMYYYY(value);
    default:
      return value === null || value === undefined ? '' : String(value);
  }
}

/** Frozen columns first (in their order), then the others: a frozen column is always at the left. */
export function orderedColumns<R>(columns: readonly GridColumn<R>[]): GridColumn<R>[] {
  return [...columns.filter((c) => c.frozen), ...columns.filter((c) => !c.frozen)];
}
