// The annual plan's server actions: the menu's check chain and the review request beside it, the category
// and product sales plans and the product plan editor.
import { defineActions, withPolicy } from '@core/http/action';
import { pickerApi } from '@core/ui/member-picker/member-picker.api';
import {
  GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel,
  GetProductPriority,
  GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId,
} from '@core/records/annual-plan.records';
import { asJsonObject, asObjectList, readInt, rowsOf } from '@core/records/json';
import { GetFinancialYearDataModel } from '@core/records/financial-year.records';
import { GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel } from './annual-plan.records';
import { FINANCIAL_YEARS_PATH, financialYearsBody } from '@core/http/shared-bodies';

/** The year and the agent every check asks about. */
export interface PlanOf {
  /**
   * Goes out under different names: fkFinacialYearId in most bodies, fkFinancialId in the packing
   * plan review and the product save.
   */
  yearId: number;
  agentId: number;
}

/** "reviewStatus" of the first record of "data"; no first record is a broken answer. */
function firstReviewStatus(data: unknown): number | undefined {
  // Tries asObjectList first and falls back to converting the items of a plain array one by one.
  // Data that is no array and gives no list ends as undefined, which the next line treats like an
  // empty list.
  const rows = asObjectList(data) ?? (Array.isArray(data) ? data.map(asJsonObject) : undefined);
  if (!rows || rows.length === 0) throw new Error('no review record');
  // Only the first record counts: for reviewStatus 0 followed by 1 the result is 0. A missing
  // value may come back as undefined, which is not an error here.
  return readInt(rows[0], 'reviewStatus');
}

/**
 * Exactly 1 means reviewed; 0, 2 or a missing status gives false, while an answer without records
 * throws instead of giving false.
 */
const reviewed = (data: unknown) => firstReviewStatus(data) === 1;
/**
 * For checks where getting an accepted answer is the whole result: the data is not looked at, so
 * even an empty list reads as true.
 */
const ignore = () => true;

// the chain shows nothing for a refusal; another status gets the standard toast, an exception the dialog
const quietRefusal = { silent: ['refused'] } as const;

/**
 * Each entry only describes a request; the order of the chain is up to the caller. Dealer network
 * and market-wise top product look into the answer through reviewed, so they can succeed and still
 * give false. The other entries read as true whenever they are accepted. All but menuVisibleType
 * keep a refusal quiet.
 */
export const annualPlanApi = defineActions('annual-plan', {
  salesPlanFinalFlag: {
    method: 'GET',
    // The same address as salesPlanApi.finalFlag, which adds a waiting dialog. For year 7 and
    // agent 105 the varying part is FkFinacialYearId=7&FkAgentId=105.
    path: (a: PlanOf) =>
      `PlanVsAchievment/GetFinalSaveFlagForAnnuallyBudgetPlanRPLandNCRWisebySearch?AnnuallyBudgetPlanRPLNCRWiseFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    read: ignore,
    failures: quietRefusal,
  },
  salesPlanReview: {
    method: 'GET',
    path: (a: PlanOf) =>
      `PlanVsAchievment/GetReviewAnnuallyBudgetPlanRPLandNCRWiseDatabySearch?AnnuallyNCRRPLwiseReviewId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&ReviewStatus=1&ReviewedBy=0`,
    read: ignore,
    failures: quietRefusal,
  },
  menuVisibleType: {
    method: 'GET',
    path: 'Authenticate/GetMobileMenuData/0/5',
    read: ignore,
  },
  partyPlanFinalFlag: {
    method: 'GET',
    path: (a: PlanOf) =>
      `AOPPartyWisePlanning/GetFinalSaveFlagPartywiseAndCategorywiseValue?PartywiseCategorisedPlanFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    read: ignore,
    failures: quietRefusal,
  },
  topProductReview: {
    method: 'POST',
    path: 'MyTopProduct/GetMyTopProductReviewedDataBySearch',
    // Field names are not uniform across these review bodies: the agent is FkAgentId here and in
    // the marketplace crop review, but fkAgentId in the other three. Check the name before moving
    // them to a shared helper.
    body: (a: PlanOf) => ({ myTopProductCollectionReviewId: 0, fkFinacialYearId: a.yearId, FkAgentId: a.agentId, reviewStatus: 1, reviewedBy: 0 }),
    read: ignore,
    failures: quietRefusal,
  },
  packingPlanReview: {
    method: 'POST',
    path: 'PlanVsAchievment/GetAnnuallyBudgetPlanMonthAndPackWiseReviewDataBySearch',
    // The year is called fkFinancialId here, unlike the fkFinacialYearId of the neighbouring
    // bodies.
    body: (a: PlanOf) => ({ annuallyBudgetPlanMonthAndPackWiseReviewId: 0, fkFinancialId: a.yearId, fkAgentId: a.agentId, reviewStatus: 1, reviewedBy: 0 }),
    read: ignore,
    failures: quietRefusal,
  },
  marketplaceCropReview: {
    method: 'POST',
    path: 'PartyWiseMarketPlaceAndCropMapping/GetPartyWiseMarketPlaceAndCropReviewedDataBySearch',
    body: (a: PlanOf) => ({ marketPlacePartyCropReviewId: 0, fkFinacialYearId: a.yearId, FkAgentId: a.agentId, reviewStatus: 1, reviewedBy: 0 }),
    read: ignore,
    failures: quietRefusal,
  },
  dealerNetworkReview: {
    method: 'POST',
    path: 'Delear/GetDelearNetworkReviewedDataBySearch',
    // Unlike the checks above, the answer itself is read: an accepted reply whose first record has
    // a status other than 1 gives false.
    body: (a: PlanOf) => ({ delearNetworkReviewId: 0, fkFinacialYearId: a.yearId, fkAgentId: a.agentId, reviewStatus: 1, reviewedBy: 0 }),
    read: reviewed,
    failures: quietRefusal,
  },
  marketWiseTopProductReview: {
    method: 'POST',
    path: 'MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductReviewedDataBySearch',
    body: (a: PlanOf) => ({ marketPlaceWiseMyTopProductPlanReviewId: 0, fkFinacialYearId: a.yearId, fkAgentId: a.agentId, reviewStatus: 1, reviewedBy: 0 }),
    read: reviewed,
    failures: quietRefusal,
  },
});

/** The menu's own hierarchy load: a refusal is quiet, unlike the kit's. */
export const annualPlanTeamApi = {
  own: withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { failures: { silent: ['refused'] }, wait: 'dialog' }),
};

/**
 * Turns the answer into category records for both the sales plan and the product editor. It is
 * stricter than a plain conversion: one bad amount fails the whole list, so no partly wrong totals
 * are shown.
 */
function categoryRows(data: unknown): GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel[] {
  // Anything but an array becomes an empty list, not an error.
  const rows = Array.isArray(data) ? data.map(asJsonObject) : [];
  for (const r of rows) {
    for (const key of ['totalRPLPlanAmount', 'totalNCRPlanAmount', 'myTopProductTotalRPLPlanAmount', 'myTopProductTotalNCRPlanAmount']) {
      const v = r[key];
      // Missing and null amounts pass, but any other non-number throws: 1200 is accepted, the text
      // '1200' is not. The message names the key at fault.
      if (v !== undefined && v !== null && typeof v !== 'number') throw new Error(`${key} is not a number`);
    }
  }
  return rows.map(GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel.fromJson);
}

/** The sales plan of one agent and year: product types, categories and the final save. */
export const salesPlanApi = defineActions('annual-plan.sales', {
  productTypes: {
    method: 'GET',
    // A failure of the kind status is silent here, while the same request in productPlanApi keeps
    // the default handling.
    path: (a: { yearId: number }) => `PlanVsAchievment/GetProductCollectionTypeBYFinancialyearId/${a.yearId}/true`,
    read: rowsOf(GetProductPriority.fromJson),
    failures: { silent: ['status'] },
    wait: 'dialog',
  },
  finalFlag: {
    method: 'GET',
    path: (a: PlanOf) =>
      `PlanVsAchievment/GetFinalSaveFlagForAnnuallyBudgetPlanRPLandNCRWisebySearch?AnnuallyBudgetPlanRPLNCRWiseFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    read: ignore,
    failures: { silent: ['refused'] },
    wait: 'dialog',
  },
  categories: {
    method: 'GET',
    // The parts are positional. Year 7, agent 105 and type 2 give the ending 7/105/0/2; the
    // editor's own categories request puts a fixed 0 where the type stands.
    path: (a: PlanOf & { typeId: number }) => `PlanVsAchievment/GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/${a.yearId}/${a.agentId}/0/${a.typeId}`,
    read: categoryRows,
    wait: 'dialog',
  },
  finalSave: {
    method: 'POST',
    path: 'PlanVsAchievment/FinalSaveFlagForAnnuallyBudgetPlanRPLandNCRWise',
    // the server takes the agent as text here
    body: (a: PlanOf & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: String(a.agentId), isFinalSave: 1, updatedBy: a.userId }),
    // The save hands back the server's message and drops the data, so the caller has a text to
    // show.
    read: (_d: unknown, message: string) => message,
    wait: 'dialog',
  },
});

/** The products of a category (or, with a product id, that product alone). */
export const productPlanApi = defineActions('annual-plan.products', {
  productTypes: {
    method: 'GET',
    path: (a: { yearId: number }) => `PlanVsAchievment/GetProductCollectionTypeBYFinancialyearId/${a.yearId}/true`,
    read: rowsOf(GetProductPriority.fromJson),
    wait: 'dialog',
  },
  products: {
    method: 'GET',
    // The order of the parts is year, agent, product, a fixed 0, category, type. Year 7, agent
    // 105, product 12, category 3 and type 1 end in 7/105/12/0/3/1. All are plain numbers, so two
    // swapped values would still form a valid address for the wrong rows.
    path: (a: PlanOf & { productId: number; categoryId: number; typeId: number }) =>
      `PlanVsAchievment/GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/${a.yearId}/${a.agentId}/${a.productId}/0/${a.categoryId}/${a.typeId}`,
    read: rowsOf(GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId.fromJson),
    // a refusal empties the list without a word
    failures: { silent: ['refused'] },
    wait: 'dialog',
  },
});

/** What the product plan editor sends with its save. */
export interface ProductPlanSave {
  yearId: number;
  /**
   * Kept as a number here and turned into text only in the request body, so 105 is sent as '105'.
   */
  agentId: number;
  productId: number;
  /** The field's text as typed, or the number 0 for an empty field. */
  rplQty: string | number;
  /**
   * Follows the same rule as rplQty. Neither is converted on the way out: a typed '12.5' is sent
   * as text, an empty field as the number 0.
   */
  ncrQty: string | number;
  /**
   * Sent as updatedBy, separately from the agent, since a user can save a plan for another agent.
   */
  userId: number;
}

/** The product plan editor: financial years, a product's achievement, the totals, the product and its save. */
export const productEditorApi = defineActions('annual-plan.editor', {
  financialYears: {
    method: 'POST',
    path: FINANCIAL_YEARS_PATH,
    body: financialYearsBody,
    read: rowsOf(GetFinancialYearDataModel.fromJson),
    wait: 'dialog',
  },
  achievement: {
    method: 'GET',
    path: (a: PlanOf & { productId: number }) => `PlanVsAchievment/GetTwoFinancialYearAchievmentDataByAgentIdAndProductId/${a.yearId}/${a.agentId}/${a.productId}`,
    read: rowsOf(GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel.fromJson),
    wait: 'dialog',
  },
  categories: {
    method: 'GET',
    // Shares categoryRows with the sales plan, so a non-numeric amount fails this load as well.
    path: (a: PlanOf) => `PlanVsAchievment/GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/${a.yearId}/${a.agentId}/0/0`,
    read: categoryRows,
    wait: 'dialog',
  },
  product: {
    method: 'GET',
    // The same route as productPlanApi.products, with a fixed 0 in the type's place. A refusal is
    // not silenced here, so it gets the default handling and not a quietly empty list.
    path: (a: PlanOf & { productId: number; categoryId: number }) =>
      `PlanVsAchievment/GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/${a.yearId}/${a.agentId}/${a.productId}/0/${a.categoryId}/0`,
    read: rowsOf(GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId.fromJson),
    wait: 'dialog',
  },
  save: {
    method: 'POST',
    path: 'PlanVsAchievment/SaveAnnuallyBudgetRPlandNCRWise',
    // the server takes the agent as text here
    body: (a: ProductPlanSave) => ({
      fkFinancialId: a.yearId,
      fkAgentId: String(a.agentId),
      fkProductId: a.productId,
      rplQty: a.rplQty,
      ncrQty: a.ncrQty,
      updatedBy: a.userId,
    }),
    // As with the final save, the result is the server's message and not the saved record.
    read: (_d: unknown, message: string) => message,
    wait: 'dialog',
  },
});
