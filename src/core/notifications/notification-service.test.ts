import { beforeEach, describe, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { NotificationService, type NotificationResponse } from './notification-service';

let ctx: TestContext;
beforeEach(() => {
  ctx = createTestContext();
});

function collect(): { seen: NotificationResponse[]; stop: () => void } {
  const seen: NotificationResponse[] = [];
  const stop = NotificationService.selectNotificationStream.listen((r) => seen.push(r));
  return { seen, stop };
}

describe('NotificationService', () => {
  it('shows the location prompt under one id, so a second one replaces the first', async () => {
    const service = new NotificationService();
    await service.showNotification();
    await service.showNotification();
    // `shown` is keyed by notification id: two calls with id 999 leave one entry, where two
    // different ids would leave two.
    expect([...ctx.localNotifications.shown.values()]).toEqual([expect.objectContaining({ id: 999, title: 'GPS Status', body: 'your app gps are off please on' })]);
    expect(ctx.localNotifications.shown.get(999)?.payload).toBeUndefined();
    expect(ctx.localNotifications.shown.get(999)?.channel).toMatchObject({ id: 'Quorvane', name: 'Quorvane', importance: 'max' });
  });

  // Nothing here calls `initialize`, so listening alone does not connect the stream to the phone's
  // taps.
  it('before any initialisation a tap reaches the handlers installed before (here: none)', () => {
    const { seen, stop } = collect();
    ctx.localNotifications.tap({ id: 5, actionId: 'view_order', payload: '{}' });
    stop();
    expect(seen).toEqual([]);
  });

  it('the last initialisation wins: once initialised, taps meant for earlier handlers reach the stream', async () => {
    const pushTaps: NotificationResponse[] = [];
    await ctx.localNotifications.initialize({ smallIcon: 'ic_launcher', onTap: (r) => pushTaps.push(r) });
    // Tap 1 comes before the service's own initialisation and goes to `pushTaps` alone; tap 2
    // comes after it and goes to the stream alone.
    ctx.localNotifications.tap({ id: 1, actionId: 'view_order' });

    const { seen, stop } = collect();
    await new NotificationService().initialize();
    ctx.localNotifications.tap({ id: 2, actionId: 'view_order', payload: '{"type":"order"}' });
    // an initialisation without handlers (a tracking engine's) leaves the service's handlers in force
    await ctx.localNotifications.initialize({ smallIcon: 'ic_notification' });
    ctx.localNotifications.tap({ id: 999 });
    stop();

    expect(pushTaps.map((r) => r.id)).toEqual([1]);
    expect(seen).toEqual([{ id: 2, actionId: 'view_order', payload: '{"type":"order"}' }, { id: 999 }]);
  });

  it('every instance shares one stream; late listeners do not get earlier taps', async () => {
    await new NotificationService().initialize();
    const early = collect();
    ctx.localNotifications.tap({ id: 1 });
    const late = collect();
    ctx.localNotifications.tap({ id: 2 });
    early.stop();
    late.stop();
    // The instance getter hands on the static one's value, so `toBe` can ask for the same object,
    // not just an equal one.
    expect(new NotificationService().selectNotificationStream).toBe(NotificationService.selectNotificationStream);
    expect([early.seen.map((r) => r.id), late.seen.map((r) => r.id)]).toEqual([[1, 2], [2]]);
  });

  it('failures of initialisation and showing reach the caller', async () => {
    ctx.localNotifications.failInitialize = new Error('no plugin');
    ctx.localNotifications.failShow = new Error('not allowed');
    const service = new NotificationService();
    // Neither method catches, so the port's rejection arrives with its own message and the caller
    // has to handle it.
    await expect(service.initialize()).rejects.toThrow('no plugin');
    await expect(service.showNotification()).rejects.toThrow('not allowed');
  });
});
