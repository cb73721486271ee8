// Leave: the applications of the seed (dated back from today) and those made on the phone, searched by
// member, team, range and page; a review sets an application's status. Everything changes in memory.
// Tours: the advance tour plans of the seed, dated forward from today, and those saved on the phone, by
// user or territory and range.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { SAVED_TOURS, type SavedTour } from './tour-entry';

/**
 * Both days are plain ISO text (year-month-day), so comparing them as strings compares them as
 * dates. The two ends are inclusive, and a one-day leave has "day" equal to "toDay". The index
 * signature lets further seed fields travel through to the answer untouched.
 */
interface Application {
  employeeLeaveId: number;
  agentId: number;
  agentName?: string;
  day: string;
  toDay: string;
  leaveStatus: number;
  [key: string]: unknown;
}

/**
 * Dates are stored as offsets so that the seed does not age: "daysAgo" counts back from today,
 * "inDays" counts forward, and "days" is the length of a leave including its first day. "teams" is
 * keyed by the agent id as text.
 */
interface LeaveSeed {
  teams: Record<string, number[]>;
  tours: ({ fkAgentId: number; inDays: number } & Record<string, unknown>)[];
  applications: ({ employeeLeaveId: number; agentId: number; leaveStatus: number; daysAgo: number; days: number } & Record<string, unknown>)[];
}

const KEYS = [
  'employeeLeaveId',
  'fkAgentId',
  'countryId',
  'stateId',
  'startDate',
  'endDate',
  'status',
  'leaveType',
  'isTerretory',
  'approvalStatus',
  'pageNumber',
  'pageSize',
  'agentSDAType',
];
/**
 * These are checked with "in", so a key must be present but may hold null.
 */
const APPLY = [
  'employeeLeaveId',
  'fkAgentId',
  'fkLeaveTypeId',
  'purpose',
  'isActive',
  'entryIP',
  'updatedBy',
  'fromDate',
  'toDate',
  'isFullHalfCustom',
  'leaveStatus',
  'agentSDAType',
];
const STATUS = ['employeeLeaveId', 'statusType', 'isActive', 'rejectReason', 'entryIP', 'updatedBy'];
const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Cuts by position and reorders, so "2024-03-05" becomes "05-03-2024". It relies on two-digit
 * months and days, which isoDay pads.
 */
const shown = (iso: string) => `${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)}`;
const KINDS: Record<number, string> = { 1: 'Full Day', 2: 'Half Day', 3: 'Custom' };

export function registerExpenseRoutes(api: ApiRouter, state: DevState): void {
  // The first call turns the seed's offsets into real days and keeps the list; later calls return
  // that same array. The handlers below push to it and edit its entries in place, which is why
  // they need not store it again.
  const memory = (): Application[] => {
    const kept = state.memory.get('leave.applications') as Application[] | undefined;
    if (kept) return kept;
    const today = new Date();
    const list: Application[] = state.seed<LeaveSeed>('leave').applications.map(({ daysAgo, days, ...a }) => {
      const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
      // The minus one makes the length inclusive: with today the 10th, daysAgo 3 and days 2 give
      // the 7th to the 8th. The Date constructor rolls over month ends by itself.
      const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days - 1);
      return { ...a, day: isoDay(from), toDay: isoDay(to) };
    });
    state.memory.set('leave.applications', list);
    return list;
  };

  api.post('EmployeeLeave/GetEmployeeLeaveBySearch', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    if (KEYS.some((k) => !(k in b))) return refuse('Incomplete search');
    const agentId = Number(b.fkAgentId);
    const team = state.seed<LeaveSeed>('leave').teams[String(b.logInUserId ?? agentId)] ?? [agentId];
    // Null means no filter on members, which agent 0 asks for. A team is used when the territory
    // flag is 1 and the searched agent is the logged-in user; otherwise the search covers that one
    // agent.
    const ids = agentId === 0 ? null : b.isTerretory === 1 && agentId === b.logInUserId ? team : [agentId];
    const from = String(b.startDate).slice(0, 10);
    const to = String(b.endDate).slice(0, 10);
    // A leave matches when it overlaps the range, so one from the 3rd to the 6th is found by a
    // search from the 5th to the 10th. The filters produce a new array, so sorting leaves the kept
    // list in its own order.
    const rows = memory()
      .filter((a) => ids === null || ids.includes(a.agentId))
      .filter((a) => a.day <= to && a.toDay >= from)
      .sort((x, y) => (x.day < y.day ? 1 : -1));
    const size = Number(b.pageSize) || 20;
    const page = Number(b.pageNumber) || 1;
    // Page 2 of size 20 takes rows 20 to 39, counted from 0. The two internal days are replaced by
    // display texts, and the end is left blank for a one-day leave.
    const table = rows.slice((page - 1) * size, page * size).map(({ day, toDay, ...a }) => ({
      ...a,
      requestDate: shown(day),
      fromDateText: shown(day),
      toDateText: toDay === day ? '' : shown(toDay),
    }));
    return ok({ table });
  });

  api.post('EmployeeLeave/InsertUpdateEmployeeLeave', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    if (APPLY.some((k) => !(k in b)) || typeof b.fromDate !== 'string' || typeof b.toDate !== 'string') return refuse('Invalid leave application');
    const list = memory();
    const users = state.seed<{ row: { agentId: number; agentName: string } }[]>('users');
    const name = users.find((u) => u.row.agentId === b.fkAgentId)?.row.agentName ?? '';
    // The id follows from the list's length, so with 5 applications kept the new one is 8105.
    // Removing entries from the list would make numbers repeat.
    list.push({
      employeeLeaveId: 8100 + list.length,
      agentId: Number(b.fkAgentId),
      agentName: name,
      day: b.fromDate.slice(0, 10),
      toDay: b.toDate.slice(0, 10),
      fkLeaveTypeId: b.fkLeaveTypeId,
      leaveTypeText: b.fkLeaveTypeId === 2 ? 'Sick Leave' : 'Casual Leave',
      isFullHalfCustom: b.isFullHalfCustom,
      isFullHalfCustomText: KINDS[Number(b.isFullHalfCustom)] ?? '',
      purpose: b.purpose,
      leaveStatus: 0,
      verifyStatusText: 'Pending',
      isPaidText: 'Paid',
    });
    return ok(null, 'Leave applied successfully');
  });

  api.post('EmployeeLeave/UpdateEmployeeLeaveStatus', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    if (STATUS.some((k) => !(k in b)) || (b.statusType !== 2 && b.statusType !== 3)) return refuse('Invalid status update');
    const a = memory().find((x) => x.employeeLeaveId === b.employeeLeaveId);
    if (!a) return refuse('Leave not found');
    if (b.statusType === 3 && String(b.rejectReason) === '') return refuse('Reject reason is required');
    // The request's code and the stored one differ: statusType 2 is stored as leaveStatus 1, and
    // statusType 3 as 3. Accepting also clears a reason left by an earlier rejection.
    a.leaveStatus = b.statusType === 2 ? 1 : 3;
    a.verifyStatusText = b.statusType === 2 ? 'Approved' : 'Rejected';
    a.rejectedReason = b.statusType === 3 ? b.rejectReason : null;
    return ok(null, b.statusType === 2 ? 'Leave accepted successfully' : 'Leave rejected successfully');
  });

  api.post('EmployeeTourPlanning/GetTourPlanningList', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    const keys = ['startDate', 'endDate', 'tourPlanningId', 'fkAgentId', 'isTerretory', 'pageNumber', 'pageSize'];
    if (keys.some((k) => !(k in b))) return refuse('Incomplete search');
    const seed = state.seed<LeaveSeed>('leave');
    const userId = Number(b.fkAgentId);
    const ids = b.isTerretory === 1 ? (seed.teams[String(userId)] ?? [userId]) : [userId];
    const from = String(b.startDate).slice(0, 10);
    const to = String(b.endDate).slice(0, 10);
    const today = new Date();
    const saved = (state.memory.get(SAVED_TOURS) as SavedTour[] | undefined) ?? [];
    // Seed tours are dated anew on each request, unlike leave, whose days are fixed at the first
    // read. An inDays of 3 on 30 April gives 3 May. Saved tours already carry their day and are
    // appended as they are.
    const rows = [...seed.tours.map(({ inDays, ...t }) => ({ ...t, day: isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + inDays)) })), ...saved]
      .filter((t) => ids.includes(t.fkAgentId) && t.day >= from && t.day <= to)
      .map(({ day, ...t }) => ({ ...t, tourDate: `${day}T00:00:00` }));
    return ok(rows);
  });
}
