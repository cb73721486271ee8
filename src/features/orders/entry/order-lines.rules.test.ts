/*
 * Table-driven checks of the text and colour rules for order lines: bare objects go in and exact
 * strings or tones come out, with nothing rendered. One table feeds the same stock figure to both
 * tone functions, so the rows where they part stand side by side.
 */
import { describe, expect, it } from 'vitest';
import { cartStockTone, priceLabel, selectedSegment, stagedStockTone, stockText } from './order-lines.rules';

describe('order line texts', () => {
  // Truncation cuts toward zero, so -3.5 reads -3 where a floor would give -4.
  it.each([
    [{ sellingPriceInUnit: true, stockQty: 12.9 }, 'Price(Unit)', ': 12'],
    [{ sellingPriceInUnit: false, stockQty: -3.5 }, 'Price(Ltr/KG)', ': -3'],
    [{}, 'Price(Ltr/KG)', ': 0'],
  ])('%j reads %j, %j', (p, price, stock) => {
    expect(priceLabel(p)).toBe(price);
    expect(stockText(p)).toBe(stock);
  });

  it.each([
    [undefined, false, 'red', 'red'],
    [0, true, 'red', 'red'],
    [-2, false, 'green', 'green'],
    [-2, true, 'green', 'red'],
    [5, true, 'green', 'green'],
  ] as const)('a stock of %j (firm %j) is %s staged and %s in the cart', (stockQty, firm, staged, cart) => {
    expect(stagedStockTone({ stockQty })).toBe(staged);
    expect(cartStockTone({ stockQty }, firm)).toBe(cart);
  });

  it('selects the segment of the chosen type by its number ("1.0" is 1), none for no or an unknown type', () => {
    const types = [{ dropDownValue: 1 }, { dropDownValue: '2' }];
    expect(selectedSegment('1.0', types)).toBe('1');
    expect(selectedSegment('2', types)).toBe('2');
    expect(selectedSegment('', types)).toBeUndefined();
    expect(selectedSegment('4', types)).toBeUndefined();
  });
});
