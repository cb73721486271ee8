// Validity dates are local calendar dates written "dd/MM/yyyy".
import { addDays, differenceInCalendarDays, format as formatDate, parse } from 'date-fns';

export const addDate = (from: Date, days: number): Date => addDays(from, days);
export const format = (d: Date): string => formatDate(d, 'dd/MM/yyyy');

/** A date typed in the custom picker ("yyyy-MM-dd"), when it lies between today and 365 days on. */
export function customDate(now: Date, isoDate: string): string | null {
  const d = parse(isoDate, 'yyyy-MM-dd', now);
  return Number.isNaN(d.getTime()) ? null : validityOf(now, d);
}

/** The days a validity date may fall on: today to 365 days on. */
export function validityBounds(now: Date): { min: Date; max: Date } {
  const min = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { min, max: addDays(min, 365) };
}

/** A picked day as a validity date, when it lies between today and 365 days on. */
export function validityOf(now: Date, day: Date): string | null {
  const days = differenceInCalendarDays(day, now);
  return days >= 0 && days <= 365 ? format(day) : null;
}
