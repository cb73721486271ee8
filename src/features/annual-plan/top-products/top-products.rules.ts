// The top-product picks: the pick list rebuilt from the saved products, the two limits a tick must pass
// (the category's first), and the search of a category's products.
import { GetProductBySearchDataModel } from '@core/records/product.records';
import type { TopProductConfigurationDataModel, TopProductDataModel } from '../annual-plan.records';

/** The saved products as pick-list rows, in the server's order. */
export function picksOf(saved: readonly TopProductDataModel[]): GetProductBySearchDataModel[] {
  return saved.map(
    (s) =>
      new GetProductBySearchDataModel({
        productId: s.fkProductId,
        productName: s.productName,
        brandName: s.brandName,
        categoryName: s.productCategoryName,
        fkProductCategoryId: s.productCategoryId,
      }),
  );
}

/** The categories offered: those whose maximum is not 0, in row order. */
export function offeredCategories(rows: readonly TopProductConfigurationDataModel[]): { id: number; name: string }[] {
  return rows.filter((r) => (r.maximumCount ?? 0) !== 0).map((r) => ({ id: r.productCategoryId ?? 0, name: r.productCategoryName ?? '' }));
}

/** The limits of a category: the overall one from the first row, the category's from the last row of that id. */
export function limitsOf(rows: readonly TopProductConfigurationDataModel[], categoryId: number): { overall: number; category: number } {
  let category = 0;
  for (const r of rows) if (r.productCategoryId === categoryId) category = r.maximumCount ?? 0;
  return { overall: rows[0]?.totalTopProductCount ?? 0, category };
}

/** Why a tick is refused, or null: the category's limit is tested before the overall one. */
export function tickRefusal(picks: readonly GetProductBySearchDataModel[], categoryId: number, limits: { overall: number; category: number }): string | null {
  const inCategory = picks.filter((p) => p.fkProductCategoryId === categoryId).length;
  if (inCategory >= limits.category) return `Limit reached: Max ${limits.category} for this category.`;
  if (picks.length >= limits.overall) return `Overall limit reached: Max ${limits.overall} products.`;
  return null;
}

/** The products whose brand or product name holds the text, case ignored; an empty text finds nothing. */
export function searchProducts(products: readonly GetProductBySearchDataModel[], text: string): GetProductBySearchDataModel[] {
  if (text === '') return [];
  const t = text.toLowerCase();
  return products.filter((p) => (p.brandName ?? '').toLowerCase().includes(t) || (p.productName ?? '').toLowerCase().includes(t));
}
