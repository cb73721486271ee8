import { describe, expect, it } from 'vitest';
import { hasScreen, loadScreen } from './screen-registry';

describe('the screen registry', () => {
  it.each([
    ['SplashScreen', true],
    ['NotAvailableScreen', true],
    // an area's built screen, found once the areas' indexes are composed
    ['HomeScreen', true],
    // declared by its area, not built yet
    ['ExpenseListScreen', false],
  ] as const)('knows whether this version has %s', async (name, has) => {
    expect(await hasScreen(name)).toBe(has);
  });

  it('gives no view for a declared screen that is not built, so that the stand-in page opens', async () => {
    expect(await loadScreen('ExpenseListScreen')).toBeUndefined();
  });
});
