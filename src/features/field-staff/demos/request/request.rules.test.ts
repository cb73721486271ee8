/*
 * Checks the pure rules of the demo request form without a server or a screen: what stops a
 * submission, which product rows are sent, how the look-up lists are shaped, and what the request
 * body and the demo date look like. Two shared inputs carry most of it: one that passes every
 * submit check, and a body input built on top of it. The cases change single fields of these, so a
 * field changed in the shared input affects the expected results of many cases, including the
 * exact body text.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@core/http/json';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { GetSDAFarmerDEMOProductDataBySearchModel } from '../demo.records';
import {
  demoDateText,
  cropList,
  fieldErrors,
  landUnitList,
  searchProducts,
  submissionBody,
  submitRefusal,
  takenRows,
  tickOtherProduct,
  type BodyInput,
  type ProductRow,
  type SubmitInput,
} from './request.rules';

/**
 * Counts on through the whole file, so no two rows made by the helper share a key.
 */
let keys = 0;
/**
 * Builds a row from just the line fields a case cares about. The two typed texts stay empty, which
 * shows that the rules tested here judge a dosage by the line's numbers and not by the texts.
 */
const row = (line: Partial<GetSDAFarmerDEMOProductDataBySearchModel>): ProductRow => ({
  key: ++keys,
  line: new GetSDAFarmerDEMOProductDataBySearchModel({ fkProductId: 1, ...line }),
  waterText: '',
  productText: '',
});

/**
 * Each value here is just enough to pass: a water dosage of 100 is sufficient although the product
 * dosage is 0.
 */
const passing: SubmitInput = {
  fkDistrict: 1201,
  fkTaluka: 120101,
  landUnitName: 'Acre',
  landUnitId: 6,
  totalLand: '4',
  fkIrrigatedId: 1,
  fkCropID: 3,
  fkStageofCropId: 2,
  problemTypeId: 1,
  otherCrop: '',
  fkWeatherConditionId: 1,
  sdaProducts: [row({ dosageWater: 100, dosageProduct: 0 })],
  otherProducts: [],
};

describe('the checks of SUBMIT REQUEST', () => {
  // Many cases break two things at once to pin the order of the checks: with no taluka and no land
  // type, the taluka is the one told. The land is compared as trimmed text and not as a number, so
  // " 0 " is refused while "0.0" passes.
  it.each<[string, Partial<SubmitInput>, string | null]>([
    ['all set', {}, null],
    // the first failing check is the one told
    ['no district and no taluka', { fkDistrict: 0, fkTaluka: 0 }, 'Please select district'],
    ['no taluka and no land type', { fkTaluka: 0, landUnitId: 0 }, 'Please select taluka'],
    ['the land type placeholder with an id', { landUnitName: 'Select Type' }, 'Please select land type'],
    ['a land type without id', { landUnitId: 0, totalLand: '0' }, 'Please select land type'],
    ['total land "0"', { totalLand: '0', fkIrrigatedId: 0 }, 'Please enter total land'],
    ['total land " 0 "', { totalLand: ' 0 ' }, 'Please enter total land'],
    ['total land "0.0" is a land', { totalLand: '0.0' }, null],
    ['no irrigation', { fkIrrigatedId: 0, fkCropID: 0 }, 'Select Irrigated/Non-Irrigated'],
    ['no crop', { fkCropID: 0 }, 'Select crop, stage, and problem type'],
    ['no stage', { fkStageofCropId: 0 }, 'Select crop, stage, and problem type'],
    ['no problem type', { problemTypeId: 0, fkWeatherConditionId: 0 }, 'Select crop, stage, and problem type'],
    ['a typed crop without a name', { fkCropID: -2, fkWeatherConditionId: 0 }, 'Please enter other crop name'],
    ['a typed crop with a name', { fkCropID: -2, otherCrop: 'Jowar' }, null],
    ['no weather', { fkWeatherConditionId: 0, sdaProducts: [] }, 'Select weather condition'],
    ['no product with a dosage', { sdaProducts: [row({ dosageWater: 0, dosageProduct: null })] }, 'Please add product dosage for demo'],
    ['only another product with a dosage', { sdaProducts: [], otherProducts: [row({ dosageProduct: 2.5 })] }, null],
  ])('%s', (_n, change, told) => {
    // The change is laid over the passing input, so a refusal can come only from the fields named
    // in the case; null means that nothing is refused.
    expect(submitRefusal({ ...passing, ...change })).toBe(told);
  });

  // Unlike the submit check, which tells one message, these checks report every faulty field
  // together. A land of "0" counts as filled in here; it is the submit check that refuses it.
  it.each<[string, string, string, string, string, Record<string, string>]>([
    ['all filled', '9825000001', 'Ramesh', '4', '2', {}],
    [
      'all empty',
      '',
      '',
      ' ',
      '',
      { mobile: 'Please enter mobile number', farmerName: 'Please enter farmer name', totalLand: 'Please enter total land', cropArea: 'Enter area' },
    ],
    ['a short number', '98250', 'Ramesh', '4', '2', { mobile: 'Enter correct 10 digit number' }],
    ['ten characters that are not digits', 'abcdefghij', 'Ramesh', '0', '0', { mobile: 'Enter correct 10 digit number' }],
    [
      'blanks only',
      '          ',
      '  ',
      ' ',
      ' ',
      { mobile: 'Please enter mobile number', farmerName: 'Please enter farmer name', totalLand: 'Please enter total land', cropArea: 'Enter area' },
    ],
  ])('the field checks: %s', (_n, mobile, farmerName, totalLand, cropArea, errors) => {
    // The result holds an entry per faulty field, and a form without faults gives an empty object.
    expect(fieldErrors({ mobile, farmerName, totalLand, cropArea })).toEqual(errors);
  });
});

describe('the product rows', () => {
  it('takes the rows with either dosage, the SDA products first, each card in its order', () => {
    // Product 1 has two zeros and product 4 two nulls, so both drop out. Products 2, 3 and 5 have
    // one dosage above 0, which is enough, and the SDA rows stay ahead of the others.
    const sda = [row({ fkProductId: 1, dosageWater: 0, dosageProduct: 0 }), row({ fkProductId: 2, dosageWater: 50 }), row({ fkProductId: 3, dosageProduct: 1.5 })];
    const other = [row({ fkProductId: 4, dosageWater: null, dosageProduct: null }), row({ fkProductId: 5, dosageWater: 10, dosageProduct: 0 })];
    expect(takenRows(sda, other).map((r) => r.line.fkProductId)).toEqual([2, 3, 5]);
  });

  it('adds a ticked product once and removes every row of an unticked one', () => {
    const product = new GetProductBySearchDataModel({ productId: 904, brandName: 'Krishi Gold' });
    // Starts at 100, well away from the few keys the row helper has handed out.
    let next = 100;
    const nextKey = () => ++next;
    const once = tickOtherProduct([], product, true, nextKey);
    // Ticked again on the result of the first tick: the product is already there by its id, so no
    // second row appears.
    const twice = tickOtherProduct(once, product, true, nextKey);
    expect(twice).toHaveLength(1);
    // The mapping ids of 0 mark a line with no stored counterpart, and the zero dosages keep it
    // out of the submission until one is entered.
    expect(twice[0].line).toMatchObject({
      sdaFarmerDEMOProductMappingMasterId: 0,
      fksdaProductMappingId: 0,
      fkProductId: 904,
      brandName: 'Krishi Gold',
      dosageWater: 0,
      dosageProduct: 0,
    });
    // a stored request may hold the same product twice: both go
    const stored = [row({ fkProductId: 904, dosageWater: 5 }), row({ fkProductId: 7 }), row({ fkProductId: 904 })];
    // Removal goes by product id and not by row key, so a row with a dosage goes as well and
    // product 7 stays.
    expect(tickOtherProduct(stored, product, false, nextKey).map((r) => r.line.fkProductId)).toEqual([7]);
  });

  it('searches the brand names only, without case and outer blanks', () => {
    const products = [
      new GetProductBySearchDataModel({ productId: 1, brandName: 'Krishi Shield', productName: 'Chlorpyrifos' }),
      new GetProductBySearchDataModel({ productId: 2, brandName: 'Fungo Guard', productName: 'Krishi mix' }),
      new GetProductBySearchDataModel({ productId: 3, productName: 'No brand' }),
    ];
    // Product 2 has the word in its product name only and product 3 has no brand name at all, so
    // just product 1 is found. The query is trimmed and compared without case.
    expect(searchProducts(products, '  KRISHI ').map((p) => p.productId)).toEqual([1]);
    // A query of blanks counts as no query and gives all three, also the one without a brand.
    expect(searchProducts(products, '   ')).toHaveLength(3);
  });
});

describe('the look-up lists', () => {
  // A unit is usable when its id is not 0 and its name is not blank. In the first case only Guntha
  // is usable and, being the first, it is dropped; in the second Guntha is dropped again and Acre
  // and Hectare remain.
  it.each<[string, { value: number; text: string }[], string[]]>([
    [
      'a single usable unit leaves the placeholder alone',
      [
        { value: 5, text: 'Guntha' },
        { value: 0, text: 'None' },
        { value: 6, text: ' ' },
      ],
      ['Select Type'],
    ],
    [
      'the first usable unit is not offered',
      [
        { value: 0, text: 'All' },
        { value: 5, text: 'Guntha' },
        { value: 6, text: 'Acre' },
        { value: 7, text: 'Hectare' },
      ],
      ['Select Type', 'Acre', 'Hectare'],
    ],
  ])('land units: %s', (_n, items, shown) => {
    expect(landUnitList(items).map((u) => u.text)).toEqual(shown);
  });

  // Both entries have the id -2, so the id alone can't tell them apart. A request left at "Select
  // Crop" with that id is treated as a typed crop, and the submit check then asks for the crop's
  // name.
  it('offers "Other Crop" at the end also of an empty crop list, with the id of "Select Crop"', () => {
    expect(cropList([])).toEqual([
      { value: -2, text: 'Select Crop' },
      { value: -2, text: 'Other Crop' },
    ]);
  });
});

describe('the request body', () => {
  // Adds what the body needs beyond the submit checks. The blanks around the name and the "2.50"
  // are there to show that texts are sent untouched.
  const base: BodyInput = {
    ...passing,
    sdaFarmerDemoId: 0,
    fkAgentId: 103,
    fkFinancialYearId: 5,
    fksdaAppointId: 103,
    farmerName: ' Ramesh ',
    mobile: '9825000001',
    address: '',
    fkVillage: 0,
    cropArea: '2.50',
    fkCropDiseaseID: 0,
    updatedBy: 103,
  };

  // Neither the placeholder's 0 nor a negative id may reach the server as a village.
  it.each([0, -1])('sends village %i as 0', (fkVillage) => {
    expect(submissionBody({ ...base, fkVillage }, []).fkVillage).toBe(0);
  });

  it('writes the texts as typed, the unit twice, the other crop only for a typed crop and the dosages as held', () => {
    // The first row has stored mapping ids and a null dosage, the second is a new line with a
    // fraction, so both kinds of row and of number are covered.
    const rows = [
      row({ sdaFarmerDEMOProductMappingMasterId: 7901, fksdaProductMappingId: 61, fkProductId: 5001, dosageWater: 200, dosageProduct: null }),
      row({ fkProductId: 904, dosageProduct: 1.5 }),
    ];
    const text = encodeJson(submissionBody({ ...base, otherCrop: 'kept out', fkVillage: 12010102 }, rows));
    // Compared as text because an object comparison would not notice the order of the keys or the
    // difference between 200 and 200.0. The crop is 3 and not a typed one, so "kept out" becomes
    // an empty text.
    expect(text).toBe(
      '{"sdaFarmerDemoId":0,"fkAgentId":103,"fkFinancialYearId":5,"fksdaAppointId":103,"farmerName":" Ramesh ","mobileNo":"9825000001","address":"",' +
        '"fkDistrict":1201,"fkTaluka":120101,"fkVillage":12010102,"farmerLandArea":"4","farmerLandUnit":6,"fkIrrigatedId":1,"fkCropID":3,"otherCrop":"",' +
        '"cropLandArea":"2.50","cropLandUnit":6,"fkStageofCropId":2,"fkWeatherConditionId":1,"fkCropDiseaseID":0,"updatedBy":103,' +
        '"sdaFarmerDEMOProductMappingMasterli":[' +
        '{"sdaFarmerDEMOProductMappingMasterId":7901,"fksdaProductMappingId":61,"fkProductId":5001,"dosageWater":200.0,"dosageProduct":null,"updatedBy":103},' +
        '{"sdaFarmerDEMOProductMappingMasterId":0,"fksdaProductMappingId":0,"fkProductId":904,"dosageWater":null,"dosageProduct":1.5,"updatedBy":103}]}',
    );
    // With the typed crop's id the name is sent, including its outer blanks.
    expect(submissionBody({ ...base, fkCropID: -2, otherCrop: ' Jowar ' }, []).otherCrop).toBe(' Jowar ');
  });
});

describe('the demo date', () => {
  it('shows the day, the short month and the 24-hour time', () => {
    // Months count from 0 in the Date constructor, so 11 is December. Day, hour and minute are
    // padded to two digits, and two blanks separate the date from the time.
    expect(demoDateText(new Date(2026, 11, 7, 9, 5))).toBe('07-Dec-2026  09:05');
    expect(demoDateText(new Date(2026, 0, 31, 23, 59))).toBe('31-Jan-2026  23:59');
  });
});
