/*
 * Runs the session against a test context, so that what a caller reads can be compared with what
 * the context's preference and secret stores hold. Each test starts from a new context with the
 * same three seeded values. Reads and sets go through the session; a test that looks into a store
 * directly awaits the flush first, since a set can be read back before it is stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { isSessionKey, session, SESSION_KEYS } from './session';

let ctx: TestContext;

beforeEach(() => {
  // One int, one text and one bool are seeded. The tests of missing keys rely on the others, such
  // as dayStartFlag, staying unwritten.
  ctx = createTestContext({ prefs: { userID: 7, loginUserName: 'Asha', isTrackingOn: true } });
});

describe('the typed session', () => {
  it('reads each key with its kind and gives undefined for a key never written', async () => {
    expect(await session.get('userID')).toBe(7);
    expect(await session.get('loginUserName')).toBe('Asha');
    expect(await session.get('isTrackingOn')).toBe(true);
    expect(await session.get('dayStartFlag')).toBeUndefined();
    expect(await session.getOr('isTrackingAllow', 1)).toBe(1);
  });

  it('reads several values at once as awaited reads give them, and none while a set is on its way', async () => {
    const asked = { userID: 0, loginUserName: '', dayStartFlag: 0, agentName: undefined } as const;
    expect(session.nowAll(asked)).toBeNull(); // the store is not loaded yet
    const read = await session.getAllOr(asked);
    expect(read).toEqual({ userID: 7, loginUserName: 'Asha', dayStartFlag: 0, agentName: undefined });
    expect(session.nowAll(asked)).toEqual(read);
    const set = session.set('userID', 8);
    // The set is not awaited yet, and one pending set makes the whole answer null. An await
    // between the two lines could let the write finish and spoil the check.
    expect(session.nowAll(asked)).toBeNull();
    await set;
    expect(session.nowAll(asked)).toEqual({ ...read, userID: 8 });
  });

  it('keeps the empty text apart from a missing key', async () => {
    await session.set('base_url', '');
    expect(await session.get('base_url')).toBe('');
    expect(await session.get('image_base_url')).toBeUndefined();
  });

  it('writes in order, visible at once, and reaches the phone behind', async () => {
    await session.setAll({ agentID: 9, agentName: 'B', isSelfSales: 2 });
    expect([await session.get('agentID'), await session.get('agentName')]).toEqual([9, 'B']);
    await session.flush();
    expect(await ctx.prefs.loadAll()).toMatchObject({ agentID: 9, agentName: 'B', isSelfSales: 2 });
  });

  it('keeps the token in the secret store only', async () => {
    await session.set('token', 'secret-1');
    await session.flush();
    expect(ctx.secrets.data.get('token')).toBe('secret-1');
    expect(await ctx.prefs.loadAll()).not.toHaveProperty('token');
    expect(await session.token()).toBe('secret-1');
  });

  it('loads once per context: a write by another context is seen only after a restart', async () => {
    expect(await session.get('userID')).toBe(7);
    await ctx.prefs.write('userID', 8);
    // The write went past the session, so the loaded copy still answers 7; only the load after the
    // restart finds 8.
    expect(await session.get('userID')).toBe(7);
    ctx.restart();
    expect(await session.get('userID')).toBe(8);
  });

  it('refuses a decimal for an integer key', () => {
    // The TypeError must come out of the call itself: a rejected promise would not satisfy
    // toThrow.
    expect(() => session.set('dayStartFlag', 1.5)).toThrow(TypeError);
  });

  it('keys a family by id', async () => {
    await session.setKeyed('geofenceNotified', 21, '2024-03-05T12:00:00.000');
    await session.flush();
    expect(await ctx.prefs.loadAll()).toMatchObject({ geofence_notified_21: '2024-03-05T12:00:00.000' });
    expect(await session.getKeyed('geofenceNotified', 22)).toBeUndefined();
  });

  it('names its keys', () => {
    expect(isSessionKey('isOrderApprove')).toBe(true);
    // Plain objects inherit this name, so an `in` test would accept it; only own keys count.
    expect(isSessionKey('constructor')).toBe(false);
    expect(SESSION_KEYS.demo_menu_list).toBe('list');
  });
});
