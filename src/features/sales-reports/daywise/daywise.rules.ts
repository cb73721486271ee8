// The day-wise staff screen's rules: the month table, the amount text, the date label of a day, the
// card's four tiles and the search over name, HQ and designation.
import { format, parseISO } from 'date-fns';
import { Constants } from '@core/constants';
import type { StaffwiseSalesCollectionModel } from './daywise.records';

export const MONTHS: { id: number; name: string; short: string }[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((name, i) => ({ id: i + 1, name, short: name.slice(0, 3) }));

/** "₹ " and the amount rounded to whole rupees with Indian grouping: 99.5 gives "₹ 100". */
export function rupeeText(value: number): string {
  return `₹ ${Constants.getCommaIntValue(value)}`;
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}(?:[T ].*)?$/;

/** A day's label: "05-Aug (Tuesday)"; the day name alone for no date; a date of another form as sent. */
export function _formatApiDate(date: string, dayName: string): string {
  if (date === '') return dayName;
  const suffix = dayName === '' ? '' : ` (${dayName})`;
  if (ISO_DAY.test(date)) {
    const d = parseISO(date);
    if (!Number.isNaN(d.getTime())) return `${format(d, 'dd-MMM')}${suffix}`;
  }
  return `${date}${suffix}`;
}

export interface Tile {
  key: 'sales' | 'achievement' | 'collection' | 'collected';
  label: string;
  value: string;
}

/** The card's four tiles for the month's short name; a revised figure other than 0 replaces the plan. */
export function staffTiles(m: StaffwiseSalesCollectionModel, monthShort: string): Tile[] {
  return [
    {
      key: 'sales',
      label: m.revisedSalesPlan !== 0 ? 'Revised Sales Plan' : 'Sales Plan',
      value: rupeeText(m.revisedSalesPlan !== 0 ? m.revisedSalesPlan : m.salesPlan),
    },
    { key: 'achievement', label: `${monthShort} Achievement`, value: rupeeText(m.monthlyAchievementValue) },
    { key: 'collection', label: m.getCollectionPlanLabel(monthShort), value: rupeeText(m.revisedCollectionPlan !== 0 ? m.revisedCollectionPlan : m.collectionPlan) },
    { key: 'collected', label: `${monthShort} Collection Achievement`, value: rupeeText(m.monthlyCollectionAchievement) },
  ];
}

/** The members whose name, HQ or designation holds the trimmed text in any case. */
export function searchStaff(all: readonly StaffwiseSalesCollectionModel[], text: string): StaffwiseSalesCollectionModel[] {
  const q = text.trim().toLowerCase();
  if (q === '') return [...all];
  return all.filter((m) => [m.agentName, m.hq, m.designation].some((v) => v.toLowerCase().includes(q)));
}

/** The sheet avatar's letter: the name's first, upper-cased, or "S". */
export function avatarLetter(name: string): string {
  return name.length > 0 ? name[0].toUpperCase() : 'S';
}
