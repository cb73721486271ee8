// The day reports area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The month selected on the home dashboard. */
    DayReportScreen: { month: number };
    /** The day summary report. */
    DayReportSummaryReportScreen: { flag: boolean; dayStartMethod: number; firmFlag: number };
  }
}

export const dayReportsArea = defineArea({ area: 'day-reports', screens: ['DayReportScreen', 'DayReportSummaryReportScreen'] });
