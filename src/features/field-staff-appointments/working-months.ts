// The working period of an appointment: whole months from the joining date to the end date (both
// "dd MMM yyyy"), and the salary for them. The request form, the first target step and the summaries all
// count it this way.
import { decimalFromText } from '@core/records/patterns';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** A "dd MMM yyyy" text ("05 Jan 2026") as a day number (days since the epoch); null when it is none. */
export function dayOf(text: string | null | undefined): number | null {
  const m = /^(\d{2}) ([A-Za-z]{3}) (\d{4})$/.exec((text ?? '').trim());
  if (!m) return null;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2].toLowerCase());
  const day = Number(m[1]);
  const year = Number(m[3]);
  if (month < 0) return null;
  const at = Date.UTC(year, month, day);
  // "31 Feb 2026" is no date
  if (new Date(at).getUTCDate() !== day) return null;
  return at / DAY_MS;
}

/** The "dd MMM yyyy" text of a local date. */
export function dayText(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/**
 * Whole months of the period: whole days from joining to end divided by 30, the remainder dropped toward
 * zero (29 days give 0, -45 give -1); null while either date does not read.
 */
export function workingMonths(joining: string | null | undefined, end: string | null | undefined): number | null {
  const from = dayOf(joining);
  const to = dayOf(end);
  if (from === null || to === null) return null;
  return Math.trunc((to - from) / 30) || 0;
}

/** A salary as typed or sent: its number, 0 when it is none. */
export function salaryOf(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return decimalFromText((value ?? '').trim()) ?? 0;
}

/** Monthly salary × working months; null while the dates do not read (the caller keeps its last total). */
export function totalSalary(joining: string | null | undefined, end: string | null | undefined, salary: string | number | null | undefined): number | null {
  const months = workingMonths(joining, end);
  return months === null ? null : salaryOf(salary) * months;
}

/** The total salary as the form shows it: " ₹ " and the rounded rupees (0 for none). */
export function salaryShown(total: number): string {
  return ` ₹ ${Math.round(total) || 0}`;
}
