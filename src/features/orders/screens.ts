// The views of the orders area, loaded behind one dynamic import.
export { DealerOrderListScreen } from './list/order-list.view';
export { OrderTabScreen } from './entry/order-entry.view';
export { PartyPerformanceDialogScreen } from './performance/performance-dialog.view';
