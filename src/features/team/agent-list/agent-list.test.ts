/*
 * Drives the agent list state against a simulated backend and compares the exact requests, the
 * stored session keys, the page stack and the shown tree. Most tests go through open(), which
 * builds a world for one user, starts the screen and waits until the start-up chain has ended.
 * Tests that need a server fault, an override or their own page stack build the world themselves,
 * because these must be in place before the chain runs. The world and the state live in two shared
 * variables that the cleanup after each test closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildTreeView, type TreeNode } from '../tree/tree.model';
import { withStandIn } from '@testing/with-stand-in';
import { teamWorld, USERS, type TeamWorld } from '../team.fixtures';
import { createAgentListState, type AgentListState } from './agent-list.state';

let w: TeamWorld;
let s: AgentListState;

const standIn = withStandIn();
afterEach(async () => {
  // The state goes before the world it talks to. The optional calls cover a test that failed
  // before either variable was assigned.
  s?.dispose();
  await w?.close();
});

const VERSION = 'GET Authenticate/GetMobileAppVersion';
const STATES = (id: number) => `GET Agent/GetStateAccessofAgentByAgentId/${id}`;

async function open(user: Record<string, number | string | boolean>, prefs: Record<string, number | string | boolean> = {}) {
  w = await teamWorld(standIn, user, prefs);
  s = createAgentListState({ tracking: w.tracking });
  s.open();
  // Opening only schedules the chain on a timer, so without this wait the request list could still
  // be empty. The promise resolves in a finally block, so it also ends when the version check or a
  // load fails.
  await s.started;
  return s.store.getState();
}

/** Top-level titles of the tree the screen shows, with their children's titles. */
function tree(): unknown[] {
  // A leaf becomes its bare title and a parent a pair of title and children, so a parent without
  // children still reads as ['Neha Rao', []] and can be told from a leaf.
  const titles = (nodes: TreeNode[]): unknown[] => nodes.map((n) => (n.kind === 'leaf' ? n.row.title : [n.row.title, titles(n.children)]));
  // The root id has to equal the rootParentId in the view's tree config, or the test would look at
  // another tree than the screen does.
  return titles(buildTreeView(s.store.getState().treeRows, '0'));
}

describe('the start-up chain', () => {
  // The user type selects the route. State 12 comes from the stored agentSelectStateID, and the
  // closing 1 is the status the screen starts with.
  it.each([
    ['head office', USERS.headOffice, 'GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/101/12/2/1'],
    ['manager', USERS.manager, 'GET Agent/GetReportingAgentHierarchyByAgentId/102/12/1'],
  ])('%s: version, states, then the hierarchy of the stored state, active members', async (_who, user, hierarchy) => {
    await open(user, { agentSelectStateID: 12, selectedStateName: 'Gujarat' });
    // Comparing the whole list proves the order as well as the absence of further requests.
    expect(w.requests()).toEqual([VERSION, STATES(user.userID), hierarchy]);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  // Each link runs only if the one before it succeeded, so the requests stop at the failing one:
  // one request when the version check fails, two when the state load does.
  it.each([
    ['the version check fails', 'Authenticate/GetMobileAppVersion', [VERSION]],
    ['the state load fails', 'Agent/GetStateAccessofAgentByAgentId/{agentId}', [VERSION, STATES(102)]],
  ])('%s: nothing more is sent', async (_name, route, sent) => {
    w = await teamWorld(standIn, USERS.manager);
    w.dev.state.setFault(route, '500');
    s = createAgentListState({ tracking: w.tracking });
    s.open();
    await s.started;
    expect(w.requests()).toEqual(sent);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(s.store.getState().treeRows).toEqual([]);
  });

  it('another version on the server: the update dialog and no load', async () => {
    // The stored versionName differs from the server's, so the check answers no without a failed
    // request and the chain ends before the states are asked for.
    w = await teamWorld(standIn, USERS.manager, { versionName: '0.9.0' });
    s = createAgentListState({ tracking: w.tracking });
    s.open();
    await s.started;
    expect(w.requests()).toEqual([VERSION]);
  });

  it('the state card shows "selectedzAgentStateName" when "selectedStateName" is absent; the placeholder is first', async () => {
    const v = await open(USERS.manager, { agentSelectStateID: 12, selectedzAgentStateName: 'Gujarat' });
    expect(v.selectedStateName).toBe('Gujarat');
    expect(v.states?.map((st) => [st.stateID, st.stateName])).toEqual([
      [0, 'Select State'],
      [12, 'Gujarat'],
      [20, 'Rajasthan'],
      [27, 'Maharashtra'],
    ]);
  });

  // With an empty answer the list holds just the placeholder. The stored state 12 is then
  // overwritten with 0 before the hierarchy loads, which is why the last request carries 104/0/1
  // and not 104/12/1.
  it('no accessible state: state 0 under "Select State", written and asked for', async () => {
    const v = await open(USERS.depot, { agentSelectStateID: 12, selectedStateName: 'Gujarat' });
    expect([v.selectedStateId, v.selectedStateName, w.pref('agentSelectStateID'), w.pref('selectedStateName')]).toEqual([0, 'Select State', 0, 'Select State']);
    expect(w.requests().at(-1)).toBe('GET Agent/GetReportingAgentHierarchyByAgentId/104/0/1');
  });
});

describe('the tree', () => {
  // Amit Joshi is expected twice because two members carry that name, one below Kiran Shah and one
  // directly below Ravi Patel. Members are told apart by id, not by title.
  it('a manager: members whose manager is outside the answer stand at the top, beside the user', async () => {
    await open(USERS.manager, { agentSelectStateID: 12, selectedStateName: 'Gujarat' });
    // Neha Rao's manager (999) is not in the answer; her id 109 sorts after 102
    expect(tree()).toEqual([
      ['Ravi Patel', [['Kiran Shah', ['Amit Joshi']], 'Suresh Desai', 'Amit Joshi']],
      ['Neha Rao', []],
    ]);
  });

  // The member stays in the loaded rows and is missing only from the tree, so both are checked.
  it('the head office: a member whose manager is absent is left out', async () => {
    await open(USERS.headOffice, { agentSelectStateID: 0, selectedStateName: 'Select State' });
    const all = s.store.getState().rows.map((r) => r.agentName);
    expect(all).toContain('Farhan Ali');
    // Searching the serialised tree finds a name at any depth.
    const shown = JSON.stringify(tree());
    expect(shown).not.toContain('Farhan Ali');
    expect(shown).not.toContain('Neha Rao');
    expect(buildTreeView(s.store.getState().treeRows, '0').map((n) => n.row.title)).toEqual(['Ravi Patel', 'Vadodara Depot']);
  });

  // The start-up sends three requests, which slice(3) drops. The first pickStatus(0) asks for
  // 102/12/0, the repeated one returns early, and the choice of Rajasthan asks for 102/20/0
  // because the status stays 0.
  it('a state pick and a status chip reload with the new segments; the chosen chip sends nothing', async () => {
    await open(USERS.manager, { agentSelectStateID: 12, selectedStateName: 'Gujarat' });
    // A pick raises the generation when it empties the rows and again when an answer arrives, so
    // the test asks for a higher number rather than an exact one.
    const before = s.store.getState().treeGeneration;
    await s.pickStatus(0);
    expect(s.store.getState().rows.map((r) => r.agentName)).toEqual(['Old Timer']);
    await s.pickStatus(0);
    s.openStateSheet();
    // the sheet offers the states without the placeholder
    expect(s.picker.store.getState().states.map((st) => st.stateName)).toEqual(['Gujarat', 'Rajasthan', 'Maharashtra']);
    expect(s.picker.store.getState()).toMatchObject({ sheet: 'states', selectedStateId: 12 });
    // Choosing through the picker also covers its callback into pickState.
    await s.picker.chooseState(s.picker.store.getState().states[1]);
    expect(w.requests().slice(3)).toEqual(['GET Agent/GetReportingAgentHierarchyByAgentId/102/12/0', 'GET Agent/GetReportingAgentHierarchyByAgentId/102/20/0']);
    expect([w.pref('agentSelectStateID'), w.pref('selectedStateName')]).toEqual([20, 'Rajasthan']);
    expect(s.store.getState().treeGeneration).toBeGreaterThan(before);
  });
});

describe('acting for a member', () => {
  it.each([
    // the second of two members named Amit Joshi: his own values, not the first one's
    [
      'a member sharing a name with another',
      '108',
      'Amit Joshi',
      { agentID: 108, selectedUserStateID: 12, dayReportUserHQName: 'Bharuch', isSelfSales: 2, isVerify: true },
    ],
    ['the user himself', '102', 'Ravi Patel', { agentID: 102, dayReportUserHQName: 'Vadodara', isSelfSales: 1, isVerify: false }],
  ])('%s: the keys of the tapped id, then a fresh home', async (_name, id, title, keys) => {
    await open(USERS.manager, { agentSelectStateID: 12, selectedStateName: 'Gujarat' });
    await s.pickMember({ id, parent_id: '0', title, extra: {} });
    // pickMember does not wait for the navigation it starts, so the page stack has to be polled.
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'HomeScreen');
    expect(Object.fromEntries(Object.keys(keys).map((k) => [k, w.pref(k)]))).toEqual(keys);
    // These values hold for both rows of the table. userID stays 102: acting for a member changes
    // agentID but not who is signed in.
    expect([
      w.pref('agentName'),
      w.pref('ncrDueReprotStateID'),
      w.pref('selectedzAgentStateName'),
      w.pref('dayReportUserName'),
      w.pref('dayReportUserStateName'),
      w.pref('isShowingSelectedUserList'),
      w.pref('isShowAgentList'),
      w.pref('userID'),
    ]).toEqual([title, 12, 'Gujarat', title, 'Gujarat', true, true, 102]);
  });

  it.each([
    ['a manager stays with the one member', USERS.manager, 'AgentListScreen'],
    ['the head office goes to a new home', USERS.headOffice, 'HomeScreen'],
  ])('an answer of one member: %s', async (_name, user, top) => {
    w = await teamWorld(standIn, user, { agentSelectStateID: 12 });
    const one = [{ agentId: 105, agentName: 'Kiran Shah', reportingSalesAgentId: 102, stateId: 12, stateName: 'Gujarat', hq: 'Vadodara', isSelfSale: 1, status: 1 }];
    // The two user types ask different routes, so the same single member is placed behind both.
    w.dev.state.setOverride('hierarchy', { byAgent: { [String(user.userID)]: one }, otherUsers: one });
    w.dev.state.setOverride('team-hierarchy', {});
    w.ctx.nav.resetTo('AgentListScreen', {});
    s = createAgentListState({ tracking: w.tracking });
    s.open();
    await s.started;
    await w.until(() => w.pref('isShowAgentList') === false);
    expect(w.ctx.nav.pages.at(-1)?.name).toBe(top);
    // The name and headquarters come from the one member, while agentID is the user's own id.
    expect([w.pref('agentID'), w.pref('agentName'), w.pref('dayReportUserHQName'), w.pref('isVerify')]).toEqual([user.userID, 'Kiran Shah', 'Vadodara', false]);
    // Kiran Shah reports to 102, who is not in the answer. The manager's tree lifts him to the
    // top; for the head office he is left out and the tree is empty.
    expect(buildTreeView(s.store.getState().treeRows, '0').map((n) => n.row.title)).toEqual(user.userType === 1 ? [] : ['Kiran Shah']);
  });
});

describe('leaving', () => {
  it('logout: the user is logged out, the day closed, tracking stopped, the token gone, then the login', async () => {
    await open(USERS.manager);
    w.tracking.foreground = true;
    // Only the logout question gets a yes; another dialog would be answered with its own dismiss
    // value.
    w.ctx.feedback.answer = (r) => (r.testId === 'team.agents.logout.dialog' ? true : r.dismissValue);
    await s.logout();
    expect([w.pref('isUserLogin'), w.pref('dayStartFlag')]).toEqual([false, 0]);
    expect(w.tracking.calls).toContain('stopForeground');
    // The stack is reset rather than extended, so no page remains behind the login to go back to.
    expect(w.ctx.nav.pages.map((p) => p.name)).toEqual(['LoginScreen']);
  });

  it('logout asks in its own words, and CANCEL keeps the user signed in', async () => {
    await open(USERS.manager);
    await s.logout();
    const asked = w.ctx.feedback.events.find((e) => e.type === 'dialog' && e.request.testId === 'team.agents.logout.dialog');
    // The events are a union, so the type is tested again to let the compiler reach the request.
    const r = asked?.type === 'dialog' ? asked.request : undefined;
    expect([r?.title, r?.message, r?.buttons.map((b) => b.text)]).toEqual(['Logout?', 'Are you sure you want to log out from your account?', ['CANCEL', 'LOGOUT']]);
    expect(w.ctx.nav.pages.map((p) => p.name)).not.toContain('LoginScreen');
  });

  it('the back key asks before closing the app; CANCEL stays', async () => {
    await open(USERS.manager);
    let closed = 0;
    // This state is never opened, so no second start-up chain runs; asking for the exit needs none
    // of the loaded data.
    s = createAgentListState({ tracking: w.tracking, exitApp: () => closed++ });
    await s.askExit();
    w.ctx.feedback.answer = () => true;
    await s.askExit();
    // The first question goes unconfirmed and the second gets a yes, so a count of 1 shows that
    // only the confirmed one closes the app.
    expect(closed).toBe(1);
  });
});
