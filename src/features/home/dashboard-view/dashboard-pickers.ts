// The dashboard's month and year pickers: what each shows and what a pick stores and reloads.
import { session } from '@core/session/session';

export interface PickerMonth {
  monthNumber: number;
  monthName: string;
}

export interface PickerYear {
  finalncialYearId?: unknown;
  financialYearName?: unknown;
}

/** The month the picker shows: the selected one when it is in the list, else the list's first. */
export function monthPickerValue(months: readonly PickerMonth[], selectedName: string): string | undefined {
  return months.some((m) => m.monthName === selectedName) ? selectedName : months[0]?.monthName;
}

const idText = (id: unknown) => (id == null ? '' : String(id));

/** The year the picker shows (as its id text): the current one when listed, else the first, else none. */
export function yearPickerValue(years: readonly PickerYear[], currentId: string): string | undefined {
  if (years.some((y) => idText(y.finalncialYearId) === currentId)) return currentId;
  return years.length > 0 ? idText(years[0].finalncialYearId) : undefined;
}

export interface MonthPickHooks {
  /** Takes the picked month into the home state. */
  setSelectedMonth(month: PickerMonth): void;
  /** The year in use, as text. */
  currentYearId(): string;
  /** Reloads the collection figures (and after them the top products) for the year and month. */
  reloadCollection(yearId: string, month: number): void;
}

/** A month picked: stored in the state and the preferences, then the collection figures reload. */
export async function pickMonth(name: string, months: readonly PickerMonth[], hooks: MonthPickHooks): Promise<void> {
  const month = months.find((m) => m.monthName === name);
  if (!month) return;
  hooks.setSelectedMonth(month);
  hooks.reloadCollection(hooks.currentYearId(), month.monthNumber);
  await session.set('selectedMonthName', month.monthName);
  await session.set('selectedMonthID', month.monthNumber);
}

export interface YearPickHooks {
  /** Takes the picked year (id as text, and name) into the home state. */
  setSelectedYear(yearId: string, yearName: string): void;
  /** Reloads the sales figures (and after them collection and top products) for the year. */
  reloadSales(yearId: string): void;
}

function intOf(id: string): number | undefined {
  return /^\s*-?\d+\s*$/.test(id) ? Number(id) : undefined;
}

/**
 * A year picked: its id and name stored, the year before it in the list stored as the previous year
 * (the year itself when it is first or alone), then the sales figures reload. "previousFinancialYear"
 * keeps its value.
 */
export async function pickYear(yearId: string, years: readonly PickerYear[], hooks: YearPickHooks): Promise<void> {
  const i = years.findIndex((y) => idText(y.finalncialYearId) === yearId);
  if (i < 0) return;
  const name = String(years[i].financialYearName ?? '');
  const previous = years.length > 1 && i > 0 ? years[i - 1] : years[i];
  hooks.setSelectedYear(yearId, name);
  hooks.reloadSales(yearId);
  const id = intOf(yearId);
  if (id !== undefined) await session.set('financialYearId', id);
  await session.set('financialYear', name);
  const previousId = intOf(idText(previous.finalncialYearId));
  if (previousId !== undefined) await session.set('previousFinancialYearId', previousId);
}

/** The "User:" row: head-office users with the user-access right, other users when they may act for others. */
export function showsUserRow(userType: number, isAllowUserAccess: boolean, isShowAgentList: boolean): boolean {
  return userType === 1 ? isAllowUserAccess : isShowAgentList;
}
