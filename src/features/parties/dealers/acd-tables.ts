// The ACD rows of the dealer list: collection-plan rows grouped by party, a party's plan and achievement
// lines with their month columns in the order the first plan row holds them, and the scheme figures.
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { amountText } from './dealer-rules';
import { figure, isOne, objectsOf, type DealerRow } from './dealer-row';

export type AcdPlanByParty = Map<string, OrderedObject[]>;

function idText(value: OrderedValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (value instanceof JsonNumber) return String(value.value);
  if (typeof value === 'string' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Groups the answer's top-level plan rows ("ACDCollectionPlanli" first, then "acdCollectionPlanli") by their
 * party id; rows without one are dropped. A dealer row's own non-empty list then replaces its party's group.
 */
export function groupAcdPlans(answer: OrderedObject | undefined, rows: readonly DealerRow[]): AcdPlanByParty {
  const byParty: AcdPlanByParty = new Map();
  const upper = answer?.get('ACDCollectionPlanli');
  const source = Array.isArray(upper) ? upper : answer?.get('acdCollectionPlanli');
  for (const element of objectsOf(Array.isArray(source) ? source : undefined)) {
    const keyValue = ['PartyId', 'partyId', 'partyID'].map((k) => element.get(k)).find((v) => v !== undefined);
    const key = idText(keyValue);
    if (key === '') continue;
    const list = byParty.get(key) ?? [];
    list.push(element);
    byParty.set(key, list);
  }
  for (const row of rows) {
    if (row.ownPlan.length === 0) continue;
    const id = row.party.partyId === undefined ? '' : String(row.party.partyId);
    if (id !== '') byParty.set(id, row.ownPlan);
  }
  return byParty;
}

// one list for every party without plan rows, so that a card drawn again gets the same list
const NO_PLAN: readonly OrderedObject[] = [];

export function acdPlanForDealer(row: DealerRow, byParty: AcdPlanByParty): readonly OrderedObject[] {
  if (row.ownPlan.length > 0) return row.ownPlan;
  return byParty.get(row.party.partyId === undefined ? '' : String(row.party.partyId)) ?? NO_PLAN;
}

const NOT_MONTHS = new Set(['plantype', 'partyid', 'rnum', 'id']);

function acdMonthKeys(rows: readonly OrderedObject[]): string[] {
  return rows.length === 0 ? [] : rows[0].keys().filter((k) => !NOT_MONTHS.has(k.toLowerCase()));
}

function planType(row: OrderedObject): string {
  const value = row.has('PlanType') ? row.get('PlanType') : row.get('planType');
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export type AcdPlanTable = {
  /** Month headings: the key with its first character upper-cased. */
  months: string[];
  plan?: string[];
  achv?: string[];
  scrollable: boolean;
};

/** The collection-plan table of a party; undefined when there is nothing to show. */
export function acdPlanTable(rows: readonly OrderedObject[]): AcdPlanTable | undefined {
  const keys = acdMonthKeys(rows);
  if (keys.length === 0) return undefined;
  let plan: OrderedObject | undefined;
  let achv: OrderedObject | undefined;
  for (const row of rows) {
    const type = planType(row);
    if (type === 'plan') plan = row;
    else if (type === 'achv') achv = row;
  }
  if (!plan && !achv) return undefined;
  const line = (row: OrderedObject) => keys.map((k) => amountText(figure(row.get(k))));
  return {
    months: keys.map((k) => k.charAt(0).toUpperCase() + k.slice(1)),
    plan: plan ? line(plan) : undefined,
    achv: achv ? line(achv) : undefined,
    scrollable: keys.length > 3,
  };
}

/** " ₹ " and one more blank before the figure. */
export function rupees(value: number): string {
  return ` ₹  ${amountText(value)}`;
}

export type AcdSchemeFigures = {
  prevOutstanding: string;
  acdAmount: string;
  currentSales: string;
  currentPayment: string;
  debitNoteSales: string;
  debitNotePayment: string;
};

/** The scheme's four figures under their two-line headings. */
export function acdFigureColumns(f: AcdSchemeFigures): readonly (readonly [string, string, string])[] {
  return [
    ['Curr. Sales', 'with GST', f.currentSales],
    ['Curr. Payment', 'Recd.', f.currentPayment],
    ['Debit Note', 'with GST', f.debitNoteSales],
    ['Debit Note', 'Payment Recd.', f.debitNotePayment],
  ];
}

/** The scheme table: sales and payments summed over the bill types the scheme counts. */
export function acdSchemeFigures(row: DealerRow): AcdSchemeFigures {
  const r = row.raw;
  const types: [string, string, string][] = [
    ['isRPLBillACD', 'currRPLSaleswithGST', 'currRPLPaymentReceived'],
    ['isNCRBillACD', 'currNCRSaleswithGST', 'currNCRPaymentReceived'],
    ['isAdvanceBillACD', 'currAdvanceSaleswithGST', 'currAdvancePaymentReceived'],
  ];
  let sales = 0;
  let payment = 0;
  for (const [flag, sale, paid] of types) {
    if (!isOne(r(flag))) continue;
    sales += figure(r(sale));
    payment += figure(r(paid));
  }
  return {
    prevOutstanding: rupees(figure(r('prevYearOutstanding'))),
    acdAmount: rupees(figure(r('adcAmount'))),
    currentSales: rupees(sales),
    currentPayment: rupees(payment),
    debitNoteSales: rupees(figure(r('debitNoteSaleswithGST'))),
    debitNotePayment: rupees(figure(r('debitNotePaymentReceived'))),
  };
}
