// The views of the orders area that the order list opens, a chunk of their own so that the list's first
// open does not wait for them.
export { OrderTabScreen } from './entry/order-entry.view';
export { PartyPerformanceDialogScreen } from './performance/performance-dialog.view';
