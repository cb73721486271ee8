// The Rabi season plan's server actions: the product, value-wise and final-save flag loads of the plan,
// its final save, the RPL and NCR save of one product, and the packing-wise monthly plan of a product.
import { defineActions } from '@core/http/action';
import { productListOf } from './rabi/rabi-grid.rules';
import { RabiSeasonPlanModel } from './rabi/rabi.records';
import { orderedRecordsOf, valueTableOf } from './rabi/value-wise.rules';

export interface PlanOf {
  yearId: number;
  agentId: number;
}

const PRODUCTS = 'RabiSeason/GetProductWiseRabiSeasonPlanBudgetPlanRPLNCRWiseByAgentId';

const productsOf = (data: unknown): RabiSeasonPlanModel[] => {
  if (!Array.isArray(data)) throw new Error('data is not a list');
  return data.map(RabiSeasonPlanModel.fromJson);
};

export interface RplNcrSave {
  fkFinancialId: number;
  fkAgentId: number;
  fkProductId: unknown;
  rplQty: string;
  ncrQty: string;
  updatedBy: number;
}

export const rabiApi = defineActions('seasonal-plans.rabi', {
  /** The whole plan: the Total row and the products, every one with the numbers the grid shows. */
  products: {
    method: 'GET',
    path: (a: PlanOf & { userId: number }) => `${PRODUCTS}/${a.agentId}/${a.yearId}/0/0/0/2/${a.userId}`,
    read: (data: unknown) => productListOf(productsOf(data)),
    logPath: true,
  },
  /** One product's record (the entry's steps). */
  product: {
    method: 'GET',
    path: (a: PlanOf & { productId: number; userId: number }) => `${PRODUCTS}/${a.agentId}/${a.yearId}/${a.productId}/0/0/2/${a.userId}`,
    read: productsOf,
    wait: 'dialog',
    logPath: true,
  },
  valueWise: {
    method: 'GET',
    path: (a: PlanOf) => `RabiSeason/GetRabiSeasonPlanBudgetValuewisesDataBySearch/${a.yearId}/${a.agentId}`,
    json: 'ordered',
    read: (data: unknown) => valueTableOf(orderedRecordsOf(data)),
    failures: { status: (code: number) => String(code) },
    logPath: true,
  },
  finalFlag: {
    method: 'GET',
    path: (a: PlanOf) => `RabiSeason/GetRabiSeasonFinalSaveDataBySearch/${a.yearId}/${a.agentId}/1`,
    read: () => true,
    // a refusal means "not final-saved" and is shown to nobody
    failures: { silent: ['refused'] },
    logPath: true,
  },
  finalSave: {
    method: 'POST',
    path: 'RabiSeason/FinalSaveRabiSeasonPlan',
    body: (a: PlanOf & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId }),
    read: (_data: unknown, message: string) => message,
    wait: 'dialog',
    logPath: true,
  },
  saveRplNcr: {
    method: 'POST',
    path: 'RabiSeason/SaveRabiSeasonPlanBudgetRPlandNCRWise',
    list: (a: RplNcrSave) => [
      { fkFinancialId: a.fkFinancialId, fkAgentId: a.fkAgentId, fkProductId: a.fkProductId, rplQty: a.rplQty, ncrQty: a.ncrQty, updatedBy: a.updatedBy },
    ],
    read: (_data: unknown, message: string) => message,
    wait: 'dialog',
  },
  packing: {
    method: 'GET',
    // the fixed last piece is "0" and a blank; written encoded, since an address parser drops a trailing blank
    path: (a: PlanOf & { productId: number; stateId: number }) =>
      `RabiSeason/GetRabiSeasonPlanMonthAndPackingWiseBudgetDataByProductId/${a.productId}/${a.agentId}/${a.yearId}/${a.stateId}/0%20`,
    json: 'ordered',
    read: orderedRecordsOf,
    wait: 'dialog',
    logPath: true,
  },
  savePacking: {
    method: 'POST',
    path: 'RabiSeason/SaveMonthAndPackingWiseRabiSeasonPlan',
    list: (a: { entries: unknown[] }) => a.entries,
    read: (_data: unknown, message: string) => message,
    wait: 'dialog',
  },
});
