// The server actions of the appointment list and the appointment request form.
import { defineActions, withPolicy } from '@core/http/action';
import { asJsonObject, readDouble, readInt, readString, type JsonObject } from '@core/records/json';
import { GetSDAAppointDataBySearch, sdaAppointmentsFromJson } from '@core/records/sda-appoint.records';
import { RecordFormatError } from '@core/records/strict';
import { pickerApi } from '@core/ui/member-picker';
import type { SelectRow } from '@core/ui/select-sheet';
import { DROP_DOWN_PATH, dropDownBody, PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

/** The rows of "data" read by `read`; anything but a list gives none. */
const rows =
  <T>(read: (row: JsonObject) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map((row) => read(asJsonObject(row))) : [];

/** A picker row from an id and a name key. */
const pick =
  (id: string, name: string) =>
  (row: JsonObject): SelectRow => ({ id: readInt(row, id) ?? 0, name: readString(row, name) ?? '' });

/** The location levels: a refusal is only logged, a bad status gets its toast, the rest the dialogs. */
const LOCATION = { silent: ['refused'] } as const;

export interface AppointmentSave {
  sdaAppointId: number;
  fkFinancialYearId: number;
  fkAgentId: number;
  appointName: string;
  address: string;
  fkStateId: number;
  fkTalukaId: number;
  fkCityId: number;
  fkDistrictId: number;
  sdaho: string;
  approxJoiningDate: string;
  approxEndDate: string;
  sdaProducts: { fkProductId: number }[];
  sdaParty: { fkPartyId: number }[];
  montlySalary: string;
  mobileNo: string;
  updatedBy: number;
}

export const appointmentsApi = defineActions('field-staff-appointments', {
  /** The acting member's appointments of the year: appointment 0 (all), page 1 of up to 10,000. */
  getSDAAppointDataBySearch: {
    method: 'GET',
    path: (a: { agentId: number; financialYearId: number; active: 0 | 1 }) =>
      `SDARequest/GetSDAAppointDataBySearch/0/${a.agentId}/${a.financialYearId}/${a.active}/1/10000`,
    read: sdaAppointmentsFromJson,
    wait: 'dialog',
    // the list words a bad status as its bare code
    failures: { status: (code: number) => String(code) },
  },
  SDAAppointFinalSave: {
    method: 'POST',
    path: 'SDARequest/SDAAppointFinalSave',
    body: (a: { sdaAppointId: number; financialYearId: number; agentId: number; userId: number }) => ({
      sdaAppointId: a.sdaAppointId,
      // the server spells the key so
      fkFinacialYearId: a.financialYearId,
      fkAgentId: a.agentId,
      isFinalSave: 1,
      updatedBy: a.userId,
    }),
    wait: 'dialog',
  },
  /** Saves the request; the answer's first appointment is the saved one (none counts as a broken answer). */
  CreateUpdateSDAAppoint: {
    method: 'POST',
    path: 'SDARequest/CreateUpdateSDAAppoint',
    body: (a: AppointmentSave) => ({ ...a }),
    read: (data: unknown): GetSDAAppointDataBySearch => {
      const saved = sdaAppointmentsFromJson(data)[0];
      if (!saved) throw new RecordFormatError('the save answered no appointment');
      return saved;
    },
    wait: 'dialog',
  },
  /** The most products and agents a request may carry: the values of the first two rows. */
  getSDASelectionType: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: () => dropDownBody('GetSDASelection'),
    read: rows((row) => Math.trunc(readDouble(row, 'dropDownValue') ?? 0) || 0),
    wait: 'dialog',
  },
  getAgentMappingBySearch: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    body: (a: { agentId: number; financialYearId: number }) => partySearchBody({ partyName: '', status: 1, agentId: a.agentId, financialYearId: a.financialYearId }),
    read: rows(pick('partyId', 'partyName')),
    wait: 'dialog',
  },
  getProductWiseCategoryList: {
    method: 'GET',
    path: 'PaymentCollection/GetProductCategoryOverDueDaysBySearch/1',
    read: rows(pick('fkProductCategoryId', 'productCategoryName')),
    wait: 'dialog',
  },
  getCategoryWiseProductList: {
    method: 'POST',
    path: 'Product/GetProductBySearch',
    body: (a: { financialYearId: number; categoryId: number }) => ({
      productId: 0,
      productName: '',
      status: 1,
      fkFinancialYearId: a.financialYearId,
      agentId: 0,
      productCategoryId: a.categoryId,
      isForAOP: 0,
    }),
    read: rows(pick('productId', 'brandName')),
    wait: 'dialog',
  },
  getDistrictByStateId: {
    method: 'GET',
    path: (a: { stateId: number }) => `Other/GetDistrictByStateId/${a.stateId}`,
    read: rows(pick('districtID', 'districtName')),
    wait: 'dialog',
    failures: LOCATION,
  },
  getTalukaByDistrict: {
    method: 'GET',
    path: (a: { districtId: number }) => `Other/GetTalukaByDistrict/${a.districtId}`,
    read: rows(pick('talukaID', 'talukaName')),
    wait: 'dialog',
    failures: LOCATION,
  },
  getCityByTaluka: {
    method: 'GET',
    path: (a: { talukaId: number }) => `Other/GetCityByTaluka/${a.talukaId}`,
    read: rows(pick('cityID', 'cityName')),
    wait: 'dialog',
    failures: LOCATION,
  },
});

/** The acting member's states, told as the other location levels are. */
export const getStateAll = withPolicy(pickerApi.getStateAccessofAgentByAgentId, { failures: LOCATION, wait: 'dialog' });
