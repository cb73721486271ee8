// One party's top-product plan: the categorised plan against the top-product values by category (parents
// shown but never summed), and the product rows with their plan quantities and amounts.
import { Constants } from '@core/constants';
import { real, type Real } from '@core/http/json';
import { JsonNumber, type OrderedObject, type OrderedValue } from '@core/json';
import type { PartyRow } from '@core/records/party-rows';
import { looseNumberFilter, typedNumber } from '@core/ui/form';
import { addDecimals, decimalOf, multiplyDecimals, roundedText } from '@core/ui/grid';
import { PARTY_FIELDS } from './party-plan.rules';

const isParent = (key: string) => key.split('|')[1] === '-1';

const numberOf = (v: OrderedValue | undefined): number => {
  if (v instanceof JsonNumber) return v.value;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
};

/**
 * A plan quantity as typed: at most five characters, with no range check (a sign is taken); what does
 * not read as a number simply changes no value (`typedPlan`).
 */
export const planFilter = looseNumberFilter(5);

export const money = (n: number): string => ` ₹ ${Constants.getCommaValue(Number(roundedText(decimalOf(n), 2)))}`;

/** `columValueTotal`: the sum over the keys that are no parent of the row's values. */
export function columnValueTotal(keys: readonly string[], row: PartyRow | undefined): number {
  if (!row) return 0;
  return Number(roundedText(addDecimals(keys.filter((k) => !isParent(k)).map((k) => decimalOf(numberOf(row.get(k))))), 10));
}

/** The categorised plan's keys: before "partyId1", less the eight party fields. */
export function categorisedKeysOf(row: PartyRow): string[] {
  const keys = row.keys();
  const end = keys.indexOf('partyId1');
  return keys.slice(0, end < 0 ? keys.length : end).slice(PARTY_FIELDS.length);
}

export const valueKeysOf = (row: PartyRow): string[] => row.keys().slice(PARTY_FIELDS.length);

export const valueOf = (row: PartyRow | undefined, key: string): number => numberOf(row?.get(key));

/** A number as the server wrote it: integers plainly, reals with at least one decimal. */
function plainText(v: OrderedValue | undefined): string {
  if (v instanceof JsonNumber) return v.text;
  return v === undefined || v === null ? '' : String(v);
}

export interface TopProduct {
  brandName: string;
  productId: OrderedValue | undefined;
  lastToLastFinancialYearName: string;
  prevFinancialYearName: string;
  lastToLastYearAchievment: OrderedValue | undefined;
  prevYearAchievment: OrderedValue | undefined;
  anunallyPlan: OrderedValue | undefined;
  totapPartywisePlanQty: OrderedValue | undefined;
  /** As received, or the typed number written as a real ("12.0") once edited. */
  planQty: OrderedValue | undefined | { typed: number };
  productPrice: OrderedValue | undefined;
}

/** `TopProductModel.fromJson`. */
export function topProductOf(o: OrderedObject): TopProduct {
  const text = (k: string) => {
    const v = o.get(k);
    return typeof v === 'string' ? v : '';
  };
  return {
    brandName: text('brandName'),
    productId: o.get('productId'),
    lastToLastFinancialYearName: text('lastToLastFinancialYearName'),
    prevFinancialYearName: text('prevFinancialYearName'),
    lastToLastYearAchievment: o.get('lastToLastYearAchievment'),
    prevYearAchievment: o.get('prevYearAchievment'),
    anunallyPlan: o.get('anunallyPlan'),
    totapPartywisePlanQty: o.get('totapPartywisePlanQty'),
    planQty: o.get('planQty'),
    productPrice: o.get('productPrice'),
  };
}

const planNumber = (p: TopProduct): number =>
  p.planQty && typeof p.planQty === 'object' && 'typed' in p.planQty ? p.planQty.typed : numberOf(p.planQty as OrderedValue | undefined);

/** The plan cell: "0.0" shows as "0"; a typed number as a real ("12.0"). */
function planText(p: TopProduct): string {
  if (p.planQty && typeof p.planQty === 'object' && 'typed' in p.planQty) return realOf(p.planQty.typed);
  const t = plainText(p.planQty as OrderedValue | undefined);
  return t === '0.0' ? '0' : t;
}

const realOf = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** `totalAmountForPCSMultipalQty`: quantity times price, exactly. */
function amountOf(p: TopProduct): number {
  return Number(roundedText(multiplyDecimals([decimalOf(planNumber(p)), decimalOf(numberOf(p.productPrice))]), 10));
}

export interface ProductCells {
  id: string;
  productname: string;
  lastToLastYearAchievment: string;
  prevYearAchievment: string;
  sp1: string;
  anunallyPlan: string;
  totapPartywisePlanQty: string;
  sp2: string;
  planqty: string;
  amount: string;
  index: number;
}

/** `getDataGridRow`. */
export function productCells(p: TopProduct, index: number): ProductCells {
  return {
    id: String(index + 1),
    productname: p.brandName,
    lastToLastYearAchievment: plainText(p.lastToLastYearAchievment),
    prevYearAchievment: plainText(p.prevYearAchievment),
    sp1: '',
    anunallyPlan: plainText(p.anunallyPlan),
    totapPartywisePlanQty: plainText(p.totapPartywisePlanQty),
    sp2: '',
    planqty: planText(p),
    amount: money(amountOf(p)),
    index,
  };
}

/** A typed plan quantity: a number (kept as a real), or null for an empty or unreadable text ("-", "0x1f"). */
export function typedPlan(text: string): number | null {
  return typedNumber(text) ?? null;
}

/**
 * A save row's "planQty": an edited row holds the text of the typed number as a real and sends that text
 * ("12.0"); an untouched one sends what it was received with (7, 0.0, or a text as a text).
 */
export function planForSave(p: TopProduct): string | number | Real | null {
  if (p.planQty && typeof p.planQty === 'object' && 'typed' in p.planQty) return realOf(p.planQty.typed);
  const v = p.planQty as OrderedValue | undefined;
  if (v instanceof JsonNumber) return v.isIntegerText ? v.value : real(v.value);
  return typeof v === 'string' ? v : null;
}
