// The month tables of the sales reports: a frozen "Years" column, the "Total" column and the twelve
// months April to March, on the kit's data grid with cells 110 wide, a heading 50 and rows 40 high.
import { Constants } from '@core/constants';
import type { GridColumn } from '@core/ui/grid';

/** Whole numbers without decimals, any other with two; Indian grouping. */
export function monthNumber(n: number): string {
  return Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n);
}

const MONTH_KEYS = ['april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december', 'january', 'february', 'march'] as const;

/** One table row as shown: the year, then the texts of the total and of each month. */
export type MonthRow = { year: string; total: string } & Record<(typeof MONTH_KEYS)[number], string>;

export const CELL_WIDTH = 110;
export const HEADING_HEIGHT = 50;
export const ROW_HEIGHT = 40;

/** The columns: "Years" frozen, "Total", then the month list's names (April … March). */
export function monthColumns(): GridColumn<MonthRow>[] {
  const months = Constants.getFaincialYearWiseMonthList();
  return [
    { field: 'year', title: 'Years', width: CELL_WIDTH, frozen: true, format: 'text', headerClass: 'q-sr-head-year' },
    { field: 'total', title: 'Total', width: CELL_WIDTH, format: 'text', headerClass: 'q-sr-head-total' },
    ...MONTH_KEYS.map((k, i) => ({ field: k, title: months[i].monthName, width: CELL_WIDTH, format: 'text' as const, headerClass: 'q-sr-head-month' })),
  ];
}
