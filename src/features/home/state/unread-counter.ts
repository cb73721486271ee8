// The bell's counter: read once the sequence has passed its gate, every minute while the home is open,
// and whenever the app changes its lifecycle state or the inbox closes.
import { log } from '@core/log';
import { homeApi } from '../home.api';
import { failureText, type HomeContext } from './home-context';

const UNREAD_INTERVAL_MS = 60_000;

export function createUnreadCounter(ctx: HomeContext) {
  let stopTimer: (() => void) | null = null;

  async function fetchUnreadNotificationCount(): Promise<void> {
    // before the sequence has read the session there is nobody to ask for
    if (!ctx.who.loginDataRead) return;
    const result = await ctx.screen.call(homeApi.getUnreadCount, { agentId: ctx.who.agentID }, { kind: false });
    if (result.ok) {
      ctx.set({ unreadNotificationCount: result.data });
      return;
    }
    const f = result.failure;
    // a background load: only a failure with no answer is logged
    if (f.kind !== 'refused' && f.kind !== 'status' && f.kind !== 'stale') {
      log('Error fetching unread notification count: ', failureText(f));
    }
  }

  return {
    fetchUnreadNotificationCount,
    startTimer(): void {
      stopTimer?.();
      stopTimer = ctx.screen.every(UNREAD_INTERVAL_MS, () => void fetchUnreadNotificationCount());
    },
  };
}

export type UnreadCounter = ReturnType<typeof createUnreadCounter>;
