// The agent-level plan of the day: the user's own figures (annual sales target, collection-wise overdue,
// collection target) and two amounts, today's sales and collection plan, which the check-in carries.
// However its success dialog closes, the plan screen and the check-in form are gone, so the day is never
// started twice; the share line goes out only on "OK".
import type { ScreenArgs } from '@core/nav/screens';
import { Constants } from '@core/constants';
import { feedback } from '@core/feedback/feedback';
import { shareTextOrTell } from '@core/feedback/share-text';
import { daySuccessDialog } from '../success-dialog';
import { releaseKeptUpload } from '@core/media';
import { decimalFromText } from '@core/records/patterns';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { postDayStart } from '../check-in/check-in';
import { dayPlansApi } from '../day-start.api';
import type { AgentOverdue } from './party-tables';
import { budgetRows, collectionTargetOf, collectionTargetRows, type PlanRow } from './plan-grids';
import type { PlanPages } from './plan-pages';
import { COLLECTION_REQUIRED, SALES_REQUIRED } from './day-collection.state';

export type AgentPlanArgs = ScreenArgs['DaystartWithAgentPlanScreen'];

export interface AgentPlanSnapshot {
  /** 1: the sales plan, 2: the collection plan, 0: nothing to plan (the user is not self-sales). */
  page: 0 | 1 | 2;
  sales: string;
  collection: string;
  errors: { sales: string; collection: string };
  budget: readonly PlanRow[];
  collectionTarget: readonly PlanRow[];
  /** The overdue grid once its answer is in. */
  overdue: AgentOverdue | null;
}

/** The day's line for the share sheet; nothing when an amount is not a number. */
export function agentShareText(userName: string, sales: string, collection: string): string | null {
  const s = decimalFromText(sales);
  const c = decimalFromText(collection);
  if (s === null || c === null) return null;
  return `*Day Start Update - ${userName}* | *Total Sales. ₹ ${Constants.getCommaValue(s)} | C.P. ₹ ${Constants.getCommaValue(c)}*`;
}

export function createAgentPlanState(args: AgentPlanArgs, pages: PlanPages, clock: () => Date = () => new Date()) {
  const planned = args.isSelfSales === 1;
  const screen = createScreenState<AgentPlanSnapshot>({
    page: planned ? 1 : 0,
    sales: '',
    collection: '',
    errors: { sales: '', collection: '' },
    budget: planned ? budgetRows(args.budgetColumns, args.budgetRows) : [],
    collectionTarget: planned ? collectionTargetRows(args.collectionList.map(collectionTargetOf)) : [],
    overdue: null,
  });
  const { get, set } = screen;
  let started: Promise<void> = Promise.resolve();

  screen.onOpen(() => {
    void session.set('isShowingSelectedUserList', false);
    if (planned) started = loadOverdue();
  });

  async function loadOverdue(): Promise<void> {
    const agentId = await session.getOr('userID', 0);
    const financialYearId = await session.getOr('financialYearId', 0);
    const result = await screen.call(dayPlansApi.getCategorisedOverdueDataByAgentId, { agentId, financialYearId });
    if (result.ok) set({ overdue: result.data });
  }

  async function succeeded(message: string): Promise<void> {
    const { sales, collection } = get();
    // the photo went with the check-in
    void releaseKeptUpload(args.dayStartData.dayStartPhoto || null);
    pages.closeWithForm();
    const ok = await daySuccessDialog(message, 'day-start.plan.success');
    if (!ok || args.shareFlag !== 1) return;
    const text = agentShareText(await session.getOr('loginUserName', ''), sales, collection);
    if (text !== null) void shareTextOrTell(text);
  }

  return screen.expose({
    get state(): AgentPlanSnapshot {
      return get();
    },
    get started(): Promise<void> {
      return started;
    },
    setSales: (text: string) => set({ sales: text, errors: { ...get().errors, sales: '' } }),
    setCollection: (text: string) => set({ collection: text, errors: { ...get().errors, collection: '' } }),
    /** "Next": to the collection page once a sales amount is typed. */
    next(): void {
      if (get().sales === '') return set({ errors: { ...get().errors, sales: SALES_REQUIRED } });
      set({ page: 2 });
    },
    /** "Previous": the amounts stay as typed. */
    previous: () => set({ page: 1, errors: { sales: '', collection: '' } }),
    /** "Save & DayStart". */
    async save(): Promise<void> {
      const s = get();
      if (s.collection === '') return set({ errors: { ...s.errors, collection: COLLECTION_REQUIRED } });
      await postDayStart({
        pressTime: clock(),
        values: args.dayStartData,
        parties: args.selectedParties,
        salesPlan: s.sales === '' ? '0' : s.sales,
        paymentPlan: s.collection,
        isTrackingAllow: args.isTrackingAllow,
        userType: args.userType ?? 0,
        loading: feedback().loading(),
        onSuccess: succeeded,
      });
    },
    close: () => pages.closeOwn(),
  });
}
