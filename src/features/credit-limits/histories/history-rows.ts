// The rows of the three history grids and the payment table, built once from a loaded list: each row is
// the cells' texts by column key, in answer order. Amounts are worked out as exact decimals and written
// with Indian grouping and two decimals.
import { Constants } from '@core/constants';
import { addDecimals, decimalOf, multiplyDecimals, negated, roundedText, shifted, type Decimal } from '@core/ui/grid';
import type { OrderTransactionDataModel } from '@core/records/order.records';
import type { CreditLimitGetOrderDataBySearchModel, CreditLimitHistoryDataModel, MonthlyPaymentHistoryDataModel } from './histories.records';

const comma = (d: Decimal): string => Constants.getCommaValue(Number(roundedText(d, 2)));
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export interface CreditHistoryRow {
  sr: string;
  refno: string;
  categoryname: string;
  creditlimitby: string;
  creditlimit: string;
  updatedby: string;
  datetime: string;
}

/** `AdditionalCreditLimitHistoryRequestDataSource`: seven cells per entry, numbered from 1. */
export function creditHistoryRows(list: readonly CreditLimitHistoryDataModel[]): CreditHistoryRow[] {
  return list.map((e, i) => ({
    sr: String(i + 1),
    refno: text(e.refId),
    categoryname: text(e.productCategoryName),
    creditlimitby: text(e.creditLimitType),
    creditlimit: ` ₹  ${comma(decimalOf(e.creditValue))}`,
    updatedby: text(e.agentName),
    datetime: text(e.updatedDate),
  }));
}

export interface OrderHistoryRow {
  action: string;
  sr: string;
  'Order No': string;
  'Order Date': string;
  'Party Code': string;
  'Party Name': string;
  'Depo Name': string;
  Remarks: string;
  Type: string;
  'Entry By': string;
  Status: string;
}

/** `OrderDataListDataSource`: eleven cells per order; "action" is drawn as the Details badge. */
export function orderHistoryRows(list: readonly CreditLimitGetOrderDataBySearchModel[]): OrderHistoryRow[] {
  return list.map((o, i) => ({
    action: '',
    sr: String(i + 1),
    'Order No': text(o.orderNo),
    'Order Date': text(o.orderDate),
    'Party Code': text(o.partyCode),
    'Party Name': text(o.partyName),
    'Depo Name': text(o.depoName),
    Remarks: text(o.remarks),
    Type: text(o.orderTypeText),
    'Entry By': text(o.agentName),
    Status: text(o.orderStatusText),
  }));
}

/**
 * The order a tap on the order grid opens: only the "action" column of a data row does, row r (counted
 * from 1 under the header) opening the r-th order.
 */
export function orderForTap(list: readonly CreditLimitGetOrderDataBySearchModel[], rowIndex: number, columnKey: string): CreditLimitGetOrderDataBySearchModel | null {
  if (rowIndex <= 0 || columnKey !== 'action') return null;
  return list[rowIndex - 1] ?? null;
}

/** A quantity as the server sends a real number: at least one decimal ("10.0", "4.5"). */
function realText(line: OrderTransactionDataModel, key: 'orderQty' | 'dispatchedQty' | 'cancelQty'): string {
  const written = line.written[key];
  if (written !== undefined) return written.includes('.') || /e/i.test(written) ? written : `${written}.0`;
  const v = line[key];
  if (v === undefined) return '';
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** The amounts of one order line; the tax covers every ordered unit of the discounted price. */
export function lineAmounts(line: OrderTransactionDataModel): { total: Decimal; discount: Decimal; tax: Decimal; net: Decimal; pending: Decimal } {
  const d = (key: 'price' | 'discount' | 'orderQty' | 'dispatchedQty' | 'cancelQty' | 'taxPercentage') => decimalOf(line.written[key] ?? line[key]);
  const qty = d('orderQty');
  const total = multiplyDecimals([d('price'), qty]);
  const discount = multiplyDecimals([d('discount'), qty]);
  const tax = shifted(multiplyDecimals([addDecimals([d('price'), negated(d('discount'))]), qty, d('taxPercentage')]), 2);
  const net = addDecimals([total, negated(discount), tax]);
  const pending = addDecimals([qty, negated(d('dispatchedQty')), negated(d('cancelQty'))]);
  return { total, discount, tax, net, pending };
}

export interface OrderLineRow {
  sr: string;
  'Brand Name': string;
  'Packing Name': string;
  'Size Of Case': string;
  Qty: string;
  'Dispatched Qty': string;
  'Cancel Qty': string;
  'Pending Qty': string;
  Price: string;
  'Total Price': string;
  Discount: string;
  Tax: string;
  'Net Amount': string;
}

/** `OrderDataDetailsDataSource`: thirteen cells per line of the order. */
export function orderLineRows(lines: readonly OrderTransactionDataModel[]): OrderLineRow[] {
  return lines.map((line, i) => {
    const a = lineAmounts(line);
    const rate = line.written.taxPercentage ?? text(line.taxPercentage);
    return {
      sr: String(i + 1),
      'Brand Name': text(line.brandName),
      'Packing Name': text(line.packingName),
      'Size Of Case': text(line.written.shipperSize ?? line.shipperSize),
      Qty: realText(line, 'orderQty'),
      'Dispatched Qty': realText(line, 'dispatchedQty'),
      'Cancel Qty': realText(line, 'cancelQty'),
      'Pending Qty': comma(a.pending),
      Price: ` ₹ ${comma(decimalOf(line.written.price ?? line.price))}`,
      'Total Price': ` ₹ ${comma(a.total)}`,
      Discount: ` ₹ ${comma(a.discount)}`,
      Tax: ` ₹  ${comma(a.tax)}\n\n(${rate}%)`,
      'Net Amount': ` ₹ ${comma(a.net)}`,
    };
  });
}

// ---- monthly payment history ----

/** `CalForPersantage`: the achievement against the target in percent; 0 when there is no target. */
function CalForPersantage(target: number, achievement: number): number {
  return target > 0 ? (achievement * 100) / target : 0;
}

/** `CalForDifferent`: what was collected beyond (or, negative, short of) the target. */
function CalForDifferent(target: number, achievement: number): number {
  return Number(roundedText(addDecimals([decimalOf(achievement), negated(decimalOf(target))]), 6));
}

let percentFormat: Intl.NumberFormat | undefined;
/** Two decimals with a comma every three digits: 85.5 gives "85.50". */
function percentText(value: number): string {
  percentFormat ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return percentFormat.format(Number.isFinite(value) ? value : 0);
}

const moneyText = (value: number): string => ` ₹ ${comma(decimalOf(value))}`;
/** A month cell: " - " for exactly 0. */
const monthCell = (value: number): string => (value === 0 ? ' - ' : moneyText(value));

export interface MonthlyPaymentGroping {
  label: string;
  rows: MonthlyPaymentHistoryDataModel[];
}

export interface PaymentTotals {
  totalTarget: number;
  totalAchiev: number;
  totalDifference: number;
}

/** The month keys in order of first appearance, the month groups and the year's totals of one answer. */
export function paymentTable(rows: readonly MonthlyPaymentHistoryDataModel[]): { monthKeys: string[]; groups: MonthlyPaymentGroping[]; totals: PaymentTotals } {
  const monthKeys: string[] = [];
  for (const r of rows) {
    const key = `${r.monthname} - ${r.yearName}`;
    if (!monthKeys.includes(key)) monthKeys.push(key);
  }
  const sum = (pick: (r: MonthlyPaymentHistoryDataModel) => Decimal) => Number(roundedText(addDecimals(rows.map(pick)), 6));
  const totals = {
    totalTarget: sum((r) => decimalOf(r.totalTarget)),
    totalAchiev: sum((r) => decimalOf(r.totalAchiev)),
    totalDifference: sum((r) => addDecimals([decimalOf(r.totalAchiev), negated(decimalOf(r.totalTarget))])),
  };
  const groups = monthKeys.map((label) => {
    const month = label.split(' - ')[0];
    return { label, rows: rows.filter((r) => r.monthname === month) };
  });
  return { monthKeys, groups, totals };
}

export interface PaymentCells {
  closingBalance: string;
  overdue: string;
  target: string;
  achievement: string;
  difference: string;
  /** The achievement text is drawn bold dark green when something was collected. */
  achieved: boolean;
}

/** The five cells of one half month. */
export function halfCells(r: MonthlyPaymentHistoryDataModel): PaymentCells {
  const diff = CalForDifferent(r.totalTarget, r.totalAchiev);
  return {
    closingBalance: monthCell(r.closingBalance),
    overdue: monthCell(r.overdue),
    target: monthCell(r.totalTarget),
    achievement: r.totalAchiev === 0 ? ' - ' : `${moneyText(r.totalAchiev)}\n(${percentText(CalForPersantage(r.totalTarget, r.totalAchiev))}%)`,
    difference: diff === 0 ? ' - ' : moneyText(diff),
    achieved: r.totalAchiev > 0,
  };
}

/** The total row: its three amounts always show, 0 included. */
export function totalCells(t: PaymentTotals): PaymentCells {
  return {
    closingBalance: '-',
    overdue: '-',
    target: moneyText(t.totalTarget),
    achievement: `${moneyText(t.totalAchiev)}\n(${percentText(CalForPersantage(t.totalTarget, t.totalAchiev))}%)`,
    difference: moneyText(t.totalDifference),
    achieved: t.totalAchiev > 0,
  };
}
