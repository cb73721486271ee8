// The expenses, leave and tour plans area's public face: the screens it owns and the arguments each one
// takes. Every one of them is built.
import { defineArea } from '@core/nav/areas';
import type { SharedMediaFile } from '@platform/shared-media/port';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    ExpenseListScreen: NoArgs;
    /** The new expense bill form; the splash hands it the shared files. */
    CreateNewExpenseScreen: { sharedFiles?: SharedMediaFile[] };
    /** Opened from anywhere but the field staff home with false. */
    LeaveListScreen: { fromFieldStaffHome: boolean };
    /** The tour plan list. */
    TourPlanListScreen: NoArgs;
    /** The tour plan entry; it and the tour plan list replace each other. */
    CreateTourPlanScreen: NoArgs;
    /** The leave form; it replaces the leave list and hands the flag back to it. */
    ApplyLeaveScreen: { fromFieldStaffHome: boolean };
  }
}

export const expensesArea = defineArea({
  area: 'expenses',
  screens: ['ExpenseListScreen', 'CreateNewExpenseScreen', 'LeaveListScreen', 'TourPlanListScreen', 'ApplyLeaveScreen', 'CreateTourPlanScreen'],
  load: () => import('./screens'),
  later: { screens: ['CreateNewExpenseScreen', 'ApplyLeaveScreen', 'CreateTourPlanScreen'], load: () => import('./later-screens') },
});
