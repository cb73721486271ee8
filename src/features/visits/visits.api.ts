// The visit screens' server actions. The list runs its loads as one chain under one loading indicator,
// so its actions leave every failure to the list, which tells it once the indicator is closed. The visit
// form's uploads go through the core's multipart senders.
import { defineActions } from '@core/http/action';
import { callApi, type ApiResult } from '@core/http/api-call';
import { HttpService } from '@core/http/http-service';
import type { NewPartyFollowUpArgs, PartyCheckOutArgs } from '@core/http/uploads';
import { ConfigurationModel, GetFieldCropsDataModel } from '@core/records/choice.records';
import { visitRowsFromJson } from './visits.records';

const choices = (data: unknown) => (Array.isArray(data) ? data.map(GetFieldCropsDataModel.fromJson) : []);

export interface VisitListQuery {
  startDate: string;
  endDate: string;
  fkAgentId: number;
  isTerretory: number;
}

export interface CancelVisitBody {
  partyVisitId: number;
  fkAgentId: number;
  visitCancelReasonId: number;
  visitCancelReason: string;
  updatedBy: number;
  visitDate: string;
}

export const visitsApi = defineActions('visits', {
  getCancelVisitReasonData: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType: 'PartyVisitCancelReason' }),
    read: choices,
    failures: { silent: 'all' },
  },
  GetEmployeePartyVisit: {
    method: 'POST',
    path: 'EmployeePartyVisit/GetEmployeePartyVisit',
    body: (a: VisitListQuery) => ({
      startDate: a.startDate,
      endDate: a.endDate,
      fkAgentId: a.fkAgentId,
      isTerretory: a.isTerretory,
      pageNumber: 1,
      pageSize: 5000,
    }),
    read: visitRowsFromJson,
    failures: { silent: 'all' },
  },
  CancelEmployeePartyVisit: {
    method: 'POST',
    path: 'EmployeePartyVisit/CancelEmployeePartyVisit',
    body: (a: CancelVisitBody) => ({
      partyVisitId: a.partyVisitId,
      fkAgentId: a.fkAgentId,
      visitStatus: 0,
      visitCancelReasonId: a.visitCancelReasonId,
      visitCancelReason: a.visitCancelReason,
      entryIP: '',
      updatedBy: a.updatedBy,
      visitDate: a.visitDate,
    }),
    failures: { silent: 'all' },
  },
  /** Whether the visit photo is compulsory (1). The form tells each failure in its own words. */
  GetConfigurationType: {
    method: 'POST',
    path: 'Other/GetConfigurationType',
    body: () => ({ configurationType: 'IsPartyVisitImageMandatory' }),
    read: (data: unknown) => (Array.isArray(data) ? data.map(ConfigurationModel.fromJson) : []),
    failures: { silent: ['socket', 'timeout', 'unknown'], status: (code: number) => `Server Error: ${code}` },
  },
  /** The visit outcomes; a failure only moves the form to the second source. */
  getPartyVisitForModeEnumData: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType: 'PartyVisitFor' }),
    read: choices,
    failures: { silent: 'all' },
  },
  getPartyVisitForDropDownByType: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: () => ({ dropDownType: 'PartyVisitFor', isFirstAll: 0, param1: '', param2: '', param3: '', param4: '' }),
    read: choices,
    failures: { silent: 'all' },
  },
});

export const DIRECT_VISIT_PATH = 'EmployeePartyVisit/UpdateDirectEmployeePartyVisit';
export const CHECK_OUT_PATH = 'EmployeePartyVisit/UpdateEmployeePartyVisit';

/** Sends a visit (a check-out, or a direct visit's registration by the path); the caller tells the outcome. */
export function partyCheckOut(a: PartyCheckOutArgs, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return callApi({ send: () => HttpService.PartyCheckOut(a), report: 'silent', isCurrent });
}

/** Sends a prospect's follow-up visit; the caller tells the outcome. */
export function newPartyFollowUp(a: NewPartyFollowUpArgs, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return callApi({ send: () => HttpService.NewPartyFollowUp(a), report: 'silent', isCurrent });
}
