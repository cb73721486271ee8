// The expenses area's views, loaded with the area's first screen (the leave list and form, the tour list and entry, the
// expense bill form).
export { LeaveListScreen } from './leave/leave-list.view';
export { ApplyLeaveScreen } from './leave/apply-leave.view';
export { TourPlanListScreen } from './tours/tour-list.view';
export { CreateTourPlanScreen } from './tours/tour-entry.view';
export { CreateNewExpenseScreen } from './expense-entry/expense-entry.view';
