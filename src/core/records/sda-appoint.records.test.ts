import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './strict';
import { GetSDAAppointDataBySearch, PartyListModel, ProductListModel, sdaAppointmentsFromJson } from './sda-appoint.records';

const row = {
  sdaAppointId: 7,
  fKfinancialYearId: 4,
  fkAgentId: 9,
  appointName: 'Ravi',
  status: 2,
  finalSaveText: 'Final',
  montlySalary: 15000.5,
  finalSave: 1,
  sdaProducts: [{ fkProductId: 3, productName: 'Dust', productCategoryId: 11, productCategoryName: 'Pesticides' }],
  sdaParty: [{ fkPartyId: 5, partyName: 'Shree Traders' }],
};

describe('the field staff appointment record', () => {
  it('keeps none of the four keys it reads without keeping', () => {
    const a = GetSDAAppointDataBySearch.fromJson(row);
    const b = GetSDAAppointDataBySearch.fromJson({ ...row, fKfinancialYearId: undefined, fkAgentId: undefined, status: undefined, finalSaveText: undefined });
    expect(a).toEqual(b);
    expect(Object.keys(a)).not.toContain('status');
    expect(a.isFinalSaved()).toBe(true);
    expect(a.montlySalary).toBe(15000.5);
  });

  it.each([[{ ...row, sdaProducts: undefined }], [{ ...row, sdaParty: 'none' }], [{ ...row, sdaParty: null }]])('fails an appointment without its lists', (json) => {
    expect(() => sdaAppointmentsFromJson([json])).toThrow(RecordFormatError);
  });

  it('takes empty lists, and any final-save value but 1 as open', () => {
    for (const finalSave of [0, undefined, 2]) {
      const a = GetSDAAppointDataBySearch.fromJson({ ...row, finalSave, sdaProducts: [], sdaParty: [] });
      expect(a.isFinalSaved()).toBe(false);
      expect([a.sdaProducts, a.sdaParty]).toEqual([[], []]);
    }
  });

  it.each([
    ['an id sent as a text', { sdaAppointId: '7' }, (a: GetSDAAppointDataBySearch) => a.sdaAppointId, undefined],
    ['a final save sent as a text', { finalSave: '1' }, (a: GetSDAAppointDataBySearch) => a.isFinalSaved(), false],
    ['a state id sent as a text', { fkStateId: '12' }, (a: GetSDAAppointDataBySearch) => a.fkStateId, undefined],
    ['a salary sent as a text', { montlySalary: '15000' }, (a: GetSDAAppointDataBySearch) => a.montlySalary, undefined],
    ['a name sent as a number', { appointName: 12 }, (a: GetSDAAppointDataBySearch) => a.appointName, undefined],
    ['a mobile number sent as a number', { mobileNo: 9876543210 }, (a: GetSDAAppointDataBySearch) => a.mobileNo, undefined],
  ])('keeps %s as no value of the kind its readers need', (_what, change, read, expected) => {
    expect(read(GetSDAAppointDataBySearch.fromJson({ ...row, ...change }))).toBe(expected);
  });

  it('writes the nested records back in their key order', () => {
    const p = ProductListModel.fromJson({ productCategoryName: 'Pesticides', fkProductId: 3, productName: 'Dust', productCategoryId: 11 });
    expect(JSON.stringify(p.toJson())).toBe('{"fkProductId":3,"productName":"Dust","productCategoryId":11,"productCategoryName":"Pesticides"}');
    expect(JSON.stringify(PartyListModel.fromJson({ partyName: 'S', fkPartyId: 5 }).toJson())).toBe('{"fkPartyId":5,"partyName":"S"}');
  });

  it('makes the picker placeholder and the empty request', () => {
    expect(GetSDAAppointDataBySearch.placeholder()).toMatchObject({ sdaAppointId: 0, appointName: 'Select SDA', sdaProducts: [], sdaParty: [] });
    expect(GetSDAAppointDataBySearch.empty().sdaAppointId).toBeUndefined();
  });
});
