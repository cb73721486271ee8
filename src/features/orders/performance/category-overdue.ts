// The category-wise overdue as part of a screen's state.
import type { StoreApi } from 'zustand/vanilla';
import { log } from '@core/log';
import { screenPart, type ScreenStateCore } from '@core/state/screen-state';
import { performanceApi } from './performance.api';
import type { CategoryOverdue } from './category-overdue.rules';

interface CategoryOverdueValues extends CategoryOverdue {
  isLoading: boolean;
}

export interface CategoryOverdueData {
  readonly store: StoreApi<CategoryOverdueValues>;
  /** Loads the party's rows; failures are never told, they keep what was shown. */
  load(partyId: number): Promise<void>;
}

/** The category-wise overdue as part of a screen's state (its answers end with the screen). */
export function createCategoryOverdue(screen: ScreenStateCore<object>): CategoryOverdueData {
  const { store, set } = screenPart<CategoryOverdueValues>(screen, () => ({ rows: [], columns: [], isLoading: false }));
  return {
    store,
    async load(partyId) {
      set({ isLoading: true });
      const fkPartyId = Number.isSafeInteger(partyId) ? partyId : 0;
      const result = await screen.call(performanceApi.getPartywiseCategorywiseOverdue, { fkPartyId });
      if (result.ok) return set({ ...result.data, isLoading: false });
      const failure = result.failure;
      if (failure.kind === 'stale') return;
      // a refusal empties what was shown
      if (failure.kind === 'refused') return set({ rows: [], columns: [], isLoading: false });
      // besides what the policy told, a failure other than a bad status is logged
      if (failure.kind !== 'status') log('Error fetching categorywise overdue: ', failure.kind);
      set({ isLoading: false });
    },
  };
}
