// The payment form's save checks, in the order the user meets them, and its date texts.
import { amountError, requiredText } from '@core/ui/form';

export interface PaymentFields {
  partyId: number;
  paymentMode: number;
  paymentType: number;
  bankName: string;
  branchName: string;
  refNo: string;
  /** The date as it is sent. */
  paymentDate: string;
  amount: string;
  remark: string;
}

/** Cash: no bank details. */
const CASH = 3;
/** A mode without a branch. */
const NO_BRANCH = 4;

export type PaymentCheck = { kind: 'ok' } | { kind: 'toast'; message: string } | { kind: 'fields'; errors: Partial<Record<keyof PaymentFields, string>> };

/** The choices first (one message at a time), then every shown field, then the receipt of a new payment. */
export function checkPayment(f: PaymentFields, o: { isEdit: boolean; hasReceipt: boolean }): PaymentCheck {
  if (f.partyId === 0) return { kind: 'toast', message: 'Please select Party' };
  if (f.paymentMode === 0) return { kind: 'toast', message: 'Please select Payment Mode' };
  if (f.paymentType === 0) return { kind: 'toast', message: 'Please select Payment Type' };
  const errors: Partial<Record<keyof PaymentFields, string>> = {};
  if (f.paymentMode !== CASH) {
    const put = (key: keyof PaymentFields, message: string) => {
      if (message) errors[key] = message;
    };
    put('bankName', requiredText(f.bankName, 'Please enter the bank name.'));
    if (f.paymentMode !== NO_BRANCH) put('branchName', requiredText(f.branchName, 'Please enter the branch name.'));
    put('refNo', requiredText(f.refNo, 'Please enter the reference number.'));
  }
  if (f.paymentDate === '') errors.paymentDate = 'Please select payment date';
  // a payment books money: a number above 0 of at most 12 whole digits
  const amount = amountError(f.amount, 'Please enter the amount.');
  if (amount) errors.amount = amount;
  const remark = requiredText(f.remark, 'Please enter remark.');
  if (remark) errors.remark = remark;
  if (Object.keys(errors).length > 0) return { kind: 'fields', errors };
  if (!o.isEdit && !o.hasReceipt) return { kind: 'toast', message: 'Please add Receipt.' };
  return { kind: 'ok' };
}

/** A stored payment's "dd/MM/yyyy" as the server reads it back, "yyyy-MM-dd"; another text is kept. */
export function editDateText(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
}
