// The records of a party's credit-limit, payment and order histories. The history and payment rows must
// carry their amounts (a row without a readable number fails the answer as an unknown error); the order
// rows only carry texts, which are shown as sent.
import { asJsonObject, asTextForm, readInt, readString, readValue, type JsonObject } from '@core/records/json';
import { RecordFormatError, strictList } from '@core/records/strict';
import { DECIMAL_TEXT } from '@core/records/patterns';

/** A number, or a text that spells one ("250000", "1500.5"); anything else fails the answer. */
function amount(o: JsonObject, key: string): number {
  const v = readValue(o, key);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && DECIMAL_TEXT.test(v.trim())) return Number(v.trim());
  throw new RecordFormatError(`"${key}" is not a number`);
}

/** One credit limit set for the party. */
export class CreditLimitHistoryDataModel {
  refId: unknown;
  creditValue = 0;
  productCategoryName: string | undefined;
  creditLimitType: string | undefined;
  agentName: string | undefined;
  updatedDate: string | undefined;

  static fromJson(json: unknown): CreditLimitHistoryDataModel {
    const o = asJsonObject(json);
    const r = new CreditLimitHistoryDataModel();
    r.refId = readValue(o, 'refId');
    r.creditValue = amount(o, 'creditValue');
    r.productCategoryName = readString(o, 'productCategoryName');
    r.creditLimitType = readString(o, 'creditLimitType');
    r.agentName = readString(o, 'agentName');
    r.updatedDate = readString(o, 'updatedDate');
    return r;
  }
}

/** One half of one month of the party's payment collection. */
export class MonthlyPaymentHistoryDataModel {
  monthname = '';
  yearName = '';
  closingBalance = 0;
  overdue = 0;
  totalTarget = 0;
  totalAchiev = 0;

  static fromJson(json: unknown): MonthlyPaymentHistoryDataModel {
    const o = asJsonObject(json);
    const r = new MonthlyPaymentHistoryDataModel();
    r.monthname = asTextForm(readValue(o, 'monthname')) ?? '';
    r.yearName = asTextForm(readValue(o, 'yearName')) ?? '';
    r.closingBalance = amount(o, 'closingBalance');
    r.overdue = amount(o, 'overdue');
    r.totalTarget = amount(o, 'totalTarget');
    r.totalAchiev = amount(o, 'totalAchiev');
    return r;
  }
}

/** One order of the party. */
export class CreditLimitGetOrderDataBySearchModel {
  orderId: number | undefined;
  orderNo: unknown;
  orderDate: string | undefined;
  agentName: string | undefined;
  partyName: string | undefined;
  partyCode: string | undefined;
  orderTypeText: string | undefined;
  remarks: string | undefined;
  orderStatusText: string | undefined;
  depoName: string | undefined;

  static fromJson(json: unknown): CreditLimitGetOrderDataBySearchModel {
    const o = asJsonObject(json);
    const r = new CreditLimitGetOrderDataBySearchModel();
    r.orderId = readInt(o, 'orderId');
    r.orderNo = readValue(o, 'orderNo');
    r.orderDate = readString(o, 'orderDate');
    r.agentName = readString(o, 'agentName');
    r.partyName = readString(o, 'partyName');
    r.partyCode = readString(o, 'partyCode');
    r.orderTypeText = readString(o, 'orderTypeText');
    r.remarks = readString(o, 'remarks');
    r.orderStatusText = readString(o, 'orderStatusText');
    r.depoName = readString(o, 'depoName');
    return r;
  }
}

/** One financial year of the year picker (the id key is spelt so by the server). */
export interface FinancialYearItem {
  finalncialYearId: number | undefined;
  financialYearName: string;
}

export function financialYearsFromJson(data: unknown): FinancialYearItem[] {
  return strictList(data).map((y) => {
    const o = asJsonObject(y);
    const name = readValue(o, 'financialYearName');
    if (typeof name !== 'string') throw new RecordFormatError('"financialYearName" is not a text');
    return { finalncialYearId: readInt(o, 'finalncialYearId'), financialYearName: name };
  });
}

export const listOf =
  <T>(fromJson: (json: unknown) => T) =>
  (data: unknown): T[] =>
    strictList(data).map(fromJson);
