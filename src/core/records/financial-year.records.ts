// The financial year as the year look-ups send it; the home, the annual plan and the field staff home
// choose the year in use from these.
import { asJsonObject, readInt, readString, readValue } from './json';

/** One financial year of "PlanVsAchievment/GetFinancialYear" (the id key is spelt so by the server). */
export class GetFinancialYearDataModel {
  finalncialYearId: number | undefined;
  financialYearName: string | undefined;
  /** The year in use only when the server says true. */
  isCurrentYear: unknown;

  constructor(fields: { finalncialYearId?: number; financialYearName?: string; isCurrentYear?: unknown } = {}) {
    this.finalncialYearId = fields.finalncialYearId;
    this.financialYearName = fields.financialYearName;
    this.isCurrentYear = fields.isCurrentYear;
  }

  /** "startDate", "endDate" and "isActive" are read by nothing and not kept. */
  static fromJson(json: unknown): GetFinancialYearDataModel {
    const o = asJsonObject(json);
    return new GetFinancialYearDataModel({
      finalncialYearId: readInt(o, 'finalncialYearId'),
      financialYearName: readString(o, 'financialYearName'),
      isCurrentYear: readValue(o, 'isCurrentYear'),
    });
  }
}
