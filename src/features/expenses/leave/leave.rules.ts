// The leave rules: the application's dates by kind and its ordered checks, the search body by user kind,
// the card's status colour and when its menu shows.
import { isBlank } from '@core/blank-text';
import { palette } from '@core/theme/palette';
import { officeSdaType, type ReviewWho } from '../review-filters';
import type { GetLeaveDataModel } from './leave.records';

// the tour list reads its month and picked days from here
export { midnightText, monthBounds } from '../review-filters';

/** 1 one full day, 2 part of one day, 3 a range of days. */
type LeaveKind = number;

export interface LeaveForm {
  leaveTypeId: number;
  kind: LeaveKind;
  /** Kind 1: the day's midnight as a date-time text. */
  fullDay: string | null;
  fullDayText: string;
  /** Kind 2: the day as "yyyy-MM-dd", the times as "HH:mm". */
  partDay: string | null;
  partDayText: string;
  fromTime: string;
  toTime: string;
  /** Kind 3: the two midnights. */
  rangeFrom: string | null;
  rangeFromText: string;
  rangeTo: string | null;
  rangeToText: string;
  reason: string;
}

/** The form as it opens: no leave type, one full day, nothing picked or written. */
export const EMPTY_LEAVE_FORM: LeaveForm = {
  leaveTypeId: 0,
  kind: 1,
  fullDay: null,
  fullDayText: '',
  partDay: null,
  partDayText: '',
  fromTime: '',
  toTime: '',
  rangeFrom: null,
  rangeFromText: '',
  rangeTo: null,
  rangeToText: '',
  reason: '',
};

const TIMES_BACKWARDS = 'To time cannot be before from time';
const DATES_BACKWARDS = 'To date cannot be before from date';

/** The first failed check's message, in the order the form asks; '' when every check passes. */
export function leaveFormError(f: LeaveForm): string {
  if (f.leaveTypeId === 0) return 'Please select leave type';
  if (f.kind === 1 && f.fullDayText === '') return 'Please select leave date';
  if (f.kind === 2) {
    if (f.partDayText === '') return 'Please select leave date';
    if (f.fromTime === '') return 'Please select from time';
    if (f.toTime === '') return 'Please select to time';
    // "HH:mm" texts order as the times do
    if (f.toTime < f.fromTime) return TIMES_BACKWARDS;
  }
  if (f.kind === 3) {
    if (f.rangeFromText === '') return 'Please select from date';
    if (f.rangeToText === '') return 'Please select to date';
    // the two midnights as "yyyy-MM-dd HH:mm:ss.SSS" texts order as the days do
    if (f.rangeFrom !== null && f.rangeTo !== null && f.rangeTo < f.rangeFrom) return DATES_BACKWARDS;
  }
  if (isBlank(f.reason)) return 'Please enter leave reason';
  return '';
}

/** "fromDate" and "toDate" by kind: the day twice, the day with each time, the range; else null. */
export function leaveDates(f: LeaveForm): { fromDate: string | null; toDate: string | null } {
  switch (f.kind) {
    case 1:
      return { fromDate: f.fullDay, toDate: f.fullDay };
    case 2:
      return { fromDate: `${f.partDay} ${f.fromTime}`, toDate: `${f.partDay} ${f.toTime}` };
    case 3:
      return { fromDate: f.rangeFrom, toDate: f.rangeTo };
    default:
      return { fromDate: null, toDate: null };
  }
}

export type LeaveWho = ReviewWho;

/** "agentSDAType": field staff 3; head office by the user-type choice (Agent 2, SDA 3, Other 1) or 1; others by the flag. */
function leaveSdaType(who: LeaveWho, territory: number, userTypeChoice: number): number {
  if (who.userType === 3) return 3;
  if (who.userType === 1) return officeSdaType(who, userTypeChoice);
  return territory === 1 ? -1 : who.userType;
}

export interface LeaveSearch {
  agentId: number;
  start: string;
  end: string;
  territory: number;
  page: number;
  userTypeChoice: number;
}

/** The search body in the server's key order; field staff send no "logInUserId". */
export function leaveSearchBody(who: LeaveWho, s: LeaveSearch): Record<string, unknown> {
  const body: Record<string, unknown> = {
    employeeLeaveId: 0,
    fkAgentId: s.agentId,
    countryId: -1,
    stateId: -1,
    startDate: s.start,
    endDate: s.end,
    status: -1,
    leaveType: -1,
    isTerretory: s.territory,
    approvalStatus: -1,
    pageNumber: s.page,
    pageSize: 20,
  };
  if (who.userType !== 3) body.logInUserId = who.userId;
  body.agentSDAType = leaveSdaType(who, s.territory, s.userTypeChoice);
  return body;
}

/** The card's colour by "leaveStatus": 1 green, 2 to 4 red, anything else teal. */
export function leaveColour(status: unknown): string {
  if (status === 1) return palette.pVisited;
  if (status === 2 || status === 3 || status === 4) return palette.pCAncel;
  return palette.pPending;
}

export interface LeaveRights {
  approve: boolean;
  reject: boolean;
  remove: boolean;
}

/** The menu button: not from the field staff home, not an accepted leave, and at least one right. */
export function showsLeaveMenu(row: GetLeaveDataModel, rights: LeaveRights, fromFieldStaffHome: boolean): boolean {
  return !fromFieldStaffHome && row.leaveStatus !== 1 && (rights.approve || rights.reject || rights.remove);
}

/** Whether the card shows the reviewer's remark. */
export function showsRejection(row: GetLeaveDataModel): boolean {
  const s = row.leaveStatus;
  return (s === 2 || s === 3 || s === 4) && row.text('rejectedReason') !== '';
}
