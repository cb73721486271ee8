// The ACD scheme screen: the summary from the dealer row at once, the collection plan and the periods
// from the server (loaded on opening and on pull to refresh, without a dialog or a message).
import type { OrderedObject } from '@core/json';
import type { JsonObject } from '@core/records/json';
import { createScreenState } from '@core/state/screen-state';
import { dealerRowFromPlain } from '../dealers/dealer-row';
import { acdSchemeApi } from './acd-scheme.api';

export type AcdSchemeArgs = { partyName?: string; partyId?: unknown; agentName?: string; acdId?: unknown; row: Record<string, unknown> };

export interface AcdSchemeValues {
  loading: boolean;
  periods: OrderedObject[];
  plans: OrderedObject[];
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The ids sent: the screen's own, else the row's, else 1 for the scheme and 0 for the party. */
export function requestIds(args: AcdSchemeArgs): { acdId: unknown; partyId: unknown } {
  return {
    acdId: given(args.acdId) ? args.acdId : given(args.row.acdId) ? args.row.acdId : 1,
    partyId: given(args.partyId) ? args.partyId : given(args.row.partyId) ? args.row.partyId : 0,
  };
}

export function createAcdSchemeState(args: AcdSchemeArgs) {
  const screen = createScreenState<AcdSchemeValues>({ loading: true, periods: [], plans: [] });
  const dealer = dealerRowFromPlain(args.row as JsonObject);

  async function load(): Promise<void> {
    screen.set({ loading: true });
    const result = await screen.call(acdSchemeApi.ranges, requestIds(args));
    if (result.ok) screen.set({ loading: false, periods: result.data.periods, plans: result.data.plans });
    else if (result.failure.kind !== 'stale') screen.set({ loading: false, periods: [], plans: [] });
  }

  let last: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    last = load();
  });

  return screen.expose({
    dealer,
    loaded: () => last,
    refresh(): Promise<void> {
      last = load();
      return last;
    },
  });
}

export type AcdSchemeState = ReturnType<typeof createAcdSchemeState>;
