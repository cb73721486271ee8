// The server actions of a party's credit-limit, payment and order histories.
import { defineActions } from '@core/http/action';
import { GetOrderDataModel } from '@core/records/order.records';
import { RecordFormatError, strictList } from '@core/records/strict';
import { CreditLimitGetOrderDataBySearchModel, CreditLimitHistoryDataModel, MonthlyPaymentHistoryDataModel, financialYearsFromJson, listOf } from './histories.records';
import { FINANCIAL_YEARS_PATH, financialYearsBody } from '@core/http/shared-bodies';

/** The orders of the details answer; a line without its quantities or price cannot be priced. */
function ordersWithLines(data: unknown): GetOrderDataModel[] {
  // The orders are parsed before the check below, so that check sees typed lines rather than raw
  // JSON.
  const orders = strictList(data).map((o) => GetOrderDataModel.fromJson(o));
  // Only the first order's lines are checked. An empty answer, or an order without lines, passes
  // through the fallback to an empty list.
  for (const line of orders[0]?.orderTransactionli ?? []) {
    // One missing value among these four rejects the whole answer, because throwing inside read
    // fails the call instead of letting a half-priced order through.
    for (const key of ['orderQty', 'dispatchedQty', 'cancelQty', 'price'] as const) {
      if (line[key] === undefined) throw new RecordFormatError(`"${key}" is not a number`);
    }
  }
  return orders;
}

/**
 * Each entry pairs a request body with a reader that turns the answer into records. A reader that
 * throws makes the call fail, so callers handle bad data the same way as any other failed result.
 */
export const historiesApi = defineActions('credit-limits', {
  GetCreditLimitHistoryData: {
    method: 'POST',
    path: 'AdditionalCreditLimit/GetCreditLimitHistoryData',
    // An absent party is sent as null on purpose: JSON drops keys whose value is undefined, and
    // the key would vanish from the body.
    body: (a: { fkFinancialYearId: number; fkPartyId: number | undefined }) => ({ fkFinancialYearId: a.fkFinancialYearId, fkPartyId: a.fkPartyId ?? null }),
    read: listOf(CreditLimitHistoryDataModel.fromJson),
    wait: 'dialog',
    logPath: true,
  },
  getFinancialYear: {
    method: 'POST',
    path: FINANCIAL_YEARS_PATH,
    body: financialYearsBody,
    read: financialYearsFromJson,
    wait: 'dialog',
    logPath: true,
  },
  GetMonthWisePaymentCollectionPlanvsAchievmentReportByPartyId: {
    method: 'POST',
    path: 'AdditionalCreditLimit/GetMonthWisePaymentCollectionPlanvsAchievmentReportByPartyId',
    // Only the year and the party vary; monthNumber goes out as 3 for every year picked, and
    // histories.test.ts expects exactly that.
    body: (a: { fkFinancialYearId: number; fkPartyId: number | undefined }) => ({
      fkFinancialYearId: a.fkFinancialYearId,
      fkPartyId: a.fkPartyId ?? null,
      monthNumber: 3,
    }),
    read: listOf(MonthlyPaymentHistoryDataModel.fromJson),
    wait: 'dialog',
    logPath: true,
  },
  GetOrderDataCreditLimit: {
    method: 'POST',
    path: 'AdditionalCreditLimit/GetOrderDataBySearch',
    body: (a: { fkPartyId: number | undefined }) => ({ fkPartyId: a.fkPartyId ?? null }),
    read: listOf(CreditLimitGetOrderDataBySearchModel.fromJson),
    wait: 'dialog',
    logPath: true,
  },
  getOrderDataDetails: {
    method: 'POST',
    path: 'Order/GetOrderDataBySearch',
    // Asks the general order search for a single order: only the order id and the user id vary,
    // while the other filters stay at 0 or empty. The test compares the complete body, so an added
    // or dropped key shows up there.
    body: (a: { fkOrderID: number; userId: number }) => ({
      fkOrderID: a.fkOrderID,
      fkAgentID: 0,
      fkProductId: 0,
      partyName: '',
      status: 0,
      fromDate: '',
      toDate: '',
      isTerritory: 0,
      pageNumber: 1,
      pageSize: 2000,
      fkDepoId: 0,
      userId: a.userId,
    }),
    // read keeping the numbers as written, so quantities and the tax rate show as the server sent them
    json: 'ordered',
    read: ordersWithLines,
    wait: 'dialog',
    logPath: true,
  },
});
