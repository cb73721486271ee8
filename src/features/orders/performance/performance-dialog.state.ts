// The party performance dialog: a party's performance and overdue ageing in two tabs, and, opened as the
// accept step of a pending order, the button that accepts it.
import type { ScreenArgs } from '@core/nav/screens';
import { feedback } from '@core/feedback/feedback';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createAgeingData } from './ageing-data';
import { performanceApi } from './performance.api';
import { createPerformanceData } from './performance-data';

export type PerformanceDialogArgs = ScreenArgs['PartyPerformanceDialogScreen'];

export interface PerformanceDialogValues {
  /** 0 the party performance, 1 the overdue ageing. */
  tab: 0 | 1;
}

export function createPerformanceDialogState(args: PerformanceDialogArgs, closePage: () => void) {
  const screen = createScreenState<PerformanceDialogValues>({ tab: 0 });
  const performance = createPerformanceData(screen, { keepPaymentPerformance: false });
  const ageing = createAgeingData(screen, { partyId: args.partyId });

  screen.onOpen(() => {
    // after the first frame: the performance load (with the loading indicator), then the ageing
    screen.after(0, () => {
      void performance.load(args.partyId);
      void ageing.load();
    });
  });

  return screen.expose({
    performance,
    ageing,
    /** A tap on a tab, the shown one included: the ageing tab asks again while it is empty and idle. */
    showTab(tab: 0 | 1): Promise<void> {
      screen.set({ tab });
      return tab === 1 ? ageing.tabOpened() : Promise.resolve();
    },
    /** Accepts the order; the page closes once the server took it and stays open otherwise. */
    async accept(): Promise<void> {
      const updatedBy = (await session.get('userID')) ?? 0;
      const result = await screen.call(performanceApi.updateOrderStatus, { orderId: args.orderId, updatedBy });
      if (!result.ok) return;
      feedback().successToast(result.message);
      closePage();
    },
  });
}

export type PerformanceDialogState = ReturnType<typeof createPerformanceDialogState>;
