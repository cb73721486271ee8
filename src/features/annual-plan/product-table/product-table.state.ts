// The products of a category as a full-page table: the rows it was handed (never reloaded), the editor of
// a product (titled with the product's name) and the crops of a product.
import { navigatorKey } from '@core/nav/navigator';
import type { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';
import { createScreenState } from '@core/state/screen-state';
import { productCells, totalRows, type ProductCells } from '../product-plan/product-plan.rules';
import { showProductCrops } from '../product-plan/product-plan.state';
import { productEditorArgs } from '../product-editor/product-editor.state';

export interface ProductTableArgs {
  firmFlag: number;
  products: readonly ProductRow[];
  categoryName: string;
  finalSaved: boolean;
  agentName: string;
  agentId: number;
}

export interface ProductTableValues {
  cells: ProductCells[];
  totals: ProductCells[];
}

export function createProductTableState(args: ProductTableArgs) {
  const firm = args.firmFlag === 1;
  // built once from the rows handed over; a save in an editor opened here does not change them
  const screen = createScreenState<ProductTableValues>({
    cells: productCells(args.products, args.finalSaved, firm),
    totals: totalRows(args.products, args.categoryName, firm, 'Top Product Total Target'),
  });

  function openProduct(index: number): void {
    const p = args.products[index];
    if (!p) return;
    void navigatorKey.current?.push('AddEditDataScreen', productEditorArgs(p.productName ?? '', p, args));
  }

  function showCrops(index: number): void {
    const p = args.products[index];
    if (p && firm) showProductCrops(p);
  }

  return screen.expose({ args, firm, openProduct, showCrops });
}
