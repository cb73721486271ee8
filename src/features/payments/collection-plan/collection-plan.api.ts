// The server actions of collection planning: months, phases, all parties of a month with the final save,
// one party's analysis with its plan saves and the manager's review flag.
import { defineActions } from '@core/http/action';
import type { OrderedValue } from '@core/json/ordered-json';
import { GetPaymentCollectionThreeMonthPlanModel } from '@core/records/payment.records';
import { asJsonObject, readDouble, readInt, type JsonObject } from '@core/records/json';
import { RecordFormatError, strictList } from '@core/records/strict';
import { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import {
  GetOpeningClosingBalanceSummaryDataBySearchDataModel,
  GetPartyPaymentCollectionDataByAgentIdDataModel,
  MonthListForPaymentCollectionDataModel,
} from './collection-plan.records';
import { readBusinessTable, readOverdueTable } from './party-tables';

/**
 * Lifts a reader of one row into a reader of the whole "data": strictList takes the list first,
 * then the reader runs on the rows in order. A throw from one row leaves the map, so a single bad
 * row (a party amount that is a word, say) fails the whole answer instead of being dropped. map
 * also passes the index, so a reader given a second parameter would receive it.
 */
const listOf =
  <T>(read: (row: unknown) => T) =>
  (data: unknown): T[] =>
    strictList(data).map(read);

/** The first row of "data"; an empty answer is a broken one. */
function first(data: unknown): JsonObject {
  const list = strictList(data);
  if (list.length === 0) throw new RecordFormatError('"data" is empty');
  return asJsonObject(list[0]);
}

/**
 * Accepts a number or its text and cuts any fraction toward zero: " 2 " and "2.9" both give 2.
 */
function methodType(data: unknown): number {
  const n = typeof data === 'number' ? data : Number(String(data ?? '').trim());
  // Number('') is 0, so null, undefined and blank text are tested separately; without that they
  // would pass as method type 0.
  if (data === null || data === undefined || String(data).trim() === '' || !Number.isFinite(n)) throw new RecordFormatError('the method type is not a number');
  return Math.trunc(n);
}

type Fy = { financialYearId: number };
/**
 * The key of one party's half of a month. The POST bodies send periodType under the name
 * monthType.
 */
type Party = Fy & { month: number; periodType: number; partyId: number };

/**
 * Path arguments are positional: the order of the segments in each template is what gives a number
 * its meaning. All of them are numbers, so swapping two still compiles.
 */
export const collectionPlanApi = defineActions('payments.collection-plan', {
  getPaymentCollectionMethodType: {
    method: 'GET',
    path: 'PaymentCollection/GetPaymentCollectionMethodType',
    read: methodType,
  },
  getAllMonthPlanVsAchByAgentId: {
    method: 'GET',
    path: (a: Fy & { agentId: number }) => `PaymentCollection/GetAllMonthPlanVsAchByAgentId/${a.financialYearId}/${a.agentId}`,
    read: listOf(MonthListForPaymentCollectionDataModel.fromJson),
  },
  /** The phases of one half; party 0 is all of the agent's parties. */
  getMonthWiseDateRangePaymentCollectionDataByMonthNo: {
    method: 'GET',
    path: (a: Fy & { month: number; half: number; agentId: number; partyId: number }) =>
      `PaymentCollection/GetMonthWiseDateRangePaymentCollectionDataByMonthNo/${a.financialYearId}/${a.month}/${a.half}/${a.agentId}/${a.partyId}`,
    read: listOf(FirstHalfMonthPlanDataModel.fromJson),
  },
  /** The parties' halves of a month; party 0 is all of them. */
  getPartyPaymentCollectionDataByAgentId: {
    method: 'GET',
    path: (a: Fy & { month: number; agentId: number; partyId: number }) =>
      `PaymentCollection/GetPartyPaymentCollectionDataByAgentId/${a.financialYearId}/${a.month}/${a.agentId}/${a.partyId}`,
    read: listOf(GetPartyPaymentCollectionDataByAgentIdDataModel.fromJson),
  },
  getPaymentCollectionFinalSaveDataBySearch: {
    method: 'GET',
    // The leading 0 and the closing 1 are fixed segments; only the four values between them vary.
    path: (a: Fy & { month: number; monthType: number; agentId: number }) =>
      `PaymentCollection/GetPaymentCollectionFinalSaveDataBySearch/0/${a.financialYearId}/${a.month}/${a.monthType}/${a.agentId}/1`,
    // Only exactly 1 counts as saved. An empty list does not read as "not saved": first() throws
    // on it.
    read: (data: unknown) => readInt(first(data), 'isFinalSave') === 1,
    // a refusal leaves the flag as it was, without a word
    failures: { silent: ['refused'] },
  },
  paymentCollectionFinalSaveUpdate: {
    method: 'POST',
    path: 'PaymentCollection/PaymentCollectionFinalSaveUpdate',
    // isFinalSave is the constant 1, so this action can set the flag but not clear it.
    body: (a: Fy & { month: number; monthType: number; agentId: number; userId: number }) => ({
      fkFinacialYearId: a.financialYearId,
      monthNumber: a.month,
      monthType: a.monthType,
      fkAgentId: a.agentId,
      isFinalSave: 1,
      updatedBy: a.userId,
    }),
    wait: 'dialog',
  },
  getTotalNCRDueAmount: {
    method: 'GET',
    path: (a: Party) => `PaymentCollection/GetTotalNCRDueAmount/${a.financialYearId}/${a.month}/${a.periodType}/${a.partyId}`,
    // A row without the amount reads as 0, while an answer without a row fails in first().
    read: (data: unknown) => readDouble(first(data), 'totalNCRDue') ?? 0,
  },
  getDynamicCategorisedOverDueDataRangeBySearch: {
    method: 'GET',
    path: (a: Party) => `PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/${a.financialYearId}/${a.month}/${a.periodType}/${a.partyId}`,
    json: 'ordered',
    // The overdue columns follow the order of the answer's keys, hence the ordered parse. The cast
    // is not checked, so it holds only while json: 'ordered' stays on this action.
    read: (data: unknown) => readOverdueTable(data as OrderedValue),
  },
  getProductCategoryOverDueDaysBySearch: {
    method: 'GET',
    path: 'PaymentCollection/GetProductCategoryOverDueDaysBySearch/1',
    // Only the number of rows is kept. This does not go through first(), so an empty list gives 0
    // rather than an error.
    read: (data: unknown) => strictList(data).length,
  },
  getOpeningClosingBalanceSummaryDataBySearch: {
    method: 'GET',
    // The party comes before the period here, the reverse of the other paths built from Party.
    path: (a: Party) => `PaymentCollection/GetOpeningClosingBalanceSummaryDataBySearch/${a.financialYearId}/${a.month}/${a.partyId}/${a.periodType}`,
    read: listOf(GetOpeningClosingBalanceSummaryDataBySearchDataModel.fromJson),
    failures: { silent: ['refused', 'status'] },
  },
  getTotalDebitNoteAmount: {
    method: 'GET',
    path: (a: Party) => `PaymentCollection/GetTotalDebitNoteAmount/${a.financialYearId}/${a.month}/${a.periodType}/${a.partyId}`,
    // All three amounts come from the one first row, and each falls back to 0 by itself.
    // dueBoxTexts takes them together with a totalOverDue that this answer does not supply.
    read: (data: unknown) => {
      const o = first(data);
      return {
        totalDebitMemoAmount: readDouble(o, 'totalDebitMemoAmount') ?? 0,
        totalNCRDue: readDouble(o, 'totalNCRDue') ?? 0,
        totalRPLOverDue: readDouble(o, 'totalRPLOverDue') ?? 0,
      };
    },
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  getSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId: {
    method: 'GET',
    // the party comes before the month here
    path: (a: Fy & { partyId: number; month: number }) =>
      `PaymentCollection/GetSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId/${a.financialYearId}/${a.partyId}/${a.month}`,
    json: 'ordered',
    read: (data: unknown) => readBusinessTable(data as OrderedValue),
    wait: 'dialog',
  },
  getPaymentCollectionPlanAchievement: {
    method: 'GET',
    path: (a: Fy & { month: number; partyId: number }) => `PaymentCollection/GetPaymentCollectionPlanAchievement/${a.financialYearId}/${a.month}/${a.partyId}`,
    // Unlike the readers built on first(), an empty list is accepted here: the row becomes {} and
    // both amounts read 0. A row that is present must still be an object.
    read: (data: unknown) => {
      const list = strictList(data);
      const o: JsonObject = list.length > 0 ? asJsonObject(list[0]) : {};
      return { paymentPlan: readDouble(o, 'paymentPlan') ?? 0, paymentAchv: readDouble(o, 'paymentAchv') ?? 0 };
    },
    wait: 'dialog',
  },
  getPaymentCollectionThreeMonthPlan: {
    method: 'GET',
    path: (a: Fy & { month: number; partyId: number }) => `PaymentCollection/GetPaymentCollectionThreeMonthPlan/${a.financialYearId}/${a.month}/${a.partyId}`,
    read: listOf(GetPaymentCollectionThreeMonthPlanModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  getPaymentCollectionReviewFlagDataBySearch: {
    method: 'GET',
    path: (a: Party & { agentId: number }) =>
      `PaymentCollection/GetPaymentCollectionReviewFlagDataBySearch/0/${a.financialYearId}/${a.month}/${a.periodType}/${a.partyId}/1/${a.agentId}`,
    // A missing status reads as 0, which planButtons treats as not yet reviewed.
    read: (data: unknown) => readInt(first(data), 'reviewStatus') ?? 0,
    failures: { silent: ['refused'] },
  },
  paymentCollectionReviewFlagUpdate: {
    method: 'POST',
    path: 'PaymentCollection/PaymentCollectionReviewFlagUpdate',
    // reviewStatus is always sent as 1, so a review can be recorded here but not withdrawn.
    body: (a: Party & { userId: number }) => ({
      fkFinacialYearId: a.financialYearId,
      monthNumber: a.month,
      monthType: a.periodType,
      fkPartyId: a.partyId,
      reviewStatus: 1,
      reviewedBy: a.userId,
    }),
    wait: 'dialog',
  },
  paymentCollectionThreeMonthPlanSave: {
    method: 'POST',
    path: 'PaymentCollection/PaymentCollectionThreeMonthPlanSave',
    // threeMonthBody builds the rows in this same { objli } shape.
    body: (a: { objli: Record<string, unknown>[] }) => ({ objli: a.objli }),
    wait: 'dialog',
  },
  /** The phases' plan amounts, sent as a JSON array. */
  savePaymentCollectionPlan: {
    method: 'POST',
    path: 'PaymentCollection/SavePaymentCollectionPlan',
    // The rows go out bare, with no wrapping object, unlike the three-month save above.
    // phasePlanBody prepares them and leaves out the Total phase, which must not be posted as a
    // plan.
    list: (a: { phases: Record<string, unknown>[] }) => a.phases,
    wait: 'dialog',
  },
});
