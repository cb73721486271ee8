/*
 * Exercises the pricing rules end to end: plain JSON goes through the record parser, is grouped
 * into packings, and the resulting rows, texts and request ids are compared with worked numbers.
 * Small builders at the top supply default ids, so a case states just the fields it is about.
 * Parsing is part of what is tested, which is why ids and sizes arrive sometimes as numbers and
 * sometimes as text. No state is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { priceFromJson, priceListFromJson } from './price.records';
import {
  filterByProducts,
  formatPrice,
  liftingHeader,
  packingFactor,
  packingGroups,
  priceRow,
  productIdsParam,
  toggleTick,
  BILL_TYPES,
  type LiftingMode,
} from './pricing';
import type { GetProductListModel } from '../catalogue/catalogue.records';

const RPL = BILL_TYPES[0];
/**
 * The case's own fields are spread last and override the defaults. Bill type 1 makes the record
 * match RPL, and the common item id puts records built here into one packing group.
 */
const rec = (json: Record<string, unknown>) => priceFromJson({ billTypeId: 1, productitemId: 1, ...json });
const rowOf = (json: Record<string, unknown>, mode: LiftingMode) => priceRow(packingGroups([rec(json)])[0], RPL, mode);
/**
 * An undefined id is allowed because a product may lack one, and the request rule has to drop it.
 */
const product = (productId: number | undefined): GetProductListModel => ({
  productId,
  productName: '',
  categoryName: '',
  brandName: '',
  productImage: null,
  liPackingDetails: [],
  packingsText: '',
  caseSizesText: '',
});

describe('the price row', () => {
  it('takes off both liftings, adds GST and scales by the packing', () => {
    // 400 - 30 - 10 leaves 360; with 18 % GST that is 424.8 per litre, and 500 ML is a factor of
    // 0.5, giving 212.4 per unit.
    const row = rowOf({ ltrKg_WithoutGST: 400, scheme_Lifting: 30, scheme_MonthLifting: 10, gstPercentage: 18, packingValue: 500, measureText: 'ML' }, 'With Lifting');
    expect([row.final, formatPrice(row.perLtrKg), formatPrice(row.unit)]).toEqual([360, '424.8', '212.4']);
  });

  // The server's own prices step in solely without lifting. With lifting, 20 - 30 is held at 0 and
  // stays 0 although 99 and 98 are supplied.
  it.each<[string, Record<string, unknown>, LiftingMode, number, number]>([
    [
      'deductions above the basic give 0 with no fallback',
      { ltrKg_WithoutGST: 20, scheme_Lifting: 30, ltrKg_WithGST: 99, unit_WithGST: 98, gstPercentage: 18 },
      'With Lifting',
      0,
      0,
    ],
    [
      "a zero price falls back to the server's per-litre price",
      { ltrKg_WithoutGST: 0, ltrKg_WithGST: 450, packingValue: 2, measureText: 'Ltr' },
      'Without Lifting',
      450,
      900,
    ],
    ["and with that 0 too, to the server's unit price", { ltrKg_WithoutGST: 0, ltrKg_WithGST: 0, unit_WithGST: 77 }, 'Without Lifting', 0, 77],
    [
      'without lifting the deductions are not taken',
      { ltrKg_WithoutGST: 100, scheme_Lifting: 30, gstPercentage: 10 },
      'Without Lifting',
      110.00000000000001,
      110.00000000000001,
    ],
  ])('%s', (_name, json, mode, perLtrKg, unit) => {
    const row = rowOf(json, mode);
    // Compared to nine decimals because floating point turns 100 plus 10 % into
    // 110.00000000000001.
    expect(row.perLtrKg).toBeCloseTo(perLtrKg, 9);
    expect(row.unit).toBeCloseTo(unit, 9);
  });

  it('gives an empty row for a bill type the packing lacks, and counts only the first record of a type', () => {
    // The records share the default item id, so they form one group; bill type 3 matches no entry
    // of BILL_TYPES and never gets a row.
    const group = packingGroups([rec({ ltrKg_WithoutGST: 10 }), rec({ ltrKg_WithoutGST: 99 }), rec({ billTypeId: 3, ltrKg_WithoutGST: 5 })])[0];
    expect(priceRow(group, RPL, 'Without Lifting').basic).toBe(10);
    expect(priceRow(group, BILL_TYPES[1], 'Without Lifting')).toMatchObject({ hasRecord: false, basic: 0, final: 0, unit: 0, factor: 1 });
  });
});

describe('the price texts', () => {
  // 12.999 rounds to 13.00 and loses its ".00"; 7.1 becomes 7.10 and loses the last 0.
  it.each([
    [150, '150'],
    [12.5, '12.5'],
    [12.34, '12.34'],
    [7.1, '7.1'],
    [12.999, '13'],
    [0.004, '0'],
  ])('%s is written %s', (v, text) => expect(formatPrice(v)).toBe(text));

  it('heads the lifting column with the largest slab', () => {
    expect(liftingHeader(0)).toBe('Lifting\nLtr/Kg');
    expect(liftingHeader(250.5)).toBe('Lifting\n(Max Slab-\n250.5 Ltr/Kg)');
  });
});

describe('the packing factor', () => {
  // A blank measure text is passed over for the packing name. A size of 0 or "abc" becomes 1
  // before the unit is applied, hence 1 / 1000 = 0.001 for "ml" and "gram".
  it.each<[string, Record<string, unknown>, number]>([
    ['500 ML', { packingValue: 500, measureText: 'ML' }, 0.5],
    ['a size text with the unit in the packing name', { packingValue: '250', measureText: '  ', packingName: '250 gm' }, 0.25],
    ['litres as they are', { packingValue: 5, measureText: 'Ltr' }, 5],
    ['a size of 0 counts 1', { packingValue: 0, measureText: 'ml' }, 0.001],
    ['a missing size counts 1', { measureText: 'Kg' }, 1],
    ['a size that is no number counts 1', { packingValue: 'abc', measureText: 'gram' }, 0.001],
  ])('%s', (_name, json, factor) => expect(packingFactor(rec(json))).toBeCloseTo(factor, 12));
});

describe('groups and the request', () => {
  it('keys packings by item id, then name, then code, else "default"', () => {
    // These records skip the helper above, whose default item id would give them all the same key.
    const groups = packingGroups([
      priceFromJson({ packingName: '1 L' }),
      priceFromJson({}),
      priceFromJson({ itemCode: 'X' }),
      priceFromJson({ productitemId: '7', packingName: '1 L' }),
    ]);
    // Groups keep the order in which their keys first appear. The code "X" serves as a key but not
    // as a label.
    expect(groups.map((g) => [g.key, g.label])).toEqual([
      ['1 L', '1 L'],
      ['default', 'Packing'],
      ['X', 'Packing'],
      ['7', '1 L'],
    ]);
  });

  it('filters by the chosen ids compared as text, and keeps every record when none matches', () => {
    // One id comes as a number and one as text; the match on 6 shows that both sides end up as
    // text.
    const rs = priceListFromJson([{ fkProductId: 5 }, { fkProductId: '6' }]);
    expect(filterByProducts(rs, [product(6)]).map((r) => r.fkProductId)).toEqual(['6']);
    expect(filterByProducts(rs, [product(9)])).toHaveLength(2);
  });

  // Screen type 0 ignores the chosen list and sends the product's own id, 12.
  it.each<[string, number, GetProductListModel[] | undefined, string]>([
    ['the chosen ids without 0', 1, [product(3), product(0), product(undefined), product(8)], '3,8'],
    ['"0" when no chosen product has an id', 1, [product(undefined), product(0)], '0'],
    ['the product alone on a single price list', 0, [product(3)], '12'],
  ])('sends %s', (_name, screenType, chosen, ids) => expect(productIdsParam(screenType, product(12), chosen)).toBe(ids));

  it('refuses a price that is not a JSON number', () => {
    // Prices are stricter than packing sizes, for which text such as "250" is accepted.
    expect(() => priceFromJson({ ltrKg_WithoutGST: '400' })).toThrow();
  });

  it('keeps "ALL" equal to the three boxes', () => {
    // Clearing one box after "ALL" must clear "ALL" too, while the other two stay ticked.
    const all = toggleTick({ showRpl: false, showNcr: false, showAdvance: false, showAll: false }, 'ALL', true);
    expect(toggleTick(all, 'NCR', false)).toEqual({ showRpl: true, showNcr: false, showAdvance: true, showAll: false });
  });
});
