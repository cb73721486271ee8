// The product-wise plan of a category: one row per product with its quantities and amounts, the
// category's totals and, in the firm's edition, the totals of the top products.
import { getCommaValue } from '@core/constants/formats';
import type { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';

const n = (v: number | undefined) => v ?? 0;
const rplAmount = (p: ProductRow) => n(p.rplPlanQty) * n(p.rplPlanAmount);
const ncrAmount = (p: ProductRow) => n(p.ncrPlanQty) * n(p.ncrPlanAmount);

/** Sums over the products: 1 RPL, 2 NCR, 3 both; any other kind 0. */
function calculateAmount(products: readonly ProductRow[], type: number, only: (p: ProductRow) => boolean = () => true): number {
  const of = (p: ProductRow) => (type === 1 ? rplAmount(p) : type === 2 ? ncrAmount(p) : type === 3 ? rplAmount(p) + ncrAmount(p) : 0);
  return products.filter(only).reduce((a, p) => a + of(p), 0);
}

const calculateMyTopProductAmount = (products: readonly ProductRow[], type: number) => calculateAmount(products, type, (p) => p.isMyTopProduct === 1);

export interface ProductCells {
  sr: string;
  status: string;
  product: string;
  RPL_target: string;
  NCR_Target: string;
  total_target: string;
  action: string;
  /** Position in the product list; -1 on a total row. */
  index: number;
  kind: 'top' | 'aop' | 'plain' | 'total' | 'topTotal';
  hasCrops: boolean;
}

const Q = getCommaValue;

export function productCells(products: readonly ProductRow[], finalSaved: boolean, firm: boolean): ProductCells[] {
  return products.map((p, i) => ({
    sr: String(i + 1),
    status: '',
    product: p.brandName ?? '',
    RPL_target: `${Q(n(p.rplPlanQty))} ( ₹ ${Q(rplAmount(p))})`,
    NCR_Target: `${Q(n(p.ncrPlanQty))} ( ₹ ${Q(ncrAmount(p))})`,
    total_target: `${Q(n(p.rplPlanQty) + n(p.ncrPlanQty))} ( ₹ ${Q(rplAmount(p) + ncrAmount(p))})`,
    action: finalSaved ? 'View' : 'Add/Edit',
    index: i,
    kind: !firm ? 'plain' : p.isMyTopProduct === 1 ? 'top' : p.aopProduct === 1 ? 'aop' : 'plain',
    hasCrops: (p.fieldCrops ?? '').trim() !== '',
  }));
}

/** The total rows: the category's, and in the firm's edition the top products'. */
export function totalRows(products: readonly ProductRow[], categoryName: string, firm: boolean, topLabel = 'My Top Product Total'): ProductCells[] {
  const row = (label: string, sum: (t: number) => number, kind: ProductCells['kind']): ProductCells => ({
    sr: '',
    status: '',
    product: label,
    RPL_target: ` ₹ ${Q(sum(1))}`,
    NCR_Target: ` ₹ ${Q(sum(2))}`,
    total_target: ` ₹ ${Q(sum(3))}`,
    action: '',
    index: -1,
    kind,
    hasCrops: false,
  });
  const rows = [row(`${categoryName} Total Target`, (t) => calculateAmount(products, t), 'total')];
  if (firm) rows.push(row(topLabel, (t) => calculateMyTopProductAmount(products, t), 'topTotal'));
  return rows;
}
