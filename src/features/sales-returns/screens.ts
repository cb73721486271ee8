// The views of the sales returns area, loaded behind one dynamic import.
export { SalesReturnListScreen } from './list/sales-return-list.view';
export { AddTransportDetailsScreen } from './transport/transport.view';
