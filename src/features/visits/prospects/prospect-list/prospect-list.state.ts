// The prospect list: the version check, then the statuses and the prospects under one indicator; the
// search typed on the phone, the own / territory scope, the status sheet, and the screens a prospect leads
// to. A reload empties the list first, so the empty view shows until the answer is in.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import { checkMobileAppVersion } from '@core/version';
import { idOf } from '../../party-address/party-address';
import { prospectsApi } from '../prospects.api';
import type { GetNewPartyDataModel } from '../prospects.records';
import { searchProspects, withStatus } from './prospect-list.rules';

export interface ProspectListValues {
  /** The prospects of the last answer (of the chosen status), in the server's order. */
  loaded: GetNewPartyDataModel[];
  /** What the cards show. */
  shown: GetNewPartyDataModel[];
  statuses: SelectRow[];
  /** 0 the user's own prospects, 1 the territory's. */
  scope: 0 | 1;
  /** The status chosen in the sheet (0 all). */
  status: number;
  search: string;
  dayStartFlag: number;
}

export function createProspectListState(args: { firmFlag: number }) {
  const screen = createScreenState<ProspectListValues>({ loaded: [], shown: [], statuses: [], scope: 0, status: 0, search: '', dayStartFlag: 0 });
  let userId = 0;
  let last: Promise<void> = Promise.resolve();
  const run = (work: () => Promise<void>) => (last = work());

  const empty = () => screen.set({ loaded: [], shown: [] });

  /** The prospects; with `waiting` the caller's indicator is up and this closes it. */
  async function loadList(waiting = feedback().loading()): Promise<void> {
    const v = screen.get();
    const r = await screen.call(prospectsApi.newPartyList, { userId, scope: v.scope }, { wait: waiting });
    if (r.ok) {
      const loaded = withStatus(r.data, screen.get().status);
      screen.set({ loaded, shown: loaded });
      // the one kind the action leaves silent: a refusal empties the list
    } else if (r.failure.kind === 'refused') empty();
  }

  async function startUp(): Promise<void> {
    const current = screen.guard('start');
    // the check's own indicator closes before a failure is told
    const ok = await checkMobileAppVersion({ wait: 'dialog', isCurrent: current });
    if (!ok || !current()) return;
    const waiting = feedback().loading();
    const r = await screen.call(prospectsApi.partyStatus, undefined, { wait: { chain: waiting } });
    if (!r.ok) return;
    screen.set({ statuses: r.data.map((i) => ({ id: idOf(i.dropDownValue), name: i.dropDownText ?? '' })) });
    await loadList(waiting);
  }

  screen.onOpen(() => {
    run(async () => {
      userId = (await session.get('userID')) ?? 0;
      screen.set({ dayStartFlag: (await session.get('dayStartFlag')) ?? 0 });
      await new Promise<void>((resolve) => screen.after(0, resolve));
      await startUp();
    });
  });

  const push = navigatorKey;
  return screen.expose({
    args,
    /** The load last started. */
    settled: () => last,
    setSearch(text: string) {
      const shown = searchProspects(screen.get().loaded, text);
      screen.set(shown ? { search: text, shown } : { search: text });
    },
    /** Pull to refresh: the whole start again, from the version check. */
    refresh() {
      empty();
      run(startUp);
    },
    toggleScope() {
      screen.set({ scope: screen.get().scope === 0 ? 1 : 0 });
      empty();
      run(() => loadList());
    },
    chooseStatus(row: SelectRow) {
      screen.set({ status: row.id });
      empty();
      run(() => loadList());
    },
    openVisits(p: GetNewPartyDataModel) {
      void push.current?.push('NewPartyVisitScreen', { newPartyData: p, firmFlag: args.firmFlag });
    },
    openDocuments(p: GetNewPartyDataModel) {
      void push.current?.push('NewPartyDocumentUploadScreen', { newPartyData: p });
    },
    viewCard(p: GetNewPartyDataModel) {
      if (p.uploaPhotoPath) void push.current?.push('ImageAndPDFViewScreen', { kind: 2, source: p.uploaPhotoPath, title: 'Shop Visiting Card' });
    },
    /** The form takes the list's place; it brings a fresh list back. */
    addNew() {
      push.current?.replace('CreateNewDealerScreen', { firmFlag: args.firmFlag });
    },
  });
}

export type ProspectListState = ReturnType<typeof createProspectListState>;
