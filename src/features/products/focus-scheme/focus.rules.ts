// The focus scheme's figures: the scheme groups over all parties with their totals, a party's figures per
// group and in total, the gift column and the amount texts.
import { Constants } from '@core/constants';
import type { JsonValue } from '@core/records/json';
import type { PartyListForFocusProductList, PartyWiseFocusSchemeGroup, ProductWisePackingModelData } from './focus.records';
import { sumOfColumn } from '@core/ui/grid/grid-totals';

/** Sums are rounded to two decimals before they are shown, so no float noise reaches the screen. */
const round2 = (v: number): number => Math.round(v * 100) / 100;

/** " ₹ " and the amount with Indian grouping: whole amounts without decimals, others with two. */
export function amountText(v: number): string {
  const n = round2(v);
  return ` ₹ ${Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n)}`;
}

export interface GroupTotals {
  groups: PartyWiseFocusSchemeGroup[];
  plan: number[];
  achievement: number[];
}

const firstEntry = (party: PartyListForFocusProductList, groupId: number | null) => party.partyWiseFocusSchemeGroup.find((g) => g.groupId === groupId);

/** The distinct groups in order of first appearance, each summed over the parties' first entries with its id. */
export function groupTotals(parties: readonly PartyListForFocusProductList[]): GroupTotals {
  const groups: PartyWiseFocusSchemeGroup[] = [];
  const seen = new Set<number>();
  for (const party of parties) {
    for (const g of party.partyWiseFocusSchemeGroup) {
      if (g.groupId === null || seen.has(g.groupId)) continue;
      seen.add(g.groupId);
      groups.push(g);
    }
  }
  const plan = groups.map(() => 0);
  const achievement = groups.map(() => 0);
  for (const party of parties) {
    groups.forEach((g, j) => {
      const e = firstEntry(party, g.groupId);
      if (!e) return;
      plan[j] += e.totalPlanAmount ?? 0;
      achievement[j] += e.totlAchvAmount ?? 0;
    });
  }
  return { groups, plan, achievement };
}

/** A party's plan and achievement in one group column: its first entry with the id, else zeros. */
export function groupCell(party: PartyListForFocusProductList, groupId: number | null): { plan: number; achievement: number } {
  const e = firstEntry(party, groupId);
  return { plan: e?.totalPlanAmount ?? 0, achievement: e?.totlAchvAmount ?? 0 };
}

/** A party's "Total": every entry counts, those without an id and repeated ids too. */
export function partyTotal(party: PartyListForFocusProductList): { plan: number; achievement: number } {
  const groups = party.partyWiseFocusSchemeGroup;
  return { plan: sumOfColumn(groups.map((g) => g.totalPlanAmount ?? 0)), achievement: sumOfColumn(groups.map((g) => g.totlAchvAmount ?? 0)) };
}

/** Whether a value counts as 1: the number 1 (1.0 reads the same) or the text "1" or "1.0". */
export function countsAsOne(v: JsonValue | undefined): boolean {
  return v === 1 || v === '1' || v === '1.0';
}

/** The "Eligible Slab" column is there when the first party's `isGift` counts as 1. */
export function showsGiftColumn(parties: readonly PartyListForFocusProductList[]): boolean {
  return parties.length > 0 && countsAsOne(parties[0].isGift);
}

/** The gift a party has reached, or null when its name is missing or blank. */
export function giftOf(party: PartyListForFocusProductList): string | null {
  const g = party.giftName;
  if (g === null || g === undefined) return null;
  const text = typeof g === 'string' ? g : JSON.stringify(g);
  return text.trim() === '' ? null : text;
}

export const textOf = (v: JsonValue | undefined): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/** The weekday colour pair of group i (a cycle of seven). */
const GROUP_COLOURS = ['Wednesday', 'Friday', 'Tuesday', 'Thursday', 'Saturday', 'Sunday', 'Monday'] as const;
export const groupColour = (i: number) => GROUP_COLOURS[i % GROUP_COLOURS.length];

// ---- the party's packing plan

/** Rows grouped by brand, brands in the order of their first row; the very row objects are kept. */
export function byBrand(rows: readonly ProductWisePackingModelData[]): Map<string, ProductWisePackingModelData[]> {
  const map = new Map<string, ProductWisePackingModelData[]>();
  for (const r of rows) {
    const list = map.get(r.brandName);
    if (list) list.push(r);
    else map.set(r.brandName, [r]);
  }
  return map;
}

/** A brand's planned and achieved quantities, over its packings. */
export function brandQuantities(rows: readonly ProductWisePackingModelData[]): { plan: number; achievement: number } {
  return { plan: sumOfColumn(rows.map((r) => r.planQty)), achievement: sumOfColumn(rows.map((r) => r.achvQty)) };
}

/** A group's plan (quantity times price) and achievement amounts. */
export function groupAmounts(map: ReadonlyMap<string, readonly ProductWisePackingModelData[]>): { plan: number; achievement: number } {
  const rows = [...map.values()].flat();
  return { plan: sumOfColumn(rows.map((r) => r.planQty * r.planPrice)), achievement: sumOfColumn(rows.map((r) => r.achvAmount)) };
}

export function groupName(which: 1 | 2, party: PartyListForFocusProductList, rows: readonly ProductWisePackingModelData[]): string {
  const fallback = `Group ${which}`;
  const entries = party.partyWiseFocusSchemeGroup;
  if (entries.length >= which) return entries[which - 1].groupName ?? fallback;
  if (rows.length === 0) return fallback;
  return rows[0].groupSchemeGroupName ?? fallback;
}

/** The plan field's text: empty for 0 (the hint shows "0"), else the number as written plainly. */
export function planQtyText(v: number): string {
  return v === 0 ? '' : String(v);
}

/** The new quantity for a field's text: 0 when empty, the number read, or null when it reads as none. */
export function readQty(text: string): number | null {
  if (text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? n : null;
}

export function quantityText(v: number): string {
  const n = round2(v);
  return Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n);
}

/** Group one's achievement total: a plain decimal with at least one decimal digit (12 as 12.0). */
export function plainDecimal(v: number): string {
  const n = round2(v);
  return Number.isInteger(n) ? `${n}.0` : String(n);
}
