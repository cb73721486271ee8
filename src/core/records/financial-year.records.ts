// The financial year as the year look-ups send it, and the choice of the year in use that the home, the
// annual plan and the field staff home make from them.
import { int, record, text, value } from './record';

/**
 * One financial year of "PlanVsAchievment/GetFinancialYear" (the id key is spelt so by the server).
 * "startDate", "endDate" and "isActive" are read by nothing and not kept.
 */
export const GetFinancialYearDataModel = record({
  finalncialYearId: int(),
  financialYearName: text(),
  /** The year in use only when the server says true. */
  isCurrentYear: value(),
});
export type GetFinancialYearDataModel = InstanceType<typeof GetFinancialYearDataModel>;

export interface FinancialYearChoice {
  id: number | undefined;
  name: string | undefined;
  previousId: number | undefined;
  previousName: string | undefined;
}

/**
 * The year in use and the one before it. One year is both; of several, the last one marked current
 * wins, and the year listed before it is the previous one (itself when it is first). None when no year
 * is marked current.
 */
export function chooseFinancialYear(years: readonly GetFinancialYearDataModel[]): FinancialYearChoice | null {
  if (years.length === 1) {
    const only = years[0];
    return { id: only.finalncialYearId, name: only.financialYearName, previousId: only.finalncialYearId, previousName: only.financialYearName };
  }
  let choice: FinancialYearChoice | null = null;
  years.forEach((year, i) => {
    if (year.isCurrentYear !== true) return;
    const previous = years[i === 0 ? 0 : i - 1];
    choice = { id: year.finalncialYearId, name: year.financialYearName, previousId: previous.finalncialYearId, previousName: previous.financialYearName };
  });
  return choice;
}
