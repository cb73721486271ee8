// The months of the financial year for the acting team member: each month's plan, the manager's revised
// plan, the amount collected and the progress. A manager looks at another member through the sheets; the
// pick lives in this screen only.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { DatabaseService } from '@core/db/database-service';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, membersOfStatus } from '@core/ui/member-picker';
import { checkMobileAppVersion } from '@core/version';
import { collectionPlanApi } from '../collection-plan.api';
import { MonthListForPaymentCollectionDataModel } from '../collection-plan.records';
import { openPlanScreen } from '../plan-screens';

export interface MonthsValues {
  months: MonthListForPaymentCollectionDataModel[];
  isLoading: boolean;
  selectedAgentId: number;
  selectedAgentName: string;
  collectionMethodType: number;
  isShowAgentButton: boolean;
}

export function createMonthsState() {
  const screen = createScreenState<MonthsValues>({
    months: [],
    isLoading: true,
    selectedAgentId: 0,
    selectedAgentName: '',
    collectionMethodType: 0,
    isShowAgentButton: true,
  });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  // a chip keeps the matches of the last search text until the text changes
  const picker = createMemberPicker(screen, { statesFrom: 'server', membersFrom: 'cacheThenServer', searchOnTextChange: true });
  let financialYearId = 0;
  let started: Promise<void> = Promise.resolve();

  async function loadPicker(): Promise<void> {
    screen.set({ selectedAgentName: (await session.get('agentName')) ?? '' });
    const alive = screen.guard('months.cache');
    const cached = (await DatabaseService.instance.getAgentMasterData()).length;
    if (!alive()) return;
    void picker.loadStates();
    await picker.loadMembers();
    // a hierarchy of one active member (the user alone) offers no pick
    if (cached === 0 && membersOfStatus(picker.store.getState().allMembers, 1).length === 1) screen.set({ isShowAgentButton: false });
  }

  /** The method type, then the months of the chosen member; a refused method type still loads the months. */
  async function loadMonths(): Promise<void> {
    const type = await screen.call(collectionPlanApi.getPaymentCollectionMethodType, undefined);
    // a failure with no answer ends the loads here; an answer that came goes on
    if (!type.ok && (type.failure.kind === 'stale' || type.failure.kind === 'socket' || type.failure.kind === 'timeout' || type.failure.kind === 'unknown')) return;
    if (type.ok) screen.set({ collectionMethodType: type.data });
    const months = await screen.call(collectionPlanApi.getAllMonthPlanVsAchByAgentId, { financialYearId, agentId: screen.get().selectedAgentId });
    if (!months.ok && months.failure.kind === 'stale') return;
    screen.set(months.ok ? { months: months.data, isLoading: false } : { isLoading: false });
  }

  /** The financial year and the acting member, read at once when the session can tell them so. */
  function sessionAtOnce(): { financialYearId: number; agentId: number } | null {
    const year = session.now('financialYearId', 0);
    const agent = session.now('agentID', 0);
    return year && agent ? { financialYearId: year.value, agentId: agent.value } : null;
  }

  async function sessionAwaited(): Promise<{ financialYearId: number; agentId: number }> {
    const year = await session.getOr('financialYearId', 0);
    return { financialYearId: year, agentId: await session.getOr('agentID', 0) };
  }

  async function run(values: { financialYearId: number; agentId: number }): Promise<void> {
    financialYearId = values.financialYearId;
    screen.set({ selectedAgentId: values.agentId });
    void loadPicker();
    // the check leaves in the same task, once the pickers' loads are started: nothing is awaited before it;
    // a different version ends the placeholder before its dialog opens; a failed check keeps the placeholder
    if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive, onOutdated: () => screen.set({ isLoading: false }) }))) return;
    await loadMonths();
  }

  function doSomeAsyncStuff(): Promise<void> {
    screen.set({ isLoading: true });
    const atOnce = sessionAtOnce();
    started = atOnce ? run(atOnce) : sessionAwaited().then(run);
    return started;
  }

  screen.onOpen(() => {
    void connectivity.init();
    void doSomeAsyncStuff();
  });

  async function pickAgent(): Promise<void> {
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    screen.set({ selectedAgentId: member.agentId ?? 0, selectedAgentName: member.agentName ?? '', isLoading: true });
    started = loadMonths();
    await started;
  }

  async function openMonth(month: MonthListForPaymentCollectionDataModel): Promise<void> {
    const v = screen.get();
    await openPlanScreen(
      screen,
      'MonthlyAnalysisPlanScreen',
      {
        monthName: month.monthname,
        monthNumber: month.number,
        paymentCollectionMethodType: v.collectionMethodType,
        agentName: v.selectedAgentName,
        agentId: v.selectedAgentId,
      },
      doSomeAsyncStuff,
    );
  }

  return screen.expose({
    connectivity,
    picker,
    pickAgent,
    openMonth,
    refresh: () => void doSomeAsyncStuff(),
    started: () => started,
  });
}

export type MonthsState = ReturnType<typeof createMonthsState>;
