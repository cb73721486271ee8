/*
 * Checks how a packing is read from a search answer and rebuilt from a stored order line. Rows
 * come both as plain objects and through `parseOrderedJson`, because the latter keeps a number's
 * written text, which `sent` prefers over the value.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { packingFromOrderLine, ProductWithPackingModel } from './packing.records';

/**
 * Lays the fields out in a fixed order, which the expected lists below must follow by position.
 */
const pick = (p: ProductWithPackingModel) => [
  p.productItemId,
  p.orderQty,
  p.brandName,
  p.shipperSize,
  p.sellingPriceInUnit,
  p.totalAmount,
  p.stockQty,
  p.sent('discount'),
  p.sent('totalPriceValue'),
];

describe('a packing of the packing search', () => {
  // Flags match 'true' and 'false' in lower case only, so 'TRUE' stays unset here. A plain number
  // 4 has no written text, so `sent` falls back to the value.
  it.each<[string, unknown, unknown[]]>([
    ['an empty row', {}, [undefined, undefined, undefined, undefined, undefined, 0, undefined, undefined, undefined]],
    [
      'numbers as written',
      parseOrderedJson(
        '{"productItemId":12.0,"orderQty":2.0,"brandName":"A","shipperSize":1.50,"sellingPriceInUnit":1,"totalAmount":5.0,"discount":5.0,"totalPriceValue":0}',
      ),
      [12, 2, 'A', 1.5, true, 5, undefined, '5.0', '0'],
    ],
    [
      'texts of numbers and flags',
      { productItemId: '12', orderQty: '2.5', brandName: 7, shipperSize: '1 L', sellingPriceInUnit: 'false', discount: '5.0', totalPriceValue: ' ' },
      [12, 2.5, '7', '1 L', false, 0, undefined, '5.0', undefined],
    ],
    [
      'values of another kind',
      { productItemId: 'x', orderQty: true, brandName: [], sellingPriceInUnit: 'TRUE', stockQty: null, discount: 4 },
      [undefined, undefined, undefined, undefined, undefined, 0, undefined, 4, undefined],
    ],
  ])('reads %s', (_what, json, expected) => {
    expect(pick(ProductWithPackingModel.fromJson(json))).toEqual(expected);
  });

  it('rebuilds a cart line from a stored order line: ids from its own keys, the price in the slot of the type, no stock', () => {
    // The row also carries `productItemId` 1, `rpl` 7 and `stockQty` 4, to show that they are
    // overwritten: the id becomes 9, and type 2 puts 450 in `ncr` and 0 in the other two prices.
    const line = parseOrderedJson('{"fkProductItemId":9,"fkProductId":3,"productItemId":1,"price":450.0,"rpl":7,"stockQty":4,"totalAmount":9,"discount":2.0}');
    const p = packingFromOrderLine(line, 2);
    expect([p.productItemId, p.productID, p.rpl, p.ncr, p.advance, p.totalAmount, p.stockQty, p.sent('discount')]).toEqual([9, 3, 0, 450, 0, 0, undefined, '2.0']);
  });
});
