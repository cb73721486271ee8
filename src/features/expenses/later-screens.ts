// The forms of the expenses area, a chunk of their own (its `later` screens in index.ts), so that the
// lists' first open does not wait for them: the expense bill form, the leave form and the tour plan entry.
export { ApplyLeaveScreen } from './leave/apply-leave.view';
export { CreateTourPlanScreen } from './tours/tour-entry.view';
export { CreateNewExpenseScreen } from './expense-entry/expense-entry.view';
