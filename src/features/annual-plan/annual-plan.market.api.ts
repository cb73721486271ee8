// The market-wise top product plan's server actions: its final-save flag, the agent's market places, the
// final save, and one market place's top products with their save.
import { defineActions } from '@core/http/action';
import { asJsonObject, readInt, rowsOf } from '@core/records/json';
import type { PlanOf } from './annual-plan.api';
import { MarketplaceWiseTopProductDataModel, MyTopProductMarketPlaceDataModel } from './annual-plan.records';

/**
 * Reader for the two saves: it ignores the data and passes on the server's message as the result.
 */
const message = (_d: unknown, m: string) => m;

/** Final-saved only when the first record says "isFinalSave" 1; no record counts as not final-saved. */
export function finalSaveOf(data: unknown): boolean {
  // An empty list and data that is no array both end as undefined and so as false, where the
  // review checks in annual-plan.api throw. With isFinalSave 0 in the first record and 1 in the
  // second the result is still false.
  const first = Array.isArray(data) ? data[0] : undefined;
  return first !== undefined && readInt(asJsonObject(first), 'isFinalSave') === 1;
}

/** One row of a market place's save. */
export interface MarketPlanLine {
  fkFinancialYearId: number;
  /**
   * May be undefined, as may the place and product ids, so a line can be built from a record that
   * lacks them.
   */
  marketPlaceWiseMyTopProductPlanId: number | undefined;
  fkMarketPlaceId: number | undefined;
  fkAgentId: number;
  fkProductId: number | undefined;
  /**
   * Always a number, unlike the product editor's quantities, which may go out as typed text.
   */
  qty: number;
  updatedBy: number;
}

/**
 * The final flag belongs to an agent and year as a whole, while products and save work on single
 * market places. Only the flag keeps a refusal quiet; the other four use the default handling.
 */
export const marketPlanApi = defineActions('annual-plan.market', {
  finalFlag: {
    method: 'GET',
    path: (a: PlanOf) =>
      `MarketPlaceWiseMyTopProductPlan/GetFinalSaveFlagOfMarketPlaceWiseTopProduct?MarketPlaceWiseMyTopProductPlanFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    read: finalSaveOf,
    failures: { silent: ['refused'] },
    wait: 'dialog',
  },
  places: {
    method: 'POST',
    path: 'MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductDataByAgent',
    body: (a: PlanOf & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, loginUserId: a.userId }),
    read: rowsOf(MyTopProductMarketPlaceDataModel.fromJson),
    wait: 'dialog',
  },
  finalSave: {
    method: 'POST',
    path: 'MarketPlaceWiseMyTopProductPlan/UpdateMarketPlaceWiseTopProductFinalSave',
    // The user goes out as updatedBy here, but as loginUserId in the two requests that load places
    // and products.
    body: (a: PlanOf & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId, ipAddress: '' }),
    read: message,
    wait: 'dialog',
  },
  products: {
    method: 'POST',
    path: 'MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductDataByMaketPlace',
    body: (a: PlanOf & { placeId: number; userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, fkMarketPlaceId: a.placeId, loginUserId: a.userId }),
    read: rowsOf(MarketplaceWiseTopProductDataModel.fromJson),
    wait: 'dialog',
  },
  save: {
    method: 'POST',
    path: 'MarketPlaceWiseMyTopProductPlan/SaveMarketPlaceWiseTopProductPlan',
    // Uses list where the other requests use body: the payload is the array of lines itself. The
    // spread makes a fresh array, so the caller's readonly one is not handed on.
    list: (a: { lines: readonly MarketPlanLine[] }) => [...a.lines],
    read: message,
    wait: 'dialog',
  },
});
