import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records';
import { answerNext, refusal } from '@testing/answer-next';
import { shownMembers } from '@core/ui/member-picker';
import { withStandIn } from '@testing/with-stand-in';
import { teamWorld, USERS, type TeamWorld } from '../team.fixtures';
import { createNearbyState, type NearbyState } from './nearby.state';

/**
 * Undefined between tests, so a test that fails while its world is being made does not close the
 * previous world a second time.
 */
let w: TeamWorld | undefined;
let s: NearbyState;

const standIn = withStandIn();
afterEach(async () => {
  // The state goes first, while the world it sends its requests to still stands.
  s?.dispose();
  await w?.close();
  w = undefined;
});

const PARTIES = 'Party/GetPartyBySearchWithSalesPersonHierarchy';
/** The seed's parties of the manager's hierarchy across states (state 0), in its order. */
const PARTIES_OF_102 = [
  'Shree Ganesh Agro Centre',
  'Krishna Fertilisers',
  'Patel Beej Bhandar',
  'Mahalaxmi Krushi Kendra',
  'Jay Kisan Seeds',
  'Umiya Agro Traders',
  'Sardar Krushi Seva',
  'Narmada Agri Inputs',
  'Rajasthan Kisan Mart',
  'Nashik Grape Care',
];

/**
 * `before` runs after the world is made and before the state opens. Faults, overrides and
 * permissions must be set there, because opening already sends the first requests.
 */
async function open(user: Record<string, number | string | boolean>, before?: (w: TeamWorld) => void): Promise<TeamWorld> {
  w = await teamWorld(standIn, user);
  before?.(w);
  s = createNearbyState();
  s.open();
  // `started` resolves in a `finally`, so this wait also ends when a start-up load fails.
  await s.started;
  return w;
}

/**
 * Reads `shownRows`, the filtered list; `allRows` would not show what a filter did.
 */
const names = () => s.store.getState().shownRows.map((r) => r.partyName);
const agent = (agentId: number, agentName: string, status = 1) => new GetReportingAgentHierarchyByAgentIdDataModel({ agentId, agentName, status });

describe('start-up', () => {
  it("one position, the first state, its agents for every user, then the parties of the user's hierarchy", async () => {
    const world = await open(USERS.manager);
    // The three loads run one after the other, each fed by what came before. The first state's id,
    // 12, goes into the agents' path after user id 102, and the parties come last.
    expect(world.requests()).toEqual([
      'GET Agent/GetStateAccessofAgentByAgentId/102',
      'GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/102/12/2/-1',
      `POST ${PARTIES}`,
    ]);
    // Start-up picks a state but no agent, so `agentId` falls back to the user's own id, 102. The
    // financial year comes from the session, which is read before any load.
    expect(world.received(PARTIES)[0].json).toEqual({ partyid: 0, partyName: '', status: -1, agentId: 102, financialYearId: 7, hierarchy: 1 });
    const v = s.store.getState();
    expect([v.loading, v.selectedState?.stateName, v.phone]).toEqual([false, 'Gujarat', { latitude: 22.3072, longitude: 73.1812 }]);
    expect(v.allRows).toHaveLength(10);
    // Agents that are not active stay in the store; leaving them out is up to the sheet's status.
    expect(v.agents.some((a) => a.status !== 1)).toBe(true);
    expect(s.picker.store.getState()).toMatchObject({ allMembers: v.agents, selectedStateId: 12, sheet: null });
    expect(world.ctx.feedback.events).toEqual([]);
  });

  it('no accessible state: the agents of state 0 and the parties of the user', async () => {
    const world = await open(USERS.depot);
    // The slice takes only the second request. With no first state, `first?.stateID ?? 0` puts 0
    // after user id 104.
    expect(world.requests().slice(1, 2)).toEqual(['GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/104/0/2/-1']);
    expect((world.received(PARTIES)[0].json as { agentId: number }).agentId).toBe(104);
  });

  // After a 'status' or 'refused' failure `loadStates` goes on with an empty list. The requests
  // therefore match a normal start, with state 0 in place of 12, and the parties still number 10
  // because they are asked for by user and not by state.
  it.each(['500', '201'] as const)('a state answer of status %s goes on as for no accessible state', async (fault) => {
    const world = await open(USERS.manager, (x) => x.dev.state.setFault('Agent/GetStateAccessofAgentByAgentId/{agentId}', fault));
    expect(world.requests()).toEqual([
      'GET Agent/GetStateAccessofAgentByAgentId/102',
      'GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/102/0/2/-1',
      `POST ${PARTIES}`,
    ]);
    const v = s.store.getState();
    expect([v.loading, v.states, v.selectedState, v.allRows.length]).toEqual([false, [], null, 10]);
    expect(world.ctx.feedback.events).toEqual([]);
  });

  it('a refused state answer goes on with the agents of state 0', async () => {
    const world = await open(USERS.manager, () => void answerNext('Agent/GetStateAccessofAgentByAgentId/', refusal('Failed')));
    expect(world.requests()).toEqual(['GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/102/0/2/-1', `POST ${PARTIES}`]);
    expect([s.store.getState().loading, names()]).toEqual([false, PARTIES_OF_102]);
  });

  it('a failed state load stops there, silently; the agent button then loads agents, parties and opens the sheet', async () => {
    // A lost connection is neither 'refused' nor 'status', so `loadStates` returns before it asks
    // for agents. `loading` keeps its starting value of true, as only a party load clears it.
    const world = await open(USERS.manager, (x) => x.dev.state.setFault('Agent/GetStateAccessofAgentByAgentId/{agentId}', 'socket'));
    expect(world.requests()).toEqual(['GET Agent/GetStateAccessofAgentByAgentId/102']);
    expect(s.store.getState().loading).toBe(true);
    expect(world.ctx.feedback.events).toEqual([]);
    // No agents are loaded, so the button goes through `loadAgents` with state 0. The sheet opens
    // only after the party load has ended, which is why both can be checked at once.
    await s.openAgents();
    expect(world.requests().slice(1)).toEqual(['GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/102/0/2/-1', `POST ${PARTIES}`]);
    expect([s.picker.store.getState().sheet, s.store.getState().loading]).toEqual(['members', false]);
  });

  it('without a position the radius is ignored and no distance is known', async () => {
    // With this permission `readPosition` returns without asking the user, so `phone` stays null.
    await open(USERS.manager, (x) => (x.ctx.geolocation.permission = 'deniedForever'));
    s.setRadius(10);
    expect([s.store.getState().phone, s.store.getState().shownRows.length]).toEqual([null, 10]);
  });
});

describe('party loads', () => {
  it('an answer for an agent that a later pick replaced is dropped', async () => {
    // `open` is of no use here: it waits for `started`, which waits for the very party load that
    // the pick must overtake.
    w = await teamWorld(standIn, USERS.manager);
    // the parties of the user himself come after those of the agent picked meanwhile
    standIn.fault(PARTIES, 'late');
    s = createNearbyState();
    s.open();
    // The pick has to come while the first party load is under way. Without this wait it could be
    // sent first, and nothing would be replaced.
    await w.until(() => w!.received(PARTIES).length === 1);
    await s.pickAgent(agent(105, 'Kiran Shah'));
    // The replaced load belongs to the start-up, so the checks run only once that has ended too. A
    // stale answer returns before it touches the rows or `loading`.
    await s.started;
    expect(w.received(PARTIES).map((r) => (r.json as { agentId: number }).agentId)).toEqual([102, 105]);
    expect(names()).toEqual(['Shree Ganesh Agro Centre', 'Krishna Fertilisers']);
    expect(s.store.getState().loading).toBe(false);
  });

  it.each([
    ['a refused answer empties the list', 'refused', []],
    ['a server error empties the list', '500', []],
    ['a lost connection keeps the rows shown', 'socket', 10],
  ] as const)('%s', async (_name, fault, expected) => {
    const world = await open(USERS.manager);
    // A selection is made first to show that `loadParties` clears it before sending, even when the
    // load then fails and the old rows stay.
    s.selectParty(s.store.getState().shownRows[0]);
    // The refused case needs no fault. `NaN` passes the check for undefined in `pickAgent` and
    // turns into null in JSON.
    if (fault !== 'refused') world.dev.state.setFault(PARTIES, fault);
    // the stand-in refuses a body whose agent id is no number
    await s.pickAgent(fault === 'refused' ? agent(Number.NaN, 'x') : agent(105, 'Kiran Shah'));
    const v = s.store.getState();
    // A number in the table stands for a row count, an array for the exact rows.
    expect(typeof expected === 'number' ? v.allRows.length : v.allRows).toEqual(expected);
    expect([v.loading, v.selectedParty]).toEqual([false, null]);
    expect(world.ctx.feedback.events).toEqual([]);
  });

  it("a state picked while an agent of another state is chosen reloads his parties, then offers the new state's agents", async () => {
    const world = await open(USERS.manager);
    await s.pickAgent(s.store.getState().agents.find((a) => a.agentId === 105)!);
    s.openStateSheet();
    await s.picker.chooseState(s.store.getState().states.find((st) => st.stateID === 20)!);
    // Only the last two requests belong to the state change; those before come from the start-up
    // and the first pick.
    expect(world.requests().slice(-2)).toEqual(['GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/102/20/2/-1', `POST ${PARTIES}`]);
    expect((world.received(PARTIES).at(-1)!.json as { agentId: number }).agentId).toBe(105);
    const p = s.picker.store.getState();
    expect([p.sheet, p.status, p.query, s.store.getState().selectedAgent?.agentName]).toEqual(['members', 1, '', 'Kiran Shah']);
    expect(shownMembers(p).map((a) => a.agentName)).toEqual(['Vikram Singh']);
    // a pick in the sheet loads that agent's parties
    s.picker.choose(shownMembers(p)[0]);
    // The sheet's pick is not awaited by anyone, so the test polls, first for the request and then
    // for its end. `selectedAgent` and `loading: true` are set in one synchronous run, so the
    // second wait cannot pass before the load has begun.
    await world.until(() => (world.received(PARTIES).at(-1)!.json as { agentId: number }).agentId === 110);
    await world.until(() => s.store.getState().selectedAgent?.agentId === 110 && !s.store.getState().loading);
    expect(names()).toEqual(['Rajasthan Kisan Mart']);
  });
});

describe('the agent sheet', () => {
  it('the Deactive part holds every agent whose status is not 1, as its count says', async () => {
    await open(USERS.manager, (x) => {
      // The seed is copied through JSON so that the change below stays out of the original.
      const seed = JSON.parse(JSON.stringify(x.dev.state.seed('team-hierarchy'))) as { otherUsers: { agentId: number; status: number }[] };
      // Status 2 is neither active nor 0, so it tells "any status but 1" apart from "status 0".
      seed.otherUsers.find((m) => m.agentId === 108)!.status = 2;
      x.dev.state.setOverride('team-hierarchy', seed);
    });
    await s.openAgents();
    s.picker.setStatus(0);
    const p = s.picker.store.getState();
    expect(shownMembers(p).map((a) => [a.agentId, a.status])).toEqual([
      [108, 2],
      [111, 0],
    ]);
    expect(p.allMembers.filter((a) => a.status !== 1)).toHaveLength(2);
  });
});

describe('filters, selection and the map camera', () => {
  it("filters in the server's order; the camera follows a radius and a pin tap only once the map exists", async () => {
    await open(USERS.manager);
    s.setRadius(30);
    expect(s.store.getState().camera).toBeNull();
    s.setMapReady(true);
    s.setRadius(10);
    // The radius is measured from the phone and leaves two of the ten parties; the status set next
    // narrows those two further.
    expect(names()).toEqual(['Shree Ganesh Agro Centre', 'Krishna Fertilisers']);
    expect(s.store.getState().camera).toMatchObject({ center: { latitude: 22.3072, longitude: 73.1812 }, zoom: 11.5 });
    s.setStatus('deactive');
    expect(names()).toEqual(['Krishna Fertilisers']);
    // Radius 0 and status 'all' lift both filters, so the search works alone on all rows.
    s.setRadius(0);
    s.setStatus('all');
    // The spaces and capitals show that the text is trimmed and matched without regard to case.
    // The party found does not have the word in its name, so the search covers more than names.
    s.setPartySearch('  ANAND ');
    expect(names()).toEqual(['Patel Beej Bhandar']);
    const row = s.store.getState().shownRows[0];
    // The second argument asks for the camera to move to the party; the undefined zoom leaves the
    // map's own as it is.
    s.selectParty(row, true);
    expect(s.store.getState().camera).toMatchObject({ center: { latitude: 22.5645, longitude: 72.9289 }, zoom: undefined });
    // The selected party's marker is raised to 3 and falls back to 1 when the selection is
    // cleared.
    expect(s.store.getState().markers.find((m) => m.id === 'party_503')?.zIndex).toBe(3);
    s.clearSelection();
    expect(s.store.getState().markers.find((m) => m.id === 'party_503')?.zIndex).toBe(1);
  });
});

describe('actions on a party', () => {
  it("the dealer list for the row's agent, or the chosen one when the row has none", async () => {
    const world = await open(USERS.manager);
    // Set after the start-up on purpose: the flag is read from the session at each call.
    await session.set('isTZFlag', 1);
    const rows = s.store.getState().allRows;
    const opened = [];
    // one row after the other: the list opens over the nearby page, which is the person's again once it closes
    for (const partyId of [501, 506]) {
      // Not awaited; the second page in the navigation list tells that the push has happened.
      void s.openPartyDetailsInDealerList(rows.find((r) => r.partyId === partyId)!);
      await world.until(() => world.ctx.nav.pages.length === 2);
      opened.push(world.ctx.nav.pages[1].args);
      world.ctx.nav.pop();
    }
    expect(opened).toEqual([
      { firmFlag: 1, partyName: 'Shree Ganesh Agro Centre', partyId: 501, agentId: 105 },
      // no "agentId" in the answer: the agent the parties were asked for
      { firmFlag: 1, partyName: 'Umiya Agro Traders', partyId: 506, agentId: 102 },
    ]);
  });

  it.each([
    ['opens directions from the phone', () => true, null, ['https://www.google.com/maps/dir/?api=1&origin=22.3072,73.1812&destination=22.5,73.0']],
    ['says so when no app can open it', () => false, 'Could not open Google Maps', []],
    [
      'says why it failed',
      () => {
        // Thrown while asking whether the link can be opened, so `open` is never reached and the
        // error's text ends up in the snack bar.
        throw new Error('no handler');
      },
      'Error launching maps: no handler',
      [],
    ],
  ])('directions: %s', async (_name, openable, message, opened) => {
    const world = await open(USERS.manager);
    world.ctx.launcher.openable = openable;
    await s.openDirections(22.5, 73);
    expect(world.ctx.launcher.opened).toEqual(opened);
    // A missing snack bar is read as null, to match the row where directions open.
    expect(s.store.getState().snackBar?.message ?? null).toBe(message);
  });
});
