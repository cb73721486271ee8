// One product row of an agent's Rabi season plan, kept exactly as the server sent it: a number stays the
// integer or decimal received, a text stays a text, and a missing or null key leaves the field unset.
import { asJsonObject } from '@core/records/json';

/** A value as received: nothing is converted or checked when the record is read. */
export type Received = number | string | boolean | undefined;

const RABI_FIELDS = [
  'prevProductId',
  'prevProductName',
  'productId',
  'brandName',
  'nextProductId',
  'nextProductName',
  'fkProductCategoryId',
  'productCategoryName',
  'rplPlanAmount',
  'ncrPlanAmount',
  'rplPlanQty',
  'ncrPlanQty',
  'prevyearAchievment',
  'prevToPrevyearAchievment',
  'currentYearAchievment',
  'prevyearAchievmentAmount',
  'prevToPrevyearAchievmentAmount',
  'currentYearAchievmentAmount',
  'prevMonthFinancialName',
  'prevToPrevMonthFinancialName',
  'isNCRAvailable',
  'isRPLAvailable',
  'masterPackName',
  'totalStaffPlanning',
  'totalMonthAndPAckwisePlanning',
  'totalAOPPlan',
  'rabiSeasonAchievment',
  'rabiSeasonAchievmentAmount',
  'isMyTopProduct',
  'rplPlanName',
  'ncrPlanName',
] as const;

export type RabiField = (typeof RABI_FIELDS)[number];

export type RabiSeasonPlanModelInit = Partial<Record<RabiField, Received>>;

// a class of its own, not a declared record: its fields are the key list above, read by name through `get`, and the plan grids make rows from other rows
export class RabiSeasonPlanModel {
  readonly values: Readonly<RabiSeasonPlanModelInit>;

  constructor(init: RabiSeasonPlanModelInit = {}) {
    this.values = { ...init };
  }

  get(field: RabiField): Received {
    return this.values[field];
  }

  static fromJson(json: unknown): RabiSeasonPlanModel {
    const j = asJsonObject(json);
    const init: RabiSeasonPlanModelInit = {};
    for (const field of RABI_FIELDS) {
      const v = j[field];
      if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') init[field] = v;
    }
    return new RabiSeasonPlanModel(init);
  }
}

/** A field read as a number: a number, or a text that reads as one; anything else is 0. */
export function numberOf(v: Received): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A field read as a text ("" when unset). */
export function textOf(v: Received): string {
  return v === undefined ? '' : String(v);
}

/** A neighbour's id: 0 when unset. */
export function idOf(v: Received): number {
  return Math.trunc(numberOf(v));
}
