// The day report of the acting member: after the version check the pickers' lists load beside the chain
// method type → day-wise summary → phase 1 → phase 2 (combined month, or from the 15th) → the day's
// party payments. A member pick restarts the chain, a date pick as well (every figure is the date's).
import type { ScreenArgs } from '@core/nav/screens';
import type { GetDealerPayment } from '@core/records/payment.records';
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { session, type SessionValues } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, loadMemberSource, loadStateSource, type PickerSourcesWho } from '@core/ui/member-picker';
import { checkMobileAppVersion } from '@core/version';
import { format } from 'date-fns';
import type { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import { dayReportsApi } from '../day-reports.api';
import type { GetDayWiseReportByAgentIdModel } from './day-report.records';
import { COMBINED, combinedSummary, isSecondHalf, secondPhaseRows, withTotal } from './day-report.rules';
import type { PrintTarget } from './day-report.printout';

export type DayReportArgs = ScreenArgs['DayReportScreen'];

export interface DayReportSnapshot {
  actingAgentId: number;
  /** "yyyy-MM-dd", sent. */
  reportDate: string;
  /** "dd-MM-yyyy", shown. */
  reportDateText: string;
  headerStaffName: string;
  headerStateName: string;
  headerHqName: string;
  collectionMethodType: number;
  dayWiseReportList: GetDayWiseReportByAgentIdModel[];
  firstPhaseList: FirstHalfMonthPlanDataModel[];
  secondPhaseList: FirstHalfMonthPlanDataModel[];
  partyPaymentList: GetDealerPayment[];
  /** True while the chain's links follow one another, from its first request to its last answer. */
  chainOnItsWay: boolean;
  /** True once the opening's version check and its chain have ended, however they ended. */
  openingEnded: boolean;
}

export interface DayReportOptions {
  now?: () => Date;
}

const CHAIN = 'chain';

/** What the opening reads of the session, with the value of each while absent. */
const OPENING = {
  financialYearId: 0,
  userID: 0,
  userType: 0,
  isAllowUserAccess: false,
  agentID: 0,
  dayReportUserStateName: '',
  dayReportUserHQName: '',
  dayReportUserName: '',
} as const;

export function createDayReportState(args: DayReportArgs, options: DayReportOptions = {}) {
  const now = options.now ?? (() => new Date());
  const screen = createScreenState<DayReportSnapshot>(() => ({
    actingAgentId: 0,
    reportDate: '',
    reportDateText: '',
    headerStaffName: '',
    headerStateName: '',
    headerHqName: '',
    collectionMethodType: 0,
    dayWiseReportList: [],
    firstPhaseList: [],
    secondPhaseList: [],
    partyPaymentList: [],
    chainOnItsWay: false,
    openingEnded: false,
  }));
  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'server' });
  const who: PickerSourcesWho = { userId: 0, userType: 0, allowAccess: false };
  let financialYearId = 0;

  screen.onOpen(start);

  type Opening = SessionValues<typeof OPENING>;

  // The version check leaves in the same turn as the opening when the session can be read at once (in
  // the view's first render), so that its answer is not queued behind that render.
  function start(): void {
    const opening = session.nowAll(OPENING);
    if (opening) void begin(opening);
    else void session.getAllOr(OPENING).then(begin);
  }

  async function begin(opening: Opening): Promise<void> {
    if (!screen.alive) return;
    financialYearId = opening.financialYearId;
    Object.assign(who, { userId: opening.userID, userType: opening.userType, allowAccess: opening.isAllowUserAccess });
    const today = now();
    screen.set({
      actingAgentId: opening.agentID,
      reportDate: format(today, 'yyyy-MM-dd'),
      reportDateText: format(today, 'dd-MM-yyyy'),
      headerStateName: opening.dayReportUserStateName,
      headerHqName: opening.dayReportUserHQName,
      headerStaffName: opening.dayReportUserName,
    });
    const current = await checkMobileAppVersion({ isCurrent: () => screen.alive, statusText: (code) => `${code}Internal Server Error` });
    if (!current || !screen.alive) return screen.set({ openingEnded: true });
    void loadStateSource(screen, picker, who, 'byUserType');
    void loadMemberSource(screen, picker, who);
    await loadChain(false, { openingEnded: true });
  }

  /** The method type once an answer told it. */
  let knownMethod: number | null = null;

  /**
   * The loading indicator of one run of the chain, standing over its links as their own indicators did
   * one after another, without being taken down and put up again between two of them: a link's success
   * leaves it up for the next, a failure (or an answer no longer wanted) closes it before it is told, and
   * the last link closes it with its answer. A link after a closing failure puts up a new one.
   */
  function chainIndicator(): () => LoadingHandle {
    let shown: LoadingHandle | null = null;
    screen.onDispose(() => shown?.close());
    return () => (shown && !shown.closed ? shown : (shown = feedback().loading()));
  }

  /**
   * The chain from the method type, or from the day-wise summary when the method is known; a newer run
   * drops the answers of an older one. Its answers are shown together once it ends (where a failure
   * stops it, with what came before): its loading indicator stands over the page until then, and the
   * page drawn once leaves each next request and answer free of the drawing of the one before.
   */
  async function loadChain(fromSummary = false, also: Partial<DayReportSnapshot> = {}): Promise<void> {
    const alive = screen.guard(CHAIN);
    screen.set({ chainOnItsWay: true });
    const answered: Partial<DayReportSnapshot> = {};
    try {
      await runChain(fromSummary, alive, answered);
    } finally {
      // a newer run has the flag now; `also` holds whatever ran it
      if (alive()) screen.set({ ...answered, ...also, chainOnItsWay: false });
      else if (Object.keys(also).length > 0) screen.set(also);
    }
  }

  // Each link's request leaves before the answer before it is worked into figures.
  async function runChain(fromSummary: boolean, alive: () => boolean, answered: Partial<DayReportSnapshot>): Promise<void> {
    const indicator = chainIndicator();
    const call = <A, T>(act: Parameters<typeof screen.call<A, T>>[0], a: A) => screen.call(act, a, { kind: false, wanted: alive, wait: { chain: indicator() } });
    const s = screen.get();
    const askSummary = () => call(dayReportsApi.getDayWiseReportByAgentId, { date: s.reportDate, agentId: s.actingAgentId });
    let summaryAsked: ReturnType<typeof askSummary>;
    if (!fromSummary || knownMethod === null) {
      const method = await call(dayReportsApi.getPaymentCollectionMethodType, undefined);
      if (!method.ok) return;
      knownMethod = method.data;
      summaryAsked = askSummary();
    } else summaryAsked = askSummary();
    // the method is shown with the figures it shapes (an older run that knew it may have been dropped)
    const methodType = (answered.collectionMethodType = knownMethod);
    const combined = methodType === COMBINED;

    const summary = await summaryAsked;
    // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    if (!summary.ok && summary.failure.kind !== 'refused' && summary.failure.kind !== 'status') return;
    const month = (phase: number) => ({ financialYearId, month: args.month, phase, agentId: s.actingAgentId });
    const firstAsked = call(dayReportsApi.getMonthWiseDateRangePaymentCollectionDataByMonthNo, month(1));
    answered.dayWiseReportList = !summary.ok ? [] : combined ? combinedSummary(summary.data) : summary.data;

    const first = await firstAsked;
    if (!first.ok) return;
    if (!combined && !isSecondHalf(now())) {
      const paid = loadPayments(alive, indicator, answered);
      answered.firstPhaseList = withTotal(first.data);
      return paid;
    }
    const secondAsked = call(dayReportsApi.getMonthWiseDateRangePaymentCollectionDataByMonthNo, month(2));
    answered.firstPhaseList = combined ? first.data : withTotal(first.data);

    const second = await secondAsked;
    if (!second.ok) return;
    const paid = loadPayments(alive, indicator, answered);
    const copies = secondPhaseRows(second.data, args.month, now().getFullYear());
    if (combined) Object.assign(answered, { firstPhaseList: withTotal([...first.data, ...copies]), secondPhaseList: second.data });
    else answered.secondPhaseList = withTotal(copies);
    await paid;
  }

  /** The day's party payments, set at once or into `into` (a chain's answers). */
  async function loadPayments(wanted: () => boolean = () => true, indicator = chainIndicator(), into?: Partial<DayReportSnapshot>): Promise<void> {
    const s = screen.get();
    const result = await screen.call(
      dayReportsApi.getPartywisePaymentCollectionDataBySearch,
      { agentId: s.actingAgentId, date: s.reportDate },
      { kind: 'payments', wanted, wait: indicator() },
    );
    const show = (partyPaymentList: GetDealerPayment[]) => (into ? (into.partyPaymentList = partyPaymentList) : screen.set({ partyPaymentList }));
    if (result.ok) show(result.data);
    // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    else if (result.failure.kind === 'refused' || result.failure.kind === 'status') show([]);
  }

  /** The dates the picker offers and the one it starts on. */
  function dateBounds(): { min: Date; max: Date } {
    return { min: new Date(2010, 0, 1), max: new Date(2100, 0, 1) };
  }

  // figures of the member or day shown before never stand under the new one
  const cleared = { dayWiseReportList: [], firstPhaseList: [], secondPhaseList: [], partyPaymentList: [] };

  /** A picked day: every figure is reloaded for it. */
  async function pickDate(day: Date): Promise<void> {
    screen.set({
      ...cleared,
      reportDate: format(day, 'yyyy-MM-dd'),
      reportDateText: format(day, 'dd-MM-yyyy'),
    });
    await loadChain(true);
  }

  /** The member sheet; a pick loads that member's report. The header keeps the names it read at the opening. */
  async function pickMember(): Promise<void> {
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    screen.set({ ...cleared, actingAgentId: member.agentId ?? 0 });
    picker.markSelected({ memberId: member.agentId ?? null });
    await loadChain();
  }

  /** The report area as one A4 page, opened with another app once written, while the report is still the person's page. */
  async function printScreen(target: PrintTarget): Promise<string | null> {
    const s = screen.get();
    // the printout's code (the PDF kit) is fetched at the first export
    return (await import('./day-report.printout')).printDayReport(target, s.headerStateName, s.headerStaffName, now(), screen.page);
  }

  return screen.expose({ picker, loadChain, loadPayments, dateBounds, pickDate, pickMember, printScreen, isSecondHalf: () => isSecondHalf(now()) });
}

export type DayReportState = ReturnType<typeof createDayReportState>;
