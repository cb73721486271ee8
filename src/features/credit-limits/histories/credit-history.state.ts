// The credit-limit history of one party for the user's current financial year: one load when the
// screen opens, nothing else.
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { historiesApi } from './histories.api';
import type { CreditLimitHistoryDataModel } from './histories.records';
import { creditHistoryRows, type CreditHistoryRow } from './history-rows';

/**
 * The records and their display rows are set together from one answer, so they describe the same
 * entries.
 */
export interface CreditHistorySnapshot {
  creditLimitHistoryList: CreditLimitHistoryDataModel[];
  rows: CreditHistoryRow[];
}

/**
 * Opening the state starts the load by itself; the load is also exposed so that it can be called
 * again.
 */
export function createCreditHistoryState(args: { fkPartyId: number | undefined }) {
  const screen = createScreenState<CreditHistorySnapshot>({ creditLimitHistoryList: [], rows: [] });
  screen.onOpen(() => void GetCreditLimitHistoryData());

  async function GetCreditLimitHistoryData(): Promise<void> {
    // With no financial year in the session the request still goes out, with year 0.
    const fkFinancialYearId = (await session.get('financialYearId')) ?? 0;
    const result = await screen.call(historiesApi.GetCreditLimitHistoryData, { fkFinancialYearId, fkPartyId: args.fkPartyId });
    // A failed call sets nothing, so the lists keep what they held: empty on a first load.
    if (result.ok) screen.set({ creditLimitHistoryList: result.data, rows: creditHistoryRows(result.data) });
  }

  return screen.expose({ GetCreditLimitHistoryData });
}
