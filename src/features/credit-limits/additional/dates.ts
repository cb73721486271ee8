// Validity dates are local calendar dates written "dd/MM/yyyy".
import { addDays, differenceInCalendarDays, format as formatDate, parse } from 'date-fns';

export const addDate = (from: Date, days: number): Date => addDays(from, days);
export const format = (d: Date): string => formatDate(d, 'dd/MM/yyyy');

/** A date typed in the custom picker ("yyyy-MM-dd"), when it lies between today and 365 days on. */
export function customDate(now: Date, isoDate: string): string | null {
  const d = parse(isoDate, 'yyyy-MM-dd', now);
  if (Number.isNaN(d.getTime())) return null;
  const days = differenceInCalendarDays(d, now);
  return days >= 0 && days <= 365 ? format(d) : null;
}
