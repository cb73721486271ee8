// The one place a date picker's text becomes a day and a day becomes the picker's text.
// Ionic's picker speaks wall-clock ISO text ("2026-03-05" or "2026-03-05T10:30:00"); a day here is always
// local midnight of the phone's day, never the UTC day that `new Date("2026-03-05")` or `toISOString` gives.
import { localDateKey } from '@core/local-time';

export interface DayBounds {
  min?: Date;
  max?: Date;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /(?:^|T)(\d{2}):(\d{2})/;

/** Local midnight of `d`'s day. */
export function startOfLocalDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The day a picker's value names, at local midnight; null for a value that names no real day. */
export function pickedDay(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  // Month 13 or 30 February roll over into another day: not a day the picker offered.
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

/** The hour and minute a time picker's value names ("10:30", "2026-03-05T10:30:00"); null when it names none. */
export function pickedTime(value: string | string[] | null | undefined): { hours: number; minutes: number } | null {
  const text = Array.isArray(value) ? value[0] : value;
  const m = typeof text === 'string' ? TIME.exec(text) : null;
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

/** The picker's text of a day (its local day). */
export function pickerValue(d: Date): string {
  return localDateKey(d);
}

/** The day a picker opens on: `on` (today when none), kept within the bounds. */
export function openingDay(on: Date | null | undefined, bounds: DayBounds, today: Date = new Date()): Date {
  let day = startOfLocalDay(on ?? today);
  if (bounds.max && day > startOfLocalDay(bounds.max)) day = startOfLocalDay(bounds.max);
  if (bounds.min && day < startOfLocalDay(bounds.min)) day = startOfLocalDay(bounds.min);
  return day;
}

/** The local day of a "yyyy-MM-dd" constant (a screen's fixed bound). */
export function dayOf(key: string): Date {
  const d = pickedDay(key);
  if (!d) throw new Error(`Not a day: ${key}`);
  return d;
}
