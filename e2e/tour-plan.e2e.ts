// Advance tour plans in chromium at the phone viewport, against the stand-in server: a sales officer opens
// "My Tour" from the drawer, plans a tour to two parties for today and finds it listed.
import { describe, expect, it } from 'vitest';
import { journeyBrowser, onScreen, pickToday, screenshot, settled, signInFromStart, topPage } from './harness';
import { receivedFrom } from './own-requests';
import { press, fillIn } from './hand';

const journey = journeyBrowser('tour-plan');

const L = 'expenses.tours';
const E = 'expenses.tourEntry';

describe('tour plans', () => {
  it('a sales officer plans a tour to two parties and sees it in his tours', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'staff');
    await press(page.getByTestId('home.drawer.button'));
    await press(page.getByTestId('home.drawer.myTour'));
    await onScreen(page, 'TourPlanListScreen');
    await press(topPage(page).getByTestId(`${L}.new`), { timeout: 30_000 });
    await onScreen(page, 'CreateTourPlanScreen');
    // Stays the locator for every field up to the submit; the list is looked up afresh afterwards,
    // because another screen is on top by then.
    const form = topPage(page);

    await press(form.getByTestId(`${E}.date`), { timeout: 30_000 });
    await pickToday(page);
    await press(form.getByTestId(`${E}.purpose`));
    // The purpose sheet, like the party dialog below, is found from the page and not from within
    // `form`.
    await press(page.getByTestId(`${E}.purpose.sheet.row.1`));

    await press(form.getByTestId(`${E}.parties.open`));
    const dialog = page.getByTestId(`${E}.parties`);
    await fillIn(dialog.getByRole('searchbox'), 'AGRO');
    // The order of these two ticks matters: 4106 goes before 4101, and the request is expected to
    // carry the ids in that order, not sorted by number.
    await press(dialog.getByTestId(`${E}.parties.row.4106`).locator('ion-checkbox'));
    await press(dialog.getByTestId(`${E}.parties.row.4101`).locator('ion-checkbox'));
    await settled(page);
    await screenshot(page, 'tour-entry-parties');
    await press(dialog.getByTestId(`${E}.parties.submit`));
    // The test types nothing into the place field. Its text has to come from the two chosen
    // parties, so it is polled until the form has filled it in.
    await expect.poll(() => form.locator(`[data-testid="${E}.place"] input`).inputValue()).toBe('Dabhoi, Padra');
    await settled(page);
    await screenshot(page, 'tour-entry-form');

    // Adding turns the filled fields into row 0 of the form. The submit waits for that row, since
    // the request is expected to hold exactly one entry.
    await press(form.getByTestId(`${E}.add`));
    await form.getByTestId(`${E}.row.0`).waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'tour-entry-rows');
    await press(form.getByTestId(`${E}.submit`));

    await onScreen(page, 'TourPlanListScreen', 30_000);
    // The last request to this route is the one just submitted. Without any request the value is
    // undefined and the length check fails.
    const sent = (await receivedFrom(page, 'EmployeeTourPlanning/InsertUpdateEmployeeTourPlanning')).at(-1)?.json as { partyIds: string; tourDate: string }[];
    expect(sent).toHaveLength(1);
    expect(sent[0].partyIds).toBe('4106, 4101');
    // Only the shape is checked, a day at midnight to the millisecond, so the test passes on
    // whatever day it runs.
    expect(sent[0].tourDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
    const list = topPage(page);
    // The new tour's id is not known here, so the card is picked by its id prefix and by both
    // party names in tick order. Playwright's wait takes a single match: a second card with the
    // same text would fail it.
    const card = list.locator(`[data-testid^="${L}.card."]`).filter({ hasText: 'Jay Ambe Agro, Shree Ganesh Agro Centre' });
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => card.textContent()).toContain('Dealer Visit');
    await settled(page);
    await screenshot(page, 'tour-list-saved');
    await context.close();
  });
});
