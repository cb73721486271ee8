// The catalogue's rules: the picture address, the search and the choice of up to ten products.
import type { GetProductListModel } from './catalogue.records';

const MAX_CHOSEN = 10;

/** The address a card loads: a full web address as it is, a path behind the image base address, or "". */
export function productImageUrl(value: string | null | undefined, imageBase: string): string {
  if (value === null || value === undefined) return '';
  const v = value.trim();
  if (v === '') return '';
  if (v.startsWith('http://') || v.startsWith('https://')) return v;
  const base = imageBase.endsWith('/') ? imageBase : `${imageBase}/`;
  return base + (v.startsWith('/') ? v.slice(1) : v);
}

/** The products shown for a query: all for an empty one, unchanged for one character, else by brand or name. */
export function searchProducts(all: readonly GetProductListModel[], shown: readonly GetProductListModel[], query: string): readonly GetProductListModel[] {
  if (query.length === 0) return all;
  if (query.length === 1) return shown;
  const q = query.trim().toLowerCase();
  return all.filter((p) => p.brandName.trim().toLowerCase().includes(q) || p.productName.trim().toLowerCase().includes(q));
}

/** Ticks or unticks a product; an eleventh pick is refused (null). Membership is by identity. */
export function toggleChosen(chosen: readonly GetProductListModel[], product: GetProductListModel): GetProductListModel[] | null {
  if (chosen.includes(product)) return chosen.filter((p) => p !== product);
  if (chosen.length >= MAX_CHOSEN) return null;
  return [...chosen, product];
}
