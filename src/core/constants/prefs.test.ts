/*
 * Runs the preference store through its typed setters and getters, along with the menu list saved
 * through `Core`. A new context is made before each test; its `prefs.data` and `secrets.data` hold
 * what has reached the phone, and `restart` makes the next read load from them again. A setter
 * resolves once the store in memory has the value, with the write still under way, so tests that
 * set a value and then restart or look at the phone's side call `flushPreferences` first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { Constants as Core } from '.';
import * as Constants from './prefs';
import { flushPreferences } from './prefs';

let ctx: TestContext;
beforeEach(() => {
  ctx = createTestContext();
});

describe('preferences', () => {
  it('yields no value on a fresh install, and an empty menu list', async () => {
    expect(await Constants.getStringValue('base_url')).toBeUndefined();
    expect(await Constants.getIntValue('userID')).toBeUndefined();
    expect(await Constants.getBooleanValue('isUserLogin')).toBeUndefined();
    expect(await Core.getMenuList()).toEqual([]);
  });

  it('returns a value at once although nobody waited for the setter', async () => {
    void Constants.setIntValue('userID', 7);
    void Constants.setIntValue('userID', 8);
    // Both sets and this read wait on the same store promise, and waiters continue in the order
    // they queued, so 7, then 8, is in place before the read looks.
    expect(await Constants.getIntValue('userID')).toBe(8);
  });

  it('reads at once only what a waited read would give: none before the load, none with a set on its way', async () => {
    expect(Constants.loadedPreference('userID')).toBeNull();
    await Constants.setIntValue('userID', 7);
    expect(Constants.loadedPreference('userID')).toEqual({ value: 7 });
    const set = Constants.setIntValue('userID', 8);
    // The set has been counted but continues only in a microtask, so the old 7 is withheld rather
    // than returned stale.
    expect(Constants.loadedPreference('userID')).toBeNull();
    await set;
    expect(Constants.loadedPreference('userID')).toEqual({ value: 8 });
    Constants.takePreferenceFromElsewhere('userID', 9);
    expect(Constants.loadedPreference('userID')).toBeNull();
    expect(await Constants.getIntValue('userID')).toBe(9);
    await flushPreferences();
    ctx.restart();
    expect(Constants.loadedPreference('userID')).toBeNull();
    // The 9 was taken into memory without a write, so the reload finds the last value this context
    // wrote itself, 8.
    expect(await Constants.getIntValue('userID')).toBe(8);
    expect(Constants.loadedPreference('userID')).toEqual({ value: 8 });
  });

  it('keeps kinds apart: a key read with another kind yields no value', async () => {
    await Constants.setStringValue('agentID', '12');
    // The getter checks the type of the stored value and does not parse it, so the text "12" is no
    // integer.
    expect(await Constants.getIntValue('agentID')).toBeUndefined();
  });

  it('tells the empty text from an absent key', async () => {
    await Constants.setStringValue('base_url', '');
    expect(await Constants.getStringValue('base_url')).toBe('');
  });

  it('writes behind in order and survives a restart; the token goes to the secret store only', async () => {
    await Constants.setStringValue('token', 'abc');
    await Constants.setIntValue('dayStartFlag', 1);
    await Constants.setIntValue('dayStartFlag', 0);
    await flushPreferences();
    // Writes are chained one after another, so the 0 issued last is the one that stays.
    expect(ctx.prefs.data.get('dayStartFlag')).toBe(0);
    expect(ctx.prefs.data.has('token')).toBe(false);
    expect(ctx.secrets.data.get('token')).toBe('abc');
    ctx.restart();
    expect(await Constants.getStringValue('token')).toBe('abc');
    expect(await Constants.getIntValue('dayStartFlag')).toBe(0);
  });

  it('does not see a value written by another context until it loads its own store', async () => {
    expect(await Constants.getIntValue('dayStartFlag')).toBeUndefined();
    ctx.prefs.data.set('dayStartFlag', 1); // another context wrote to the phone
    expect(await Constants.getIntValue('dayStartFlag')).toBeUndefined();
    ctx.restart();
    expect(await Constants.getIntValue('dayStartFlag')).toBe(1);
  });

  it('keeps only the second saved menu list, in its order', async () => {
    const row = (menuId: number) => ({ toJson: () => ({ menuId, menuName: `m${menuId}` }) });
    await Core.saveMenuList([row(1), row(2)]);
    await Core.saveMenuList([row(9), row(3)]);
    // The ids are saved in descending order, so a list sorted by id would fail here.
    expect((await Core.getMenuList()).map((r) => r.menuId)).toEqual([9, 3]);
  });
});
