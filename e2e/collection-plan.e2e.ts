// Collection planning in chromium at the phone viewport, against the stand-in server: a sales officer
// signs in, opens the months from home tile 161, walks today's month and half to all parties and one
// party, adds a plan and final-saves the half; a manager walks the same chain and opens a team member's
// months.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { launchBrowser, newPhone, screenshot, signInKnownCompany, swipeIntoView, openHomeTile, swipeAndTap } from './harness';
import { press, fillIn } from './hand';

/**
 * Drives two journeys through one browser that both tests share, each on a phone page and context
 * of its own. A journey goes down from the home tile through months, halves and parties, checking
 * the screens by test id and, where the app sends something, the requests it made. The page's own
 * date picks the month card and the half, and with them the fields and amounts expected. Order
 * matters: the plan is saved before the party list is reopened and the half final-saved.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The month and the half of it that the phone is in, read when the screens use them: the screens plan by the
 * phone's day, which a day read as the file loads no longer is once the journey has run past midnight.
 */
const phoneMonth = (page: Page): Promise<{ month: number; half: 1 | 2 }> =>
  page.evaluate(() => {
    // Evaluated inside the page, so the date comes from the browser's clock and time zone and not
    // from the test runner's.
    const d = new Date();
    // getMonth counts from 0, so August gives 7 + 1 = 8, the number in the card's test id; day 15
    // still gives half 1 and day 16 gives half 2.
    return { month: d.getMonth() + 1, half: d.getDate() <= 15 ? 1 : 2 };
  });

const signedInHome = (page: Page, user: string, password: string) => signInKnownCompany(page, { mobile: user, password });

/**
 * Waits for the element but not for any particular text, so a value that is still to change has to
 * be read inside expect.poll.
 */
const text = (page: Page, id: string) => page.getByTestId(id).textContent();
/**
 * Finds the row by its data-row-index, which counts from 0, and not by its place in the DOM.
 */
const cell = (grid: Locator, row: number, col: string) => grid.locator(`.q-grid-row[data-row-index="${row}"] [data-col-id="${col}"]`).first().textContent();

/**
 * Stops at the list of parties once party 701 is shown and opens none of them, leaving the caller
 * to press the one it wants.
 */
async function toParty(page: Page): Promise<void> {
  await openHomeTile(page, 161);
  const { month, half } = await phoneMonth(page);
  await page.getByTestId(`payments.months.card.${month}`).waitFor({ state: 'visible', timeout: 20_000 });
  await press(page.getByTestId(`payments.months.card.${month}`));
  const details = page.getByTestId(`payments.monthly.${half === 1 ? 'first' : 'second'}.details`);
  await details.waitFor({ state: 'visible', timeout: 20_000 });
  await press(details);
  await page.getByTestId('payments.parties.party.701').waitFor({ state: 'visible', timeout: 20_000 });
}

describe('collection planning', () => {
  it('a sales officer walks from the months to a party, adds a plan and final-saves the half', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page, '9000000005', 'demo5');
    await openHomeTile(page, 161);
    await page.getByTestId('payments.months.card.4').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await text(page, 'payments.months.agent')).toContain('Kiran Shah');
    // April collected 1,50,000 of 1,00,000; August's plan was revised by the manager to 1,20,000
    expect(await text(page, 'payments.months.card.4.percentage')).toBe('150%');
    expect(await text(page, 'payments.months.card.8.target')).toBe('1,20,000');
    await screenshot(page, 'collection-plan-months');

    const { month, half } = await phoneMonth(page);
    await press(page.getByTestId(`payments.months.card.${month}`));
    const second = page.getByTestId('payments.monthly.second.grid');
    await second.locator('.q-grid-row').first().waitFor({ timeout: 20_000 });
    expect(await cell(second, 3, 'data_range')).toBe('Total');
    // Row 2 ends on the month's last day, 26 to 30 in April for example, so the pattern takes any
    // month length.
    expect(await cell(second, 2, 'data_range')).toMatch(/^26 to (28|29|30|31)$/);
    expect(await text(page, 'payments.monthly.plan')).toContain('1,30,000');
    await screenshot(page, 'collection-plan-monthly');

    await press(page.getByTestId(`payments.monthly.${half === 1 ? 'first' : 'second'}.details`));
    await page.getByTestId('payments.parties.party.701').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await text(page, 'payments.parties.title')).toContain(half === 1 ? 'First Half Month' : 'Second Half Month');
    const totals = page.getByTestId('payments.parties.totals');
    expect(await cell(totals, 0, 'period')).toBe('1-15');
    await fillIn(page.getByTestId('payments.parties.search').locator('input'), 'navsari');
    // A party's card shares the id prefix, so the .details suffix is what makes this count one
    // button per party and not the card as well.
    await expect.poll(() => page.locator('[data-testid^="payments.parties.party."][data-testid$=".details"]').count()).toBe(1);
    await fillIn(page.getByTestId('payments.parties.search').locator('input'), '');
    await page.getByTestId('payments.parties.party.701').waitFor({ state: 'visible' });
    await screenshot(page, 'collection-plan-parties');

    await press(page.getByTestId('payments.parties.party.701.details'));
    const add = page.getByTestId(`payments.party.half${half}.add-plan`);
    await add.waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('payments.party.osd.grid').locator('.q-grid-row').first().waitFor({ timeout: 20_000 });
    expect(await text(page, 'payments.party.title')).toContain('Shree Krishna Agro');
    await expect.poll(() => page.getByTestId('payments.party.next').textContent()).toContain('Navsari Seeds Depot');
    await screenshot(page, 'collection-plan-party');
    await swipeIntoView(page, page.getByTestId(`payments.party.half${half}`));
    await screenshot(page, 'collection-plan-party-plan');

    await press(add);
    await page.getByTestId('payments.party.dialog.phase.0').waitFor({ state: 'visible' });
    // Of the three phases just two are filled in; the third keeps the amount the dialog offers,
    // which the saved request is checked for below.
    await fillIn(page.getByTestId('payments.party.dialog.phase.0').locator('input'), '4000');
    // every key is taken as typed, and a text that is no number stops the save
    const phase1 = page.getByTestId('payments.party.dialog.phase.1').locator('input');
    // pressSequentially adds keys to what the field holds, so the field is emptied first; fillIn
    // puts in a whole text at once.
    await fillIn(phase1, '');
    await phase1.pressSequentially('abc');
    await press(page.getByTestId('payments.party.dialog.save'));
    expect(await text(page, 'payments.party.dialog.error')).toBe('Please enter a valid amount');
    // two figures pasted together are refused whole
    await fillIn(phase1, '12 50');
    // The refused paste leaves the previous text standing, which is why the expected value is
    // still 'abc'.
    await expect.poll(() => phase1.inputValue()).toBe('abc');
    await fillIn(phase1, '6000');
    if (half === 2) {
      // the Arabic keyboard's digits type as the digits they are, and are sent so
      const next = page.getByTestId('payments.party.dialog.next-month').locator('input');
      await fillIn(next, '');
      await next.pressSequentially('\u0662\u0665\u0660\u0660');
      await expect.poll(() => next.inputValue()).toBe('2500');
    }
    await screenshot(page, 'collection-plan-dialog');
    await press(page.getByTestId('payments.party.dialog.save'));
    await page.getByTestId('payments.party.dialog').waitFor({ state: 'hidden', timeout: 15_000 });
    // One request exactly: the save stopped by 'abc' must not have sent its own.
    await expect.poll(async () => (await receivedFrom(page, 'PaymentCollection/SavePaymentCollectionPlan')).length, { timeout: 15_000 }).toBe(1);
    const phases = (await receivedFrom(page, 'PaymentCollection/SavePaymentCollectionPlan'))[0].json as { paymentPlanAmt: number; monthType: number }[];
    // One entry per phase, each with the half as monthType: on the 20th these are 4000, 6000 and
    // the untouched 10000, all with 2.
    expect(phases.map((p) => [p.paymentPlanAmt, p.monthType])).toEqual([
      [4000, half],
      [6000, half],
      [half === 1 ? 20000 : 10000, half],
    ]);
    const three = await receivedFrom(page, 'PaymentCollection/PaymentCollectionThreeMonthPlanSave');
    // Sent as the string '2500', unlike the numeric phase amounts, and toEqual tells the two
    // apart; in the first half the dialog step for it is skipped and no such request may exist.
    expect(three.map((r) => (r.json as { objli: { amount: unknown }[] }).objli[0].amount)).toEqual(half === 2 ? ['2500'] : []);
    const grid = page.getByTestId(`payments.party.half${half}.grid`);
    await expect.poll(() => cell(grid, 0, 'target'), { timeout: 15_000 }).toBe(' ₹ 4,000');

    // back to all parties, which reloads, and the half's final save
    await press(page.getByTestId('payments.party.back.button'));
    await press(page.getByTestId('payments.parties.final-save'), { timeout: 20_000 });
    await press(page.getByTestId('payments.parties.confirm.save'));
    await page.getByTestId('payments.parties.final-saved').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'collection-plan-final-saved');
    await context.close();
  });

  it("a manager walks the chain for himself and opens a team member's months", async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page, '9000000002', 'demo2');
    await toParty(page);
    await press(page.getByTestId('payments.parties.party.702.details'));
    await page.getByTestId('payments.party.previous').waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => page.getByTestId('payments.party.previous').textContent()).toContain('Shree Krishna Agro');
    await swipeAndTap(page, page.getByTestId('payments.party.next'));
    await expect.poll(() => text(page, 'payments.party.title'), { timeout: 20_000 }).toContain('Sardar Fertilizers');
    // At the end of the list the next button is not drawn at all; count returns 0 straight away
    // where textContent would wait for an element.
    await expect.poll(() => page.getByTestId('payments.party.next').count()).toBe(0);
    await screenshot(page, 'collection-plan-manager-party');

    // the months of another member: the pick stays in the screen
    for (let i = 0; i < 3; i++)
      await press(page.getByTestId(i === 0 ? 'payments.party.back.button' : i === 1 ? 'payments.parties.back.button' : 'payments.monthly.back.button'));
    await press(page.getByTestId('payments.months.agent.button'), { timeout: 15_000 });
    const rows = page.getByTestId('payments.months.picker.members').locator('ion-item').filter({ hasNotText: 'Ravi Patel' });
    await rows.first().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'collection-plan-manager-picker');
    // The braces are literal text in a plain string: requests are looked up by route, and the ids
    // really asked for are read from the entry's path.
    const MONTHS = 'PaymentCollection/GetAllMonthPlanVsAchByAgentId/{financialYearId}/{agentId}';
    // Counted before the press; taken afterwards it could already include the new request, and the
    // wait for one more would run out.
    const before = (await receivedFrom(page, MONTHS)).length;
    await press(rows.first());
    await expect.poll(async () => (await receivedFrom(page, MONTHS)).length, { timeout: 15_000 }).toBe(before + 1);
    // The path ends in the agent id, and 102 is the manager's own.
    expect((await receivedFrom(page, MONTHS)).at(-1)?.path).not.toMatch(/\/102$/);
    expect(await text(page, 'payments.months.agent')).not.toContain('Ravi Patel');
    await screenshot(page, 'collection-plan-manager-member');
    await context.close();
  });
});
