// The views of the seasonal and party-wise plans area, loaded behind one dynamic import.
export { RabiSeasonPlanScreen } from './rabi/rabi-plan.view';
export { AddEditProductWiseNcrRplRabiSeasonScreen } from './rpl-ncr/rpl-ncr.view';
export { AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen } from './packing/packing.view';
export { ProductWisePackingRabiPlanAchivScreen } from './achievement/achievement.view';
