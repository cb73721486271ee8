// The dealer list's loads: the session, then (after the version check) the cached hierarchy, the states,
// the members and the dealers of the acting agent side by side; the switch for creating parties.
import { makeNumberFormats } from '@core/constants/formats';
import { DatabaseService } from '@core/db/database-service';
import { session } from '@core/session/session';
import { checkMobileAppVersion } from '@core/version';
import { groupAcdPlans } from './acd-tables';
import { createPartySwitch, filterLoaded, learnNamesWhenIdle } from './dealer-filters';
import { dealersApi } from './dealers.api';
import type { DealerListContext, DealerListWho } from './dealer-list.values';

const HEAD_OFFICE = 1;
/** What the session's agent reads as when it holds none. */
const ABSENT = undefined as unknown as number;

export function dealerListLoads({ screen, args, who, picker }: DealerListContext) {
  function take(agent: number | undefined, values: Omit<DealerListWho, 'agentId'>): void {
    who.agentId = args.agentId !== undefined && args.agentId !== null && args.agentId !== 0 ? args.agentId : agent;
    Object.assign(who, values);
  }

  /**
   * The session's values at once where the session has them loaded (the list opens in its view's first
   * render, and its first requests leave from there); null when one must be waited for.
   */
  function readSessionNow(): true | null {
    const agent = session.now('agentID', ABSENT);
    const userId = session.now('userID', 0);
    const userType = session.now('userType', 0);
    const allowAccess = session.now('isAllowUserAccess', false);
    const dayState = session.now('dayStartFlag', 0);
    const orderRight = session.now('isOrderCreateEdit', false);
    const userName = session.now('loginUserName', '');
    if (!agent || !userId || !userType || !allowAccess || !dayState || !orderRight || !userName) return null;
    take(agent.value, {
      userId: userId.value,
      userType: userType.value,
      allowAccess: allowAccess.value,
      dayState: dayState.value,
      orderRight: orderRight.value,
      userName: userName.value,
    });
    return true;
  }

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
    take(agent, { userId, userType, allowAccess, dayState, orderRight, userName });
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

  /**
   * The opening: the session's values, then the version check and the two configuration reads, sent in
   * that order without waiting for one another; a current version goes on to the start-up loads. With the
   * session loaded, the three leave before this returns (from the view's first render).
   */
  function start(): Promise<void> {
    if (readSessionNow()) return afterSession();
    return readSession().then(() => (screen.alive ? afterSession() : undefined));
  }

  async function afterSession(): Promise<void> {
    const current = checkMobileAppVersion({ isCurrent: () => screen.alive, wait: 'dialog', unknownText: 'An unknown error occurred getMobileAppVersion' });
    void loadConfiguration();
    void screen.call(dealersApi.isPartyCodeAutoGenerate, undefined);
    if (!(await current)) return;
    await loadStatesAndMembers();
  }

  return { start, loadDealers };
}
