// How the previous-year report words its figures: whole rupees with the group commas, a balance with its
// Dr/Cr side, an achievement with its share of the plan.
import { Constants } from '@core/constants';
import { cardAmount, findPers } from './previous-year.records';

/** A figure of the card, in whole rupees. */
export const money = (n: number): string => cardAmount(n, Constants.getCommaIntValue);

/** An achievement and its share of the plan; "-" when nothing was collected. */
export const achieved = (plan: number, got: number): string => (got > 0 ? ` ₹ ${Constants.getCommaIntValue(got)} (${findPers(plan, got)})` : '-');

/** A balance with its side ("Dr", "Cr") when it is above 0. */
export function withSide(n: number, side: string): string {
  return n > 0 ? `${money(n)} ${side}` : money(n);
}
