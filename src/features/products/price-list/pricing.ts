// The price list's rules, shared by the on-screen tables and the quotation document: the packing and
// product groups, one price row per bill type, the packing size in litres or kilograms, and the texts.
import { format } from 'date-fns';
import type { GetProductListModel } from '../catalogue/catalogue.records';
import type { StateWiseProductPriceWithLiftingSchemeModel as PriceRecord } from './price.records';

export type LiftingMode = 'With Lifting' | 'Without Lifting';
export type BillType = 1 | 2 | 4;

/** The bill types in the order every table and the document list them. */
export const BILL_TYPES: readonly { id: BillType; label: 'RPL' | 'NCR' | 'ADVANCE' }[] = [
  { id: 1, label: 'RPL' },
  { id: 2, label: 'NCR' },
  { id: 4, label: 'ADVANCE' },
];

export interface BillTypeTicks {
  showRpl: boolean;
  showNcr: boolean;
  showAdvance: boolean;
  showAll: boolean;
}

/** The bill types whose rows are shown, in table order. */
export function shownBillTypes(t: BillTypeTicks): typeof BILL_TYPES {
  const on: Record<BillType, boolean> = { 1: t.showRpl, 2: t.showNcr, 4: t.showAdvance };
  return BILL_TYPES.filter((b) => t.showAll || on[b.id]);
}

export interface PackingGroup {
  key: string;
  label: string;
  records: PriceRecord[];
}

export interface ProductGroup {
  key: string;
  records: PriceRecord[];
  packings: PackingGroup[];
}

function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

const packingKey = (r: PriceRecord): string => r.productitemId ?? r.packingName ?? r.itemCode ?? 'default';
const productKey = (r: PriceRecord): string => r.brandName ?? r.itemName ?? r.fkProductId ?? 'Product';

export function packingGroups(records: readonly PriceRecord[]): PackingGroup[] {
  return [...groupBy(records, packingKey)].map(([key, rs]) => ({ key, label: rs[0].packingName ?? rs[0].itemName ?? 'Packing', records: rs }));
}

const idText = (p: GetProductListModel): string | undefined => (p.productId === undefined ? undefined : String(p.productId));

/** The records of the chosen products; all of them when nothing was chosen or nothing matches. */
export function filterByProducts(records: readonly PriceRecord[], chosen: readonly GetProductListModel[] | undefined): PriceRecord[] {
  if (!chosen || chosen.length === 0) return [...records];
  const ids = new Set(chosen.map(idText));
  const kept = records.filter((r) => ids.has(r.fkProductId));
  return kept.length === 0 ? [...records] : kept;
}

export function productGroups(records: readonly PriceRecord[], chosen: readonly GetProductListModel[] | undefined): ProductGroup[] {
  return [...groupBy(filterByProducts(records, chosen), productKey)].map(([key, rs]) => ({ key, records: rs, packings: packingGroups(rs) }));
}

/** The packing size in litres or kilograms: millilitres and grams divided by 1000, anything else as it is. */
export function packingFactor(r: PriceRecord): number {
  const raw = r.packingValue;
  let v = 1;
  if (typeof raw === 'number') v = raw;
  else if (raw !== undefined && raw !== null) {
    const n = Number(String(raw).trim());
    v = String(raw).trim() !== '' && Number.isFinite(n) ? n : 1;
  }
  if (!(v > 0)) v = 1;
  const unit =
    [r.measureText, r.packingName, r.shipperMeasureText]
      .find((t) => t !== undefined && t.trim() !== '')
      ?.trim()
      .toLowerCase() ?? '';
  if (unit.includes('ml')) return v / 1000;
  if (unit.includes('gm') || unit.includes('gram')) return v / 1000;
  return v;
}

export interface PriceRow {
  billType: BillType;
  label: string;
  hasRecord: boolean;
  factor: number;
  basic: number;
  lifting: number;
  monthLifting: number;
  final: number;
  perLtrKg: number;
  unit: number;
}

/** The prices of one bill type in one packing group; nothing is rounded here. */
export function priceRow(group: PackingGroup, billType: (typeof BILL_TYPES)[number], mode: LiftingMode): PriceRow {
  const r = group.records.find((x) => x.billTypeId !== undefined && x.billTypeId === String(billType.id));
  const withLifting = mode === 'With Lifting';
  const factor = r ? packingFactor(r) : 1;
  const basic = r?.ltrKg_WithoutGST ?? 0;
  const lifting = withLifting && r ? r.scheme_Lifting : 0;
  const monthLifting = withLifting && r ? r.scheme_MonthLifting : 0;
  const final = Math.max(0, basic - lifting - monthLifting);
  const gst = r?.gstPercentage ?? 0;
  let perLtrKg = r ? final * (gst / 100 + 1) : 0;
  if (!withLifting && r && perLtrKg === 0) perLtrKg = r.ltrKg_WithGST;
  let unit = perLtrKg * factor;
  if (!withLifting && r && unit === 0) unit = r.unit_WithGST;
  return { billType: billType.id, label: billType.label, hasRecord: r !== undefined, factor, basic, lifting, monthLifting, final, perLtrKg, unit };
}

export function largestSlab(records: readonly PriceRecord[]): number {
  return records.reduce((m, r) => Math.max(m, r.maxSlabQty_Lifting), 0);
}

export const SLAB_UNIT = 'Ltr/Kg';

/** The lifting column's header for the largest slab. */
export function liftingHeader(slab: number): string {
  return slab > 0 ? `Lifting\n(Max Slab-\n${formatPrice(slab)} ${SLAB_UNIT})` : `Lifting\n${SLAB_UNIT}`;
}

/** A price without currency or grouping: whole values bare, else two decimals with a trailing 0 dropped. */
export function formatPrice(value: number): string {
  if (Number.isInteger(value)) return String(value);
  const fixed = (Math.round(value * 100) / 100).toFixed(2);
  if (fixed.endsWith('.00')) return fixed.slice(0, -3);
  if (fixed.endsWith('0')) return fixed.slice(0, -1);
  return fixed;
}

/** The header date: "5-Mar-2026". */
export function headerDate(now: Date): string {
  return format(now, 'd-MMM-yyyy');
}

/** The watermark line, with the time of the call. */
export function watermarkText(userName: string, now: Date): string {
  const time = format(now, 'dd/MM/yyyy HH:mm:ss');
  const name = userName.trim();
  return name !== '' ? `Generated By ${name} ${time}` : `Generated By Sales ${time}`;
}

/** "fkProductId" of the price request: the chosen ids joined by "," (no "0" or empty ones), else "0". */
export function productIdsParam(screenType: number, product: GetProductListModel, chosen: readonly GetProductListModel[] | undefined): string {
  if (screenType === 1 && chosen && chosen.length > 0) {
    const ids = chosen.map((p) => (p.productId === undefined ? '0' : String(p.productId))).filter((t) => t !== '0' && t !== '');
    return ids.length > 0 ? ids.join(',') : '0';
  }
  return product.productId === undefined ? '0' : String(product.productId);
}

/** The "ALL" box sets every type; a single box sets its own, and "ALL" follows the three. */
export function toggleTick(t: BillTypeTicks, box: 'RPL' | 'NCR' | 'ADVANCE' | 'ALL', on: boolean): BillTypeTicks {
  if (box === 'ALL') return { showRpl: on, showNcr: on, showAdvance: on, showAll: on };
  const next = { ...t, ...(box === 'RPL' ? { showRpl: on } : box === 'NCR' ? { showNcr: on } : { showAdvance: on }) };
  return { ...next, showAll: next.showRpl && next.showNcr && next.showAdvance };
}
