// The dealer payment list: the payments of the user's territory or of one team member in a date range
// and status, twenty a page, narrowed on the phone by party name. Opening, pull to refresh and Reset go
// through the version check; the filter sheet, the territory button and a member pick reload at once.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { navigatorKey } from '@core/nav/navigator';
import { GetDealerPayment } from '@core/records/payment.records';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, membersOfStatus } from '@core/ui/member-picker';
import { pagedList, pagedListStart, type PagedListValues } from '@core/ui/paged-list';
import { checkMobileAppVersion } from '@core/version';
import { dealerPaymentsApi, PAYMENT_PAGE_SIZE } from './dealer-payments.api';
import { loadTeam, readTeamCache, sessionAtOnce, sessionAwaited, type PaymentListUser } from './payment-list.team';
import { filterPayments, isPdfAddress, monthRange, nextFilterText, openingRange, PENDING, pickedDayText } from './dealer-payments.rules';

const HEAD_OFFICE = 1;

export interface PaymentListSnapshot extends PagedListValues<GetDealerPayment, 'all'> {
  /** The range as it is sent: "yyyy-MM-dd" at first, date-time texts once the sheet or Reset set them. */
  fromDate: string;
  toDate: string;
  /** 0 all, else 1 to 4. */
  status: number;
  /** 1 the whole territory, 0 one member. */
  territory: number;
  selectedAgentId: number;
  /** The lower-cased text that narrows the loaded rows ("" none). */
  filterText: string;
  /** The filter sheet's date fields as shown ("dd-MM-yyyy", "" none). */
  fromField: string;
  toField: string;
  filterOpen: boolean;
}

/** The rows shown: the loaded ones narrowed by the party-name text. */
export const shownPayments = (s: PaymentListSnapshot) => filterPayments(s.rows, s.filterText);

const ddMMyyyy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;

export function createPaymentListState(args: { firmFlag: number }, clock: () => Date = () => new Date()) {
  const range = openingRange(clock());
  const screen = createScreenState<PaymentListSnapshot>({
    ...pagedListStart<GetDealerPayment, 'all'>('all'),
    fromDate: range.from,
    toDate: range.to,
    status: 0,
    territory: 1,
    selectedAgentId: 0,
    filterText: '',
    fromField: '',
    toField: '',
    filterOpen: false,
  });
  const who: PaymentListUser = { userId: 0, userType: 0, agentId: 0, allowAccess: false };
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  // a chip keeps the matches of the last search text until the text changes; the state sheet lies over
  // the member sheet
  const picker = createMemberPicker(screen, { statesFrom: 'server', membersFrom: 'cacheThenServer', searchOnTextChange: true, statesOverMembers: true });

  const list = pagedList(screen, {
    pageSize: PAYMENT_PAGE_SIZE,
    // the server gives no end mark: every arrival at the end asks for the next page
    isLastPage: () => false,
    load: ({ page }) => {
      const s = screen.get();
      return screen.call(dealerPaymentsApi.searchPayments, {
        agentId: s.territory === 1 ? (who.userType === HEAD_OFFICE ? 0 : who.userId) : s.selectedAgentId,
        fromPaymentDate: s.fromDate,
        toPaymentDate: s.toDate,
        status: s.status,
        loginUserId: who.userId,
        isTerretoryWise: s.territory,
        pageNumber: page,
      });
    },
  });

  let opening: Promise<void> | null = null;

  function takeSession(values: PaymentListUser): void {
    Object.assign(who, values);
    screen.set({ selectedAgentId: who.agentId });
  }

  /** Version check, then the team, then page 1 (opening, pull to refresh, Reset, back from an edit). */
  async function restartThroughVersion(): Promise<void> {
    const alive = screen.guard('payments.version');
    screen.set({ rows: [], page: 0, isFirstLoad: true, isLoading: true, filterText: '' });
    const checking = checkMobileAppVersion({ isCurrent: alive });
    // the local tables are read while the check is out; what they hold is used once it passed
    const cache = readTeamCache(who);
    const current = await checking;
    if (!alive()) return;
    if (!current) {
      // the placeholder stays until a reload that skips the check
      return;
    }
    await loadTeam(screen, picker, who, cache);
    if (!alive()) return;
    await reload();
  }

  /** Page 1 for the filters as they stand; an answer of an earlier reset is dropped. */
  function reload(): Promise<void> {
    screen.set({ filterText: '' });
    return list.reload();
  }

  /** The opening: the version check leaves at once when the session can tell its values at once. */
  function init(): Promise<void> {
    if (opening) return opening;
    const now = sessionAtOnce();
    if (now) {
      takeSession(now);
      opening = restartThroughVersion();
    } else
      opening = (async () => {
        takeSession(await sessionAwaited());
        if (!screen.alive) return;
        await restartThroughVersion();
      })();
    return opening;
  }

  screen.onOpen(() => {
    void connectivity.init();
    void init();
  });

  function editorArgs(payment: GetDealerPayment, isEdit: boolean) {
    return {
      agentId: screen.get().selectedAgentId,
      sharedFiles: [],
      payment,
      agentList: membersOfStatus(picker.store.getState().allMembers, 1),
      isPartyFixed: false,
      isEdit,
      firmUserFlag: args.firmFlag,
      partyId: 0,
      returnTo: 2,
    };
  }

  return screen.expose({
    init,
    connectivity,
    picker,
    firmFlag: args.firmFlag,
    /** Pull to refresh. */
    refresh: restartThroughVersion,
    loadMore: list.loadMore,
    onScroll: list.onScroll,
    search(typed: string) {
      screen.set({ query: typed, filterText: nextFilterText(screen.get().filterText, typed) });
    },
    openFilter: () => screen.set({ filterOpen: true }),
    closeFilter: () => screen.set({ filterOpen: false }),
    /** A day picked in the sheet: shown there and in the strip at once, sent with the next load. */
    pickDay(which: 'from' | 'to', day: Date) {
      if (which === 'from') screen.set({ fromDate: pickedDayText(day), fromField: ddMMyyyy(day) });
      else screen.set({ toDate: pickedDayText(day), toField: ddMMyyyy(day) });
    },
    chooseStatus: (status: number) => screen.set({ status }),
    applyFilter(): Promise<void> {
      screen.set({ filterOpen: false });
      return reload();
    },
    resetFilter(): Promise<void> {
      const month = monthRange(clock());
      screen.set({ filterOpen: false, status: 0, fromDate: month.from, toDate: month.to, fromField: '', toField: '' });
      return restartThroughVersion();
    },
    territory(): Promise<void> {
      screen.set({ territory: 1, selectedAgentId: who.agentId });
      return reload();
    },
    async pickMember(): Promise<void> {
      picker.setStatus(1);
      const member = await picker.pickMember();
      if (!member || !screen.alive) return;
      screen.set({ territory: 0, selectedAgentId: member.agentId ?? 0 });
      await reload();
    },
    addPayment(): void {
      void navigatorKey.current?.push('PaymentCollectionScreen', editorArgs(new GetDealerPayment(), false));
    },
    /** A pending card opens for editing; back without a save reloads the list. */
    async openCard(row: GetDealerPayment): Promise<void> {
      if (row.status !== PENDING) return;
      const nav = navigatorKey.current;
      if (!nav) return;
      const result = await nav.push('PaymentCollectionScreen', editorArgs(row, true));
      // after a save a fresh list takes this one's place
      if (result !== 'saved' && screen.alive) await restartThroughVersion();
    },
    openAttachment(row: GetDealerPayment): void {
      const address = row.pyamentAttachedURLFilePath;
      if (!address) return;
      void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: isPdfAddress(address) ? 3 : 2, source: address, title: 'Attached File' });
    },
    openReport(row: GetDealerPayment): void {
      void navigatorKey.current?.push('PaymentReportScreen', { payment: row });
    },
    openPerformance(row: GetDealerPayment): void {
      void navigatorKey.current?.push('PartyPerformanceDialogScreen', { partyName: row.partyName ?? '', partyId: row.fkPartyId ?? 0, orderId: 0, accept: false });
    },
  });
}

export type PaymentListState = ReturnType<typeof createPaymentListState>;
