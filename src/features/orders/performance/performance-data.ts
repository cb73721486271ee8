// The party performance answer as part of a screen's state: loaded once when the screen opens, under the
// loading indicator, into the tables the performance page, the payment card and the summary boxes read.
import type { StoreApi } from 'zustand/vanilla';
import { feedback } from '@core/feedback/feedback';
import { UNKNOWN_TEXT } from '@core/http/api-call';
import { log } from '@core/log';
import { session } from '@core/session/session';
import { screenPart, type ScreenStateCore } from '@core/state/screen-state';
import { performanceApi } from './performance.api';
import { emptiedLists, emptyPerformanceTables, readPerformanceAnswer, type PerformanceTables } from './performance.records';

export interface PerformanceValues extends PerformanceTables {
  /** The session's financial year names, for the top products' headings ("" when absent). */
  financialYear: string;
  previousFinancialYear: string;
}

export interface PerformanceData {
  readonly store: StoreApi<PerformanceValues>;
  load(partyId: number): Promise<void>;
}

/**
 * `keepPaymentPerformance`: order entry keeps the "payment Performance" table for its payment card and
 * summary boxes; the dialog reads it and drops it.
 */
export function createPerformanceData(screen: ScreenStateCore<object>, options: { keepPaymentPerformance: boolean }): PerformanceData {
  const { store, get, set } = screenPart<PerformanceValues>(screen, () => ({ ...emptyPerformanceTables(), financialYear: '', previousFinancialYear: '' }));
  return {
    store,
    async load(partyId) {
      set({
        financialYear: await session.getOr('financialYear', ''),
        previousFinancialYear: await session.getOr('previousFinancialYear', ''),
      });
      const result = await screen.call(performanceApi.getDailyOutStandingDataByPartyWiseForOrder, { partyId });
      if (!result.ok) {
        // a refusal or another status empties the page and tells nothing; the others were told
        if (result.failure.kind === 'refused' || result.failure.kind === 'status') set(emptiedLists(get()));
        return;
      }
      const { tables, fault } = readPerformanceAnswer(result.data, get(), options.keepPaymentPerformance);
      set(tables);
      if (fault !== null && screen.alive) {
        log('Party performance answer unreadable:', fault instanceof Error ? fault.message : String(fault));
        void feedback().errorDialog(UNKNOWN_TEXT);
      }
    },
  };
}
