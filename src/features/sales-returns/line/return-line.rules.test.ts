/*
 * Exercises the rules of the return line as plain functions, with no screen, request or stored
 * file involved. The checks and the built line start from one complete input and patch a few
 * fields per case, so a result can be traced to the patch. The current time is passed in where the
 * expiry picker needs it, which keeps the dates fixed.
 */
import { describe, expect, it } from 'vitest';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { ProductWithPackingModel } from '@core/records/packing.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { buildLine, expiryPicker, lineError, totalText, type LineInput } from './return-line.rules';

describe('the total of a line', () => {
  // 10 × 0.25 is 2.5 and shows as 2.50. 3 × 0.333 is 0.999, which is no whole number before
  // rounding, so it shows as 1.00 and not 1. Empty and unreadable texts count as 0.
  it.each([
    ['12', '2', '3', '27'],
    ['10', '0.25', '', '2.50'],
    ['12', '', '5', '5'],
    ['3', '0.333', '0', '1.00'],
    ['', 'abc', '', '0'],
  ])('%s units × %s boxes + %s loose is %s', (units, box, loose, total) => {
    expect(totalText(units, box, loose)).toBe(total);
  });
});

/**
 * `total` is written by hand (12 × 2 + 3 = 27) and not recomputed, so a case that changes a
 * quantity has to patch the total too. The blanks around batch and reason show that only the batch
 * is trimmed.
 */
const complete: LineInput = {
  product: new GetProductBySearchDataModel({ productId: 901, brandName: 'Krishi Shield' }),
  packing: new ProductWithPackingModel({ productItemId: 9011, packingName: '250 ml' }),
  units: '12',
  box: '2',
  loose: '3',
  total: '27',
  condition: new GetFieldCropsDataModel({ dropDownValue: '2', dropDownText: 'Damaged' }),
  conditionPhoto: '/kept/shot.jpg',
  needsDepotDocument: true,
  depotDocument: '/kept/grn.pdf',
  batch: ' B-7 ',
  expiry: '05-03-2026',
  reason: '  leaking  ',
};

describe('the checks of "Add Product", in their order', () => {
  // Rows that break several checks at once pin the order: without packing and units, the packing
  // message must win.
  it.each<[string, Partial<LineInput>, string]>([
    ['no product, nothing else either', { product: null, packing: null, units: '', reason: '' }, 'Please select a Product'],
    ['no packing', { packing: null, units: '' }, 'Please select Packing'],
    ['no units', { units: '  ' }, 'Please enter a valid no of unit'],
    ['units with a fraction', { units: '12.5' }, 'Please enter a valid no of unit'],
    ['a box quantity that is no number, though the total shows one', { box: 'abc', total: '3' }, 'Please enter a valid Box Qty'],
    ['a negative box quantity', { box: '-1', total: '15' }, 'Please enter a valid Box Qty'],
    ['a negative loose quantity', { loose: '-3', total: '21' }, 'Please enter a valid Loose Qty'],
    ['nothing returned', { box: '0', loose: '0', total: '0' }, 'Please enter product Qty'],
    ['no condition', { condition: null, conditionPhoto: null }, 'Please select Material Condition'],
    ['no condition photo', { conditionPhoto: null }, 'Please upload Product Condition Photo'],
    ['no depot document where the return has them', { depotDocument: null }, 'Please upload Depo Received Document'],
    ['a reason of blanks', { reason: '   ' }, 'Please enter SRN Reason'],
  ])('%s', (_name, patch, message) => {
    expect(lineError({ ...complete, ...patch })).toBe(message);
  });

  it('passes a complete line, and one without depot document where the return has none', () => {
    expect(lineError(complete)).toBeNull();
    expect(lineError({ ...complete, needsDepotDocument: false, depotDocument: null })).toBeNull();
    // An empty box quantity means none, so five loose units are enough.
    expect(lineError({ ...complete, box: '', loose: '5', total: '5' })).toBeNull();
  });
});

describe('the built line', () => {
  it('is new, with its numbers, trimmed batch, the expiry as yyyy-MM-dd and the reason as typed', () => {
    const line = buildLine(complete);
    expect(line).toMatchObject({
      salesReturnItemId: 0,
      noOfUnitinShipper: 12,
      srnBoxQTY: 2,
      srmLooseQTY: 3,
      totalQTY: 27,
      batchNoBySO: 'B-7',
      expiryDateBySO: '2026-03-05',
      srnReason: '  leaking  ',
      conditionPhotoFile: '/kept/shot.jpg',
      depotDocumentFile: '/kept/grn.pdf',
      depotReceivedDocument: null,
    });
  });

  it('keeps the total as shown and no depot document where the return has none', () => {
    // The shown 1.00 is kept, not the exact 0.999. The base input still holds a depot file here,
    // and the line drops it because the return needs none.
    const line = buildLine({ ...complete, units: '3', box: '0.333', loose: '0', total: '1.00', needsDepotDocument: false, expiry: '' });
    expect(line).toMatchObject({ totalQTY: 1, depotDocumentFile: null, expiryDateBySO: '' });
  });
});

describe('the expiry picker', () => {
  it('offers a year back to ten years ahead and opens on the typed day, else a year from today', () => {
    // Months count from 0, so 11 is December. The upper bound is 3650 days, not ten calendar
    // years: the leap days of 2028, 2032 and 2036 make it 24 December instead of the 27th.
    const now = new Date(2026, 11, 27, 15, 0);
    const empty = expiryPicker('', now);
    expect([empty.min, empty.max, empty.value].map((d) => d.toDateString())).toEqual([
      new Date(2025, 11, 27).toDateString(),
      new Date(2036, 11, 24).toDateString(),
      new Date(2027, 11, 27).toDateString(),
    ]);
    // Read day first, this is 5 March; a typed day already past is still the one the picker opens
    // on.
    expect(expiryPicker('05-03-2026', now).value.toDateString()).toBe(new Date(2026, 2, 5).toDateString());
  });
});
