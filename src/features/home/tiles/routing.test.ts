/*
 * Pins down which screen and arguments routeForMenu gives for each menu id, and how tileIconUrl
 * joins its two parts. Both functions are pure, so the cases need no mocks and share one context;
 * a case that needs another value spreads it into a copy, which leaves the others unaffected. A
 * new tile needs its own line in the table, since nothing here notices an id that is routed but
 * not listed.
 */
import { describe, expect, it } from 'vitest';
import { routeForMenu, tileIconUrl, type MenuRouteContext, type TileRow } from './routing';

/**
 * Every right starts as false, so a row has only the rights its test names and a filter result can
 * be traced to them.
 */
function row(menuId: number, mainMenuId: number, rights: Partial<Record<'canView' | 'canEdit' | 'canApprove', boolean>> = {}): TileRow {
  return {
    menuId,
    mainMenuId,
    menuName: `Menu ${menuId}`,
    url: `icons/${menuId}.png`,
    canView: rights.canView ?? false,
    canEdit: rights.canEdit ?? false,
    canDelete: false,
    canApprove: rights.canApprove ?? false,
    canReject: false,
    canVerify: false,
    canDispatch: false,
  };
}

/**
 * 401 and 403 hold one right each, of different kinds, and 402 holds none: any single right is
 * enough for the annual plan.
 */
const plan1 = row(401, 162, { canView: true });
const planNone = row(402, 162);
const plan2 = row(403, 162, { canApprove: true });
const creditEdit = row(501, 240, { canEdit: true });
/**
 * Holds two rights but not canEdit, so it must stay out of the credit limit list, which counts
 * editing alone.
 */
const creditViewOnly = row(502, 240, { canView: true, canApprove: true });
const sda = [row(601, 163, { canView: true })];
const dealer = [row(701, 274, { canView: true })];

/**
 * The first rights row has menu id 162 but main menu 157. It may be viewed, yet must not appear in
 * the plan's sub-menu, because the filter compares the main menu id. The plan rows are mixed with
 * credit rows to show that filtering keeps their order.
 */
const ctx: MenuRouteContext = {
  menuName: 'Server Name',
  agentId: 42,
  agentName: 'Asha Rao',
  isSelfSales: 1,
  isTZFlag: 1,
  dayStartMethod: 2,
  selectedMonth: 11,
  roleRightsList: [row(162, 157, { canView: true }), plan1, planNone, creditEdit, plan2, creditViewOnly],
  sdaAppointmentSubMenu: sda,
  dealerSubMenu: dealer,
};

describe('the routing of the home tiles', () => {
  // For 162, the six rights rows narrow to 401, 402 and 403 by main menu, then to 401 and 403 by
  // rights. Menu 370 expects its fixed title although the context carries "Server Name".
  it.each<[number, string, unknown]>([
    [158, 'PartyListScreen', { flag: false, agentId: 42, agentName: 'Asha Rao', secondFlag: false, isSelfSales: 1 }],
    [159, 'ProductWiseScreen', { isSelfSales: 1 }],
    [160, 'CouponListScreen', {}],
    [161, 'MonthsWiseAnalysisReportScreen', {}],
    [162, 'SelectionScreen', { subMenu: [plan1, plan2], firmFlag: 1 }],
    [163, 'SDAHomeScreen', { subMenu: sda }],
    [164, 'SDADemoHomeScreen', {}],
    [165, 'OverdueAgingReportScreen', { month: 11 }],
    [166, 'DealerPaymentHomeScreen', { firmFlag: 1 }],
    [167, 'NCRDueReportScreen', {}],
    [168, 'DayReportScreen', { month: 11 }],
    [169, 'PreviousYearOutstandingReport', {}],
    [170, 'DealerList', { firmFlag: 1 }],
    [171, 'DealerOrderListScreen', { firmFlag: 1 }],
    [172, 'VisitPartyListScreen', { firmFlag: 1 }],
    [173, 'ExpenseListScreen', {}],
    [174, 'LeaveListScreen', { fromFieldStaffHome: false }],
    [175, 'Live_Feed_Agent', {}],
    [176, 'DayReportSummaryReportScreen', { flag: false, dayStartMethod: 2, firmFlag: 1 }],
    [177, 'NewDealerListScreen', { firmFlag: 1 }],
    [203, 'RabiSeasonPlanScreen', { agentName: 'Asha Rao', agentId: 42 }],
    [240, 'CreditLimitMenuScreen', { subMenu: [creditEdit], agentName: 'Asha Rao', agentId: 42 }],
    [255, 'DealerVerificationDealerListScreen', {}],
    [259, 'PartyListFocusProductSchemeScreen', {}],
    [274, 'DealerHomeScreen', { subMenu: dealer }],
    [293, 'partyWiseProductSalesReport', { title: 'Server Name' }],
    [294, 'productWisePartySalesReportScreen', { title: 'Server Name' }],
    [295, 'SalesCollectionReportScreen', { title: 'Server Name' }],
    [296, 'CreateProductBannerScreen', {}],
    [311, 'FarmerCountDealerListScreen', { title: 'Server Name' }],
    [354, 'PartywiseBusinessPlanScreen', { title: 'Server Name', month: 11 }],
    [361, 'SalesReturnListScreen', { title: 'Server Name' }],
    [370, 'DaywiseSalesCollectionScreen', { title: 'Daywise Sales & Collection' }],
  ])('menu %i opens %s', (menuId, screen, args) => {
    expect(routeForMenu(menuId, ctx)).toEqual({ screen, args });
  });

  it('reads a menu id sent as digits', () => {
    expect(routeForMenu('171', ctx)).toEqual({ screen: 'DealerOrderListScreen', args: { firmFlag: 1 } });
  });

  // 178 lies just past the run 158 to 177, and 220 in the gap between 203 and 240. Text that is no
  // number, and null, must give null too instead of throwing.
  it.each([0, 157, 178, 220, 999, 'abc', null])('menu %j opens nothing', (menuId) => {
    expect(routeForMenu(menuId, ctx)).toBeNull();
  });

  it('opens the annual plan menu with an empty list when no sub-row has a right', () => {
    // An empty sub-menu still gives a route, not null, so the tile opens its screen.
    expect(routeForMenu(162, { ...ctx, roleRightsList: [planNone] })).toEqual({
      screen: 'SelectionScreen',
      args: { subMenu: [], firmFlag: 1 },
    });
  });

  it('passes the firm flag as the home holds it', () => {
    // Zero must arrive as 0 and not be replaced by a default. If the route were null, the optional
    // access would give undefined and the comparison would fail.
    expect(routeForMenu(166, { ...ctx, isTZFlag: 0 })?.args).toEqual({ firmFlag: 0 });
  });
});

describe('the tile icon address', () => {
  it.each<[string, unknown, string]>([
    ['https://f.example/c/files', 'icons/a.png', 'https://f.example/c/files/icons/a.png'],
    // a root that already ends in "/" is used unchanged
    ['https://f.example/c/files/', 'icons/a.png', 'https://f.example/c/files//icons/a.png'],
    ['', 'icons/a.png', '/icons/a.png'],
  ])('%s + %s', (root, url, address) => {
    expect(tileIconUrl(root, url)).toBe(address);
  });
});
