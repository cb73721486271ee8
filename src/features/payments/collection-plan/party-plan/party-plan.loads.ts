// The party plan's loads: the phases of each half, the overdue table, last month, the agent's parties (for
// "Previous" and "Next"), the review flag, the plan, and the figures that come in one answer each.
import { collectionPlanApi } from '../collection-plan.api';
import type { PreviousPartyDataModel } from '../collection-plan.records';
import { daysOf, fieldText } from '../collection-plan.rules';
import { phaseRows, secondHalfCopies, withTotal } from '../phase-rows';
import type { PartyPlanContext } from './party-plan.values';

/**
 * Each load writes its own part of the state. Apart from ending isLoading in loadPhases, a failed
 * answer leaves the values as they were.
 */
export function partyPlanLoads({ screen, args, month, partyId, wholeMonth, type, who, party, days }: PartyPlanContext) {
  const { get, set } = screen;

  /** The phases of a half; half 1 goes on to half 2. */
  async function loadPhases(halfNo: 1 | 2): Promise<void> {
    const result = await screen.call(
      collectionPlanApi.getMonthWiseDateRangePaymentCollectionDataByMonthNo,
      { financialYearId: who.financialYearId, month, half: halfNo, agentId: args.agentId, partyId },
      { kind: `phases${halfNo}` },
    );
    if (!result.ok) {
      // A stale failure leaves isLoading untouched; other failures end it, so that the placeholder
      // does not stay.
      if (result.failure.kind !== 'stale') set({ isLoading: false });
      return;
    }
    if (halfNo === 1) {
      // A whole month keeps firstRows null here, since its grid is built once, with one total,
      // when half 2 has arrived. A split month can show its first half at once.
      set({ firstHalf: wholeMonth ? result.data : withTotal(result.data), firstRows: wholeMonth ? null : phaseRows(withTotal(result.data)) });
      await new Promise<void>((go) => screen.after(0, go));
      // Awaited, so a caller waiting for half 1 also waits for half 2.
      await loadPhases(2);
      return;
    }
    const copies = secondHalfCopies(result.data, days(month));
    if (wholeMonth) {
      // The first half must be freshly loaded at this point: after the merge firstHalf holds both
      // halves, and loading half 2 alone would append its rows again. That is why a whole month
      // reloads from half 1. An old "Total" row is dropped so that it is not summed.
      const first = get().firstHalf.filter((p) => p.planDateRangeName !== 'Total');
      const all = withTotal([...first, ...copies]);
      set({ secondHalf: result.data, firstHalf: all, firstRows: phaseRows(all), isLoading: false });
    } else {
      // secondHalf keeps the server's rows without a total; the total is added only to the rows
      // made for the grid.
      set({ secondHalf: result.data, secondRows: phaseRows(withTotal(copies)), isLoading: false });
    }
  }

  async function loadOverdue(): Promise<void> {
    const result = await screen.call(collectionPlanApi.getDynamicCategorisedOverDueDataRangeBySearch, party());
    if (!result.ok) return;
    // overdueReady drops back to false on a refresh too, which hides the grid until the category
    // call below succeeds. Only the success of that call matters here, its data is not used.
    set({ overdue: result.data, overdueReady: false });
    const categories = await screen.call(collectionPlanApi.getProductCategoryOverDueDaysBySearch, undefined);
    if (categories.ok) set({ overdueReady: true });
  }

  async function loadLastMonth(): Promise<void> {
    // January looks back to month 12 within the same financial year; only April crosses into the
    // previous one.
    const last = month === 1 ? 12 : month - 1;
    // the year runs from April: March is last year's
    const financialYearId = month === 4 ? who.previousFinancialYearId : who.financialYearId;
    const result = await screen.call(
      collectionPlanApi.getPartyPaymentCollectionDataByAgentId,
      { financialYearId, month: last, agentId: args.agentId, partyId },
      { kind: 'lastMonth' },
    );
    if (!result.ok) return;
    // The year before the dash, so "2024-2025" gives 2024. A text that does not start with a
    // number gives NaN, and the next line then falls back to days(last).
    const start = Number.parseInt(get().prefs.financialYear.split('-')[0] ?? '', 10);
    const lastDays = month === 4 && Number.isFinite(start) ? daysOf(3, start) : days(last);
    // Only the last row gets a new label, ending on the month's real last day: seen from April,
    // March gives "16 to 31".
    set({ lastMonth: result.data.map((r, i) => (i === result.data.length - 1 ? r.withLabel(`16 to ${lastDays}`) : r)) });
  }

  // Serves two uses of one answer: true fills the previous list and the next party for the
  // buttons, false reads the list afresh and moves to the next party.
  async function loadParties(initial: boolean): Promise<void> {
    const result = await screen.call(
      collectionPlanApi.getPartyPaymentCollectionDataByAgentId,
      { financialYearId: who.financialYearId, month, agentId: args.agentId, partyId: 0 },
      { kind: 'parties' },
    );
    if (!result.ok) return;
    const rows = result.data;
    // The order of parties is taken from the monthType 2 rows alone, so a party's first-half row
    // does not enter the previous list.
    const halves = rows.filter((r) => r.monthType === 2);
    const current = halves.find((r) => r.partyId === partyId);
    if (!initial) {
      if (!current) return;
      // The due handed on comes from the next party's row for the half this screen shows; any
      // monthType other than 1 uses the second-half row, and a missing row counts 0.
      const next = rows.find((r) => r.partyId === current.nextPartyId && r.monthType === (args.monthType === 1 ? 1 : 2));
      // A next id of 0 means there is no party to move to.
      if (current.nextPartyId === 0) return;
      screen.page.replace('PartyAnalysisPlanScreen', {
        ...args,
        partyId: current.nextPartyId,
        partyName: current.nextPartyName,
        totalRPLDue: next?.totalRPLDue ?? 0,
      });
      return;
    }
    const previous: PreviousPartyDataModel[] = [];
    for (const r of halves) {
      // Stops at the open party, so the nearest one ends the list: with 7, 9, 12 and 12 open,
      // previous is 7, 9 and previousParty takes 9.
      if (r.partyId === partyId) break;
      previous.push({ partyId: r.partyId, partyName: r.partyName, totalRPLDue: r.totalRPLDue });
    }
    // Compared by identity with the final row of the whole answer, not just of the second-half
    // rows.
    set({ previous, nextPartyId: current?.nextPartyId ?? 0, nextPartyName: current?.nextPartyName ?? '', isLastParty: current !== undefined && rows.at(-1) === current });
  }

  // The default is the screen's own period; verify passes the period of the half it has just
  // verified.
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
    // With no rows the two next-month texts stay as they are.
    if (rows.length === 0) return set({ threeMonthPlan: rows });
    // The fourth and fifth rows fill the two editable fields; a shorter answer counts as 0.
    set({ threeMonthPlan: rows, nextMonthPlan: fieldText(rows[3]?.amount ?? 0), monthAfterNextPlan: fieldText(rows[4]?.amount ?? 0) });
  }

  // Needs who and prefs filled first, because the requests and the day counts read them. Nothing
  // is awaited, so one slow or failed answer does not hold back the others.
  function startLoads(): void {
    void (async () => {
      const r = await screen.call(collectionPlanApi.getTotalNCRDueAmount, party());
      if (r.ok) set({ totalNCRDue: r.data });
    })();
    // The only load here that ends isLoading, so the placeholder depends on the phases and not on
    // the other answers.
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
      // The answer's fields go into the state under their own names, with their sum set in the
      // same update: 1,000 NCR due and 2,500 RPL overdue give 3,500.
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

  return { startLoads, loadPhases, loadParties, loadReview };
}
