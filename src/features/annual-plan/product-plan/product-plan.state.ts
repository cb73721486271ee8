// The products of one category for the acting agent: product types and products side by side, the type
// filter, the editor of a product (everything reloads when it closes), the full table and the crops.
import { showCropDailog } from '@core/feedback/crop-dialog';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { GetProductPriority, GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { productPlanApi } from '../annual-plan.api';
import { pickProductType, productTypeStart } from '../product-type';
import { productCells, totalRows, type ProductCells } from './product-plan.rules';
import { productEditorArgs } from '../product-editor/product-editor.state';

export interface ProductPlanArgs {
  categoryName: string;
  categoryId: number;
  firmFlag: number;
  agentName: string;
  agentId: number;
}

export interface ProductPlanValues {
  yearName: string;
  finalSaved: boolean;
  types: GetProductPriority[];
  typeLabel: string;
  typeValue: number;
  /** Null while no product answer is shown (the placeholder). */
  products: ProductRow[] | null;
  cells: ProductCells[];
  totals: ProductCells[];
}

/** A tap on a product's crop cell: its crops, or the toast that it has none. */
export function showProductCrops(p: ProductRow): void {
  if ((p.fieldCrops ?? '').trim() === '') feedback().errorToast('No crop was added to this product');
  else showCropDailog(p.fieldCrops ?? '');
}

export function createProductPlanState(args: ProductPlanArgs) {
  const firm = args.firmFlag === 1;
  const screen = createScreenState<ProductPlanValues>({
    yearName: '',
    finalSaved: false,
    ...productTypeStart(),
    products: null,
    cells: [],
    totals: [],
  });
  let yearId = 0;

  async function loadTypes(): Promise<void> {
    const r = await screen.call(productPlanApi.productTypes, { yearId });
    if (r.ok) screen.set({ types: r.data });
  }

  async function loadProducts(): Promise<void> {
    const r = await screen.call(productPlanApi.products, { yearId, agentId: args.agentId, productId: 0, categoryId: args.categoryId, typeId: screen.get().typeValue });
    if (!r.ok) {
      // a refusal empties what was shown
      if (r.failure.kind === 'refused') screen.set({ products: null, cells: [], totals: [] });
      return;
    }
    const finalSaved = screen.get().finalSaved;
    screen.set({ products: r.data, cells: productCells(r.data, finalSaved, firm), totals: totalRows(r.data, args.categoryName, firm) });
  }

  async function init(): Promise<void> {
    yearId = await session.getOr('financialYearId', 0);
    screen.set({ yearName: (await session.get('financialYear')) ?? '', finalSaved: (await session.get('isSalesPlanFinalSave')) ?? false });
    await Promise.all([loadTypes(), loadProducts()]);
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  async function pickType(label: string): Promise<void> {
    pickProductType(screen, label);
    await loadProducts();
  }

  async function openProduct(index: number): Promise<void> {
    const p = screen.get().products?.[index];
    if (!p) return;
    await navigatorKey.current?.push('AddEditDataScreen', productEditorArgs(p.brandName ?? '', p, args));
    if (screen.alive) await init();
  }

  function showCrops(index: number): void {
    const p = screen.get().products?.[index];
    if (p && firm) showProductCrops(p);
  }

  /** The full table of the very rows shown here; nothing reloads when it closes. */
  function expand(): void {
    void navigatorKey.current?.push('AOPProductsTableDialogScreen', {
      firmFlag: args.firmFlag,
      products: screen.get().products ?? [],
      categoryName: args.categoryName,
      finalSaved: screen.get().finalSaved,
      agentName: args.agentName,
      agentId: args.agentId,
    });
  }

  return screen.expose({ args, firm, started, pickType, openProduct, showCrops, expand });
}

export type ProductPlanState = ReturnType<typeof createProductPlanState>;
