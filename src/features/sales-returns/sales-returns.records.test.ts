/*
 * Checks a return line on its way in and out: `fromSavedRow` builds it from a saved row's loosely
 * typed keys, and `toJson` turns it back into the map the save sends. The expiry conversion is
 * tested by itself first, because `toJson` runs the expiry through it. The save tests share one
 * line, which `toJson` only reads, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { ProductWithPackingModel } from '@core/records/packing.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { _getFileName, SalesReturnItem } from './sales-returns.records';

describe('the expiry as the server reads it', () => {
  it.each([
    ['', ''],
    ['2025-01-15', '2025-01-15'],
    ['2025-01-15T00:00:00', '2025-01-15'],
    ['2025-01-15T23:30:00.000Z', '2025-01-15'],
    ['15-01-2025', '2025-01-15'],
    ['05-03-2026', '2026-03-05'],
    ['2025-01-15 10:20:30', '2025-01-15'],
    ['31-02-2025', '31-02-2025'],
    ['Tomorrow', 'Tomorrow'],
    ['2027-01', '2027-01'],
  ])('%j goes as %j', (text, sent) => {
    // Day comes before month in the dashed form, so '05-03-2026' becomes 5 March. An ISO text
    // keeps its written day with no time zone shift: 23:30Z on the 15th stays the 15th everywhere.
    // '31-02-2025' fits the pattern but is no real date, so it goes through unchanged like any
    // unknown text.
    expect(SalesReturnItem._formatDateToYyyyMmDd(text)).toBe(sent);
  });
});

describe('a saved line', () => {
  it.each([
    ['the condition of the sales officer first', { materialCondidtionBySO: 2, materialCondidtion: 3 }, '2', 'Damaged'],
    ['else the plain condition', { materialCondidtion: 4 }, '4', 'Near Expiry'],
    ['else fresh', {}, '1', 'Fresh / Saleable'],
    ['the name it carries', { materialCondidtionBySO: 3, materialCondidtionText: 'Expired in store' }, '3', 'Expired in store'],
    ['no name for a code outside the table', { materialCondidtionBySO: 5, materialCondidtionText: '' }, '5', ''],
  ])('takes %s', (_name, row, id, name) => {
    // An empty `materialCondidtionText` counts as no name, so the table is asked; code 5 is not in
    // it and the name stays ''.
    const line = SalesReturnItem.fromSavedRow(row);
    expect(line.materialCondition).toMatchObject({ dropDownValue: id, dropDownText: name });
  });

  it('reads numbers from texts, 0 for what is missing or unreadable, and carries no picked files', () => {
    const line = SalesReturnItem.fromSavedRow({
      salesReturnItemId: 7001,
      productId: '31',
      brandName: 'Cropguard',
      productItemId: 311,
      packingName: '500 ml',
      noOfUnitinShipper: '12.7',
      srnBoxQTY: '2',
      srmLooseQTY: 'x',
      depotReceivedDocument: 'https://files.example/r.pdf',
    });
    // Only the units per shipper are cut to a whole number, '12.7' to 12; the quantities would
    // keep their fraction. 'x' and the missing total both become 0.
    expect(line).toMatchObject({
      salesReturnItemId: 7001,
      noOfUnitinShipper: 12,
      srnBoxQTY: 2,
      srmLooseQTY: 0,
      totalQTY: 0,
      batchNoBySO: '',
      expiryDateBySO: '',
      srnReason: '',
      conditionPhotoFile: null,
      depotDocumentFile: null,
      depotReceivedDocument: 'https://files.example/r.pdf',
    });
    expect(line.product).toMatchObject({ productId: 31, brandName: 'Cropguard' });
    expect(line.packing).toMatchObject({ productItemId: 311, packingName: '500 ml' });
  });
});

describe('the line map of the save', () => {
  // The total fits 2 boxes of 20 plus 3 loose, 43, but `toJson` sends the stored figure and does
  // not work it out. One path uses slashes and the other backslashes, to cover both cuts of
  // `_getFileName`.
  const line = new SalesReturnItem({
    salesReturnItemId: 0,
    product: new GetProductBySearchDataModel({ productId: 901, brandName: 'Krishi Shield' }),
    packing: new ProductWithPackingModel({ productItemId: 9011, packingName: '250 ml' }),
    noOfUnitinShipper: 20,
    srnBoxQTY: 2,
    srmLooseQTY: 3,
    totalQTY: 43,
    materialCondition: new GetFieldCropsDataModel({ dropDownValue: '2', dropDownText: 'Damaged' }),
    conditionPhotoFile: '/kept/shot.jpg',
    depotDocumentFile: 'C:\\docs\\grn.PDF',
    batchNoBySO: 'B-1',
    expiryDateBySO: '05-03-2026',
    srnReason: ' cap broken ',
  });

  it('has its sixteen keys in order, the file names and the expiry as the server reads it', () => {
    const map = line.toJson({ fkSalesReturnId: 44, getFileName: _getFileName });
    // Comparing entries rather than the object makes the key order part of the check, and an extra
    // key fails it too.
    expect(Object.entries(map)).toEqual([
      ['salesReturnItemId', 0],
      ['fkSalesReturnId', 44],
      ['productId', 901],
      ['productItemId', 9011],
      ['noOfUnitinShipper', 20],
      ['srnBoxQTY', 2],
      ['srmLooseQTY', 3],
      ['totalQTY', 43],
      ['depotReceivedDocument', ''],
      ['depotReceivedDocumentName', 'grn.PDF'],
      ['materialCondidtion', 2],
      ['materialCondidtionUpload', ''],
      ['materialCondidtionUploadName', 'shot.jpg'],
      ['batchNoBySO', 'B-1'],
      ['expiryDateBySO', '2026-03-05'],
      ['srnReason', ' cap broken '],
    ]);
  });

  it('sends 0 for ids it cannot read, condition 1 for none, and empty names without files', () => {
    // The spread copies the line's fields but not its methods, hence the new instance; the keys
    // after it override the copied values, so both files must be set to null here.
    const bare = new SalesReturnItem({
      ...line,
      product: new GetProductBySearchDataModel({}),
      packing: new ProductWithPackingModel({}),
      materialCondition: new GetFieldCropsDataModel({ dropDownValue: 'x' }),
      conditionPhotoFile: null,
      depotDocumentFile: null,
    });
    expect(bare.toJson({ getFileName: _getFileName })).toMatchObject({
      fkSalesReturnId: 0,
      productId: 0,
      productItemId: 0,
      materialCondidtion: 1,
      depotReceivedDocumentName: '',
      materialCondidtionUploadName: '',
    });
  });
});
