/*
 * Drives the live map's state object against the fixture team world and checks which member
 * requests it sends and which pins it makes of the answers. The tests share `w` and `s`, which
 * `open` fills anew and the clean-up after each test disposes of, so a test must call `open`
 * before it touches either. Since `open` waits for `started`, the first requests are already
 * logged when the expectations begin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withStandIn } from '@testing/with-stand-in';
import { teamWorld, USERS, type TeamWorld } from '../team.fixtures';
import { createLiveFeedState, type LiveFeedState } from './live-feed.state';

let w: TeamWorld;
let s: LiveFeedState;

const standIn = withStandIn();
afterEach(async () => {
  // The state goes before the world it talks to; the optional calls cover an opening that failed
  // before either was set.
  s?.dispose();
  await w?.close();
});

const OWN = 'GET Agent/GetReportingAgentHierarchyByAgentId/';
const OTHERS = 'GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/';
const SDA = 'GET Agent/GetReportingAgentHierarchyByAgentIdForSDAUsers/';

async function open(user: Record<string, number | string | boolean>) {
  w = await teamWorld(standIn, user);
  s = createLiveFeedState();
  s.open();
  await s.started;
}

/** The member requests after the start, without the version check and the states. */
const members = () => w.requests().filter((r) => r.includes('Hierarchy'));

describe('what the live map asks for', () => {
  // The four lists are the requests each step adds. State 12 travels in the SDA and the
  // other-users requests, while the own-hierarchy request keeps 0: a manager who chooses 12 still
  // sends 102/0/1.
  it.each([
    ['head office with user access', USERS.headOffice, [`${OTHERS}101/0/2/1`], [`${OTHERS}101/12/2/1`], [`${SDA}101/12/1`], [`${OTHERS}101/12/2/1`]],
    ['head office without it', { ...USERS.headOffice, isAllowUserAccess: false }, [], [`${OWN}101/0/1`], [`${SDA}101/12/1`], [`${OWN}101/0/1`]],
    ['a manager', USERS.manager, [`${OWN}102/0/1`], [`${OWN}102/0/1`], [`${SDA}102/12/1`], [`${OWN}102/0/1`]],
  ])('%s: at the start, after a state, after "SDA", after "Agent"', async (_who, user, atStart, afterState, afterSda, afterAgent) => {
    await open(user);
    expect(w.requests()[0]).toBe('GET Authenticate/GetMobileAppVersion');
    expect(members()).toEqual(atStart);
    // Cuts off the start's requests by their count, so the lists below grow step by step and a
    // repeated or extra request fails the test.
    const seen = () => members().slice(atStart.length);
    await s.chooseState(12);
    expect(seen()).toEqual(afterState);
    await s.chooseKind(2);
    expect(seen()).toEqual([...afterState, ...afterSda]);
    await s.chooseKind(1);
    expect(seen()).toEqual([...afterState, ...afterSda, ...afterAgent]);
  });

  it('"--All--" (0) heads the states, which are asked for beside the members', async () => {
    await open(USERS.manager);
    expect(w.requests()).toContain('GET Agent/GetStateAccessofAgentByAgentId/102');
    expect(s.store.getState().stateItems).toEqual([
      { name: '--All--', id: 0 },
      { name: 'Gujarat', id: 12 },
      { name: 'Rajasthan', id: 20 },
      { name: 'Maharashtra', id: 27 },
    ]);
    // Choosing 0 asks again without a state, and the zero afterwards shows that no loading
    // indicator was left open.
    await s.chooseState(0);
    expect(members().at(-1)).toBe(`${OWN}102/0/1`);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});

describe('the pins', () => {
  it('are named by their place in the answer; members without a readable position get none and no error is shown', async () => {
    await open(USERS.manager);
    // 109 (no position) and 113 (empty texts) are left out; the de-activated 111 is not asked for
    const pins = s.store.getState().pins;
    // Place 5 is missing because places are counted before members without a position are dropped;
    // the others keep their numbers.
    expect(pins.map((p) => [p.id, p.title])).toEqual([
      ['0', 'Ravi Patel '],
      ['1', 'Kiran Shah '],
      ['2', 'Suresh Desai '],
      ['3', 'Amit Joshi Anand'],
      ['4', 'Amit Joshi Bharuch'],
      ['6', 'Vikram Singh Udaipur'],
    ]);
    await s.chooseKind(2);
    expect(s.store.getState().pins.map((p) => [p.id, p.title])).toEqual([
      ['0', 'Meena Solanki'],
      ['1', 'Dinesh Vasava'],
      ['2', 'Kavita Meena'],
    ]);
    expect(w.ctx.feedback.events.filter((e) => e.type !== 'successToast')).toEqual([]);
  });

  it('a server error is told in a red toast with its status', async () => {
    await open(USERS.manager);
    // Set after the opening, so the start succeeds and the pins it made must be gone once the
    // second request fails.
    w.dev.state.setFault('Agent/GetReportingAgentHierarchyByAgentIdForSDAUsers/{userId}/{stateId}/{flag}', '500');
    await s.chooseKind(2);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(s.store.getState().pins).toEqual([]);
  });
});
