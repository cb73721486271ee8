// The server actions of the farmer connects: the list, the form's look-ups and saves, and the monthly
// connect targets.
import { defineActions } from '@core/http/action';
import { given, realText, reduced, UploadForm, type FileArg, type UploadScratch } from '@core/http/upload-form';
import type { OrderedValue } from '@core/json';
import { GetCityByTalukaDataModel, GetDistrictByStateIdDataModel, GetTalukaByDistrictDataModel } from '@core/records/location.records';
import { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { choicesFromJson, connectTargetsFromJson, FarmerConnectsFarmerList, GetCropList, savedConnectId } from './connects.records';
import { rowsOf } from '@core/records/json';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

/**
 * The reader for the saves that need nothing from "data": the answer's text becomes the result,
 * which the targets screen shows as its success toast.
 */
const message = (_data: unknown, text: string) => text;

/**
 * Everything one connect save sends, plus the path it goes to. The ids and the meeting's details
 * become text fields of an upload form; farmerPhoto may be left without a photo, and the form then
 * says so in a flag of its own.
 */
export interface PostSaveSDAFarmerConnectsArgs {
  appointmentId: number;
  agentId: number;
  financialYearId: number;
  stateId: number;
  districtId: number;
  talukaId: number;
  cityId: number;
  address: string;
  meetingDateTime: string;
  latitude: number | string;
  longitude: number | string;
  meetingType: number;
  updatedBy: number;
  remark: string;
  farmerPhoto: FileArg;
  /** "SDAFarmerDemo/SaveSDAFarmerConnects" */
  path: string;
}

/**
 * Each entry pairs a request with the reader that turns the answer's "data" into what a screen
 * gets as result.data. Path parameters are positional, so the order of the ids in a path matters
 * as much as their values.
 */
export const connectsApi = defineActions('farmer-connects', {
  /**
   * A farmer connect meeting with the farmer's reduced photo, behind the loading indicator. A success
   * without a connect id in "data" counts as an unknown error: the farmers of the next step would
   * otherwise be saved under connect 0.
   */
  PostSaveSDAFarmerConnects: {
    method: 'POST',
    // The caller supplies the path along with the values; SAVE_CONNECT_PATH holds it.
    path: (a: PostSaveSDAFarmerConnectsArgs) => a.path,
    form: postSaveSDAFarmerConnectsForm,
    read: (data: unknown) => {
      // One check covers each way the id can be missing: savedConnectId gives 0 for "data" that is
      // no list, for an empty list and for a first row without the id. [] gives 0 and throws,
      // while a first row with sdaFarmerConnectsID 41 gives 41.
      const id = savedConnectId(data);
      if (id === 0) throw new Error('The connect save answered no connect id');
      return id;
    },
    wait: 'dialog',
  },
  getSDAFarmerDetails: {
    method: 'GET',
    // The farmer list fills either ownId or agentId and sends 0 for the other. In year 5, user 103
    // asks for 0/0/103/5/0 and a manager acting for agent 102 asks for 0/0/0/5/102.
    path: (a: { ownId: number; financialYearId: number; agentId: number }) => `SDAFarmerDemo/GetSDAFarmerDetails/0/0/${a.ownId}/${a.financialYearId}/${a.agentId}`,
    read: rowsOf(FarmerConnectsFarmerList.fromJson),
    wait: 'dialog',
  },
  getDistrictByStateId: {
    method: 'GET',
    // The first of three dependent look-ups: a state id gives districts, a district id gives
    // talukas, and a taluka id gives cities.
    path: (a: { stateId: number }) => `Other/GetDistrictByStateId/${a.stateId}`,
    read: rowsOf(GetDistrictByStateIdDataModel.fromJson),
    wait: 'dialog',
    // a refusal is only logged
    failures: { silent: ['refused'] },
  },
  getTalukaByDistrict: {
    method: 'GET',
    path: (a: { districtId: number }) => `Other/GetTalukaByDistrict/${a.districtId}`,
    read: rowsOf(GetTalukaByDistrictDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  getCityByTaluka: {
    method: 'GET',
    path: (a: { talukaId: number }) => `Other/GetCityByTaluka/${a.talukaId}`,
    read: rowsOf(GetCityByTalukaDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  getMeetingType: { method: 'GET', path: 'SDAFarmerDemo/GetSDAFarmerMeetingType', read: choicesFromJson, wait: 'dialog' },
  getIrrigated: { method: 'GET', path: 'SDAFarmerDemo/GetIrrigated', read: choicesFromJson, wait: 'dialog' },
  getFieldCrops: { method: 'GET', path: 'FieldCrop/GetFeildCrops', read: choicesFromJson, wait: 'dialog' },
  getVisitPurpose: { method: 'GET', path: 'SDAFarmerDemo/GetSDAFarmerVisitPurpose', read: choicesFromJson, wait: 'dialog' },
  getSavedCrops: {
    method: 'GET',
    path: (a: { farmerDetailId: number }) => `SDAFarmerDemo/GetSDAFarmerConnectsCrop/${a.farmerDetailId}/0`,
    read: rowsOf(GetCropList.fromJson),
    wait: 'dialog',
  },
  getLandUnits: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: () => dropDownBody('GetLandUnit'),
    read: choicesFromJson,
    failures: { silent: 'all' }, // the form goes on without land units to pick
  },
  saveFarmerDetails: {
    method: 'POST',
    path: 'SDAFarmerDemo/SaveSDAFarmerDetails',
    // Sent exactly as the caller built it; no key or value is checked or converted here.
    body: (a: { body: Record<string, unknown> }) => a.body,
    read: message,
    wait: 'dialog',
  },
  getSDAAppointDataBySearch: {
    method: 'GET',
    // Asks for page 1 with a size of 10000, so the drop-down is filled by a single request and no
    // further page is fetched.
    path: (a: { agentId: number; financialYearId: number }) => `SDARequest/GetSDAAppointDataBySearch/0/${a.agentId}/${a.financialYearId}/1/1/10000`,
    read: rowsOf(GetSDAAppointDataBySearch.fromJson),
    wait: 'dialog',
  },
  getConnectTargets: {
    method: 'GET',
    path: (a: { appointmentId: number }) => `SDAFarmerDemo/GetSDAFarmerConnectsTargetData/${a.appointmentId}`,
    json: 'ordered',
    // Depends on json: 'ordered' above, because connectTargetsFromJson keeps only rows that are
    // OrderedObject; plain objects would be dropped and no month would show. Missing "data"
    // becomes null, which gives no rows and no keys.
    read: (data: unknown) => connectTargetsFromJson((data ?? null) as OrderedValue),
    wait: 'dialog',
  },
  saveConnectTargets: {
    method: 'POST',
    path: 'SDAFarmerDemo/CreateSDAFarmerConnectsTarget',
    body: (a: { body: Record<string, unknown> }) => a.body,
    read: message,
    wait: 'dialog',
  },
});

export const SAVE_CONNECT_PATH = 'SDAFarmerDemo/SaveSDAFarmerConnects';

/**
 * Builds the upload for PostSaveSDAFarmerConnects. Being a function declaration it is hoisted, so
 * connectsApi can refer to it further up. It is async because the photo is reduced before it is
 * attached, with the scratch handed in by the caller.
 */
async function postSaveSDAFarmerConnectsForm(a: PostSaveSDAFarmerConnectsArgs, scratch: UploadScratch): Promise<UploadForm> {
  // The names are sent as written, mixed case included (FKTalukaId beside FkCityId, longitude
  // beside Latitude), so evening out the spelling would change the request.
  const form = new UploadForm()
    .field('FkSDAAppointId', a.appointmentId)
    .field('FkAgentId', a.agentId)
    .field('FkFinancialYearId', a.financialYearId)
    .field('FkStateId', a.stateId)
    .field('FkDistrictId', a.districtId)
    .field('FKTalukaId', a.talukaId)
    .field('FkCityId', a.cityId)
    .field('Address', a.address)
    .field('MeetingDateTime', a.meetingDateTime)
    .field('Latitude', realText(a.latitude))
    .field('longitude', realText(a.longitude))
    .field('MeetingType', a.meetingType)
    .field('UpdatedBy', a.updatedBy)
    .field('remark', a.remark);
  // The flag and the file go together: '1' comes with a FarmerImage part, '0' without one. Change
  // both branches together, or the form would announce a photo it does not carry.
  if (given(a.farmerPhoto)) {
    form.field('IsExistsFarmerImage', '1');
    form.file('FarmerImage', await reduced(scratch, a.farmerPhoto));
  } else {
    form.field('IsExistsFarmerImage', '0');
  }
  return form;
}
