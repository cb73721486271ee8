// The rules of the field staff reports that hold no state: the demo targets' pivot cells and save items,
// and the sales target report's percentages and totals.
import { addDecimals, decimalOf, roundedText } from '@core/ui/grid';
import type { SalesPlanSDAPartyDataModel } from '@core/records/sda-targets.records';

/** A cell's plan: the text before its first "|" (the whole text without one). */
export function planOf(cell: string): string {
  const at = cell.indexOf('|');
  return at < 0 ? cell : cell.slice(0, at);
}

/** A cell's achievement: the text after its last "|" (the whole text without one). */
export function achievementOf(cell: string): string {
  return cell.slice(cell.lastIndexOf('|') + 1);
}

/** What a plan field shows: nothing for a plan of "0.00". */
export function shownPlan(cell: string): string {
  const plan = planOf(cell);
  return plan === '0.00' ? '' : plan;
}

/** The cell after its plan field was changed: an emptied field stores "0.0". */
export function editedDemoCell(typed: string, cell: string): string {
  return `${typed === '' ? '0.0' : typed}|${achievementOf(cell)}`;
}

/** The header of a month key ("4|Apr|2025"): its label and its year. */
export function monthHeader(key: string): { label: string; year: string } {
  const parts = key.split('|');
  return { label: parts[1] ?? '', year: parts[2] ?? '' };
}

export interface DemoTargetRow {
  /** The product's link to the appointment, as the server sent it. */
  mappingId: number | string | null;
  brandName: string;
  /** "plan|achievement" by month key. */
  cells: Record<string, string>;
}

/** Every row × month, product by product, each product's months in column order. */
export function demoTargetItems(rows: readonly DemoTargetRow[], keys: readonly string[], updatedBy: number) {
  return rows.flatMap((row) =>
    keys.map((key) => {
      const parts = key.split('|');
      return {
        sdaDemoTargetId: 0,
        fksdaProductMappingId: row.mappingId,
        month: parts[0] ?? '',
        year: parts[2] ?? '',
        sdaTarget: planOf(row.cells[key] ?? ''),
        updatedBy,
      };
    }),
  );
}

/** A party's achievement in percent, truncated toward zero; 0 when either figure is 0. */
export function achievedPercent(target: number, achieved: number): number {
  if (target === 0 || achieved === 0) return 0;
  return Math.trunc((achieved * 100) / target);
}

export interface ProductTotals {
  target: number;
  achieved: number;
  /** Of the two totals (not the sum of the rows' percentages), truncated like the rows. */
  percent: number;
}

export function productTotals(parties: readonly SalesPlanSDAPartyDataModel[]): ProductTotals {
  const sum = (pick: (p: SalesPlanSDAPartyDataModel) => number | undefined) => Number(roundedText(addDecimals(parties.map((p) => decimalOf(pick(p) ?? 0))), 2));
  const target = sum((p) => p.sdaTarget);
  const achieved = sum((p) => p.planQty);
  return { target, achieved, percent: achievedPercent(target, achieved) };
}
