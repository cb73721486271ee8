// The views of the seasonal and party-wise plans area, loaded behind one dynamic import.
export { RabiSeasonPlanScreen } from './rabi/rabi-plan.view';
export { AddEditProductWiseNcrRplRabiSeasonScreen } from './rpl-ncr/rpl-ncr.view';
export { AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen } from './packing/packing.view';
export { ProductWisePackingRabiPlanAchivScreen } from './achievement/achievement.view';
export { PartyWiseCategorisedPlan, TopProductPartywisePlanScreen } from './party-plans/party-plan-list.view';
export { PartyWiseAddEditCategorisedPlan } from './party-plans/categorised-entry.view';
export { TopProductAddEditProductWisePlanScreen } from './party-plans/top-product-entry.view';
export { StaffWiseMarketingExpense } from './budget/budget.view';
