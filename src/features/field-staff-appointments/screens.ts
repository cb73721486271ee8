// The views of the field staff appointments area, loaded behind one dynamic import.
export { SDAHomeScreen } from './home/sda-home.view';
export { SDAPlanListScreen } from './plan-list/plan-list.view';
export { CreateSDAPlanRequestScreen } from './request/request.view';
export { SDAAddProductWiseTargetScreen } from './targets/product-wise/product-wise.view';
export { SDAAddPartyWiseTargetScreen } from './targets/party-wise/party-wise.view';
export { SDAProductWiseMonthTargetScreen } from './targets/product-month/product-month.view';
export { SDAAddPartyWiseMonthWiseTargetScreen } from './targets/party-month/party-month.view';
export { SDA_Expense_Summary_Report_Screen, SDA_Target_Vs_Achiev_Summary_Report_Screen } from './summaries/summary.view';
