// Starting the working day in chromium at the phone viewport, against the stand-in server: a method-1
// sales officer fills the check-in form, takes the photo with the fake camera, starts the day, shares
// the day's line and finds "Check OUT"; users of methods 2 and 3 are handed to their plan screens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { launchBrowser, newPhone, pressShutter, screenshot, sheetRow, signInKnownCompany, storedPreferences, swipeAndTap } from './harness';
import { press, fillIn } from './hand';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A phone whose share sheet keeps what it was given. */
async function phone() {
  const { page, context } = await newPhone(browser);
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: { text?: string }) => void shared.push(data.text ?? ''), configurable: true });
  });
  return { page, context };
}

async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await signInKnownCompany(page, { mobile, password }, 'home.page');
  await expect.poll(() => page.getByTestId('home.check.button').textContent(), { timeout: 30_000 }).toBe('Check IN');
  // The button shows before the home has the day status, which brings the user's way of starting the day
  // (the direct post until then); the home keeps the status's firm flag in the preferences once it has it.
  await expect.poll(async () => 'isTZFlag' in (await storedPreferences(page)), WAIT).toBe(true);
}

async function openForm(page: Page): Promise<void> {
  await press(page.getByTestId('home.check.button'));
  await page.getByTestId('day-start.form').waitFor({ state: 'visible' });
  // the last list of the chain is in
  await expect.poll(() => page.getByTestId('day-start.form.tour-type').getAttribute('data-rows'), WAIT).toBe('2');
}

async function choose(page: Page, field: string, text: string): Promise<void> {
  await press(page.getByTestId(`day-start.form.${field}`));
  const sheet = page.getByTestId(`day-start.form.${field}.sheet`);
  await press(sheetRow(sheet, text));
  await sheet.waitFor({ state: 'hidden' });
}

async function fillTour(page: Page, purpose: string): Promise<void> {
  await choose(page, 'purpose', purpose);
  await choose(page, 'vehicle', 'Two Wheeler');
  await choose(page, 'tour-type', 'Local');
  await fillIn(page.getByTestId('day-start.form.km').locator('input'), '12450');
}

async function takePhoto(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('day-start.form.photo.take').innerText()).toBe('Tap to capture photo');
  await swipeAndTap(page, page.getByTestId('day-start.form.photo.take'));
  await pressShutter(page);
  await page.getByTestId('day-start.form.photo.image').waitFor({ state: 'visible', timeout: 30_000 });
}

const toast = (page: Page) => page.getByTestId('core.toast.error');
/** A busy machine draws slowly; the polls wait longer than their one-second default. */
const WAIT = { timeout: 30_000 };

// a journey of many steps on a busy machine takes longer than the one-minute default
describe('the check-in', { timeout: 120_000 }, () => {
  it('a method-1 sales officer starts the day with a party and a photo, shares it and sees "Check OUT"', async () => {
    const { page, context } = await phone();
    await signIn(page, '9000000009', 'demo9');
    await openForm(page);
    await screenshot(page, 'day-start-form');

    await press(page.getByTestId('day-start.form.start'));
    await expect.poll(() => page.getByTestId('day-start.form.purpose.error').textContent(), WAIT).toBe('Please select Tour Purpose');
    await expect.poll(() => page.getByTestId('day-start.form.km.error').textContent()).toBe('Enter Opening KM');

    await fillTour(page, 'Dealer Visit');
    await expect.poll(() => page.getByTestId('day-start.form.start').textContent()).toBe('Next');
    await press(page.getByTestId('day-start.form.start'));
    await expect.poll(() => toast(page).textContent(), WAIT).toBe('Capture day start image');

    await takePhoto(page);
    await press(page.getByTestId('day-start.form.start'));
    await expect.poll(() => toast(page).textContent(), WAIT).toBe('Please enter the visiting place or select party');

    await press(page.getByTestId('day-start.form.select-party'));
    await page.getByTestId('day-start.parties.list').waitFor({ state: 'visible' });
    // acting for a team member on this form only
    await press(page.getByTestId('day-start.parties.agent-switch'));
    await page.getByTestId('day-start.agents.members').waitFor({ state: 'visible' });
    await screenshot(page, 'day-start-agents');
    await press(page.getByTestId('day-start.agents.member.105'));
    await expect.poll(async () => ((await receivedFrom(page, 'Party/GetPartyBySearch')).at(-1)?.json as { agentId?: number } | undefined)?.agentId, WAIT).toBe(105);
    await swipeAndTap(page, page.getByTestId('day-start.form.select-party'));
    await expect.poll(() => page.getByTestId('day-start.parties.agent').textContent(), WAIT).toBe('Kiran Shah');
    await fillIn(page.getByTestId('day-start.parties.search').locator('input'), 'patel');
    await press(page.getByTestId('day-start.parties.row.2002').locator('ion-checkbox'));
    await screenshot(page, 'day-start-parties');
    await press(page.getByTestId('day-start.parties.apply'));
    await page.getByTestId('day-start.parties').waitFor({ state: 'hidden' });
    await expect.poll(() => page.getByTestId('day-start.form.selected.1').textContent(), WAIT).toContain('Patel Krushi Kendra');
    await toast(page).waitFor({ state: 'hidden', timeout: 30_000 });
    await screenshot(page, 'day-start-form-filled');

    await press(page.getByTestId('day-start.form.start'));
    const dialog = page.getByTestId('day-start.success');
    await dialog.waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'day-start-success');
    await expect.poll(() => dialog.textContent()).toContain('Attendance saved successfully');
    await press(dialog.getByRole('button', { name: 'OK' }));

    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared), WAIT)
      .toEqual([expect.stringMatching(/^\*Day Start Update-Suresh Mehta\* \| Dealer Visit \| \d\d-\d\d-\d{4} \d\d:\d\d (AM|PM)$/)]);
    await expect.poll(() => page.getByTestId('home.check.button').textContent(), { timeout: 30_000 }).toBe('Check OUT');
    expect(await storedPreferences(page)).toMatchObject({ dayStartFlag: 1, agentID: 109, agentName: 'Suresh Mehta' });
    await screenshot(page, 'day-start-home-after');

    const [post] = await receivedFrom(page, 'EmployeeAttendance/InsertUpdateEmployeeAttendance');
    const fields = Object.fromEntries((post as unknown as { form: { fields: [string, string][] } }).form.fields);
    expect(fields).toMatchObject({ fkAgentId: '109', isDayStartEnd: '1', tourPurposeId: '1', visitedPartyIds: '2002', visitedPartyPlaces: 'Anand', SalesPlan: '0' });
    expect((post as unknown as { form: { files: { field: string }[] } }).form.files.map((f) => f.field)).toEqual(['dayStartPhoto']);
    await context.close();
  });

  it.each([
    ['9000000006', 'demo6', 'day-start.agent-plan', 'agent'],
    ['9000000007', 'demo7', 'day-start.plan', 'party'],
  ])('user %s reaches his plan screen', async (mobile, password, planPage, shot) => {
    const { page, context } = await phone();
    await signIn(page, mobile, password);
    await openForm(page);
    await fillTour(page, 'Farmer Meeting');
    await takePhoto(page);
    await press(page.getByTestId('day-start.form.select-party'));
    await press(page.getByTestId('day-start.parties.row.2001').locator('ion-checkbox'));
    await press(page.getByTestId('day-start.parties.apply'));
    // Start is tapped once the sheet has gone and the form shows the party, as a person would see it
    await page.getByTestId('day-start.parties').waitFor({ state: 'hidden' });
    await page.getByTestId('day-start.form.selected.1').waitFor({ state: 'visible', timeout: 30_000 });
    await press(page.getByTestId('day-start.form.start'));
    // the plan screen posts nothing until its own button
    await page.getByTestId(planPage).waitFor({ state: 'visible', timeout: 60_000 });
    await screenshot(page, `day-start-${shot}-plan`);
    expect(await receivedFrom(page, 'EmployeeAttendance/InsertUpdateEmployeeAttendance')).toEqual([]);
    await context.close();
  });
});
