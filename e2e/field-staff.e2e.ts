// The field staff home in chromium at the phone viewport, against the stand-in server: a field staff user
// logs in, finds the home's tiles, checks in with a photo from the fake camera, sees CHECK OUT and checks
// out again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { stackOf } from './layout-checks';
import { receivedFrom } from './own-requests';
import { journeyBrowser, onScreen, openHomeTile, pressShutter, screenshot, signInFromStart, signInKnownCompany, topPage, topScreen, swipeAndTap } from './harness';
import { press, fillIn } from './hand';

/**
 * Each test takes its own phone from this and closes that phone's context as its last step, so no
 * test starts with another's login or stored data in the browser.
 */
const journey = journeyBrowser('field-staff');

/**
 * For polls that wait on a server answer or a change of screen. Polls without it fall back to the
 * default of expect.poll, one second unless configured otherwise, which is enough for what is
 * already on the page.
 */
const WAIT = { timeout: 30_000 };

/**
 * For the tests that begin on the home. The password test calls signInKnownCompany itself, because
 * its login ends on a different element.
 */
const signIn = (page: Page) => signInKnownCompany(page, 'fieldStaff', 'field-staff.home.page');

/**
 * Picks one row of a drop-down by its id: choose(page, 'purpose', 1) presses
 * field-staff.day.purpose and then field-staff.day.purpose.sheet.row.1.
 */
async function choose(page: Page, field: string, id: number): Promise<void> {
  await press(page.getByTestId(`field-staff.day.${field}`));
  // the check-in's drop-downs have no search box
  await page.getByTestId(`field-staff.day.${field}.sheet.row.${id}`).waitFor({ state: 'visible' });
  // Counted only after the row is visible; before the sheet is drawn the count would be 0 as well
  // and prove nothing.
  await expect.poll(() => page.getByTestId(`field-staff.day.${field}.sheet.search`).count()).toBe(0);
  await press(page.getByTestId(`field-staff.day.${field}.sheet.row.${id}`));
  // Returning before the sheet has gone would let the caller's next press meet it instead of the
  // form.
  await page.getByTestId(`field-staff.day.${field}.sheet`).waitFor({ state: 'hidden' });
}

/**
 * The same name selects both the button and the picture, so the check-in and the check-out share
 * this. It returns once the picture is shown, which the submit that follows relies on.
 */
async function takePhoto(page: Page, which: 'start-photo' | 'end-photo'): Promise<void> {
  await press(page.getByTestId(`field-staff.day.${which}.take`));
  await pressShutter(page);
  await page.getByTestId(`field-staff.day.${which}.image`).waitFor({ state: 'visible', timeout: 30_000 });
}

/** The text fields of a multipart request the stand-in received. */
const formFields = (r: unknown) => Object.fromEntries((r as { form?: { fields: [string, string][] } }).form?.fields ?? []);

/**
 * A locator is looked up anew at each use, so the same helper reads the label before and after it
 * changes between CHECK IN and CHECK OUT.
 */
const button = (page: Page) => page.getByTestId('field-staff.home.check.button');

describe('the field staff home', { timeout: 150_000 }, () => {
  it('shows the tiles, checks in with a photo and checks out again', async () => {
    const { page, context } = await journey.phone();
    await signIn(page);
    // the header: the name's first letter in a circle, then "Welcome," over the name in capitals
    await expect.poll(() => page.getByTestId('field-staff.home.name').textContent(), WAIT).toBe('MEENA SOLANKI');
    // The initial and the capitals are compared through textContent, which ignores CSS, so the
    // text itself has to be in capitals and not merely styled so.
    await expect.poll(() => page.getByTestId('field-staff.home.initial').textContent()).toBe('M');
    // innerText follows the layout and puts line breaks between blocks, hence \s+ between the
    // parts. The anchors make the match cover the whole header, so extra text in it fails.
    await expect.poll(() => page.getByTestId('field-staff.home.header').innerText()).toMatch(/^M\s+Welcome,\s+MEENA SOLANKI\s+CHECK IN$/);
    await expect.poll(() => button(page).textContent(), WAIT).toBe('CHECK IN');
    // The titles are compared in order. Cutting the list to seven lets further tiles follow
    // without failing the test.
    await expect
      .poll(async () => (await page.locator('.q-fs-tile-title').allTextContents()).slice(0, 7))
      .toEqual(['Farmer Demo', 'Sales Target vs Achiv', 'Demo Plan vs Achievement', 'Farmer Connects', 'Farmer List', 'Leave Management', 'Expense']);
    await screenshot(page, 'field-staff-home');

    await press(button(page));
    await page.getByTestId('field-staff.day.title').waitFor({ state: 'visible' });
    // Submitted empty on purpose: the form has to refuse with its toast and stay open for the
    // choices below.
    await swipeAndTap(page, page.getByTestId('field-staff.day.submit'), page.getByTestId('field-staff.day'));
    await expect.poll(() => page.getByTestId('core.toast.error').textContent(), WAIT).toBe('Select tour purpose.');
    await choose(page, 'purpose', 1);
    await choose(page, 'vehicle', 1);
    await choose(page, 'tour-type', 1);
    await fillIn(page.getByTestId('field-staff.day.place').locator('input'), 'Anand');
    await fillIn(page.getByTestId('field-staff.day.opening-km').locator('input'), '1200');
    await takePhoto(page, 'start-photo');
    await screenshot(page, 'field-staff-check-in');
    await swipeAndTap(page, page.getByTestId('field-staff.day.submit'), page.getByTestId('field-staff.day'));
    await press(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => button(page).textContent(), WAIT).toBe('CHECK OUT');
    // Requests come oldest first, so taking the first one also shows that the refused empty submit
    // sent nothing; it would stand here without the reading of 1200.
    const [checkIn] = await receivedFrom(page, 'EmployeeAttendance/InsertUpdateEmployeeAttendance');
    // Form fields travel as text, so the numbers are compared as strings. Other fields may be
    // present, as toMatchObject looks only at those named.
    expect(formFields(checkIn)).toMatchObject({ isDayStartEnd: '1', dayStartKM: '1200', agentSDAType: '3', SalesPlan: '0' });

    await press(button(page));
    // The opening reading typed at check-in has to come back in the check-out form. Waiting for it
    // also means that the form has its data before the closing fields are filled.
    await expect.poll(() => page.getByTestId('field-staff.day.opening-km').locator('input').inputValue(), WAIT).toBe('1200');
    await fillIn(page.getByTestId('field-staff.day.closing-km').locator('input'), '1250');
    await fillIn(page.getByTestId('field-staff.day.visited').locator('textarea'), 'Anand, Borsad');
    await takePhoto(page, 'end-photo');
    // the check-out's tour type sheet searches, hinted "Search tour type..."
    await press(page.getByTestId('field-staff.day.tour-type'));
    await expect.poll(() => page.getByTestId('field-staff.day.tour-type.sheet.search').locator('input').getAttribute('placeholder'), WAIT).toBe('Search tour type...');
    // Closed without choosing a row, since only the search hint matters here. The sheet must be
    // hidden before the swipe to the submit button.
    await press(page.getByTestId('field-staff.day.tour-type.sheet.close'));
    await page.getByTestId('field-staff.day.tour-type.sheet').waitFor({ state: 'hidden' });
    await screenshot(page, 'field-staff-check-out');
    await swipeAndTap(page, page.getByTestId('field-staff.day.submit'), page.getByTestId('field-staff.day'));
    await expect.poll(() => button(page).textContent(), WAIT).toBe('CHECK IN');
    const posts = await receivedFrom(page, 'EmployeeAttendance/InsertUpdateEmployeeAttendance');
    // The second request is the check-out of the same day: the first carried isDayStartEnd '1'
    // with 1200, this one '2' with 1250.
    expect(formFields(posts[1])).toMatchObject({ isDayStartEnd: '2', dayEndKM: '1250', visitedPlaces: 'Anand, Borsad' });
    await screenshot(page, 'field-staff-checked-out');
    await context.close();
  });

  it('forces the change of password at start, showing the new password as typed and hiding the others', async () => {
    const { page, context } = await journey.phone();
    // the login row says the password must be changed
    await page.route('**/api/Authenticate/Login', async (route) => {
      // The request still goes to the server and only one flag of the first row is changed, so the
      // rest of the session data is what a normal login gets. Passing the answer to fulfill keeps
      // its status and headers.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      body.data[0].isChangePassword = true;
      await route.fulfill({ response: answer, body: JSON.stringify(body) });
    });
    await signInKnownCompany(page, 'fieldStaff', 'field-staff.home.change-password');
    // Reads how the browser treats the field: 'password' masks what is typed, 'text' shows it.
    const type = (field: string) => page.getByTestId(`field-staff.home.change-password.${field}`).locator('input').getAttribute('type');
    await fillIn(page.getByTestId('field-staff.home.change-password.newPassword').locator('input'), 'harvest25');
    expect([await type('currentPassword'), await type('newPassword'), await type('confirmPassword')]).toEqual(['password', 'text', 'password']);
    await screenshot(page, 'field-staff-change-password');
    await context.close();
  });

  it("opens the farmer demos from the tile, a demo's details with a comment, and comes back to the home", async () => {
    const { page, context } = await journey.phone();
    await signIn(page);
    await press(page.getByTestId('field-staff.home.tile.demo'));
    await page.getByTestId('field-staff.demo-list.card.1').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => page.getByTestId('field-staff.demo-list.card.0').innerText()).toContain('Cotton • 12-12-2026 10:15');
    await page.getByTestId('field-staff.demo-list.new').waitFor({ state: 'visible' });
    await screenshot(page, 'field-staff-demo-list');
    // Remembered before the details open. Equality after coming back rules out both a second list
    // on top and a list that was lost.
    const listStack = await stackOf(page);
    await press(page.getByTestId('field-staff.demo-list.card.1'));
    await page.getByTestId('field-staff.demo-details.0').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => page.getByTestId('field-staff.demo-details.0.crop-area').innerText()).toContain('2 Bigha');
    await expect.poll(() => page.getByTestId('field-staff.demo-details.0.land-area').innerText()).toContain('4.5 Bigha');
    await fillIn(page.getByTestId('field-staff.demo-details.0.comment').locator('textarea'), 'Good recovery after the second spray');
    await press(page.getByTestId('field-staff.demo-details.0.comment.save'));
    await expect.poll(() => page.getByTestId('core.toast.success').textContent(), WAIT).toBe('Comment saved successfully');
    await screenshot(page, 'field-staff-demo-details');
    // back: the list beneath, loaded afresh (no second list), then the home beneath it
    const demoLoads = () => receivedFrom(page, 'SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/{demoId}/{staffId}/{agentId}/{financialYearId}/{fromDemoMenu}');
    // Counted before the back press, so a larger number afterwards can only come from the list
    // asking the server again. The poll asks for more, not for exactly one more.
    const loads = (await demoLoads()).length;
    // Pages beneath stay in the stack, so the search is limited to the top one.
    await press(topPage(page).getByTestId('field-staff.demo-details.back.button'));
    await onScreen(page, 'SDADemoListScreen');
    expect(await stackOf(page)).toEqual(listStack);
    await expect.poll(async () => (await demoLoads()).length, WAIT).toBeGreaterThan(loads);
    await topPage(page).getByTestId('field-staff.demo-list.card.0').waitFor({ state: 'visible', timeout: 30_000 });
    await press(topPage(page).getByTestId('field-staff.demo-list.back.button'));
    await onScreen(page, 'SDALoginHomeScreen');
    await context.close();
  });

  it("gives a manager the demo menu from the home, whose farmer demo tile lists the menu's demos", async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'manager');
    await openHomeTile(page, 164);
    await page.getByTestId('field-staff.demo-home.tile.189').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'field-staff-demo-home');
    await press(topPage(page).getByTestId('field-staff.demo-home.tile.189'));
    await onScreen(page, 'SDADemoListScreen');
    await screenshot(page, 'field-staff-demo-menu-list');
    await topPage(page).getByTestId('field-staff.demo-list.card.0').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => topPage(page).getByTestId('field-staff.demo-list.card.0').innerText()).toContain('Kanu Rathva');
    await screenshot(page, 'field-staff-demo-menu-list');
    // a demo and back: the one list beneath, not a second one
    const listStack = await stackOf(page);
    await press(topPage(page).getByTestId('field-staff.demo-list.card.0'));
    await onScreen(page, 'SDADemoDetailsScreen');
    await topPage(page).getByTestId('field-staff.demo-details.0').waitFor({ state: 'visible', timeout: 30_000 });
    // Escape acts as the back key, so the loading layer has to be gone first for the key to
    // concern the details screen alone.
    await expect.poll(() => page.getByTestId('core.loading').count()).toBe(0);
    await page.keyboard.press('Escape');
    await onScreen(page, 'SDADemoListScreen');
    expect(await stackOf(page)).toEqual(listStack);
    await press(topPage(page).getByTestId('field-staff.demo-list.back.button'));
    await onScreen(page, 'SDADemoHomeScreen');
    expect(await topScreen(page)).toBe('SDADemoHomeScreen');

    // the SDA list: a member without demos says so, and the toast goes with the list
    await press(topPage(page).getByTestId('field-staff.demo-home.tile.190'));
    await onScreen(page, 'AgentSDAListScreen');
    // Compared at the end of the test, although the list is closed and opened again in between:
    // both visits start from the demo home, so the stacks have to be equal.
    const staffStack = await stackOf(page);
    // Card 1 is the member without demos, card 0 further down the one with demos.
    await press(topPage(page).getByTestId('field-staff.agent-list.card.1'));
    await expect.poll(() => page.getByTestId('core.toast.error').textContent(), WAIT).toBe('No demo available.');
    await page.keyboard.press('Escape');
    await onScreen(page, 'SDADemoHomeScreen');
    // The limit is short on purpose: a toast that stays on well after its list has closed fails
    // here.
    await page.getByTestId('core.toast.error').waitFor({ state: 'detached', timeout: 2_000 });
    // a member's demos ("VIEW") and back: the one SDA list beneath
    await press(topPage(page).getByTestId('field-staff.demo-home.tile.190'));
    await onScreen(page, 'AgentSDAListScreen');
    await press(topPage(page).getByTestId('field-staff.agent-list.card.0'));
    await onScreen(page, 'SDADemoListScreen');
    await press(topPage(page).getByTestId('field-staff.demo-list.back.button'));
    await onScreen(page, 'AgentSDAListScreen');
    expect(await stackOf(page)).toEqual(staffStack);
    await context.close();
  });
});
