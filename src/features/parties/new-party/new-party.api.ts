// The new-party form's server actions. The start-up, cascade and depot loads tell nothing when they
// fail (their lists stay as they were); the number check and the save word a bad status as
// "Server Error: <code>" and any other failure as "Connectivity error occurred".
import { defineActions, withPolicy, type FailurePolicy } from '@core/http/action';
import { pickerApi } from '@core/ui/member-picker/member-picker.api';
import { ConfigurationModel, GetCityByTalukaDataModel, GetDistrictByStateIdDataModel, GetFieldCropsDataModel, GetTalukaByDistrictDataModel } from '@core/records';
import { numberFlagsFromJson } from './new-party.rules';
import { rowsOf } from '@core/records/json';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

const FORM_FAILURES = {
  status: (code: number) => `Server Error: ${code}`,
  unknownText: 'Connectivity error occurred',
} satisfies FailurePolicy;

const declared = defineActions('parties.newParty', {
  partyCodeConfiguration: {
    method: 'POST',
    path: 'Other/GetConfigurationType',
    body: () => ({ configurationType: 'IsPartyCodeAutoGenerate' }),
    read: rowsOf(ConfigurationModel.fromJson),
    failures: { silent: 'all' }, // the form goes on with the list empty, told to no one
  },
  firmTypes: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: () => dropDownBody('GetFirmType'),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
    failures: { silent: 'all' }, // the form goes on with the list empty, told to no one
  },
  /** The depots of the user's states, or of every state with `allStates`. */
  depots: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: (a: { allStates: boolean; userId: number }) => dropDownBody('GetDepobyPartyIdForOrder', [a.allStates ? '0' : String(a.userId)]),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
    failures: { silent: 'all' }, // the form goes on with the list empty, told to no one
  },
  districts: {
    method: 'GET',
    path: (a: { stateId: number }) => `Other/GetDistrictByStateId/${a.stateId}`,
    read: rowsOf(GetDistrictByStateIdDataModel.fromJson),
    failures: { silent: 'all' }, // the form goes on with the list empty, told to no one
  },
  talukas: {
    method: 'GET',
    path: (a: { districtId: number }) => `Other/GetTalukaByDistrict/${a.districtId}`,
    read: rowsOf(GetTalukaByDistrictDataModel.fromJson),
    failures: { silent: 'all' }, // the form goes on with the list empty, told to no one
  },
  cities: {
    method: 'GET',
    path: (a: { talukaId: number }) => `Other/GetCityByTaluka/${a.talukaId}`,
    read: rowsOf(GetCityByTalukaDataModel.fromJson),
    failures: { silent: 'all' }, // the form goes on with the list empty, told to no one
  },
  /** Whether the mobile and GST numbers already belong to a party (a flag that is no number fails). */
  validateNumbers: {
    method: 'POST',
    path: 'Party/ValidateGSTNoandMobileNo',
    body: (a: { gstNo: string; mobileNo: string }) => ({ gstNo: a.gstNo, mobileNo: a.mobileNo, partyId: 0 }),
    read: numberFlagsFromJson,
    failures: { ...FORM_FAILURES, refusedFallback: 'Verification failed' },
  },
  saveParty: {
    method: 'POST',
    path: 'Party/CreateUpdateParty',
    body: (a: { body: Record<string, unknown> }) => a.body,
    wait: 'dialog',
    failures: { ...FORM_FAILURES, refusedFallback: 'Failed to create party' },
  },
});

export const newPartyApi = {
  ...declared,
  states: withPolicy(pickerApi.getStateAccessofAgentByAgentId, { failures: { silent: 'all' }, wait: 'none' }), // the form goes on without states, told to no one
};
