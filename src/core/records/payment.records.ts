// Dealer payments and a party's collection plan.
import { asJsonObject, readDouble, readInt, readString, type RecordInit } from './json';

/**
 * One dealer payment. A record with every field unset stands for no payment yet: the payment screen opens
 * with one to enter a new payment.
 */
export class GetDealerPayment {
  partyPaymentId?: number;
  fkPartyId?: number;
  partyName?: string;
  paymentMode?: number;
  paymentModeText?: string;
  bankName?: string;
  branchName?: string;
  /** Cheque or transfer reference. */
  paymentRefNo?: string;
  paymentDate?: string;
  oldRemainingPaymentAmount?: number;
  advancePaymentAmount?: number;
  regularPaymentAmount?: number;
  remark?: string;
  paymentType?: number;
  paymentTypeText?: string;
  /** Address of the attached receipt, an image or a PDF by its extension (the server spells it "pyament"). */
  pyamentAttachedURLFilePath?: string;
  status?: number;
  statusText?: string;
  agentName?: string;
  depoName?: string;

  constructor(init: RecordInit<GetDealerPayment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetDealerPayment {
    const j = asJsonObject(json);
    return new GetDealerPayment({
      partyPaymentId: readInt(j, 'partyPaymentId'),
      fkPartyId: readInt(j, 'fkPartyId'),
      partyName: readString(j, 'partyName'),
      paymentMode: readInt(j, 'paymentMode'),
      paymentModeText: readString(j, 'paymentModeText'),
      bankName: readString(j, 'bankName'),
      branchName: readString(j, 'branchName'),
      paymentRefNo: readString(j, 'paymentRefNo'),
      paymentDate: readString(j, 'paymentDate'),
      oldRemainingPaymentAmount: readDouble(j, 'oldRemainingPaymentAmount'),
      advancePaymentAmount: readDouble(j, 'advancePaymentAmount'),
      regularPaymentAmount: readDouble(j, 'regularPaymentAmount'),
      remark: readString(j, 'remark'),
      paymentType: readInt(j, 'paymentType'),
      paymentTypeText: readString(j, 'paymentTypeText'),
      pyamentAttachedURLFilePath: readString(j, 'pyamentAttachedURLFilePath'),
      status: readInt(j, 'status'),
      statusText: readString(j, 'statusText'),
      agentName: readString(j, 'agentName'),
      depoName: readString(j, 'depoName'),
    });
  }
}

/** One month of a party's three-month collection plan. */
export class GetPaymentCollectionThreeMonthPlanModel {
  amount?: number;
  revisedAmount?: number;
  revisedDateTime?: string;

  constructor(init: RecordInit<GetPaymentCollectionThreeMonthPlanModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetPaymentCollectionThreeMonthPlanModel {
    const j = asJsonObject(json);
    return new GetPaymentCollectionThreeMonthPlanModel({
      amount: readDouble(j, 'amount'),
      revisedAmount: readDouble(j, 'revisedAmount'),
      revisedDateTime: readString(j, 'revisedDateTime'),
    });
  }
}
