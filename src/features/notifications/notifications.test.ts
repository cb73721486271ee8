import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer, type Reply } from '@testing/loopback-server';
import { createNotificationScreenState, type NotificationScreenState } from './notifications.state';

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
    createdDate: '2025-04-01T09:30:00',
    ...extra,
  };
}

const page = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => note(from + i, extra));

let ctx: TestContext;
let server: LoopbackServer;

beforeEach(async () => {
  ctx = createTestContext({ prefs: { userID: 7, userType: 2, isTZFlag: 1 }, secrets: { token: 'tok' } });
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
});

afterEach(async () => {
  await server.close();
});

const pageRequests = () => server.received.filter((r) => r.path === 'Notification/GetNotifications');

/** Answers each page number from the table; a number with no entry is an empty page. */
function servePages(pages: Record<number, Reply | unknown[]>): void {
  server.on('POST Notification/GetNotifications', (r) => {
    const n = (r.json as { pageNumber: number }).pageNumber;
    const p = pages[n];
    if (p === undefined) return envelope([]);
    return Array.isArray(p) ? envelope(p) : (p as Reply);
  });
}

async function opened(): Promise<NotificationScreenState> {
  const state = createNotificationScreenState();
  state.open();
  await state.init();
  return state;
}

const nearEnd = { scrollTop: 900, clientHeight: 800, scrollHeight: 1800 };

async function scrollToEnd(state: NotificationScreenState): Promise<void> {
  state.onScroll(nearEnd);
  // the scroll starts the load without waiting; wait for it to settle
  await new Promise((ok) => setTimeout(ok, 0));
  while (state.store.getState().isLoading) await new Promise((ok) => setTimeout(ok, 5));
}

describe('paging', () => {
  it('asks for twenty at a time and stops after a short page', async () => {
    servePages({ 1: page(1, 20), 2: page(21, 5) });
    const state = await opened();
    expect(pageRequests()[0].json).toEqual({ userId: 7, pageNumber: 1, pageSize: 20, isRead: -1 });
    expect(pageRequests()[0].headers.authorization).toBe('Bearer tok');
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

  it('asks for the same page again after it failed, keeping the rows it has', async () => {
    let failures = 1;
    server.on('POST Notification/GetNotifications', (r) => {
      const n = (r.json as { pageNumber: number }).pageNumber;
      if (n === 1) return envelope(page(1, 20));
      if (failures-- > 0) return { status: 500, body: {} };
      return envelope(page(21, 3));
    });
    const state = await opened();
    await scrollToEnd(state);
    expect(ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(state.store.getState()).toMatchObject({ page: 1, hasMore: true });
    expect(state.store.getState().rows).toHaveLength(20);

    await scrollToEnd(state);
    expect(pageRequests().map((r) => (r.json as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2]);
    expect(state.store.getState().rows).toHaveLength(23);
  });

  it('a refresh replaces the rows and starts the paging again', async () => {
    let first = page(1, 20);
    servePages({ 1: first, 2: page(21, 2) });
    const state = await opened();
    await scrollToEnd(state);
    first = page(100, 2);
    servePages({ 1: first });
    await state.refresh();
    expect(state.store.getState()).toMatchObject({ page: 1, hasMore: false });
    expect(state.store.getState().rows.map((n) => n.notificationId)).toEqual([100, 101]);
  });

  it('drops a load asked for while a page request runs', async () => {
    server.on('POST Notification/GetNotifications', () => ({ ...envelope(page(1, 3)), delayMs: 50 }));
    const state = createNotificationScreenState();
    state.open();
    const first = state.init();
    await new Promise((ok) => setTimeout(ok, 10));
    expect(state.store.getState().isLoading).toBe(true);
    await state.refresh();
    await first;
    expect(pageRequests()).toHaveLength(1);
  });

  it.each<[string, Reply, 'errorToast' | 'errorDialog', string]>([
    ['a refusal with a message', envelope(null, false, 'No access'), 'errorToast', 'No access'],
    ['a refusal without a message', envelope(null, false, ''), 'errorToast', 'Failed to load notifications'],
    ['another status', { status: 503, body: {} }, 'errorToast', '503 : Internal Server Error'],
    ['a dropped connection', { destroy: true }, 'errorDialog', 'No Internet Connection. Please try again later.'],
    ['a row of the wrong type', envelope([note(1, { isRead: 'no' })]), 'errorDialog', 'An unknown error occurred.'],
  ])('a first page failing with %s ends the first load and reports it', async (_, reply, type, text) => {
    server.on('POST Notification/GetNotifications', reply);
    const state = await opened();
    expect(ctx.feedback.messages(type)).toEqual([text]);
    expect(state.store.getState()).toMatchObject({ isFirstLoad: false, isLoading: false, rows: [] });
  });

  it('reads missing values as their defaults and a missing list as an empty page', async () => {
    servePages({ 1: [{ notificationId: 5 }] });
    const state = await opened();
    expect(state.store.getState().rows[0]).toMatchObject({ notificationType: 0, title: '', isRead: false, readDate: null });
    server.on('POST Notification/GetNotifications', { body: { succeeded: true, message: '' } });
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
    servePages({ 1: [note(9, { notificationType: type })] });
    server.on('Notification/MarkAsRead', envelope(null));
    const state = await opened();
    await state.openNotification(state.store.getState().rows[0]);

    const mark = server.received.find((r) => r.path.startsWith('Notification/MarkAsRead'))!;
    expect(mark.path).toBe('Notification/MarkAsRead?notificationId=9&CurrentUserId=7&LogInUserType=2');
    expect(mark.body.length).toBe(0);
    expect(state.store.getState().rows[0].isRead).toBe(true);
    const top = ctx.nav.pages.at(-1)!;
    if (screen) expect({ name: top.name, args: top.args }).toEqual({ name: screen, args });
    else expect(ctx.nav.pages).toHaveLength(1);
  });

  it('a read notification opens at once without a request', async () => {
    servePages({ 1: [note(9, { notificationType: 1, isRead: true })] });
    const state = await opened();
    await state.openNotification(state.store.getState().rows[0]);
    expect(server.received.some((r) => r.path.startsWith('Notification/MarkAsRead'))).toBe(false);
    expect(ctx.nav.pages.at(-1)!.name).toBe('DealerOrderListScreen');
  });

  it.each<[string, Reply, 'errorToast' | 'errorDialog', string]>([
    ['a refusal with a message', envelope(null, false, 'Locked'), 'errorToast', 'Locked'],
    ['a refusal without a message', envelope(null, false, ''), 'errorToast', 'Failed to mark as read'],
    ['another status', { status: 500, body: {} }, 'errorToast', '500 : Failed to mark as read'],
    ['a dropped connection', { destroy: true }, 'errorDialog', 'No Internet Connection. Please try again later.'],
  ])('after %s the row is unread again and the list still opens', async (_, reply, type, text) => {
    servePages({ 1: [note(9, { notificationType: 2 })] });
    server.on('Notification/MarkAsRead', reply);
    const state = await opened();
    const opening = state.openNotification(state.store.getState().rows[0]);
    // read at once, before the answer
    expect(state.store.getState().rows[0].isRead).toBe(true);
    await opening;
    expect(state.store.getState().rows[0].isRead).toBe(false);
    expect(ctx.feedback.messages(type)).toEqual([text]);
    expect(ctx.nav.pages.at(-1)!.name).toBe('LeaveListScreen');
  });

  it('after the inbox closed, neither reports nor opens anything', async () => {
    servePages({ 1: [note(9, { notificationType: 1 })] });
    server.on('Notification/MarkAsRead', { ...envelope(null, false, 'Locked'), delayMs: 30 });
    const state = await opened();
    const opening = state.openNotification(state.store.getState().rows[0]);
    state.dispose();
    await opening;
    expect(ctx.feedback.events).toEqual([]);
    expect(ctx.nav.pages).toHaveLength(1);
  });
});

describe('deleting a notification', () => {
  it('asks first; "Cancel" sends nothing', async () => {
    servePages({ 1: [note(9)] });
    ctx.feedback.answer = () => false;
    const state = await opened();
    await state.deleteNotification(state.store.getState().rows[0]);
    const ask = ctx.feedback.events[0];
    expect(ask.type === 'dialog' && ask.request).toMatchObject({ title: 'Delete Notification', dismissible: false });
    expect(server.received.some((r) => r.path.startsWith('Notification/RemoveNotification'))).toBe(false);
    expect(state.store.getState().rows).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['the server message', 'Removed', 'Removed'],
    ['the default text', '', 'Notification deleted'],
  ])('removes every row with the id and shows %s', async (_, message, text) => {
    servePages({ 1: [note(9), note(4), note(9, { title: 'again' })] });
    server.on('Notification/RemoveNotification', envelope(null, true, message));
    ctx.feedback.answer = () => true;
    const state = await opened();
    await state.deleteNotification(state.store.getState().rows[0]);
    expect(server.received.at(-1)!.path).toBe('Notification/RemoveNotification?notificationId=9&CurrentUserId=7');
    expect(state.store.getState().rows.map((n) => n.notificationId)).toEqual([4]);
    expect(state.store.getState().snackbar?.text).toBe(text);
    expect(ctx.feedback.loadingOpen).toBe(0);
    state.dispose();
  });

  it.each<[string, Reply, string]>([
    ['a refusal', envelope(null, false, ''), 'Failed to delete notification'],
    ['another status', { status: 404, body: {} }, '404 : Failed to delete notification'],
  ])('after %s the row stays and the indicator is closed before the report', async (_, reply, text) => {
    servePages({ 1: [note(9)] });
    server.on('Notification/RemoveNotification', reply);
    ctx.feedback.answer = () => true;
    const state = await opened();
    await state.deleteNotification(state.store.getState().rows[0]);
    expect(state.store.getState().rows).toHaveLength(1);
    const toast = ctx.feedback.events.find((e) => e.type === 'errorToast')!;
    expect(toast).toMatchObject({ message: text, loadingOpen: 0 });
  });
});

describe('marking all read', () => {
  it('does nothing when every row is read', async () => {
    servePages({ 1: [note(1, { isRead: true })] });
    const state = await opened();
    await state.markAllAsRead();
    expect(server.received.some((r) => r.path.startsWith('Notification/MarkAllAsRead'))).toBe(false);
  });

  it('marks every row read and shows the success text', async () => {
    servePages({ 1: [note(1), note(2, { isRead: true }), note(3)] });
    server.on('Notification/MarkAllAsRead', envelope(null, true, ''));
    const state = await opened();
    await state.markAllAsRead();
    expect(server.received.at(-1)!.path).toBe('Notification/MarkAllAsRead?CurrentUserId=7&LogInUserType=2');
    expect(state.store.getState().rows.every((n) => n.isRead)).toBe(true);
    expect(ctx.feedback.messages('successToast')).toEqual(['All notifications marked as read']);
  });

  it('after a failure reads the first page again, so the server read states come back', async () => {
    servePages({ 1: [note(1), note(2)] });
    server.on('Notification/MarkAllAsRead', { status: 500, body: {} });
    const state = await opened();
    await state.markAllAsRead();
    while (state.store.getState().isLoading) await new Promise((ok) => setTimeout(ok, 5));
    expect(pageRequests()).toHaveLength(2);
    expect(state.store.getState().rows.map((n) => n.isRead)).toEqual([false, false]);
    expect(ctx.feedback.messages('errorToast')).toEqual(['500 : Failed to mark all as read']);
  });
});
