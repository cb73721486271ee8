/*
 * Checks the screen registry against the real area declarations: which names it knows, and whether
 * the views behind them load. `unbuilt` is picked once at load and is undefined when the areas
 * have built what they declare.
 */
import { describe, expect, it } from 'vitest';
import { builtScreens } from '@core/nav/areas';
import { AREAS } from './areas';
import { hasScreen, loadScreen } from './screen-registry';

// a screen an area declares and has not built yet, while there is one
const unbuilt = AREAS.flatMap((a) => a.screens.filter((s) => !builtScreens(a).includes(s)))[0];

describe('the screen registry', () => {
  it.each([
    ['SplashScreen', true],
    ['NotAvailableScreen', true],
    // an area's built screen, found once the areas' indexes are composed
    ['HomeScreen', true],
    ['ExpenseListScreen', true],
  ] as const)('knows whether this version has %s', async (name, has) => {
    expect(await hasScreen(name)).toBe(has);
  });

  // Names without a view are gathered before the assertion, so one failure lists them together.
  // The length check keeps an empty `split` from passing unnoticed.
  it('finds the view of every screen of an area that keeps its forms in a second chunk, in the chunk named for it', async () => {
    const split = AREAS.filter((a) => a.later);
    expect(split.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const area of split) for (const name of builtScreens(area)) if (!(await loadScreen(name))) missing.push(name);
    expect(missing).toEqual([]);
  });

  // Skipped while no screen is left unbuilt.
  it.runIf(unbuilt !== undefined)('gives no view for a declared screen that is not built, so that the stand-in page opens', async () => {
    expect(await hasScreen(unbuilt!)).toBe(false);
    expect(await loadScreen(unbuilt!)).toBeUndefined();
  });
});
