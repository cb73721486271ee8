// The rules of the party-wise business plan: the month shown, a party's progress, the value plan's month
// table (plan key, year columns, manager's revised plan, editable month) and the product plan's figures.
import { Constants } from '@core/constants';
import { isJsonObject, type JsonObject, type JsonValue } from '@core/records/json';
import { decimalFromText, integerFromText } from '@core/records/patterns';
import { decimalFilter } from '@core/ui/form';
import type { PartywiseAopPlanDataModel, ProductAchievementHistoryModel } from './business-plans.records';

/** The month shown: the given one from 1, else the stored one from 1, else the clock's; unmatched gives April. */
export function chosenMonth(given: number, stored: number | undefined, now: Date): number {
  const month = given >= 1 ? given : stored !== undefined && stored >= 1 ? stored : now.getMonth() + 1;
  return Constants.getFaincialYearWiseMonthList().find((m) => m.monthNumber === month)?.monthNumber ?? 4;
}

export interface Progress {
  ratio: number;
  percent: string;
  good: boolean;
}

/** The month's progress, or null when there is no plan above 0. */
export function progressOf(row: Pick<PartywiseAopPlanDataModel, 'currentMonthPlan' | 'currentMonthAchievement'>): Progress | null {
  const plan = row.currentMonthPlan ?? 0;
  if (!(plan > 0)) return null;
  const ratio = Math.min(1, Math.max(0, (row.currentMonthAchievement ?? 0) / plan));
  return { ratio, percent: `${Math.trunc(ratio * 100)}%`, good: ratio >= 0.8 };
}

/** Parties whose name or code holds the text (any case); blanks only show all. */
export function searchParties<T extends { partyName?: string; partyCode?: string }>(rows: readonly T[], text: string): T[] {
  if (text.trim() === '') return [...rows];
  const q = text.toLowerCase();
  return rows.filter((r) => (r.partyName ?? '').toLowerCase().includes(q) || (r.partyCode ?? '').toLowerCase().includes(q));
}

// ---------------------------------------------------------------------------------------------------------
// The value plan's month table

/** A value read leniently through its text as a decimal: missing, null and unparsable ("0x10" too) give 0. */
export function leniently(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return decimalFromText(String(value)) ?? 0;
}

/** The last key holding "Plan" without "Revise" or "Manager"; "Plan" when none does. */
export function planKeyOf(first: JsonObject): string {
  let key = 'Plan';
  for (const k of Object.keys(first)) if (k.includes('Plan') && !k.includes('Revise') && !k.includes('Manager')) key = k;
  return key;
}

/** The entry field's first text for a month row. */
export function entryTextOf(row: JsonObject, planKey: string): string {
  const value = [planKey, 'planValue', 'currentMonthPlan', 'plan'].map((k) => row[k]).find((v) => v !== undefined && v !== null) ?? 0;
  const n = leniently(value);
  return n !== 0 ? String(value) : '';
}

export interface MonthColumn {
  key: string;
  year: string;
  label: 'Plan' | 'Manager R.P' | 'Achiv';
}

const MANAGER_YEARS = new Set(['2026-2027', '2026-27', '26-27']);

/** The month table's columns from the first month row, newest year first. */
/** The label of the manager's revised plan column. */
export const MANAGER_RP = 'Manager R.P';

/** A value as the tables show it: as sent, nothing for a missing one. */
export const asShown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A year table's column title: the bill types in capitals ("RPL", "NCR", "ADVANCE"), "Total", a category as sent. */
export function yearColumnTitle(key: string): string {
  return key === 'rpl' ? 'RPL' : key === 'ncr' ? 'NCR' : key === 'advance' ? 'ADVANCE' : key === 'total' ? 'Total' : key;
}

/** A share with one decimal ("42.5%"). */
export const percentText = (v: number): string => `${v.toFixed(1)}%`;

export function monthColumnsOf(first: unknown, finalSaved: boolean): MonthColumn[] {
  if (!isJsonObject(first)) return [];
  const years: string[] = [];
  for (const k of Object.keys(first)) {
    if (!k.includes('Plan') && !k.includes('Achv')) continue;
    const blank = k.indexOf(' ');
    const y = blank < 0 ? k : k.slice(0, blank);
    if (!years.includes(y)) years.push(y);
  }
  years.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  const out: MonthColumn[] = [];
  for (const y of years) {
    const plan = `${y} Plan` in first;
    const achv = `${y} Achv` in first;
    if (!plan && !achv) continue;
    const manager = finalSaved && MANAGER_YEARS.has(y);
    if (plan) out.push({ key: `${y} Plan`, year: y, label: 'Plan' });
    if (manager) out.push({ key: `${y} Revise Plan`, year: y, label: 'Manager R.P' });
    if (achv) out.push({ key: `${y} Achv`, year: y, label: 'Achiv' });
  }
  return out;
}

/** The manager's revised plan of a month row for a year. */
export function managerRpOf(row: JsonObject, year: string): number {
  for (const k of [`${year} Manager R.P`, `${year} Manager RP`, `${year} Revise Plan`, 'currMonthActualRevisePlanQtyByManager']) {
    if (k in row) return leniently(row[k]);
  }
  const y = year.toLowerCase();
  for (const k of Object.keys(row)) {
    const l = k.toLowerCase();
    if (l.includes(y) && (l.includes('manager') || l.includes('rp') || l.includes('revise'))) return leniently(row[k]);
  }
  return 0;
}

const MONTH_NAMES = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

/** A month name's number (full or three-letter, any case), or null for any other text. */
function monthNumberFromName(name: string): number | null {
  const l = name.toLowerCase();
  const i = MONTH_NAMES.findIndex((m) => m === l || m.slice(0, 3) === l);
  return i < 0 ? null : i + 1;
}

/**
 * A month row's number: "number", else "monthNumber", else the month's name. A name that is no month gives
 * null: such a row is read-only and left out of the save rather than posted as January.
 */
export function monthNumberOf(row: JsonObject): { sent: JsonValue; number: number | null } {
  const given = row.number ?? row.monthNumber;
  if (given !== undefined && given !== null) {
    return { sent: given, number: integerFromText(String(given)) ?? 1 };
  }
  const name = row.monthname ?? row.monthName;
  const n = monthNumberFromName(typeof name === 'string' ? name : '');
  return { sent: n, number: n };
}

/** The month's name shown in the first column. */
export function monthLabelOf(row: JsonObject): string {
  const name = row.monthname ?? row.monthName;
  return name === undefined || name === null ? '' : String(name);
}

/** "Err" for a text that is not blank and no decimal number; '' otherwise. */
export function entryError(text: string): string {
  const t = text.trim();
  return t !== '' && decimalFromText(t) === null ? 'Err' : '';
}

export interface AopFigures {
  plan: number;
  achievement: number;
  percent: number;
  fill: number;
  good: boolean;
}

const firstPresent = (j: JsonObject, keys: string[]) => keys.map((k) => j[k]).find((v) => v !== undefined && v !== null);

/** The annual AOP card: from the record when there is one, else from the party row. */
export function aopFigures(record: JsonObject | null, party: Pick<PartywiseAopPlanDataModel, 'annuallyPlan' | 'annuallyAchievement'>): AopFigures {
  let plan: number;
  let achievement: number;
  let percent: number;
  if (!record) {
    plan = party.annuallyPlan ?? 0;
    achievement = party.annuallyAchievement ?? 0;
    percent = plan > 0 ? (achievement / plan) * 100 : 0;
  } else {
    plan = leniently(firstPresent(record, ['plan', 'planValue', 'annuallyPlan', 'annualPlan']));
    achievement = leniently(firstPresent(record, ['achiv', 'achievement', 'achievementValue', 'annuallyAchievement', 'annualAchievement', 'ach']));
    percent = leniently(firstPresent(record, ['achivPercent', 'achivPercentValue', 'achiv%', 'achievementPercentage', 'achPercent']));
    if (percent === 0 && plan > 0) percent = (achievement / plan) * 100;
  }
  const fill = plan > 0 ? Math.min(1, Math.max(0, achievement / plan)) : 0;
  return { plan, achievement, percent, fill, good: percent >= 80 };
}

export interface MonthPlanTables {
  months: JsonObject[];
  aop: JsonObject | null;
  billTypes: JsonObject[];
  categories: JsonObject[];
}

const objects = (v: unknown): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);
const firstNotNull = (d: JsonObject, keys: string[]) => {
  for (const k of keys) if (d[k] !== undefined && d[k] !== null) return d[k];
  return undefined;
};
const listOrOne = (v: unknown): JsonObject[] => (isJsonObject(v) ? [v] : objects(v));

/** The four tables of the value plan's answer ("data" a list of months, or an object of tables). */
export function monthPlanTablesOf(data: unknown): MonthPlanTables {
  if (Array.isArray(data)) return { months: objects(data), aop: null, billTypes: [], categories: [] };
  if (!isJsonObject(data)) return { months: [], aop: null, billTypes: [], categories: [] };
  let months = firstNotNull(data, ['monthly Plan', 'monthlyPlan', 'table3', 'table4', 'table5']);
  if (!Array.isArray(months) || months.length === 0) months = firstNotNull(data, ['table', 'monthwisePlanningList']);
  const aopValue = firstNotNull(data, ['annuallyAOP', 'annuallyAop', 'annually AOP', 'annually Aop', 'table1', 'table2']);
  const aop = Array.isArray(aopValue) ? (aopValue.length > 0 && isJsonObject(aopValue[0]) ? aopValue[0] : null) : isJsonObject(aopValue) ? aopValue : null;
  return {
    months: objects(months),
    aop,
    billTypes: listOrOne(firstNotNull(data, ['billTypewise Achievement', 'billTypewiseAchievement', 'billTypewise_achievement', 'table2', 'table3'])),
    categories: listOrOne(
      firstNotNull(data, ['product Categorywise Achievement', 'productCategorywiseAchievement', 'productCategorywise_achievement', 'table3', 'table4']),
    ),
  };
}

const NOT_CATEGORIES = new Set(['financialyearname', 'financialyearid', 'year', 'id', 'fkagentid', 'fkpartyid', 'agentid', 'partyid']);

/** The category columns: the first category row's keys, less the year and id keys. */
export function categoryKeysOf(rows: readonly JsonObject[]): string[] {
  return rows.length === 0 ? [] : Object.keys(rows[0]).filter((k) => !NOT_CATEGORIES.has(k.toLowerCase()));
}

export const yearLabelOf = (row: JsonObject): string => String(row.financialYearName ?? row.year ?? '');

// ---------------------------------------------------------------------------------------------------------
// The product plan's cards

const POSITIVE_DECIMAL = decimalFilter(15, { maxLength: Infinity });

/** Keeps a field to digits with at most one point (12, 12., .5 and "." pass; -, 1.2.3 and 1e3 do not), in any script's digits. */
export function PositiveDecimalTextFieldFormatter(next: string, previous: string): string {
  return POSITIVE_DECIMAL(next, previous);
}

/** A quantity typed or loaded: a number as it is, a text read as a decimal, else 0. */
export function quantityOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const t = value.trim();
  const n = Number(t);
  return t !== '' && t !== '.' && Number.isFinite(n) ? n : 0;
}

/** The field's first text: empty for 0, else the shortest decimal text (3 for 3.0, 2.5). */
export const quantityText = (q: number): string => (q === 0 ? '' : String(q));

/** The all-party plan after one product's plan changed from `old` to `next`. */
export function allPartyPlanAfter(allParty: unknown, old: unknown, next: number): number {
  return quantityOf(allParty) - quantityOf(old) + next;
}

/** "-" for nothing, no number or 0; grouping without decimals for whole numbers, else two decimals. */
export function cardValue(v: unknown): string {
  if (v === undefined || v === null) return '-';
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n) || n === 0) return '-';
  return Constants.checkIntValue(n) ? Constants.getCommaIntValue(Math.trunc(n)) : Constants.getCommaValue(n);
}

/** 2024-25 gives 24-25; other texts stay. */
export function shortYear(y: unknown): string {
  if (typeof y !== 'string' || y === '') return '';
  return y.length === 7 && y.startsWith('20') ? y.slice(2) : y;
}

/** 24-25 gives 2024-25; other texts stay. */
export function displayYear(y: unknown): string {
  if (typeof y !== 'string' || y === '') return '';
  return y.length === 5 && y.includes('-') ? `20${y}` : y;
}

/** The month's name in the financial-year list, or '' (0 stands for December as the month before January). */
export function fyMonthName(month: number): string {
  const m = month === 0 ? 12 : month;
  return Constants.getFaincialYearWiseMonthList().find((x) => x.monthNumber === m)?.monthName ?? '';
}

const intOf = (v: unknown) => {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The achievement of a product in a month of a past year (0 when none is listed). */
export function achievementOf(history: readonly ProductAchievementHistoryModel[], productId: unknown, year: string, month: unknown): number {
  const id = intOf(productId);
  return history.find((h) => h.productId === id && h.financialYearShortName === year && h.monthNumber === month)?.achievement ?? 0;
}
