// Dealer payments in chromium at the phone viewport, against the stand-in server: a sales officer signs
// in, opens the payment list from its home tile, pages it by swipes, reaches its last payment clear of
// "Add Payment", filters it by status, records a payment with a
// photo receipt, comes back to a fresh list, and opens the firm's bank details from the drawer.
import { textLines, titlePlace } from './look-checks';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { clearOf, handNearEnd, middleOf, swipe, swipeTo, swipeToEnd, tap, press, fillIn } from './hand';
import {
  chooseMenuTab,
  launchBrowser,
  listRowCount,
  newPhone,
  onScreen,
  pickToday,
  screenshot,
  scrollHandled,
  settled,
  signInKnownCompany,
  swipeAndTap,
  topPage,
} from './harness';

/**
 * One browser serves the whole file, while each test opens a phone of its own with newPhone and
 * closes that context as its last step. If the launch fails this stays unset, which is why the
 * teardown closes it with "?.": a plain call would throw a second error on top of the real one.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * L and P are the test id prefixes of the list and the entry form; SEARCH and SAVE are the request
 * paths handed to receivedFrom to look up what the app sent.
 */
const L = 'payments.list';
const P = 'payments.entry';
const SEARCH = 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch';
const SAVE = 'PartywisePaymentCollection/SavePartywisePaymentCollection';

const signedInHome = (page: Page) => signInKnownCompany(page, 'staff');

/**
 * One match per card: the prefix and the suffix leave the part between them open, so whatever
 * identifies the card does not matter. The matched element holds the party's name, so the same
 * locator serves for waiting, counting and reading names.
 */
const cards = (page: Page) => page.locator(`[data-testid^="${L}.card."][data-testid$=".party"]`);

/**
 * Scoped to the page on top, because other screens can still be in the DOM beneath it. first()
 * keeps the locator to one element, as Playwright refuses an action on a locator that matches
 * several.
 */
const content = (page: Page) => topPage(page).locator('ion-content').first();

describe('dealer payments', () => {
  it("lists, pages and filters the territory's payments", async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.166'));
    await cards(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    // Twenty rows are one full page. With thirty payments in the territory, the second page adds
    // the remaining ten, which gives the 30 awaited further down.
    expect(await listRowCount(topPage(page))).toBe(20);
    await expect.poll(() => page.getByTestId(`${L}.strip.from`).textContent()).toMatch(/^From: \d{2}-\d{2}-\d{4}$/);
    // the title in the middle of the bar; each of a card's footer buttons on one line
    expect(Math.abs((await titlePlace(page)).offCentre)).toBeLessThanOrEqual(3);
    for (const button of ['attach', 'report']) expect(await textLines(topPage(page).locator(`[data-testid$=".${button}"]`).first())).toBe(1);
    await screenshot(page, 'payments-list');

    // "Add Payment" shows its words beside its plus
    const add = page.getByTestId(`${L}.add`);
    // Three checks in one comparison: the words, exactly one icon, and a width above 100 pixels. A
    // button without a box counts as width 0 and fails.
    expect([await add.innerText(), await add.locator('ion-icon').count(), ((await add.boundingBox())?.width ?? 0) > 100]).toEqual(['Add Payment', 1, true]);

    // swiped to near the end nothing is asked; a swipe to the very end asks for page 2 (105's territory
    // holds thirty payments)
    await scrollHandled(content(page), () => handNearEnd(page, content(page), 60));
    // The whole list of page numbers is compared, so a page 2 asked for too early would give [1,
    // 2] and fail here. This has to run before the next swipe, which is the one meant to trigger
    // that request.
    expect((await receivedFrom(page, SEARCH)).map((r) => (r.json as { pageNumber: number }).pageNumber)).toEqual([1]);
    await swipe(page, await middleOf(content(page)), 200);
    await expect.poll(() => listRowCount(topPage(page)), { timeout: 15_000 }).toBe(30);
    const pages = (await receivedFrom(page, SEARCH)).map((r) => (r.json as { pageNumber: number }).pageNumber);
    // Only the first two requests are compared, so a further one sent after page 2 does not fail
    // the test.
    expect(pages.slice(0, 2)).toEqual([1, 2]);

    // the last payment comes up clear of "Add Payment" under a finger, and its report opens from it
    await swipeToEnd(page, content(page));
    // data-index counts from zero, so 29 is the thirtieth and last payment. It can be looked for
    // only after both pages are in.
    const last = topPage(page).locator('[data-index="29"]');
    await swipeTo(page, last, content(page));
    expect(await clearOf(last, add)).toBe(true);
    await screenshot(page, 'payments-list-end');
    await tap(last.locator(`[data-testid$=".report"]`));
    await onScreen(page, 'PaymentReportScreen');
    await page.keyboard.press('Escape');
    await onScreen(page, 'DealerPaymentHomeScreen');

    await swipeAndTap(page, page.getByTestId(`${L}.filter.button`));
    await press(page.getByTestId(`${L}.filter.status.4`));
    await screenshot(page, 'payments-filter');
    await press(page.getByTestId(`${L}.filter.apply`));
    // at(-1) is the latest search, polled because the request follows the tap. Page 2 was loaded
    // before, so pageNumber 1 shows that applying a filter starts the paging again.
    await expect.poll(async () => (await receivedFrom(page, SEARCH)).at(-1)?.json).toMatchObject({ status: 4, pageNumber: 1, agentId: 105, isTerretoryWise: 1 });
    await cards(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    const badges = await page.locator(`[data-testid^="${L}.card."][data-testid$=".status"]`).allTextContents();
    // allTextContents does not wait and gives an empty list when nothing matches, so this
    // separates "no badges" from "wrong badges". The set then folds equal texts: five times
    // "Clear" becomes one entry, while a single other status makes two and fails.
    expect(badges.length).toBeGreaterThan(0);
    expect(new Set(badges)).toEqual(new Set(['Clear']));
    await screenshot(page, 'payments-filtered');

    // the search box, kept through the filter's reload, narrows the rows to a party's name without asking again
    const asked = (await receivedFrom(page, SEARCH)).length;
    const party = ((await cards(page).first().textContent()) ?? '').trim();
    const search = page.getByTestId(`${L}.list.search`).locator('input');
    await fillIn(search, party);
    // Compared as a set because the party may have several payments among the filtered rows; each
    // card left must carry its name, however many there are.
    await expect.poll(async () => new Set((await cards(page).allTextContents()).map((t) => t.trim()))).toEqual(new Set([party]));
    expect((await receivedFrom(page, SEARCH)).length).toBe(asked);
    await fillIn(search, '');
    // Emptying the search must bring the other rows back. This relies on the status filter leaving
    // at least two payments.
    await expect.poll(async () => (await cards(page).count()) > 1).toBe(true);

    // the team member sheet words its de-active chip "De-inactive"
    await press(page.getByTestId(`${L}.agent.button`));
    const members = page.getByTestId(`${L}.agents.members`);
    await expect.poll(() => members.getByTestId(`${L}.agents.chip.de-active`).textContent(), { timeout: 15_000 }).toBe('De-inactive');
    await page.keyboard.press('Escape');
    await context.close();
  });

  it("records a payment with a photo receipt, comes back to a fresh list, and shows the firm's bank details", async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.166'));
    await cards(page).first().waitFor({ state: 'visible', timeout: 15_000 });

    await press(page.getByTestId(`${L}.add`));
    await page.getByTestId(`${P}.party`).waitFor({ state: 'visible', timeout: 15_000 });
    // Saving the untouched form has to stop at the missing party, so this comes before any field
    // is filled.
    await swipeAndTap(page, page.getByTestId(`${P}.save`));
    await expect.poll(() => page.getByTestId('core.toast.error').textContent()).toContain('Please select Party');
    await press(page.getByTestId(`${P}.party`));
    // Takes whichever party comes first, so the check of the saved form below leaves the party's
    // id out.
    await press(page.locator(`[data-testid^="${P}.party.sheet.row."]`).first());
    await swipeAndTap(page, page.getByTestId(`${P}.mode`));
    await press(page.getByTestId(`${P}.mode.sheet.row.1`));
    await fillIn(page.getByTestId(`${P}.bank`).locator('input'), 'State Bank');
    await fillIn(page.getByTestId(`${P}.branch`).locator('input'), 'Anand');
    await fillIn(page.getByTestId(`${P}.ref`).locator('input'), 'CHQ-77');
    await press(page.getByTestId(`${P}.date.open`));
    // the fields below are filled only once the picker's dialog has gone: until then it holds the focus
    await pickToday(page);
    // Only the shape of the date is checked, since the day itself changes with each run.
    await expect.poll(() => page.getByTestId(`${P}.date`).locator('input').inputValue()).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    await fillIn(page.getByTestId(`${P}.amount`).locator('input'), '1500.50');
    await fillIn(page.getByTestId(`${P}.remark`).locator('input'), 'Collected at shop');
    await swipeAndTap(page, page.getByTestId(`${P}.type`));
    await press(page.getByTestId(`${P}.type.sheet.row.1`));

    await swipeAndTap(page, page.getByTestId(`${P}.receipt.take`));
    // The wait is set up before the tap and awaited after it. Started after the tap, it could miss
    // a chooser that had already opened and would then run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await press(page.getByTestId(`${P}.source.gallery`));
    // The picture is resolved against this module's own address, so the test does not depend on
    // the directory it is run from.
    await (
      await chooser
    ).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../src/core/media/fixtures/plain.jpg', import.meta.url)) });
    // Save is tapped only once the picture is shown in the form; the upload check below expects it
    // as PaymentAttachment.
    await page.getByTestId(`${P}.receipt.image`).waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'payments-entry');
    await press(page.getByTestId(`${P}.save`));
    await page.getByTestId('payments.entry.saved').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'payments-saved');
    // The cast is needed because this request carries form fields and files, which are read here
    // in place of a JSON body.
    const saved = (await receivedFrom(page, SAVE)).at(-1) as unknown as { form: { fields: [string, string][]; files: { field: string }[] } };
    // The fields are kept as pairs in the order they were sent, so their order can be checked
    // here. Object.fromEntries below drops that order and compares values by name: the amount
    // typed as 1500.50 must arrive as that very text, its last zero included.
    expect(saved.form.fields.slice(0, 3).map(([k]) => k)).toEqual(['PartyPaymentId', 'FkPartyId', 'PaymentMode']);
    expect(Object.fromEntries(saved.form.fields)).toMatchObject({
      PaymentMode: '1',
      BankName: 'State Bank',
      PaymentRefNo: 'CHQ-77',
      OldRemainingPaymentAmount: '1500.50',
      Status: '1',
    });
    expect(saved.form.files.map((f) => f.field)).toEqual(['PaymentAttachment']);
    await press(page.getByTestId('payments.entry.saved').getByRole('button', { name: 'OK' }));

    // a fresh list, with the new payment among its pending ones
    await expect.poll(() => page.getByTestId(`${L}.row.20000`).count(), { timeout: 15_000 }).toBe(1);
    await screenshot(page, 'payments-fresh-list');
    await press(page.getByTestId(`${L}.back`));

    const errors: string[] = [];
    // Collects uncaught errors from here on, so it covers the drawer, the bank details and the
    // refused copy, but not the saving of the payment.
    page.on('pageerror', (e) => errors.push(e.message));
    await press(page.getByTestId('home.drawer.button'));
    await press(page.getByTestId('home.drawer.paymentDetails'));
    await page.getByTestId('payments.details.card').waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => page.getByTestId('payments.details.state').textContent()).toBe('GUJARAT');
    // without the clipboard permission the browser refuses the write: the red toast says so
    await press(page.getByRole('button', { name: 'Copy UPI ID' }));
    await expect.poll(() => page.getByTestId('core.toast.error').textContent()).toContain('Failed to copy UPI ID');
    // The refused clipboard write must end in the toast alone; a rejection left unhandled by the
    // page would be collected as an error.
    expect(errors).toEqual([]);
    // Granted only now: given before the first copy, the write would be allowed and the red toast
    // would not come.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await press(page.getByTestId('payments.details.row.number.copy'));
    await expect.poll(() => page.getByText('Account number copied to clipboard').count()).toBeGreaterThan(0);
    await screenshot(page, 'payments-bank-details');
    await context.close();
  });

  it('opens the state sheet over the member sheet with the names centred; "Cancel" leaves the member sheet', async () => {
    const { page, context } = await newPhone(browser);
    // this officer may reach three states (the seed gives one)
    const states = [
      { stateID: 12, stateName: 'Gujarat' },
      { stateID: 20, stateName: 'Rajasthan' },
      { stateID: 27, stateName: 'Maharashtra' },
    ];
    // Set before signing in, so the answer is in place whenever the app asks for the states. The
    // closing wildcard accepts any agent id, and the request is answered here without reaching the
    // server.
    await page.route('**/Agent/GetStateAccessofAgentByAgentId/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ succeeded: true, message: 'Success', data: states }) }),
    );
    await signedInHome(page);
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.166'));
    await cards(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    await press(page.getByTestId(`${L}.agent.button`));
    const members = page.getByTestId(`${L}.agents.members`);
    await press(members.getByTestId(`${L}.agents.state.button`), { timeout: 15_000 });
    // Looked up from the page and not inside the member sheet, because it is a sheet of its own
    // lying over the other.
    const sheet = page.getByTestId(`${L}.agents.states`);
    const rajasthan = sheet.getByTestId(`${L}.agents.state.20`);
    await rajasthan.waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await expect.poll(() => members.isVisible()).toBe(true);
    // Reads the computed style, so the names must really be drawn centred, whichever rule sets it.
    // The next check allows no icon in the row, of either kind.
    expect(await rajasthan.locator('ion-label').evaluate((el) => getComputedStyle(el).textAlign)).toBe('center');
    await expect.poll(() => rajasthan.locator('ion-icon, svg.q-icon').count()).toBe(0);
    await screenshot(page, 'payments-state-sheet');
    await press(sheet.getByTestId(`${L}.agents.states.cancel`));
    await sheet.waitFor({ state: 'hidden', timeout: 15_000 });
    // The wait comes first because the poll below passes on its first true answer. Without it, a
    // member sheet that was closing along with the state sheet could still count as visible.
    await settled(page);
    await expect.poll(() => members.isVisible()).toBe(true);
    await context.close();
  });
});
