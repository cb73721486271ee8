// The dealer list: the version check, then the cached hierarchy, the states, the members and the dealers of
// the acting agent side by side; the party and name filters, the search while typing and pull to refresh;
// the action menus, the order gate and the banner post of one dealer. A member picked in the agent sheet
// changes only this screen's agent.
import { launchCaller } from '@core/constants/feedback-ops';
import { makeNumberFormats } from '@core/constants/formats';
import { DatabaseService } from '@core/db/database-service';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import { createMemberPicker, membersOfStatus, namedStateLoad, type Member } from '@core/ui/member-picker';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { GetDealerPayment } from '@core/records';
import { acdPlanForDealer, groupAcdPlans, type AcdPlanByParty } from './acd-tables';
import { orderGate, menuEntries, mapTarget, type GateVerdict, type MenuEntry } from './dealer-rules';
import { createPartySwitch, filterLoaded, learnNamesWhenIdle, searchWhileTyping } from './dealer-filters';
import type { DealerRow } from './dealer-row';
import { dealersApi } from './dealers.api';

export type DealerListArgs = { firmFlag: number; partyName?: string; partyId?: number; agentId?: number | null };

export interface DealerListValues {
  rows: DealerRow[];
  allRows: DealerRow[];
  acdPlans: AcdPlanByParty;
  search: string;
  isPartyCreateFromMobile: number;
  /** Set once the first dealer load has ended (either way). */
  loaded: boolean;
  /** The order gate's sheet on show, with the row it is for. */
  gate: { verdict: Exclude<GateVerdict, { kind: 'proceed' }>; index: number } | null;
}

const HEAD_OFFICE = 1;

export function createDealerListState(args: DealerListArgs) {
  const screen = createScreenState<DealerListValues>({
    rows: [],
    allRows: [],
    acdPlans: new Map(),
    search: args.partyName?.trim() ?? '',
    isPartyCreateFromMobile: 0,
    loaded: false,
    gate: null,
  });
  const copies = { userId: 0, userType: 0, allowAccess: false, dayState: 0, orderRight: false, userName: '' };
  let agentId: number | undefined;
  const isFirm = () => args.firmFlag;

  const picker = createMemberPicker(screen, { statesFrom: 'server', membersFrom: 'cacheThenServer', searchOnTextChange: true, stateLoad: namedStateLoad() });

  async function readSession(): Promise<void> {
    // read side by side: none depends on another
    const [agent, userId, userType, allowAccess, dayState, orderRight, userName] = await Promise.all([
      session.get('agentID'),
      session.getOr('userID', 0),
      session.getOr('userType', 0),
      session.getOr('isAllowUserAccess', false),
      session.getOr('dayStartFlag', 0),
      session.getOr('isOrderCreateEdit', false),
      session.getOr('loginUserName', ''),
    ]);
    agentId = args.agentId !== undefined && args.agentId !== null && args.agentId !== 0 ? args.agentId : agent;
    Object.assign(copies, { userId, userType, allowAccess, dayState, orderRight, userName });
  }

  async function loadDealers(): Promise<void> {
    const answer = screen.call(dealersApi.dealers, { agentId });
    // the cards' figures need the number formats (slow to make the first time): made while the answer is out
    screen.after(0, makeNumberFormats);
    const result = await answer;
    if (result.ok) {
      const { rows, answer } = result.data;
      const acdPlans = groupAcdPlans(answer, rows);
      screen.set((s) => ({ allRows: rows, acdPlans, rows: filterLoaded(rows, args.partyId, s.search), loaded: true }));
      learnNamesWhenIdle(rows, () => screen.alive && screen.get().allRows === rows);
    } else if (result.failure.kind !== 'stale') {
      screen.set({ rows: [], acdPlans: new Map(), loaded: true });
    }
  }

  async function loadConfiguration(): Promise<void> {
    const result = await screen.call(dealersApi.isPartyCreateFromMobile, undefined);
    if (!result.ok) return;
    const value = createPartySwitch(result.data);
    if (value !== undefined) screen.set({ isPartyCreateFromMobile: value });
  }

  async function loadStatesAndMembers(): Promise<void> {
    const tasks: Promise<unknown>[] = [];
    if (copies.userType !== HEAD_OFFICE) {
      tasks.push(picker.loadStates(), picker.loadMembers());
    } else if (copies.allowAccess) {
      tasks.push(
        (async () => {
          const alive = screen.guard('dealers.states');
          const cached = await DatabaseService.instance.getAccessStateData();
          if (!alive()) return;
          if (cached.length === 0) await picker.loadStates();
          else {
            picker.store.setState({ states: cached, showStatePicker: cached.length !== 1 });
            if (cached.length === 1) await session.setAll({ agentSelectStateID: cached[0].stateID ?? 0, selectedStateName: cached[0].stateName ?? '' });
          }
        })(),
        (async () => {
          const alive = screen.guard('dealers.members');
          const cached = await DatabaseService.instance.getAgentMasterData();
          if (!alive()) return;
          if (cached.length > 0) picker.store.setState({ allMembers: cached });
          else await picker.loadMembers(0);
        })(),
      );
    }
    tasks.push(loadDealers());
    await Promise.all(tasks);
  }

  async function start(): Promise<void> {
    await readSession();
    if (!screen.alive) return;
    void loadConfiguration();
    void screen.call(dealersApi.isPartyCodeAutoGenerate, undefined);
    if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive, wait: 'dialog', unknownText: 'An unknown error occurred getMobileAppVersion' }))) return;
    await loadStatesAndMembers();
  }

  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    started = new Promise((done) => screen.after(0, () => void start().finally(done)));
  });

  const rowAt = (index: number): DealerRow | undefined => screen.get().rows[index];

  function proceedToOrder(row: DealerRow): void {
    void navigatorKey.current?.push('OrderTabScreen', {
      partyName: row.party.partyName,
      partyId: row.party.partyId ?? 0,
      order: { orderTransactionli: [] },
      isEdit: false,
      agentId,
      firmFlag: args.firmFlag,
      isNewParty: row.raw('isNewParty'),
      orderAmount: row.raw('orderAmount'),
      blockOrderDueToVerifyParty: row.raw('blockOrderDueToVerifyParty'),
    });
  }

  async function postBanner(party: DealerWiseCreditDataModel): Promise<void> {
    const campaign = await navigatorKey.current?.push<'BannerListScreen', { marketingCampaignId?: number; documentFullPath?: string }>('BannerListScreen', { agentId });
    if (!campaign || !screen.alive) return;
    void navigatorKey.current?.push('BannerImageShareScreen', {
      banner: { marketingCampaignId: campaign.marketingCampaignId, documentFullPath: campaign.documentFullPath, partyName: party.partyName, address: party.address },
      comment: '',
      userName: copies.userName,
      updatedBy: copies.userId,
      partyId: party.partyId ?? 0,
    });
  }

  return screen.expose({
    picker,
    /** The start-up chain; resolves once its loads have ended. */
    started: () => started,
    agentId: () => agentId,
    firmFlag: isFirm,
    planFor: (row: DealerRow) => acdPlanForDealer(row, screen.get().acdPlans),
    menuFor: (index: number): MenuEntry[] => {
      const row = rowAt(index);
      return row ? menuEntries(row, { firmFlag: args.firmFlag, orderRight: copies.orderRight, dayState: copies.dayState }) : [];
    },
    setSearch(text: string) {
      screen.set((s) => ({ search: text, rows: searchWhileTyping(s.allRows, s.rows, text) }));
    },
    clearSearch() {
      screen.set((s) => ({ search: '', rows: [...s.allRows] }));
    },
    async refresh() {
      screen.set({ allRows: [] });
      await loadDealers();
    },
    /** The person button: a member picked lists that member's dealers, on this screen only. */
    async pickAgent() {
      const member: Member | null = await picker.pickMember();
      if (!member || !screen.alive) return;
      agentId = member.agentId;
      await loadDealers();
    },
    /** The team members handed to the payment form: the active ones. */
    activeMembers: () => membersOfStatus(picker.store.getState().allMembers, 1),
    call(row: DealerRow) {
      if (!row.party.mobileNo) return;
      launchCaller(row.party.mobileNo).catch((e: unknown) => log('Dialler not opened', e instanceof Error ? e.message : String(e)));
    },
    openMap(row: DealerRow) {
      const target = mapTarget(row.party);
      if (!target || target === 'unreadable') return;
      void navigatorKey.current?.push('MapScreen', { partyName: row.party.partyName, latitude: target.lat, longitude: target.lng });
    },
    createParty() {
      void navigatorKey.current?.push('CreateNewPartyScreen', {});
    },
    /** One entry of a row's menu, as the menu closes. */
    async act(entry: MenuEntry, index: number): Promise<void> {
      const row = rowAt(index);
      if (!row) return;
      const party = row.party;
      const nav = navigatorKey.current;
      switch (entry) {
        case 'Order': {
          const verdict = orderGate(args.firmFlag, row);
          if (verdict.kind === 'proceed') proceedToOrder(row);
          else screen.set({ gate: { verdict, index } });
          return;
        }
        case 'Payment':
          void nav?.push('PaymentCollectionScreen', {
            agentId: agentId ?? 0,
            sharedFiles: [],
            payment: new GetDealerPayment(),
            agentList: membersOfStatus(picker.store.getState().allMembers, 1),
            isPartyFixed: true,
            isEdit: false,
            firmUserFlag: args.firmFlag,
            partyId: party.partyId ?? 0,
            returnTo: 1,
          });
          return;
        case 'Visit':
          nav?.replace('VisitPartyScreen', { partyName: party.partyName, partyId: party.partyId ?? 0, visitId: 0, mode: 2, newPartyData: {}, firmFlag: args.firmFlag });
          return;
        case 'Party Perf.':
          void nav?.push('PartyPerformanceDialogScreen', { partyName: party.partyName, partyId: party.partyId ?? 0, orderId: 0, accept: false });
          return;
        case 'Document Verification':
          await nav?.push('DealerDocumentScreen', {
            partyName: party.partyName,
            fkPartyId: party.partyId ?? 0,
            documentRemark: party.documentRemark ?? '',
            isSellingFertilizer: party.isSellingFertilizer ?? 0,
          });
          if (screen.alive) {
            screen.set({ allRows: [] });
            await loadDealers();
          }
          return;
        case 'Overdue Report':
          void nav?.push('CriticaloverdueReportScreen', { party });
          return;
        case 'ACD Scheme':
          void nav?.push('AcdSchemeScreen', { partyName: party.partyName, partyId: party.partyId, agentName: party.agentName, acdId: row.raw('acdId'), row: row.plain });
          return;
        case 'Post':
          await postBanner(party);
          return;
      }
    },
    /** The gate's sheet closed: "Continue to Order" goes on to order entry, anything else does nothing. */
    closeGate(goOn: boolean) {
      const gate = screen.get().gate;
      screen.set({ gate: null });
      if (!goOn || !gate || gate.verdict.kind !== 'overdueWarning') return;
      const row = rowAt(gate.index);
      if (row) proceedToOrder(row);
    },
  });
}

export type DealerListState = ReturnType<typeof createDealerListState>;
