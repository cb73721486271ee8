// The category sales plan's rows: the server's categories with a Total row built here, and the texts of
// their cells (amounts, each category's share, and in the firm's edition the top products and the rest).
import { getCommaValue } from '@core/constants/formats';
import { GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel as CategoryRow } from '@core/records/annual-plan.records';

const TOTAL = 'Total';

const n = (v: number | undefined) => v ?? 0;
const sum = (rows: readonly CategoryRow[], pick: (r: CategoryRow) => number | undefined) => rows.reduce((a, r) => a + n(pick(r)), 0);

/** The Total row over the server's rows (the top-product sums only in the firm's edition). */
export function totalRowOf(rows: readonly CategoryRow[], firm: boolean): CategoryRow {
  const total = new CategoryRow({
    productCategoryName: TOTAL,
    productCategoryId: -1,
    totalRPLPlanAmount: sum(rows, (r) => r.totalRPLPlanAmount),
    totalNCRPlanAmount: sum(rows, (r) => r.totalNCRPlanAmount),
    totalTarget: sum(rows, (r) => n(r.totalRPLPlanAmount) + n(r.totalNCRPlanAmount)),
  });
  if (firm) {
    total.myTopProductTotalRPLPlanAmount = sum(rows, (r) => r.myTopProductTotalRPLPlanAmount);
    total.myTopProductTotalNCRPlanAmount = sum(rows, (r) => r.myTopProductTotalNCRPlanAmount);
    total.totalMyTopProductTarget = sum(rows, (r) => n(r.myTopProductTotalRPLPlanAmount) + n(r.myTopProductTotalNCRPlanAmount));
  }
  return total;
}

/** An amount as the grid shows it. */
const money = (m: number) => ` ₹ ${getCommaValue(m)}`;

/** A share with two decimals; a share of nothing (or of an unreadable base) is 0.00. */
function percent(part: number, whole: number): string {
  const q = part / whole;
  return (Number.isFinite(q) ? q * 100 : 0).toFixed(2);
}

export interface CategoryCells {
  category: string;
  RPL_target: string;
  NCR_Target: string;
  total_target: string;
  my_top_product: string;
  my_top_product_except_of_product: string;
  action: string;
  /** The row in the list (-1 for the Total row, which opens nothing). */
  index: number;
  isTotal: boolean;
}

/** The grid rows of a load: every category row and the Total row last. */
export function gridRows(rows: readonly CategoryRow[], finalSaved: boolean): CategoryCells[] {
  const total = [...rows].reverse().find((r) => r.productCategoryName === TOTAL);
  const grand = n(total?.totalTarget);
  const topGrand = n(total?.totalMyTopProductTarget);
  const otherBase = grand - topGrand;
  return rows.map((r, i) => {
    const whole = n(r.totalRPLPlanAmount) + n(r.totalNCRPlanAmount);
    const top = n(r.myTopProductTotalRPLPlanAmount) + n(r.myTopProductTotalNCRPlanAmount);
    const other = whole - top;
    const isTotal = i === rows.length - 1;
    return {
      category: r.productCategoryName ?? '',
      RPL_target: money(n(r.totalRPLPlanAmount)),
      NCR_Target: money(n(r.totalNCRPlanAmount)),
      total_target: `${money(whole)} (${percent(whole, grand)}%)`,
      my_top_product: `${money(top)} (${percent(top, topGrand)}%)`,
      my_top_product_except_of_product: `${money(other)} (${percent(other, otherBase)}%)`,
      action: isTotal ? '' : finalSaved ? 'View' : 'Add/Edit',
      index: isTotal ? -1 : i,
      isTotal,
    };
  });
}
