// The server actions of the party position and the performance dialog.
import { defineActions } from '@core/http/action';
import { readAgeingAnswer } from '@core/records/ageing/ageing';
import { readCategoryOverdue } from './category-overdue.rules';

export const performanceApi = defineActions('orders.performance', {
  /** Everything the performance page shows; "data" is read by the screen, table by table. */
  getDailyOutStandingDataByPartyWiseForOrder: {
    method: 'GET',
    path: (a: { partyId: number }) => `Order/GetDailyOutStandingDataByPartyWiseForOrder/${a.partyId}`,
    json: 'ordered',
    wait: 'dialog',
    // a refusal or another status only empties the page
    failures: { silent: ['refused', 'status'] },
  },
  getPartywiseCategorywiseOverdue: {
    method: 'POST',
    path: 'PartywisePaymentCollection/GetPartywiseCategorywiseOverdueBySearch',
    body: (a: { fkPartyId: number }) => ({ fkPartyId: a.fkPartyId }),
    json: 'ordered',
    read: readCategoryOverdue,
    failures: { silent: 'all' }, // a refusal empties the table; the other failures are only logged
  },
  getDynamicCategorisedOverDueDataRangeBySearch: {
    method: 'GET',
    path: (a: { financialYearId: number; month: number; half: number; partyId: number }) =>
      `PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/${a.financialYearId}/${a.month}/${a.half}/${a.partyId}`,
    json: 'ordered',
    read: readAgeingAnswer,
    failures: { silent: 'all' }, // a refusal empties the table; the other failures are only logged
  },
  /** The accept step: the order's status becomes 2. */
  updateOrderStatus: {
    method: 'POST',
    path: 'Order/UpdateOrderStatus',
    body: (a: { orderId: number; updatedBy: number }) => ({ orderId: a.orderId, orderStatus: 2, updatedBy: String(a.updatedBy), remarks: '' }),
    wait: 'dialog',
    failures: { refusedFallback: 'The order could not be accepted' },
  },
});
