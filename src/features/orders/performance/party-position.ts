// The party's position at order entry as one piece of the entry screen's state: the performance tables
// in both editions, and in the firm's edition the category-wise overdue and the overdue ageing.
import type { ScreenStateCore } from '@core/state/screen-state';
import { createAgeingData, type AgeingData } from './ageing-data';
import { createCategoryOverdue, type CategoryOverdueData } from './category-overdue';
import { createPerformanceData, type PerformanceData } from './performance-data';

export interface PartyPosition {
  readonly performance: PerformanceData;
  /** The firm's edition only. */
  readonly categories: CategoryOverdueData | null;
  readonly ageing: AgeingData | null;
  /** Starts the loads, not waiting for them: the performance first, under the loading indicator. */
  start(): void;
}

export function createPartyPosition(screen: ScreenStateCore<object>, args: { partyId: number; firm: boolean }): PartyPosition {
  const performance = createPerformanceData(screen, { keepPaymentPerformance: true });
  const categories = args.firm ? createCategoryOverdue(screen) : null;
  const ageing = args.firm ? createAgeingData(screen, { partyId: args.partyId }) : null;
  return {
    performance,
    categories,
    ageing,
    start() {
      void performance.load(args.partyId);
      void categories?.load(args.partyId);
      void ageing?.load();
    },
  };
}
