// "My Tour": the advance tour plans of the month (or the picked range), the user's own or his
// territory's, with a search on the purpose; "New Tour" replaces the list by the tour entry.
import { localDateTimeText } from '@core/local-time';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { expensesApi } from '../expenses.api';
import { midnightText, monthBounds } from '../leave/leave.rules';
import { MyTourPlanDataModel } from './tour.records';

/** Two characters or more keep the plans whose purpose holds them; none shows all; one changes nothing. */
export function searchTours(all: readonly MyTourPlanDataModel[], shown: readonly MyTourPlanDataModel[], text: string): MyTourPlanDataModel[] {
  const q = text.trim().toLowerCase();
  if (text === '') return [...all];
  if (text.length < 2) return [...shown];
  return all.filter((t) => t.tourPurpose.trim().toLowerCase().includes(q));
}

export interface TourListSnapshot {
  territory: number;
  start: string;
  end: string;
  all: MyTourPlanDataModel[];
  shown: MyTourPlanDataModel[];
  query: string;
  /** True once the opening's requests have ended, however they ended. */
  settled: boolean;
}

const RANGE_BACKWARDS = 'End date cannot be before start date';

export function createTourListState(options: { now?: () => Date } = {}) {
  const now = options.now ?? (() => new Date());
  const bounds = monthBounds(now());
  const screen = createScreenState<TourListSnapshot>({ territory: 0, start: bounds.start, end: bounds.end, all: [], shown: [], query: '', settled: false });
  let userId = 0;

  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    started = start();
  });

  /** The opening: the version check leaves at once when the session can tell the user at once. */
  function start(): Promise<void> {
    const now = session.now('userID', 0);
    if (now) return begin(now.value);
    return session.getOr('userID', 0).then(begin);
  }

  async function begin(user: number): Promise<void> {
    if (!screen.alive) return;
    userId = user;
    try {
      if (await checkMobileAppVersion({ wait: 'dialog', isCurrent: () => screen.alive })) await load();
    } finally {
      if (screen.alive) screen.set({ settled: true });
    }
  }

  async function load(): Promise<void> {
    const s = screen.get();
    const result = await screen.call(expensesApi.getTourPlanningList, { start: s.start, end: s.end, userId, territory: s.territory }, { kind: 'tours' });
    if (result.ok) screen.set({ all: result.data, shown: result.data });
  }

  async function reloadEmpty(): Promise<void> {
    screen.set({ all: [], shown: [] });
    await load();
  }

  /** The range dialog's message for an end before the start ('' for a range in order). */
  function rangeError(): string {
    const { start, end } = screen.get();
    // midnight texts "yyyy-MM-dd …" order as the days do
    return end.slice(0, 10) < start.slice(0, 10) ? RANGE_BACKWARDS : '';
  }

  return screen.expose({
    /** Resolves once the opening's requests have ended. */
    started: () => started,
    load,
    rangeError,
    setQuery: (query: string) => screen.set((s) => ({ query, shown: searchTours(s.all, s.shown, query) })),
    setTerritory: (territory: number) => {
      screen.set({ territory });
      return reloadEmpty();
    },
    pickStart: (day: Date) => screen.set({ start: midnightText(day) }),
    pickEnd: (day: Date) => screen.set({ end: midnightText(day) }),
    /** "Apply": the tours of the range picked; a range that ends before it starts asks for nothing. */
    apply: () => (rangeError() ? Promise.resolve() : reloadEmpty()),
    clear: () => {
      const moment = localDateTimeText(now());
      screen.set({ start: moment, end: moment });
      return reloadEmpty();
    },
    newTour: () => void navigatorKey.current?.replace('CreateTourPlanScreen', {}),
  });
}

export type TourListState = ReturnType<typeof createTourListState>;
