// The views of the payments area, loaded behind one dynamic import.
export { MonthsWiseAnalysisReportScreen } from './collection-plan/months/months.view';
export { MonthlyAnalysisPlanScreen } from './collection-plan/monthly-plan/monthly-plan.view';
export { TotalPartiesAnalysisReportDataListScreen } from './collection-plan/all-parties/all-parties.view';
export { PartyAnalysisPlanScreen } from './collection-plan/party-plan/party-plan.view';
export { DealerPaymentHomeScreen } from './dealer-payments/payment-list.view';
export { PaymentCollectionScreen } from './dealer-payments/payment-entry.view';
export { PaymentScreen } from './payment-details/payment-details.view';
