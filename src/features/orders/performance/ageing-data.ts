// The party's overdue ageing for one half of the current month, as part of a screen's state. Days 1 to
// 15 are the first half, the 16th on the second; the screen opens on today's half. Nothing is ever told:
// a failure only ends the tab's spinner.
import type { StoreApi } from 'zustand/vanilla';
import { log } from '@core/log';
import { session } from '@core/session/session';
import { screenPart, type ScreenStateCore } from '@core/state/screen-state';
import type { AgeingRow } from '@core/records/ageing/ageing';
import { ProductDataMonthDataSource } from '@core/records/ageing/product-data-month';
import { performanceApi } from './performance.api';

interface AgeingValues {
  /** The buckets and the three total rows. */
  rows: AgeingRow[];
  columns: string[];
  source: ProductDataMonthDataSource | null;
  isLoading: boolean;
  /** The half sent to the server: 1 or 2. */
  selectedHalf: 1 | 2;
  /** Today's day of the month and month number, taken when the screen opened. */
  currentDay: number;
  month: number;
}

export interface AgeingData {
  readonly store: StoreApi<AgeingValues>;
  load(): Promise<void>;
  /** A tap on a half's chip: selects it and loads it, also when it is already the selected one. */
  chooseHalf(half: 1 | 2): Promise<void>;
  /** The tab was opened: an empty ageing that is not loading is asked for again. */
  tabOpened(): Promise<void>;
}

/** The half a day of the month falls in. */
function halfOfDay(day: number): 1 | 2 {
  return day > 15 ? 2 : 1;
}

/** Whether the second half's chip shows: only after the 15th. */
export function showsSecondHalf(day: number): boolean {
  return day > 15;
}

export function createAgeingData(screen: ScreenStateCore<object>, options: { partyId: number }): AgeingData {
  const today = new Date();
  const { store, get, set } = screenPart<AgeingValues>(screen, () => ({
    rows: [],
    columns: [],
    source: null,
    isLoading: false,
    selectedHalf: halfOfDay(today.getDate()),
    currentDay: today.getDate(),
    month: today.getMonth() + 1,
  }));

  async function load(): Promise<void> {
    // the half of the tap that started this load, whatever is chosen while the session is read
    const { month, selectedHalf: half } = get();
    const financialYearId = (await session.get('financialYearId')) ?? 0;
    if (financialYearId === 0) return;
    set({ isLoading: true });
    // one kind for every half: an answer for a half no longer selected is dropped
    const result = await screen.call(
      performanceApi.getDynamicCategorisedOverDueDataRangeBySearch,
      { financialYearId, month, half, partyId: options.partyId },
      { kind: 'orders.performance.ageing' },
    );
    if (result.ok) {
      const answer = result.data;
      if (answer) set({ rows: answer.rows, columns: answer.columns, source: new ProductDataMonthDataSource(answer.columns, answer.rows), isLoading: false });
      else set({ rows: [], source: null, isLoading: false });
      return;
    }
    const failure = result.failure;
    if (failure.kind === 'stale') return;
    // a refusal empties what was shown
    if (failure.kind === 'refused') return set({ rows: [], source: null, isLoading: false });
    // besides what the policy told, a failure other than a bad status is logged
    if (failure.kind !== 'status') log('Aging error: ', failure.kind);
    set({ isLoading: false });
  }

  return {
    store,
    load,
    chooseHalf(half) {
      set({ selectedHalf: half });
      return load();
    },
    async tabOpened() {
      const { rows, isLoading } = get();
      if (rows.length === 0 && !isLoading) await load();
    },
  };
}
