// Leave in chromium at the phone viewport, against the stand-in server: a sales officer applies for a
// day's leave from the leave list of his home tile and reads his tours of the month from the drawer; his
// manager accepts the leave from his team's leaves.
import { describe, expect, it } from 'vitest';
import { journeyBrowser, NO_TAP_LOOK, onScreen, openHomeTile, pickToday, rowTapLook, screenshot, settled, signInFromStart, topPage } from './harness';
import { receivedFrom } from './own-requests';
import { press, fillIn } from './hand';

const journey = journeyBrowser('leave');

/**
 * Both prefixes are joined to the test ids below: `L` for what belongs to the leave list, its
 * cards and menu, `A` for the application form and its sheet.
 */
const L = 'expenses.leaves';
const A = 'expenses.applyLeave';

describe('leave', () => {
  // The two roles run one after the other, each on a phone of its own, so the officer's session is
  // closed before the manager signs in. The manager's half takes the first card that has a menu;
  // it does not check that this is the leave sent a moment before.
  it("a sales officer applies for a day's leave and his manager accepts it", async () => {
    const staff = await journey.phone();
    await signInFromStart(staff.page, 'staff');
    await openHomeTile(staff.page, 174);
    await onScreen(staff.page, 'LeaveListScreen');
    await press(topPage(staff.page).getByTestId(`${L}.apply`), { timeout: 30_000 });
    await onScreen(staff.page, 'ApplyLeaveScreen');
    const form = topPage(staff.page);
    await press(form.getByTestId(`${A}.type`), { timeout: 30_000 });
    // The sheet opens over the page and not inside its slot, so its row is looked for from the
    // whole page, while the fields are looked for within `form`.
    await press(staff.page.getByTestId(`${A}.type.sheet.row.1`));
    await press(form.getByTestId(`${A}.fullDay`));
    await pickToday(staff.page);
    await fillIn(form.locator(`[data-testid="${A}.reason"] textarea`), 'Family function');
    await settled(staff.page);
    await screenshot(staff.page, 'leave-apply');
    await press(form.getByTestId(`${A}.apply`));
    await onScreen(staff.page, 'LeaveListScreen', 30_000);
    // What the server received is read once, without polling, so the return to the list has to be
    // awaited first. `at(-1)` takes the latest request; with none received `sent` is undefined and
    // the next line throws.
    const sent = (await receivedFrom(staff.page, 'EmployeeLeave/InsertUpdateEmployeeLeave')).at(-1)?.json as {
      fromDate: string;
      toDate: string;
      isFullHalfCustom: number;
    };
    // Only the end of the text is matched: a blank, then midnight to the millisecond. The day
    // itself is left open, and a single day's leave must give the same text for both dates.
    expect(sent.fromDate).toMatch(/ 00:00:00\.000$/);
    expect(sent.toDate).toBe(sent.fromDate);
    await topPage(staff.page).getByTestId(`${L}.card.0`).waitFor({ state: 'visible', timeout: 15_000 });
    // a leave's card opens nothing of its own: its row takes no tap
    expect(await rowTapLook(topPage(staff.page).locator(`[data-testid^="${L}.list.row."]`).first())).toEqual(NO_TAP_LOOK);
    await settled(staff.page);
    await screenshot(staff.page, 'leave-list-staff');
    await press(topPage(staff.page).getByRole('button', { name: 'Back' }));

    // his advance tours of the month, from the drawer
    await press(staff.page.getByTestId('home.drawer.button'));
    await press(staff.page.getByTestId('home.drawer.myTour'));
    await onScreen(staff.page, 'TourPlanListScreen');
    const tours = topPage(staff.page);
    await tours.getByTestId('expenses.tours.card.0').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => tours.getByTestId('expenses.tours.card.0').textContent()).toContain('Kiran Shah');
    await settled(staff.page);
    await screenshot(staff.page, 'tours-list');
    await staff.context.close();

    const manager = await journey.phone();
    await signInFromStart(manager.page, 'manager');
    await openHomeTile(manager.page, 174);
    await onScreen(manager.page, 'LeaveListScreen');
    const list = topPage(manager.page);
    await press(list.getByTestId(`${L}.person`), { timeout: 30_000 });
    // The start and the end of the id are matched and the index left free:
    // "expenses.leaves.card.0.menu" fits, the card "expenses.leaves.card.0" and the menu's entry
    // "expenses.leaves.menu.accept" do not.
    const menu = list.locator(`[data-testid^="${L}.card."][data-testid$=".menu"]`).first();
    await menu.waitFor({ state: 'visible', timeout: 15_000 });
    await settled(manager.page);
    await screenshot(manager.page, 'leave-list-team');
    await press(menu);
    await press(manager.page.getByTestId(`${L}.menu.accept`));
    await manager.page.getByText('Leave accepted successfully').first().waitFor({ state: 'visible', timeout: 15_000 });
    const update = (await receivedFrom(manager.page, 'EmployeeLeave/UpdateEmployeeLeaveStatus')).at(-1)?.json;
    // Only these two fields are compared, so the body may carry others. Had no request come,
    // `update` would be undefined and fail here.
    expect(update).toMatchObject({ statusType: 2, rejectReason: '' });
    await settled(manager.page);
    await screenshot(manager.page, 'leave-accepted');
    await manager.context.close();
  });
});
