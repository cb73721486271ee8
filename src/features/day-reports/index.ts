// The day reports area's public face: the day summary of one member and date (with its document) and
// the day report of the month's collection phases and the day's payments (with its printout).
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The month selected on the home dashboard. */
    DayReportScreen: { month: number };
    /** The day summary report. */
    DayReportSummaryReportScreen: { flag: boolean; dayStartMethod: number; firmFlag: number };
  }
}

export const dayReportsArea = defineArea({ area: 'day-reports', screens: ['DayReportScreen', 'DayReportSummaryReportScreen'], load: () => import('./screens') });
