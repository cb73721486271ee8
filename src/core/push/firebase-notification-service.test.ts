import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import type { NotificationResponse } from '@platform/local-notifications/port';
import type { PushMessage } from '@platform/push/port';
import { FirebaseNotificationService, PUSH_CHANNEL } from './firebase-notification-service';

let ctx: TestContext;
let service: FirebaseNotificationService;

/**
 * Five milliseconds let session reads, which navigation awaits, and zero-delay timers finish
 * before an expectation runs.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 5));
/**
 * Leaves out the page at the bottom of the stack, so an empty list means that nothing was opened.
 */
const pagesAfterFirst = () => ctx.nav.pages.slice(1).map((p) => ({ name: p.name, args: p.args }));
/**
 * `firmFlag` is 1 because the order route copies it from the `isTZFlag` preference set before each
 * test.
 */
const orders = { name: 'DealerOrderListScreen', args: { firmFlag: 1 } };
const leaves = { name: 'LeaveListScreen', args: { fromFieldStaffHome: false } };
const login = { name: 'LoginScreen', args: {} };

beforeEach(() => {
  ctx = createTestContext({ prefs: { isUserLogin: true, isTZFlag: 1 } });
  // The flags are static and would carry over from one test to the next. The new instance matters
  // as well: `initialize` does its work once per instance.
  FirebaseNotificationService.pendingOrderNavigation = false;
  FirebaseNotificationService.pendingLeaveNavigation = false;
  service = new FirebaseNotificationService();
});

describe('start-up', () => {
  it('keeps the device token and each new one, and creates the channel', async () => {
    // A token set before the start is picked up by `getToken`; 't2' below arrives through the
    // refresh listener instead.
    ctx.push.refreshToken('t1');
    await service.initialize();
    expect(await session.get('deviceInfo')).toBe('t1');
    ctx.push.refreshToken('t2');
    expect(await session.get('deviceInfo')).toBe('t2');
    expect(ctx.push.channels).toEqual([PUSH_CHANNEL]);
    expect(ctx.localNotifications.initialized).toBe(1);
  });

  it('goes on when the user refuses notifications', async () => {
    // The service awaits the permission request but ignores its answer, so the token is still
    // stored.
    ctx.push.permissionGranted = false;
    ctx.push.refreshToken('t1');
    await service.initialize();
    expect(await session.get('deviceInfo')).toBe('t1');
  });

  it('stops quietly when a step fails', async () => {
    ctx.localNotifications.failInitialize = new Error('no plug-in');
    ctx.push.refreshToken('t1');
    await expect(service.initialize()).resolves.toBeUndefined();
    // The local-notification step comes before the token step, so its failure ends the sequence
    // with no token stored, and the error is logged instead of thrown.
    expect(await session.get('deviceInfo')).toBeUndefined();
  });
});

describe('a message in the foreground', () => {
  it.each<[string, PushMessage, { title: string; body: string; actions: { id: string; title: string }[]; payload: unknown }]>([
    [
      'an order message gets "View Order"',
      { messageId: 'm1', title: 'New order', body: 'From Shree Agro', data: { orderId: '9' } },
      { title: 'New order', body: 'From Shree Agro', actions: [{ id: 'view_order', title: '📦 View Order' }], payload: { orderId: '9', screen: 'order' } },
    ],
    [
      'a leave message carries "screen" leave whatever it had',
      { messageId: 'm2', data: { screen: 'Leave', title: 'Leave approved', body: '2 days' } },
      {
        title: 'Leave approved',
        body: '2 days',
        actions: [{ id: 'view_leave', title: '📋 View Leave' }],
        payload: { screen: 'leave', title: 'Leave approved', body: '2 days' },
      },
    ],
    ['a message without texts and of no kind', { messageId: 'm3', data: {} }, { title: 'New Notification', body: '', actions: [], payload: { screen: 'other' } }],
  ])('%s', async (_what, message, shown) => {
    await service.initialize();
    ctx.push.deliver(message);
    await settle();
    const [notification] = [...ctx.localNotifications.shown.values()];
    // The payload is compared after decoding, so the order of its keys does not matter. Its
    // `screen` is written after the message's own data, which is how 'Leave' becomes 'leave'.
    expect({ ...notification, payload: JSON.parse(notification.payload ?? '') }).toMatchObject({
      ...shown,
      channel: { id: 'high_importance_channel', importance: 'max' },
      priority: 'high',
    });
  });

  it('shows each message as a notification of its own', async () => {
    await service.initialize();
    ctx.push.deliver({ messageId: 'a', data: {} });
    ctx.push.deliver({ messageId: 'b', data: {} });
    // Ids are hashes of the message id, 97 for 'a' and 98 for 'b'. Messages without one are hashed
    // from a running counter and the time, so two in the same millisecond still differ.
    ctx.push.deliver({ data: {} });
    ctx.push.deliver({ data: {} });
    await settle();
    expect(ctx.localNotifications.shown.size).toBe(4);
  });
});

describe('taps', () => {
  const payload = (o: unknown) => JSON.stringify(o);

  // A known action wins over the payload, so the first row opens the orders although its screen is
  // 'other'. Without an action the lower-cased screen must equal a kind exactly: 'LEAVE' passes,
  // 'orders' does not.
  it.each<[string, Omit<NotificationResponse, 'id'>, { name: string; args: unknown }[]]>([
    ['"View Order"', { actionId: 'view_order', payload: payload({ screen: 'other' }) }, [orders]],
    ['"View Leave"', { actionId: 'view_leave' }, [leaves]],
    ['the body of an order notification', { payload: payload({ screen: 'order' }) }, [orders]],
    ['the body of a leave notification', { payload: payload({ screen: 'LEAVE' }) }, [leaves]],
    ['a payload whose screen is only close to a kind', { payload: payload({ screen: 'orders' }) }, []],
    ['a payload of no kind', { payload: payload({ screen: 'other' }) }, []],
    ['a payload that is no JSON object', { payload: '"order"' }, []],
    ['a payload that is no JSON', { payload: 'screen=order' }, []],
    ['a tap without payload', {}, []],
  ])('on a local notification: %s', async (_what, response, pages) => {
    await service.initialize();
    ctx.localNotifications.tap({ id: 1, ...response });
    await settle();
    expect(pagesAfterFirst()).toEqual(pages);
  });

  // These taps carry the whole message, so its kind is detected afresh and a title alone can
  // decide it.
  it.each<[string, PushMessage, { name: string; args: unknown }[]]>([
    ['an order message', { title: 'Order approved', data: {} }, [orders]],
    ['a leave message', { data: { type: 'leave' } }, [leaves]],
    ['a message of no kind', { data: { type: 'news' } }, []],
  ])('on a system notification: %s', async (_what, message, pages) => {
    await service.initialize();
    ctx.push.tap(message);
    await settle();
    expect(pagesAfterFirst()).toEqual(pages);
  });

  it('opens the login screen for a user who is not signed in', async () => {
    await session.set('isUserLogin', false);
    await FirebaseNotificationService.navigateToOrderScreen();
    await FirebaseNotificationService.navigateToLeaveScreen();
    // Each call pushes a page of its own, hence two login pages.
    expect(pagesAfterFirst()).toEqual([login, login]);
  });
});

describe('the tap that started the app', () => {
  // Start-up only raises a flag for the kind found; a message of neither kind raises none, so the
  // replay has nothing to open.
  it.each<[string, PushMessage, { name: string; args: unknown }[]]>([
    ['an order message', { data: { click_action: 'ORDER' } }, [orders]],
    ['a leave message', { title: 'Leave request', data: {} }, [leaves]],
    ['a message of no kind', { title: 'Hello', data: {} }, []],
  ])('opens nothing at start and, for %s, its list once the home replays it', async (_what, message, pages) => {
    ctx.push.initialMessage = message;
    await service.initialize();
    await settle();
    expect(pagesAfterFirst()).toEqual([]);

    FirebaseNotificationService.checkAndRedirectPendingOrder();
    // Still empty, because the replay waits for the next frame or task before it navigates.
    expect(pagesAfterFirst()).toEqual([]);
    await settle();
    expect(pagesAfterFirst()).toEqual(pages);

    // a second start of the home in the same process does not open it again
    FirebaseNotificationService.checkAndRedirectPendingOrder();
    // The first replay lowered the flag before scheduling its navigation, so this call finds
    // nothing pending.
    await settle();
    expect(pagesAfterFirst()).toEqual(pages);
  });
});
