// The screens of other areas that the home opens (its tiles, its drawer, its check-in and check-out) and
// the arguments each one takes. Until an area lands its names have no registry entry, and opening one
// shows the "Not available in this version" page. The order and leave lists, which push taps open as
// well, are declared with the core's neighbour screens.

import type { MenuRightsRow } from '../home.rules';

/** A menu-rights row as the home hands it to a sub-menu screen, unchanged. */
type MenuRightsRowArg = MenuRightsRow;

type SubMenuRows = readonly MenuRightsRowArg[];
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    // tiles
    /** The two flags are not read by the party list. */
    PartyListScreen: { flag: boolean; agentId: number | undefined; agentName: string; secondFlag: boolean; isSelfSales: number };
    ProductWiseScreen: { isSelfSales: number };
    CouponListScreen: NoArgs;
    MonthsWiseAnalysisReportScreen: NoArgs;
    SelectionScreen: { subMenu: SubMenuRows; firmFlag: number };
    SDAHomeScreen: { subMenu: SubMenuRows };
    /** Takes its rows from the preference "demo_menu_list". */
    SDADemoHomeScreen: NoArgs;
    OverdueAgingReportScreen: { month: number };
    DealerPaymentHomeScreen: { firmFlag: number };
    NCRDueReportScreen: NoArgs;
    DayReportScreen: { month: number };
    PreviousYearOutstandingReport: NoArgs;
    DealerList: { firmFlag: number; partyName?: string; partyId?: number; agentId?: number | null };
    VisitPartyListScreen: { firmFlag: number };
    ExpenseListScreen: NoArgs;
    Live_Feed_Agent: NoArgs;
    DayReportSummaryReportScreen: { flag: boolean; dayStartMethod: number; firmFlag: number };
    NewDealerListScreen: { firmFlag: number };
    RabiSeasonPlanScreen: { agentName: string; agentId: number | undefined };
    CreditLimitMenuScreen: { subMenu: SubMenuRows; agentName: string; agentId: number | undefined };
    DealerVerificationDealerListScreen: NoArgs;
    PartyListFocusProductSchemeScreen: NoArgs;
    DealerHomeScreen: { subMenu: SubMenuRows };
    partyWiseProductSalesReport: { title: string };
    productWisePartySalesReportScreen: { title: string };
    SalesCollectionReportScreen: { title: string };
    CreateProductBannerScreen: NoArgs;
    FarmerCountDealerListScreen: { title: string };
    PartywiseBusinessPlanScreen: { title: string; month: number };
    SalesReturnListScreen: { title: string };
    DaywiseSalesCollectionScreen: { title: string };
    // drawer
    ProductListScreen: { firmFlag: number };
    TourPlanListScreen: NoArgs;
    NearbyUserScreen: NoArgs;
    PaymentScreen: { stateId: number | undefined; companyCode: string; mobileNumber: string };
    // acting member, check-in and check-out
    AgentListScreen: NoArgs;
    DaystartScreen: {
      isTrackingAllow: number;
      userType: number | undefined;
      budgetRows: readonly Record<string, unknown>[];
      budgetColumns: readonly string[];
      collectionList: readonly unknown[];
      isSelfSales: number;
      dayStartMethod: number;
      lateDayStartCount: number;
    };
    /** Pops with true once the check-out was saved. */
    DayEndScreen: {
      attendance: unknown;
      isTrackingAllow: number;
      userId: number;
      tourPurposeList: readonly unknown[];
      tourTypeList: readonly unknown[];
      userType: number | undefined;
      vehicleTypeList: readonly unknown[];
    };
  }
}

export {};
