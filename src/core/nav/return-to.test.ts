/*
 * Runs `returnTo` against a real stack navigator placed in `navigatorKey`, and compares the page
 * names, bottom first, before and after. The cases cover a target beneath the top page, a target
 * that is absent, and a fresh one that takes over the old page's waiting opener.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from './navigator';
import { returnTo } from './return-to';
import type { ScreenName } from './screens';
import { createStackNavigator } from './stack-navigator';

// The pages' arguments do not matter here.
const NONE = {} as never;

/** A stack of pages by name, bottom first, over the splash. */
function stack(...names: ScreenName[]) {
  const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
  for (const name of names) void nav.push(name, NONE);
  // `returnTo` finds its navigator here and does nothing when there is none, so this must be set
  // before it is called.
  navigatorKey.current = nav;
  return nav;
}

describe('back to a screen by its name', () => {
  afterEach(() => {
    navigatorKey.current = null;
  });

  // In the second row the stack has four pages; the search starts at index 2, just under the top,
  // and finds the list at 1, so two pages close.
  it.each<[string, ScreenName[], ScreenName[]]>([
    ['the list just beneath shows again', ['LoginScreen', 'SDADemoListScreen', 'SDADemoDetailsScreen'], ['SplashScreen', 'LoginScreen', 'SDADemoListScreen']],
    ['the pages above the nearest list close', ['SDADemoListScreen', 'SDADemoDetailsScreen', 'NewSDADemoRequestScreen'], ['SplashScreen', 'SDADemoListScreen']],
    ['with no list beneath a new one takes the top page', ['LoginScreen', 'NewSDADemoRequestScreen'], ['SplashScreen', 'LoginScreen', 'SDADemoListScreen']],
  ])('%s', (_, names, after) => {
    const nav = stack(...names);
    // Undefined in the last row, where no list is open beforehand.
    const listBefore = nav.pages.find((p) => p.name === 'SDADemoListScreen');
    returnTo('SDADemoListScreen', NONE);
    expect(nav.pages.map((p) => p.name)).toEqual(after);
    // the list that was there is the one that shows, not a copy
    if (listBefore) expect(nav.pages.at(-1)?.id).toBe(listBefore.id);
  });

  it('fresh: a new list in place of the one beneath, which answers its opener once', async () => {
    const nav = stack();
    const opened = nav.push<'SDADemoListScreen', string>('SDADemoListScreen', NONE);
    const oldId = nav.pages.at(-1)!.id;
    void nav.push('SDADemoDetailsScreen', NONE);
    // The details page closes, then the list is replaced with `keepWait`; without that, `opened`
    // would resolve at the replacement instead of with 'done'.
    returnTo('SDADemoListScreen', NONE, { fresh: true });
    expect(nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'SDADemoListScreen']);
    expect(nav.pages.at(-1)!.id).not.toBe(oldId);
    nav.pop('done');
    expect(await opened).toBe('done');
  });
});
