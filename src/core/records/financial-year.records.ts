// The financial year as the year look-ups send it; the home, the annual plan and the field staff home
// choose the year in use from these.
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
