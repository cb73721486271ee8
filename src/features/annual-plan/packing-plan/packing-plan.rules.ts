// The rows of the packing-wise monthly plan grid: a product's annual quantities of both billing types,
// their sum and the save status of its packing plan.
import { getCommaValue } from '@core/constants/formats';
import type { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';

export interface PackingCells {
  sr: string;
  crop: string;
  product: string;
  RPL_target: string;
  NCR_Target: string;
  total_target: string;
  status: string;
  action: string;
  /** Position in the product list. */
  index: number;
  top: boolean;
  hasCrops: boolean;
}

const totalTarget = (a: number, b: number) => a + b;

export function packingCells(products: readonly ProductRow[], finalSaved: boolean, firm: boolean): PackingCells[] {
  return products.map((p, i) => ({
    sr: String(i + 1),
    crop: '',
    product: p.brandName ?? '',
    RPL_target: getCommaValue(p.rplPlanQty ?? 0),
    NCR_Target: getCommaValue(p.ncrPlanQty ?? 0),
    total_target: getCommaValue(totalTarget(p.rplPlanQty ?? 0, p.ncrPlanQty ?? 0)),
    status: p.savePlanFlagText ?? '',
    action: finalSaved ? 'View' : 'Add/Edit',
    index: i,
    top: firm && p.isMyTopProduct === 1,
    hasCrops: (p.fieldCrops ?? '').trim() !== '',
  }));
}
