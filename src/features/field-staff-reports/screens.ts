// The views of the field staff targets and reports, loaded behind one dynamic import.
export { DemoPlanvsAchievementScreen } from './demo-targets/demo-targets.view';
export { SDADemoReportScreen } from './sales-report/sales-report.view';
export { SDAListScreen } from './sda-list/sda-list.view';
export { SDAPerformanceReportScreen } from './performance/performance.view';
