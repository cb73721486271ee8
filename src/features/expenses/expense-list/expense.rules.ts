// The expense list's rules: the search body by user kind, the local name search, the card's colour,
// remark, date and amounts, and the review menu by rights.
import { formatValueWithComma } from '@core/constants/formats';
import { palette } from '@core/theme/palette';
import { officeSdaType, shownDay, type ReviewWho } from '../review-filters';
import type { GetExpenseDataModel } from './expense.records';

export interface ExpenseSearch {
  agentId: number;
  start: string;
  end: string;
  territory: number;
  status: number;
  page: number;
  userTypeChoice: number;
}

/** The search body in the server's key order; head office asks for its agent filter, field staff send no "logInUserId". */
export function expenseSearchBody(who: ReviewWho, s: ExpenseSearch): Record<string, unknown> {
  const office = who.userType === 1;
  const body: Record<string, unknown> = {
    employeeExpenseId: 0,
    fkAgentId: office ? s.agentId : who.userId,
    countryId: -1,
    stateId: -1,
    startDate: s.start,
    endDate: s.end,
    billType: -1,
    isTerretory: s.territory,
    approvalStatus: s.status,
    pageNumber: s.page,
    pageSize: 20,
    agentSDAType: office ? officeSdaType(who, s.userTypeChoice) : who.userType,
  };
  if (who.userType !== 3) body.logInUserId = who.userId;
  return body;
}

/**
 * The search text that filters the list: two characters or more take effect, an empty field shows every
 * loaded bill, and a single character leaves the text in force as it was.
 */
export function searchInForce(previous: string, typed: string): string {
  return typed === '' || typed.length >= 2 ? typed : previous;
}

/** The loaded bills whose staff name holds the text, in any case, in list order. */
export function matchingBills(rows: readonly GetExpenseDataModel[], text: string): GetExpenseDataModel[] {
  const q = text.trim().toLowerCase();
  if (text === '') return [...rows];
  return rows.filter((r) => r.text('agentName').trim().toLowerCase().includes(q));
}

/** The card's colour by "expenseStatus": 1 green, 2 or 3 red, anything else orange. */
export function expenseColour(status: unknown): string {
  if (status === 1) return palette.orderAcceptedColor;
  if (status === 2 || status === 3) return palette.orderRejectedColor;
  return palette.orderPendingColor;
}

/** The reviewer's remark shows on a rejected bill (status 2 or 3) that carries one. */
export function showsRemark(row: GetExpenseDataModel): boolean {
  const s = row.expenseStatus;
  return (s === 2 || s === 3) && row.text('rejectedReason').trim() !== '';
}

/** "billDateText", else "billDate" as "dd-MM-yyyy", else "N/A". */
export function billDateShown(row: GetExpenseDataModel): string {
  const text = row.text('billDateText');
  if (text !== '') return text;
  const day = shownDay(row.text('billDate'));
  return day === '' ? 'N/A' : day;
}

/** The staff line: "agentName" (or "N/A") and the code in brackets when there is one. */
export function staffShown(row: GetExpenseDataModel): string {
  const code = row.text('agentCode');
  return `${row.text('agentName', 'N/A')}${row.has('agentCode') ? ` (${code})` : ''}`;
}

/** An amount read from its text (unreadable or missing: 0), whole without decimals, else with two. */
export function amountShown(value: unknown): string {
  return formatValueWithComma(value ?? 0);
}

/** Whether a bill's photo address is a PDF (by its ending, in any case). */
export function isPdfAddress(path: string): boolean {
  return path.trim().toLowerCase().endsWith('.pdf');
}

export interface ExpenseRights {
  approve: boolean;
  reject: boolean;
  remove: boolean;
}

export type ReviewAction = 'approve' | 'reject' | 'remove';

/** The entries of a bill's menu, in order, for the rights held (none: the card offers no menu). */
export function menuEntries(rights: ExpenseRights): ReviewAction[] {
  return (['approve', 'reject', 'remove'] as const).filter((a) => rights[a]);
}

/** "statusType" of each review action. */
export const STATUS_TYPE: Record<ReviewAction, number> = { approve: 2, reject: 3, remove: 1 };
