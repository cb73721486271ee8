import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { answerOnce, REFUSAL } from '../../prospects/prospects.fixtures';
import { wholeNumberText } from '../unregistered.records';
import { createUnregisteredListState, type UnregisteredListState } from './party-list.state';

const standIn = withStandIn();
let w: TestWorld;
let s: UnregisteredListState;

afterEach(async () => {
  // The optional calls cover a test that fails before open() has assigned anything. The state is
  // disposed before the world it runs in closes.
  s?.dispose();
  await w?.close();
});

const LIST = 'UnregisterParty/GetUnregisterPartyBySearch';

async function open(as: 'staff' | 'headOffice' = 'staff') {
  w = await startTestWorld({ as, standIn });
  await session.set('financialYearId', 4);
  s = createUnregisteredListState();
  // The state is already loading before open() is called, so an empty list is not mistaken for a
  // user without parties.
  expect(s.store.getState().loading).toBe(true);
  s.open();
  await s.settled();
  return s.store.getState();
}

describe('the unregistered party list', () => {
  it("asks for the user's parties of the financial year and shows them in the server order", async () => {
    const v = await open();
    expect(standIn.received(LIST).map((r) => r.json)).toEqual([{ unregisterPartyId: 0, fkAgentId: 105, financialYearId: 4 }]);
    expect(v.loading).toBe(false);
    expect(v.rows.map((r) => r.status)).toEqual([1, 2, 3, 4, 5, 0, undefined]);
    expect(w.ctx.feedback.events).toEqual([]);
  });

  it.each<[unknown, string]>([
    [9825011111.0, '9825011111'],
    [9825011111.7, '9825011111'],
    ['9825011111', '9825011111'],
    [undefined, ''],
    ['n/a', ''],
  ])('writes the mobile %j as %j', (value, text) => {
    expect(wholeNumberText(value as never)).toBe(text);
  });

  it("a user without parties gets none; the form's closing reloads with the rows still shown", async () => {
    const v = await open('headOffice');
    expect(v.rows).toEqual([]);
    // The first pair is put away by hand: open() overwrites both variables, and the teardown would
    // reach only the second pair.
    s.dispose();
    await w.close();
    await open();
    // The promise is held, not awaited, because it settles only after the form is popped and the
    // reload is done. Awaiting it here would hang.
    const editing = s.edit(s.store.getState().rows[1]);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'CreateUnregisteredPartyScreen', args: { isEdit: true, record: { unregisterPartyId: 602 } } });
    w.ctx.nav.pop();
    expect(s.store.getState()).toMatchObject({ loading: false });
    await editing;
    // the head office's load, the sales officer's, and the reload
    expect(standIn.received(LIST)).toHaveLength(3);
    const creating = s.create();
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ args: { isEdit: false, record: {} } });
    w.ctx.nav.pop();
    await creating;
    expect(standIn.received(LIST)).toHaveLength(4);
  });

  it('a pull shows the placeholder until the answer; a refusal keeps the rows there were and says why', async () => {
    await open();
    // The refusal meets the reload that follows the closing of the form, not a pull, so the seven
    // rows stay.
    answerOnce(LIST, REFUSAL);
    const creating = s.create();
    w.ctx.nav.pop();
    await creating;
    expect(s.store.getState().rows).toHaveLength(7);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Not allowed']);
    s.refresh();
    expect(s.store.getState()).toMatchObject({ rows: [], loading: true });
    // Set before the next await, so that the request started by refresh() still meets the fault. A
    // pull has emptied the rows by then, and its failure leaves them empty.
    standIn.fault(LIST, 'socket');
    await s.settled();
    expect(s.store.getState()).toMatchObject({ rows: [], loading: false });
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['No Internet Connection. Please try again later.']);
  });

  it('follows the connectivity for the offline page', async () => {
    await open();
    await w.until(() => s.connectivity.isOnline);
    w.ctx.connectivity.report(['none']);
    expect(s.connectivity.isOnline).toBe(false);
    w.ctx.connectivity.report(['mobile']);
    expect(s.connectivity.isOnline).toBe(true);
    expect(standIn.received(LIST)).toHaveLength(1);
  });
});
