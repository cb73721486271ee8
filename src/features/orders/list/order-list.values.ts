// What the order list's parts share: the snapshot of the screen, the user it runs for and the paged list.
import type { GetFieldCropsDataModel } from '@core/records';
import type { GetOrderDataModel } from '@core/records/order.records';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { PagedList, PagedListValues } from '@core/ui/paged-list';
import type { GateStop } from '@features/parties';
import type { GateParty, OrderRights } from './order-list.rules';

export interface OrderListArgs {
  firmFlag: number;
}

export interface OrderListValues extends PagedListValues<GetOrderDataModel> {
  /** The search field as typed, and the text the shown orders are filtered by. */
  search: string;
  applied: string;
  rights: OrderRights;
  /** The date range as sent: "yyyy-MM-dd", or a local date-time text after a pick; a blank before the start. */
  fromDate: string;
  toDate: string;
  /** 1: the user's own territory; 0: the acting agent's orders. */
  isTerritory: 0 | 1;
  /** The order status filter (0: all). */
  status: number;
  statusList: GetFieldCropsDataModel[] | undefined;
  actingAgentName: string | undefined;
  /** The agent button shows unless the user is head office without access to others. */
  showAgentButton: boolean;
  parties: GateParty[];
  partySheet: boolean;
  partyQuery: string;
  gate: { verdict: GateStop; party: GateParty } | null;
  /** The date-range dialog's two fields as shown ("dd-MM-yyyy"); kept between openings. */
  dateFields: { start: string; end: string };
  details: GetOrderDataModel | null;
  /** The order whose reject reason is being typed; the reason stays for the life of the screen. */
  rejecting: GetOrderDataModel | null;
  rejectReason: string;
}

export const HEAD_OFFICE = 1;

/** The signed-in user as the start-up read them, and the agent whose orders and parties are listed. */
export interface OrderListUser {
  userId: number;
  userType: number;
  allowAccess: boolean;
  financialYearId: number | undefined;
  actingAgentId: number | undefined;
}

/** The screen as each of its parts works on it. */
export interface OrderListContext {
  readonly screen: ScreenStateCore<OrderListValues>;
  readonly list: PagedList<GetOrderDataModel, string>;
  readonly who: OrderListUser;
  readonly args: OrderListArgs;
  /** Waits until a page opened from the list closes, then runs the start-up again. */
  openAndRestart(opening: Promise<unknown> | undefined): Promise<void>;
}
