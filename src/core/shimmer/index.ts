// The placeholders of the list, card, report and plan screens, and the rule that picks a screen's body.
export {
  DealerListShimmerEffectScreen,
  DealerPaymentShimmerEffectScreen,
  MonthShimmerEffectScreen,
  MonthlyPlanShimmerEffectScreen,
  OrderShimmerEffectScreen,
  ProductWisePlanShimmerEffectScreen,
  ShimmerEffectScreen,
} from './list-placeholders';
export {
  NCRDueReportShimmerEffectScreen,
  OverDueAgingShimmerEffectScreen,
  PartyListMonthlyPlanShimmerEffectScreen,
  PartyWiseMonthlyPlanShimmerEffectScreen,
  PreviouseYearShimmerEffectScreen,
  ProductWiseSaveShimmerEffectScreen,
  RabiSeasonShimmerEffectScreen,
} from './grid-placeholders';
export { ShimmerEffect } from './shimmer-effect';
export { OfflineThenPlaceholderThenContent } from './offline-then-placeholder';
