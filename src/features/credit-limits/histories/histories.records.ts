// The records of a party's credit-limit, payment and order histories. The history and payment rows must
// carry their amounts (a row without a readable number fails the answer as an unknown error); the order
// rows only carry texts, which are shown as sent.
import { readValue } from '@core/records/json';
import { int, kindOf, record, requiredText, text, textForm, value } from '@core/records/record';
import { RecordFormatError, strictList } from '@core/records/strict';
import { DECIMAL_TEXT } from '@core/records/patterns';

/** A number, or a text that spells one ("250000", "1500.5"); anything else fails the answer. */
const amount = kindOf<number>((json, key) => {
  const v = readValue(json, key);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && DECIMAL_TEXT.test(v.trim())) return Number(v.trim());
  throw new RecordFormatError(`"${key}" is not a number`);
});

/** One credit limit set for the party. */
export const CreditLimitHistoryDataModel = record({
  refId: value(),
  creditValue: amount(0),
  productCategoryName: text(),
  creditLimitType: text(),
  agentName: text(),
  updatedDate: text(),
});
export type CreditLimitHistoryDataModel = InstanceType<typeof CreditLimitHistoryDataModel>;

/** One half of one month of the party's payment collection. */
export const MonthlyPaymentHistoryDataModel = record({
  monthname: textForm(''),
  yearName: textForm(''),
  closingBalance: amount(0),
  overdue: amount(0),
  totalTarget: amount(0),
  totalAchiev: amount(0),
});
export type MonthlyPaymentHistoryDataModel = InstanceType<typeof MonthlyPaymentHistoryDataModel>;

/** One order of the party. */
export const CreditLimitGetOrderDataBySearchModel = record({
  orderId: int(),
  orderNo: value(),
  orderDate: text(),
  agentName: text(),
  partyName: text(),
  partyCode: text(),
  orderTypeText: text(),
  remarks: text(),
  orderStatusText: text(),
  depoName: text(),
});
export type CreditLimitGetOrderDataBySearchModel = InstanceType<typeof CreditLimitGetOrderDataBySearchModel>;

/** One financial year of the year picker (the id key is spelt so by the server). */
export const FinancialYearItem = record({ finalncialYearId: int(), financialYearName: requiredText('') });
export type FinancialYearItem = InstanceType<typeof FinancialYearItem>;

export function financialYearsFromJson(data: unknown): FinancialYearItem[] {
  return strictList(data).map(FinancialYearItem.fromJson);
}

export const listOf =
  <T>(fromJson: (json: unknown) => T) =>
  (data: unknown): T[] =>
    strictList(data).map(fromJson);
