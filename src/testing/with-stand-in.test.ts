/*
 * Checks the shared server's life over a block: a reset after each test, and the block's own hook
 * running before that reset. The second test reads what the first left in seenAfterEach, so it
 * depends on running right after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from './demo-logins';
import { withStandIn } from './with-stand-in';

const LOGIN = 'Authenticate/Login';

describe('withStandIn', () => {
  // Called before the afterEach below is registered; after hooks run in reverse, so that one
  // counts the logins before the reset wipes them.
  const standIn = withStandIn();
  const seenAfterEach: number[] = [];
  afterEach(() => {
    seenAfterEach.push(standIn.received(LOGIN).length);
  });

  const signIn = async () => {
    const { mobile, password } = DEMO_LOGINS.staff;
    const res = await fetch(`${standIn.apiUrl}${LOGIN}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: mobile, password }),
    });
    return ((await res.json()) as { accessToken: string }).accessToken;
  };

  it('serves the tests of its block, with their overrides', async () => {
    standIn.override('users', []);
    expect(await signIn()).toBe('');
    expect(standIn.received(LOGIN)).toHaveLength(1);
  });

  it("starts each test afresh, once the block's own after-each hook has seen what the last one left", async () => {
    expect(seenAfterEach).toEqual([1]);
    expect(standIn.received(LOGIN)).toEqual([]);
    expect(await signIn()).not.toBe('');
  });

  it('answers the next request of a route switched "late" later, as usual, and the one after it at once', async () => {
    standIn.fault(LOGIN, 'late');
    const started = Date.now();
    // Neither call is awaited before the other starts, so both are under way at once and the fault
    // holds back only the first.
    const first = signIn();
    const second = signIn();
    const order: string[] = [];
    await Promise.all([first.then(() => order.push('first')), second.then(() => order.push('second'))]);
    expect(order).toEqual(['second', 'first']);
    expect(await first).not.toBe('');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
