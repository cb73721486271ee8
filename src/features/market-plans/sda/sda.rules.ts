// The field staff planning grid's cells and the request form's total.
import { textOf } from '@core/json/received';
import { decimalFromText } from '@core/records/patterns';
import type { SDAPlanningDataModel } from '../market-plans.records';

export interface SdaCells {
  id: string;
  ho: string;
  noofmonth: string;
  salary: string;
  expense: string;
  approximate: string;
  action: string;
  isTotal: boolean;
  index: number;
}

/** One grid row per request; serial numbers count only the rows that are not "Total". */
export function sdaCells(rows: readonly SDAPlanningDataModel[], finalSaved: boolean): SdaCells[] {
  let serial = 0;
  return rows.map((r, index) => {
    const isTotal = textOf(r.hoName) === 'Total';
    return {
      id: isTotal ? '' : String(++serial),
      ho: textOf(r.hoName),
      noofmonth: textOf(r.requiredMonth),
      salary: textOf(r.salary),
      expense: textOf(r.totalExpense),
      approximate: textOf(r.approximateStartMonthText),
      action: isTotal ? '' : finalSaved ? 'View' : 'Edit',
      isTotal,
      index,
    };
  });
}

/** A field's text as a real number; text that is no decimal ("0x10", "Infinity") counts as 0. */
function realOf(text: string): number {
  return decimalFromText(text) ?? 0;
}

/** months × salary with exactly two decimals, no grouping: 2 × 300 gives "600.00". */
export function totalExpense(months: string, salary: string): string {
  return (realOf(months) * realOf(salary)).toFixed(2);
}
