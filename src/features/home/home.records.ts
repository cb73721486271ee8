// Records of the home's own answers, read with the core's lenient readers.
import { asJsonObject, readInt, readString, readValue } from '@core/records/json';
import { strictList } from '@core/records/strict';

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

/** A month of the dashboard's month picker. */
export interface MonthListDataModel {
  monthNumber: number;
  monthName: string;
}

/** A list answer's "data"; anything else is a format error of the answer. */
export function listOf<T>(data: unknown, fromJson: (row: unknown) => T): T[] {
  if (data === null || data === undefined) throw new TypeError('"data" is not a list');
  return strictList(data).map(fromJson);
}
