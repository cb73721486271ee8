// The products area's server actions: the catalogue, the state prices, the focus product scheme and the
// coupon report. Every failure gets the standard feedback unless a screen says otherwise.
import { defineActions } from '@core/http/action';
import { productListFromJson } from './catalogue/catalogue.records';
import { priceListFromJson } from './price-list/price.records';
import { finalSaveFlagFromJson, focusPartiesFromJson, packingPlanFromJson } from './focus-scheme/focus.records';
import { couponRowsFromJson, businessRowsFromOrdered } from './coupons/coupons.records';

/**
 * Each entry pairs a request with the reader for its answer: `path` and `body` are either fixed or
 * built from the typed argument. The two saving actions name no reader, so no record is built from
 * what they answer.
 */
export const productsApi = defineActions('products', {
  getProductWithPackingBySearch: {
    method: 'POST',
    path: 'Product/GetProductWithPackingBySearch',
    // Only the year and the state vary between calls. The id, name, category and both flags go out
    // with the same values every time, so a caller can't narrow this search to one product.
    body: (a: { financialYearId: number; stateId: number }) => ({
      productId: 0,
      productName: '',
      status: 1,
      fkFinancialYearId: a.financialYearId,
      isActivePacking: 1,
      fkCategoryId: 0,
      stateId: a.stateId,
    }),
    read: productListFromJson,
    wait: 'dialog',
  },

  // the price list tells the user nothing on any failure: the table's empty text says it
  getStateWiseProductPriceWithLiftingSchemeBySearch: {
    method: 'POST',
    path: 'ProductPrice/GetStateWiseProductPriceWithLiftingSchemeBySearch',
    // `productIds` is a single string and goes out exactly as given, under the singular key
    // `fkProductId`.
    body: (a: { stateId: number; productIds: string }) => ({ fkStateId: a.stateId, fkProductId: a.productIds }),
    read: priceListFromJson,
    failures: { silent: 'all' }, // the table's empty text says it; nothing else is told
  },

  getFocusSchemeFinalSave: {
    method: 'GET',
    // The agent comes first and the year second: agent 105 in year 6 ends in `/105/6`. Both are
    // numbers, so swapping them would still compile.
    path: (a: { agentId: number; financialYearId: number }) => `FocusScheme/GetFocusSchemeFinalSave/${a.agentId}/${a.financialYearId}`,
    json: 'ordered',
    read: finalSaveFlagFromJson,
    // a refusal only goes to the log; the flag then reads open
    failures: { silent: ['refused'] },
  },

  getFocusSchemePlanAgentWise: {
    method: 'POST',
    path: 'FocusScheme/GetFocusSchemePlanAgentWise',
    body: (a: { agentId: number; financialYearId: number }) => ({ fkAgentId: a.agentId, fkFinancialYearId: a.financialYearId }),
    read: focusPartiesFromJson,
    wait: 'dialog',
  },

  focusSchemeFinalSave: {
    method: 'POST',
    path: 'FocusScheme/FocusSchemeFinalSave',
    // `isFinalSave` is fixed at 1, so this action can set the flag but not clear it. The user
    // making the change is sent apart from the agent the plan belongs to.
    body: (a: { agentId: number; financialYearId: number; userId: number }) => ({
      fkAgentId: a.agentId,
      fkFinancialYearId: a.financialYearId,
      isFinalSave: 1,
      updatedBy: a.userId,
    }),
    wait: 'dialog',
  },

  getFocusSchemePlanPartyWiseAndPackingWise: {
    method: 'POST',
    path: 'FocusScheme/GetFocusSchemePlanPartyWiseAndPackingWise',
    // The party id is passed on untouched because the party records keep null apart from a missing
    // key. JSON writes a null but leaves out a key whose value is undefined.
    body: (a: { partyId: unknown; agentId: number; financialYearId: number }) => ({
      fkPartyId: a.partyId,
      fkAgentId: a.agentId,
      fkFinancialYearId: a.financialYearId,
    }),
    read: packingPlanFromJson,
    wait: 'dialog',
  },

  insertUpdateFocusSchemePlan: {
    method: 'POST',
    path: 'FocusScheme/InsertUpdateFocusSchemePlan',
    // The rows themselves are the payload, with no object around them, so any ids must already be
    // inside each row. They are typed `unknown`, so the compiler checks nothing about their shape.
    list: (a: { rows: unknown[] }) => a.rows,
    wait: 'dialog',
  },

  getTZCoupanReportByAgentId: {
    method: 'POST',
    path: 'TZCoupan/GetTZCoupanReportByAgentId',
    // The keys carry no `fk` prefix here, unlike the focus scheme bodies. The ordered JSON matters
    // to the reader, which keeps a figure as written: 12.0 stays "12.0".
    body: (a: { agentId: number; financialYearId: number }) => ({ agentId: a.agentId, partyName: '', financialYearId: a.financialYearId }),
    json: 'ordered',
    read: couponRowsFromJson,
    wait: 'dialog',
  },

  getSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId: {
    method: 'GET',
    // The year leads in this path, where the final-save path starts with the agent. Year 6, party
    // 12 and month 8 end in `/6/12/8`. `String` is needed because the party id is untyped, and a
    // null would become the word "null".
    path: (a: { financialYearId: number; partyId: unknown; month: number }) =>
      `PaymentCollection/GetSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId/${a.financialYearId}/${String(a.partyId)}/${a.month}`,
    json: 'ordered',
    read: businessRowsFromOrdered,
    wait: 'dialog',
  },
});
