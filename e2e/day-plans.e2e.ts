// The day plans and the day end in chromium at the phone viewport, against the stand-in server: a
// method-3 sales officer plans two parties through the party-wise plan, starts the day and lands on the
// day-start report and shares its line, then checks out from the home; a method-2 one plans his own day through
// "Save & DayStart", shares the day's line, and checks out too.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { launchBrowser, newPhone, pressShutter, screenshot, sheetRow, signInKnownCompany, storedPreferences, swipeAndTap, swipeIntoView } from './harness';
import { press, fillIn } from './hand';

/**
 * One browser serves both tests, while each test opens its own phone in it and closes that phone's
 * context at its end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed there is no browser to close; the optional call keeps this hook from
  // adding a second error to the first.
  await browser?.close();
});

/** A busy machine draws slowly; the polls wait longer than their one-second default. */
const WAIT = { timeout: 30_000 };
/**
 * The check-in and the check-out are both posted here. They are told apart by isDayStartEnd, "1"
 * for the start and "2" for the end, and by their order.
 */
const ATTENDANCE = 'EmployeeAttendance/InsertUpdateEmployeeAttendance';

/**
 * The phone's share function is replaced by one that notes each text in window.shared, so a test
 * can read what was shared without a system sheet opening. The script runs before the page's own
 * code on every load, so a reload would start with an empty list. A share without text is noted as
 * an empty string.
 */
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
  // The home must offer "Check IN", which means that this user's day has not been started yet.
  await expect.poll(() => page.getByTestId('home.check.button').textContent(), WAIT).toBe('Check IN');
}

/**
 * The field name builds both ids, the field's and its sheet's. The sheet must be hidden before
 * this returns, or it could cover the next field.
 */
async function choose(page: Page, field: string, text: string): Promise<void> {
  await press(page.getByTestId(`day-start.form.${field}`));
  const sheet = page.getByTestId(`day-start.form.${field}.sheet`);
  await press(sheetRow(sheet, text));
  await sheet.waitFor({ state: 'hidden' });
}

async function shoot(page: Page, photo: string, image: string): Promise<void> {
  await swipeAndTap(page, page.getByTestId(photo));
  await pressShutter(page);
  await page.getByTestId(image).waitFor({ state: 'visible', timeout: 30_000 });
}

/** The check-in form filled with two parties, started: the plan screen of the user's method opens. */
async function startForm(page: Page): Promise<void> {
  // Ends with the press on start and waits for no screen, because the next one differs by user:
  // day-start.plan for method 3, day-start.agent-plan for method 2. Each test waits for its own.
  await press(page.getByTestId('home.check.button'));
  await page.getByTestId('day-start.form').waitFor({ state: 'visible' });
  // The tour types come in after the form is shown; both rows must be there before a sheet is
  // opened.
  await expect.poll(() => page.getByTestId('day-start.form.tour-type').getAttribute('data-rows'), WAIT).toBe('2');
  await choose(page, 'purpose', 'Dealer Visit');
  await choose(page, 'vehicle', 'Two Wheeler');
  await choose(page, 'tour-type', 'Local');
  // This reading comes back as the opening km at the day end, where checkOut expects it, so the
  // two numbers have to change together.
  await fillIn(page.getByTestId('day-start.form.km').locator('input'), '12450');
  await shoot(page, 'day-start.form.photo.take', 'day-start.form.photo.image');
  await press(page.getByTestId('day-start.form.select-party'));
  await press(page.getByTestId('day-start.parties.row.2001').locator('ion-checkbox'));
  await press(page.getByTestId('day-start.parties.row.2003').locator('ion-checkbox'));
  await press(page.getByTestId('day-start.parties.apply'));
  // The party sheet lies over the form, so the start button is pressed only once the sheet is
  // hidden.
  await page.getByTestId('day-start.parties').waitFor({ state: 'hidden' });
  await press(page.getByTestId('day-start.form.start'));
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId).locator('input');
  await swipeIntoView(page, field);
  await fillIn(field, text);
}
/**
 * innerText gives the text as drawn, with styles applied, so amounts are compared in the form the
 * user sees.
 */
const gridText = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** "Check OUT" from the home through the day end; the day summary follows. */
async function checkOut(page: Page, shot: string): Promise<void> {
  // Needs the home on top and a day already started through startForm, whose km and purpose are
  // expected below. It leaves the day ended, so it can run once per test.
  await expect.poll(() => page.getByTestId('home.check.button').textContent(), WAIT).toBe('Check OUT');
  await press(page.getByTestId('home.check.button'));
  await page.getByTestId('day-start.day-end').waitFor({ state: 'visible', timeout: 30_000 });
  await expect.poll(() => page.getByTestId('day-start.day-end.opening').locator('input').inputValue(), WAIT).toBe('12450');
  await expect.poll(() => page.getByTestId('day-start.day-end.purpose').locator('input').inputValue()).toBe('Dealer Visit');
  // the parties' places, a comma and the planned places, left empty at the check-in
  await expect.poll(() => page.getByTestId('day-start.day-end.visited').locator('textarea').inputValue()).toBe('Padra, ,');

  // 12400 lies below the opening 12450, so the form must refuse it and stay open.
  await fill(page, 'day-start.day-end.closing', '12400');
  await swipeAndTap(page, page.getByTestId('day-start.day-end.check-out'));
  await expect.poll(() => page.getByTestId('day-start.day-end.closing.error').textContent(), WAIT).toBe('Less than opening');
  // 12480 passes the km check, which brings up the next one: the photo is still missing. The two
  // refusals therefore have to be tried in this order.
  await fill(page, 'day-start.day-end.closing', '12480');
  await swipeAndTap(page, page.getByTestId('day-start.day-end.check-out'));
  await expect.poll(() => page.getByTestId('core.toast.error').textContent(), WAIT).toBe('Please capture Check Out photo');
  await shoot(page, 'day-start.day-end.photo', 'day-start.day-end.photo.image');
  const visited = page.getByTestId('day-start.day-end.visited').locator('textarea');
  await swipeIntoView(page, visited);
  // The square brackets are typed on purpose: the posted places further down read "Padra, Karjan",
  // without them.
  await fillIn(visited, '[Padra], Karjan');
  await screenshot(page, `${shot}-day-end`);
  await swipeAndTap(page, page.getByTestId('day-start.day-end.check-out'));
  await page.getByTestId('day-start.day-end').waitFor({ state: 'detached', timeout: 30_000 });
  // The check-out must also clear the day-start flag kept on the phone, not only post to the
  // server.
  expect(await storedPreferences(page)).toMatchObject({ dayStartFlag: 0 });

  // The check-in went to the same address earlier, so the last request is the check-out. Its form
  // arrives as name and value pairs, which are turned into an object for the comparison.
  const posts = await receivedFrom(page, ATTENDANCE);
  const fields = Object.fromEntries((posts.at(-1) as unknown as { form: { fields: [string, string][] } }).form.fields);
  // The day end sends dayStartKM as "0" even though the form showed 12450 as the opening; only the
  // closing reading is posted with its value.
  expect(fields).toMatchObject({ isDayStartEnd: '2', dayEndKM: '12480', dayStartKM: '0', tourPurposeId: '1', visitedPartyPlaces: 'Padra, Karjan' });
  await screenshot(page, `${shot}-after-check-out`);
}

describe('the day plans', { timeout: 180_000 }, () => {
  it('a method-3 officer plans two parties, starts the day, reads the report and checks out', async () => {
    const { page, context } = await phone();
    await signIn(page, '9000000011', 'demo11');
    await startForm(page);

    const plan = page.getByTestId('day-start.plan');
    await plan.waitFor({ state: 'visible', timeout: 60_000 });
    // The parties come one at a time in the order of their ids, 2001 and then 2003, and the
    // heading counts them.
    await expect.poll(() => page.getByTestId('day-start.plan.party').textContent(), WAIT).toBe('Party (1 / 2) : Shree Krishna Agro');
    await expect.poll(() => gridText(page, 'day-start.plan.category.grid'), WAIT).toContain('₹ 85,000.50');
    await expect.poll(() => page.getByTestId('day-start.plan.previous').textContent()).toBe('Day Start Form');
    await screenshot(page, 'day-plans-party-sales');

    // Pressed with the field still empty, so the refusal is seen before an amount is typed.
    await press(page.getByTestId('day-start.plan.save-sales'));
    await expect.poll(() => page.getByTestId('day-start.plan.sales.error').textContent(), WAIT).toBe('Please enter sales plan amount');
    // the decimal filter keeps one point only
    await page.getByTestId('day-start.plan.sales').locator('input').pressSequentially('15000.5.5');
    // From "15000.5.5" the second point is dropped and the digit after it kept, which gives
    // 15000.55. The totals on the report and in the shared line rest on this amount.
    await expect.poll(() => page.getByTestId('day-start.plan.sales').locator('input').inputValue()).toBe('15000.55');
    await press(page.getByTestId('day-start.plan.save-sales'));

    await page.getByTestId('day-start.plan.ageing').waitFor({ state: 'visible' });
    await expect.poll(() => gridText(page, 'day-start.plan.ageing.grid'), WAIT).toContain('Total Amt.');
    await expect
      .poll(() => page.getByTestId('day-start.plan.ageing.grid').locator('.q-grid-head-text').allInnerTexts())
      .toEqual(['Category', 'Insecticide', 'Fungicide']);
    await expect.poll(() => page.getByTestId('day-start.plan.target.table').innerText()).toContain('749.9');
    await screenshot(page, 'day-plans-party-collection');
    await fill(page, 'day-start.plan.collection', '2500');
    await swipeAndTap(page, page.getByTestId('day-start.plan.save-collection'));

    // Saving the first party's collection moves the same screen on to the second party; nothing is
    // pressed in between.
    await expect.poll(() => page.getByTestId('day-start.plan.party').textContent(), WAIT).toBe('Party (2 / 2) : Kisan Seva Traders');
    // the second party's answer holds only its figures: no cards, once it is in (the first party's stay until then)
    await expect.poll(() => page.getByTestId('day-start.plan.category').count(), WAIT).toBe(0);
    await fill(page, 'day-start.plan.sales', '800');
    await press(page.getByTestId('day-start.plan.save-sales'));
    await fill(page, 'day-start.plan.collection', '300');
    // Only the last party's button also starts the day. textContent keeps the line break, so it is
    // part of the expected text.
    await expect.poll(() => page.getByTestId('day-start.plan.save-collection').textContent()).toBe('Save Collection Plan &\nDay Start');
    await press(page.getByTestId('day-start.plan.save-collection'));

    const dialog = page.getByTestId('day-start.plan.success');
    await dialog.waitFor({ state: 'visible', timeout: 60_000 });
    await screenshot(page, 'day-plans-party-success');
    await press(dialog.getByRole('button', { name: 'OK' }));
    await page.getByTestId('day-start.report').waitFor({ state: 'visible', timeout: 30_000 });
    // The sum over both parties: 15000.55 + 800 = 15,800.55. The leading space belongs to the
    // drawn text.
    await expect.poll(() => page.getByTestId('day-start.report.sales.value').textContent()).toBe(' ₹ 15,800.55');
    await expect.poll(() => page.getByTestId('day-start.report.party.1.name').textContent()).toBe('Shree Krishna Agro');
    await screenshot(page, 'day-plans-party-report');
    await press(page.getByTestId('day-start.report.share'));
    // The list must hold exactly one text. Its beginning is left open, while the end is fixed:
    // both parties, the sales total and the collections, 2500 + 300 = 2,800.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared), WAIT)
      .toEqual([expect.stringMatching(/\| Shree Krishna Agro \| Kisan Seva Traders \| \*Total Sales: ₹15,800.55 \| C\.P\. ₹2,800\*$/)]);

    const [checkIn] = await receivedFrom(page, ATTENDANCE);
    const fields = Object.fromEntries((checkIn as unknown as { form: { fields: [string, string][] } }).form.fields);
    // The check-in carries the last party's figures, 800 and 300, and not the totals. The amounts
    // of each party go in the separate request checked next.
    expect(fields).toMatchObject({ isDayStartEnd: '1', visitedPartyIds: '2001, 2003', visitedPartyPlaces: 'Padra, ', SalesPlan: '800', PaymentCollectionPlan: '300' });
    const [saved] = await receivedFrom(page, 'EmployeeAttendance/SavePartyWiseSalesAndPaymentPlan');
    expect((saved.json as { li: unknown[] }).li).toEqual([
      expect.objectContaining({ partyId: 2001, salesPlan: '15000.55', paymentPlan: '2500', updatedBy: 111 }),
      expect.objectContaining({ partyId: 2003, salesPlan: '800', paymentPlan: '300', updatedBy: 111 }),
    ]);

    // Leaving the report brings back the home, where checkOut begins.
    await press(page.getByTestId('day-start.report.back'));
    await checkOut(page, 'day-plans-party');
    // Reached only when the test passes; after a failure the context goes when the browser is
    // closed at the end.
    await context.close();
  });

  it('a method-2 officer plans his own day through "Save & DayStart", shares it and checks out', async () => {
    const { page, context } = await phone();
    // a column key carrying a script handler, a style that hides the headers and a password form: the
    // header shows its formatted text and nothing else
    const hostile = '<b>RPL</b><img src=x onerror="window.__ran=1"><style>.q-grid-head-text{display:none}</style><form><input type=password></form>|Retail';
    // The route is set before signing in, so it is in place when the overdue data is asked for.
    // The body is written out by hand, and JSON.stringify escapes the quotes inside the key so
    // that it remains valid JSON.
    await page.route('**/api/EmployeeAttendance/GetCategorisedOverdueDataByAgentId', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: `{"succeeded":true,"message":"","data":[{"agentId":110,"agentName":"Nikhil Rana",${JSON.stringify(hostile)}:"12500.5|8000|20250.25","NCR":"4000|2500|9000"}]}`,
      }),
    );
    await signIn(page, '9000000010', 'demo10');
    await startForm(page);

    await page.getByTestId('day-start.agent-plan').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('day-start.agent-plan.budget.grid').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'day-plans-agent-sales');
    await fill(page, 'day-start.agent-plan.sales', '15000');
    await press(page.getByTestId('day-start.agent-plan.next'));

    await page.getByTestId('day-start.agent-plan.overdue.grid').waitFor({ state: 'visible', timeout: 30_000 });
    // Each value packs several amounts between bars; the first part of "12500.5|8000|20250.25" is
    // drawn as ₹ 12,500.50.
    await expect.poll(() => gridText(page, 'day-start.agent-plan.overdue.grid'), WAIT).toContain('₹ 12,500.50');
    // the server's header markup is drawn as formatted text (its words capitalised as written, tags and all)
    const overdue = page.getByTestId('day-start.agent-plan.overdue.grid');
    await expect.poll(() => overdue.locator('.q-grid-markup-head b').first().innerText()).toBe('rpl');
    // The bold tag is all that is left of the key's markup in this head: the image, the style and
    // the form are not there.
    expect(
      await overdue
        .locator('.q-grid-markup-head')
        .first()
        .evaluate((e) => e.innerHTML),
    ).toBe('<b>rpl</b>');
    await expect.poll(() => overdue.locator('style, form, input').count()).toBe(0);
    // Had the key's style rule taken effect, the heads would be hidden, so a visible one shows
    // that it did not.
    await expect.poll(() => overdue.locator('.q-grid-head-text').first().isVisible()).toBe(true);
    // The image's handler would have set this to 1. It is read after the head has been drawn,
    // since any earlier it would be undefined in any case.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await screenshot(page, 'day-plans-agent-collection');
    await fill(page, 'day-start.agent-plan.collection', '2500');
    await press(page.getByTestId('day-start.agent-plan.save'));

    const dialog = page.getByTestId('day-start.plan.success');
    await dialog.waitFor({ state: 'visible', timeout: 60_000 });
    await press(dialog.getByRole('button', { name: 'OK' }));
    // No share button is pressed in this flow; the line is shared on its own once the plan is
    // saved and the dialog confirmed. The text is compared whole, and it must be the only one.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared), WAIT)
      .toEqual(['*Day Start Update - Nikhil Rana* | *Total Sales. ₹ 15,000.00 | C.P. ₹ 2,500.00*']);
    const [checkIn] = await receivedFrom(page, ATTENDANCE);
    const fields = Object.fromEntries((checkIn as unknown as { form: { fields: [string, string][] } }).form.fields);
    // With a single plan for the officer himself, the check-in holds the full amounts as typed,
    // without separators or decimals.
    expect(fields).toMatchObject({ isDayStartEnd: '1', SalesPlan: '15000', PaymentCollectionPlan: '2500' });

    await checkOut(page, 'day-plans-agent');
    await context.close();
  });
});
