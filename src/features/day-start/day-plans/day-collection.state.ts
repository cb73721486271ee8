// The party-wise plan of the day: the chosen parties one after another, each with its figures and two
// amounts (today's sales and collection plan). The last party's collection plan starts the day through the
// check-in routine, then saves every party's plan; a plan save that fails after the day started is tried
// again on its own, never with a second check-in.
import type { ScreenArgs } from '@core/nav/screens';
import { pageOnTop } from '@core/nav/navigator';
import { feedback } from '@core/feedback/feedback';
import { daySuccessDialog } from '../success-dialog';
import { releaseKeptUpload } from '@core/media';
import { localDateTimeText } from '@core/local-time';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { postDayStart } from '../check-in/check-in';
import { dayPlansApi } from '../day-start.api';
import { SavePartySalesAndCollectionData } from '../day-start.records';
import { mergeFigures, type PartyTables } from './party-tables';
import { budgetRows, type PlanRow } from './plan-grids';
import type { PlanPages } from './plan-pages';

export type DayCollectionArgs = ScreenArgs['DayCollectionScreen'];

export const SALES_REQUIRED = 'Please enter sales plan amount';
export const COLLECTION_REQUIRED = 'Please enter collection plan amount';

export interface DayCollectionSnapshot {
  /** 1: the sales plan of the party in hand, 2: its collection plan. */
  page: 1 | 2;
  index: number;
  plans: readonly SavePartySalesAndCollectionData[];
  errors: { sales: string; collection: string };
  /** The party in hand's figures; the previous party's stay until the next answer is in. */
  tables: PartyTables | null;
  /** The figure rows of every party loaded so far, one per party. */
  figures: readonly Record<string, unknown>[];
  budget: readonly PlanRow[];
  /** Raised whenever the page goes back to its top with the keyboard closed. */
  scrollTick: number;
}

export function createDayCollectionState(args: DayCollectionArgs, pages: PlanPages, clock: () => Date = () => new Date()) {
  const screen = createScreenState<DayCollectionSnapshot>({
    page: 1,
    index: 0,
    plans: args.selectedParties.map((p) => new SavePartySalesAndCollectionData(p.partyId ?? 0, '', '')),
    errors: { sales: '', collection: '' },
    tables: null,
    figures: [],
    budget: budgetRows(args.budgetColumns, args.budgetRows),
    scrollTick: 0,
  });
  const { get, set } = screen;
  const parties = args.selectedParties;
  /** The check-in's message once the day has started here. */
  let checkedIn: string | null = null;
  let started: Promise<void> = Promise.resolve();

  screen.onOpen(() => {
    void session.set('isShowingSelectedUserList', false);
    started = load(0);
  });

  async function load(index: number): Promise<void> {
    const party = parties[index];
    if (!party) return;
    const result = await screen.call(dayPlansApi.getCategorisedAchivementDataByPartyId, { partyId: party.partyId ?? 0 }, { kind: 'party' });
    if (!result.ok) return;
    set({ tables: result.data, figures: mergeFigures(get().figures, result.data.figures) });
  }

  function toTop(patch: Partial<DayCollectionSnapshot>): void {
    set({ ...patch, scrollTick: get().scrollTick + 1, errors: { sales: '', collection: '' } });
  }

  function setPlan(field: 'salesPlan' | 'paymentPlan', text: string): void {
    const s = get();
    const plans = s.plans.map((p, i) =>
      i === s.index ? Object.assign(new SavePartySalesAndCollectionData(p.partyId, p.salesPlan, p.paymentPlan), { [field]: text }) : p,
    );
    const errors = field === 'salesPlan' ? { ...s.errors, sales: '' } : { ...s.errors, collection: '' };
    set({ plans, errors });
  }

  function moveTo(index: number): void {
    toTop({ page: 1, index });
    started = load(index);
  }

  /** The day starts with the last party's two amounts; then every party's plan is saved. */
  async function dayStart(): Promise<void> {
    if (checkedIn !== null) return savePlans(checkedIn);
    const s = get();
    const current = s.plans[s.index];
    await postDayStart({
      pressTime: clock(),
      values: args.dayStartData,
      parties,
      salesPlan: current.salesPlan === '' ? '0' : current.salesPlan,
      paymentPlan: current.paymentPlan === '' ? '0' : current.paymentPlan,
      isTrackingAllow: args.isTrackingAllow,
      userType: args.userType ?? 0,
      loading: feedback().loading(),
      onSuccess: async (message) => {
        checkedIn = message;
        // the photo went with the check-in
        void releaseKeptUpload(args.dayStartData.dayStartPhoto || null);
        await savePlans(message);
      },
    });
  }

  async function savePlans(message: string): Promise<void> {
    const userId = await session.getOr('userID', 0);
    const plans = get().plans;
    const li = plans.map((p) => ({ partyId: p.partyId, reportDate: localDateTimeText(clock()), salesPlan: p.salesPlan, paymentPlan: p.paymentPlan, updatedBy: userId }));
    const result = await screen.call(dayPlansApi.savePartyWiseSalesAndPaymentPlan, { li });
    if (!result.ok) return;
    const figures = parties.map((p) => get().figures.find((f) => String(f.partyId) === String(p.partyId)) ?? {});
    pages.closeWithForm();
    // the report opens over the page the plan pages closed onto, while that page is the person's
    const page = pageOnTop();
    const ok = await daySuccessDialog(message, 'day-start.plan.success');
    if (ok && args.shareFlag === 1) {
      void page.push('DaystartShareMassage', { parties, figures, plans, partyRows: [], attendanceRows: [], mode: 0 });
    }
  }

  return screen.expose({
    get state(): DayCollectionSnapshot {
      return get();
    },
    get started(): Promise<void> {
      return started;
    },
    isLast: () => get().index === parties.length - 1,
    setSales: (text: string) => setPlan('salesPlan', text),
    setCollection: (text: string) => setPlan('paymentPlan', text),
    /** "Save Sales Plan & Update Collection Plan". */
    saveSales(): void {
      const s = get();
      if (s.plans[s.index].salesPlan === '') return set({ errors: { ...s.errors, sales: SALES_REQUIRED } });
      toTop({ page: 2 });
    },
    /** "Back To Sales Plan": the collection text stays as typed. */
    backToSales: () => toTop({ page: 1 }),
    /** "Save Collection Plan & Next Party" (or "& Day Start" at the last party). */
    async saveCollection(): Promise<void> {
      const s = get();
      if (s.plans[s.index].paymentPlan === '') return set({ errors: { ...s.errors, collection: COLLECTION_REQUIRED } });
      if (s.index < parties.length - 1) return moveTo(s.index + 1);
      toTop({ page: 1 });
      await dayStart();
    },
    /** "Previous Party"; at the first party it goes back to the check-in form. */
    previousParty(): void {
      const s = get();
      if (s.index === 0) return pages.closeOwn();
      moveTo(s.index - 1);
    },
  });
}

export type DayCollectionState = ReturnType<typeof createDayCollectionState>;
