// What a staged or cart line shows beside its figures: the price's unit, the stock and its colour, the
// selected order-type segment.
import type { ProductWithPackingModel } from '@core/records/packing.records';

type LineFigures = Pick<ProductWithPackingModel, 'sellingPriceInUnit' | 'stockQty'>;

/** "Price(Unit)" for a packing sold by the unit, else "Price(Ltr/KG)". */
export const priceLabel = (p: LineFigures) => `Price(${p.sellingPriceInUnit === true ? 'Unit' : 'Ltr/KG'})`;

/** The stock as a whole number after ": " (0 when unknown). */
export const stockText = (p: LineFigures) => `: ${Math.trunc(p.stockQty ?? 0)}`;

/** A staged line's stock: red when missing or 0. */
export const stagedStockTone = (p: LineFigures): 'red' | 'green' => ((p.stockQty ?? 0) === 0 ? 'red' : 'green');

/** A cart line's stock: red when missing or 0; the firm's edition also when it is below 0. */
export function cartStockTone(p: LineFigures, firm: boolean): 'red' | 'green' {
  const stock = p.stockQty;
  if (stock === undefined || stock === 0) return 'red';
  return firm && stock < 0 ? 'red' : 'green';
}

/** The segment shown selected: the one whose value is the selected type's number (an edited order has "1.0"). */
export function selectedSegment(selected: string, types: readonly { dropDownValue?: unknown }[]): string | undefined {
  if (selected === '') return undefined;
  const wanted = Number(selected);
  const match = types.find((t) => Number(t.dropDownValue) === wanted);
  return match ? String(match.dropDownValue) : undefined;
}
