// The views of the expenses area, loaded behind one dynamic import. The expense, leave and tour plan
// lists are in this module; the forms they open come from a chunk of their own (see later.ts).
import type { ScreenArgs } from '@core/nav/screens';
import { useLaterScreens } from './later';

export { ExpenseListScreen } from './expense-list/expense-list.view';
export { LeaveListScreen } from './leave/leave-list.view';
export { TourPlanListScreen } from './tours/tour-list.view';

export function CreateNewExpenseScreen(args: ScreenArgs['CreateNewExpenseScreen']) {
  const views = useLaterScreens();
  return views && <views.CreateNewExpenseScreen {...args} />;
}

export function ApplyLeaveScreen(args: ScreenArgs['ApplyLeaveScreen']) {
  const views = useLaterScreens();
  return views && <views.ApplyLeaveScreen {...args} />;
}

export function CreateTourPlanScreen(args: ScreenArgs['CreateTourPlanScreen']) {
  const views = useLaterScreens();
  return views && <views.CreateTourPlanScreen {...args} />;
}
