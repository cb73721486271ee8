// The views of the orders area, loaded behind one dynamic import.
export { PartyPerformanceDialogScreen } from './performance/performance-dialog.view';
