import type { ApiRouter } from '../router';
import type { DevState } from '../state';
import { registerTrackingRoutes } from './tracking';
import { registerAuthRoutes } from './auth';
import { registerUploadRoutes } from './uploads';
import { registerNotificationRoutes } from './notifications';
import { registerVisitRoutes } from './visits';
import { registerDashboardRoutes } from './dashboard';
import { registerHomeRoutes } from './home';
import { registerTeamRoutes } from './team';
import { registerDayStartRoutes } from './day-start';
import { registerDayPlanRoutes } from './day-plans';
import { registerPartyListRoutes } from './party-list';
import { registerNewPartyRoutes } from './new-party';
import { registerDeactivatedPartyRoutes, registerPartiesRoutes } from './parties';
import { registerOrderRoutes } from './orders';
import { registerOrderEntryRoutes } from './order-entry';
import { registerProspectRoutes } from './prospects';
import { registerPartyPerformanceRoutes } from './party-performance';
import { registerBannerRoutes } from './banners';
import { registerCreditLimitRoutes } from './credit-limits';
import { registerDealerPaymentRoutes } from './dealer-payments';
import { registerCollectionPlanRoutes } from './collection-plan';
import { registerCreditLimitAdditionalRoutes } from './credit-limits-additional';
import { registerProductRoutes } from './products';
import { registerOutstandingRoutes } from './outstanding';
import { registerAnnualPlanRoutes } from './annual-plan';
import { registerFieldStaffAppointmentRoutes } from './field-staff-appointments';
import { registerFarmerConnectRoutes } from './farmer-connects';
import { registerFieldStaffReportRoutes } from './field-staff-reports';
import { registerCropSolutionRoutes } from './crop-solutions';
import { registerMarketPlanRoutes } from './market-plans';
import { registerBusinessPlanRoutes } from './business-plans';
import { registerCropPlanRoutes } from './crop-plans';
import { registerSeasonalPlanRoutes } from './seasonal-plans';
import { registerPartyPlanRoutes } from './party-plans';
import { registerMarketingBudgetRoutes } from './marketing-budget';
import { registerDayReportRoutes } from './day-reports';
import { registerSalesReportRoutes } from './sales-reports';
import { registerExpenseRoutes } from './expenses';
import { registerExpenseReviewRoutes } from './expense-review';
import { registerExpenseEntryRoutes } from './expense-entry';
import { registerTourEntryRoutes } from './tour-entry';
import { registerFieldStaffDemoRoutes } from './field-staff-demos';
import { registerFieldStaffDemoMediaRoutes } from './field-staff-demo-media';
import { registerFieldStaffDemoRequestRoutes } from './field-staff-demo-request';
import { registerFarmerDetailRoutes, registerFarmerRoutes } from './farmers';
import { registerSalesReturnRoutes } from './sales-returns';

// Each area adds its module here: `import { registerHomeRoutes } from './home';` and a call below.
export function registerRoutes(api: ApiRouter, state: DevState): void {
  void api;
  void state;
  registerAuthRoutes(api, state);
  registerTrackingRoutes(api, state);
  // before the uploads': the check-out and the direct visit change the visit list of the phone
  registerVisitRoutes(api, state);
  registerUploadRoutes(api, state);
  registerFieldStaffDemoMediaRoutes(api, state);
  registerNotificationRoutes(api, state);
  registerDashboardRoutes(api, state);
  // before the home's: the team's hierarchy and state answers serve the home's paths too
  registerTeamRoutes(api, state);
  // before the home's: the dealer list's answer of the party-wise credit rows
  registerPartiesRoutes(api, state);
  // before the home's and the day start's: the drop-down and enum lists they lack
  registerProspectRoutes(api, state);
  registerHomeRoutes(api, state);
  // before the order list's: the search for one order's lines, the others handed on to it
  registerCreditLimitRoutes(api, state);
  // before the de-activated parties': the order list's party search and its orders
  registerOrderRoutes(api, state);
  // before the party list's: the de-activated parties and their activation, the rest handed on
  registerDeactivatedPartyRoutes(api, state);
  // before the day start's: it answers the party list's search and hands the others on
  registerPartyListRoutes(api, state);
  registerDayStartRoutes(api, state);
  registerDayPlanRoutes(api, state);
  registerNewPartyRoutes(api, state);
  registerOrderEntryRoutes(api, state);
  registerPartyPerformanceRoutes(api, state);
  registerBannerRoutes(api, state);
  registerDealerPaymentRoutes(api, state);
  registerCollectionPlanRoutes(api, state);
  registerCreditLimitAdditionalRoutes(api, state);
  registerProductRoutes(api, state);
  registerOutstandingRoutes(api, state);
  registerAnnualPlanRoutes(api, state);
  registerFieldStaffAppointmentRoutes(api, state);
  registerFarmerConnectRoutes(api, state);
  registerFieldStaffReportRoutes(api, state);
  registerCropSolutionRoutes(api, state);
  registerMarketPlanRoutes(api, state);
  registerBusinessPlanRoutes(api, state);
  registerCropPlanRoutes(api, state);
  registerSeasonalPlanRoutes(api, state);
  registerPartyPlanRoutes(api, state);
  registerMarketingBudgetRoutes(api, state);
  registerDayReportRoutes(api, state);
  registerSalesReportRoutes(api, state);
  registerExpenseRoutes(api, state);
  registerExpenseReviewRoutes(api, state);
  registerExpenseEntryRoutes(api, state);
  registerTourEntryRoutes(api, state);
  registerFieldStaffDemoRoutes(api, state);
  registerFieldStaffDemoRequestRoutes(api, state);
  registerFarmerRoutes(api, state);
  registerFarmerDetailRoutes(api, state);
  registerSalesReturnRoutes(api, state);
}
