import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { recordOpeningSteps } from '@testing/opening-steps';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import type { DemoRole } from '@testing/demo-logins';
import { createSalesReturnListState, type SalesReturnListState } from './sales-return-list.state';

const SEARCH = 'SalesReturn/GetSalesReturnDataBySearch';
const TYPES = 'Other/GetDropDownByType';

let w: TestWorld;
let list: SalesReturnListState | undefined;
const standIn = withStandIn();
afterEach(async () => {
  vi.restoreAllMocks();
  list?.dispose();
  list = undefined;
  await w?.close();
});

async function opened(as: DemoRole = 'staff') {
  w = await startTestWorld({ as, standIn });
  list = createSalesReturnListState({ title: 'Sales Return' });
  // open() already starts init(); the call after it gets the same promise, so the list loads once
  // and the test just waits for it.
  list.open();
  await list.init();
  return list;
}

/**
 * Bodies of the searches so far, oldest first; their number tells the tests whether a reload took
 * place.
 */
const bodies = () => standIn.received(SEARCH).map((r) => r.json as Record<string, unknown>);
const ids = (l: SalesReturnListState) => l.store.getState().rows.map((r) => r.salesReturnId);
/**
 * Needed after onScroll, which gives the test nothing to await.
 */
const settled = (l: SalesReturnListState) => w.until(() => !l.store.getState().isLoading);

describe('the opening', () => {
  it.each([
    ['the session is read at once', false],
    ['a session write is on its way', true],
  ])('the types, then page 1 of all returns (%s)', async (_, writing) => {
    w = await startTestWorld({ as: 'staff', standIn });
    // Recording starts before the opening, so that a request sent inside open() is caught.
    const steps = recordOpeningSteps();
    // Left unawaited, so that the write is still on its way when the list opens.
    const written = writing ? session.set('loginUserName', 'Kiran Shah') : null;
    list = createSalesReturnListState({ title: 'Sales Return' });
    list.open();
    // read at once, the types leave inside the opening; a write on its way makes it wait for the session
    expect(steps).toEqual(writing ? [] : [TYPES]);
    await written;
    await list.init();
    expect(steps).toEqual([TYPES, SEARCH]);
    expect(standIn.received(TYPES)[0].json).toMatchObject({ param1: '105' });
    expect(bodies()[0]).toMatchObject({ agentId: 105, pageNumber: 1 });
  });
});

describe('the sales return list', () => {
  it('asks for the types with the user id and page 1 of all returns with the nine keys in order', async () => {
    const l = await opened();
    const types = standIn.received(TYPES).map((r) => r.json as Record<string, unknown>);
    // The user id travels as text here, while the search sends agentId as a number.
    expect(types[0]).toEqual({ dropDownType: 'GetSalesReturnType', isFirstAll: 0, param1: '105', param2: '', param3: '', param4: '' });
    // The server's first row is dropped, and All Returns is put in front of the rest.
    expect(l.store.getState().types.map((t) => t.dropDownText)).toEqual(['All Returns', 'Depot Transfer', 'Inter Party Transfer']);
    expect(Object.keys(bodies()[0])).toEqual([
      'salesReturnId',
      'partyName',
      'partyCode',
      'agentId',
      'stateId',
      'salesReturnType',
      'salesReturnStatus',
      'pageSize',
      'pageNumber',
    ]);
    expect(bodies()[0]).toEqual({
      salesReturnId: 0,
      partyName: '',
      partyCode: '',
      agentId: 105,
      stateId: 0,
      salesReturnType: 0,
      salesReturnStatus: 0,
      pageSize: 30,
      pageNumber: 1,
    });
    expect(standIn.received(SEARCH)[0].headers.authorization).toMatch(/^Bearer /);
    expect(ids(l)).toEqual([501, 502, 503]);
    // 3 rows are fewer than the 30 of a full page, so there is no further page to ask for.
    expect(l.store.getState().hasMore).toBe(false);
  });

  it('a page of thirty keeps going, a shorter one ends the paging', async () => {
    const l = await opened('manager');
    expect(ids(l)).toHaveLength(30);
    expect(l.store.getState().hasMore).toBe(true);
    // 850 + 800 = 1650 of 1800: with 150 left below, the scroll is near enough to the end to load
    // page 2.
    l.onScroll({ scrollTop: 850, clientHeight: 800, scrollHeight: 1800 });
    await settled(l);
    // 30 + 2 rows; the short second page ends the paging, so the loadMore below sends nothing.
    expect(ids(l)).toHaveLength(32);
    expect(l.store.getState().hasMore).toBe(false);
    await l.loadMore();
    expect(bodies().map((b) => b.pageNumber)).toEqual([1, 2]);
  });

  it('a failed page ends the paging, keeps the rows and tells why in a red toast', async () => {
    const l = await opened('manager');
    standIn.fault(SEARCH, '500');
    await l.loadMore();
    expect(ids(l)).toHaveLength(30);
    expect(l.store.getState().hasMore).toBe(false);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Server error: 500']);
    standIn.fault(SEARCH, null);
    await l.loadMore();
    // Page 1 and the failed page 2: although the server answers again, loadMore sends nothing
    // until a reload.
    expect(bodies()).toHaveLength(2);
    // a pull to refresh starts over
    await l.refresh();
    expect(ids(l)).toHaveLength(30);
    expect(l.store.getState().hasMore).toBe(true);
  });

  it('a chip filters from page 1 and closes the open cards; the chip already chosen does nothing', async () => {
    const l = await opened();
    l.toggle(l.store.getState().rows[0]);
    expect(l.store.getState().expanded).toEqual([501]);
    await l.chooseType('2');
    expect(bodies().at(-1)).toMatchObject({ salesReturnType: 2, pageNumber: 1 });
    expect(ids(l)).toEqual([502]);
    expect(l.store.getState().expanded).toEqual([]);
    await l.chooseType('2');
    // Page 1 of all returns and page 1 of type 2; choosing '2' again sent no third request.
    expect(bodies()).toHaveLength(2);
  });

  it('without return types the chips stay hidden and nothing is filtered', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    // The fault has to stand before open(), which can send the types request at once.
    standIn.fault(TYPES, '500');
    list = createSalesReturnListState({});
    list.open();
    await list.init();
    expect(list.store.getState().types).toEqual([]);
    // Failed types do not stop the opening: page 1 is loaded with the starting chip '0'.
    expect(bodies()[0]).toMatchObject({ salesReturnType: 0 });
    expect(list.title).toBe('Sales Return');
  });

  it('opens the entry on an unreviewed return and the transport details on an approved depot return; only a save reloads', async () => {
    const l = await opened();
    const [approved, unreviewed] = l.store.getState().rows;
    // Not awaited, as act() settles only after the screen it opened has closed.
    const editing = l.act(unreviewed);
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'CreateNewSalesReturnScreen');
    // The type is rebuilt from the row itself, its value turned into text, and does not depend on
    // the loaded chips.
    expect(w.ctx.nav.pages.at(-1)?.args).toMatchObject({ returnType: { dropDownValue: '2', dropDownText: 'Inter Party Transfer' }, editData: unreviewed });
    w.ctx.nav.pop();
    await editing;
    // A pop without a result is not a save, so there is still just the one search.
    expect(bodies()).toHaveLength(1);
    const transport = l.act(approved);
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'AddTransportDetailsScreen');
    expect(w.ctx.nav.pages.at(-1)?.args).toEqual({ salesReturnId: 501, userId: 105, partyId: 9001 });
    // The result true counts as a save and reloads the list.
    w.ctx.nav.pop(true);
    await transport;
    expect(bodies()).toHaveLength(2);
  });

  it('opens a server document in the viewer and refuses an address it may not fetch', async () => {
    const l = await opened();
    const [approved, unreviewed] = l.store.getState().rows;
    l.openDocument(String(approved.salesReturnPartyDocument));
    // The kind is worked out from the address; where none can be given, as for the second
    // document, a toast takes the viewer's place.
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'ImageAndPDFViewScreen', args: { kind: 3, title: 'Document Preview' } });
    w.ctx.nav.pop();
    l.openDocument(String(unreviewed.salesReturnPartyDocument));
    expect(w.ctx.nav.pages.at(-1)?.name).not.toBe('ImageAndPDFViewScreen');
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Unable to open document']);
  });

  it('the floating button loads the types afresh and a picked type opens a new return', async () => {
    const l = await opened();
    await l.startNew();
    expect(l.store.getState().sheet?.map((t) => t.dropDownText)).toEqual(['Depot Transfer', 'Inter Party Transfer']);
    void l.pickType(l.store.getState().sheet![0]);
    // The sheet is closed before the entry screen is pushed, so this holds without waiting.
    expect(l.store.getState().sheet).toBeNull();
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'CreateNewSalesReturnScreen');
    // There is no editData among the arguments, which sets a new return apart from an edit.
    expect(w.ctx.nav.pages.at(-1)?.args).toEqual({ returnType: expect.objectContaining({ dropDownValue: '1' }) });
  });
});
