// One product's revised plan of the month, packing by packing. Every way out replaces this page: by a new
// product-wise plan, or by this page for the next or previous product.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { feedback } from '@core/feedback/feedback';
import { real } from '@core/http/json';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { productWiseApi } from '../business-plans.api';
import type { GetPlanVsAchivProductListByAgentIdDataModel as PlanRow, PackagingModel } from '../business-plans.records';
import { difference, monthLabels, packingQuantity, packingText, previousProducts, revisionMode, total, type PreviousProduct } from '../product-wise.rules';

export type FinalSaveArgs = ScreenArgs['FinalSaveScreen'];

/**
 * packings and texts run in parallel by index. texts holds what the fields show, even when it is
 * no number; the quantities inside packings hold the last valid values, and staffTotal is the sum
 * of those.
 */
export interface FinalSaveValues {
  isLoading: boolean;
  month: number;
  rows: PlanRow[];
  packings: PackagingModel[];
  texts: string[];
  staffTotal: string;
  /** Whether the product and its packings loaded: only then may a save post them. */
  ready: boolean;
}

export function createFinalSaveState(args: FinalSaveArgs) {
  const screen = createScreenState<FinalSaveValues>({ isLoading: true, month: 1, rows: [], packings: [], texts: [], staffTotal: '0', ready: false });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const mode = revisionMode(args.isSelfSales, args.isFinalSaveForCurrMonth);
  const previous: PreviousProduct[] = previousProducts(args.productList, args.productId);
  // Stays 0 until start() has read the session; save() sends it as updatedBy.
  let userId = 0;

  const product = () => screen.get().rows[0];
  const recount = () => screen.set({ staffTotal: total(screen.get().packings.map((p) => p.actualRevisePlanQty)) });

  // A stale answer changes nothing, not even isLoading, because that flag then belongs to a newer
  // call. Failures other than a refusal end the loading but keep what is shown. ready is set on
  // success alone.
  async function loadPackings(productId: number): Promise<void> {
    const r = await screen.call(productWiseApi.packings, { yearId: args.financialYearId, agentId: args.agentId, productId, month: screen.get().month });
    if (r.ok) {
      screen.set({ packings: r.data, texts: r.data.map((p) => packingText(p.actualRevisePlanQty)), isLoading: false, ready: true });
      recount();
      // a refusal empties what was shown
    } else if (r.failure.kind === 'refused') screen.set({ packings: [], texts: [], staffTotal: '0', isLoading: false });
    else if (r.failure.kind !== 'stale') screen.set({ isLoading: false });
  }

  async function loadProduct(): Promise<void> {
    const r = await screen.call(productWiseApi.product, {
      yearId: args.financialYearId,
      agentId: args.agentId,
      productId: args.productId,
      priority: args.productPriorityId,
      month: screen.get().month,
    });
    if (!r.ok) {
      if (r.failure.kind !== 'stale') screen.set({ isLoading: false });
      return;
    }
    screen.set({ rows: r.data });
    // Not awaited, so started settles before the packings arrive. isLoading stays true meanwhile
    // and is cleared by loadPackings.
    void loadPackings(Number(r.data[0].productId ?? 0));
  }

  async function start(): Promise<void> {
    // getMonth() counts from 0, so 1 is added: June gives 5 + 1 = 6. The month must be set before
    // loadProduct, which reads it from the state.
    screen.set({ month: (await session.get('selectedMonthID')) ?? new Date().getMonth() + 1 });
    userId = (await session.get('userID')) ?? 0;
    if (args.skipVersionCheck !== 0) return loadProduct();
    // Taken before the version check so that a page left during the wait writes nothing and loads
    // nothing afterwards.
    const alive = screen.guard('final-save.version');
    const passed = await checkMobileAppVersion({
      isCurrent: alive,
      statusText: 'Version Check Error',
      unknownText: (e) => `An unexpected error occurred: ${e instanceof Error ? e.message : String(e)}`,
    });
    if (!alive()) return;
    if (passed) await loadProduct();
    else screen.set({ isLoading: false });
  }
  // Settles only after the page has been opened, and also when start() fails, because done is
  // passed to finally.
  const started = new Promise<void>((done) =>
    screen.onOpen(() => {
      void connectivity.init();
      void start().finally(done);
    }),
  );

  // Keeps the agent, year, priority and flags from args. The rows loaded here become the list from
  // which the new page derives its previous products, and the version is not checked again.
  function openProduct(productId: number): void {
    screen.page.replace('FinalSaveScreen', { ...args, productId, productList: screen.get().rows, skipVersionCheck: 1 });
  }
  // A missing, null or non-numeric id becomes 0, which stands for no next product.
  const nextId = () => Number(product()?.nextProductId ?? 0) || 0;

  return screen.expose({
    args,
    mode,
    previous,
    connectivity,
    started,
    labels: () => monthLabels(screen.get().month),
    product,
    nextId,
    nextName: () => {
      const n = product()?.nextProductName;
      return n === undefined || n === null ? '' : String(n);
    },
    differences() {
      const p = product();
      if (!p) return { upToCurrent: '0', annual: '0' };
      return { upToCurrent: difference(p.annuallyTillMonthPlanQty, p.totalAchivmentTillLastMonth), annual: difference(p.annuallyPlanQty, p.totalAchivmentTillLastMonth) };
    },
    // The text is stored first, so a half-typed number stays visible. The comparison is with null
    // because 0 is a valid quantity. The packing is changed in place, and recount() then publishes
    // the new total.
    type(index: number, text: string) {
      const s = screen.get();
      const texts = [...s.texts];
      texts[index] = text;
      screen.set({ texts });
      const q = packingQuantity(text);
      if (q === null || !s.packings[index]) return;
      s.packings[index].actualRevisePlanQty = q;
      recount();
    },
    // Needs a mode that allows saving, loaded packings and a product. If the request fails the
    // method returns early, leaving the page and its entries as they were.
    async save(backToList: boolean): Promise<void> {
      const s = screen.get();
      const p = product();
      if (!mode.saveRow || !s.ready || !p) return;
      const rows = s.packings.map((k) => ({
        fkFinacialYearId: args.financialYearId,
        fkAgentId: args.agentId,
        fkProductId: p.productId ?? null,
        monthNumber: p.currentMonthNumber ?? null,
        fkProductItemId: k.productItemId ?? null,
        actualRevisePlanQty: real(k.actualRevisePlanQty),
        updatedBy: userId,
      }));
      const r = await screen.call(productWiseApi.savePackings, { rows });
      if (!r.ok) return;
      screen.set({ staffTotal: '0' });
      feedback().successToast(r.message);
      if (backToList) screen.page.replace('ProductWiseScreen', { isSelfSales: args.isSelfSales });
      else openProduct(nextId());
    },
    next: () => openProduct(nextId()),
    // PreviousProduct carries the product's id in partyId. The last entry is the nearest product
    // before this one; with none, nothing happens.
    previousProduct: () => {
      const last = previous.at(-1);
      if (last) openProduct(last.partyId);
    },
    back() {
      // The optional chaining makes this do nothing while no navigator is attached.
      navigatorKey.current?.replace('ProductWiseScreen', { isSelfSales: args.isSelfSales });
    },
  });
}

export type FinalSaveState = ReturnType<typeof createFinalSaveState>;
