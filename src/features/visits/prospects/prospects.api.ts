// The prospect screens' server actions: the list with its status sheet, a prospect's visits and
// documents, and the look-ups of the prospect form. Loads that run under one indicator opened by the
// screen leave their failures to it, so that the indicator closes before the message shows.
import { defineActions } from '@core/http/action';
import { callApi, type ApiResult } from '@core/http/api-call';
import { HttpService } from '@core/http/http-service';
import type { CreateNewPartyArgs, UploadNewPartyDocumentArgs } from '@core/http/uploads';
import { GetFieldCropsDataModel } from '@core/records';
import { newPartyDocumentFromJson, newPartyFromJson, newPartyVisitFromJson, rowsOf } from './prospects.records';

const choices = rowsOf(GetFieldCropsDataModel.fromJson);
const dropDown = (type: string, isFirstAll: number, param1 = '', param2 = '') => ({
  dropDownType: type,
  isFirstAll,
  param1,
  param2,
  param3: '',
  param4: '',
});

export const prospectsApi = defineActions('visits.prospects', {
  partyStatus: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: () => dropDown('GetOrderStatus', 1),
    read: choices,
    failures: { silent: 'all' },
  },
  newPartyList: {
    method: 'POST',
    path: 'EmployeePartyVisit/GetNewPartyList',
    body: (a: { userId: number; scope: number }) => ({ newPartyId: 0, fkAgentId: a.userId, isTerretory: a.scope, pageNumber: 1, pageSize: 5000 }),
    read: rowsOf(newPartyFromJson),
    failures: { silent: 'all' },
  },
  visits: {
    method: 'GET',
    path: (a: { newPartyId: number; userId: number }) => `EmployeePartyVisit/GetNewPartyVisitByParty/${a.newPartyId}/${a.userId}`,
    read: rowsOf(newPartyVisitFromJson),
    wait: 'dialog',
  },
  documentTypes: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType: 'NewPartyDocumentType' }),
    read: choices,
    wait: 'dialog',
  },
  documents: {
    method: 'GET',
    path: (a: { newPartyId: number }) => `EmployeePartyVisit/GetNewPartyDocumentList/${a.newPartyId}`,
    read: rowsOf(newPartyDocumentFromJson),
    wait: 'dialog',
  },
  deleteDocument: {
    method: 'GET',
    path: (a: { documentId: number; userId: number }) => `EmployeePartyVisit/DeleteNewPartyDocument/${a.documentId}/0/${a.userId}`,
    wait: 'dialog',
  },
  countries: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: () => dropDown('GetCountry', 0),
    read: choices,
    wait: 'dialog',
  },
  states: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: (a: { countryId: number; userId: number }) => dropDown('GetStateByCountryId', 0, String(a.countryId), String(a.userId)),
    read: choices,
    wait: 'dialog',
  },
  /** One list of the form's enum chain ("Priority", "NewPartySource", "NewPartyVisitType"). */
  enumList: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: (a: { enumType: string }) => ({ enumType: a.enumType }),
    read: choices,
    failures: { silent: 'all' },
  },
});

/** Sends one prospect document; the caller tells the outcome. */
export function uploadNewPartyDocument(a: UploadNewPartyDocumentArgs, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return callApi({ send: () => HttpService.UploadNewPartyDocument(a), wait: 'dialog', report: 'silent', isCurrent });
}

/** Sends a new prospect; the caller has its indicator up and tells the outcome. */
export function createNewParty(a: CreateNewPartyArgs, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return callApi({ send: () => HttpService.CreateNewParty(a), report: 'silent', isCurrent });
}
