import { describe, expect, it } from 'vitest';
import {
  ConfigurationModel,
  DealerWiseCreditDataModel,
  GetCityByTalukaDataModel,
  GetDealerPayment,
  GetDistrictByStateIdDataModel,
  GetFieldCropsDataModel,
  GetPaymentCollectionThreeMonthPlanModel,
  GetPlanVsAchivProductListByAgentIdDataModel,
  GetProductBySearchDataModel,
  GetProductWiseSalesBySearchDataModel,
  GetReportingAgentHierarchyByAgentIdDataModel,
  GetStateAllDataModel,
  GetTalukaByDistrictDataModel,
  MonthDataModel,
  PartyListDataModel,
  ProductAchievementHistoryModel,
  RollDataModel,
  TrackingModelData,
} from './index';

/** The fields a record holds (its set fields only), for comparing records. */
const fields = (record: object) => Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));

describe('records read from the server', () => {
  it.each<[string, (json: unknown) => object, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a state',
      GetStateAllDataModel.fromJson,
      {
        stateID: 24,
        fkCountryId: 1,
        stateCode: 'GJ',
        stateName: 'Gujarat',
        isActive: true,
        stateName_Guj: 'ગુજરાત',
        stateName_Hindi: 'गुजरात',
        languageId: '1',
        entryOn: 'x',
      },
      { stateID: 24, fkCountryId: 1, stateCode: 'GJ', stateName: 'Gujarat', isActive: true, stateName_Guj: 'ગુજરાત', stateName_Hindi: 'गुजरात', languageId: '1' },
    ],
    ['a district with only its id and name', GetDistrictByStateIdDataModel.fromJson, { districtID: 7, districtName: 'Anand' }, { districtID: 7, districtName: 'Anand' }],
    [
      'a district with extra keys',
      GetDistrictByStateIdDataModel.fromJson,
      { districtID: 7, districtName: 'Anand', fStateID: 24, isActive: true, entryIP: '10.0.0.1' },
      { districtID: 7, districtName: 'Anand' },
    ],
    ['a taluka', GetTalukaByDistrictDataModel.fromJson, { talukaID: 70, talukaName: 'Borsad', fDistrictID: 7 }, { talukaID: 70, talukaName: 'Borsad' }],
    ['a village', GetCityByTalukaDataModel.fromJson, { cityID: 700, cityName: 'Vasad', isNubrelCenter: 1 }, { cityID: 700, cityName: 'Vasad' }],
    [
      'a drop-down item with a text value',
      GetFieldCropsDataModel.fromJson,
      { dropDownValue: 'RPL', dropDownText: 'Regular', displayIndex: 2 },
      { dropDownValue: 'RPL', dropDownText: 'Regular', displayIndex: 2 },
    ],
    [
      'a farmer connect crop',
      GetFieldCropsDataModel.fromJson,
      { dropDownValue: 3, dropDownText: 'Cotton', sdaFarmerConnectsCropID: 91 },
      { dropDownValue: 3, dropDownText: 'Cotton', sdaFarmerConnectsCropID: 91 },
    ],
    [
      'a configuration setting',
      ConfigurationModel.fromJson,
      { configurationId: 4, configurationType: 'IsPartyVisitImageMandatory', configurationValue: '1' },
      { configurationValue: '1' },
    ],
    [
      'a party of the party search',
      PartyListDataModel.fromJson,
      {
        partyId: 12,
        partyName: 'Shree Agro',
        stateId: 24,
        totalPoints: 1500.5,
        isFinalSave: false,
        blockOrderDueToVerifyParty: true,
        criticalOverdue: 0,
        cityId: 700,
        totalQty: 9,
      },
      { partyId: 12, partyName: 'Shree Agro', stateId: 24, totalPoints: 1500.5, isFinalSave: false, blockOrderDueToVerifyParty: true, criticalOverdue: 0 },
    ],
    [
      'a menu-rights row',
      RollDataModel.fromJson,
      {
        roleId: 2,
        roleName: 'Sales Officer',
        isMainMenu: false,
        menuId: 171,
        mainMenuId: 157,
        menuName: 'Orders',
        url: 'icons/order.png',
        canView: true,
        canApprove: false,
      },
      {
        roleId: 2,
        roleName: 'Sales Officer',
        isMainMenu: false,
        menuId: 171,
        mainMenuId: 157,
        menuName: 'Orders',
        url: 'icons/order.png',
        canView: true,
        canApprove: false,
      },
    ],
    [
      'a dealer payment',
      GetDealerPayment.fromJson,
      { partyPaymentId: 5, fkPartyId: 12, paymentMode: 2, regularPaymentAmount: 2500, pyamentAttachedURLFilePath: 'docs/r.pdf', srNo: 1, updatedTime: '10:00' },
      { partyPaymentId: 5, fkPartyId: 12, paymentMode: 2, regularPaymentAmount: 2500, pyamentAttachedURLFilePath: 'docs/r.pdf' },
    ],
    [
      'a plan against achievement',
      GetPlanVsAchivProductListByAgentIdDataModel.fromJson,
      { productId: 3, currentMonthNumber: 11, annuallyPlanQty: 120.5, isFinalSaveForCurrMonth: 'Yes', productName: 'ignored' },
      { productId: 3, currentMonthNumber: 11, annuallyPlanQty: 120.5, isFinalSaveForCurrMonth: 'Yes' },
    ],
    [
      'a product-wise sales plan',
      GetProductWiseSalesBySearchDataModel.fromJson,
      { productId: 3, prev1MonthName: 'Oct', aopQty: 40, prevMonth3: 2.5, partyAchievement: 1 },
      { productId: 3, prev1MonthName: 'Oct', aopQty: 40, prevMonth3: 2.5 },
    ],
    [
      'a collection plan month',
      GetPaymentCollectionThreeMonthPlanModel.fromJson,
      { amount: 1000, revisedAmount: 800, revisedDateTime: '2024-03-05 10:00:00', monthText: 'March' },
      { amount: 1000, revisedAmount: 800, revisedDateTime: '2024-03-05 10:00:00' },
    ],
  ])('reads %s, keeping only its own keys', (_label, fromJson, json, expected) => {
    expect(fields(fromJson(json))).toEqual(expected);
  });

  it.each<[string, (json: unknown) => object]>([
    ['GetStateAllDataModel', GetStateAllDataModel.fromJson],
    ['PartyListDataModel', PartyListDataModel.fromJson],
    ['GetDealerPayment', GetDealerPayment.fromJson],
    ['GetFieldCropsDataModel', GetFieldCropsDataModel.fromJson],
  ])('never rejects a row: %s of nothing has every field unset', (_label, fromJson) => {
    for (const json of [null, undefined, 'text', 12, [], {}]) expect(fields(fromJson(json))).toEqual({});
  });

  it("reads values of a neighbouring kind as the field's kind", () => {
    const state = GetStateAllDataModel.fromJson({ stateID: '24', isActive: 1, stateCode: null, languageId: 2 });
    expect(fields(state)).toEqual({ stateID: 24, isActive: true, languageId: '2' });
  });
});

describe('party-wise credit rows', () => {
  const exact = { partyId: 12, partyName: 'Shree Agro', partyCode: 'SA12', closingBalanceAmt: 1500.75, latitude: '23.02', acdId: 3 };

  it.each<[string, Record<string, unknown>]>([
    ['upper-case first letters', { PartyId: 12, PartyName: 'Shree Agro', PartyCode: 'SA12', ClosingBalanceAmt: 1500.75, Latitude: '23.02', AcdID: 3 }],
    ['the "ID" spelling', { partyID: 12, PARTYNAME: 'Shree Agro', partycode: 'SA12', closingbalanceamt: 1500.75, LATITUDE: '23.02', ACDID: 3 }],
    ['a null under the exact key', { partyId: null, PartyID: 12, partyName: 'Shree Agro', partyCode: 'SA12', closingBalanceAmt: 1500.75, latitude: 23.02, acdId: '3' }],
  ])('reads keys spelt with %s as the exact keys', (_label, json) => {
    expect(fields(DealerWiseCreditDataModel.fromJson(json))).toEqual(fields(DealerWiseCreditDataModel.fromJson(exact)));
  });

  it('has no party id and empty name and code when the row has none', () => {
    const party = DealerWiseCreditDataModel.fromJson({ address: 'Market Yard' });
    expect(party.partyId).toBeUndefined();
    expect([party.partyName, party.partyCode]).toEqual(['', '']);
  });

  it.each<[string, unknown, unknown]>([
    [
      'two objects among other elements',
      [{ month: 4, amount: 100 }, 7, 'x', { month: 5, amount: 200 }],
      [
        { month: 4, amount: 100 },
        { month: 5, amount: 200 },
      ],
    ],
    ['a text', 'none', undefined],
    ['an empty list', [], []],
  ])('keeps the ACD plan of %s', (_label, plan, expected) => {
    expect(DealerWiseCreditDataModel.fromJson({ acdCollectionPlanli: plan }).acdCollectionPlanli).toEqual(expected);
    expect(DealerWiseCreditDataModel.fromJson({ ACDCollectionPlanli: plan }).acdCollectionPlanli).toEqual(expected);
  });

  it('copies the plan maps, so that changing one leaves the answer as it was', () => {
    const answer = { acdCollectionPlanli: [{ month: 4 }] };
    DealerWiseCreditDataModel.fromJson(answer).acdCollectionPlanli![0].month = 9;
    expect(answer.acdCollectionPlanli[0].month).toBe(4);
  });
});

describe('members of the reporting hierarchy', () => {
  it.each<[string, unknown, number]>([
    ['the number 17', 17, 17],
    ['the text 17', '17', 17],
    ['the text 17.9', '17.9', 17],
    ['the number 17.9', 17.9, 17],
    ['a text of letters', 'abc', 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
  ])('reads the superior id from %s', (_label, value, expected) => {
    const json = value === undefined ? {} : { reportingSalesAgentId: value };
    expect(GetReportingAgentHierarchyByAgentIdDataModel.fromJson(json).reportingSalesAgentId).toBe(expected);
  });

  it('writes its 34 keys in order, never the password', () => {
    const map = GetReportingAgentHierarchyByAgentIdDataModel.fromJson({ agentId: 7, password: 'S3cret!', isOldJoin: true }).toJson();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(34);
    expect(keys.slice(0, 4)).toEqual(['srNo', 'agentId', 'agentName', 'isSelfSale']);
    expect(keys.slice(-4)).toEqual(['currYearFieldStaffExp', 'sortIndex', 'latitude', 'longitude']);
    expect(JSON.stringify(map)).not.toMatch(/password|S3cret/);
  });

  it.each<[string, unknown, number]>([
    ['true', true, 1],
    ['false', false, 0],
    ['missing', undefined, 0],
  ])('writes isOldJoin %s as %i', (_label, isOldJoin, written) => {
    expect(GetReportingAgentHierarchyByAgentIdDataModel.fromJson({ isOldJoin }).toJson().isOldJoin).toBe(written);
  });

  it('carries the current-year figures as sent', () => {
    const member = GetReportingAgentHierarchyByAgentIdDataModel.fromJson({ currYearTotalExp: 1250.5, currYearFieldStaffExp: '3' });
    expect([member.currYearTotalExp, member.currYearFieldStaffExp]).toEqual([1250.5, '3']);
  });
});

describe('products', () => {
  it('offers a product for RPL and advance orders when only its NCR flag is 0', () => {
    const product = GetProductBySearchDataModel.fromJson({ productId: 3, isNCRAvailable: 0, isRPLAvailable: 1 });
    expect([product.isNCRAvailable, product.isRPLAvailable, product.isAdvanceAvailable, product.isSelected]).toEqual([false, true, true, false]);
  });

  it.each<[unknown, boolean]>([
    [0, false],
    [0.0, false],
    ['0', true],
    [false, true],
    [null, true],
    [2, true],
  ])('counts the availability flag %j as %j', (value, expected) => {
    expect(GetProductBySearchDataModel.fromJson({ isRPLAvailable: value }).isRPLAvailable).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'numbers',
      { financialYearShortName: '23-24', productId: 5, monthNumber: 4, achievement: 12.5 },
      { financialYearShortName: '23-24', productId: 5, monthNumber: 4, achievement: 12.5 },
    ],
    [
      'texts',
      { financialYearShortName: 2324, productId: '5', monthNumber: '04', achievement: '12.5' },
      { financialYearShortName: '2324', productId: 5, monthNumber: 4, achievement: 12.5 },
    ],
    ['no achievement', { productId: 5 }, { productId: 5, achievement: 0 }],
    ['an achievement of letters', { achievement: 'abc' }, {}],
    ['a fractional month', { monthNumber: 4.5, achievement: null }, { achievement: 0 }],
  ])('converts an achievement history row of %s', (_label, json, expected) => {
    expect(fields(ProductAchievementHistoryModel.fromJson(json))).toEqual(expected);
  });
});

describe('records written back', () => {
  it('writes the eight keys of a state and the fourteen of a menu row in order, even when unset', () => {
    expect(new GetStateAllDataModel().toMap()).toEqual({
      stateID: null,
      fkCountryId: null,
      stateCode: null,
      stateName: null,
      isActive: null,
      stateName_Guj: null,
      stateName_Hindi: null,
      languageId: null,
    });
    expect(Object.keys(new GetStateAllDataModel().toMap())).toEqual([
      'stateID',
      'fkCountryId',
      'stateCode',
      'stateName',
      'isActive',
      'stateName_Guj',
      'stateName_Hindi',
      'languageId',
    ]);
    expect(Object.keys(new RollDataModel().toJson())).toEqual([
      'roleId',
      'roleName',
      'isMainMenu',
      'menuId',
      'mainMenuId',
      'menuName',
      'url',
      'canView',
      'canEdit',
      'canDelete',
      'canApprove',
      'canReject',
      'canVerify',
      'canDispatch',
    ]);
  });

  it('reads a stored menu row back as the same row', () => {
    const row = RollDataModel.fromJson({ roleId: 2, menuId: 164, mainMenuId: 157, menuName: 'Demo', canView: true, canEdit: false });
    const back = RollDataModel.fromJson(JSON.parse(JSON.stringify(row.toJson())));
    expect(fields(back)).toEqual(fields(row));
  });

  it('writes a tracking sample as its eight keys in order, without the row id', () => {
    const sample = TrackingModelData.fromJson({
      id: 41,
      TrackingDate: '2024-03-05 09:15',
      Latitude: '23.02',
      Longitude: '72.57',
      LocationDetail: 'Anand',
      BatteryPercentage: '81',
      GPSType: 1,
      IsGPSOnOff: 1,
      IsDayStartEnd: 0,
    });
    expect(Object.entries(sample.toJson())).toEqual([
      ['TrackingDate', '2024-03-05 09:15'],
      ['Latitude', '23.02'],
      ['Longitude', '72.57'],
      ['LocationDetail', 'Anand'],
      ['BatteryPercentage', '81'],
      ['GPSType', 1],
      ['IsGPSOnOff', 1],
      ['IsDayStartEnd', 0],
    ]);
  });

  it('builds month items from their name and number', () => {
    expect({ ...new MonthDataModel('Select Month', 0) }).toEqual({ monthName: 'Select Month', monthNumber: 0 });
  });
});
