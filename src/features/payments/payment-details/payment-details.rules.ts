// The account shown for the allocated state and firm, the copy labels and the share text.
import { CLIENT_ACCOUNTS, CLIENT_COMPANY_CODE, SECOND_FIRM_ACCOUNTS, type StatePaymentInfo } from './payment-accounts';

/** The account for a state and a company code, or null (no state, state 0, or no account there). */
export function accountFor(stateId: number | string | undefined, companyCode: string): StatePaymentInfo | null {
  const id = stateId === undefined ? 0 : Number.parseInt(String(stateId), 10);
  if (!Number.isFinite(id) || id === 0) return null;
  const accounts = companyCode.toLowerCase() === CLIENT_COMPANY_CODE ? CLIENT_ACCOUNTS : SECOND_FIRM_ACCOUNTS;
  return accounts.get(id) ?? null;
}

export interface DetailRow {
  key: 'upi' | 'name' | 'number' | 'bank' | 'ifsc' | 'branch';
  label: string;
  value: string;
  /** The label of the copied snack bar; absent for a row without a copy button. */
  copyLabel?: string;
}

export function detailRows(a: StatePaymentInfo): DetailRow[] {
  const rows: DetailRow[] = [];
  if (a.upiId !== '') rows.push({ key: 'upi', label: 'UPI ID', value: a.upiId, copyLabel: 'UPI ID' });
  rows.push(
    { key: 'name', label: 'A/C Name', value: a.accountName },
    { key: 'number', label: 'A/C Number', value: a.accountNumber, copyLabel: 'Account number' },
    { key: 'bank', label: 'Bank Name', value: a.bankName },
    { key: 'ifsc', label: 'IFSC Code', value: a.ifscCode, copyLabel: 'IFSC Code' },
    { key: 'branch', label: 'Branch Name', value: a.branchName },
  );
  return rows;
}

/** The rows of the shared picture's table. */
export function posterRows(a: StatePaymentInfo): [string, string][] {
  const rows: [string, string][] = [];
  if (a.upiId !== '') rows.push(['UPI', a.upiId]);
  rows.push(['A/C Name', a.accountName], ['A/C Number', a.accountNumber], ['Bank Name', a.bankName], ['RTGS / NEFT IFSC ', a.ifscCode], ['Branch Name', a.branchName]);
  return rows;
}

/** The text shared with the picture; the asterisks are bold in messaging apps. */
export function shareText(a: StatePaymentInfo): string {
  const head = a.upiId !== '' ? `\n\n*UPI : ${a.upiId}* \n` : '\n';
  return (
    head +
    `*A/C Name : ${a.accountName}* \n` +
    `*A/C Number : ${a.accountNumber}*\n` +
    `*BANK NAME : ${a.bankName}*\n` +
    `*IFSC : ${a.ifscCode}*\n` +
    `*BRANCH NAME : ${a.branchName}*\n`
  );
}

export const SHARED_PICTURE = 'payment_details.png';
