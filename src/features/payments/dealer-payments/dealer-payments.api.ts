// The dealer payment screens' server actions: the payment search, the form's reference lists and the save.
import { defineActions, withPolicy } from '@core/http/action';
import { given, reducedUnlessPdf, UploadForm, type FileArg, type UploadScratch } from '@core/http/upload-form';
import { pickerApi } from '@core/ui/member-picker/member-picker.api';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { PartyListDataModel } from '@core/records/party.records';
import { GetDealerPayment } from '@core/records/payment.records';
import { rowsOf } from '@core/records/json';
import { DROP_DOWN_PATH, dropDownBody, PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

/**
 * Put into every search body by searchPayments, so a caller picks the page number but not the page
 * length.
 */
export const PAYMENT_PAGE_SIZE = 20;
export const SAVE_PAYMENT_PATH = 'PartywisePaymentCollection/SavePartywisePaymentCollection';

/** What the payment search sends besides the page; the body keys follow the server's order. */
interface PaymentSearch {
  agentId: number;
  fromPaymentDate: string;
  toPaymentDate: string;
  status: number;
  loginUserId: number;
  isTerretoryWise: number;
  pageNumber: number;
}

interface SaveDealerPaymentArgs {
  partyId: number;
  paymentMode: number;
  bankName: string;
  branchName: string;
  referenceNumber: string;
  /**
   * Sent as given: a picked day arrives as "2026-12-05 00:00:00.000", an edited payment's
   * untouched date as "2026-12-05".
   */
  paymentDate: string;
  /** Its integer part is sent. */
  paymentId: number;
  /**
   * The amount typed in the form, kept as text. With the advance and regular amounts sent as 0, it
   * alone makes up the payment's total.
   */
  previousRemainingAmount: string;
  remark: string;
  paymentType: number;
  updatedBy: number;
  /**
   * An empty string when no file was chosen, which checkPayment lets through for an edit only; the
   * form then has no PaymentAttachment part.
   */
  receipt: FileArg;
  /** "PartywisePaymentCollection/SavePartywisePaymentCollection" */
  path: string;
}

const declared = defineActions('dealerPayments', {
  /** A dealer payment (new payments go as pending, with zero advance and regular amounts) and its receipt. */
  SaveDealerPayment: {
    method: 'POST',
    path: (a: SaveDealerPaymentArgs) => a.path,
    form: saveDealerPaymentForm,
    // The response's data is ignored; the server's message is what the save hands back.
    read: (_data: unknown, message: string) => message,
    failures: { status: (code: number) => String(code), unknownText: (e: unknown) => `An unknown error occurred ${e instanceof Error ? e.message : String(e)}` },
  },
  searchPayments: {
    method: 'POST',
    path: 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch',
    // Agent, dates, status, user, territory flag and page come from the caller; the party and mode
    // fields stay 0. Narrowing by party name happens later, over the loaded rows, in
    // filterPayments.
    body: (a: PaymentSearch) => ({
      partyPaymentId: 0,
      agentId: a.agentId,
      fkPartyId: 0,
      paymentMode: 0,
      fromPaymentDate: a.fromPaymentDate,
      toPaymentDate: a.toPaymentDate,
      paymentType: 0,
      status: a.status,
      loginUserId: a.loginUserId,
      isTerretoryWise: a.isTerretoryWise,
      pageNumber: a.pageNumber,
      pageSize: PAYMENT_PAGE_SIZE,
    }),
    read: rowsOf(GetDealerPayment.fromJson),
  },
  getPartyBySearch: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    // The name is a fixed single space, so the caller narrows the parties by status, agent and
    // financial year alone.
    body: (a: { status: number; agentId: number; financialYearId: number }) =>
      partySearchBody({ partyName: ' ', status: a.status, agentId: a.agentId, financialYearId: a.financialYearId }),
    read: rowsOf(PartyListDataModel.fromJson),
    failures: { status: (code) => String(code) },
  },
  getPaymentModes: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    // Modes and types are posted to the same path; the name in the body tells the two lists apart.
    body: () => dropDownBody('GetPaymentMode'),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
  },
  getPaymentTypes: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: () => dropDownBody('GetBillType'),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
  },
});

/**
 * The team hierarchy is the member picker's own action with its wait policy set to 'none': the
 * payment form starts it beside the party chain, which already holds the loading indicator.
 */
export const dealerPaymentsApi = {
  ...declared,
  getHierarchy: withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { wait: 'none' }),
};

/**
 * Builds the multipart form for new and edited payments alike, so an edited payment also goes out
 * with status 1, pending. The id is cut to its integer part (12.9 goes as 12), and the save passes
 * 0 for a new payment. It is async because a photo receipt has to be reduced before it can be
 * attached.
 */
async function saveDealerPaymentForm(a: SaveDealerPaymentArgs, scratch: UploadScratch): Promise<UploadForm> {
  const form = new UploadForm()
    .field('PartyPaymentId', Math.trunc(a.paymentId))
    .field('FkPartyId', a.partyId)
    .field('PaymentMode', a.paymentMode)
    .field('BankName', a.bankName)
    .field('BranchName', a.branchName)
    .field('PaymentRefNo', a.referenceNumber)
    .field('PaymentDate', a.paymentDate)
    .field('OldRemainingPaymentAmount', a.previousRemainingAmount)
    .field('AdvancePaymentAmount', '0')
    .field('RegularPaymentAmount', '0')
    .field('Remark', a.remark)
    .field('PaymentType', a.paymentType)
    .field('Status', '1')
    .field('UpdatedBy', a.updatedBy);
  // a PDF receipt goes as it is; a photo goes reduced
  if (given(a.receipt)) form.file('PaymentAttachment', await reducedUnlessPdf(scratch, a.receipt));
  return form;
}
