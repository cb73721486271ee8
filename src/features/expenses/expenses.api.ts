// The leave actions (the two drop-down lists of the form, the application, the search of the list and
// the review's status update), the tour plan list, and the expense list's statuses, search and review.
import { defineActions } from '@core/http/action';
import { real } from '@core/http/json';
import { GetFieldCropsDataModel } from '@core/records';
import { asJsonObject } from '@core/records/json';
import { strictRowsOf } from '@core/records/strict';
import { GetExpenseDataModel } from './expense-list/expense.records';
import { GetLeaveDataModel } from './leave/leave.records';
import { MyTourPlanDataModel } from './tours/tour.records';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

/**
 * The common part of the drop-down actions: each entry below spreads it and adds its own waiting
 * or failure handling. isFirstAll is 0 unless given; the expense statuses pass 1.
 */
const dropDown = (type: string, isFirstAll = 0) => ({
  method: 'POST' as const,
  path: DROP_DOWN_PATH,
  body: () => dropDownBody(type, [], isFirstAll),
  read: strictRowsOf(GetFieldCropsDataModel.fromJson),
});

/**
 * Each entry pairs the body it sends with, where rows are expected back, a strict reader into
 * records. Spellings such as "isTerretory" and "UpdateEmployeExpenseStatus" are part of the
 * request itself, so tidying them changes what the server receives.
 */
export const expensesApi = defineActions('expenses', {
  getTourPlanningList: {
    method: 'POST',
    path: 'EmployeeTourPlanning/GetTourPlanningList',
    // There is no page argument: one request asks for page 1 with a size of 5000, and a caller has
    // no way to ask for a second.
    body: (a: { start: string; end: string; userId: number; territory: number }) => ({
      startDate: a.start,
      endDate: a.end,
      tourPlanningId: 0,
      fkAgentId: a.userId,
      isTerretory: a.territory,
      pageNumber: 1,
      pageSize: 5000,
    }),
    read: strictRowsOf(MyTourPlanDataModel.fromJson),
    wait: 'dialog',
  },
  getLeaveKinds: { ...dropDown('LeaveTypeFullHalf'), wait: 'dialog' },
  getLeaveTypes: { ...dropDown('LeaveType'), wait: 'dialog' },
  insertUpdateEmployeeLeave: {
    method: 'POST',
    path: 'EmployeeLeave/InsertUpdateEmployeeLeave',
    // The same userId fills both fkAgentId and updatedBy, so an application is always entered in
    // the applicant's own name. A null date stays in the body as null instead of dropping its key.
    body: (a: { userId: number; leaveTypeId: number; purpose: string; fromDate: string | null; toDate: string | null; kind: number; userType: number }) => ({
      employeeLeaveId: 0,
      fkAgentId: a.userId,
      fkLeaveTypeId: a.leaveTypeId,
      purpose: a.purpose,
      isActive: 1,
      entryIP: '',
      updatedBy: a.userId,
      fromDate: a.fromDate,
      toDate: a.toDate,
      isFullHalfCustom: a.kind,
      leaveStatus: 0,
      agentSDAType: a.userType,
    }),
    wait: 'dialog',
  },
  getEmployeeLeaveBySearch: {
    method: 'POST',
    path: 'EmployeeLeave/GetEmployeeLeaveBySearch',
    // The caller builds the whole body; its keys are not checked by the type here.
    body: (a: { body: Record<string, unknown> }) => a.body,
    // The rows sit under "table" in an object, unlike the drop-down and tour plan answers, which
    // go to the row reader as they are.
    read: (data) => strictRowsOf(GetLeaveDataModel.fromJson)(asJsonObject(data).table),
  },
  updateEmployeeLeaveStatus: {
    method: 'POST',
    path: 'EmployeeLeave/UpdateEmployeeLeaveStatus',
    // updatedBy goes out as text here (user 7 is sent as "7"), while the expense review below
    // sends the number. leaveId is passed on exactly as given.
    body: (a: { leaveId: unknown; statusType: number; reason: string; userId: number }) => ({
      employeeLeaveId: a.leaveId,
      statusType: a.statusType,
      isActive: 1,
      rejectReason: a.reason,
      entryIP: '',
      updatedBy: String(a.userId),
    }),
    wait: 'dialog',
  },
  // the status list opens the indicator that the first page closes: the list tells the failures itself
  getExpenseBillStatus: { ...dropDown('ExpenseBillStatus', 1), failures: { silent: 'all' } },
  getEmployeeExpenseBySearch: {
    method: 'POST',
    path: 'EmployeeExpense/GetEmployeeExpenseBySearch',
    // Sent unchanged, so paging is up to whoever builds it; expenseSearchBody makes a body of this
    // kind, with 20 bills to a page.
    body: (a: { body: Record<string, unknown> }) => a.body,
    // Unwrapped from "table" like the leave search, then read into bill records.
    read: (data) => strictRowsOf(GetExpenseDataModel.fromJson)(asJsonObject(data).table),
  },
  updateEmployeExpenseStatus: {
    method: 'POST',
    path: 'EmployeeExpense/UpdateEmployeExpenseStatus',
    // an approval sends the amount as typed (a text); the other reviews the number 0.0
    body: (a: { expenseId: number; statusType: number; approvedAmount: string | null; userId: number }) => ({
      employeeExpenseId: a.expenseId,
      statusType: a.statusType,
      approvedAmount: a.approvedAmount ?? real(0),
      isActive: 1,
      rejectReason: '',
      entryIP: '',
      updatedBy: a.userId,
    }),
    wait: 'dialog',
  },
});
