// The farmers of one party in the financial year in use, loaded once when the screen opens.
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { dealersApi, DEALER_FARMERS_TIMEOUT_MS } from './dealers.api';
import type { PartyWiseFarmerListModel } from './dealers.records';
import { safely } from './safely';

export function createDealerFarmersState(args: { partyId: number; partyName: string }) {
  const screen = createScreenState<{ farmers: PartyWiseFarmerListModel[] }>({ farmers: [] });

  async function open(): Promise<void> {
    const financialYearId = await session.getOr('financialYearId', 0);
    const result = await safely(() => screen.call(dealersApi.partyFarmers, { partyId: args.partyId, financialYearId }), DEALER_FARMERS_TIMEOUT_MS);
    if (result?.ok && screen.alive) screen.set({ farmers: result.data });
  }

  screen.onOpen(() => void open());
  return screen.expose({});
}
