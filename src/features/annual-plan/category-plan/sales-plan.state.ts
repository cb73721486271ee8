// The category sales plan of the acting agent: product types, the final-save flag, the categories with
// their Total row, the product type filter, opening a category, and the final save.
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import type { GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel as CategoryRow, GetProductPriority } from '@core/records/annual-plan.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { salesPlanApi } from '../annual-plan.api';
import { pickProductType, productTypeStart } from '../product-type';
import { gridRows, totalRowOf, type CategoryCells } from './sales-plan.rules';

export interface SalesPlanArgs {
  firmFlag: number;
  agentName: string;
  agentId: number;
}

export interface SalesPlanValues {
  yearName: string;
  finalSaved: boolean;
  types: GetProductPriority[];
  typeLabel: string;
  typeValue: number;
  /** The server's categories and the Total row; null until the first load. */
  rows: CategoryRow[] | null;
  /** The grid's rows, built with the final-saved flag of their load. */
  cells: CategoryCells[];
  rplHeader: string;
  ncrHeader: string;
}

export function createSalesPlanState(args: SalesPlanArgs) {
  const firm = args.firmFlag === 1;
  const screen = createScreenState<SalesPlanValues>({
    yearName: '',
    finalSaved: false,
    ...productTypeStart(),
    rows: null,
    cells: [],
    rplHeader: '',
    ncrHeader: '',
  });
  const user = { yearId: 0, userId: 0 };
  const plan = () => ({ yearId: user.yearId, agentId: args.agentId });

  async function loadTypes(): Promise<void> {
    const r = await screen.call(salesPlanApi.productTypes, { yearId: user.yearId });
    if (r.ok) screen.set({ types: r.data });
  }

  async function checkFinal(): Promise<void> {
    const r = await screen.call(salesPlanApi.finalFlag, plan());
    // a failure with no answer ends here; an answer that came (a refusal, a bad status) goes on
    if (!r.ok && r.failure.kind !== 'refused' && r.failure.kind !== 'status') return;
    // a server error never unlocks a final-saved plan: only an answer decides
    if (r.ok || r.failure.kind === 'refused') {
      screen.set({ finalSaved: r.ok });
      await session.set('isSalesPlanFinalSave', r.ok);
    }
    await loadCategories();
  }

  async function loadCategories(): Promise<void> {
    const r = await screen.call(salesPlanApi.categories, { ...plan(), typeId: screen.get().typeValue });
    if (!r.ok) {
      // an unreadable answer empties the table
      if (r.failure.kind === 'unknown') screen.set({ rows: [], cells: [] });
      return;
    }
    const rows = [...r.data, totalRowOf(r.data, firm)];
    screen.set({
      rows,
      cells: gridRows(rows, screen.get().finalSaved),
      rplHeader: r.data[0]?.rplName ?? '',
      ncrHeader: r.data[0]?.ncrName ?? '',
    });
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    screen.set({ yearName: (await session.get('financialYear')) ?? '' });
    await Promise.all([loadTypes(), checkFinal()]);
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  async function pickType(label: string): Promise<void> {
    pickProductType(screen, label);
    await loadCategories();
  }

  /** The action cell of a category: its product-wise plan; everything reloads when that closes. */
  async function openCategory(index: number): Promise<void> {
    const row = screen.get().rows?.[index];
    if (!row || index < 0 || index >= (screen.get().rows?.length ?? 0) - 1) return;
    await session.set('selectedAOPCategoryId', Math.trunc(row.productCategoryId ?? 0));
    await screen.page.push('AOPProductDataScreen', {
      categoryName: row.productCategoryName ?? '',
      categoryId: row.productCategoryId ?? 0,
      firmFlag: args.firmFlag,
      agentName: args.agentName,
      agentId: args.agentId,
    });
    if (screen.alive) await init();
  }

  async function finalSave(): Promise<void> {
    if (screen.get().finalSaved) return;
    if (!(await confirmFinalSave(finalSaveMessage('the sales plan'), { sheet: true }))) return;
    const r = await screen.call(salesPlanApi.finalSave, { ...plan(), userId: user.userId });
    if (!r.ok) return;
    await session.set('isSalesPlanFinalSave', true);
    screen.set({ finalSaved: true });
    feedback().successToast(r.data);
    await loadCategories();
  }

  return screen.expose({ args, firm, started, pickType, openCategory, finalSave, reload: init });
}

export type SalesPlanState = ReturnType<typeof createSalesPlanState>;
