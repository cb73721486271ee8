// The dealer list's loads: the session, then (after the version check) the cached hierarchy, the states,
// the members and the dealers of the acting agent side by side; the switch for creating parties.
import { makeNumberFormats } from '@core/constants/formats';
import { DatabaseService } from '@core/db/database-service';
import { session } from '@core/session/session';
import { checkMobileAppVersion } from '@core/version';
import { groupAcdPlans } from './acd-tables';
import { createPartySwitch, filterLoaded, learnNamesWhenIdle } from './dealer-filters';
import { dealersApi } from './dealers.api';
import type { DealerListContext } from './dealer-list.values';

const HEAD_OFFICE = 1;

export function dealerListLoads({ screen, args, who, picker }: DealerListContext) {
  async function readSession(): Promise<void> {
    // read side by side: none depends on another
    const [agent, userId, userType, allowAccess, dayState, orderRight, userName] = await Promise.all([
      session.get('agentID'),
      session.getOr('userID', 0),
      session.getOr('userType', 0),
      session.getOr('isAllowUserAccess', false),
      session.getOr('dayStartFlag', 0),
      session.getOr('isOrderCreateEdit', false),
      session.getOr('loginUserName', ''),
    ]);
    who.agentId = args.agentId !== undefined && args.agentId !== null && args.agentId !== 0 ? args.agentId : agent;
    Object.assign(who, { userId, userType, allowAccess, dayState, orderRight, userName });
  }

  async function loadDealers(): Promise<void> {
    const answer = screen.call(dealersApi.dealers, { agentId: who.agentId });
    // the cards' figures need the number formats (slow to make the first time): made while the answer is out
    screen.after(0, makeNumberFormats);
    const result = await answer;
    if (result.ok) {
      const { rows, answer } = result.data;
      const acdPlans = groupAcdPlans(answer, rows);
      screen.set((s) => ({ allRows: rows, acdPlans, rows: filterLoaded(rows, args.partyId, s.search), loaded: true }));
      learnNamesWhenIdle(rows, () => screen.alive && screen.get().allRows === rows);
    } else if (result.failure.kind !== 'stale') {
      screen.set({ rows: [], acdPlans: new Map(), loaded: true });
    }
  }

  async function loadConfiguration(): Promise<void> {
    const result = await screen.call(dealersApi.isPartyCreateFromMobile, undefined);
    if (!result.ok) return;
    const value = createPartySwitch(result.data);
    if (value !== undefined) screen.set({ isPartyCreateFromMobile: value });
  }

  async function loadStatesAndMembers(): Promise<void> {
    const tasks: Promise<unknown>[] = [];
    if (who.userType !== HEAD_OFFICE) {
      tasks.push(picker.loadStates(), picker.loadMembers());
    } else if (who.allowAccess) {
      tasks.push(
        (async () => {
          const alive = screen.guard('dealers.states');
          const cached = await DatabaseService.instance.getAccessStateData();
          if (!alive()) return;
          if (cached.length === 0) await picker.loadStates();
          else {
            picker.store.setState({ states: cached, showStatePicker: cached.length !== 1 });
            if (cached.length === 1) await session.setAll({ agentSelectStateID: cached[0].stateID ?? 0, selectedStateName: cached[0].stateName ?? '' });
          }
        })(),
        (async () => {
          const alive = screen.guard('dealers.members');
          const cached = await DatabaseService.instance.getAgentMasterData();
          if (!alive()) return;
          if (cached.length > 0) picker.store.setState({ allMembers: cached });
          else await picker.loadMembers(0);
        })(),
      );
    }
    tasks.push(loadDealers());
    await Promise.all(tasks);
  }

  async function start(): Promise<void> {
    await readSession();
    if (!screen.alive) return;
    void loadConfiguration();
    void screen.call(dealersApi.isPartyCodeAutoGenerate, undefined);
    if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive, wait: 'dialog', unknownText: 'An unknown error occurred getMobileAppVersion' }))) return;
    await loadStatesAndMembers();
  }

  return { start, loadDealers };
}
