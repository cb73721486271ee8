// The staff-wise top products' server actions: the final-save flag, the limits of the year, the saved
// top products, a category's products, the save of the whole pick list, a removal and the final save.
import { defineActions } from '@core/http/action';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import type { PlanOf } from './annual-plan.api';
import { TopProductConfigurationDataModel, TopProductDataModel } from './annual-plan.records';
import { rowsOf } from '@core/records/json';

/**
 * Gives the server's own message as the result of the save, the removal and the final save; the
 * answer's data is ignored.
 */
const message = (_d: unknown, m: string) => m;

export const topProductsApi = defineActions('annual-plan.top-products', {
  finalFlag: {
    method: 'GET',
    // The query is narrowed by year and agent, and both come from the acting plan rather than from
    // the signed-in user.
    path: (a: PlanOf) => `MyTopProduct/GetFinalSaveFlagOfMyTopProduct?MyTopProductFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    // The answer's content is not looked at: an accepted answer reads as true, so the result is
    // never false. A refusal arrives as a failure instead, and it is kept silent.
    read: () => true,
    failures: { silent: ['refused'] },
    wait: 'dialog',
  },
  configuration: {
    method: 'POST',
    path: 'MyTopProduct/GetMyTopProductCollectionConfigurationDataByFinancialYearId',
    body: (a: { yearId: number }) => ({ fkFinancialYearId: a.yearId }),
    read: rowsOf(TopProductConfigurationDataModel.fromJson),
    wait: 'dialog',
  },
  list: {
    method: 'POST',
    path: 'MyTopProduct/GetMyTopProductListDataBySearch',
    // Unlike the limits above, which depend on the year alone, the saved products are searched by
    // year and agent.
    body: (a: PlanOf) => ({ fkFinancialYearId: a.yearId, fkAgentId: a.agentId, fkProductId: 0 }),
    read: rowsOf(TopProductDataModel.fromJson),
    wait: 'dialog',
  },
  products: {
    method: 'POST',
    path: 'Product/GetProductBySearch',
    // Only the year, the agent and the category vary; the other fields are fixed. The agent goes
    // as agentId here, not as fkAgentId like in the neighbouring actions.
    body: (a: PlanOf & { categoryId: number }) => ({
      productId: 0,
      productName: '',
      status: 1,
      fkFinancialYearId: a.yearId,
      agentId: a.agentId,
      productCategoryId: a.categoryId,
      isForAOP: 1,
    }),
    read: rowsOf(GetProductBySearchDataModel.fromJson),
    wait: 'dialog',
  },
  save: {
    method: 'POST',
    path: 'MyTopProduct/SaveMyTopProductData',
    // Sends one line per pick, in pick order. A pick without an id is sent as product 0 and not
    // dropped, so [12, undefined] gives two lines with fkProductId 12 and 0.
    list: (a: PlanOf & { productIds: readonly (number | undefined)[]; userId: number }) =>
      a.productIds.map((id) => ({ fkFinancialYearId: a.yearId, fkAgentId: a.agentId, fkProductId: id ?? 0, isFromAPI: 1, updatedBy: a.userId })),
    read: message,
    wait: 'dialog',
  },
  remove: {
    method: 'POST',
    path: 'MyTopProduct/RemoveMyTopProductData',
    // the server takes the agent as the one who removed it
    body: (a: { collectionId: number; agentId: number }) => ({ myTopProductCollectionId: a.collectionId, isFromAPI: 1, updatedBy: a.agentId }),
    read: message,
    wait: 'dialog',
  },
  finalSave: {
    method: 'POST',
    path: 'MyTopProduct/SaveFinalSaveFlagOfMyTopProduct',
    // The year key is spelled fkFinacialYearId here but fkFinancialYearId in the save, so the
    // bodies cannot share one builder as they stand.
    body: (a: PlanOf & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId }),
    read: message,
    wait: 'dialog',
  },
});
