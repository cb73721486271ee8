// One month's collection plan: the plan amount and the phases of its two halves (or, for a company that
// plans whole months, one list of every phase), each with a "Total" row and the half's overdue.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { collectionPlanApi } from '../collection-plan.api';
import type { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import { addPlanAllowed, daysOf, yearOfMonth } from '../collection-plan.rules';
import { openPlanScreen } from '../plan-screens';
import { phaseRows, secondHalfCopies, totalOverDueText, withTotal, type PhaseRow } from '../phase-rows';

export type MonthlyPlanArgs = ScreenArgs['MonthlyAnalysisPlanScreen'];

export interface MonthlyPlanValues {
  isLoading: boolean;
  monthPlan: number;
  /**
   * The halves as the server sent them; the overdue texts are worked out from these, not from the
   * labelled rows.
   */
  firstHalf: FirstHalfMonthPlanDataModel[];
  secondHalf: FirstHalfMonthPlanDataModel[];
  /**
   * Null until its rows are ready. For a whole month it ends up holding both halves, and
   * secondRows stays null.
   */
  firstRows: PhaseRow[] | null;
  secondRows: PhaseRow[] | null;
}

export function createMonthlyPlanState(args: MonthlyPlanArgs, clock: () => Date = () => new Date()) {
  const screen = createScreenState<MonthlyPlanValues>({ isLoading: true, monthPlan: 0, firstHalf: [], secondHalf: [], firstRows: null, secondRows: null });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const wholeMonth = args.paymentCollectionMethodType === 2;
  let financialYearId = 0;
  let financialYear = '';
  // The promise of the latest load, replaced on every reload, so that a caller can await the end
  // of the current one.
  let started: Promise<void> = Promise.resolve();

  const half = (n: 1 | 2) =>
    screen.call(
      collectionPlanApi.getMonthWiseDateRangePaymentCollectionDataByMonthNo,
      { financialYearId, month: args.monthNumber, half: n, agentId: args.agentId, partyId: 0 },
      { kind: `half${n}` },
    );

  async function load(): Promise<void> {
    // The halves are asked one after the other: the first is shown before the second arrives, and
    // a whole month's list needs both.
    const first = await half(1);
    if (!first.ok) {
      // A stale failure changes nothing, so it cannot end the placeholder of a newer load.
      if (first.failure.kind !== 'stale') screen.set({ isLoading: false });
      return;
    }
    const phases = first.data;
    // the month's plan is carried by its phases; a half of one phase still has it on that phase
    const monthPlan = phases[1]?.revisePlan ?? phases[0]?.revisePlan ?? 0;
    // A whole month shows no rows yet, as its single Total needs both halves. The plan is set
    // already at this point.
    screen.set({ firstHalf: phases, firstRows: wholeMonth ? null : phaseRows(withTotal(phases)), monthPlan });
    await new Promise<void>((go) => screen.after(0, go));
    const second = await half(2);
    if (!second.ok) {
      if (second.failure.kind !== 'stale') screen.set({ isLoading: false });
      return;
    }
    // The year matters for February: in "2026-2027" it falls in 2027 and has 28 days. March of the
    // same text gives 31.
    const days = daysOf(args.monthNumber, yearOfMonth(args.monthNumber, financialYear, clock()));
    const copies = secondHalfCopies(second.data, days);
    if (wholeMonth) {
      // Only the rows use the copies, whose last phase is fitted to the month's days; secondHalf
      // keeps the server's data.
      screen.set({ secondHalf: second.data, firstRows: phaseRows(withTotal([...phases, ...copies])), secondRows: null, isLoading: false });
    } else {
      screen.set({ secondHalf: second.data, secondRows: phaseRows(withTotal(copies)), isLoading: false });
    }
  }

  function doSomeAsyncStuff(): Promise<void> {
    screen.set({ isLoading: true });
    started = (async () => {
      // Read from the session on each run and before load(), since half() puts financialYearId
      // into its request.
      financialYearId = await session.getOr('financialYearId', 0);
      financialYear = await session.getOr('financialYear', '');
      await new Promise<void>((go) => screen.after(0, go));
      // a different version ends the placeholder before its dialog opens; a failed check ends it after its message
      if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive, onOutdated: () => screen.set({ isLoading: false }) }))) {
        screen.set({ isLoading: false });
        return;
      }
      await load();
    })();
    return started;
  }

  screen.onOpen(() => {
    void connectivity.init();
    void doSomeAsyncStuff();
  });

  async function viewDetails(halfNo: 1 | 2): Promise<void> {
    // Decided by today's day: on the 20th half 2 gives true and half 1 false, while on the 15th
    // both give true. Both session values are written before the screen opens.
    await session.set('isAddPlan', addPlanAllowed(halfNo, clock()));
    await session.set('monthName', args.monthName);
    const { monthNumber, paymentCollectionMethodType, agentName, agentId } = args;
    // The loader is handed over as the callback, which fetches both halves again once the opened
    // screen has closed.
    await openPlanScreen(
      screen,
      'TotalPartiesAnalysisReportDataListScreen',
      { monthType: halfNo, monthNumber, paymentCollectionMethodType, agentName, agentId },
      doSomeAsyncStuff,
    );
  }

  return screen.expose({
    connectivity,
    viewDetails,
    // Read from the store at each call, so the text follows a reload; before the first load it
    // works on an empty list.
    firstOverDue: () => totalOverDueText(screen.get().firstHalf),
    secondOverDue: () => totalOverDueText(screen.get().secondHalf),
    refresh: () => void doSomeAsyncStuff(),
    started: () => started,
  });
}
