// The sales reports area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    DaywiseSalesCollectionScreen: { title: string };
    partyWiseProductSalesReport: { title: string };
    productWisePartySalesReportScreen: { title: string };
    SalesCollectionReportScreen: { title: string };
  }
}

export const salesReportsArea = defineArea({ area: 'sales-reports', screens: ['DaywiseSalesCollectionScreen', 'partyWiseProductSalesReport', 'productWisePartySalesReportScreen', 'SalesCollectionReportScreen'] });
