// A bottom sheet whose body is laid out as it is (a list in a scrolling box of its own) shows only part of
// the screen: its box must end at the screen's bottom edge, or the last rows scroll into a part of it that
// lies under that edge and no hand brings them up. Here the order list's party sheet, in chromium at the
// phone viewport against the stand-in server.
import { describe, expect, it } from 'vitest';
import { journeyBrowser, onScreen, openHomeTile, settled, signInKnownCompany } from './harness';
import { tap } from './hand';

const { phone } = journeyBrowser('sheet-ends');

describe("a bottom sheet's own scrolling box", () => {
  it('ends on the screen, at the height the sheet shows', async () => {
    const { page, context } = await phone();
    await signInKnownCompany(page, 'staff');
    await openHomeTile(page, 171);
    await onScreen(page, 'DealerOrderListScreen');
    await tap(page.getByTestId('orders.list.new'));
    const sheet = page.getByTestId('orders.list.parties');
    await sheet.locator('[data-testid^="orders.list.parties.row."]').first().waitFor();
    await settled(page);
    const list = await sheet.locator('.q-ol-sheet-list').boundingBox();
    expect(Math.round((list?.y ?? 0) + (list?.height ?? Infinity))).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
    await context.close();
  });
});
