// The expenses area's views, loaded with the area's first screen: the expense list and form, the leave
// list and form, the tour list and entry.
export { ExpenseListScreen } from './expense-list/expense-list.view';
export { LeaveListScreen } from './leave/leave-list.view';
export { ApplyLeaveScreen } from './leave/apply-leave.view';
export { TourPlanListScreen } from './tours/tour-list.view';
export { CreateTourPlanScreen } from './tours/tour-entry.view';
export { CreateNewExpenseScreen } from './expense-entry/expense-entry.view';
