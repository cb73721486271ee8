// Rules of the sales return list: what a return row shows and which action its reviews allow.
import { isAllowedServerUrl } from '@core/http/url-policy';
import type { SalesReturnRow } from './sales-returns.records';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A whole number from a number or a numeric text; anything else counts as 0. */
export function intOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseFloat(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export type ReviewState = 'Approved' | 'Rejected' | 'Pending';

/** 1 approved, 2 rejected; any other value (or none) is still pending. */
export function reviewState(v: unknown): ReviewState {
  const n = intOf(v);
  return n === 1 ? 'Approved' : n === 2 ? 'Rejected' : 'Pending';
}

export type ReturnAction = 'transport' | 'edit' | null;

/**
 * A depot return the manager approved and the depot has not reviewed takes its transport details; a
 * return nobody has reviewed can still be edited; any other return allows nothing.
 */
export function returnAction(row: SalesReturnRow): ReturnAction {
  const manager = intOf(row.managerReview);
  const depot = intOf(row.depoReview);
  if (manager === 1 && text(row.salesReturnType) === '1' && depot === 0) return 'transport';
  if (manager === 0 && depot === 0 && intOf(row.hoReview) === 0) return 'edit';
  return null;
}

/** The party with its code in brackets when it has one. */
export function partyText(row: SalesReturnRow): string {
  const code = text(row.partyCode);
  return code ? `${text(row.partyName)} (${code})` : text(row.partyName);
}

/** The return's number, or its id when it has none yet. */
export function returnNoText(row: SalesReturnRow): string {
  const no = text(row.salesReturnNo);
  return no ? no : text(row.salesReturnId ?? 0);
}

/** A quantity without decimals when whole, else with two; a missing or unreadable one is 0. */
export function qtyText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseFloat(v) : NaN;
  if (!Number.isFinite(n)) return '0';
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** The item rows of a return (none when the key is missing or not a list). */
export function itemsOf(row: SalesReturnRow): SalesReturnRow[] {
  const items = row.salesReturnItemli;
  return Array.isArray(items) ? items.filter((r): r is SalesReturnRow => typeof r === 'object' && r !== null) : [];
}

/** A document address worth a link: present and not empty. */
export function documentOf(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

const isPdf = (address: string): boolean => {
  const path = address.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot >= 0 && path.slice(dot + 1).toLowerCase() === 'pdf';
};

/**
 * The viewer kind of a document: 3 a PDF and 2 a picture from the server, 4 a PDF and 1 a picture the user
 * picked on the phone. A server address is opened only over https (plain http to this machine in
 * development builds); anything else is neither fetched nor taken for a file on the phone (null).
 */
export function viewerKind(address: string, picked = false): number | null {
  if (!address) return null;
  if (picked) return isPdf(address) ? 4 : 1;
  if (!isAllowedServerUrl(address)) return null;
  return isPdf(address) ? 3 : 2;
}

/** The type value the search sends: the chip's value read as a number and cut to a whole one. */
export function typeValue(value: unknown): number {
  return intOf(value);
}
