/*
 * Checks the list's filters on four small rows, comparing party ids in order, and the reading of
 * the create-party switch.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@core/records/json';
import { dealerRowFromPlain } from './dealer-row';
import { createPartySwitch, filterLoaded, searchWhileTyping } from './dealer-filters';

/**
 * The padded name shows that names are trimmed; the row without a name compares as empty text, so
 * only an empty search finds it.
 */
const rows = [{ partyId: 1, partyName: 'Ravi Agro' }, { partyId: 2, partyName: ' Kisan Seeds ' }, { partyId: 3, partyName: 'Ravindra Traders' }, { partyId: 4 }].map(
  (j) => dealerRowFromPlain(j as JsonObject),
);
const ids = (list: { party: { partyId?: number } }[]) => list.map((r) => r.party.partyId);

describe('the dealer filters', () => {
  // Party 9 is not among the rows, so the name decides; 0 counts as no party, and here a single
  // letter already filters.
  it.each<[number | undefined, string, (number | undefined)[]]>([
    [2, 'ravi', [2]],
    [9, 'ravi', [1, 3]],
    [9, '', [1, 2, 3, 4]],
    [0, 'k', [2]],
    [undefined, '', [1, 2, 3, 4]],
  ])('after a load, party %j and name %j', (partyId, search, shown) => {
    expect(ids(filterLoaded(rows, partyId, search))).toEqual(shown);
  });

  it('finds a dealer by the name its record reads, whatever the key spelling or kind', () => {
    // The number 1234 is compared as text, which is why "23" finds it.
    const written: JsonObject[] = [
      { partyId: 5, PartyName: 'Ravi Krishi' },
      { partyId: 6, PARTYNAME: 'ravi kendra' },
      { partyId: 7, partyName: 1234 },
    ];
    const spelt = written.map((j) => dealerRowFromPlain(j));
    expect(ids(searchWhileTyping(spelt, spelt, 'ravi'))).toEqual([5, 6]);
    expect(ids(searchWhileTyping(spelt, spelt, '23'))).toEqual([7]);
    expect(spelt.map((r) => r.party.partyName)).toEqual(['Ravi Krishi', 'ravi kendra', '1234']);
  });

  // The list already shown holds only party 2, so "r" giving [2] proves that one character leaves
  // it alone.
  it.each<[string, (number | undefined)[]]>([
    ['r', [2]],
    [' ra ', [1, 3]],
    ['RAVIN', [3]],
    ['', [1, 2, 3, 4]],
  ])('typing %j', (text, shown) => {
    expect(ids(searchWhileTyping(rows, [rows[1]], text))).toEqual(shown);
  });

  // Unreadable text gives 0, while a missing value gives undefined, so the earlier setting stays.
  it.each<[unknown[], number | undefined]>([
    [[{ configurationValue: '1' }], 1],
    [[{ configurationValue: 1 }], 1],
    [[{ configurationValue: 0 }], 0],
    [[{ configurationValue: 2 }], 2],
    [[{ configurationValue: 'yes' }], 0],
    [[{}], undefined],
    [[], undefined],
  ])('the create switch of %j', (list, value) => {
    expect(createPartySwitch(list as { configurationValue?: number | string }[])).toBe(value);
  });
});
