// The day-wise staff sales and collection of one month: a card per member of the acting member's team,
// the search over name, HQ and designation, and a member's last seven days in a sheet. The month chosen
// last always wins; failures are told, never shown as "no data".
import { failureMessage, UNKNOWN_TEXT, type Failure } from '@core/http/api-call';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { salesReportsApi } from '../sales-reports.api';
import { DailySalesCollectionData, type StaffwiseSalesCollectionModel } from './daywise.records';
import { _formatApiDate, MONTHS, searchStaff } from './daywise.rules';
import { sumOfColumn } from '@core/ui/grid/grid-totals';

export type DaywiseArgs = ScreenArgs['DaywiseSalesCollectionScreen'];

interface SevenDaySheet {
  member: StaffwiseSalesCollectionModel;
  status: 'loading' | 'ready' | 'failed';
  rows: DailySalesCollectionData[];
  /** What the sheet says in place of rows (a failure, no member id, no days). */
  message: string;
}

export interface DaywiseSnapshot {
  loading: boolean;
  month: number;
  all: StaffwiseSalesCollectionModel[];
  shown: StaffwiseSalesCollectionModel[];
  query: string;
  sheet: SevenDaySheet | null;
}

export interface DaywiseOptions {
  now?: () => Date;
}

/** The sheet's own text for a failure: the standard words, written in the sheet rather than told. */
const failureText = (f: Failure): string => failureMessage(f, { refusedFallback: UNKNOWN_TEXT })?.text ?? UNKNOWN_TEXT;

export function createDaywiseState(args: DaywiseArgs, options: DaywiseOptions = {}) {
  void args;
  const now = options.now ?? (() => new Date());
  const screen = createScreenState<DaywiseSnapshot>(() => ({ loading: true, month: now().getMonth() + 1, all: [], shown: [], query: '', sheet: null }));
  let ids: { financialYearId: number; agentId: number; stateId: number } | null = null;

  screen.onOpen(() => void load());

  /** Reads the session again and loads the month's staff; without a year, member or state nothing is asked. */
  async function load(): Promise<void> {
    screen.set({ loading: true });
    const alive = screen.guard('month.session');
    const financialYearId = await session.get('financialYearId');
    const agentId = await session.get('agentID');
    const stateId = await session.get('agentSelectStateID');
    if (!alive()) return;
    if (financialYearId === undefined || agentId === undefined || stateId === undefined) {
      ids = null;
      screen.guard('month');
      screen.set({ loading: false, all: [], shown: [] });
      return;
    }
    ids = { financialYearId, agentId, stateId };
    const month = screen.get().month;
    const result = await screen.call(salesReportsApi.getAgentWiseRevisedPlanCollectionAchievementMonthwiseData, { ...ids, month }, { kind: 'month' });
    if (result.ok) screen.set({ loading: false, all: result.data, shown: [...result.data] });
    else if (result.failure.kind !== 'stale') screen.set({ loading: false, all: [], shown: [] });
  }

  function chooseMonth(month: number): void {
    if (month === screen.get().month) return;
    screen.set({ month });
    void load();
  }

  function setQuery(query: string): void {
    screen.set((s) => ({ query, shown: searchStaff(s.all, query) }));
  }

  /** The member's last seven days, fetched at every opening. */
  async function openSheet(member: StaffwiseSalesCollectionModel): Promise<void> {
    if (member.agentId === null || ids === null) {
      screen.guard('sheet');
      screen.set({ sheet: { member, status: 'failed', rows: [], message: 'No 7-day details for this member' } });
      return;
    }
    screen.set({ sheet: { member, status: 'loading', rows: [], message: '' } });
    const result = await screen.call(
      salesReportsApi.getAgentWiseLast7DaysSalesAndCollectionData,
      { financialYearId: ids.financialYearId, agentId: member.agentId, stateId: ids.stateId },
      { kind: 'sheet' },
    );
    if (!result.ok) {
      if (result.failure.kind !== 'stale') screen.set({ sheet: { member, status: 'failed', rows: [], message: failureText(result.failure) } });
      return;
    }
    const rows = result.data.map((d) => new DailySalesCollectionData({ date: _formatApiDate(d.date, d.dayName), salesValue: d.sales, collectionValue: d.collection }));
    screen.set({ sheet: { member, status: rows.length > 0 ? 'ready' : 'failed', rows, message: rows.length > 0 ? '' : 'No sales or collection in the last 7 days' } });
  }

  function closeSheet(): void {
    screen.guard('sheet');
    screen.set({ sheet: null });
  }

  function monthOf(id: number): (typeof MONTHS)[number] {
    return MONTHS[id - 1] ?? MONTHS[0];
  }

  return screen.expose({ load, chooseMonth, setQuery, openSheet, closeSheet, monthOf });
}

export type DaywiseState = ReturnType<typeof createDaywiseState>;

/** The sheet's totals of the rows' sales and collection. */
export function sevenDayTotals(rows: readonly DailySalesCollectionData[]): { sales: number; collection: number } {
  return { sales: sumOfColumn(rows.map((r) => r.salesValue)), collection: sumOfColumn(rows.map((r) => r.collectionValue)) };
}
