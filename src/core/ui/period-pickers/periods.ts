// The periods that report screens pick: a month, a calendar year, a financial year (April to March) and
// a date range. Pure; the pickers' views show these lists and hand back what was picked.
import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { Constants } from '@core/constants';

/** One entry of a picker: its value and the text it shows. */
export interface PickerOption<V extends string | number> {
  value: V;
  label: string;
}

/** A financial year: "2026-2027" runs from April 2026 to March 2027. */
export interface FinancialYear {
  startYear: number;
  name: string;
}

/** The financial year a day falls in. */
export function financialYearOf(day: Date): FinancialYear {
  const startYear = day.getMonth() >= 3 ? day.getFullYear() : day.getFullYear() - 1;
  return { startYear, name: `${startYear}-${startYear + 1}` };
}

/** The current financial year and the `count - 1` before it, newest first. */
export function recentFinancialYears(today: Date, count: number): FinancialYear[] {
  const { startYear } = financialYearOf(today);
  return Array.from({ length: count }, (_, i) => ({ startYear: startYear - i, name: `${startYear - i}-${startYear - i + 1}` }));
}

/** January to December, or April to March for a financial year's months (value: the month's number). */
export function monthOptions(order: 'calendar' | 'financial'): PickerOption<number>[] {
  const months = order === 'financial' ? Constants.getFaincialYearWiseMonthList() : Constants.getMonthList().slice(1);
  return months.map((m) => ({ value: m.monthNumber, label: m.monthName.trim() }));
}

/** The financial years as picker options (value: the start year). */
export function financialYearOptions(years: readonly FinancialYear[]): PickerOption<number>[] {
  return years.map((y) => ({ value: y.startYear, label: y.name }));
}

/** The calendar years from `from` up to this year, newest first. */
export function yearOptions(today: Date, from: number): PickerOption<number>[] {
  const out: PickerOption<number>[] = [];
  for (let y = today.getFullYear(); y >= from; y--) out.push({ value: y, label: String(y) });
  return out;
}

/**
 * The picker value that is shown: the wanted one when it is offered, else the first offered (or none when
 * `unoffered` is 'none': a unit the state does not hold is never shown as held), else none.
 */
export function shownValue<V extends string | number>(options: readonly PickerOption<V>[], wanted: V | undefined, unoffered: 'first' | 'none' = 'first'): V | undefined {
  if (options.some((o) => o.value === wanted)) return wanted;
  return unoffered === 'first' ? options[0]?.value : undefined;
}

/** A range of whole days, both ends included. */
export interface DateRange {
  from: Date;
  to: Date;
}

/**
 * A range after one end was picked: the days are whole, and the other end moves with the picked one so
 * that the range never runs backwards; both ends stay within `min`…`max` when given.
 */
export function pickRangeEnd(range: DateRange, end: 'from' | 'to', day: Date, limits: { min?: Date; max?: Date } = {}): DateRange {
  let d = startOfDay(day);
  if (limits.min && isBefore(d, startOfDay(limits.min))) d = startOfDay(limits.min);
  if (limits.max && isAfter(d, startOfDay(limits.max))) d = startOfDay(limits.max);
  if (end === 'from') return { from: d, to: isBefore(startOfDay(range.to), d) ? d : startOfDay(range.to) };
  return { from: isAfter(startOfDay(range.from), d) ? d : startOfDay(range.from), to: d };
}

/** The range as the server reads it ("yyyy-MM-dd") and as the screen shows it ("dd-MM-yyyy"). */
export function rangeTexts(range: DateRange): { from: string; to: string; shownFrom: string; shownTo: string } {
  return {
    from: format(range.from, 'yyyy-MM-dd'),
    to: format(range.to, 'yyyy-MM-dd'),
    shownFrom: format(range.from, 'dd-MM-yyyy'),
    shownTo: format(range.to, 'dd-MM-yyyy'),
  };
}
