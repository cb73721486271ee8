/*
 * Reads one order in two forms, a plain `JSON.parse` object and an order-keeping row from
 * `parseOrderedJson`, through the same `Order` and `Item` records. The expected values are shared,
 * so the `sent` kinds must treat a number and a `JsonNumber` alike.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { numberTexts, record, sentFlag, sentList, sentNumber, sentNumberOrText, sentText } from './record';

describe('kinds of a row as sent, read plainly or keeping its order', () => {
  const Item = record({ qty: sentNumber(), name: sentText(), sent: sentFlag(), size: sentNumberOrText(), written: numberTexts() });
  const Order = record({ id: sentNumber(0), items: sentList(Item.fromJson) });

  it.each<[string, unknown]>([
    ['plainly', JSON.parse('{"id":4,"items":[{"qty":450,"name":"A","sent":true,"size":"1 L"},{"qty":"2","name":5,"sent":1,"size":2.5},null]}')],
    ['keeping its order', parseOrderedJson('{"id":4.0,"items":[{"qty":450.0,"name":"A","sent":true,"size":"1 L"},{"qty":"2","name":5,"sent":1,"size":2.50},null]}')],
  ])('takes values only of their kind, read %s', (_how, json) => {
    const order = Order.fromJson(json);
    expect(order.id).toBe(4);
    // The second item's "2", 5 and 1 are not converted, so those fields stay unset. The null
    // element still becomes an item, because `sentList` hands every element to `fromJson`.
    expect(order.items.map((i) => [i.qty, i.name, i.sent, i.size])).toEqual([
      [450, 'A', true, '1 L'],
      [undefined, undefined, undefined, 2.5],
      [undefined, undefined, undefined, undefined],
    ]);
  });

  it('keeps the numbers as written, each record its own', () => {
    expect(Item.fromJson(parseOrderedJson('{"qty":450.0,"name":"A","size":2.50}')).written).toEqual({ qty: '450.0', size: '2.50' });
    expect(Item.fromJson({ qty: 450, size: 2.5, name: '3' }).written).toEqual({ qty: '450', size: '2.5' });
    // Writing into one record's `written` must not reach the shared `{}` default, which the
    // constructor copies for each record.
    const a = new Item();
    a.written.qty = '1';
    expect(new Item().written).toEqual({});
  });
});
