// Records of the home's own answers. Values are kept as the JSON decoder delivered them.

type Json = Record<string, unknown>;

function asObject(value: unknown): Json {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/** One financial year of "PlanVsAchievment/GetFinancialYear" (the id key is spelt so by the server). */
export class GetFinancialYearDataModel {
  finalncialYearId: unknown;
  financialYearName: unknown;
  isCurrentYear: unknown;

  constructor(fields: { finalncialYearId?: unknown; financialYearName?: unknown; isCurrentYear?: unknown } = {}) {
    this.finalncialYearId = fields.finalncialYearId;
    this.financialYearName = fields.financialYearName;
    this.isCurrentYear = fields.isCurrentYear;
  }

  /** "startDate", "endDate" and "isActive" are read by nothing and not kept. */
  static fromJson(json: unknown): GetFinancialYearDataModel {
    const o = asObject(json);
    return new GetFinancialYearDataModel({
      finalncialYearId: o.finalncialYearId ?? undefined,
      financialYearName: o.financialYearName ?? undefined,
      isCurrentYear: o.isCurrentYear ?? undefined,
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
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map(fromJson);
}
