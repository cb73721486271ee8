// The de-activated parties of one agent: the list, the name filter typed on the phone, and activation
// after a confirmation that stays open until the server has said yes.
import { feedback } from '@core/feedback/feedback';
import type { PartyListDataModel } from '@core/records/party.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { deactivatedApi } from './deactivated.api';

export interface DeactivatedValues {
  all: PartyListDataModel[];
  shown: PartyListDataModel[];
  search: string;
  /** False after a refused load: "No Data Found!!". */
  loaded: boolean;
  /** The party whose activation is being confirmed. */
  confirming: number | null;
}

/** Names containing the text as typed (not trimmed), in any case; an empty text shows all. */
function filterByName(all: readonly PartyListDataModel[], text: string): PartyListDataModel[] {
  if (text === '') return [...all];
  const q = text.toLowerCase();
  return all.filter((p) =>
    String(p.partyName ?? '')
      .toLowerCase()
      .includes(q),
  );
}

export function createDeactivatedState(args: { agentId: number }) {
  const screen = createScreenState<DeactivatedValues>({ all: [], shown: [], search: '', loaded: true, confirming: null });

  async function load(): Promise<void> {
    const financialYearId = await session.getOr('financialYearId', 0);
    const result = await screen.call(deactivatedApi.parties, { agentId: args.agentId, financialYearId });
    if (result.ok) screen.set({ all: result.data, shown: result.data, loaded: true });
    // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    else if (result.failure.kind === 'refused' || result.failure.kind === 'status') screen.set({ shown: [], loaded: false });
  }

  let last: Promise<void> = Promise.resolve();
  const schedule = () => {
    last = new Promise((done) => screen.after(0, () => void load().finally(done)));
  };
  screen.onOpen(schedule);

  return screen.expose({
    /** The load last scheduled. */
    loaded: () => last,
    refresh: schedule,
    setSearch(text: string) {
      screen.set((s) => ({ search: text, shown: filterByName(s.all, text) }));
    },
    askActivate(partyId: number) {
      screen.set({ confirming: partyId });
    },
    cancelActivate() {
      screen.set({ confirming: null });
    },
    /** "Yes": the dialog closes only once the server has activated the party; the list then loads again. */
    async activate(): Promise<void> {
      const partyId = screen.get().confirming;
      if (partyId === null) return;
      const result = await screen.call(deactivatedApi.activate, { partyId });
      if (!result.ok) return;
      screen.set({ confirming: null });
      feedback().successToast(result.message);
      schedule();
      await last;
    },
  });
}

export type DeactivatedState = ReturnType<typeof createDeactivatedState>;
