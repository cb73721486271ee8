import { afterEach, describe, expect, it } from 'vitest';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { answerOnce, REFUSAL } from '../prospects.fixtures';
import { session } from '@core/session/session';
import { createVisitHistoryState, visitCard, type VisitHistoryState } from './visit-history.state';

const standIn = withStandIn();
let w: TestWorld;
let s: VisitHistoryState;

// The optional calls are needed because the card test runs first and opens nothing. The screen is
// disposed before its world is closed.
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

const VISITS = 'EmployeePartyVisit/GetNewPartyVisitByParty/{newPartyId}/{userId}';
const PROSPECT = { newPartyId: 4201, partyName: 'Shree Ganesh Agro', address: 'Station Road', mobile: '9825012345' };

/**
 * The user must be in the session before the screen opens, because the load reads it from there.
 * The returned values are a snapshot; after a refresh the store has to be read again.
 */
async function open(newPartyData: Record<string, unknown> = PROSPECT, userId = 105) {
  w = await startTestWorld({ as: 'staff', standIn });
  await session.set('userID', userId);
  s = createVisitHistoryState({ newPartyData, firmFlag: 1 });
  s.open();
  await s.settled();
  return s.store.getState();
}

describe('a visit card', () => {
  it('shows "No comments" and "Regular" for what is missing, and no follow-up or photo row when empty', () => {
    expect(visitCard({})).toEqual({ date: '', comment: 'No comments', followUp: null, type: 'Regular', hasPhoto: false });
    expect(visitCard({ visitDate: '12-06-2025', comment: 'Met', followUpDate: '20-06-2025', partyVisitType: 'Demo', visitPhoto: 'v.jpg' })).toEqual({
      date: '12-06-2025',
      comment: 'Met',
      followUp: '20-06-2025',
      type: 'Demo',
      hasPhoto: true,
    });
    // Empty texts must give the same card as absent ones, which a plain ?? would not do.
    expect(visitCard({ comment: '', followUpDate: '', partyVisitType: '', visitPhoto: '' })).toMatchObject({
      comment: 'No comments',
      followUp: null,
      type: 'Regular',
      hasPhoto: false,
    });
  });
});

describe('the prospect visit history', () => {
  it('asks for the prospect and the user in the path and shows the visits in the server order', async () => {
    const v = await open({ ...PROSPECT, newPartyId: 42 }, 7);
    expect(standIn.received(VISITS).map((r) => r.path)).toEqual(['EmployeePartyVisit/GetNewPartyVisitByParty/42/7']);
    expect(v.visits).toEqual([]);
    // The second open overwrites both shared variables, so the first pair is released by hand
    // here.
    s.dispose();
    await w.close();
    const shown = await open();
    // The second comment is still empty here: the state keeps the record as sent, and 'No
    // comments' appears only through visitCard.
    expect(shown.visits.map((x) => x.comment)).toEqual(['Met the owner, interested in the fungicide range', '']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a refusal or a bad status keeps the visits shown and says why; a pull loads again', async () => {
    await open();
    answerOnce('GetNewPartyVisitByParty', REFUSAL);
    await s.refresh();
    standIn.fault(VISITS, '500');
    await s.refresh();
    // The two visits of the first load survive both a refusal and a status 500.
    expect(s.store.getState().visits).toHaveLength(2);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Not allowed', '500 : Internal Server Error']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('"PARTY VISIT" puts the visit form in its place as a prospect follow-up; a photo opens as a picture', async () => {
    await open();
    const depth = w.ctx.nav.pages.length;
    s.viewPhoto(s.store.getState().visits[0]);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'ImageAndPDFViewScreen', args: { kind: 2, title: 'Visit Photo' } });
    w.ctx.nav.pop();
    s.visitParty();
    // The photo page was popped, and the visit form replaces the history, so the depth is as
    // before.
    expect(w.ctx.nav.pages).toHaveLength(depth);
    expect(w.ctx.nav.pages.at(-1)).toEqual({
      id: expect.any(Number),
      name: 'VisitPartyScreen',
      args: { partyName: 'Shree Ganesh Agro', mode: 1, newPartyData: PROSPECT, firmFlag: 1 },
    });
  });
});
