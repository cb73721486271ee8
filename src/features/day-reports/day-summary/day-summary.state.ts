// The day summary of one member and one date: the session at start, today's summary for the acting
// member, a date pick that waits for "Get Summary", a member pick that fetches at once, and the document.
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { session, type SessionValues } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, loadMemberSource, loadStateSource, namedStateLoad, type PickerSourcesWho } from '@core/ui/member-picker';
import { Constants } from '@core/constants';
import { dayReportsApi } from '../day-reports.api';
import type { DaySummary } from './day-summary.records';
import { canShareDayStart, isSameDate, requestDateText, weekdayName } from './day-summary.rules';

export type DaySummaryArgs = ScreenArgs['DayReportSummaryReportScreen'];

export interface DaySummarySnapshot extends DaySummary {
  summaryAgentId: number;
  summaryAgentName: string;
  isSelfSales: number;
  dayStartFlag: number;
  /** The chosen day as "dd-MM-yyyy". */
  dateText: string;
  /** "trackDate": the moment at start, the chosen day's midnight after a pick. */
  requestDate: string;
  weekdayName: string;
  isToday: boolean;
  started: boolean;
  /** The opening's summary has had its answer (or its failure). */
  openingAnswered: boolean;
}

export interface DaySummaryOptions {
  now?: () => Date;
}

const empty = (): DaySummary => ({ attendanceList: [], visitList: [], collectionList: [], orderList: [], partySalesList: [], totalCollection: 0 });

/** What the opening reads of the session, with the value of each while absent. */
const OPENING = { agentID: 0, agentName: '', isSelfSales: 0, dayStartFlag: 0, userID: 0, userType: 0, isAllowUserAccess: false } as const;

export function createDaySummaryState(args: DaySummaryArgs, options: DaySummaryOptions = {}) {
  const now = options.now ?? (() => new Date());
  const screen = createScreenState<DaySummarySnapshot>(() => ({
    ...empty(),
    summaryAgentId: 0,
    summaryAgentName: '',
    isSelfSales: 0,
    dayStartFlag: 0,
    dateText: '',
    requestDate: '',
    weekdayName: '',
    isToday: true,
    started: false,
    openingAnswered: false,
  }));
  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'server' });
  const who: PickerSourcesWho = { userId: 0, userType: 0, allowAccess: false };

  screen.onOpen(start);

  /**
   * The loading indicator of a request sent from the view's first render: it is put up once that render
   * is over (the page's feedback is another view's state), before the frame is drawn.
   */
  function loadingAfterThisTurn(): LoadingHandle {
    let shown: LoadingHandle | null = null;
    let closed = false;
    queueMicrotask(() => {
      if (!closed) shown = feedback().loading();
    });
    return {
      close() {
        closed = true;
        shown?.close();
      },
      get closed() {
        return closed;
      },
    };
  }

  interface Opening {
    agentId: number;
    agentName: string;
    isSelfSales: number;
    dayStartFlag: number;
    who: PickerSourcesWho;
  }

  const opening = (v: SessionValues<typeof OPENING>): Opening => ({
    agentId: v.agentID,
    agentName: v.agentName,
    isSelfSales: v.isSelfSales,
    dayStartFlag: v.dayStartFlag,
    who: { userId: v.userID, userType: v.userType, allowAccess: v.isAllowUserAccess },
  });

  // The summary leaves in the same turn as the opening when the session can be read at once (in the
  // view's first render), so that its answer is not queued behind that render.
  function start(): void {
    const now = session.nowAll(OPENING);
    if (now) void begin(opening(now));
    else void session.getAllOr(OPENING).then((v) => begin(opening(v)));
  }

  async function begin(opening: Opening): Promise<void> {
    if (!screen.alive) return;
    const today = now();
    Object.assign(who, opening.who);
    screen.set({
      summaryAgentId: opening.agentId,
      summaryAgentName: opening.agentName,
      isSelfSales: opening.isSelfSales,
      dayStartFlag: opening.dayStartFlag,
      dateText: Constants.ConvertDateFormatDDMMYYYY(requestDateText(today)),
      requestDate: requestDateText(today),
      weekdayName: weekdayName(today),
      isToday: true,
      started: true,
    });
    // the pickers' lists load beside the summary; a failure there does not stop it
    void loadStateSource(screen, picker, who, 'whenAllowed', namedStateLoad());
    void loadMemberSource(screen, picker, who);
    // the opening's answer and its end are drawn together
    await getDaySummeryData(loadingAfterThisTurn(), { openingAnswered: true });
  }

  /**
   * Fetches the summary of the shown member and date; an answer for an earlier member or date is dropped.
   * `also` is set with the answer, or alone when none counts.
   */
  async function getDaySummeryData(wait?: LoadingHandle, also?: Partial<DaySummarySnapshot>): Promise<void> {
    const s = screen.get();
    const result = await screen.call(dayReportsApi.getEmployeeDaySummary, { agentId: s.summaryAgentId, trackDate: s.requestDate }, { kind: 'summary', wait });
    if (result.ok) screen.set({ ...result.data, ...also });
    else if (also) screen.set(also);
  }

  /** A day from the picker: the body empties until "Get Summary" fetches it. */
  function pickDate(day: Date): void {
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    // a summary still on its way belongs to the day before the pick
    screen.guard('summary');
    screen.set({
      isToday: isSameDate(now(), midnight),
      requestDate: requestDateText(midnight),
      weekdayName: weekdayName(midnight),
      dateText: Constants.ConvertDateFormatDDMMYYYY(requestDateText(midnight)),
      attendanceList: [],
    });
  }

  /** The days the picker offers: 365 days before now up to today. */
  function dateBounds(): { min: Date; max: Date } {
    const today = now();
    return { min: new Date(today.getTime() - 365 * 86_400_000), max: today };
  }

  /** The member sheet; a pick shows that member's summary for the chosen date. */
  async function pickMember(): Promise<void> {
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    screen.set({ summaryAgentId: member.agentId ?? 0, summaryAgentName: member.agentName ?? '' });
    picker.markSelected({ memberId: member.agentId ?? null });
    await getDaySummeryData();
  }

  function canShare(): boolean {
    return canShareDayStart(args.dayStartMethod, screen.get().dayStartFlag, screen.get().isToday);
  }

  /** The day-start report of today's party plans and visits. */
  function openDayStartReport(): void {
    const s = screen.get();
    void navigatorKey.current?.push('DaystartShareMassage', { parties: [], figures: [], plans: [], partyRows: s.partySalesList, attendanceRows: s.visitList, mode: 1 });
  }

  /** 1 shares the document, 0 opens it with another app. */
  async function createPDF(mode: number): Promise<string | null> {
    const s = screen.get();
    const at = now();
    // the document's code (the PDF kit) is fetched at the first one
    const { createSummaryPdf } = await import('./day-summary.document');
    return createSummaryPdf({ ...s, agentName: s.summaryAgentName, firmFlag: args.firmFlag }, mode, screen.page, at);
  }

  return screen.expose({ picker, getDaySummeryData, pickDate, dateBounds, pickMember, canShare, openDayStartReport, createPDF });
}

export type DaySummaryState = ReturnType<typeof createDaySummaryState>;
