// The sales reports area's public face: the product-wise and party-wise month tables, the sales and
// collection month lines, and the day-wise staff sales and collection; each titled by its home tile.
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    DaywiseSalesCollectionScreen: { title: string };
    partyWiseProductSalesReport: { title: string };
    productWisePartySalesReportScreen: { title: string };
    SalesCollectionReportScreen: { title: string };
  }
}

export const salesReportsArea = defineArea({
  area: 'sales-reports',
  screens: ['DaywiseSalesCollectionScreen', 'partyWiseProductSalesReport', 'productWisePartySalesReportScreen', 'SalesCollectionReportScreen'],
  load: () => import('./screens'),
});
