// Local date-time texts of the tracking buffer and its posts. Every text here is the phone's local
// time without a zone, as the server reads it.
import { localDateTimeText, localMinuteKey } from '@core/local-time';

/** The minute key of a sample: "yyyy-MM-dd HH:mm" of the local time. */
export const minuteKey = (d: Date): string => localMinuteKey(d);

/** ISO-8601 without a zone, with seconds and milliseconds: 2024-03-05T10:05:00.000. */
export const localIso = (d: Date): string => localDateTimeText(d, 'T');

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** Reads a local date-time ("yyyy-MM-dd", optionally a blank or "T" and HH:mm[:ss[.fraction]]); null when it names no moment. */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = ''] = m;
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
  const same = date.getFullYear() === +y && date.getMonth() === +mo - 1 && date.getDate() === +d && date.getHours() === +h && date.getMinutes() === +mi;
  return same ? date : null;
}

/** A local date-time text in ISO-8601 form ("2024-03-05 10:05" gives "2024-03-05T10:05:00.000"); other texts unchanged. */
export function convertToIso(text: string): string {
  const date = parseLocalDateTime(text);
  return date ? localIso(date) : text;
}
