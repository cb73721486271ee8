// The first target step's sums: the value of a party's target, and the Pesticides and PGR totals by the
// products' exact (upper-cased) category names.
import type { GetSDAProductWiseTargetDataModel, SalesPlanSDAPartyDataModel } from '@core/records/sda-targets.records';
import { decimalFilter } from '@core/ui/form';
import { sumOfColumn } from '@core/ui/grid/grid-totals';
import { numberOf } from '../pivot';

const PESTICIDES = ['DUST', 'RUVUR', 'CLASSIC', 'PREMIUM'];

/** A party's price as a number: its text form read as a decimal, 0 when it is none. */
function priceOf(party: SalesPlanSDAPartyDataModel): number {
  const p = party.price;
  return typeof p === 'number' ? p : typeof p === 'string' ? numberOf(p) : 0;
}

export function valueOf(party: SalesPlanSDAPartyDataModel): number {
  return priceOf(party) * (party.sdaTarget ?? 0);
}

function totalOf(products: readonly GetSDAProductWiseTargetDataModel[], counts: (category: string) => boolean): number {
  return sumOfColumn(products.filter((p) => counts(String(p.productCategoryName ?? '').toUpperCase())).flatMap((p) => p.liSDAPartyData.map(valueOf)));
}

export function pesticidesTotal(products: readonly GetSDAProductWiseTargetDataModel[]): number {
  return totalOf(products, (c) => PESTICIDES.includes(c));
}

export function pgrTotal(products: readonly GetSDAProductWiseTargetDataModel[]): number {
  return totalOf(products, (c) => c === 'PGR');
}

/** A target as its field starts: empty for 0, else its plain number form. */
export function targetText(target: number | undefined): string {
  return !target ? '' : String(target);
}

/** The keys a target field takes: a quantity of at most three decimals, in any script's digits. */
export const targetFilter = decimalFilter(3);
