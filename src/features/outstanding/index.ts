// The outstanding and overdue reports area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    NCRDueReportScreen: NoArgs;
    /** The month selected on the home dashboard, 1 to 12. */
    OverdueAgingReportScreen: { month: number };
    PreviousYearOutstandingReport: NoArgs;
  }
}

export const outstandingArea = defineArea({ area: 'outstanding', screens: ['NCRDueReportScreen', 'OverdueAgingReportScreen', 'PreviousYearOutstandingReport'] });
