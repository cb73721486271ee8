// The packing-wise monthly plan of the acting agent: product types and the final-save flag side by side,
// then the categories (the first one chosen) and its products; the filters, the editor of a product at
// this month (the list reloads when it closes), the full table, the crops and the final save.
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type {
  GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel as CategoryRow,
  GetProductPriority,
  GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow,
} from '@core/records/annual-plan.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { productPlanApi, salesPlanApi } from '../annual-plan.api';
import { packingPlanApi } from '../annual-plan.packing.api';
import { pickProductType, productTypeStart } from '../product-type';
import { showProductCrops } from '../product-plan/product-plan.state';
import { packingCells, type PackingCells } from './packing-plan.rules';

export interface PackingPlanArgs {
  firmFlag: number;
  agentName: string;
  agentId: number;
  /** The month an editor opens at (the phone's month unless given). */
  month?: () => number;
}

export interface PackingPlanValues {
  yearName: string;
  finalSaved: boolean;
  types: GetProductPriority[];
  typeLabel: string;
  typeValue: number;
  categories: CategoryRow[];
  categoryName: string;
  categoryId: number;
  /** Null while no product answer is shown. */
  products: ProductRow[] | null;
  cells: PackingCells[];
}

export function createPackingPlanState(args: PackingPlanArgs) {
  const firm = args.firmFlag === 1;
  const screen = createScreenState<PackingPlanValues>({
    yearName: '',
    finalSaved: false,
    ...productTypeStart(),
    categories: [],
    categoryName: '',
    categoryId: 0,
    products: null,
    cells: [],
  });
  const user = { yearId: 0, userId: 0 };
  const plan = () => ({ yearId: user.yearId, agentId: args.agentId });
  const month = args.month ?? (() => new Date().getMonth() + 1);

  async function loadTypes(): Promise<void> {
    const r = await screen.call(productPlanApi.productTypes, { yearId: user.yearId });
    if (!r.ok) return;
    screen.set({ types: r.data });
    await loadCategories();
  }

  async function loadCategories(): Promise<void> {
    const r = await screen.call(salesPlanApi.categories, { ...plan(), typeId: screen.get().typeValue });
    if (!r.ok) return;
    const first = r.data[0];
    screen.set({
      categories: r.data,
      categoryName: first?.productCategoryName ?? screen.get().categoryName,
      categoryId: first ? (first.productCategoryId ?? 0) : screen.get().categoryId,
    });
    if (first && (first.productCategoryId ?? 0) !== 0) await loadProducts();
  }

  async function loadProducts(): Promise<void> {
    const r = await screen.call(productPlanApi.products, { ...plan(), productId: 0, categoryId: screen.get().categoryId, typeId: screen.get().typeValue });
    if (!r.ok) {
      // a refusal empties what was shown
      if (r.failure.kind === 'refused') screen.set({ products: null, cells: [] });
      return;
    }
    // the rows take the flag as it is when the answer arrives
    screen.set({ products: r.data, cells: packingCells(r.data, screen.get().finalSaved, firm) });
  }

  async function checkFinal(): Promise<void> {
    const r = await screen.call(packingPlanApi.finalFlag, plan());
    // a server error or a lost connection never unlocks a final-saved plan: only an answer decides
    if (r.ok || (!r.ok && r.failure.kind === 'refused')) {
      screen.set({ finalSaved: r.ok });
      await session.set('isAOPProductFinalSaved', r.ok);
      // a bad status goes on like a refusal; a failure with no answer ends here
    } else if (r.failure.kind !== 'status') return;
    if (screen.get().categoryId !== 0) await loadProducts();
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    screen.set({ yearName: (await session.get('financialYear')) ?? '' });
    user.userId = await session.getOr('userID', 0);
    await Promise.all([loadTypes(), checkFinal()]);
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  async function pickType(label: string): Promise<void> {
    pickProductType(screen, label);
    await loadCategories();
  }

  async function pickCategory(name: string): Promise<void> {
    const c = screen.get().categories.find((x) => x.productCategoryName === name);
    screen.set({ categoryName: name, categoryId: c ? (c.productCategoryId ?? 0) : screen.get().categoryId });
    if (screen.get().categoryId !== 0) await loadProducts();
  }

  async function openProduct(index: number): Promise<void> {
    const p = screen.get().products?.[index];
    if (!p) return;
    await navigatorKey.current?.push('PackingMonthlyAddEditScreen', { product: p, monthNum: month(), agentName: args.agentName, agentId: args.agentId });
    if (screen.alive) await init();
  }

  function showCrops(index: number): void {
    const p = screen.get().products?.[index];
    if (p && firm) showProductCrops(p);
  }

  /** The grid on a page of its own, with the rows and flag of this moment; nothing reloads when it closes. */
  function expand(): void {
    const s = screen.get();
    void navigatorKey.current?.push('PackingVsMonthlyTableDialogScreen', {
      products: s.products ?? [],
      categoryName: s.categoryName,
      finalSaved: s.finalSaved,
      firmFlag: args.firmFlag,
      agentName: args.agentName,
      agentId: args.agentId,
    });
  }

  async function finalSave(): Promise<void> {
    if (screen.get().finalSaved) return;
    if (!(await confirmFinalSave(finalSaveMessage('the packing monthly plan'), { sheet: true }))) return;
    const r = await screen.call(packingPlanApi.finalSave, { ...plan(), userId: user.userId });
    if (!r.ok) return;
    await session.set('isAOPProductFinalSaved', true);
    screen.set({ finalSaved: true });
    feedback().successToast(r.data);
    if (screen.get().categoryId !== 0) await loadProducts();
  }

  return screen.expose({ args, firm, started, month, refresh: init, pickType, pickCategory, openProduct, showCrops, expand, finalSave });
}

export type PackingPlanState = ReturnType<typeof createPackingPlanState>;
