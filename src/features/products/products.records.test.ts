// Odd rows of the product screens' records: what each reads, and what fails the answer.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { productFromJson } from './catalogue/catalogue.records';
import { couponRowFromJson } from './coupons/coupons.records';
import { focusPartyFromJson, packingPlanFromJson } from './focus-scheme/focus.records';
import { priceFromJson } from './price-list/price.records';

describe('the product records read odd rows as before', () => {
  // Each case wraps its reading in a function, so a reader that throws fails its own test instead
  // of stopping the whole table from being built.
  it.each<[string, () => unknown, unknown]>([
    [
      'a focus party keeps a null apart from a missing key',
      () => {
        // The missing `partyCode` comes back undefined, while the missing group list becomes an
        // empty array that callers can loop over without a check.
        const p = focusPartyFromJson({ partyId: null, giftName: 'W' });
        return [p.partyId, p.partyCode, p.giftName, p.partyWiseFocusSchemeGroup];
      },
      [null, undefined, 'W', []],
    ],
    [
      'a scheme group reads an amount text leniently',
      () => {
        // An amount that can't be read gives null, neither 0 nor a failure. The group id is
        // stricter: missing gives null, but 1.5 fails in the second table.
        const g = focusPartyFromJson({ partyWiseFocusSchemeGroup: [{ totalPlanAmount: '12.5', totlAchvAmount: 'x' }] }).partyWiseFocusSchemeGroup[0];
        return [g.groupId, g.totalPlanAmount, g.totlAchvAmount];
      },
      [null, 12.5, null],
    ],
    [
      'a packing plan reads missing tables as empty and a packing row as sent',
      () => {
        // `planQtyEdited` isn't in the JSON and starts false. A missing `planQty` reads 0, though
        // a text in its place fails the answer.
        const p = packingPlanFromJson({ table1: [{ productItemId: null, brandName: 5 }] });
        return [p.table, p.table1[0].productItemId, p.table1[0].brandName, p.table1[0].planQty, p.table1[0].planQtyEdited];
      },
      [[], null, '5', 0, false],
    ],
    [
      'a price reads texts in their text form and flags only as true, 1 or "true"',
      () => {
        // The text "1" doesn't count as true, although "true" does. A null unit price reads 0
        // while a missing one stays undefined, so the two remain distinguishable.
        const p = priceFromJson({ productitemId: 7, gstPercentage: '18', isNCRAvailable: 'true', isRPLAvailable: '1', unit_WithGST: null });
        return [p.productitemId, p.gstPercentage, p.isNCRAvailable, p.isRPLAvailable, p.isAdvanceAvailable, p.unit_WithGST, p.unit_WithoutGST];
      },
      ['7', 18, true, false, false, 0, undefined],
    ],
    [
      'a product reads its names in their text form and fills its packing texts',
      () => {
        // A boolean is no usable id and reads undefined, whereas the number 12 is accepted as a
        // name and turned into text.
        const p = productFromJson({
          productId: true,
          productName: 12,
          productImage: null,
          liPackingDetails: [{ technicalName: 3, packingName: '1 L', shipperName: 'Case' }],
        });
        // The joined texts keep a comma and a space even after the last packing, so one packing "1
        // L" gives "1 L, ".
        return [p.productId, p.productName, p.productImage, p.liPackingDetails[0].technicalName, p.packingsText, p.caseSizesText];
      },
      [undefined, '12', null, '3', '1 L, ', 'Case, '],
    ],
    [
      'a coupon row keeps its figures as written and its party id as a number',
      () => {
        // The row has to come from JSON text: a literal 12.0 in TypeScript is already the number
        // 12, and its written form would be lost before the reader saw it.
        const r = couponRowFromJson(parseOrderedJson('{"partyId":"12","totalPlanCoupan":12.0,"nextCoupanToGo":null}'));
        return [r.partyId, String(r.figures.totalPlanCoupan), r.figures.totalPlanMirvo, r.nextCoupanToGo, r.partyName];
      },
      [12, '12.0', undefined, null, ''],
    ],
  ])('%s', (_what, read, expected) => {
    // `toEqual` tells null from undefined inside an array, which several of these cases depend on.
    expect(read()).toEqual(expected);
  });

  // These inputs must fail the reading rather than be patched with a default. The message names
  // the key in quotes, or the kind of row when the row itself is no object.
  it.each<[string, () => unknown, string]>([
    ['a focus group id that is no integer', () => focusPartyFromJson({ partyWiseFocusSchemeGroup: [{ groupId: 1.5 }] }), '"groupId" is not an integer'],
    ['a scheme group list that is no list', () => focusPartyFromJson({ partyWiseFocusSchemeGroup: {} }), '"partyWiseFocusSchemeGroup" is not a list'],
    ['a plan quantity text', () => packingPlanFromJson({ table: [{ planQty: '2' }] }), '"planQty" is not a number'],
    ['a price text', () => priceFromJson({ unit_WithoutGST: '400' }), '"unit_WithoutGST" is not a number'],
    ['a packing that is no object', () => productFromJson({ liPackingDetails: ['1 L'] }), 'a packing is not an object'],
    ['a coupon row that is no object', () => couponRowFromJson(parseOrderedJson('[1]')), 'a coupon row is not an object'],
  ])('fails on %s', (_what, read, message) => {
    // `read` is handed over uncalled so that `toThrow` can catch the error; a string argument
    // matches any part of the message.
    expect(read).toThrow(message);
  });
});
