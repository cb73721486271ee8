// The dealers awaiting photo verification: the version check, then the acting agent's rows; the search
// while typing; calling a dealer; the upload, which takes this screen's place.
import { launchCaller } from '@core/constants/feedback-ops';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { verificationApi } from './verification.api';
import type { VerificationDealer } from './verification.records';

export interface VerificationListValues {
  all: VerificationDealer[];
  shown: VerificationDealer[];
  search: string;
}

/** Two characters (counted as typed) filter by name; none shows all; one leaves the rows as they are. */
export function searchDealers(all: readonly VerificationDealer[], shown: readonly VerificationDealer[], text: string): VerificationDealer[] {
  if (text.length === 0) return [...all];
  if (text.length === 1) return [...shown];
  const q = text.trim().toLowerCase();
  return all.filter((d) => (d.partyName ?? '').trim().toLowerCase().includes(q));
}

export function createVerificationListState() {
  const screen = createScreenState<VerificationListValues>({ all: [], shown: [], search: '' });

  async function start(): Promise<void> {
    const agentId = await session.get('agentID');
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: () => screen.alive }))) return;
    const result = await screen.call(verificationApi.dealers, { agentId });
    if (result.ok) screen.set({ all: result.data, shown: result.data });
    // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    else if (result.failure.kind === 'refused' || result.failure.kind === 'status') screen.set({ shown: [] });
  }

  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    started = new Promise((done) => screen.after(0, () => void start().finally(done)));
  });

  return screen.expose({
    started: () => started,
    setSearch(text: string) {
      screen.set((s) => ({ search: text, shown: searchDealers(s.all, s.shown, text) }));
    },
    call(dealer: VerificationDealer) {
      if (!dealer.mobileNo) return;
      launchCaller(dealer.mobileNo).catch((e: unknown) => log('Dialler not opened', e instanceof Error ? e.message : String(e)));
    },
    /** "Document Upload": the upload takes this screen's place. */
    upload(dealer: VerificationDealer) {
      navigatorKey.current?.replace('UploadDealerDocumentsScreen', { dealer });
    },
  });
}

export type VerificationListState = ReturnType<typeof createVerificationListState>;
