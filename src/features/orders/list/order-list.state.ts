// The order list: the start-up (session, the last 11 days, the rights, the version check, then the filters'
// lists, the acting agent's parties and the first page side by side) and the paged order search, composed
// with its parts: the filters and the local search (order-list.filters), the member picked for the list
// (order-list.team), the new-order party sheet with its gate (order-list.new-order), and an order's details
// and the actions of its menu (order-list.order-actions). Order entry and the accept dialog opened from
// here run the start-up again when they close.
import { subDays, format } from 'date-fns';
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { DatabaseService } from '@core/db/database-service';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { Member } from '@core/ui/member-picker';
import { pagedList, pagedListStart } from '@core/ui/paged-list';
import { checkMobileAppVersion } from '@core/version';
import { GetOrderDataModel } from '@core/records/order.records';
import { orderListApi, ORDER_PAGE_SIZE } from './list.api';
import { orderFilters } from './order-list.filters';
import { orderListNewOrder } from './order-list.new-order';
import { orderActions } from './order-list.order-actions';
import type { OrderRights } from './order-list.rules';
import { orderListTeam } from './order-list.team';
import { HEAD_OFFICE, type OrderListArgs, type OrderListContext, type OrderListUser, type OrderListValues } from './order-list.values';

export type { OrderListArgs, OrderListValues } from './order-list.values';
export { REJECT_TEXTS } from './order-list.order-actions';

const NO_RIGHTS: OrderRights = { isOrderApprove: false, isOrderReject: false, isOrderDelete: false, isOrderCreateEdit: false };

/** What the start-up reads from the session. */
interface StartValues {
  actingAgentId: number | undefined;
  actingAgentName: string | undefined;
  userId: number;
  financialYearId: number | undefined;
  userType: number;
  allowAccess: boolean;
  rights: OrderRights;
}

/**
 * The start-up's session values read at once, so that the version check leaves in the same task as the
 * screen's opening; null while the session cannot answer at once (its store still loading, a set on its
 * way), when they are awaited.
 */
function sessionAtOnce(): StartValues | null {
  // an absent value stays absent, as `session.get` gives it
  const actingAgentId = session.peek('agentID');
  const actingAgentName = session.peek('agentName');
  const userId = session.now('userID', 0);
  const financialYearId = session.peek('financialYearId');
  const userType = session.now('userType', 0);
  const allowAccess = session.now('isAllowUserAccess', false);
  const approve = session.now('isOrderApprove', false);
  const del = session.now('isOrderDelete', false);
  const reject = session.now('isOrderReject', false);
  const createEdit = session.now('isOrderCreateEdit', false);
  if (!actingAgentId || !actingAgentName || !userId || !financialYearId || !userType || !allowAccess || !approve || !del || !reject || !createEdit) return null;
  return {
    actingAgentId: actingAgentId.value,
    actingAgentName: actingAgentName.value,
    userId: userId.value,
    financialYearId: financialYearId.value,
    userType: userType.value,
    allowAccess: allowAccess.value,
    rights: { isOrderApprove: approve.value, isOrderDelete: del.value, isOrderReject: reject.value, isOrderCreateEdit: createEdit.value },
  };
}

async function sessionAwaited(): Promise<StartValues> {
  const actingAgentId = await session.get('agentID');
  const actingAgentName = await session.get('agentName');
  const userId = await session.getOr('userID', 0);
  const financialYearId = await session.get('financialYearId');
  const userType = await session.getOr('userType', 0);
  const allowAccess = await session.getOr('isAllowUserAccess', false);
  const rights: OrderRights = {
    isOrderApprove: await session.getOr('isOrderApprove', false),
    isOrderDelete: await session.getOr('isOrderDelete', false),
    isOrderReject: await session.getOr('isOrderReject', false),
    isOrderCreateEdit: await session.getOr('isOrderCreateEdit', false),
  };
  return { actingAgentId, actingAgentName, userId, financialYearId, userType, allowAccess, rights };
}

export function createOrderListState(args: OrderListArgs) {
  const screen = createScreenState<OrderListValues>({
    ...pagedListStart<GetOrderDataModel, string>(''),
    search: '',
    applied: '',
    rights: NO_RIGHTS,
    fromDate: ' ',
    toDate: ' ',
    isTerritory: 1,
    status: 0,
    statusList: undefined,
    actingAgentName: undefined,
    showAgentButton: false,
    parties: [],
    partySheet: false,
    partyQuery: '',
    gate: null,
    dateFields: { start: '', end: '' },
    details: null,
    rejecting: null,
    rejectReason: '',
  });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const who: OrderListUser = { userId: 0, userType: 0, allowAccess: false, financialYearId: undefined, actingAgentId: undefined };

  const list = pagedList<GetOrderDataModel, string, OrderListValues>(screen, {
    pageSize: ORDER_PAGE_SIZE,
    load: ({ page }) => {
      const v = screen.get();
      const agentId = v.isTerritory === 1 ? (who.userType === HEAD_OFFICE ? 0 : who.userId) : (who.actingAgentId ?? 0);
      return screen.call(orderListApi.getOrderDataBySearch, {
        agentId,
        status: v.status,
        fromDate: v.fromDate,
        toDate: v.toDate,
        isTerritory: v.isTerritory,
        pageNumber: page,
      });
    },
    // the answer carries no total: every end of the list asks for the next page
    isLastPage: () => false,
  });

  const ctx: OrderListContext = { screen, list, who, args, openAndRestart };
  const filters = orderFilters(ctx);
  const newOrder = orderListNewOrder(ctx, { pickAgent: (mode) => team.pickAgent(mode) });
  const team = orderListTeam(ctx, { load: newOrder.loadParties });
  const actions = orderActions(ctx);

  // ---- the start-up ----

  /** The session values taken, the last 11 days set. */
  function takeSession(v: StartValues): void {
    who.actingAgentId = v.actingAgentId;
    who.userId = v.userId;
    who.financialYearId = v.financialYearId;
    who.userType = v.userType;
    who.allowAccess = v.allowAccess;
    const today = new Date();
    screen.set({
      actingAgentName: v.actingAgentName,
      rights: v.rights,
      fromDate: format(subDays(today, 11), 'yyyy-MM-dd'),
      toDate: format(today, 'yyyy-MM-dd'),
      showAgentButton: !(v.userType === HEAD_OFFICE && !v.allowAccess),
    });
  }

  async function loadAll(cached: Promise<Member[]>): Promise<void> {
    const alive = screen.guard('orders.list.start');
    const cachedMembers = await cached;
    if (!alive()) return;
    await Promise.all([filters.loadStatuses(), newOrder.loadParties('start'), team.loadStates(), team.loadMembers(cachedMembers)]);
  }

  /**
   * The version check, sent before this returns, then the loaders once it passed. The cached hierarchy is
   * read while the check is out (after it left); the loaders still wait for it after the check.
   */
  async function checkThenLoad(): Promise<void> {
    const checking = checkMobileAppVersion({ isCurrent: () => screen.alive });
    const cached = DatabaseService.instance.getAgentMasterData();
    // a read that failed with the check failed too is of no one's concern
    cached.catch(() => undefined);
    if (!(await checking)) return;
    await loadAll(cached);
  }

  let started: Promise<void> = Promise.resolve();

  /**
   * The start-up: run when the screen opens and again whenever order entry or the accept dialog closes.
   * With the session at hand it sends the version check before it returns, with nothing awaited before.
   */
  function doSomeAsyncStuff(): Promise<void> {
    // a page still on its way belongs to the list before the rerun
    list.clear();
    const atOnce = sessionAtOnce();
    if (atOnce) {
      takeSession(atOnce);
      started = checkThenLoad();
      return started;
    }
    started = (async () => {
      const read = await sessionAwaited();
      if (!screen.alive) return;
      takeSession(read);
      await checkThenLoad();
    })();
    return started;
  }

  async function openAndRestart(opening: Promise<unknown> | undefined): Promise<void> {
    await opening;
    if (screen.alive) await doSomeAsyncStuff();
  }

  screen.onOpen(() => {
    void connectivity.init();
    void doSomeAsyncStuff();
  });

  return screen.expose({
    picker: team.picker,
    connectivity,
    /** The start-up chain last started; resolves once its loads have ended. */
    started: () => started,
    actingAgentId: () => who.actingAgentId,
    firmFlag: args.firmFlag,
    ...filters.intents,
    pickAgent: () => team.pickAgent(1),
    // ---- new order ----
    ...newOrder.intents,
    // ---- an order ----
    ...actions,
  });
}

export type OrderListState = ReturnType<typeof createOrderListState>;
