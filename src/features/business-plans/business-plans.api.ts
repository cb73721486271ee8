// The server actions of the party-wise business plan and the product-wise plan against achievement.
import { defineActions } from '@core/http/action';
import { GetProductPriority } from '@core/records/annual-plan.records';
import {
  GetPlanVsAchivProductListByAgentIdDataModel,
  GetProductWiseSalesBySearchDataModel,
  PackagingModel,
  ProductAchievementHistoryModel,
  partyRowsOf,
} from './business-plans.records';
import { monthPlanTablesOf } from './party-plan.rules';
import { budgetTableOf, checkRevisedPlanProduct } from './product-wise.rules';
import { rowsOf } from '@core/records/json';

/**
 * JavaScript can throw any value, so only a real `Error` is asked for its message; a thrown text
 * 'x' comes back as 'x'.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

// the business plan's loads word a refusal, a status, a time-out and an unexpected failure their own way
const loadFailures = (fallback: string) => ({
  refusedFallback: fallback,
  status: (code: number) => `Server Error: ${code}`,
  timeoutText: 'Connection request timed out.',
  unknownText: (e: unknown) => `An unexpected error occurred: ${errorText(e)}`,
});

/**
 * Accepts two shapes of answer: a bare list is taken as products without history, and an object
 * carries products in `table` and history in `table1`. Anything else, null included, gives two
 * empty lists instead of an error.
 */
function productPlanOf(data: unknown): { products: GetProductWiseSalesBySearchDataModel[]; history: ProductAchievementHistoryModel[] } {
  let products: unknown[] = [];
  let history: unknown[] = [];
  if (Array.isArray(data)) products = data;
  else if (data && typeof data === 'object') {
    const d = data as Record<string, unknown>;
    // Each table is checked by itself, so `{ table1: [h] }` gives no products and one history row.
    products = Array.isArray(d.table) ? d.table : [];
    history = Array.isArray(d.table1) ? d.table1 : [];
  }
  return { products: products.map(GetProductWiseSalesBySearchDataModel.fromJson), history: history.map(ProductAchievementHistoryModel.fromJson) };
}

/**
 * Both ids are plain numbers, so the compiler cannot notice them swapped. The order in a path
 * differs by endpoint: `partyPlans` puts the agent before the year, the `PlanVsAchievment` loads
 * put the year first.
 */
export interface YearAgent {
  yearId: number;
  agentId: number;
}

/**
 * `partyPlans` asks for ordered JSON because its rows tell 12 from 12.0, a difference lost once
 * the text has become a plain JavaScript number.
 */
export const partyPlanApi = defineActions('business-plans.party', {
  partyPlans: {
    method: 'GET',
    // Agent 42, year 3 and month 7 end the path with `/42/3/7`.
    path: (a: YearAgent & { month: number }) => `PartySales/GetPartywiseAOPPlanDataBySearch/${a.agentId}/${a.yearId}/${a.month}`,
    json: 'ordered',
    read: partyRowsOf,
    failures: loadFailures('Failed to load business plan'),
  },
  valueFinalSave: {
    method: 'POST',
    path: 'PartySales/CreateUpdatePartywiseMonthwiseBusinessPlanFinalSave',
    // The flag is the constant 1, so this action can set the final save but has no way to lift it.
    body: (a: YearAgent & { month: number; userId: number }) => ({
      fkAgentId: a.agentId,
      monthNumber: a.month,
      fkFinancialYearId: a.yearId,
      isFinalSave: 1,
      updatedBy: a.userId,
    }),
    wait: 'dialog',
  },
  productFinalSave: {
    method: 'POST',
    path: 'PlanVsAchievment/FinalSaveFlagPartywiseProductwiseMonthwisePlan',
    // Keys go out exactly as written, and the year key is spelt differently from the one in
    // `valueFinalSave`. Making the two alike would change the request.
    body: (a: YearAgent & { month: number; userId: number }) => ({
      fkFinacialYearId: a.yearId,
      monthNumber: a.month,
      fkAgentId: a.agentId,
      isFinalSave: 1,
      updatedBy: a.userId,
    }),
    wait: 'dialog',
  },
  monthPlan: {
    method: 'GET',
    path: (a: { partyId: number; yearId: number }) => `PartySales/GetPartywiseMonthwiseBusinessPlanDataByPartyId/${a.partyId}/${a.yearId}`,
    read: monthPlanTablesOf,
    failures: loadFailures('Failed to load monthwise planning data'),
  },
  saveMonthPlan: {
    method: 'POST',
    path: 'PartySales/CreateUpdatePartywiseMonthwiseBusinessPlan',
    // The caller's rows pass through unchanged and untyped, so they must already have the form the
    // server expects.
    list: (a: { rows: unknown[] }) => a.rows,
    wait: 'dialog',
    failures: {
      refusedFallback: 'Failed to update business plan',
      refusedFallbackOnlyForNull: true,
      status: (code: number) => `Server Error: ${code}`,
      socketText: 'Submission Failed: No Internet Connection',
      timeoutText: 'Submission Failed: Request timed out',
      // Saving has its own wording, so an error with the message 'x' reads 'Submission Failed: x'
      // rather than the text the loads use.
      unknownText: (e: unknown) => `Submission Failed: ${e instanceof Error ? e.message : String(e)}`,
    },
  },
  productPlan: {
    method: 'GET',
    path: (a: YearAgent & { partyId: number; month: number }) =>
      `PlanVsAchievment/GetPartywiseProductwiseMonthwisePlanByPartyId/${a.yearId}/${a.agentId}/${a.partyId}/${a.month}`,
    read: productPlanOf,
  },
  saveProductPlan: {
    method: 'POST',
    path: 'PlanVsAchievment/SavePartywiseProductwiseMonthwisePlan',
    list: (a: { rows: unknown[] }) => a.rows,
    wait: 'dialog',
  },
});

/**
 * A status failure becomes the bare number as text, 500 giving '500'. Actions that also word
 * unexpected failures spread this object and add to it.
 */
const codeOnly = { status: (code: number) => String(code) } as const;

/**
 * `plan` and `product` call the same endpoint and differ only in how they fill its last four
 * segments, so a change to one path should be checked against the other.
 */
export const productWiseApi = defineActions('business-plans.product-wise', {
  productTypes: {
    method: 'GET',
    path: (a: { yearId: number }) => `PlanVsAchievment/GetProductCollectionTypeBYFinancialyearId/${a.yearId}/true`,
    read: rowsOf(GetProductPriority.fromJson),
    failures: codeOnly,
  },
  budget: {
    method: 'GET',
    // Type comes before month here, while `plan` ends with month and then type.
    path: (a: YearAgent & { type: number; month: number }) => `PlanVsAchievment/GetAnnuallyBudgetValueByAgentId/${a.yearId}/${a.agentId}/${a.type}/${a.month}`,
    read: budgetTableOf,
    failures: codeOnly,
  },
  plan: {
    method: 'GET',
    // The product segment is fixed at 0 and the priority segment at 1, and the type goes last.
    // `product` fills the first two from its arguments and ends with 0.
    path: (a: YearAgent & { type: number; month: number }) => `PlanVsAchievment/GetPlanVsAchivProductListByAgentId/${a.yearId}/${a.agentId}/0/1/${a.month}/${a.type}`,
    read: rowsOf(GetPlanVsAchivProductListByAgentIdDataModel.fromJson),
    failures: codeOnly,
  },
  finalSave: {
    method: 'POST',
    path: 'PlanVsAchievment/FinalSaveFlagPlanVsAchievment',
    body: (a: YearAgent & { month: unknown }) => ({ finacialYearId: a.yearId, fkAgentId: a.agentId, monthNumber: a.month, isFinalSave: 1 }),
    wait: 'dialog',
  },
  product: {
    method: 'GET',
    path: (a: YearAgent & { productId: number; priority: number; month: number }) =>
      `PlanVsAchievment/GetPlanVsAchivProductListByAgentId/${a.yearId}/${a.agentId}/${a.productId}/${a.priority}/${a.month}/0`,
    // Turns an empty list into an error, so a successful result has at least one row and the
    // caller can read `rows[0]`. Only that first row goes through `checkRevisedPlanProduct`, whose
    // return value is not used, yet the whole list is returned.
    read: (data: unknown) => {
      const rows = rowsOf(GetPlanVsAchivProductListByAgentIdDataModel.fromJson)(data);
      if (rows.length === 0) throw new Error('no product row');
      checkRevisedPlanProduct(rows[0]);
      return rows;
    },
    failures: { status: (code: number) => `${code} : Server Error`, unknownText: (e: unknown) => `An unexpected error occurred: ${errorText(e)}` },
  },
  packings: {
    method: 'GET',
    path: (a: YearAgent & { productId: number; month: number }) =>
      `PlanVsAchievment/GetAnnuallyMonthAndPackwiseReviseBudgetPlanningByAgentId/${a.yearId}/${a.agentId}/${a.productId}/${a.month}`,
    read: rowsOf(PackagingModel.fromJson),
    failures: { ...codeOnly, unknownText: (e: unknown) => `An unexpected error occurred: ${errorText(e)}` },
  },
  savePackings: {
    method: 'POST',
    path: 'PlanVsAchievment/SaveAnnuallyMonthAndPackwiseReviseBudgetPlanning',
    list: (a: { rows: unknown[] }) => a.rows,
    wait: 'dialog',
    failures: { ...codeOnly, unknownText: (e: unknown) => `An unexpected error occurred: ${errorText(e)}` },
  },
});
