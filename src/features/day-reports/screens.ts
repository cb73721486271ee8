// The day reports' views, loaded with the area's first screen.
export { DayReportSummaryReportScreen } from './day-summary/day-summary.view';
export { DayReportScreen } from './day-report/day-report.view';
