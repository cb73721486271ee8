/*
 * Checks the online flag twice over: first by handing reports straight to `isInternetConnected`,
 * then by starting the watch with `init` and sending events through `ctx.connectivity`. The
 * controller reads its platform from `ports` when `init` runs, so each test sets the platform's
 * state before that call. Events reach a controller only once `init` has applied the first answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import type { ConnectionKind } from '@platform/connectivity/port';
import { ConnectivityController } from './connectivity-controller';

let ctx: TestContext;

// Tests here leave their watches undisposed and change `ctx.connectivity`, so each one starts from
// its own context.
beforeEach(() => {
  ctx = createTestContext();
});

describe('isInternetConnected', () => {
  // `answer` is the returned value and `after` the flag; they can differ, as a VPN alone returns
  // false yet leaves a raised flag up.
  type Row = { kinds: ConnectionKind[]; before: boolean; answer: boolean; after: boolean };
  it.each<Row>([
    { kinds: ['mobile'], before: false, answer: true, after: true },
    { kinds: ['wifi', 'vpn'], before: false, answer: true, after: true },
    { kinds: ['ethernet'], before: false, answer: true, after: true },
    { kinds: ['vpn'], before: false, answer: false, after: false },
    { kinds: ['vpn'], before: true, answer: false, after: true },
    { kinds: ['bluetooth'], before: true, answer: false, after: true },
    { kinds: ['vpn', 'other'], before: false, answer: false, after: false },
    { kinds: ['other'], before: false, answer: true, after: true },
    { kinds: ['none'], before: true, answer: false, after: false },
    { kinds: [], before: true, answer: false, after: true },
    { kinds: [], before: false, answer: false, after: false },
  ])('$kinds with the flag $before: answers $answer, flag $after', ({ kinds, before, answer, after }) => {
    const watch = new ConnectivityController();
    // The flag starts false and is private, so a wifi report is the way to raise it first.
    if (before) watch.isInternetConnected(['wifi']);
    expect(watch.isInternetConnected(kinds)).toBe(answer);
    expect(watch.isOnline).toBe(after);
  });
});

describe('the watch', () => {
  it('is offline until the first answer, then follows the events; listeners hear changes only', async () => {
    ctx.connectivity.current = ['wifi'];
    const watch = new ConnectivityController();
    const heard = vi.fn();
    watch.subscribe(heard);
    expect(watch.isOnline).toBe(false);

    await watch.init();
    expect(watch.isOnline).toBe(true);
    // This differs from any earlier event and is applied, but the flag is already true, so no
    // listener is called.
    ctx.connectivity.report(['wifi', 'vpn']);
    expect(heard).toHaveBeenCalledTimes(1);

    ctx.connectivity.report(['none']);
    expect(watch.isOnline).toBe(false);
    ctx.connectivity.report(['mobile']);
    expect(watch.isOnline).toBe(true);
    // One call each for the first answer, the loss and the return.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it.each([
    { atOnce: true, current: ['wifi'] as ConnectionKind[], right: true },
    { atOnce: true, current: ['none'] as ConnectionKind[], right: false },
    { atOnce: false, current: ['wifi'] as ConnectionKind[], right: false },
  ])('with a platform that tells at once: $atOnce, $current: the flag is $right as init returns', async ({ atOnce, current, right }) => {
    Object.assign(ctx.connectivity, { atOnce, current });
    const watch = new ConnectivityController();
    const started = watch.init();
    // Read before the await: with `atOnce` false the answer comes through a promise, so even wifi
    // still shows false here.
    expect(watch.isOnline).toBe(right);
    await started;
    expect(watch.isOnline).toBe(current[0] === 'wifi');
    ctx.connectivity.report(['mobile']);
    expect(watch.isOnline).toBe(true);
    ctx.connectivity.report(['none']);
    expect(watch.isOnline).toBe(false);
  });

  it('applies two identical reports in a row once', async () => {
    const watch = new ConnectivityController();
    await watch.init();
    // Spied after `init`, so the first answer is not among the recorded calls.
    const applied = vi.spyOn(watch, 'isInternetConnected');
    ctx.connectivity.report(['mobile']);
    ctx.connectivity.report(['mobile']);
    ctx.connectivity.report(['wifi']);
    ctx.connectivity.report(['mobile']);
    // Only the direct repeat is dropped; the last mobile report follows wifi, so it is applied
    // again.
    expect(applied.mock.calls).toEqual([[['mobile']], [['wifi']], [['mobile']]]);
  });

  it('lets go of the platform when its screen closes', async () => {
    const watch = new ConnectivityController();
    await watch.init();
    // The subscription is made after the first answer, hence the awaited `init`.
    expect(ctx.connectivity.listenerCount).toBe(1);
    watch.dispose();
    expect(ctx.connectivity.listenerCount).toBe(0);
  });
});
