// The order list: the start-up (session, the last 11 days, the rights, the version check, then the filters'
// lists, the acting agent's parties and the first page side by side), the paged order search with its
// filters (status, dates, own territory or one member), the local search by party name, the new-order
// party sheet with its gate, an order's details and the actions of its menu. Order entry and the accept
// dialog opened from here run the start-up again when they close.
import { subDays, format } from 'date-fns';
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { DatabaseService } from '@core/db/database-service';
import { feedback } from '@core/feedback/feedback';
import { localDateTimeText } from '@core/local-time';
import { navigatorKey } from '@core/nav/navigator';
import type { GetFieldCropsDataModel } from '@core/records';
import type { GetStateAllDataModel } from '@core/records/location.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, membersOfStatus, type Member } from '@core/ui/member-picker';
import { pagedList, pagedListStart, type PagedListValues } from '@core/ui/paged-list';
import { checkMobileAppVersion } from '@core/version';
import { orderGate, type GateStop } from '@features/parties';
import { GetOrderDataModel } from '@core/records/order.records';
import { writeLineAmounts } from './order-arithmetic';
import { orderListApi, ORDER_PAGE_SIZE } from './list.api';
import { appliedSearch, editHandOver, entryOrder, menuEntries, searchParties, shownOrders, type GateParty, type MenuEntry, type OrderRights } from './order-list.rules';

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

const HEAD_OFFICE = 1;

export const REJECT_TEXTS = {
  confirmTitle: 'Reject Conformation',
  confirmMessage: 'Are you sure do you want to Reject this Order?',
  empty: 'Please enter reject reason.',
} as const;

const NO_RIGHTS: OrderRights = { isOrderApprove: false, isOrderReject: false, isOrderDelete: false, isOrderCreateEdit: false };

/** A status entry's value as an integer, as the status filter sends it; undefined when it is none. */
export function statusValue(entry: GetFieldCropsDataModel): number | undefined {
  const v = entry.dropDownValue;
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number(v);
  return undefined;
}

export const RANGE_BACKWARDS = 'End date cannot be before start date';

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
  const who = { userId: 0, userType: 0, allowAccess: false, financialYearId: undefined as number | undefined };
  let actingAgentId: number | undefined;

  const picker = createMemberPicker(screen, {
    statesFrom: 'screen',
    membersFrom: 'screen',
    onStateChosen: (state) => loadMembersOfState(state),
  });

  const list = pagedList<GetOrderDataModel, string, OrderListValues>(screen, {
    pageSize: ORDER_PAGE_SIZE,
    load: ({ page }) => {
      const v = screen.get();
      const agentId = v.isTerritory === 1 ? (who.userType === HEAD_OFFICE ? 0 : who.userId) : (actingAgentId ?? 0);
      return screen.call(orderListApi.getOrderDataBySearch, { agentId, status: v.status, fromDate: v.fromDate, toDate: v.toDate, isTerritory: v.isTerritory, pageNumber: page });
    },
    // the answer carries no total: every end of the list asks for the next page
    isLastPage: () => false,
  });

  // ---- the start-up ----

  async function readSession(): Promise<void> {
    actingAgentId = await session.get('agentID');
    const actingAgentName = await session.get('agentName');
    who.userId = await session.getOr('userID', 0);
    who.financialYearId = await session.get('financialYearId');
    who.userType = await session.getOr('userType', 0);
    who.allowAccess = await session.getOr('isAllowUserAccess', false);
    const rights: OrderRights = {
      isOrderApprove: await session.getOr('isOrderApprove', false),
      isOrderDelete: await session.getOr('isOrderDelete', false),
      isOrderReject: await session.getOr('isOrderReject', false),
      isOrderCreateEdit: await session.getOr('isOrderCreateEdit', false),
    };
    const today = new Date();
    screen.set({
      actingAgentName,
      rights,
      fromDate: format(subDays(today, 11), 'yyyy-MM-dd'),
      toDate: format(today, 'yyyy-MM-dd'),
      showAgentButton: !(who.userType === HEAD_OFFICE && !who.allowAccess),
    });
  }

  async function loadStatuses(): Promise<void> {
    const result = await screen.call(orderListApi.getOrderStatus);
    if (result.ok) screen.set({ statusList: result.data });
  }

  async function takeStates(states: GetStateAllDataModel[]): Promise<void> {
    picker.setStates(states);
    picker.store.setState({ showStatePicker: states.length !== 1 });
    if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  async function loadStates(): Promise<void> {
    if (who.userType === HEAD_OFFICE) {
      if (!who.allowAccess) return;
      const alive = screen.guard('orders.list.states');
      const cached = await DatabaseService.instance.getAccessStateData();
      if (!alive()) return;
      if (cached.length > 0) {
        await takeStates(cached);
        return;
      }
    }
    const result = await screen.call(orderListApi.getStateAccessofAgentByAgentId, { userId: who.userId });
    if (result.ok) await takeStates(result.data);
  }

  async function loadMembers(cached: Member[]): Promise<void> {
    if (cached.length > 0) {
      picker.setMembers(cached);
      return;
    }
    if (who.userType !== HEAD_OFFICE) {
      const result = await screen.call(orderListApi.getReportingAgentHierarchyByAgentId, { userId: who.userId }, { kind: 'orders.list.members' });
      if (result.ok) picker.setMembers(result.data);
    } else if (who.allowAccess) {
      await loadMembersForState(0);
    }
  }

  /** The members of one state; true when there is an active one. */
  async function loadMembersForState(stateId: number): Promise<boolean> {
    const result = await screen.call(orderListApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: who.userId, stateId }, { kind: 'orders.list.members' });
    if (result.ok) {
      picker.setMembers(result.data);
      return membersOfStatus(result.data, 1).length > 0;
    }
    if (result.failure.kind === 'refused') picker.setMembers([]);
    return false;
  }

  /** A state picked in the state sheet: its members, and the agent sheet again when any of them is active. */
  async function loadMembersOfState(state: GetStateAllDataModel): Promise<void> {
    if (await loadMembersForState(state.stateID ?? 0)) void pickAgent(1);
  }

  /**
   * The acting agent's parties. The first load goes on to the first page of orders unless the request
   * itself failed; the picker form waits under the loading dialog and ends in the party sheet.
   */
  async function loadParties(mode: 'start' | 'picker' | 'quiet'): Promise<void> {
    const result = await screen.call(
      orderListApi.getPartyBySearch,
      { agentId: actingAgentId, financialYearId: who.financialYearId },
      { wait: mode === 'picker' ? 'dialog' : 'none' },
    );
    if (!result.ok && result.failure.kind === 'stale') return;
    const failedToSend = !result.ok && result.failure.kind !== 'refused' && result.failure.kind !== 'status';
    screen.set({ parties: result.ok ? result.data : [] });
    if (failedToSend) return;
    if (mode === 'picker') openPartySheet();
    else if (mode === 'start') await list.reload();
  }

  async function loadAll(): Promise<void> {
    const alive = screen.guard('orders.list.start');
    const cachedMembers = await DatabaseService.instance.getAgentMasterData();
    if (!alive()) return;
    await Promise.all([loadStatuses(), loadParties('start'), loadStates(), loadMembers(cachedMembers)]);
  }

  let started: Promise<void> = Promise.resolve();

  /** The start-up: run when the screen opens and again whenever order entry or the accept dialog closes. */
  function doSomeAsyncStuff(): Promise<void> {
    // a page still on its way belongs to the list before the rerun
    list.clear();
    started = (async () => {
      await readSession();
      if (!screen.alive) return;
      await new Promise<void>((go) => screen.after(0, go));
      if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive }))) return;
      await loadAll();
    })();
    return started;
  }

  screen.onOpen(() => {
    void connectivity.init();
    void doSomeAsyncStuff();
  });

  // ---- the filters ----

  /** A member picked in the agent sheet: from the filter row it lists that member's orders; from the party sheet it lists the member's parties. */
  async function pickAgent(mode: 0 | 1): Promise<void> {
    picker.setQuery('');
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    actingAgentId = member.agentId;
    screen.set({ actingAgentName: member.agentName });
    if (mode === 1) {
      screen.set({ isTerritory: 0 });
      // the parties follow the member too, so that a new order is never taken under another agent
      void loadParties('quiet');
      await list.reload();
      return;
    }
    screen.set({ parties: [] });
    await loadParties('picker');
  }

  function openPartySheet(): void {
    screen.set({ partySheet: true, partyQuery: '' });
  }

  // ---- the pages opened from the list ----

  async function openAndRestart(opening: Promise<unknown> | undefined): Promise<void> {
    await opening;
    if (screen.alive) await doSomeAsyncStuff();
  }

  function proceedToOrder(p: GateParty): Promise<void> {
    return openAndRestart(
      navigatorKey.current?.push('OrderTabScreen', {
        partyName: p.party.partyName ?? '',
        partyId: p.party.partyId ?? 0,
        order: { orderTransactionli: [] },
        isEdit: false,
        agentId: actingAgentId,
        firmFlag: args.firmFlag,
        isNewParty: p.raw('isNewParty'),
        orderAmount: p.raw('orderAmount'),
        blockOrderDueToVerifyParty: p.raw('blockOrderDueToVerifyParty'),
      }),
    );
  }

  async function updaterOrder(order: GetOrderDataModel, orderStatus: 2 | 3, remarks: string): Promise<void> {
    const result = await screen.call(orderListApi.updateOrderStatus, { orderId: order.orderId, orderStatus, updatedBy: who.userId, remarks }, { kind: false });
    if (!result.ok) return;
    feedback().successToast(result.message);
    await list.reload();
  }

  async function reject(order: GetOrderDataModel): Promise<void> {
    const yes = await feedback().dialog({
      title: REJECT_TEXTS.confirmTitle,
      message: REJECT_TEXTS.confirmMessage,
      buttons: [
        { text: 'No', value: false, role: 'cancel' },
        { text: 'Yes', value: true, role: 'confirm' },
      ],
      dismissible: true,
      dismissValue: false,
      testId: 'orders.list.reject.confirm',
    });
    if (yes && screen.alive) screen.set({ rejecting: order });
  }

  return screen.expose({
    picker,
    connectivity,
    /** The start-up chain last started; resolves once its loads have ended. */
    started: () => started,
    actingAgentId: () => actingAgentId,
    firmFlag: args.firmFlag,
    /** The orders shown under the search text. */
    shown: (v: OrderListValues = screen.get()) => shownOrders(v.rows, v.applied),
    menuFor: (order: GetOrderDataModel): MenuEntry[] => menuEntries(order.orderStatus, screen.get().rights, args.firmFlag),
    setSearch(text: string) {
      screen.set((s) => ({ search: text, applied: appliedSearch(s.applied, text) }));
    },
    refresh: () => list.reload(),
    /** The end of the list asks for the next page, unless a search narrows the list (it covers the loaded orders only). */
    loadMore: () => (screen.get().applied.length >= 2 ? Promise.resolve() : list.loadMore()),
    ownTerritory() {
      screen.set({ isTerritory: 1 });
      return list.reload();
    },
    pickAgent: () => pickAgent(1),
    chooseStatus(entry: GetFieldCropsDataModel) {
      const value = statusValue(entry);
      if (value === undefined) return Promise.resolve();
      screen.set({ status: value });
      return list.reload();
    },
    /** A date picked in the date-range dialog (which: the start or the end field). */
    pickDate(which: 'start' | 'end', day: Date) {
      const text = localDateTimeText(day);
      const shown = format(day, 'dd-MM-yyyy');
      screen.set((s) =>
        which === 'start'
          ? { fromDate: text, dateFields: { ...s.dateFields, start: shown } }
          : { toDate: text, dateFields: { ...s.dateFields, end: shown } },
      );
    },
    /** "Apply": the messages of the empty fields, or the first page for the dates picked. */
    applyDates(): { start?: string; end?: string } | null {
      const { dateFields: f, fromDate, toDate } = screen.get();
      const errors: { start?: string; end?: string } = {};
      if (f.start === '') errors.start = 'Please select start date';
      if (f.end === '') errors.end = 'Please select end date';
      // "yyyy-MM-dd …" texts order as the days do
      else if (f.start !== '' && toDate.slice(0, 10) < fromDate.slice(0, 10)) errors.end = RANGE_BACKWARDS;
      if (errors.start || errors.end) return errors;
      void list.reload();
      return null;
    },
    /** "Clear": both dates become now, the fields empty, and the first page follows. */
    clearDates() {
      const fromDate = localDateTimeText(new Date());
      const toDate = localDateTimeText(new Date());
      screen.set({ fromDate, toDate, dateFields: { start: '', end: '' } });
      return list.reload();
    },
    // ---- new order ----
    newOrder: openPartySheet,
    setPartyQuery(text: string) {
      screen.set({ partyQuery: text });
    },
    partiesShown: (v: OrderListValues = screen.get()) => (v.partyQuery === '' ? v.parties : searchParties(v.parties, v.partyQuery)),
    closePartySheet() {
      screen.set({ partySheet: false });
    },
    /** The party sheet's agent button: another member's parties. */
    pickPartyAgent() {
      screen.set({ partySheet: false });
      return pickAgent(0);
    },
    /** A party picked in the party sheet passes the gate first. */
    chooseParty(p: GateParty): Promise<void> {
      screen.set({ partySheet: false });
      const verdict = orderGate(args.firmFlag === 1 ? 1 : 0, p);
      if (verdict.kind === 'proceed') return proceedToOrder(p);
      screen.set({ gate: { verdict, party: p } });
      return Promise.resolve();
    },
    /** The gate's sheet closed: "Continue to Order" goes on to order entry, anything else does nothing. */
    closeGate(goOn: boolean): Promise<void> {
      const gate = screen.get().gate;
      screen.set({ gate: null });
      if (!goOn || !gate || gate.verdict.kind !== 'overdueWarning') return Promise.resolve();
      return proceedToOrder(gate.party);
    },
    // ---- an order ----
    openDetails(order: GetOrderDataModel) {
      writeLineAmounts(order);
      screen.set({ details: order });
    },
    closeDetails() {
      screen.set({ details: null });
    },
    /** The confirmation document in the viewer; the details sheet gives way, as a sheet stays above every page. */
    openDocument(order: GetOrderDataModel, kind: 'pdf' | 'image') {
      screen.set({ details: null });
      void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: kind === 'pdf' ? 3 : 2, source: order.dealerConfirmationDocument ?? '', title: 'Dealer Confirmation Document' });
    },
    /** One entry of an order's menu, once the menu has closed. */
    async act(entry: MenuEntry, order: GetOrderDataModel): Promise<void> {
      const nav = navigatorKey.current;
      const perf = (accept: boolean) =>
        nav?.push('PartyPerformanceDialogScreen', { partyName: order.partyName ?? '', partyId: order.fkPartyId ?? 0, orderId: order.orderId ?? 0, accept });
      switch (entry) {
        case 'Accept':
          if (args.firmFlag === 1) return openAndRestart(perf(true));
          return updaterOrder(order, 2, '');
        case 'Reject':
          return reject(order);
        case 'Edit': {
          const hand = editHandOver(order, screen.get().parties);
          return openAndRestart(
            nav?.push('OrderTabScreen', {
              partyName: order.partyName ?? '',
              partyId: order.fkPartyId ?? 0,
              order: entryOrder(order),
              isEdit: true,
              agentId: order.fkAgentId,
              firmFlag: args.firmFlag,
              isNewParty: hand.isNewParty,
              orderAmount: hand.orderAmount,
              blockOrderDueToVerifyParty: hand.blockOrderDueToVerifyParty,
            }),
          );
        }
        case 'Share':
          void nav?.push('OrderReportScreen', { order });
          return;
        case 'Party Perf.':
          void perf(false);
          return;
      }
    },
    setRejectReason(text: string) {
      screen.set({ rejectReason: text });
    },
    closeReject() {
      screen.set({ rejecting: null });
    },
    /** "ORDER REJECT NOW": the reason as typed, blanks and all; an empty one is refused and the dialog stays. */
    submitReject(): Promise<void> {
      const { rejecting, rejectReason } = screen.get();
      if (!rejecting) return Promise.resolve();
      if (rejectReason === '') {
        feedback().errorToast(REJECT_TEXTS.empty);
        return Promise.resolve();
      }
      screen.set({ rejecting: null });
      return updaterOrder(rejecting, 3, rejectReason);
    },
  });
}

export type OrderListState = ReturnType<typeof createOrderListState>;
