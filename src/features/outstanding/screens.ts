// The views of the outstanding reports area, loaded behind one dynamic import.
export { OverdueAgingReportScreen } from './overdue-ageing/overdue-ageing.view';
export { OrderReportScreen } from './documents/order-report.view';
export { PaymentReportScreen } from './documents/payment-report.view';
export { NCRDueReportScreen } from './ncr-due/ncr-due.view';
