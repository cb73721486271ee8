// The records of the party-wise business plan and the product-wise plan against achievement.
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { RecordFormatError } from '@core/records/strict';
import { asJsonObject, asString, isJsonObject, type JsonObject, type JsonValue } from '@core/records/json';

const AOP_INTS = ['prevPartyId', 'nextPartyId', 'reviewCount', 'partyId', 'isFinalSave', 'isFinalSaveProductMonthwisePlan'] as const;
const AOP_TEXTS = ['prevPartyName', 'nextPartyName', 'partyName', 'partyCode'] as const;
const AOP_NUMBERS = ['annuallyPlan', 'annuallyAchievement', 'currentMonthPlan', 'currentMonthAchievement'] as const;
/** The keys in the order they are written back. */
export const AOP_KEYS = [
  'prevPartyId', 'prevPartyName', 'nextPartyId', 'nextPartyName', 'reviewCount', 'partyId', 'partyName', 'partyCode',
  'annuallyPlan', 'annuallyAchievement', 'currentMonthPlan', 'currentMonthAchievement', 'isFinalSave', 'isFinalSaveProductMonthwisePlan',
] as const;

/** One party row of the party-wise business plan: integers must be written as integers (12, never 12.0). */
export class PartywiseAopPlanDataModel {
  prevPartyId?: number;
  prevPartyName?: string;
  nextPartyId?: number;
  nextPartyName?: string;
  reviewCount?: number;
  partyId?: number;
  partyName?: string;
  partyCode?: string;
  annuallyPlan?: number;
  annuallyAchievement?: number;
  currentMonthPlan?: number;
  currentMonthAchievement?: number;
  isFinalSave?: number;
  isFinalSaveProductMonthwisePlan?: number;

  constructor(init: Partial<PartywiseAopPlanDataModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads an order-preserving row; a value of another JSON type fails the whole answer. */
  static fromOrdered(value: OrderedValue): PartywiseAopPlanDataModel {
    if (!(value instanceof OrderedObject)) throw new RecordFormatError('a party row is not an object');
    const row = new PartywiseAopPlanDataModel();
    const at = (key: string) => {
      const v = value.get(key);
      return v === null ? undefined : v;
    };
    for (const key of AOP_INTS) {
      const v = at(key);
      if (v === undefined) continue;
      if (!(v instanceof JsonNumber) || !v.isIntegerText) throw new RecordFormatError(`"${key}" is not an integer`);
      row[key] = v.value;
    }
    for (const key of AOP_TEXTS) {
      const v = at(key);
      if (v === undefined) continue;
      if (typeof v !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
      row[key] = v;
    }
    for (const key of AOP_NUMBERS) {
      const v = at(key);
      if (v === undefined) continue;
      if (!(v instanceof JsonNumber)) throw new RecordFormatError(`"${key}" is not a number`);
      row[key] = v.value;
    }
    return row;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of AOP_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/** The rows of an ordered "data" list. */
export function partyRowsOf(data: unknown): PartywiseAopPlanDataModel[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return (data as OrderedValue[]).map(PartywiseAopPlanDataModel.fromOrdered);
}

const raw = (j: JsonObject, key: string): JsonValue | undefined => (key in j ? j[key] : undefined);

/** One product row of the monthly plan against achievement; every value as received. */
export class GetPlanVsAchivProductListByAgentIdDataModel {
  productId?: JsonValue;
  brandName?: JsonValue;
  nextProductId?: JsonValue;
  nextProductName?: JsonValue;
  annuallyPlanQty?: JsonValue;
  annuallyTillMonthPlanQty?: JsonValue;
  currMonthPlanQty?: JsonValue;
  lastMonthPlanQty?: JsonValue;
  totalAchivmentLastMonth?: JsonValue;
  totalAchivmentTillLastMonth?: JsonValue;
  totalAchivmentCurrentMonth?: JsonValue;
  currMonthActualRevisePlanQty?: JsonValue;
  currMonthActualRevisePlanQtyByManager?: JsonValue;
  currentMonthNumber?: JsonValue;
  isFinalSaveForCurrMonth?: JsonValue;

  constructor(init: Partial<GetPlanVsAchivProductListByAgentIdDataModel> = {}) {
    Object.assign(this, init);
  }

  static readonly KEYS = [
    'productId', 'brandName', 'nextProductId', 'nextProductName', 'annuallyPlanQty', 'annuallyTillMonthPlanQty', 'currMonthPlanQty',
    'lastMonthPlanQty', 'totalAchivmentLastMonth', 'totalAchivmentTillLastMonth', 'totalAchivmentCurrentMonth',
    'currMonthActualRevisePlanQty', 'currMonthActualRevisePlanQtyByManager', 'currentMonthNumber', 'isFinalSaveForCurrMonth',
  ] as const;

  static fromJson(json: unknown): GetPlanVsAchivProductListByAgentIdDataModel {
    const j = asJsonObject(json);
    const row = new GetPlanVsAchivProductListByAgentIdDataModel();
    for (const key of GetPlanVsAchivProductListByAgentIdDataModel.KEYS) row[key] = raw(j, key);
    return row;
  }
}

/** One product of a party's product-wise month plan; `currentMonthPlan` and `currentAllPartyPlan` change as the user types. */
export class GetProductWiseSalesBySearchDataModel {
  [key: string]: JsonValue | undefined;

  static readonly KEYS = [
    'productId', 'productName', 'brandName', 'prev1MonthName', 'prev2MonthName', 'prev3MonthName', 'prev1YearName', 'prev2YearName',
    'prev3YearName', 'aopQty', 'achievement', 'currentMonthPlan', 'lastMonthPlan', 'lastMonthAchievement', 'currentAllPartyPlan',
    'prevMonth1', 'prevMonth2', 'prevMonth3',
  ] as const;

  static fromJson(json: unknown): GetProductWiseSalesBySearchDataModel {
    const j = asJsonObject(json);
    const row = new GetProductWiseSalesBySearchDataModel();
    for (const key of GetProductWiseSalesBySearchDataModel.KEYS) row[key] = raw(j, key);
    return row;
  }
}

const textOf = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : JSON.stringify(v));

/** The achieved quantity of one product in one month of a past financial year. */
export class ProductAchievementHistoryModel {
  financialYearShortName?: string;
  productId?: number;
  monthNumber?: number;
  achievement?: number;

  static fromJson(json: unknown): ProductAchievementHistoryModel {
    const j = asJsonObject(json);
    const m = new ProductAchievementHistoryModel();
    m.financialYearShortName = 'financialYearShortName' in j ? (textOf(j.financialYearShortName) ?? 'null') : '';
    const intOf = (key: string) => {
      const t = textOf(j[key]);
      return t !== undefined && /^-?\d+$/.test(t.trim()) ? Number(t.trim()) : undefined;
    };
    m.productId = intOf('productId');
    m.monthNumber = intOf('monthNumber');
    if (!('achievement' in j)) m.achievement = 0;
    else {
      const t = textOf(j.achievement);
      const n = t === undefined ? NaN : Number(t.trim());
      m.achievement = t !== undefined && t.trim() !== '' && Number.isFinite(n) ? n : undefined;
    }
    return m;
  }
}

/** One packing of a product with its revised plan quantity of the month. */
export class PackagingModel {
  constructor(
    readonly packingName: string,
    readonly productItemId: JsonValue | undefined,
    public actualRevisePlanQty: number,
  ) {}

  static fromJson(json: unknown): PackagingModel {
    if (!isJsonObject(json)) throw new RecordFormatError('a packing is not an object');
    const name = asString(json.packingName);
    if (name === undefined) throw new RecordFormatError('"packingName" is missing');
    const qty = json.actualRevisePlanQty;
    if (typeof qty !== 'number') throw new RecordFormatError('"actualRevisePlanQty" is not a number');
    return new PackagingModel(name, raw(json, 'productItemId'), qty);
  }
}

