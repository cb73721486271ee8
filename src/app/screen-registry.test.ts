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

  it.runIf(unbuilt !== undefined)('gives no view for a declared screen that is not built, so that the stand-in page opens', async () => {
    expect(await hasScreen(unbuilt!)).toBe(false);
    expect(await loadScreen(unbuilt!)).toBeUndefined();
  });
});
