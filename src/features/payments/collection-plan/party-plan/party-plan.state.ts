// One party's collection position for a month: dues, overdue by range and category, business by bill
// type, last month, the balance summary and the month's phases, with the plan dialog, the manager's
// verification, and "Previous" / "Next" through the agent's parties.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetPaymentCollectionThreeMonthPlanModel } from '@core/records/payment.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { ports } from '@platform/registry';
import { collectionPlanApi } from '../collection-plan.api';
import type { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import type {
  GetOpeningClosingBalanceSummaryDataBySearchDataModel,
  GetPartyPaymentCollectionDataByAgentIdDataModel,
  PreviousPartyDataModel,
} from '../collection-plan.records';
import { daysOf, fieldText, periodType, planButtons, typedAmount, yearOfMonth } from '../collection-plan.rules';
import type { KeyedTable } from '../party-tables';
import { ownPhases, phaseRows, secondHalfCopies, withTotal, type PhaseRow } from '../phase-rows';
import { calculateTarget, dateRangeTarget, fillDialog, phasePlanBody, threeMonthBody } from './plan-dialog';

export type PartyPlanArgs = ScreenArgs['PartyAnalysisPlanScreen'];

export const NOT_A_NUMBER = 'Please enter a valid amount';

export interface PartyPlanValues {
  isLoading: boolean;
  prefs: { financialYear: string; isSelfSales: number; isVerify: boolean; isAddPlan: boolean; monthName: string; isFinalSaved: boolean };
  totalNCRDue: number;
  totalDebitMemoAmount: number;
  totalRPLOverDue: number;
  totalOverDue: number;
  overdue: KeyedTable | null;
  /** The overdue grid shows once the product categories were read too. */
  overdueReady: boolean;
  summary: GetOpeningClosingBalanceSummaryDataBySearchDataModel[] | null;
  lastMonth: GetPartyPaymentCollectionDataByAgentIdDataModel[] | null;
  business: KeyedTable | null;
  threeMonthPlan: GetPaymentCollectionThreeMonthPlanModel[];
  planAchievement: { paymentPlan: number; paymentAchv: number };
  nextMonthPlan: string;
  monthAfterNextPlan: string;
  firstHalf: FirstHalfMonthPlanDataModel[];
  secondHalf: FirstHalfMonthPlanDataModel[];
  firstRows: PhaseRow[] | null;
  secondRows: PhaseRow[] | null;
  previous: PreviousPartyDataModel[];
  nextPartyId: number;
  nextPartyName: string;
  isLastParty: boolean;
  reviewStatus: number;
  dialog: { half: 1 | 2; entry: boolean } | null;
  phaseTexts: [string, string, string];
  /** What was typed in a whole month's phase rows, by row. */
  wholeMonthTexts: Record<number, string>;
  totalTarget: number;
  dialogError: string;
}

export function createPartyPlanState(args: PartyPlanArgs, clock: () => Date = () => new Date()) {
  const screen = createScreenState<PartyPlanValues>({
    isLoading: true,
    prefs: { financialYear: '', isSelfSales: 0, isVerify: false, isAddPlan: false, monthName: '', isFinalSaved: false },
    totalNCRDue: 0,
    totalDebitMemoAmount: 0,
    totalRPLOverDue: 0,
    totalOverDue: 0,
    overdue: null,
    overdueReady: false,
    summary: null,
    lastMonth: null,
    business: null,
    threeMonthPlan: [],
    planAchievement: { paymentPlan: 0, paymentAchv: 0 },
    nextMonthPlan: '',
    monthAfterNextPlan: '',
    firstHalf: [],
    secondHalf: [],
    firstRows: null,
    secondRows: null,
    previous: [],
    nextPartyId: 0,
    nextPartyName: '',
    isLastParty: false,
    reviewStatus: 0,
    dialog: null,
    phaseTexts: ['', '', ''],
    wholeMonthTexts: {},
    totalTarget: 0,
    dialogError: '',
  });
  const { get, set } = screen;
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const month = args.monthNumber;
  const partyId = args.partyId;
  const wholeMonth = args.paymentCollectionMethodType === 2;
  const type = periodType(args.paymentCollectionMethodType, args.monthType);
  const who = { financialYearId: 0, previousFinancialYearId: 0, userId: 0 };
  let started: Promise<void> = Promise.resolve();
  const party = () => ({ financialYearId: who.financialYearId, month, periodType: type, partyId });

  const days = (m: number) => daysOf(m, yearOfMonth(m, get().prefs.financialYear, clock()));

  /** The phases of a half; half 1 goes on to half 2. */
  async function loadPhases(halfNo: 1 | 2): Promise<void> {
    const result = await screen.call(
      collectionPlanApi.getMonthWiseDateRangePaymentCollectionDataByMonthNo,
      { financialYearId: who.financialYearId, month, half: halfNo, agentId: args.agentId, partyId },
      { kind: `phases${halfNo}` },
    );
    if (!result.ok) {
      if (result.failure.kind !== 'stale') set({ isLoading: false });
      return;
    }
    if (halfNo === 1) {
      set({ firstHalf: wholeMonth ? result.data : withTotal(result.data), firstRows: wholeMonth ? null : phaseRows(withTotal(result.data)) });
      await new Promise<void>((go) => screen.after(0, go));
      await loadPhases(2);
      return;
    }
    const copies = secondHalfCopies(result.data, days(month));
    if (wholeMonth) {
      const first = get().firstHalf.filter((p) => p.planDateRangeName !== 'Total');
      const all = withTotal([...first, ...copies]);
      set({ secondHalf: result.data, firstHalf: all, firstRows: phaseRows(all), isLoading: false });
    } else {
      set({ secondHalf: result.data, secondRows: phaseRows(withTotal(copies)), isLoading: false });
    }
  }

  async function loadOverdue(): Promise<void> {
    const result = await screen.call(collectionPlanApi.getDynamicCategorisedOverDueDataRangeBySearch, party());
    if (!result.ok) return;
    set({ overdue: result.data, overdueReady: false });
    const categories = await screen.call(collectionPlanApi.getProductCategoryOverDueDaysBySearch, undefined);
    if (categories.ok) set({ overdueReady: true });
  }

  async function loadLastMonth(): Promise<void> {
    const last = month === 1 ? 12 : month - 1;
    // the year runs from April: March is last year's
    const financialYearId = month === 4 ? who.previousFinancialYearId : who.financialYearId;
    const result = await screen.call(
      collectionPlanApi.getPartyPaymentCollectionDataByAgentId,
      { financialYearId, month: last, agentId: args.agentId, partyId },
      { kind: 'lastMonth' },
    );
    if (!result.ok) return;
    const start = Number.parseInt(get().prefs.financialYear.split('-')[0] ?? '', 10);
    const lastDays = month === 4 && Number.isFinite(start) ? daysOf(3, start) : days(last);
    set({ lastMonth: result.data.map((r, i) => (i === result.data.length - 1 ? r.withLabel(`16 to ${lastDays}`) : r)) });
  }

  async function loadParties(initial: boolean): Promise<void> {
    const result = await screen.call(
      collectionPlanApi.getPartyPaymentCollectionDataByAgentId,
      { financialYearId: who.financialYearId, month, agentId: args.agentId, partyId: 0 },
      { kind: 'parties' },
    );
    if (!result.ok) return;
    const rows = result.data;
    const halves = rows.filter((r) => r.monthType === 2);
    const current = halves.find((r) => r.partyId === partyId);
    if (!initial) {
      if (!current) return;
      const next = rows.find((r) => r.partyId === current.nextPartyId && r.monthType === (args.monthType === 1 ? 1 : 2));
      if (current.nextPartyId === 0) return;
      navigatorKey.current?.replace('PartyAnalysisPlanScreen', {
        ...args,
        partyId: current.nextPartyId,
        partyName: current.nextPartyName,
        totalRPLDue: next?.totalRPLDue ?? 0,
      });
      return;
    }
    const previous: PreviousPartyDataModel[] = [];
    for (const r of halves) {
      if (r.partyId === partyId) break;
      previous.push({ partyId: r.partyId, partyName: r.partyName, totalRPLDue: r.totalRPLDue });
    }
    set({ previous, nextPartyId: current?.nextPartyId ?? 0, nextPartyName: current?.nextPartyName ?? '', isLastParty: current !== undefined && rows.at(-1) === current });
  }

  async function loadReview(reviewType = type): Promise<void> {
    const result = await screen.call(
      collectionPlanApi.getPaymentCollectionReviewFlagDataBySearch,
      { ...party(), periodType: reviewType, agentId: args.agentId },
      { kind: 'review' },
    );
    if (result.ok) set({ reviewStatus: result.data });
  }

  async function loadPlan(): Promise<void> {
    const a = { financialYearId: who.financialYearId, month, partyId };
    const plan = await screen.call(collectionPlanApi.getPaymentCollectionPlanAchievement, a);
    if (!plan.ok) return;
    set({ planAchievement: plan.data });
    const three = await screen.call(collectionPlanApi.getPaymentCollectionThreeMonthPlan, a);
    if (!three.ok) return;
    const rows = three.data;
    if (rows.length === 0) return set({ threeMonthPlan: rows });
    set({ threeMonthPlan: rows, nextMonthPlan: fieldText(rows[3]?.amount ?? 0), monthAfterNextPlan: fieldText(rows[4]?.amount ?? 0) });
  }

  function startLoads(): void {
    void (async () => {
      const r = await screen.call(collectionPlanApi.getTotalNCRDueAmount, party());
      if (r.ok) set({ totalNCRDue: r.data });
    })();
    void loadPhases(1);
    void loadOverdue();
    void (async () => {
      const r = await screen.call(collectionPlanApi.getOpeningClosingBalanceSummaryDataBySearch, party());
      if (r.ok) set({ summary: r.data });
    })();
    void loadLastMonth();
    void loadParties(true);
    void loadReview();
    void (async () => {
      const r = await screen.call(collectionPlanApi.getTotalDebitNoteAmount, party());
      if (r.ok) set({ ...r.data, totalOverDue: r.data.totalNCRDue + r.data.totalRPLOverDue });
    })();
    void (async () => {
      const r = await screen.call(collectionPlanApi.getSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId, {
        financialYearId: who.financialYearId,
        partyId,
        month,
      });
      if (r.ok) set({ business: r.data });
    })();
    void loadPlan();
  }

  function doSomeAsyncStuff(): Promise<void> {
    set({ isLoading: true });
    started = (async () => {
      who.financialYearId = await session.getOr('financialYearId', 0);
      who.previousFinancialYearId = await session.getOr('previousFinancialYearId', 0);
      who.userId = await session.getOr('userID', 0);
      set({
        prefs: {
          financialYear: await session.getOr('financialYear', ''),
          isSelfSales: await session.getOr('isSelfSales', 0),
          isVerify: await session.getOr('isVerify', false),
          isAddPlan: await session.getOr('isAddPlan', false),
          monthName: await session.getOr('monthName', ''),
          isFinalSaved: await session.getOr('isFinalSaved', false),
        },
      });
      await new Promise<void>((go) => screen.after(0, go));
      if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive }))) {
        set({ isLoading: false });
        return;
      }
      startLoads();
    })();
    return started;
  }

  screen.onOpen(() => {
    void connectivity.init();
    void doSomeAsyncStuff();
    void ports.orientation.unlock().catch(() => undefined);
  });
  screen.onDispose(() => void ports.orientation.lockPortrait().catch(() => undefined));

  // ---- the plan buttons and the dialog ----

  function buttons(box: 1 | 2): { addPlan: boolean; verify: boolean } {
    const v = get();
    return planButtons({ ...v.prefs, reviewStatus: v.reviewStatus, screenMonth: month, box, today: clock() });
  }

  function openDialog(half: 1 | 2, entry: boolean): void {
    const v = get();
    // the phone's "Total" row fills no phase field: a half of two phases leaves the third empty
    const phases = ownPhases(half === 1 ? v.firstHalf : v.secondHalf);
    const fill = fillDialog(phases, entry, v.totalNCRDue, wholeMonth);
    set({ dialog: { half, entry }, phaseTexts: fill.texts, wholeMonthTexts: {}, totalTarget: fill.totalTarget, dialogError: '' });
  }

  function setPhaseText(i: 0 | 1 | 2, text: string): void {
    const texts = [...get().phaseTexts] as [string, string, string];
    texts[i] = text;
    const valid = texts.every((t) => typedAmount(t) !== null);
    // a text that is no number leaves the target as it was
    set({ phaseTexts: texts, totalTarget: valid ? calculateTarget(texts) : get().totalTarget, dialogError: '' });
  }

  /** A whole month's phase typed in the dialog: kept on the phase itself, the target summed again. */
  function setWholeMonthPhase(index: number, text: string): void {
    const amount = typedAmount(text);
    const phases = get().firstHalf.map((p, i) => {
      if (i !== index || amount === null) return p;
      const copy = Object.assign(Object.create(Object.getPrototypeOf(p) as object) as FirstHalfMonthPlanDataModel, p);
      copy.paymentPlan = amount;
      return copy;
    });
    set({ firstHalf: phases, wholeMonthTexts: { ...get().wholeMonthTexts, [index]: text }, totalTarget: dateRangeTarget(phases), dialogError: '' });
  }

  async function save(): Promise<void> {
    const v = get();
    const d = v.dialog;
    if (!d) return;
    const targets = v.phaseTexts.map(typedAmount);
    const plans = [v.nextMonthPlan, v.monthAfterNextPlan].map(typedAmount);
    const typed = wholeMonth ? Object.values(v.wholeMonthTexts).map(typedAmount) : targets;
    if (typed.some((t) => t === null) || plans.some((t) => t === null)) {
      set({ dialogError: NOT_A_NUMBER });
      return;
    }
    const c = { financialYearId: who.financialYearId, month, partyId, userId: who.userId };
    const sendsNextMonths = wholeMonth || d.half === 2;
    if (sendsNextMonths) {
      const three = await screen.call(collectionPlanApi.paymentCollectionThreeMonthPlanSave, threeMonthBody(c, v.nextMonthPlan.trim(), v.monthAfterNextPlan.trim()), {
        kind: false,
      });
      if (!three.ok) return;
    }
    const phases = wholeMonth
      ? phasePlanBody(c, get().firstHalf, 'wholeMonth')
      : phasePlanBody(c, ownPhases(d.half === 1 ? v.firstHalf : v.secondHalf), { half: d.half, targets: targets.map((t) => t ?? 0) });
    const saved = await screen.call(collectionPlanApi.savePaymentCollectionPlan, { phases }, { kind: false });
    if (!saved.ok) return;
    feedback().successToast(saved.message);
    set({ dialog: null });
    await loadPhases(wholeMonth ? 1 : d.half);
  }

  async function verify(): Promise<void> {
    const d = get().dialog;
    if (!d) return;
    const reviewType = periodType(args.paymentCollectionMethodType, d.half);
    const result = await screen.call(collectionPlanApi.paymentCollectionReviewFlagUpdate, { ...party(), periodType: reviewType, userId: who.userId }, { kind: false });
    if (!result.ok) return;
    feedback().successToast(result.message);
    set({ dialog: null });
    await loadReview(reviewType);
  }

  // ---- previous and next ----

  function previousParty(): void {
    const list = [...get().previous];
    const last = list.pop();
    if (!last) return;
    navigatorKey.current?.replace('PartyAnalysisPlanScreen', { ...args, partyId: last.partyId, partyName: last.partyName, totalRPLDue: last.totalRPLDue });
  }

  return screen.expose({
    connectivity,
    buttons,
    openDialog,
    closeDialog: () => set({ dialog: null, dialogError: '' }),
    setPhaseText,
    setWholeMonthPhase,
    setNextMonthPlan: (text: string) => set({ nextMonthPlan: text, dialogError: '' }),
    setMonthAfterNextPlan: (text: string) => set({ monthAfterNextPlan: text, dialogError: '' }),
    save,
    verify,
    previousParty,
    nextParty: () => loadParties(false),
    refresh: () => void doSomeAsyncStuff(),
    started: () => started,
  });
}

export type PartyPlanState = ReturnType<typeof createPartyPlanState>;
