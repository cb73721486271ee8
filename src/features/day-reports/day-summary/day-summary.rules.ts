// The day summary's rules: the amount text, the weekday colours, the figures row, the share button's
// condition, the request date text and the document's file name.
import { format } from 'date-fns';
import { Constants } from '@core/constants';
import { decimalFromText } from '@core/records/patterns';
import { palette } from '@core/theme/palette';
import type { DayAttendanceSummeryDataModel } from './day-summary.records';

/**
 * An amount as the summary writes it: "0" for nothing or blanks, a text that is no number unchanged, a
 * whole number with Indian grouping, any other with at most two decimals (trailing zeros dropped).
 */
export function formatAmount(value: unknown): string {
  if (value === null || value === undefined) return '0';
  const text = String(value).trim();
  if (text === '') return '0';
  const n = typeof value === 'number' ? value : decimalFromText(text);
  if (n === null || !Number.isFinite(n)) return String(value);
  if (Number.isInteger(n)) return Constants.getCommaIntValue(n);
  return Constants.getCommaValue(n).replace(/0+$/, '').replace(/\.$/, '');
}

/** A party card's plan or achievement: a number or a numeric text, anything else 0. */
export function cardAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? decimalFromText(value) : null;
  return formatAmount(n !== null && Number.isFinite(n) ? n : 0);
}

export interface WeekdayColours {
  /** Header block and title bars. */
  main: string;
  /** Label cells and header rows. */
  light: string;
  /** The titles on the main colour. */
  text: 'black' | 'white';
}

const WEEKDAYS: Record<string, WeekdayColours> = {
  Monday: { main: palette.Monday, light: palette.MondaySub, text: 'black' },
  Tuesday: { main: palette.Tuesday, light: palette.TuesdaySub, text: 'white' },
  Wednesday: { main: palette.Wednesday, light: palette.WednesdaySub, text: 'black' },
  Thursday: { main: palette.Thursday, light: palette.ThursdaySub, text: 'white' },
  Friday: { main: palette.Friday, light: palette.FridaySub, text: 'black' },
  Saturday: { main: palette.Saturday, light: palette.SaturdaySub, text: 'white' },
  Sunday: { main: palette.Sunday, light: palette.SundaySub, text: 'white' },
};

/** The colours of a weekday name, compared exactly; any other text has Monday's colours with white titles. */
export function weekdayColours(weekdayName: string): WeekdayColours {
  return Object.hasOwn(WEEKDAYS, weekdayName) ? WEEKDAYS[weekdayName] : { ...WEEKDAYS.Monday, text: 'white' };
}

/** The English weekday name of a day ("Monday" … "Sunday"). */
export function weekdayName(day: Date): string {
  return format(day, 'EEEE');
}

/** A record value as plain text; nothing reads "-". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '-';
  return String(value);
}

/** A start or end moment as "dd-MM-yyyy HH:mm:ss (EEEE)"; blank stays blank, a text that is no date shows as sent. */
export function momentText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (text.trim() === '') return '';
  try {
    return Constants.ConvertDateFormatDDMMYYYYHHMMSSEEEE(text);
  } catch {
    return text;
  }
}

export interface FigureCell {
  key: string;
  /** The label lines over the value. */
  lines: string[];
  value: string;
}

/** The figures row of the screen: eight cells with firm flag 0, else six (no expense, no daily allowance). */
export function screenFigures(a: DayAttendanceSummeryDataModel, totalCollection: number, firmFlag: number): FigureCell[] {
  const cells: (FigureCell | null)[] = [
    { key: 'visits', lines: ['Party', 'Visit'], value: valueText(a.noOfPartyVisit) },
    { key: 'newVisits', lines: ['New', 'Visit'], value: valueText(a.noOfNewPartyVisit) },
    { key: 'sales', lines: ['Sales'], value: formatAmount(a.sales) },
    { key: 'collection', lines: ['Coll.'], value: ` ₹ ${formatAmount(totalCollection)}` },
    firmFlag === 0 ? { key: 'expense', lines: ['Exp.'], value: formatAmount(a.expense) } : null,
    { key: 'km', lines: ['Travel', 'KM'], value: formatAmount(a.travelKM) },
    { key: 'ta', lines: ['T.A.'], value: formatAmount(a.taExpense) },
    firmFlag === 0 ? { key: 'da', lines: ['D.A'], value: formatAmount(a.daExpense) } : null,
  ];
  return cells.filter((c): c is FigureCell => c !== null);
}

/** The document's figures row: the same cells in its own words, amounts after "Rs. ". */
export function documentFigures(a: DayAttendanceSummeryDataModel, totalCollection: number, firmFlag: number): string[] {
  const cells: (string | null)[] = [
    `Party\nVisit\n${valueText(a.noOfPartyVisit)}`,
    `New\nVisit\n${valueText(a.noOfNewPartyVisit)}`,
    `Sales :\nRs. ${formatAmount(a.sales)}`,
    `Collection :\nRs. ${formatAmount(totalCollection)}`,
    firmFlag === 0 ? `Expense :\nRs. ${formatAmount(a.expense)}` : null,
    `Travel\nKM\n${formatAmount(a.travelKM)}`,
    `T.A.\n${formatAmount(a.taExpense)}`,
    firmFlag === 0 ? `D.A\n${formatAmount(a.daExpense)}` : null,
  ];
  return cells.filter((c): c is string => c !== null);
}

/** The attendance table's rows (label, value) from the day's first attendance row. */
export function attendanceRows(a: DayAttendanceSummeryDataModel, travelLabel: string): [string, string][] {
  return [
    [travelLabel, `Opening KM: ${valueText(a.dayStartKM)} - Closing KM: ${valueText(a.dayEndKM)} = Travel KM: ${valueText(a.travelKM)}`],
    ['Working', valueText(a.workingHours)],
    ['Tour Type', valueText(a.tourTypeName)],
    ['Vehicle Type', valueText(a.vehicleTypeName)],
    [
      'Visited Place',
      `PURPOSE : ${valueText(a.tourPurposeName)},\nPlaces To Visit : ${valueText(a.allPlacesToVisit)},\nVisited Places : ${valueText(a.allVisitedPlaces)}`,
    ],
  ];
}

/** "Share Day Start Report" shows for the party-wise day start (method 3), an open day and today's summary. */
export function canShareDayStart(dayStartMethod: number, dayStartFlag: number, isToday: boolean): boolean {
  return dayStartMethod === 3 && dayStartFlag === 1 && isToday;
}

/**
 * The moment as the server reads "trackDate": "yyyy-MM-dd HH:mm:ss.SSS" of the local time. A browser's
 * clock has no microseconds, so the text always ends with the milliseconds.
 */
export { localDateTimeText as requestDateText } from '@core/local-time';

/** Whether two moments fall on the same calendar day. */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The document's file name: the name with blanks and "/" as "_", then trimmed, "_DayReport_", the time, ".pdf". */
export function summaryFileName(name: string, nowMs: number): string {
  return `${name.replace(/[ /\\]/g, '_').trim()}_DayReport_${nowMs}.pdf`;
}
