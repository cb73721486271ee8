// The unregistered party screens' server actions: the user's parties of the financial year, the form's
// look-ups (firm types, the states of country 1, the depots of a state) and the save with the three
// certificates.
import { defineActions } from '@core/http/action';
import { callApi, type ApiResult } from '@core/http/api-call';
import { HttpService } from '@core/http/http-service';
import type { SaveUnregisterPartyArgs } from '@core/http/uploads';
import { GetFieldCropsDataModel } from '@core/records';
import { rowsOf } from '../prospects/prospects.records';
import { unregisteredPartyFromJson } from './unregistered.records';

const choices = rowsOf(GetFieldCropsDataModel.fromJson);

export const unregisteredApi = defineActions('visits.unregistered', {
  parties: {
    method: 'POST',
    path: 'UnregisterParty/GetUnregisterPartyBySearch',
    body: (a: { userId: number; financialYearId: number }) => ({ unregisterPartyId: 0, fkAgentId: a.userId, financialYearId: a.financialYearId }),
    read: rowsOf(unregisteredPartyFromJson),
  },
  firmTypes: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: () => ({ dropDownType: 'GetFirmType', isFirstAll: 0, param1: '', param2: '', param3: '', param4: '' }),
    read: choices,
  },
  /** The states of country 1 that the user reaches. */
  states: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: (a: { userId: number }) => ({ dropDownType: 'GetStateByCountryId', isFirstAll: 0, param1: '1', param2: String(a.userId), param3: '', param4: '' }),
    read: choices,
    wait: 'dialog',
  },
  /** The depots of a state that the user has rights to; the ids go as numbers here. */
  depots: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: (a: { stateId: number; userId: number }) => ({ dropDownType: 'GetDepobyRights', isFirstAll: 0, param1: a.stateId, param2: a.userId, param3: '', param4: '' }),
    read: choices,
  },
});

/** Sends the party with its certificates; the caller has its indicator up and tells the outcome. */
export function saveUnregisteredParty(a: SaveUnregisterPartyArgs, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return callApi({ send: () => HttpService.SaveUnregisterPartyDataPost(a), report: 'silent', isCurrent });
}
