// The total row of a grid or PDF table: one pure function for every area's sums.
import { formatPlaces, isNumericFormat, type GridColumn } from './grid-columns';
import { addDecimals, decimalOf, roundedText } from './decimal';

/** Whether the total row sums a column: numeric formats unless the column says otherwise. */
function isSummed<R>(column: GridColumn<R>): boolean {
  return isNumericFormat(column.format) && column.total !== false;
}

/**
 * The sums of the summed columns over the rows, each rounded to its column's decimals and given as an exact
 * decimal text ("0.30", "-12", "1234567.89"), so that no float noise reaches the screen. Missing and
 * unreadable values count as 0; no rows give "0" in the column's decimals.
 */
export function gridTotals<R>(columns: readonly GridColumn<R>[], rows: readonly R[]): Partial<Record<keyof R & string, string>> {
  const sums: Partial<Record<keyof R & string, string>> = {};
  for (const column of columns) {
    if (!isSummed(column)) continue;
    const sum = addDecimals(rows.map((row) => decimalOf(row[column.field])));
    sums[column.field] = roundedText(sum, formatPlaces(column.format) ?? 2);
  }
  return sums;
}

/**
 * A row to append under the data: the label in the first column (or `labelField`), the sums in the summed
 * columns, and '' elsewhere. The grid and the PDF write it through the same column formats.
 */
export function totalRow<R>(
  columns: readonly GridColumn<R>[],
  rows: readonly R[],
  label: string,
  labelField: keyof R & string = columns[0].field,
): Record<keyof R & string, string> {
  const sums = gridTotals(columns, rows);
  const row = {} as Record<keyof R & string, string>;
  for (const column of columns) row[column.field] = column.field === labelField ? label : (sums[column.field] ?? '');
  return row;
}

/**
 * The exact sum of a column's values as a number, for a total shown outside a total row (a header's figure,
 * a summary line): added as exact decimals like the total rows, so the float noise of a running sum never
 * reaches the screen.
 */
export function sumOfColumn(values: readonly unknown[]): number {
  const sum = addDecimals(values.map(decimalOf));
  return Number(roundedText(sum, sum.scale));
}
