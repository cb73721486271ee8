// The packing-wise monthly plan's server actions: its final-save flag and final save, a product's
// month-by-packing table, the month save, the product's save-plan flag and the product steps. The product
// types, categories and products of the list are the sales plan's own actions.
import { defineActions } from '@core/http/action';
import type { OrderedValue } from '@core/json';
import { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId } from '@core/records/annual-plan.records';
import type { PlanOf } from './annual-plan.api';
import { buildMonthTable } from './packing-editor/month-table';
import type { PackingEntry } from './packing-editor/packing-editor.rules';

/** The product rows of a step; an empty list is a broken answer (the editor stays on its product). */
function stepRows(data: unknown): GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId[] {
  if (!Array.isArray(data) || data.length === 0) throw new Error('no product');
  return data.map(GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId.fromJson);
}

export const packingPlanApi = defineActions('annual-plan.packing', {
  finalFlag: {
    method: 'GET',
    path: (a: PlanOf) =>
      `PlanVsAchievment/GetFinalSaveFlagForAnnuallyBudgetPlanMonthAndPackingWisebySearch?AnnuallyBudgetPlanMonthAndPackWiseFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    read: () => true,
    failures: { silent: ['refused'] },
    wait: 'dialog',
  },
  finalSave: {
    method: 'POST',
    path: 'PlanVsAchievment/FinalSaveFlagForAnnuallyBudgetMonthAndPackingRWise',
    body: (a: PlanOf & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId }),
    read: (_d: unknown, message: string) => message,
    // a refused final save says nothing and changes nothing
    failures: { silent: ['refused'] },
    wait: 'dialog',
  },
  monthTable: {
    method: 'GET',
    path: (a: PlanOf & { productId: number }) => `PlanVsAchievment/GetMonthAndPackingwiseAnnuallyBudgetDataBySearch/${a.yearId}/${a.agentId}/${a.productId}`,
    // the packings are the month objects' keys in the order the server wrote them
    json: 'ordered',
    read: (data: unknown) => buildMonthTable(data as OrderedValue),
    wait: 'dialog',
  },
  saveMonth: {
    method: 'POST',
    path: 'PlanVsAchievment/SaveAnnuallyMonthAndPackingWiseBudgetPlan',
    list: (a: { entries: readonly PackingEntry[] }) => [...a.entries],
    wait: 'dialog',
  },
  savePlanFlag: {
    method: 'POST',
    path: 'PlanVsAchievment/UpdateAnnuallyMonthAndPackingSavePlanFlag',
    body: (a: PlanOf & { productId: unknown; userId: number }) => ({
      fkFinancialId: a.yearId,
      fkAgentId: a.agentId,
      fkProductId: a.productId,
      savePlanFlag: 1,
      updatedBy: a.userId,
    }),
    read: (_d: unknown, message: string) => message,
    wait: 'dialog',
  },
  product: {
    method: 'GET',
    path: (a: PlanOf & { productId: number; categoryId: number }) =>
      `PlanVsAchievment/GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/${a.yearId}/${a.agentId}/${a.productId}/0/${a.categoryId}/0`,
    read: stepRows,
    wait: 'dialog',
  },
});
