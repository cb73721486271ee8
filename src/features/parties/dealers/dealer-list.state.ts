// The dealer list: the version check, then the cached hierarchy, the states, the members and the dealers of
// the acting agent side by side; the party and name filters, the search while typing and pull to refresh;
// the action menus, the order gate and the banner post of one dealer. A member picked in the agent sheet
// changes only this screen's agent. Composed with its parts: the loads (dealer-list.loads) and what a
// row does (dealer-list.actions).
import { navigatorKey } from '@core/nav/navigator';
import { createMemberPicker, membersOfStatus, namedStateLoad, type Member } from '@core/ui/member-picker';
import { createScreenState } from '@core/state/screen-state';
import { searchWhileTyping } from './dealer-filters';
import { dealerListActions } from './dealer-list.actions';
import { dealerListLoads } from './dealer-list.loads';
import type { DealerListArgs, DealerListContext, DealerListValues, DealerListWho } from './dealer-list.values';

export type { DealerListArgs, DealerListValues } from './dealer-list.values';

export function createDealerListState(args: DealerListArgs) {
  const screen = createScreenState<DealerListValues>({
    rows: [],
    allRows: [],
    acdPlans: new Map(),
    search: args.partyName?.trim() ?? '',
    isPartyCreateFromMobile: 0,
    loaded: false,
    gate: null,
  });
  const who: DealerListWho = { agentId: undefined, userId: 0, userType: 0, allowAccess: false, dayState: 0, orderRight: false, userName: '' };
  const isFirm = () => args.firmFlag;

  const picker = createMemberPicker(screen, { statesFrom: 'server', membersFrom: 'cacheThenServer', searchOnTextChange: true, stateLoad: namedStateLoad() });
  const ctx: DealerListContext = { screen, args, who, picker };
  const loads = dealerListLoads(ctx);
  const actions = dealerListActions(ctx, loads.loadDealers);

  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    // the first requests leave from here, in the view's first render when it opens the list there
    started = loads.start().catch(() => undefined);
  });

  return screen.expose({
    picker,
    /** The start-up chain; resolves once its loads have ended. */
    started: () => started,
    agentId: () => who.agentId,
    firmFlag: isFirm,
    menuFor: actions.menuFor,
    setSearch(text: string) {
      screen.set((s) => ({ search: text, rows: searchWhileTyping(s.allRows, s.rows, text) }));
    },
    clearSearch() {
      screen.set((s) => ({ search: '', rows: [...s.allRows] }));
    },
    async refresh() {
      screen.set({ allRows: [] });
      await loads.loadDealers();
    },
    /** The person button: a member picked lists that member's dealers, on this screen only. */
    async pickAgent() {
      const member: Member | null = await picker.pickMember();
      if (!member || !screen.alive) return;
      who.agentId = member.agentId;
      await loads.loadDealers();
    },
    /** The team members handed to the payment form: the active ones. */
    activeMembers: () => membersOfStatus(picker.store.getState().allMembers, 1),
    call: actions.call,
    openMap: actions.openMap,
    createParty() {
      void navigatorKey.current?.push('CreateNewPartyScreen', {});
    },
    act: actions.act,
    closeGate: actions.closeGate,
  });
}

export type DealerListState = ReturnType<typeof createDealerListState>;
