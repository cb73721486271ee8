// The views of the expenses area's first chunk: the expense, leave and tour plan lists. The forms they open
// are a chunk of their own (later-screens.ts), fetched once a list has drawn.
export { ExpenseListScreen } from './expense-list/expense-list.view';
export { LeaveListScreen } from './leave/leave-list.view';
export { TourPlanListScreen } from './tours/tour-list.view';
