// The overdue ageing report: one party of the acting member, one half of the month, the ageing buckets by
// category with their three total rows and the three summary cards. A manager switches the member (and,
// through the state sheet, the state whose members are offered).
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, membersOfStatus, pickerApi, type Member, type MemberPickerTexts } from '@core/ui/member-picker';
import { checkMobileAppVersion } from '@core/version';
import type { AgeingRow } from '@core/records/ageing/ageing';
import type { GetStateAllDataModel as StateRow } from '@core/records/location.records';
import { ProductDataMonthDataSource } from '@core/records/ageing/product-data-month';
import { outstandingApi, type PartyItem } from '../outstanding.api';
import { readTeamCaches, type TeamCaches } from '../report-start';

export interface OverdueAgeingValues {
  isLoading: boolean;
  /** 2: the report has no halves, the chips hide (the half is still sent). */
  methodType: number | null;
  day: number;
  half: 1 | 2;
  parties: PartyItem[];
  partyId: number;
  rows: AgeingRow[];
  columns: string[];
  source: ProductDataMonthDataSource | null;
  /** The "Select Agent" action shows. */
  showAgentAction: boolean;
}

export type OverdueAgeingState = ReturnType<typeof createOverdueAgeingState>;

/** The member and state sheets' words: a search without matches is an empty list, without a word. */
export const AGEING_PICKER_TEXTS: MemberPickerTexts = {
  noMatch: '',
  noData: 'No agents found',
  stateTitle: 'Select State',
  noStates: 'No states found',
};

/** The notice in place of the grid: asks for a party only while none is chosen. */
export function ageingNotice(v: Pick<OverdueAgeingValues, 'partyId'>): string {
  return v.partyId === 0 ? 'Select a party to view overdue aging report' : 'Data not found for the selected filters';
}

/** Days 1 to 15 are the first half; the second half's chip shows only after the 15th. */
export function halfOf(day: number): 1 | 2 {
  return day > 15 ? 2 : 1;
}

export function createOverdueAgeingState(args: { month: number }) {
  const day = new Date().getDate();
  const screen = createScreenState<OverdueAgeingValues>({
    isLoading: true,
    methodType: null,
    day,
    half: halfOf(day),
    parties: [],
    partyId: 0,
    rows: [],
    columns: [],
    source: null,
    showAgentAction: false,
  });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const who = { userId: 0, userType: 0, allowAccess: false, financialYearId: 0, agentId: 0 };
  let agentButtonAllowed = true;

  const picker = createMemberPicker(screen, {
    statesFrom: 'screen',
    membersFrom: 'screen',
    // a chip keeps the matches of the last search text until the text changes
    searchOnTextChange: true,
    onStateChosen: async (state) => {
      picker.close();
      await loadOwnHierarchy(state.stateID ?? 0);
    },
  });
  const showAction = () => screen.set({ showAgentAction: who.userType === 1 ? who.allowAccess : agentButtonAllowed });

  async function searchParties(): Promise<void> {
    const agentId = who.agentId;
    const result = await screen.call(outstandingApi.getPartyBySearch, { agentId, financialYearId: who.financialYearId }, { wanted: () => who.agentId === agentId });
    if (result.ok) screen.set({ parties: result.data, isLoading: false });
    else if (result.failure.kind !== 'stale')
      // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
      screen.set({ parties: result.failure.kind === 'refused' || result.failure.kind === 'status' ? [] : screen.get().parties, isLoading: false });
  }

  async function loadOwnHierarchy(stateId: number): Promise<void> {
    const result = await screen.call(outstandingApi.getReportingAgentHierarchyByAgentId, { userId: who.userId, stateId });
    if (result.ok) {
      picker.setMembers(result.data);
      if (membersOfStatus(result.data, 1).length === 1) agentButtonAllowed = false;
      showAction();
    }
    // a refusal of the flag still lets the parties load
    if (result.ok || result.failure.kind === 'refused') await searchParties();
    else if (result.failure.kind !== 'stale') screen.set({ isLoading: false });
  }

  async function loadOtherUsersHierarchy(): Promise<void> {
    const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: who.userId, stateId: 0 });
    if (result.ok) {
      picker.setMembers(result.data);
      await searchParties();
    } else if (result.failure.kind !== 'stale') screen.set({ isLoading: false });
  }

  async function loadStates(caches: TeamCaches): Promise<void> {
    if (caches.states) {
      const states = await caches.states;
      if (states.length > 0) return takeStates(states);
    } else if (who.userType === 1) return;
    const result = await screen.call(pickerApi.getStateAccessofAgentByAgentId, { userId: who.userId });
    if (result.ok) await takeStates(result.data);
  }

  async function takeStates(states: StateRow[]): Promise<void> {
    picker.store.setState({ states, showStatePicker: states.length !== 1 });
    if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  type Who = typeof who;

  /**
   * The session's values read at once, so that the version check leaves in the task that opens the
   * screen; null while the session cannot tell them at once (its store still loading, a set on its
   * way), when they are awaited.
   */
  function sessionAtOnce(): Who | null {
    const financialYearId = session.now('financialYearId', 0);
    const agentId = session.now('agentID', 0);
    const userId = session.now('userID', 0);
    const userType = session.now('userType', 0);
    const allowAccess = session.now('isAllowUserAccess', false);
    if (!financialYearId || !agentId || !userId || !userType || !allowAccess) return null;
    return { financialYearId: financialYearId.value, agentId: agentId.value, userId: userId.value, userType: userType.value, allowAccess: allowAccess.value };
  }

  async function sessionAwaited(): Promise<Who> {
    const financialYearId = (await session.get('financialYearId')) ?? 0;
    const agentId = (await session.get('agentID')) ?? 0;
    const userId = (await session.get('userID')) ?? 0;
    const userType = (await session.get('userType')) ?? 0;
    const allowAccess = (await session.get('isAllowUserAccess')) ?? false;
    return { financialYearId, agentId, userId, userType, allowAccess };
  }

  async function start(values: Who): Promise<void> {
    Object.assign(who, values);
    const alive = screen.guard('outstanding.ageing.start');
    // nothing is awaited before the check leaves; the local tables are read while it is out
    const checking = checkMobileAppVersion({ isCurrent: () => screen.alive });
    const caches = readTeamCaches(who);
    if (!(await checking)) return screen.set({ isLoading: false });
    // the collection method decides whether the halves are offered; a failure is told and the report stays
    const method = await screen.call(outstandingApi.getPaymentCollectionMethodType);
    if (!method.ok && method.failure.kind === 'stale') return;
    const members = await caches.members;
    if (!alive()) return;
    // nothing is awaited from here to the next requests: they leave before the screen draws the method
    if (method.ok) screen.set({ methodType: method.data });
    showAction();
    void loadStates(caches);
    if (members.length > 0) {
      picker.setMembers(members);
      await searchParties();
    } else if (who.userType !== 1) await loadOwnHierarchy(0);
    else if (who.allowAccess) await loadOtherUsersHierarchy();
    // head office acting for nobody, with nothing cached: the report's empty texts, no endless placeholder
    else screen.set({ isLoading: false });
  }

  /** The opening: the version check leaves at once when the session can tell its values at once. */
  function open(): Promise<void> {
    void connectivity.init();
    const atOnce = sessionAtOnce();
    return atOnce ? start(atOnce) : sessionAwaited().then(start);
  }
  screen.onOpen(() => void open());

  async function loadAgeing(): Promise<void> {
    const { partyId, half } = screen.get();
    if (partyId === 0) return;
    const agentAtAsk = who.agentId;
    // an answer for a party, half or member no longer chosen is dropped
    const wanted = () => screen.get().partyId === partyId && screen.get().half === half && who.agentId === agentAtAsk;
    const result = await screen.call(outstandingApi.getOverDueDateRangeBySearch, { financialYearId: who.financialYearId, month: args.month, half, partyId }, { wanted });
    if (!result.ok) return;
    const answer = result.data;
    if (answer) screen.set({ rows: answer.rows, columns: answer.columns, source: new ProductDataMonthDataSource(answer.columns, answer.rows, 'report') });
    else screen.set({ rows: [], columns: [], source: null });
  }

  return screen.expose({
    picker,
    connectivity,
    month: args.month,
    chooseParty(partyId: number) {
      screen.set({ partyId });
      return loadAgeing();
    },
    clearParty() {
      screen.set({ partyId: 0, rows: [], columns: [] });
    },
    chooseHalf(half: 1 | 2) {
      screen.set({ half });
      return loadAgeing();
    },
    async pickMember(): Promise<void> {
      const member: Member | null = await picker.pickMember();
      if (!member || !screen.alive) return;
      who.agentId = member.agentId ?? 0;
      picker.setQuery('');
      screen.set({ parties: [], partyId: 0, rows: [], columns: [] });
      await searchParties();
    },
  });
}
