import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestContext } from '@testing/test-context';
import { answerNext, refusal } from '@testing/answer-next';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { createNotificationScreenState, type NotificationScreenState } from './notifications.state';

/**
 * Builds one row as the server sends it. Type 3 is the default because opening such a row pushes
 * no page, and `extra` is spread last so that a test can override any field.
 */
function note(id: number, extra: Record<string, unknown> = {}) {
  return {
    notificationId: id,
    notificationType: 3,
    notificationTypeText: 'General',
    senderName: 'Office',
    title: `Title ${id}`,
    body: 'Body',
    isRead: false,
    readDate: null,
    ...extra,
  };
}

/**
 * Ids count up from `from`: `page(1, 25)` gives 1 to 25 and `page(100, 2)` gives 100 and 101. The
 * same `extra` goes on every row.
 */
const page = (from: number, count: number, extra: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => note(from + i, extra));

let ctx: TestContext;
let w: TestWorld;
const standIn = withStandIn();

// The isTZFlag preference must be stored before a state opens, since `init` reads the session once
// per state. Its value 1 comes back as `firmFlag: 1` when an order notification is opened.
beforeEach(async () => {
  // Kiran Shah (105), a sales officer
  w = await startTestWorld({ as: 'staff', standIn, prefs: { isTZFlag: 1 } });
  ctx = w.ctx;
});

afterEach(() => w.close());

const LIST = 'Notification/GetNotifications';
const MARK = 'Notification/MarkAsRead';
const REMOVE = 'Notification/RemoveNotification';
const MARK_ALL = 'Notification/MarkAllAsRead';
/**
 * A function, so that each call counts the requests received up to that moment.
 */
const pageRequests = () => standIn.received(LIST);
/**
 * `flatMap` groups the requests by route, so they are sorted by their time text to make the last
 * entry the latest one. Equal times keep the route order, as the sort is stable.
 */
const sent = () => [LIST, MARK, REMOVE, MARK_ALL].flatMap((route) => standIn.received(route)).sort((a, b) => a.at.localeCompare(b.at));

/** The user's notifications on the stand-in, in its order (it pages them by twenty). */
function serve(rows: Record<string, unknown>[]): void {
  // Receiver 105 is the signed-in user, the same id the page requests carry. The row's own fields
  // come after these defaults and win over them.
  standIn.override(
    'notifications',
    rows.map((n) => ({ fkReceiverAgentId: 105, createdMinutesAgo: 5, ...n })),
  );
}

/**
 * `open()` already starts `init` without waiting. Calling `init` again returns the same promise,
 * so this waits for the first page without sending a second request. It resolves even when that
 * page fails, which the failure tests rely on.
 */
async function opened(): Promise<NotificationScreenState> {
  const state = createNotificationScreenState();
  state.open();
  await state.init();
  return state;
}

/**
 * Leaves 1800 - 900 - 800 = 100 below the visible part, near enough to the end for `onScroll` to
 * ask for the next page. A `scrollTop` of 0 leaves 1000 and asks for nothing.
 */
const nearEnd = { scrollTop: 900, clientHeight: 800, scrollHeight: 1800 };

async function scrollToEnd(state: NotificationScreenState): Promise<void> {
  state.onScroll(nearEnd);
  // the scroll starts the load without waiting; wait for it to settle
  await new Promise((ok) => setTimeout(ok, 0));
  // Ends at once when the scroll started no load, as after the last page. The loop has no limit of
  // its own, so a load that never settles runs into the test's timeout.
  while (state.store.getState().isLoading) await new Promise((ok) => setTimeout(ok, 5));
}

describe('paging', () => {
  // The 25 rows split into 20 and 5. The full first page leaves `hasMore` true, the short second
  // page turns it false, and the third scroll then sends nothing.
  it('asks for twenty at a time and stops after a short page', async () => {
    serve(page(1, 25));
    const state = await opened();
    // The state passes only the user and the page number; the page size and the read filter are
    // added on the way to the server.
    expect(pageRequests()[0].json).toEqual({ userId: 105, pageNumber: 1, pageSize: 20, isRead: -1 });
    expect(pageRequests()[0].headers.authorization).toBe(`Bearer ${w.session!.token}`);
    expect(state.store.getState()).toMatchObject({ hasMore: true, isFirstLoad: false, page: 1 });

    state.onScroll({ scrollTop: 0, clientHeight: 800, scrollHeight: 1800 });
    expect(pageRequests()).toHaveLength(1);

    await scrollToEnd(state);
    expect(pageRequests()[1].json).toMatchObject({ pageNumber: 2 });
    expect(state.store.getState().rows.map((n) => n.notificationId)).toEqual(page(1, 25).map((n) => n.notificationId));
    expect(state.store.getState().hasMore).toBe(false);

    await scrollToEnd(state);
    expect(pageRequests()).toHaveLength(2);
  });

  // `page` moves on only after a page has loaded. It stays at 1 after the failure, so the next
  // scroll asks for 1 + 1 = 2 again and the requests read 1, 2, 2.
  it('asks for the same page again after it failed, keeping the rows it has', async () => {
    serve(page(1, 23));
    const state = await opened();
    // Set after opening so that only page 2 fails, and cleared below before the retry.
    standIn.fault(LIST, '500');
    await scrollToEnd(state);
    standIn.fault(LIST, null);
    expect(ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(state.store.getState()).toMatchObject({ page: 1, hasMore: true });
    expect(state.store.getState().rows).toHaveLength(20);

    await scrollToEnd(state);
    expect(pageRequests().map((r) => (r.json as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2]);
    expect(state.store.getState().rows).toHaveLength(23);
  });

  // Page 2 is loaded first so that the reset of `page` to 1 can be seen. The two new rows are
  // fewer than twenty, hence `hasMore` is false.
  it('a refresh replaces the rows and starts the paging again', async () => {
    serve(page(1, 22));
    const state = await opened();
    await scrollToEnd(state);
    serve(page(100, 2));
    await state.refresh();
    expect(state.store.getState()).toMatchObject({ page: 1, hasMore: false });
    expect(state.store.getState().rows.map((n) => n.notificationId)).toEqual([100, 101]);
  });

  // The pause lets `init` get through its session reads and start the request. The refresh then
  // finds `isLoading` true and returns without sending, which leaves one request in total.
  it('drops a load asked for while a page request runs', async () => {
    serve(page(1, 3));
    standIn.fault(LIST, 'late');
    const state = createNotificationScreenState();
    state.open();
    const first = state.init();
    await new Promise((ok) => setTimeout(ok, 10));
    expect(state.store.getState().isLoading).toBe(true);
    await state.refresh();
    await first;
    expect(pageRequests()).toHaveLength(1);
  });

  it.each<[string, () => void, 'errorToast' | 'errorDialog', string]>([
    ['a refusal with a message', () => void answerNext(LIST, refusal('No access')), 'errorToast', 'No access'],
    ['a refusal without a message', () => void answerNext(LIST, refusal('')), 'errorToast', 'Failed to load notifications'],
    ['another status', () => void answerNext(LIST, '{}', 503), 'errorToast', '503 : Internal Server Error'],
    ['a dropped connection', () => standIn.fault(LIST, 'socket'), 'errorDialog', 'No Internet Connection. Please try again later.'],
    ['a row of the wrong type', () => serve([note(1, { isRead: 'no' })]), 'errorDialog', 'An unknown error occurred.'],
  ])('a first page failing with %s ends the first load and reports it', async (_, answer, type, text) => {
    // Has to come before `opened`, which sends the first page's request.
    answer();
    const state = await opened();
    expect(ctx.feedback.messages(type)).toEqual([text]);
    expect(state.store.getState()).toMatchObject({ isFirstLoad: false, isLoading: false, rows: [] });
  });

  // The row carries little more than its id, so the other values come from the defaults. The
  // second answer succeeds without any list, and the refresh takes that as zero rows, not as a
  // failure.
  it('reads missing values as their defaults and a missing list as an empty page', async () => {
    serve([{ notificationId: 5 }]);
    const state = await opened();
    expect(state.store.getState().rows[0]).toMatchObject({ notificationType: 0, title: '', isRead: false, readDate: null });
    answerNext(LIST, '{"succeeded":true,"message":""}');
    await state.refresh();
    expect(state.store.getState().rows).toEqual([]);
  });
});

describe('opening a notification', () => {
  it.each<[number, string | null, unknown]>([
    [1, 'DealerOrderListScreen', { firmFlag: 1 }],
    [2, 'LeaveListScreen', { fromFieldStaffHome: false }],
    [3, null, null],
  ])('type %i marks it read and opens %s', async (type, screen, args) => {
    serve([note(9, { notificationType: type })]);
    const state = await opened();
    await state.openNotification(state.store.getState().rows[0]);

    const [mark] = standIn.received(MARK);
    // The ids travel in the query and the body stays empty, as the next check shows.
    expect(mark.path).toBe('Notification/MarkAsRead?notificationId=9&CurrentUserId=105&LogInUserType=2');
    expect(mark.text).toBe('');
    expect(state.store.getState().rows[0].isRead).toBe(true);
    // One page is on the stack from the start, so a length of 1 below means that nothing was
    // pushed.
    const top = ctx.nav.pages.at(-1)!;
    if (screen) expect({ name: top.name, args: top.args }).toEqual({ name: screen, args });
    else expect(ctx.nav.pages).toHaveLength(1);
  });

  it('a read notification opens at once without a request', async () => {
    serve([note(9, { notificationType: 1, isRead: true })]);
    const state = await opened();
    await state.openNotification(state.store.getState().rows[0]);
    expect(standIn.received(MARK)).toEqual([]);
    expect(ctx.nav.pages.at(-1)!.name).toBe('DealerOrderListScreen');
  });

  it.each<[string, () => void, 'errorToast' | 'errorDialog', string]>([
    ['a refusal with a message', () => void answerNext(MARK, refusal('Locked')), 'errorToast', 'Locked'],
    ['a refusal without a message', () => void answerNext(MARK, refusal('')), 'errorToast', 'Failed to mark as read'],
    ['another status', () => standIn.fault(MARK, '500'), 'errorToast', '500 : Failed to mark as read'],
    ['a dropped connection', () => standIn.fault(MARK, 'socket'), 'errorDialog', 'No Internet Connection. Please try again later.'],
  ])('after %s the row is unread again and the list still opens', async (_, answer, type, text) => {
    serve([note(9, { notificationType: 2 })]);
    const state = await opened();
    answer();
    // Not awaited yet: `openNotification` runs up to its first await before it returns, so the row
    // is already marked when the next check reads it.
    const opening = state.openNotification(state.store.getState().rows[0]);
    // read at once, before the answer
    expect(state.store.getState().rows[0].isRead).toBe(true);
    await opening;
    expect(state.store.getState().rows[0].isRead).toBe(false);
    expect(ctx.feedback.messages(type)).toEqual([text]);
    expect(ctx.nav.pages.at(-1)!.name).toBe('LeaveListScreen');
  });

  it('after the inbox closed, neither reports nor opens anything', async () => {
    serve([note(9, { notificationType: 1 })]);
    const state = await opened();
    const late = answerNext(MARK, refusal('Locked'), 200, 30);
    const opening = state.openNotification(state.store.getState().rows[0]);
    // Nothing is awaited between the call and this line, so the screen is closed before the answer
    // arrives. The `screen.alive` check then stops the navigation.
    state.dispose();
    await opening;
    expect(late()).toBe(true);
    expect(ctx.feedback.events).toEqual([]);
    expect(ctx.nav.pages).toHaveLength(1);
  });
});

describe('deleting a notification', () => {
  it('asks first; "Cancel" sends nothing', async () => {
    serve([note(9)]);
    // Stands for the value of the pressed button; "Cancel" carries false.
    ctx.feedback.answer = () => false;
    const state = await opened();
    await state.deleteNotification(state.store.getState().rows[0]);
    const ask = ctx.feedback.events[0];
    // The type test narrows the event so that `request` can be read. For any other event the
    // expression is false and the match fails.
    expect(ask.type === 'dialog' && ask.request).toMatchObject({ title: 'Delete Notification', dismissible: false });
    expect(standIn.received(REMOVE)).toEqual([]);
    expect(state.store.getState().rows).toHaveLength(1);
  });

  it.each<[string, string | null, string]>([
    // the stand-in's own word
    ['the server message', null, 'Notification removed successfully'],
    ['the default text', '', 'Notification deleted'],
  ])('removes every row with the id and shows %s', async (_, message, text) => {
    // Id 9 is there twice because the delete filters by id: one confirmed delete takes both rows
    // and leaves only 4.
    serve([note(9), note(4), note(9, { title: 'again' })]);
    ctx.feedback.answer = () => true;
    const state = await opened();
    const answered = message === null ? null : answerNext(REMOVE, JSON.stringify({ succeeded: true, message, data: null }));
    await state.deleteNotification(state.store.getState().rows[0]);
    const path = answered ? answered.url!.slice(standIn.apiUrl.length) : sent().at(-1)!.path;
    expect(path).toBe('Notification/RemoveNotification?notificationId=9&CurrentUserId=105');
    expect(state.store.getState().rows.map((n) => n.notificationId)).toEqual([4]);
    expect(state.store.getState().snackbar?.text).toBe(text);
    expect(ctx.feedback.loadingOpen).toBe(0);
    state.dispose();
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => void answerNext(REMOVE, refusal('')), 'Failed to delete notification'],
    ['another status', () => void answerNext(REMOVE, '{}', 404), '404 : Failed to delete notification'],
  ])('after %s the row stays and the indicator is closed before the report', async (_, answer, text) => {
    serve([note(9)]);
    ctx.feedback.answer = () => true;
    const state = await opened();
    answer();
    await state.deleteNotification(state.store.getState().rows[0]);
    expect(state.store.getState().rows).toHaveLength(1);
    const toast = ctx.feedback.events.find((e) => e.type === 'errorToast')!;
    // `loadingOpen` is the count stored with the toast itself. Reading the current count after the
    // call could not show which came first.
    expect(toast).toMatchObject({ message: text, loadingOpen: 0 });
  });
});

describe('marking all read', () => {
  it('does nothing when every row is read', async () => {
    serve([note(1, { isRead: true })]);
    const state = await opened();
    await state.markAllAsRead();
    expect(standIn.received(MARK_ALL)).toEqual([]);
  });

  it('marks every row read and shows the success text', async () => {
    serve([note(1), note(2, { isRead: true }), note(3)]);
    const state = await opened();
    const plain = answerNext(MARK_ALL, '{"succeeded":true,"message":"","data":null}');
    await state.markAllAsRead();
    expect(plain.url!.slice(standIn.apiUrl.length)).toBe('Notification/MarkAllAsRead?CurrentUserId=105&LogInUserType=2');
    expect(state.store.getState().rows.every((n) => n.isRead)).toBe(true);
    expect(ctx.feedback.messages('successToast')).toEqual(['All notifications marked as read']);
  });

  it('after a failure reads the first page again, so the server read states come back', async () => {
    serve([note(1), note(2)]);
    // Only the mark-all route fails, so the page requests before and after it still succeed.
    standIn.fault(MARK_ALL, '500');
    const state = await opened();
    await state.markAllAsRead();
    // `markAllAsRead` starts the refresh without waiting for it, so the test has to wait for the
    // load to end. The rows were all marked read locally, and the false values can only come from
    // the second page request.
    while (state.store.getState().isLoading) await new Promise((ok) => setTimeout(ok, 5));
    expect(pageRequests()).toHaveLength(2);
    expect(state.store.getState().rows.map((n) => n.isRead)).toEqual([false, false]);
    expect(ctx.feedback.messages('errorToast')).toEqual(['500 : Failed to mark all as read']);
  });
});
