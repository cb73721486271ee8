// The sales reports' server actions: the party search and the product-wise month figures of a party,
// the brand list and the party-wise month figures of a product, the month rows of sales and collection,
// and the day-wise staff figures of a month with a member's last seven days.
import { defineActions } from '@core/http/action';
import { OrderedObject, type OrderedValue } from '@core/json';
import { GetFieldCropsDataModel } from '@core/records';
import { PartyListDataModel } from '@core/records/party.records';
import { RecordFormatError } from '@core/records/strict';
import { GetAgentWiseLast7DaysSalesAndCollectionDataModel, StaffwiseSalesCollectionModel } from './daywise/daywise.records';
import { readPartyWiseRows } from './party-wise/party-wise.rules';
import { ProductWisePartyWiseSalesDataModel } from './product-wise/product-wise.records';
import { DROP_DOWN_PATH, dropDownBody, PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

/**
 * Makes an action's reader from a reader of one row. Null or undefined data gives an empty list,
 * while any other value that is not an array throws, so a malformed answer is not mistaken for "no
 * rows". One row that throws fails the whole answer. The row readers are handed over detached from
 * their classes, so an ordinary static method used here must not rely on "this".
 */
function listOf<T>(read: (row: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
    return data.map(read);
  };
}

/** The rows of an order-kept answer, each an object. */
function orderedRows(data: OrderedValue): OrderedObject[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map((row) => {
    // The rules call keys() and get() on these rows, so a row of another kind is stopped here,
    // before it reaches the state.
    if (!(row instanceof OrderedObject)) throw new RecordFormatError('a row is not an object');
    return row;
  });
}

/**
 * Each entry pairs a request with its reader: body turns the caller's arguments into the server's
 * keys, read turns the answer's data into rows. A state passes an entry to screen.call with those
 * arguments, as the sales and collection state does for its month rows.
 */
export const salesReportsApi = defineActions('sales-reports', {
  getPartyBySearch: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    // the server spells this key "partyid"
    body: (a: { agentId: number; financialYearId: number }) => partySearchBody({ partyName: ' ', status: 1, agentId: a.agentId, financialYearId: a.financialYearId }),
    read: listOf(PartyListDataModel.fromJson),
  },
  getProductWiseMonthWiseAchievementDataBySearch: {
    method: 'POST',
    path: 'PlanVsAchievment/GetProductWiseMonthWiseAchievementDataBySearch',
    body: (a: { partyId: number }) => ({ partyId: a.partyId }),
    read: listOf(ProductWisePartyWiseSalesDataModel.fromJson),
    wait: 'dialog',
  },
  getProductData: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    // The path is the common drop-down one, so the list wanted is told by the name in the body,
    // with the year as its single argument.
    body: (a: { financialYearId: number }) => dropDownBody('GetProductBrandListByFinancialYearId', [a.financialYearId]),
    read: listOf(GetFieldCropsDataModel.fromJson),
    wait: 'dialog',
  },
  getPartyWiseMonthWiseAchievementDataBySearch: {
    method: 'POST',
    path: 'PlanVsAchievment/GetPartyWiseMonthWiseAchievementDataBySearch',
    body: (a: { productId: number; agentId: number }) => ({ productId: a.productId, agentId: a.agentId }),
    json: 'ordered',
    // The rows are checked as ordered objects first, then handed to the party-wise rules as a
    // whole list.
    read: (data) => readPartyWiseRows(orderedRows(data as OrderedValue)),
    wait: 'dialog',
  },
  getMonthWiseAchievementAndPaymentDataByAgentWiseSearch: {
    method: 'POST',
    path: 'PlanVsAchievment/GetMonthWiseAchievementAndPaymentDataByAgentWiseSearch',
    // The year's key is fkFinancialId here but fkFinancialYearId in the two actions below, and the
    // member's is agentId against fkAgentId; the bodies are not interchangeable.
    body: (a: { financialYearId: number; agentId: number }) => ({ fkFinancialId: a.financialYearId, agentId: a.agentId }),
    json: 'ordered',
    // Key order carries meaning: monthKeys drops the first five keys by position, so a row with
    // keys a, b, c, d, e, April, Total gives the lines April and Total. A plain JavaScript object
    // would move integer-like keys to the front.
    read: (data) => orderedRows(data as OrderedValue),
  },
  getAgentWiseRevisedPlanCollectionAchievementMonthwiseData: {
    method: 'POST',
    path: 'PlanVsAchievment/GetAgentWiseRevisedPlanCollectionAchievementMonthwiseData',
    body: (a: { financialYearId: number; agentId: number; month: number; stateId: number }) => ({
      fkFinancialYearId: a.financialYearId,
      fkAgentId: a.agentId,
      monthNumber: a.month,
      fkStateId: a.stateId,
    }),
    // Differs from listOf: data that is not a list gives no rows here instead of an error.
    read: (data) => (Array.isArray(data) && data.length > 0 ? data.map(StaffwiseSalesCollectionModel.fromJson) : []),
  },
  getAgentWiseLast7DaysSalesAndCollectionData: {
    method: 'POST',
    path: 'PlanVsAchievment/GetAgentWiseLast7DaysSalesAndCollectionData',
    // agentId is typed unknown, so it goes into the body just as the caller holds it.
    body: (a: { financialYearId: number; agentId: unknown; stateId: number }) => ({ fkFinancialYearId: a.financialYearId, fkAgentId: a.agentId, fkStateId: a.stateId }),
    read: listOf(GetAgentWiseLast7DaysSalesAndCollectionDataModel.fromJson),
    failures: { silent: 'all' }, // the sheet writes the failure in its own body, in place of the rows
  },
});
