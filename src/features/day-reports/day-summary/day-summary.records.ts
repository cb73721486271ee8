// The day summary's answer: the attendance rows, the visits, the collections, the orders and the party
// plans of one member's day. Values are kept as the server sent them; the screen and the document write
// them where they show them.
import { JsonNumber, numberAsWritten, OrderedObject, toPlainJson, type OrderedValue } from '@core/json';
import { readValue, type JsonValue, type RecordInit } from '@core/records/json';
import { kindOf, record, value } from '@core/records/record';
import { RecordFormatError, strictObject } from '@core/records/strict';
import { DayStartEndSummeryDataModel, PartyWiseSalesAndCollectionDataModel } from '@core/records/day-summary.records';
import { sumOfColumn } from '@core/ui/grid/grid-totals';

type Raw = JsonValue | undefined;

/** The attendance of the day: day start and end, kilometres, tour, places, visits, sales and expenses. */
export const DayAttendanceSummeryDataModel = record({
  dayStartDate: value(),
  dayEndDate: value(),
  dayStartKM: value(),
  dayEndKM: value(),
  travelKM: value(),
  tourPurposeName: value(),
  tourTypeName: value(),
  vehicleTypeName: value(),
  allPlacesToVisit: value(),
  allVisitedPlaces: value(),
  noOfPartyVisit: value(),
  noOfNewPartyVisit: value(),
  workingHours: value(),
  taExpense: value(),
  daExpense: value(),
  sales: value(),
  expense: value(),
});
export type DayAttendanceSummeryDataModel = InstanceType<typeof DayAttendanceSummeryDataModel>;

/** One payment collected on the day. */
export class DayCollectionDataModel {
  partyName?: Raw;
  type?: Raw;
  paymentModeText?: Raw;
  remark?: Raw;
  amount = 0;
  /** The amount as the server wrote it ("12.0" apart from "12"). */
  amountText = '';

  constructor(init: RecordInit<DayCollectionDataModel> = {}) {
    Object.assign(this, init);
  }

  /** The amount must be a number: it is summed into the day's collection. */
  static fromJson(json: unknown): DayCollectionDataModel {
    const j = strictObject(json, 'a collection row');
    const amount = j.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new RecordFormatError('"amount" is not a number');
    return new DayCollectionDataModel({
      partyName: readValue(j, 'partyName'),
      type: readValue(j, 'type'),
      paymentModeText: readValue(j, 'paymentModeText'),
      remark: readValue(j, 'remark'),
      amount,
      amountText: String(amount),
    });
  }
}

/** The value as the server wrote it, as a text. */
const written = kindOf<string>((json, key) => {
  const v = readValue(json, key);
  return v === undefined || v === null ? undefined : String(v);
});

/** One party's orders of the day. */
const DayOrderDataModel = record({
  partyName: value(),
  orderAmount: value(),
  orderCount: value(),
  /** The order amount as the server wrote it; "-" when it sent none. */
  orderAmountText: written('-').as('orderAmount'),
});
type DayOrderDataModel = InstanceType<typeof DayOrderDataModel>;

export interface DaySummary {
  attendanceList: DayAttendanceSummeryDataModel[];
  visitList: DayStartEndSummeryDataModel[];
  collectionList: DayCollectionDataModel[];
  orderList: DayOrderDataModel[];
  partySalesList: PartyWiseSalesAndCollectionDataModel[];
  totalCollection: number;
}

function rowsOf<T>(data: Record<string, unknown>, key: string, read: (row: unknown) => T): T[] {
  if (!Array.isArray(data[key])) throw new RecordFormatError(`"${key}" is not a list`);
  return (data[key] as unknown[]).map((row) => read(strictObject(row, `a row of "${key}"`)));
}

/** The written text of one number of each row of a list read in order (none for a value of another kind). */
function writtenTexts(data: OrderedValue, list: string, key: string): (string | null)[] {
  const rows = data instanceof OrderedObject ? data.get(list) : undefined;
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => {
    const v = row instanceof OrderedObject ? row.get(key) : undefined;
    return v instanceof JsonNumber ? numberAsWritten(v) : null;
  });
}

/**
 * The whole answer, read before any list is replaced: a "data" object with the five lists, every row an
 * object and every collection amount a number; anything else throws and no list changes. Read in order,
 * the amounts keep the texts the server wrote them with.
 */
export function readDaySummary(data: unknown): DaySummary {
  const ordered = data instanceof OrderedObject ? data : null;
  const d = strictObject(ordered ? toPlainJson(ordered) : data, '"data"');
  const collectionList = rowsOf(d, 'table2', DayCollectionDataModel.fromJson);
  const orderList = rowsOf(d, 'table3', DayOrderDataModel.fromJson);
  if (ordered) {
    writtenTexts(ordered, 'table2', 'amount').forEach((t, i) => t !== null && (collectionList[i].amountText = t));
    writtenTexts(ordered, 'table3', 'orderAmount').forEach((t, i) => t !== null && (orderList[i].orderAmountText = t));
  }
  return {
    attendanceList: rowsOf(d, 'table', DayAttendanceSummeryDataModel.fromJson),
    collectionList,
    visitList: rowsOf(d, 'table1', DayStartEndSummeryDataModel.fromJson),
    orderList,
    partySalesList: rowsOf(d, 'table4', PartyWiseSalesAndCollectionDataModel.fromJson),
    totalCollection: totalCollection(collectionList),
  };
}

/** The sum of the collected amounts (0 for none). */
export function totalCollection(rows: readonly DayCollectionDataModel[]): number {
  return sumOfColumn(rows.map((r) => r.amount));
}
