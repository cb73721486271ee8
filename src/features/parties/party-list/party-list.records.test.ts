/*
 * Feeds JSON text through the ordered parser into the row readers of the party list and the sales
 * plan, to fix how odd values are read and when a whole answer is rejected.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { partyRowsFromJson, planRowsFromJson } from './party-list.records';

/**
 * Goes through parseOrderedJson because an ordinary parse would turn 7.50 into 7.5 and lose the
 * figure as written.
 */
const parties = (text: string) => partyRowsFromJson(parseOrderedJson(text));

describe('party list rows', () => {
  // Ids are cut to whole numbers, ' 12.9 ' giving 12, and unreadable ones become 0. Unreadable
  // points stay undefined.
  it.each<[string, string, unknown[]]>([
    ['an empty row', '[{}]', [0, '', undefined, undefined, false]],
    ['numbers as written', '[{"partyId":12.0,"partyName":"A","cityName":7.50,"totalPoints":120.0,"isFinalSave":1.0}]', [12, 'A', '7.50', '120.0', true]],
    ['texts of numbers and flags', '[{"partyId":" 12.9 ","partyName":null,"totalPoints":" 5 ","isFinalSave":"1"}]', [12, '', undefined, '5', true]],
    ['values of another kind', '[{"partyId":"x","partyName":true,"cityName":[],"totalPoints":"five","isFinalSave":"TRUE"}]', [0, '', undefined, undefined, false]],
  ])('reads %s', (_what, text, expected) => {
    const [row] = parties(text);
    expect([row.partyId, row.partyName, row.cityName, row.totalPoints?.text, row.isFinalSave]).toEqual(expected);
  });

  it('fails an answer whose list or row is not one, and reads no list as none', () => {
    expect(() => parties('{}')).toThrow('parties: not a list');
    expect(() => parties('[1]')).toThrow('parties: a row is not an object');
    expect(partyRowsFromJson(null)).toEqual([]);
  });

  // The quantity keeps its text '2.50', while the point becomes the number 1.5. A null total reads
  // as 0, but the unreadable 'x' as undefined.
  it('reads a plan row with its figures as written and its points as values', () => {
    const [row] = planRowsFromJson(parseOrderedJson('[{"salesplanningId":"3","productName":5,"qty":2.50,"point":"1.5","totalQty":null,"actualQty":"x"}]'));
    expect([row.salesplanningId, row.fkProductId, row.productName, row.brandName, row.qty?.text, row.point, row.totalQty, row.actualQty]).toEqual([
      3,
      0,
      '5',
      '',
      '2.50',
      1.5,
      0,
      undefined,
    ]);
  });
});
