// A party's orders, and the lines of one of them. Each screen loads once when it opens.
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { GetOrderDataModel } from '@core/records/order.records';
import { historiesApi } from './histories.api';
import type { CreditLimitGetOrderDataBySearchModel } from './histories.records';
import { orderForTap, orderHistoryRows, orderLineRows, type OrderHistoryRow, type OrderLineRow } from './history-rows';

/**
 * Both lists come from the same answer and are set together, so rows[i] always describes
 * creditLimitOrderList[i]. A tap relies on this, since it finds its order by row position alone.
 */
export interface OrderHistorySnapshot {
  creditLimitOrderList: CreditLimitGetOrderDataBySearchModel[];
  rows: OrderHistoryRow[];
}

export function createOrderHistoryState(args: { fkPartyId: number | undefined }) {
  const screen = createScreenState<OrderHistorySnapshot>({ creditLimitOrderList: [], rows: [] });
  screen.onOpen(() => void GetOrderDataCreditLimit());

  async function GetOrderDataCreditLimit(): Promise<void> {
    const result = await screen.call(historiesApi.GetOrderDataCreditLimit, { fkPartyId: args.fkPartyId });
    // A failed call changes nothing here, so the lists stay as they were.
    if (result.ok) screen.set({ creditLimitOrderList: result.data, rows: orderHistoryRows(result.data) });
  }

  /** A tap on the grid: row 0 is the header; only the "action" column opens its order. */
  function onCellTap(rowIndex: number, columnKey: string): void {
    const order = orderForTap(screen.get().creditLimitOrderList, rowIndex, columnKey);
    // One check covers two cases: a tap that selects no order, and an order that has no id to
    // open.
    if (order?.orderId !== undefined) void navigatorKey.current?.push('OrderDetailsScreen', { fkOrderID: order.orderId });
  }

  return screen.expose({ GetOrderDataCreditLimit, onCellTap });
}

/**
 * The whole answer is kept in orderList, which decides whether the screen shows its empty notice;
 * the rows come from the first order alone.
 */
export interface OrderDetailsSnapshot {
  orderList: GetOrderDataModel[];
  rows: OrderLineRow[];
}

export function createOrderDetailsState(args: { fkOrderID: number }) {
  const screen = createScreenState<OrderDetailsSnapshot>({ orderList: [], rows: [] });
  screen.onOpen(() => void getOrderDataDetails());

  async function getOrderDataDetails(): Promise<void> {
    // The stored user id has to be read before the request can be built; 0 is sent when there is
    // none.
    const userId = (await session.get('userID')) ?? 0;
    const result = await screen.call(historiesApi.getOrderDataDetails, { fkOrderID: args.fkOrderID, userId });
    // An empty answer, or a first order without lines, gives an empty row list instead of an
    // error.
    if (result.ok) screen.set({ orderList: result.data, rows: orderLineRows(result.data[0]?.orderTransactionli ?? []) });
  }

  return screen.expose({ getOrderDataDetails });
}
