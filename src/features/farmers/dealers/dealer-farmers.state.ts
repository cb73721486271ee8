// The farmers of one party in the financial year in use, loaded once when the screen opens.
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { dealersApi } from './dealers.api';
import type { PartyWiseFarmerListModel } from './dealers.records';

export function createDealerFarmersState(args: { partyId: number; partyName: string }) {
  const screen = createScreenState<{ farmers: PartyWiseFarmerListModel[] }>({ farmers: [] });

  async function open(): Promise<void> {
    const financialYearId = await session.getOr('financialYearId', 0);
    const result = await screen.call(dealersApi.partyFarmers, { partyId: args.partyId, financialYearId });
    if (result.ok) screen.set({ farmers: result.data });
  }

  screen.onOpen(() => void open());
  return screen.expose({});
}
