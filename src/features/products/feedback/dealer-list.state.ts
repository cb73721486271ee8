// The dealers of the acting member for feedback: the version check, then the party-wise credit list, a
// search by name from two characters on, the dialler and "ADD FEEDBACK" with the card's own row.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { launchCaller } from '@core/constants/feedback-ops';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { feedbackApi } from './feedback.api';

export interface FeedbackDealerValues {
  all: DealerWiseCreditDataModel[];
  shown: DealerWiseCreditDataModel[];
  isLoading: boolean;
  search: string;
}

/**
 * The rows a search shows: from two characters, those whose trimmed name contains the trimmed text in any
 * case; an empty text all rows; a single character leaves the rows shown as they were.
 */
export function searchDealers(all: readonly DealerWiseCreditDataModel[], shown: readonly DealerWiseCreditDataModel[], text: string): DealerWiseCreditDataModel[] {
  if (text.length === 0) return [...all];
  if (text.length < 2) return [...shown];
  const q = text.trim().toLowerCase();
  return all.filter((d) =>
    String(d.partyName ?? '')
      .trim()
      .toLowerCase()
      .includes(q),
  );
}

/** The dialler's address: the number's digits, and a "+" when the number starts with one. */
export function dialAddress(number: string): string {
  const digits = number.replace(/\D/g, '');
  return number.trim().startsWith('+') ? `+${digits}` : digits;
}

export function createFeedbackDealerListState() {
  const screen = createScreenState<FeedbackDealerValues>({ all: [], shown: [], isLoading: true, search: '' });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());

  async function getPartyBySearch(): Promise<void> {
    screen.set({ isLoading: true });
    const agentId = await session.getOr('agentID', 0);
    const result = await screen.call(feedbackApi.getPartyWiseCreditLimitData, { agentId });
    if (result.ok) screen.set({ all: result.data, shown: [...result.data], isLoading: false });
    else if (result.failure.kind !== 'stale') screen.set({ shown: [], isLoading: false });
  }

  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    void connectivity.init();
    started = (async () => {
      const alive = screen.guard('feedback.version');
      const current = await checkMobileAppVersion({ isCurrent: alive });
      if (!alive()) return;
      if (current) await getPartyBySearch();
      else screen.set({ isLoading: false });
    })();
  });

  return screen.expose({
    connectivity,
    started: () => started,
    setSearch(text: string) {
      screen.set((s) => ({ search: text, shown: searchDealers(s.all, s.shown, text) }));
    },
    call(row: DealerWiseCreditDataModel) {
      const number = dialAddress(row.mobileNo ?? '');
      if (number === '') return;
      // a phone without a dialler: the tap does nothing
      launchCaller(number).catch((e: unknown) => log('Dialler not opened', e instanceof Error ? e.message : String(e)));
    },
    addFeedback(row: DealerWiseCreditDataModel) {
      void navigatorKey.current?.push('DelaerFeedbackFormScreen', { dealer: row });
    },
  });
}

export type FeedbackDealerListState = ReturnType<typeof createFeedbackDealerListState>;
