// The coupon report's table: the display rows with their running numbers and the total row of real
// sums, the tap that opens a party's business analysis, and the analysis's columns and total row.
import { Constants } from '@core/constants';
import { formatReal } from '@core/http/json';
import { JsonNumber, type OrderedValue } from '@core/json';
import { COUPON_FIGURES, textForm, type BusinessRow, type CouponFigure, type GetTZCoupanReportByAgentIdDataModel } from './coupons.records';

/** One table row; the cells are texts as shown. */
export interface CouponCells {
  partyId: number;
  id: string;
  productName: string;
  action: string;
  CouponPlan: string;
  CAchievement: string;
  remainder: string;
  sp: string;
  KestraPlan: string;
  KAchievement: string;
  sp2: string;
  mirvoPlan: string;
  MAchievement: string;
  sp3: string;
  DelquinPlan: string;
  DAchievement: string;
  isTotal: boolean;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** A report figure as a number: only a JSON number adds up; a text, a null or an absent one cannot be totalled. */
function figureOf(v: OrderedValue | undefined): number | null {
  return v instanceof JsonNumber ? v.value : null;
}

/** A category amount as a number: a JSON number or a text that reads as one; null for anything else. */
function numberOf(v: OrderedValue | undefined): number | null {
  if (v === undefined || v === null) return null;
  if (v instanceof JsonNumber) return v.value;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

function cells(r: { partyId: number; name: string; figure: (f: CouponFigure) => string; next: string }, id: string, isTotal: boolean): CouponCells {
  return {
    partyId: r.partyId,
    id,
    productName: r.name,
    action: isTotal ? '' : 'Details',
    CouponPlan: r.figure('totalPlanCoupan'),
    CAchievement: r.figure('totalAchievmentCoupan'),
    remainder: r.next,
    sp: '',
    KestraPlan: r.figure('totalPlanKestra'),
    KAchievement: r.figure('totalAchievmentKestra'),
    sp2: '',
    mirvoPlan: r.figure('totalPlanMirvo'),
    MAchievement: r.figure('totalAchievmentMirvo'),
    sp3: '',
    DelquinPlan: r.figure('totalPlanDelquin'),
    DAchievement: r.figure('totalAchievmentDelquin'),
    isTotal,
  };
}

/**
 * The report's rows with the total row under them (none for an empty report). The running number skips
 * rows of party 0; the totals are real sums rounded to two decimals ("5.0"). Throws when a figure is no
 * JSON number (the text "5" included), as no total can then be formed.
 */
export function couponTable(rows: readonly GetTZCoupanReportByAgentIdDataModel[]): { rows: CouponCells[]; total: CouponCells | null } {
  let n = 0;
  const shown = rows.map((r) =>
    cells(
      { partyId: r.partyId, name: `${r.partyName} (${r.partyCode})`, figure: (f) => textForm(r.figures[f]), next: textForm(r.nextCoupanToGo) },
      r.partyId === 0 ? '' : String(++n),
      false,
    ),
  );
  if (rows.length === 0) return { rows: shown, total: null };
  const sums = {} as Record<CouponFigure, number>;
  for (const f of COUPON_FIGURES) {
    sums[f] = 0;
    for (const r of rows) {
      const v = figureOf(r.figures[f]);
      if (v === null) throw new Error(`"${f}" is not a number`);
      sums[f] += v;
    }
  }
  const total = cells({ partyId: 0, name: 'Total', figure: (f) => formatReal(round2(sums[f])), next: '' }, '', true);
  return { rows: shown, total };
}

/** The party a tap opens: only the third column (index 2) of a party row (index 2 to n + 1). */
export function tappedParty(rows: readonly GetTZCoupanReportByAgentIdDataModel[], rowIndex: number, columnIndex: number): number | null {
  if (columnIndex !== 2 || rowIndex < 2 || rowIndex > rows.length + 1) return null;
  return rows[rowIndex - 2].partyId;
}

export interface BusinessTable {
  keys: string[];
  rows: { label: string; values: Record<string, string> }[];
}

const TAGS = /<[^>]*>/gm;

/** A category key as its column header: markup removed, every word with a capital first letter. */
export function categoryHeader(key: string): string {
  return key
    .replace(TAGS, '')
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** A bill-type label with the word "to" shown as a dash. */
export { replaceString } from '@core/constants/replace-string';

const rupees = (v: number) => ` ₹ ${Constants.getCommaValue(v)}`;

/** The analysis from its rows: the category keys after the first three, each row's amounts and the total row. Null when unusable. */
export function businessTable(data: readonly BusinessRow[], label: (text: string) => string): BusinessTable | null {
  if (data.length === 0) return null;
  const keys = data[0].slice(3).map(([k]) => k);
  const out: BusinessTable['rows'] = [];
  const sums = new Map<string, number>(keys.map((k) => [k, 0]));
  for (const row of data) {
    const get = new Map(row);
    const values: Record<string, string> = {};
    for (const k of keys) {
      const v = numberOf(get.get(k));
      if (v === null) return null;
      sums.set(k, (sums.get(k) ?? 0) + v);
      values[k] = rupees(v);
    }
    out.push({ label: label(textForm(get.get('billTypeName'))), values });
  }
  const total: Record<string, string> = {};
  for (const k of keys) total[k] = rupees(Number(formatReal(round2(sums.get(k) ?? 0))));
  out.push({ label: 'Total', values: total });
  return { keys, rows: out };
}
