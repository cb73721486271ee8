// The unregistered parties the user raised in the financial year: the placeholder while the first load
// (or a pull) runs, the offline page while offline, and a reload in place whenever the form closes.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { unregisteredApi } from '../unregistered.api';
import type { UnregisteredPartyDataModel } from '../unregistered.records';

export interface UnregisteredListValues {
  rows: UnregisteredPartyDataModel[];
  loading: boolean;
}

export function createUnregisteredListState() {
  const screen = createScreenState<UnregisteredListValues>({ rows: [], loading: true });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  let last: Promise<void> = Promise.resolve();

  async function load(): Promise<void> {
    const userId = (await session.get('userID')) ?? 0;
    const financialYearId = (await session.get('financialYearId')) ?? 0;
    const r = await screen.call(unregisteredApi.parties, { userId, financialYearId });
    if (!r.ok && r.failure.kind === 'stale') return;
    // a refusal or a failure keeps the rows there were
    screen.set(r.ok ? { rows: r.data, loading: false } : { loading: false });
  }
  const reload = () => (last = load());

  screen.onOpen(() => {
    void connectivity.init();
    last = new Promise((done) => screen.after(0, () => void load().finally(done)));
  });

  /** Opens the form; whatever way it closes, the list loads again with its rows still shown. */
  async function openForm(record: UnregisteredPartyDataModel, isEdit: boolean): Promise<void> {
    await navigatorKey.current?.push('CreateUnregisteredPartyScreen', { record, isEdit });
    if (screen.alive) await reload();
  }

  return screen.expose({
    connectivity,
    settled: () => last,
    /** Pull to refresh: the placeholder until the answer. */
    refresh() {
      screen.set({ rows: [], loading: true });
      void reload();
    },
    edit: (record: UnregisteredPartyDataModel) => openForm(record, true),
    create: () => openForm({}, false),
  });
}

export type UnregisteredListState = ReturnType<typeof createUnregisteredListState>;
