// The day report of the acting member: after the version check the pickers' lists load beside the chain
// method type → day-wise summary → phase 1 → phase 2 (combined month, or from the 15th) → the day's
// party payments. A member pick restarts the chain, a date pick as well (every figure is the date's).
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetDealerPayment } from '@core/records/payment.records';
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { session } from '@core/session/session';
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
}

export interface DayReportOptions {
  now?: () => Date;
}

const CHAIN = 'chain';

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
  }));
  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'server' });
  const who: PickerSourcesWho = { userId: 0, userType: 0, allowAccess: false };
  let financialYearId = 0;

  screen.onOpen(start);

  interface Opening {
    financialYearId: number;
    who: PickerSourcesWho;
    actingAgentId: number;
    headerStateName: string;
    headerHqName: string;
    headerStaffName: string;
  }

  /** The session's values read at once; null while the store is not ready for that. */
  function openingNow(): Opening | null {
    const fy = session.now('financialYearId', 0);
    const userId = session.now('userID', 0);
    const userType = session.now('userType', 0);
    const allowAccess = session.now('isAllowUserAccess', false);
    const agentId = session.now('agentID', 0);
    const state = session.now('dayReportUserStateName', '');
    const hq = session.now('dayReportUserHQName', '');
    const staff = session.now('dayReportUserName', '');
    if (!fy || !userId || !userType || !allowAccess || !agentId || !state || !hq || !staff) return null;
    return {
      financialYearId: fy.value,
      who: { userId: userId.value, userType: userType.value, allowAccess: allowAccess.value },
      actingAgentId: agentId.value,
      headerStateName: state.value,
      headerHqName: hq.value,
      headerStaffName: staff.value,
    };
  }

  /** The same values, each awaited from the store. */
  async function openingRead(): Promise<Opening> {
    const fy = (await session.get('financialYearId')) ?? 0;
    const userId = (await session.get('userID')) ?? 0;
    const userType = (await session.get('userType')) ?? 0;
    const allowAccess = (await session.get('isAllowUserAccess')) ?? false;
    const actingAgentId = (await session.get('agentID')) ?? 0;
    const headerStateName = (await session.get('dayReportUserStateName')) ?? '';
    const headerHqName = (await session.get('dayReportUserHQName')) ?? '';
    const headerStaffName = (await session.get('dayReportUserName')) ?? '';
    return { financialYearId: fy, who: { userId, userType, allowAccess }, actingAgentId, headerStateName, headerHqName, headerStaffName };
  }

  // The version check leaves in the same turn as the opening when the session can be read at once (in
  // the view's first render), so that its answer is not queued behind that render.
  function start(): void {
    const opening = openingNow();
    if (opening) void begin(opening);
    else void openingRead().then(begin);
  }

  async function begin(opening: Opening): Promise<void> {
    if (!screen.alive) return;
    financialYearId = opening.financialYearId;
    Object.assign(who, opening.who);
    const today = now();
    screen.set({
      actingAgentId: opening.actingAgentId,
      reportDate: format(today, 'yyyy-MM-dd'),
      reportDateText: format(today, 'dd-MM-yyyy'),
      headerStateName: opening.headerStateName,
      headerHqName: opening.headerHqName,
      headerStaffName: opening.headerStaffName,
    });
    const current = await checkMobileAppVersion({ isCurrent: () => screen.alive, statusText: (code) => `${code}Internal Server Error` });
    if (!current || !screen.alive) return;
    void loadStateSource(screen, picker, who, 'byUserType');
    void loadMemberSource(screen, picker, who);
    await loadChain();
  }

  let methodLoaded = false;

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
   * drops the answers of an older one.
   */
  async function loadChain(fromSummary = false): Promise<void> {
    const alive = screen.guard(CHAIN);
    screen.set({ chainOnItsWay: true });
    try {
      await runChain(fromSummary, alive);
    } finally {
      // a newer run has the flag now
      if (alive()) screen.set({ chainOnItsWay: false });
    }
  }

  async function runChain(fromSummary: boolean, alive: () => boolean): Promise<void> {
    const indicator = chainIndicator();
    const call = <A, T>(act: Parameters<typeof screen.call<A, T>>[0], a: A) => screen.call(act, a, { kind: false, wanted: alive, wait: { chain: indicator() } });
    if (!fromSummary || !methodLoaded) {
      const method = await call(dayReportsApi.getPaymentCollectionMethodType, undefined);
      if (!method.ok) return;
      methodLoaded = true;
      screen.set({ collectionMethodType: method.data });
    }
    const combined = screen.get().collectionMethodType === COMBINED;

    const s = screen.get();
    const summary = await call(dayReportsApi.getDayWiseReportByAgentId, { date: s.reportDate, agentId: s.actingAgentId });
    if (summary.ok) screen.set({ dayWiseReportList: combined ? combinedSummary(summary.data) : summary.data });
    // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    else if (summary.failure.kind === 'refused' || summary.failure.kind === 'status') screen.set({ dayWiseReportList: [] });
    else return;

    const month = (phase: number) => ({ financialYearId, month: args.month, phase, agentId: s.actingAgentId });
    const first = await call(dayReportsApi.getMonthWiseDateRangePaymentCollectionDataByMonthNo, month(1));
    if (!first.ok) return;
    if (!combined) {
      screen.set({ firstPhaseList: withTotal(first.data) });
      if (!isSecondHalf(now())) return loadPayments(alive, indicator);
    } else screen.set({ firstPhaseList: first.data });

    const second = await call(dayReportsApi.getMonthWiseDateRangePaymentCollectionDataByMonthNo, month(2));
    if (!second.ok) return;
    const copies = secondPhaseRows(second.data, args.month, now().getFullYear());
    if (combined) screen.set({ firstPhaseList: withTotal([...first.data, ...copies]), secondPhaseList: second.data });
    else screen.set({ secondPhaseList: withTotal(copies) });
    await loadPayments(alive, indicator);
  }

  async function loadPayments(wanted: () => boolean = () => true, indicator = chainIndicator()): Promise<void> {
    const s = screen.get();
    const result = await screen.call(
      dayReportsApi.getPartywisePaymentCollectionDataBySearch,
      { agentId: s.actingAgentId, date: s.reportDate },
      { kind: 'payments', wanted, wait: indicator() },
    );
    if (result.ok) screen.set({ partyPaymentList: result.data });
    // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    else if (result.failure.kind === 'refused' || result.failure.kind === 'status') screen.set({ partyPaymentList: [] });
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

  /** The member sheet; a pick loads that member's report and names him in the header. */
  async function pickMember(): Promise<void> {
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    // the phone knows the chosen member's name only; his state and HQ stay blank
    screen.set({ ...cleared, actingAgentId: member.agentId ?? 0, headerStaffName: member.agentName ?? '', headerStateName: '', headerHqName: '' });
    picker.markSelected({ memberId: member.agentId ?? null });
    await loadChain();
  }

  /** The report area as one A4 page, opened with another app. */
  // The document opens once it is written: only while the report is still the page in use.
  function printScreen(target: PrintTarget): Promise<string | null> {
    const s = screen.get();
    // the printout's code (the PDF kit) is fetched at the first export
    const print = async () => (await import('./day-report.printout')).printDayReport(target, s.headerStateName, s.headerStaffName, now());
    return navigatorKey.current ? navigatorKey.current.forTopPage(print) : print();
  }

  return screen.expose({ picker, loadChain, loadPayments, dateBounds, pickDate, pickMember, printScreen, isSecondHalf: () => isSecondHalf(now()) });
}

export type DayReportState = ReturnType<typeof createDayReportState>;
