// The visit screens' server actions. The list runs its loads as one chain under one loading indicator
// (each link's `wait: { chain }` closes it before a failure is told). The visit form's uploads (the check-out, also posted by tracking for automatic visits, and the prospect's
// follow-up) are multipart actions of their own.
import { defineActions, withPolicy } from '@core/http/action';
import { real } from '@core/http/json';
import { given, realText, reduced, UploadForm, type FileArg, type MultipartValue, type UploadScratch } from '@core/http/upload-form';
import { ConfigurationModel, GetFieldCropsDataModel } from '@core/records/choice.records';
import { visitRowsFromJson } from './visits.records';
import { rowsOf } from '@core/records/json';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

const choices = rowsOf(GetFieldCropsDataModel.fromJson);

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

export interface PartyCheckOutArgs {
  visitId: number;
  agentId: number;
  partyIds: string;
  visitDate: string;
  visitTypeId: number;
  /** A fix's coordinates; "" where the visit has no position yet (a direct visit's registration). */
  latitude: number | string;
  longitude: number | string;
  locationDetail: string;
  comment: string;
  followUpDate: string;
  visitStatus: string;
  visitType: string;
  updatedBy: MultipartValue;
  visitStart: string;
  visitEnd: string;
  photo: FileArg;
  /** "EmployeePartyVisit/UpdateEmployeePartyVisit", ".../UpdateDirectEmployeePartyVisit" or ".../AutoEmployeePartyVisit" */
  path: string;
  /** The visit-for ids of a planned visit; ids of 0 are left out. */
  liMapPartyVisitFor?: number[];
}

interface NewPartyFollowUpArgs {
  prospectId: number;
  agentId: number;
  visitedOn: string;
  visitTypeId: number;
  comment: string;
  followUpDate: string;
  latitude: number;
  longitude: number;
  visitStart: string;
  visitEnd: string;
  updatedBy: number;
  photo: FileArg;
}

export const visitsApi = defineActions('visits', {
  /** A visit's check-out (planned, direct or automatic, by the path) with its reduced photo. */
  PartyCheckOut: { method: 'POST', path: (a: PartyCheckOutArgs) => a.path, form: partyCheckOutForm },
  /** A follow-up visit of a prospect with its reduced photo. */
  NewPartyFollowUp: { method: 'POST', path: 'EmployeePartyVisit/InsertNewPartyVisit', form: newPartyFollowUpForm },
  getCancelVisitReasonData: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType: 'PartyVisitCancelReason' }),
    read: choices,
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
  },
  /** Whether the visit photo is compulsory (1). */
  GetConfigurationType: {
    method: 'POST',
    path: 'Other/GetConfigurationType',
    body: () => ({ configurationType: 'IsPartyVisitImageMandatory' }),
    read: rowsOf(ConfigurationModel.fromJson),
    failures: { status: (code: number) => `Server Error: ${code}`, connectionText: 'Connectivity error occurred' },
  },
  /** The visit outcomes; a failure only moves the form to the second source. */
  getPartyVisitForModeEnumData: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType: 'PartyVisitFor' }),
    read: choices,
    failures: { silent: 'all' }, // a failure only moves the form to the second source
  },
  getPartyVisitForDropDownByType: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: () => dropDownBody('PartyVisitFor'),
    read: choices,
    failures: { silent: 'all' }, // the form shows no outcomes and logs the failure
  },
});

/** A direct visit's registration as the form opens: a refusal leaves the form as it is, for the check-out. */
export const registerDirectVisit = withPolicy(visitsApi.PartyCheckOut, { failures: { silent: ['refused'] }, wait: 'dialog' });

export const DIRECT_VISIT_PATH = 'EmployeePartyVisit/UpdateDirectEmployeePartyVisit';
export const CHECK_OUT_PATH = 'EmployeePartyVisit/UpdateEmployeePartyVisit';

async function partyCheckOutForm(a: PartyCheckOutArgs, scratch: UploadScratch): Promise<UploadForm> {
  const form = new UploadForm()
    .field('PartyVisitId', a.visitId)
    .field('FkAgentId', a.agentId)
    .field('FkPartyIds', a.partyIds)
    .field('VisitDate', a.visitDate)
    .field('PartyVisitTypeId', a.visitTypeId)
    .field('Latitude', realText(a.latitude))
    .field('Longitude', realText(a.longitude))
    .field('LocationDetail', a.locationDetail)
    .field('Comment', a.comment)
    .field('FollowUpDate', a.followUpDate)
    .field('VisitStatus', a.visitStatus)
    .field('VisitType', a.visitType)
    // one blank, not an empty text: the check-out's reader wants a value here
    .field('EntryIP', ' ')
    .field('UpdatedBy', a.updatedBy)
    .field('VisitStartOn', a.visitStart)
    .field('VisitEndOn', a.visitEnd)
    .field('VisitPhotoName', '');
  if (a.liMapPartyVisitFor) {
    let i = 0;
    for (const id of a.liMapPartyVisitFor) {
      if (id === 0) continue;
      form.field(`liMapPartyVisitFor[${i}].fkPartyVisitForID`, id);
      i++;
    }
  }
  if (given(a.photo)) form.file('UploadVisitPhoto', await reduced(scratch, a.photo));
  return form;
}

async function newPartyFollowUpForm(a: NewPartyFollowUpArgs, scratch: UploadScratch): Promise<UploadForm> {
  const form = new UploadForm()
    .field('NewPartyVisitId', '0')
    .field('FkNewPartyId', a.prospectId)
    .field('FkAgentId', a.agentId)
    .field('VisitedOn', a.visitedOn)
    .field('PartyVisitTypeId', a.visitTypeId)
    .field('Comment', a.comment)
    .field('FollowUpDate', a.followUpDate)
    .field('VisitStatus', '0')
    .field('Latitude', real(a.latitude))
    .field('Longitude', real(a.longitude))
    .field('VisitStartOn', a.visitStart)
    .field('VisitEndOn', a.visitEnd)
    .field('EntryIP', '')
    .field('UpdatedBy', a.updatedBy)
    .field('VisitPhotoName', '');
  if (given(a.photo)) form.file('VisitPhoto', await reduced(scratch, a.photo));
  return form;
}
