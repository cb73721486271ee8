// The farmer meeting plan's total row and its count field.
import { formatReal } from '@core/http/json';
import { numberOf, textOf } from '@core/json/received';
import type { GetFarmerMeetingPlanList, MarketDataFromFarmerMeetingDataModel } from '../market-plans.records';

/** The total row the phone adds: month 0, the counts summed as a real number ("12.0"). */
export function totalRow(months: readonly GetFarmerMeetingPlanList[]): GetFarmerMeetingPlanList {
  const sum = months.reduce((a, m) => a + numberOf(m.qty), 0.0);
  return { monthNumber: null, monthName: 'Total\nMeeting', fieldCrops: '', qty: formatReal(sum), nextMonthNumber: null, nextMonthName: null };
}

/** The month the editor's "Save & Next" goes on to, by name; null at the last month. */
export function nextMonthName(m: GetFarmerMeetingPlanList): string | null {
  const next = textOf(m.nextMonthNumber);
  return next !== '' && Number(next) !== 0 ? textOf(m.nextMonthName) : null;
}

export const isTotalRow = (m: GetFarmerMeetingPlanList) => numberOf(m.monthNumber) === 0;

/** The count field keeps a whole number from 1 up without a leading zero, 9 characters at most. */
export function filterCount(text: string): string {
  return (/^[1-9][0-9]*/.exec(text)?.[0] ?? '').slice(0, 9);
}

/** A count field's starting text: empty for 0 or 0.0, else the value's text. */
export function countStart(m: MarketDataFromFarmerMeetingDataModel): string {
  return numberOf(m.qty) === 0 ? '' : textOf(m.qty);
}
