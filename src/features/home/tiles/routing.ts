// Which screen each home tile opens, and with what. Pure: the caller pushes the route it gets.
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import { menuIdOf, type MenuRightsRow } from '../home.rules';

/** The fields of a menu-rights row that routing reads or hands on. */
export type TileRow = MenuRightsRow;

/** What the home holds at the moment of the tap. */
export interface MenuRouteContext {
  /** The tapped tile's menu name (some screens take it as their title). */
  menuName: string;
  agentId: number | undefined;
  agentName: string;
  isSelfSales: number;
  isTZFlag: number;
  dayStartMethod: number;
  /** The dashboard's selected month, 1 to 12. */
  selectedMonth: number;
  /** Every rights row of the role, in the server's order. */
  roleRightsList: readonly TileRow[];
  /** The prepared rows of main menus 163 and 274. */
  sdaAppointmentSubMenu: readonly TileRow[];
  dealerSubMenu: readonly TileRow[];
}

export type MenuRoute = { [N in ScreenName]: { screen: N; args: ScreenArgs[N] } }[ScreenName];

const route = <N extends ScreenName>(screen: N, args: ScreenArgs[N]): MenuRoute => ({ screen, args }) as MenuRoute;

function anyRight(row: TileRow): boolean {
  return (
    row.canView === true ||
    row.canEdit === true ||
    row.canDelete === true ||
    row.canApprove === true ||
    row.canReject === true ||
    row.canVerify === true ||
    row.canDispatch === true
  );
}

/** The annual plan's sub-menu: rows of menu 162 with any right. */
function annualPlanRows(rows: readonly TileRow[]): TileRow[] {
  return rows.filter((r) => menuIdOf(r.mainMenuId) === 162 && anyRight(r));
}

/** The credit limits' sub-menu: rows of menu 240 that may be edited; other rights do not count. */
function creditLimitRows(rows: readonly TileRow[]): TileRow[] {
  return rows.filter((r) => menuIdOf(r.mainMenuId) === 240 && r.canEdit === true);
}

/** The screen a tile opens; null for an id the home does not know. */
export function routeForMenu(menuId: unknown, c: MenuRouteContext): MenuRoute | null {
  const firmFlag = c.isTZFlag;
  const title = c.menuName;
  switch (menuIdOf(menuId)) {
    case 158:
      return route('PartyListScreen', { flag: false, agentId: c.agentId, agentName: c.agentName, secondFlag: false, isSelfSales: c.isSelfSales });
    case 159:
      return route('ProductWiseScreen', { isSelfSales: c.isSelfSales });
    case 160:
      return route('CouponListScreen', {});
    case 161:
      return route('MonthsWiseAnalysisReportScreen', {});
    case 162:
      return route('SelectionScreen', { subMenu: annualPlanRows(c.roleRightsList), firmFlag });
    case 163:
      return route('SDAHomeScreen', { subMenu: c.sdaAppointmentSubMenu });
    case 164:
      return route('SDADemoHomeScreen', {});
    case 165:
      return route('OverdueAgingReportScreen', { month: c.selectedMonth });
    case 166:
      return route('DealerPaymentHomeScreen', { firmFlag });
    case 167:
      return route('NCRDueReportScreen', {});
    case 168:
      return route('DayReportScreen', { month: c.selectedMonth });
    case 169:
      return route('PreviousYearOutstandingReport', {});
    case 170:
      return route('DealerList', { firmFlag });
    case 171:
      return route('DealerOrderListScreen', { firmFlag });
    case 172:
      return route('VisitPartyListScreen', { firmFlag });
    case 173:
      return route('ExpenseListScreen', {});
    case 174:
      return route('LeaveListScreen', { fromFieldStaffHome: false });
    case 175:
      return route('Live_Feed_Agent', {});
    case 176:
      return route('DayReportSummaryReportScreen', { flag: false, dayStartMethod: c.dayStartMethod, firmFlag });
    case 177:
      return route('NewDealerListScreen', { firmFlag });
    case 203:
      return route('RabiSeasonPlanScreen', { agentName: c.agentName, agentId: c.agentId });
    case 240:
      return route('CreditLimitMenuScreen', { subMenu: creditLimitRows(c.roleRightsList), agentName: c.agentName, agentId: c.agentId });
    case 255:
      return route('DealerVerificationDealerListScreen', {});
    case 259:
      return route('PartyListFocusProductSchemeScreen', {});
    case 274:
      return route('DealerHomeScreen', { subMenu: c.dealerSubMenu });
    case 293:
      return route('partyWiseProductSalesReport', { title });
    case 294:
      return route('productWisePartySalesReportScreen', { title });
    case 295:
      return route('SalesCollectionReportScreen', { title });
    case 296:
      return route('CreateProductBannerScreen', {});
    case 311:
      return route('FarmerCountDealerListScreen', { title });
    case 354:
      return route('PartywiseBusinessPlanScreen', { title, month: c.selectedMonth });
    case 361:
      return route('SalesReturnListScreen', { title });
    case 370:
      return route('DaywiseSalesCollectionScreen', { title: 'Daywise Sales & Collection' });
    default:
      return null;
  }
}

/** The icon's address: the file root and the row's path joined by "/" exactly as they stand. */
export function tileIconUrl(imageBaseUrl: string, url: unknown): string {
  return `${imageBaseUrl}/${url == null ? '' : String(url)}`;
}
