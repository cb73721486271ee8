// The day-wise staff figures: a member's month plans and achievements (each read from its key, else
// from the older key the server used), a day of the member's last seven, and the rows of the seven-day
// answer, which accept numbers only.
import { decimalFromText } from '@core/records/patterns';
import { RecordFormatError, strictObject } from '@core/records/strict';
import type { JsonObject, JsonValue } from '@core/records/json';

/** A figure as the server may send it: a number, a numeric text ("1,234" is none), anything else 0. */
export function _parseDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return decimalFromText(value) ?? 0;
  return 0;
}

/** The first key's value when present and not null, else the fallback key's. */
function either(j: JsonObject, key: string, fallback?: string): JsonValue | undefined {
  const v = j[key];
  if (v !== null && v !== undefined) return v;
  return fallback === undefined ? undefined : j[fallback];
}

function text(j: JsonObject, key: string, absent: string): string {
  const v = j[key];
  if (v === null || v === undefined) return absent;
  if (typeof v !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
  return v;
}

export class DailySalesCollectionData {
  constructor(
    readonly date: string,
    readonly salesValue: number,
    readonly collectionValue: number,
  ) {}

  static fromJson(json: unknown): DailySalesCollectionData {
    const j = strictObject(json, 'a day');
    return new DailySalesCollectionData(text(j, 'date', ''), _parseDouble(either(j, 'salesValue', 'sales')), _parseDouble(either(j, 'collectionValue', 'collection')));
  }
}

export class StaffwiseSalesCollectionModel {
  agentId: JsonValue = null;
  agentName = '';
  designation = 'Sales Officer';
  hq = '';
  salesPlan = 0;
  revisedSalesPlan = 0;
  monthlyAchievementValue = 0;
  collectionPlan = 0;
  revisedCollectionPlan = 0;
  monthlyCollectionAchievement = 0;
  last7DaysData: DailySalesCollectionData[] = [];

  static fromJson(json: unknown): StaffwiseSalesCollectionModel {
    const j = strictObject(json, 'a staff row');
    const m = new StaffwiseSalesCollectionModel();
    m.agentId = j.agentId ?? null;
    m.agentName = text(j, 'agentName', '');
    m.designation = text(j, 'designation', 'Sales Officer');
    m.hq = text(j, 'hq', '');
    m.salesPlan = _parseDouble(j.salesPlan);
    m.revisedSalesPlan = _parseDouble(either(j, 'revisedSalesPlan', 'revisedPlan'));
    m.monthlyAchievementValue = _parseDouble(either(j, 'monthlyAchievementValue', 'achievement'));
    m.collectionPlan = _parseDouble(j.collectionPlan);
    m.revisedCollectionPlan = _parseDouble(j.revisedCollectionPlan);
    m.monthlyCollectionAchievement = _parseDouble(either(j, 'monthlyCollectionAchievement', 'collectionAchievement'));
    const days = j.last7DaysData;
    if (days !== null && days !== undefined) {
      if (!Array.isArray(days)) throw new RecordFormatError('"last7DaysData" is not a list');
      m.last7DaysData = days.map(DailySalesCollectionData.fromJson);
    }
    return m;
  }

  getCollectionPlanLabel(monthShort: string): string {
    return this.revisedCollectionPlan !== 0 ? `${monthShort} Revised Collection Plan` : `${monthShort} Collection Plan`;
  }
}

function amount(j: JsonObject, key: string): number {
  const v = j[key];
  if (v === null || v === undefined) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordFormatError(`"${key}" is not a number`);
  return v;
}

export class GetAgentWiseLast7DaysSalesAndCollectionDataModel {
  fkAgentId: JsonValue = null;
  agentName = '';
  date = '';
  dayName = '';
  sales = 0;
  collection = 0;

  static fromJson(json: unknown): GetAgentWiseLast7DaysSalesAndCollectionDataModel {
    const j = strictObject(json, 'a day');
    const m = new GetAgentWiseLast7DaysSalesAndCollectionDataModel();
    m.fkAgentId = j.fkAgentId ?? null;
    m.agentName = text(j, 'agentName', '');
    m.date = text(j, 'date', '');
    m.dayName = text(j, 'dayName', '');
    m.sales = amount(j, 'sales');
    m.collection = amount(j, 'collection');
    return m;
  }
}
