// Every party of a team member for one half of a month: both halves of each party's plan against its
// collection, the totals over all parties, the 70 % warning, and the final save that locks the half.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { feedback } from '@core/feedback/feedback';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { collectionPlanApi } from '../collection-plan.api';
import type { GetPartyPaymentCollectionDataByAgentIdDataModel } from '../collection-plan.records';
import { daysOf, finalSaveWindow, periodType, planTooLow, yearOfMonth } from '../collection-plan.rules';
import { openPlanScreen } from '../plan-screens';
import { groupParties, rowOfHalf, searchGroups, totalRows, type PartyGroup, type TotalRow } from './party-groups';

export type AllPartiesArgs = ScreenArgs['TotalPartiesAnalysisReportDataListScreen'];

export interface AllPartiesValues {
  isLoading: boolean;
  monthName: string;
  rows: GetPartyPaymentCollectionDataByAgentIdDataModel[];
  /**
   * The parties of the last successful load, which each search filters afresh; `groups` holds the
   * ones to draw.
   */
  allGroups: PartyGroup[];
  groups: PartyGroup[];
  /**
   * Null until a load has succeeded; the view draws no totals and no parties before that.
   */
  totals: TotalRow[] | null;
  isFinalSave: boolean;
  search: string;
  confirmOpen: boolean;
}

/**
 * The clock is asked again at each load and each look at the final-save control, so the date may
 * move on while the screen is open.
 */
export function createAllPartiesState(args: AllPartiesArgs, clock: () => Date = () => new Date()) {
  const screen = createScreenState<AllPartiesValues>({
    isLoading: true,
    monthName: '',
    rows: [],
    allGroups: [],
    groups: [],
    totals: null,
    isFinalSave: false,
    search: '',
    confirmOpen: false,
  });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  // This derived type goes out with the two final-save requests. Finding a party's row and
  // checking the save window use `args.monthType` unchanged.
  const monthType = periodType(args.paymentCollectionMethodType, args.monthType);
  // These session values are filled by `doSomeAsyncStuff` before either load reads them, and are
  // read again on each refresh.
  let financialYearId = 0;
  let financialYear = '';
  let userId = 0;
  let started: Promise<void> = Promise.resolve();

  async function loadParties(): Promise<void> {
    const result = await screen.call(collectionPlanApi.getPartyPaymentCollectionDataByAgentId, {
      financialYearId,
      month: args.monthNumber,
      agentId: args.agentId,
      partyId: 0,
    });
    if (!result.ok) {
      // A stale result leaves the loading flag alone; any other failure ends the loading and keeps
      // the rows already held.
      if (result.failure.kind !== 'stale') screen.set({ isLoading: false });
      return;
    }
    const days = daysOf(args.monthNumber, yearOfMonth(args.monthNumber, financialYear, clock()));
    const groups = groupParties(result.data, days);
    // The search is cleared in the same step that shows all groups, so field and list agree after
    // a reload. The totals come from the full result, which is why searching does not change them.
    screen.set({ rows: result.data, allGroups: groups, groups, search: '', totals: totalRows(result.data, days), isLoading: false });
  }

  async function loadFlag(): Promise<void> {
    const result = await screen.call(collectionPlanApi.getPaymentCollectionFinalSaveDataBySearch, {
      financialYearId,
      month: args.monthNumber,
      monthType,
      agentId: args.agentId,
    });
    // A failed request keeps the flag as it was.
    if (result.ok) screen.set({ isFinalSave: result.data });
  }

  // Runs on opening and on refresh, and is handed to the plan screen's opener. `started` is
  // replaced on each run, so waiting on it means the latest one.
  function doSomeAsyncStuff(): Promise<void> {
    screen.set({ isLoading: true });
    started = (async () => {
      financialYearId = await session.getOr('financialYearId', 0);
      financialYear = await session.getOr('financialYear', '');
      screen.set({ monthName: await session.getOr('monthName', '') });
      userId = await session.getOr('userID', 0);
      await new Promise<void>((go) => screen.after(0, go));
      // When the version check fails, neither request is sent, and the loading flag must be ended
      // here because `loadParties` will not do it.
      if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive }))) {
        screen.set({ isLoading: false });
        return;
      }
      // The two loads do not depend on each other. Only the parties' load ends the loading flag,
      // so the saved mark may follow later.
      await Promise.all([loadParties(), loadFlag()]);
    })();
    return started;
  }

  screen.onOpen(() => {
    void connectivity.init();
    void doSomeAsyncStuff();
  });

  function setSearch(text: string): void {
    screen.set({ search: text, groups: searchGroups(screen.get().allGroups, text) });
  }

  async function confirmFinalSave(): Promise<void> {
    // The sheet closes before the request is sent, and stays closed whatever the outcome.
    screen.set({ confirmOpen: false });
    const result = await screen.call(collectionPlanApi.paymentCollectionFinalSaveUpdate, {
      financialYearId,
      month: args.monthNumber,
      monthType,
      agentId: args.agentId,
      userId,
    });
    // Success sets the flag here without asking the server again; a refusal reads it anew, and
    // other failures leave it unchanged.
    if (result.ok) {
      feedback().successToast(result.message);
      screen.set({ isFinalSave: true });
      // a refusal still lets the flag load
    } else if (result.failure.kind === 'refused') await loadFlag();
  }

  async function details(group: PartyGroup): Promise<void> {
    // The flag travels through the session and not in the arguments below, so it has to be stored
    // before the plan screen opens.
    await session.set('isFinalSaved', screen.get().isFinalSave);
    // This `monthType` hides the outer one: within this method it is the half as passed in, not
    // the derived period type.
    const { monthType, monthNumber, paymentCollectionMethodType, agentName, agentId } = args;
    // A party without a row for this half opens with a due of 0.
    const party = { partyId: group.partyId, partyName: group.partyName, totalRPLDue: rowOfHalf(group, monthType)?.totalRPLDue ?? 0 };
    await openPlanScreen(screen, 'PartyAnalysisPlanScreen', { monthType, ...party, monthNumber, paymentCollectionMethodType, agentName, agentId }, doSomeAsyncStuff);
  }

  /** The final-save control: null outside the half's window. */
  function finalSaveControl(): 'saved' | 'button' | null {
    // The window is checked before the flag, so a half that is already saved also shows nothing
    // when the result is 3.
    if (finalSaveWindow(args.monthType, clock()) === 3) return null;
    return screen.get().isFinalSave ? 'saved' : 'button';
  }

  // Judges only the half this screen was opened for; a party without a row for it gets no warning.
  function warns(group: PartyGroup): boolean {
    const row = rowOfHalf(group, args.monthType);
    return row !== undefined && planTooLow(row.totalPlanning, row.totalRPLDue, row.totalNCRPlan);
  }

  return screen.expose({
    connectivity,
    setSearch,
    openConfirm: () => screen.set({ confirmOpen: true }),
    closeConfirm: () => screen.set({ confirmOpen: false }),
    confirmFinalSave,
    details,
    finalSaveControl,
    warns,
    refresh: () => void doSomeAsyncStuff(),
    started: () => started,
  });
}
