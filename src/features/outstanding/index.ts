// The outstanding and overdue reports area's public face: the screens it owns and the arguments each one
// takes, and the loader of the views built so far.
import { defineArea } from '@core/nav/areas';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import type { GetDealerPayment } from '@core/records/payment.records';
import type { GetOrderDataModel } from '@core/records/order.records';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    NCRDueReportScreen: NoArgs;
    /** The month selected on the home dashboard, 1 to 12. */
    OverdueAgingReportScreen: { month: number };
    PreviousYearOutstandingReport: NoArgs;
    /** The critical overdue card of one dealer (a party-wise credit row). */
    CriticaloverdueReportScreen: { party: DealerWiseCreditDataModel };
    /** The document of one order with its lines, to open with another app or share. */
    OrderReportScreen: { order: GetOrderDataModel };
    /** The receipt of one dealer payment, to open with another app or share. */
    PaymentReportScreen: { payment: GetDealerPayment };
  }
}

export const outstandingArea = defineArea({
  area: 'outstanding',
  screens: ['NCRDueReportScreen', 'OverdueAgingReportScreen', 'PreviousYearOutstandingReport', 'CriticaloverdueReportScreen', 'OrderReportScreen', 'PaymentReportScreen'],
  load: () => import('./screens'),
});
