// The expenses, leave and tour plans area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';
import type { SharedMediaFile } from '@platform/shared-media/port';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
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
  }
}

export const expensesArea = defineArea({ area: 'expenses', screens: ['ExpenseListScreen', 'CreateNewExpenseScreen', 'LeaveListScreen', 'TourPlanListScreen'] });
