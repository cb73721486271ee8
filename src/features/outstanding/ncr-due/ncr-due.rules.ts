// The figures of a party's NCR bills picture.
import { Constants } from '@core/constants';
import type { NCRPartyWiseProductDataModel } from './ncr-due.records';
import { sumOfColumn } from '@core/ui/grid/grid-totals';

/** What the party's bills come to (a bill without an amount counts 0). */
export function billsTotal(bills: readonly NCRPartyWiseProductDataModel[]): number {
  return sumOfColumn(bills.map((b) => b.amount ?? 0));
}

/** A bill's amount as the picture writes it. */
export const billAmount = (n: number): string => ` ₹  ${Constants.getCommaValue(n)}`;
