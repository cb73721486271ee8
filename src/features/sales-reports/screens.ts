// The sales reports' views, loaded with the area's first screen.
export { ProductWisePartySalesReportScreen as productWisePartySalesReportScreen } from './product-wise/product-wise.view';
export { PartyWiseProductSalesReportScreen as partyWiseProductSalesReport } from './party-wise/party-wise.view';
export { SalesCollectionReportScreen } from './sales-collection/sales-collection.view';
export { DaywiseSalesCollectionScreen } from './daywise/daywise.view';
