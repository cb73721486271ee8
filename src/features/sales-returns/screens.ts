// The views of the sales returns area, loaded behind one dynamic import.
export { SalesReturnListScreen } from './list/sales-return-list.view';
export { CreateNewSalesReturnScreen } from './entry/return-entry.view';
export { AddProductFullScreenDialog } from './line/return-line.view';
export { AddTransportDetailsScreen } from './transport/transport.view';
