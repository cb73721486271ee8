// Dealer payments and a party's collection plan.
import { double, int, record, text } from './record';

/**
 * One dealer payment. A record with every field unset stands for no payment yet: the payment screen opens
 * with one to enter a new payment.
 */
export const GetDealerPayment = record({
  partyPaymentId: int(),
  fkPartyId: int(),
  partyName: text(),
  paymentMode: int(),
  paymentModeText: text(),
  bankName: text(),
  branchName: text(),
  /** Cheque or transfer reference. */
  paymentRefNo: text(),
  paymentDate: text(),
  oldRemainingPaymentAmount: double(),
  advancePaymentAmount: double(),
  regularPaymentAmount: double(),
  remark: text(),
  paymentType: int(),
  paymentTypeText: text(),
  /** Address of the attached receipt, an image or a PDF by its extension (the server spells it "pyament"). */
  pyamentAttachedURLFilePath: text(),
  status: int(),
  statusText: text(),
  agentName: text(),
  depoName: text(),
});
export type GetDealerPayment = InstanceType<typeof GetDealerPayment>;

/** One month of a party's three-month collection plan. */
export const GetPaymentCollectionThreeMonthPlanModel = record({
  amount: double(),
  revisedAmount: double(),
  revisedDateTime: text(),
});
export type GetPaymentCollectionThreeMonthPlanModel = InstanceType<typeof GetPaymentCollectionThreeMonthPlanModel>;
