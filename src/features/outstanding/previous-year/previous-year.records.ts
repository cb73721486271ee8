// The previous-year outstanding answer: one row per party, kept as the server wrote it, and the grand
// total row the phone puts first. Balances are netted by their side ("Cr" in any case is credit).
import { asJsonObject } from '@core/records/json';

/** The number fields the grand total adds up (the balances by their side). */
const SUMMED = [
  'debitAmt',
  'creditAmt',
  'currentMonthOverDueAmount',
  'firstPreviousYearOutStandingAmount',
  'firstPreviousYearOverDueAmount',
  'secondPreviousYearOverDueAmount',
  'thirdPreviousYearAndOlderOverDueAmount',
  'totalOverDue',
  'paymentPlanFirstHalf',
  'paymentPlanSecondHalf',
  'paymentAchievFirstHalf',
  'paymentAchievSecondHalf',
  'prevPaymentAchiev',
  'paymentPlan2ndMonth',
  'paymentPlan3rdMonth',
  'duringLastMonthPaymentPlan2ndMonth',
  'duringLastMonthPaymentPlanCurrentMonth',
  'prevPaymentPlan',
] as const;

/** The captions and plan codes the grand total takes from its reference row. */
const CAPTIONS = [
  'financialYearName',
  'firstPreviousFinancialYearName',
  'secondPreviousFinancialYearName',
  'thirdPreviousFinancialYearName',
  'closingBalanceReportDate',
  'prevMonthName',
  'monthName',
  'next2ndMonthName',
  'next3rdMonthName',
  'currentDueStartDate',
  'currentDueEndDate',
  'firstHalfDateRange',
  'secondHalfDateRange',
  'ncrName',
  'isNCRPlanMustbeautoinFirstHalf',
  'paymentCollectionMethodType',
  'monthType',
] as const;

type Value = string | number | boolean | null;

/** One party row as received (a missing key reads null). */
// a class of its own, not a declared record: it keeps every key the server sends, and its grand total row is made from the other rows
export class PreviouseYearOutstandingReportModel {
  constructor(readonly values: Record<string, Value> = {}) {}

  get(key: string): Value {
    return this.values[key] ?? null;
  }
  text(key: string): string {
    const v = this.get(key);
    return v === null ? '' : String(v);
  }
  number(key: string): number {
    const v = this.get(key);
    return typeof v === 'number' ? v : 0;
  }
  get partyName(): string {
    return this.text('partyName');
  }

  static fromJson(json: unknown): PreviouseYearOutstandingReportModel {
    const j = asJsonObject(json);
    const values: Record<string, Value> = {};
    for (const [k, v] of Object.entries(j)) values[k] = typeof v === 'object' && v !== null ? JSON.stringify(v) : (v as Value);
    return new PreviouseYearOutstandingReportModel(values);
  }
}

class ReportFormatError extends Error {}

function amount(row: PreviouseYearOutstandingReportModel, key: string): number {
  const v = row.get(key);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ReportFormatError(`${key} is not a number`);
  return v;
}

const isCredit = (side: Value) => String(side ?? '').toLowerCase() === 'cr';

/** The grand total row over the party rows: sums, netted balances (credit negative, side "Dr"), and the captions of the second row (the only one when there is one). */
export function grandTotalRow(rows: readonly PreviouseYearOutstandingReportModel[]): PreviouseYearOutstandingReportModel {
  if (rows.length === 0) throw new ReportFormatError('No rows');
  const sums: Record<string, number> = Object.fromEntries(SUMMED.map((k) => [k, 0]));
  let openDr = 0;
  let openCr = 0;
  let closeDr = 0;
  let closeCr = 0;
  for (const row of rows) {
    const opening = amount(row, 'openingBalanceAmt');
    if (isCredit(row.get('openingDrCR'))) openCr += opening;
    else openDr += opening;
    const closing = amount(row, 'closingBalanceAmt');
    if (isCredit(row.get('closingDrCR'))) closeCr += closing;
    else closeDr += closing;
    for (const k of SUMMED) sums[k] += amount(row, k);
  }
  const reference = rows.length === 1 ? rows[0] : rows[1];
  const values: Record<string, Value> = {
    partyName: 'Grand Total',
    status: '',
    partyStatus: '',
    openingDrCR: 'Dr',
    closingDrCR: 'Dr',
    openingBalanceAmt: openDr - openCr,
    closingBalanceAmt: closeDr - closeCr,
    ...sums,
  };
  for (const k of CAPTIONS) values[k] = reference.get(k);
  return new PreviouseYearOutstandingReportModel(values);
}

/** The report list: the grand total first, then the rows in answer order; an empty answer shows nothing. */
export function readPreviousYearAnswer(data: unknown): PreviouseYearOutstandingReportModel[] {
  if (!Array.isArray(data)) throw new ReportFormatError('data is not a list');
  const rows = data.map(PreviouseYearOutstandingReportModel.fromJson);
  if (rows.length === 0) return [];
  return [grandTotalRow(rows), ...rows];
}

/** Two characters or more narrow the list by party name; an empty text shows all; one character changes nothing. */
export function searchReport(all: readonly PreviouseYearOutstandingReportModel[], shown: readonly PreviouseYearOutstandingReportModel[], text: string) {
  const q = text.trim().toLowerCase();
  if (text === '' || q === '') return [...all];
  if (q.length < 2) return [...shown];
  return all.filter((r) => r.partyName.trim().toLowerCase().includes(q));
}

/** An amount on a card: "-" for 0 or less, else " ₹ " and the whole amount in Indian grouping. */
export function cardAmount(n: number, getCommaIntValue: (v: number) => string): string {
  return n > 0 ? ` ₹ ${getCommaIntValue(n)}` : '-';
}

/** The achievement as a percentage of the plan, cut towards zero; 0 without a plan. */
export function findPers(plan: number, achieved: number): number {
  return plan > 0 ? Math.trunc((achieved * 100) / plan) : 0;
}

export interface StatusOption {
  label: string;
  value: number;
  ticked: boolean;
}

/** The status filter's options; "DeActive" asks for the de-active status, 0. */
export function statusOptions(): StatusOption[] {
  return [
    { label: 'All', value: -1, ticked: false },
    { label: 'Closing Balance > 0 Or Active', value: 2, ticked: true },
    { label: 'Active', value: 1, ticked: false },
    { label: 'DeActive', value: 0, ticked: false },
  ];
}

/** A tap on an option: it flips, every other one is unticked, and its value is asked for either way. */
export function tapOption(options: readonly StatusOption[], index: number): { options: StatusOption[]; value: number } {
  const next = options.map((o, i) => ({ ...o, ticked: i === index ? !o.ticked : false }));
  return { options: next, value: options[index].value };
}

/** "Clear": back to 2, its option ticked. */
export function clearOptions(options: readonly StatusOption[]): { options: StatusOption[]; value: number } {
  return { options: options.map((o) => ({ ...o, ticked: o.value === 2 })), value: 2 };
}
