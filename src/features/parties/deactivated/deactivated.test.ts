import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { answerOnce, REFUSAL } from '../parties.fixtures';
import { createDeactivatedState, type DeactivatedState } from './deactivated.state';

let w: TestWorld;
let s: DeactivatedState;

const standIn = withStandIn();
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

const LIST = 'Party/GetPartyBySearch';
const ACTIVATE = 'Party/ActiveDeactiveParty';

async function open() {
  w = await startTestWorld({ as: 'staff', standIn });
  // The year must be in the session before the state opens, because the load reads it there and
  // would otherwise send 0.
  await session.set('financialYearId', 7);
  s = createDeactivatedState({ agentId: 105 });
  s.open();
  await s.loaded();
  return s.store.getState();
}

const names = () => s.store.getState().shown.map((p) => p.partyName);

describe('the de-activated parties', () => {
  it('asks for status 0 with a blank name, and filters by the name as typed', async () => {
    const v = await open();
    expect(standIn.received(LIST).map((r) => r.json)).toEqual([{ partyid: 0, partyName: ' ', status: 0, agentId: 105, financialYearId: 7 }]);
    expect(v.shown.map((p) => p.partyName)).toEqual(['Old Market Agro', 'Riverside Krishi']);
    s.setSearch('RIVER');
    expect(names()).toEqual(['Riverside Krishi']);
    // The blank is part of the search: ' agro' is found inside "Old Market Agro", while ' river'
    // finds nothing because "Riverside Krishi" begins with that word.
    s.setSearch(' agro');
    expect(names()).toEqual(['Old Market Agro']);
    s.setSearch(' river');
    expect(names()).toEqual([]);
    s.setSearch('');
    expect(names()).toHaveLength(2);
  });

  it('a refused load after a good one clears the cards and says "No Data Found!!"; a lost connection keeps them', async () => {
    await open();
    standIn.fault(LIST, 'socket');
    s.refresh();
    await s.loaded();
    expect(names()).toHaveLength(2);
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['No Internet Connection. Please try again later.']);
    // The connection fault is lifted first, so that the next load gets an answer, the refusal, and
    // not a second lost connection.
    standIn.fault(LIST, null);
    answerOnce('Party/GetPartyBySearch', REFUSAL);
    s.refresh();
    await s.loaded();
    expect(s.store.getState()).toMatchObject({ shown: [], loaded: false });
    expect(w.ctx.feedback.messages('errorToast')).toEqual([]);
  });

  it('activates after "Yes", tells the server\'s word and loads again; a refusal keeps the question open', async () => {
    await open();
    s.askActivate(902);
    answerOnce('Party/ActiveDeactiveParty', REFUSAL);
    await s.activate();
    expect(s.store.getState().confirming).toBe(902);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Not allowed']);
    // The refusal was set for one answer only, so this second "Yes" succeeds while the question is
    // still open.
    await s.activate();
    expect(standIn.received(ACTIVATE).at(-1)!.json).toEqual({ partyId: 902, status: 1 });
    expect(s.store.getState().confirming).toBeNull();
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Party activated successfully']);
    // One request from opening and one after the successful activation; the refused one loaded
    // nothing.
    expect(standIn.received(LIST)).toHaveLength(2);
    expect(s.store.getState().shown.map((p) => p.partyId)).toEqual([901]);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});
