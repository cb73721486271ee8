// The day summary's answer: the attendance rows, the visits, the collections, the orders and the party
// plans of one member's day. Values are kept as the server sent them; the screen and the document write
// them where they show them.
import { JsonNumber, numberAsWritten, OrderedObject, toPlainJson, type OrderedValue } from '@core/json';
import { asJsonObject, readValue, type JsonValue, type RecordInit } from '@core/records/json';
import { RecordFormatError, strictObject } from '@core/records/strict';
import { DayStartEndSummeryDataModel, PartyWiseSalesAndCollectionDataModel } from '@features/day-start';

type Raw = JsonValue | undefined;

/** The attendance of the day: day start and end, kilometres, tour, places, visits, sales and expenses. */
export class DayAttendanceSummeryDataModel {
  dayStartDate?: Raw;
  dayEndDate?: Raw;
  dayStartKM?: Raw;
  dayEndKM?: Raw;
  travelKM?: Raw;
  tourPurposeName?: Raw;
  tourTypeName?: Raw;
  vehicleTypeName?: Raw;
  allPlacesToVisit?: Raw;
  allVisitedPlaces?: Raw;
  noOfPartyVisit?: Raw;
  noOfNewPartyVisit?: Raw;
  workingHours?: Raw;
  taExpense?: Raw;
  daExpense?: Raw;
  sales?: Raw;
  expense?: Raw;

  constructor(init: RecordInit<DayAttendanceSummeryDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DayAttendanceSummeryDataModel {
    const j = asJsonObject(json);
    const keys = [
      'dayStartDate', 'dayEndDate', 'dayStartKM', 'dayEndKM', 'travelKM', 'tourPurposeName', 'tourTypeName', 'vehicleTypeName',
      'allPlacesToVisit', 'allVisitedPlaces', 'noOfPartyVisit', 'noOfNewPartyVisit', 'workingHours', 'taExpense', 'daExpense', 'sales', 'expense',
    ] as const;
    const row = new DayAttendanceSummeryDataModel();
    for (const k of keys) row[k] = readValue(j, k);
    return row;
  }
}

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

/** One party's orders of the day. */
export class DayOrderDataModel {
  partyName?: Raw;
  orderAmount?: Raw;
  orderCount?: Raw;
  /** The order amount as the server wrote it; "-" when it sent none. */
  orderAmountText = '-';

  constructor(init: RecordInit<DayOrderDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DayOrderDataModel {
    const j = asJsonObject(json);
    const orderAmount = readValue(j, 'orderAmount');
    return new DayOrderDataModel({ partyName: readValue(j, 'partyName'), orderAmount, orderCount: readValue(j, 'orderCount'), orderAmountText: orderAmount === undefined || orderAmount === null ? '-' : String(orderAmount) });
  }
}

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

/** The sum of the collected amounts, in row order (0 for none). */
export function totalCollection(rows: readonly DayCollectionDataModel[]): number {
  return rows.reduce((sum, r) => sum + r.amount, 0);
}
