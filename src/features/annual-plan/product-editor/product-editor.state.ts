// The plan of one product for the acting agent: financial years (and the achievement of the year before
// the current one), the category totals and the product load side by side at the start; the quantity
// change handlers that move the totals as the user types; the save, alone or with a step to the previous
// or next product. A final-saved plan (read once at the start) is read-only.
import { feedback } from '@core/feedback/feedback';
import type { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { productEditorApi } from '../annual-plan.api';
import type { GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel as AchievementRow } from '../annual-plan.records';
import { changeQuantity, fieldText, loadedFigures, previousYearIds, priceMissing, shareOf, type PlanFigures, type PlanKind, type Pricing } from './product-editor.rules';

export interface ProductEditorArgs {
  productName: string;
  productId: number;
  categoryId: number;
  firmFlag: number;
  agentName: string;
  agentId: number;
}

/** The editor's arguments for a product of a plan, under the name the opening list shows. */
export function productEditorArgs(
  productName: string,
  p: { productId?: number; fkProductCategoryId?: number },
  plan: { firmFlag: number; agentName: string; agentId: number },
): ProductEditorArgs {
  return { productName, productId: p.productId ?? 0, categoryId: p.fkProductCategoryId ?? 0, firmFlag: plan.firmFlag, agentName: plan.agentName, agentId: plan.agentId };
}

export interface ProductEditorValues {
  yearName: string;
  finalSaved: boolean;
  productName: string;
  productId: number;
  categoryName: string;
  figures: PlanFigures;
  texts: { ncr: string; rpl: string };
  /** The loaded product row; null until it arrives. */
  product: ProductRow | null;
  prev: { id: number; name: string };
  next: { id: number; name: string };
  achievements: AchievementRow[];
  /** The product the achievement rows belong to (they show only beside that product). */
  achievementsOf: number;
}

const line = () => ({ rate: 0, qty: 0, pricedAt: 0, amount: 0 });

export function createProductEditorState(args: ProductEditorArgs) {
  const firm = args.firmFlag === 1;
  const screen = createScreenState<ProductEditorValues>({
    yearName: '',
    finalSaved: false,
    productName: args.productName,
    productId: args.productId,
    categoryName: '',
    figures: { ncr: line(), rpl: line(), totalQty: 0, totalAmount: 0, categoryTotal: 0, grandTotal: 0, share: 0 },
    texts: { ncr: '', rpl: '' },
    product: null,
    prev: { id: 0, name: '' },
    next: { id: 0, name: '' },
    achievements: [],
    achievementsOf: 0,
  });
  const user = { yearId: 0, categoryId: 0, userId: 0 };
  const plan = () => ({ yearId: user.yearId, agentId: args.agentId });
  const pricing = (): Pricing => ({ firm, category: screen.get().product?.fkProductCategoryId ?? args.categoryId });

  async function loadYears(productId: number): Promise<void> {
    const r = await screen.call(productEditorApi.financialYears);
    if (!r.ok) return;
    screen.set({ achievements: [], achievementsOf: productId });
    for (const yearId of previousYearIds(r.data, user.yearId)) await loadAchievement(yearId, productId);
  }

  async function loadAchievement(yearId: number, productId: number): Promise<void> {
    const r = await screen.call(productEditorApi.achievement, { yearId, agentId: args.agentId, productId });
    if (r.ok) screen.set({ achievements: r.data, achievementsOf: productId });
  }

  async function loadCategories(): Promise<void> {
    const r = await screen.call(productEditorApi.categories, plan());
    if (!r.ok) return;
    let grand = 0;
    let total = 0;
    let name = screen.get().categoryName;
    for (const c of r.data) {
      const sum = (c.totalRPLPlanAmount ?? 0) + (c.totalNCRPlanAmount ?? 0);
      grand += sum;
      if (c.productCategoryId === user.categoryId) {
        total = sum;
        name = c.productCategoryName ?? '';
      }
    }
    const figures = { ...screen.get().figures, grandTotal: grand, categoryTotal: total, share: shareOf(total, grand) };
    screen.set({ figures, categoryName: name });
  }

  /** The product row; `name` is the product name that takes over once the row is in (a step). */
  async function loadProduct(productId: number, name?: string): Promise<void> {
    const r = await screen.call(productEditorApi.product, { ...plan(), productId, categoryId: args.categoryId });
    if (!r.ok || r.data.length === 0) return;
    const p = r.data[0];
    const s = screen.get();
    const texts = { ncr: fieldText(p.ncrPlanQty), rpl: fieldText(p.rplPlanQty) };
    const { categoryTotal, grandTotal, share } = s.figures;
    const figures = loadedFigures(
      { ncr: p.ncrPlanAmount ?? 0, rpl: p.rplPlanAmount ?? 0 },
      { ncr: p.ncrPlanQty ?? 0, rpl: p.rplPlanQty ?? 0 },
      { firm, category: p.fkProductCategoryId ?? args.categoryId },
      { categoryTotal, grandTotal, share },
    );
    screen.set({
      product: p,
      texts,
      figures,
      productId: p.productId ?? productId,
      productName: name ?? s.productName,
      prev: { id: p.prevProductId ?? 0, name: p.prevProductName ?? s.prev.name },
      next: { id: p.nextProductId ?? 0, name: p.nextProductName ?? s.next.name },
    });
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    user.categoryId = await session.getOr('selectedAOPCategoryId', 0);
    const yearName = (await session.get('financialYear')) ?? '';
    const finalSaved = (await session.get('isSalesPlanFinalSave')) ?? false;
    user.userId = await session.getOr('userID', 0);
    screen.set({ yearName, finalSaved });
    await Promise.all([loadYears(args.productId), loadCategories(), loadProduct(args.productId)]);
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  /** A keystroke in a quantity field (the text the field's filter kept). */
  function type(kind: PlanKind, text: string): void {
    const s = screen.get();
    if (s.finalSaved) return;
    const missing = text === '' ? null : priceMissing(kind, pricing(), s.figures);
    if (missing) {
      screen.set({ texts: { ...s.texts, [kind]: '' } });
      feedback().errorToast(missing);
      return;
    }
    const texts = { ...s.texts, [kind]: text };
    screen.set({ texts, figures: changeQuantity(s.figures, kind, texts, pricing()) });
  }

  /** Saves the typed plan; a step then loads the neighbour, and the totals always reload. */
  async function save(step: 'prev' | 'none' | 'next'): Promise<void> {
    const s = screen.get();
    if (s.finalSaved) return;
    const sent = (t: string) => (t === '' ? 0 : t);
    const r = await screen.call(productEditorApi.save, {
      ...plan(),
      productId: s.productId,
      rplQty: sent(s.texts.rpl),
      ncrQty: sent(s.texts.ncr),
      userId: user.userId,
    });
    if (!r.ok) return;
    feedback().successToast(r.data);
    const to = step === 'next' ? s.next : step === 'prev' ? s.prev : null;
    const loads: Promise<void>[] = [loadCategories()];
    if (to) loads.push(loadProduct(to.id, to.name), loadYears(to.id));
    await Promise.all(loads);
  }

  return screen.expose({ args, firm, started, type, save });
}

export type ProductEditorState = ReturnType<typeof createProductEditorState>;
