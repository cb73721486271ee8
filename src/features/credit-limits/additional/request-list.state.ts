// The additional credit-limit request list: the start-up chain (version check, states and hierarchy,
// the statuses, then a page of requests), the status filter sheet, the agent and state pickers and the
// server's pager. Returning from the editor runs the chain again.
import { DatabaseService } from '@core/db/database-service';
import { navigatorKey } from '@core/nav/navigator';
import { GetFieldCropsDataModel } from '@core/records';
import type { GetStateAllDataModel } from '@core/records/location.records';
import type { SubMenuRows } from '@core/records/menu-rights';
import { integerFromText } from '@core/records/patterns';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, membersOfStatus, type Member } from '@core/ui/member-picker';
import { checkMobileAppVersion } from '@core/version';
import { additionalApi } from './additional.api';
import type { AgentwiseAdditionalCreditLimitDataModel } from './additional.records';

/**
 * The menu rights are not read by the list itself; openDetails passes them on to the editor
 * unchanged.
 */
export interface RequestListArgs {
  creditMenuRights: SubMenuRows;
}

export interface RequestListValues {
  rows: AgentwiseAdditionalCreditLimitDataModel[];
  totalPages: number;
  /**
   * The page the pager shows. It is kept apart from loadedPageNumber, the page last asked of the
   * server, so that toPage can tell a repeated event from a real move.
   */
  pageNumber: number;
  loadedPageNumber: number;
  creditLimitStatus: number;
  isFilterApplied: boolean;
  statusChips: GetFieldCropsDataModel[];
  /** The agent button: head office with access to others, or anyone else while the flag holds. */
  showAgentButton: boolean;
  filterOpen: boolean;
}

/**
 * User type 1 starts on status 2 and everyone else on status 1. Both the start-up and clearAll use
 * this, so "cleared" means the same filter as a fresh start.
 */
const defaultStatus = (userType: number) => (userType === 1 ? 2 : 1);
const chipValue = (c: GetFieldCropsDataModel) => integerFromText(String(c.dropDownValue ?? ''));

/**
 * Builds the list's state around one screen store. The actions write their filter or page to the
 * store first and then call loadPage, which reads its request from there.
 */
export function createRequestListState(args: RequestListArgs) {
  const screen = createScreenState<RequestListValues>({
    rows: [],
    totalPages: 0,
    pageNumber: 1,
    loadedPageNumber: 1,
    creditLimitStatus: 0,
    isFilterApplied: false,
    statusChips: [],
    showAgentButton: false,
    filterOpen: false,
  });
  // Identity and access values live outside the store, so changing them does not redraw anything.
  // After agentButtonFlag changes, showAgentButton has to be written to the store again, as
  // loadOtherUsers does.
  const who = { token: '', financialYearId: 0, agentId: 0, userId: 0, userType: 0, allowAccess: false, agentButtonFlag: true };

  const picker = createMemberPicker(screen, {
    statesFrom: 'screen',
    membersFrom: 'screen',
    // Choosing a state fetches that state's members and then runs on through the statuses to the
    // list.
    onStateChosen: (state) => chooseState(state),
  });

  const agentButton = () => (who.userType === 1 ? who.allowAccess : who.agentButtonFlag);

  // The status has to be in the store before prepare runs, because loadStatuses marks the matching
  // chip and loadPage sends it. The session is read again on each run, so changed values are
  // picked up. A failed version check ends the chain before any list data is requested.
  async function init(): Promise<void> {
    who.financialYearId = await session.getOr('financialYearId', 0);
    who.agentId = await session.getOr('agentID', 0);
    who.userId = await session.getOr('userID', 0);
    who.userType = await session.getOr('userType', 0);
    who.allowAccess = await session.getOr('isAllowUserAccess', false);
    screen.set({ creditLimitStatus: defaultStatus(who.userType), isFilterApplied: false, showAgentButton: agentButton() });
    await new Promise<void>((go) => screen.after(0, go));
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: () => screen.alive }))) return;
    await prepare();
  }

  // With exactly one state there is nothing to choose, so the state picker is hidden and that
  // state is stored in the session as the selected one.
  async function takeStates(states: GetStateAllDataModel[]): Promise<void> {
    picker.setStates(states);
    picker.store.setState({ showStatePicker: states.length !== 1 });
    if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  async function loadStatesFromServer(): Promise<void> {
    const result = await screen.call(additionalApi.getStateAccessofAgentByAgentId, { userId: who.userId });
    if (result.ok) await takeStates(result.data);
  }

  // Decides where the members come from: the local database first, then the server by user type.
  // The guard is asked again after each database read, so a run that has lapsed writes nothing
  // further.
  async function prepare(): Promise<void> {
    const alive = screen.guard('credit-limits.additional.start');
    const cached: Member[] = await DatabaseService.instance.getAgentMasterData();
    if (!alive()) return;
    // Not awaited on purpose of order: the states only feed the picker, so the request list need
    // not wait for them.
    if (who.userType !== 1) void loadStatesFromServer();
    else if (who.allowAccess) {
      const states = await DatabaseService.instance.getAccessStateData();
      if (!alive()) return;
      if (states.length === 0) void loadStatesFromServer();
      else await takeStates(states);
    }
    if (cached.length > 0) {
      picker.setMembers(cached);
      await loadStatuses();
    } else if (who.userType !== 1) {
      const result = await screen.call(additionalApi.getReportingAgentHierarchyByAgentId, { userId: who.userId });
      if (result.ok) picker.setMembers(result.data);
      // a failure with no answer ends here; an answer that came (a refusal, a bad status) goes on
      else if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') return;
      await loadStatuses();
    } else if (who.allowAccess) {
      await loadOtherUsers(0);
    }
  }

  // Serves both the start-up, with state 0, and a chosen state. Failures other than a refusal
  // leave the members as they were and stop before the statuses.
  async function loadOtherUsers(stateId: number): Promise<void> {
    const result = await screen.call(additionalApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: who.userId, stateId });
    if (result.ok) {
      picker.setMembers(result.data);
      // Exactly one member of status 1 drops the agent button for users whose button depends on
      // the flag; for user type 1 the button follows allowAccess instead.
      if (membersOfStatus(result.data, 1).length === 1) who.agentButtonFlag = false;
      screen.set({ showAgentButton: agentButton() });
      // a refusal empties what was shown
    } else if (result.failure.kind === 'refused') picker.setMembers([]);
    else return;
    await loadStatuses();
  }

  async function chooseState(state: GetStateAllDataModel): Promise<void> {
    await loadOtherUsers(state.stateID ?? 0);
  }

  async function loadStatuses(): Promise<void> {
    const result = await screen.call(additionalApi.GetCreditLimitStatus);
    if (result.ok) {
      const status = screen.get().creditLimitStatus;
      // Each chip is rebuilt with displayIndex as its selected mark. With status 2 and chips
      // valued 1 to 4 the marks become 0, 1, 0, 0.
      const chips = result.data.map(
        (c) => new GetFieldCropsDataModel({ dropDownValue: c.dropDownValue, dropDownText: c.dropDownText, displayIndex: chipValue(c) === status ? 1 : 0 }),
      );
      screen.set({ statusChips: chips });
      // a failure with no answer ends here; an answer that came (a refusal, a bad status) goes on
    } else if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') return;
    await loadPage();
  }

  // Takes status and page from the store, so callers must set them first. A failed call leaves
  // rows and totalPages untouched.
  async function loadPage(): Promise<void> {
    const v = screen.get();
    const result = await screen.call(additionalApi.getPartywiseAndCategorywiseAnnuallyPlan, {
      agentId: who.agentId,
      financialYearId: who.financialYearId,
      loginUserId: who.userId,
      creditLimitStatus: v.creditLimitStatus,
      pageNumber: v.pageNumber,
    });
    if (result.ok) screen.set({ rows: result.data.rows, totalPages: result.data.totalPages });
  }

  /** The pager moves to page index i (from 0). */
  async function toPage(i: number): Promise<void> {
    // This snapshot is taken before the writes below, so the comparison uses the page loaded
    // earlier. Index 2 means page 3: if 3 was already asked for, only pageNumber is set and no
    // call is made.
    const v = screen.get();
    if (i > 0) {
      const page = i + 1;
      screen.set({ pageNumber: page });
      if (page === v.loadedPageNumber) return;
      // Set before the call is awaited, so a second event for the same page during loading does
      // not ask twice.
      screen.set({ loadedPageNumber: page });
      await loadPage();
    } else if (v.pageNumber !== 1) {
      screen.set({ pageNumber: 1, loadedPageNumber: 1 });
      await loadPage();
    }
  }

  /** A new filter asks for page 1 of it, not the page that was shown. */
  async function reloadFromFirstPage(patch: Partial<RequestListValues>): Promise<void> {
    // Emptying the rows first keeps results of the old filter from standing under the new one,
    // even if the call fails.
    screen.set({ ...patch, rows: [], pageNumber: 1, loadedPageNumber: 1 });
    await loadPage();
  }

  async function chooseStatus(chip: GetFieldCropsDataModel): Promise<void> {
    // The chip is matched by identity, so it must be an object from the current statusChips; a
    // copy with the same value would leave no chip marked.
    screen.set((s) => ({ statusChips: s.statusChips.map((c) => new GetFieldCropsDataModel({ ...c, displayIndex: c === chip ? 1 : 0 })) }));
    const alive = screen.guard('credit-limits.additional.chip');
    // The mark is drawn at once, and the sheet closes with the reload 200 ms later, so the choice
    // can be seen.
    await new Promise<void>((go) => screen.after(200, go));
    if (!alive()) return;
    await reloadFromFirstPage({ filterOpen: false, creditLimitStatus: chipValue(chip) ?? 0, isFilterApplied: true });
  }

  async function clearAll(): Promise<void> {
    const status = defaultStatus(who.userType);
    // No chip was tapped here, so the mark is found by value instead of identity.
    const chips = screen.get().statusChips.map((c) => new GetFieldCropsDataModel({ ...c, displayIndex: chipValue(c) === status ? 1 : 0 }));
    await reloadFromFirstPage({ filterOpen: false, isFilterApplied: false, creditLimitStatus: status, statusChips: chips });
  }

  async function pickAgent(): Promise<void> {
    picker.setStatus(1);
    picker.setQuery('');
    const member = await picker.pickMember();
    // Closing the picker without a choice, or leaving the screen meanwhile, keeps the agent and
    // the list as they are.
    if (!member || !screen.alive) return;
    // Must precede the reload, since loadPage reads the agent from here; the empty patch keeps the
    // current status filter.
    who.agentId = member.agentId ?? 0;
    await reloadFromFirstPage({});
  }

  // Holds the latest run of the chain. It is exposed through a function, so a caller gets the
  // current promise and not the first one.
  let started: Promise<void> = Promise.resolve();
  function start(): Promise<void> {
    started = init();
    return started;
  }

  async function openDetails(row: AgentwiseAdditionalCreditLimitDataModel): Promise<void> {
    // The push settles when the editor is left, which is why the restart below it serves as the
    // refresh on return.
    await navigatorKey.current?.push('AddEditAdditionalCreditLimitScreen', {
      request: row,
      agentId: who.agentId,
      creditLimitStatus: screen.get().creditLimitStatus,
      creditMenuRights: args.creditMenuRights,
    });
    if (screen.alive) await start();
  }

  screen.onOpen(() => void start());

  return screen.expose({
    picker,
    started: () => started,
    agentId: () => who.agentId,
    toPage,
    chooseStatus,
    clearAll,
    pickAgent,
    openDetails,
    openFilter: () => screen.set({ filterOpen: true }),
    closeFilter: () => screen.set({ filterOpen: false }),
  });
}

export type RequestListState = ReturnType<typeof createRequestListState>;
