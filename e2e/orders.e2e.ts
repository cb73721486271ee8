// The order list in chromium at the phone viewport against the stand-in server: a sales officer opens it
// from its home tile, pages, searches and filters, reads an order's details, edits and shares an order and
// starts a new one past the party gate; a manager narrows it to one member, rejects an order with a reason
// and accepts another through the party's performance; a state's members that come once he has opened another
// page bring the agent sheet back over the list when he returns, never over that page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { handNearEnd, middleOf, swipe, tap, press, fillIn, tapAt } from './hand';
import { chooseMenuTab, launchBrowser, listRowCount, newPhone, screenshot, scrollHandled, scrollToRow, settled, signInKnownCompany } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The prefix of the list's test ids, shared by its cards, sheets, menus and gate. Queries meant
 * for the cards alone therefore also start from #order-list.
 */
const L = 'orders.list';

const signedInHome = (page: Page, mobile: string, password: string) => signInKnownCompany(page, { mobile, password });

/**
 * Expects a signed-in phone on its home page. Card 9001 stands for "the list has loaded", so each
 * account used here must have that order on its first page.
 */
async function openList(page: Page): Promise<void> {
  await chooseMenuTab(page);
  await press(page.getByTestId('home.tile.171'));
  await page.getByTestId(`${L}.card.9001`).waitFor({ timeout: 15_000 });
}

/**
 * Matches the party name inside a card by the start and the end of its test id, so there is one
 * match per card drawn and its other fields are left out.
 */
const cards = (page: Page) => page.locator(`#order-list [data-testid^="${L}.card."][data-testid$=".party"]`);
const cardIds = (page: Page) =>
  page.locator(`#order-list [data-testid^="${L}.row."]`).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('.').at(-1))));
/**
 * Takes the first match, because a locator that finds several elements throws when its text is
 * read.
 */
const text = (page: Page, id: string) => page.getByTestId(id).first().textContent();
/** The back key, once no loading indicator holds it. */
async function back(page: Page): Promise<void> {
  // The key does nothing while the loading indicator is up, so a press made too early would be
  // lost and the next wait would time out.
  await page.getByTestId('core.loading').waitFor({ state: 'detached', timeout: 15_000 });
  await page.keyboard.press('Escape');
}

/**
 * Opens the card's menu, returns its entries from top to bottom and leaves it open, so a caller
 * can press an entry straight away. One caller ignores the result and uses it just to open the
 * menu.
 */
async function menuOf(page: Page, orderId: number): Promise<string[]> {
  // the card's menu button is swiped to, then tapped where it is drawn
  await scrollToRow(page, page.getByTestId(`${L}.card.${orderId}.menu`), content(page));
  await tap(page.getByTestId(`${L}.card.${orderId}.menu`));
  const menu = page.getByTestId(`${L}.menu`);
  // allTextContents does not wait and would return an empty list for a menu still opening, so the
  // first entry is waited for.
  await menu.locator('ion-item').first().waitFor({ state: 'visible' });
  return menu.locator('ion-item').allTextContents();
}

/**
 * Declared after menuOf, which uses it. That works because menuOf runs inside the tests, when this
 * constant has long been set.
 */
const content = (page: Page) => page.locator('#order-list ion-content');

describe('the order list', () => {
  it('a sales officer pages, searches, filters, reads an order, edits, shares and starts a new order past the gate', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page, '9000000005', 'demo5');
    await openList(page);
    // A full first page is 20 rows. The second page brings it to 25, so it holds the last 5.
    expect(await listRowCount(page.locator('#order-list'))).toBe(20);
    expect(await text(page, `${L}.card.9001.status`)).toBe('Pending');
    expect(await text(page, `${L}.card.9005.reason`)).toContain('Credit limit exceeded');
    expect(await text(page, `${L}.card.9004.accepted`)).toContain('Ravi Patel (24-12-2026 11:05 AM)');
    // The two dates are separate pieces of text that are read joined together, which is why no
    // blank stands between the first date and "To:".
    expect(await text(page, `${L}.range`)).toMatch(/^From: \d{2}-\d{2}-\d{4}To: \d{2}-\d{2}-\d{4}$/);
    await screenshot(page, 'orders-list');

    // the next page at the very end of the list, not before: swiped to 60 px above it, then on to it
    await scrollHandled(content(page), () => handNearEnd(page, content(page), 60));
    // The page numbers asked for so far, in order. Still [1] at 60 px above the end shows that
    // coming close does not load the next page.
    expect((await receivedFrom(page, 'Order/GetOrderDataBySearch')).map((r) => (r.json as { pageNumber: number }).pageNumber)).toEqual([1]);
    // 200 px is more than the 60 left, so this swipe is sure to reach the end.
    await swipe(page, await middleOf(content(page)), 200);
    await expect.poll(() => listRowCount(page.locator('#order-list'))).toBe(25);
    expect((await receivedFrom(page, 'Order/GetOrderDataBySearch')).map((r) => (r.json as { pageNumber: number }).pageNumber)).toEqual([1, 2]);

    // the search from two characters
    const search = page.getByTestId(`${L}.search`).locator('input');
    await fillIn(search, 'k');
    // One letter is below the search's minimum, so all 25 rows must stay.
    expect(await listRowCount(page.locator('#order-list'))).toBe(25);
    // the narrowed list ends on screen: its end asks the server nothing
    await scrollHandled(content(page), async () => {
      await fillIn(search, 'kisan');
      // The set folds repeated names into one, so the check holds for however many orders this
      // party has. It fails while another party's card is left, and also on an empty list.
      await expect.poll(async () => new Set(await cards(page).allTextContents())).toEqual(new Set(['Kisan Seva Kendra']));
    });
    expect((await receivedFrom(page, 'Order/GetOrderDataBySearch')).map((r) => (r.json as { pageNumber: number }).pageNumber)).toEqual([1, 2]);
    await screenshot(page, 'orders-search');
    await fillIn(search, '');
    // The 25 rows return from what was already loaded: emptying the search must not throw away the
    // second page.
    await expect.poll(() => listRowCount(page.locator('#order-list'))).toBe(25);

    // an order's details
    await scrollToRow(page, page.getByTestId(`${L}.card.9001`));
    await tap(page.getByTestId(`${L}.card.9001`));
    const details = page.getByTestId(`${L}.details`);
    // Polled, as the details fill in after the sheet opens. The figures below add up to it: 800.00
    // - 20.00 + 140.40 = 920.40.
    await expect.poll(() => text(page, `${L}.details.grand-total`)).toBe(' ₹ 920.40');
    expect([await text(page, `${L}.details.sub-total`), await text(page, `${L}.details.gst`), await text(page, `${L}.details.discount`)]).toEqual([
      ' ₹ 800.00',
      ' ₹ 140.40',
      ' ₹ 20.00',
    ]);
    expect(await text(page, `${L}.details.products`)).toBe('Products (1)');
    // The pieces of the line are read without blanks between them, and they balance: 8 pending, 0
    // dispatched and 2 cancelled make the 10 ordered.
    await expect.poll(() => details.getByTestId(`${L}.details.line.0.qty`).textContent()).toBe('10Qty=8Pen.+0Dis.+2Cancel');
    // the label, ": " and " ₹ " run together: two blanks before the sign
    await expect.poll(() => details.getByTestId(`${L}.details.line.0.price`).textContent()).toMatch(/^Price: {2}₹ \d/);
    expect(await text(page, `${L}.details.remark`)).toContain('Deliver before Monday');
    await screenshot(page, 'orders-details');
    await press(page.getByTestId(`${L}.details.document`));
    await page.locator('[data-screen="ImageAndPDFViewScreen"]').waitFor({ timeout: 15_000 });
    // Opening the document has to take the sheet away, or it would lie over the viewer. It is not
    // there after the back key either, so the card is pressed again to reach the close button.
    await details.waitFor({ state: 'hidden' });
    await back(page);
    await press(page.getByTestId(`${L}.card.9001`));
    await press(page.getByTestId(`${L}.details.close`));
    await details.waitFor({ state: 'hidden' });

    // a sales officer may edit: the menu of a pending order, then of a rejected one
    expect(await menuOf(page, 9003)).toEqual(['Edit', 'Share', 'Party Perf.']);
    await screenshot(page, 'orders-menu');
    await press(page.getByTestId(`${L}.menu.edit`));
    await page.locator('[data-screen="OrderTabScreen"]').waitFor({ timeout: 15_000 });
    // Counted while the order screen is on top, before going back. One more search afterwards
    // shows that the return itself reloaded the list.
    const loads = (await receivedFrom(page, 'Order/GetOrderDataBySearch')).length;
    await back(page);
    await expect.poll(async () => (await receivedFrom(page, 'Order/GetOrderDataBySearch')).length).toBe(loads + 1);
    await page.getByTestId(`${L}.card.9005`).waitFor();
    expect(await menuOf(page, 9005)).toEqual(['Share', 'Party Perf.']);
    await press(page.getByTestId(`${L}.menu.share`));
    await page.locator('[data-screen="OrderReportScreen"] [data-testid="outstanding.order.totals"]').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('[data-screen="OrderReportScreen"] [data-testid="outstanding.order.number"]').textContent()).toMatch(/^#/);
    await screenshot(page, 'orders-share-report');
    await back(page);

    // filters: the pending orders, then the dates cleared to today
    await press(page.getByTestId(`${L}.status.button`));
    await press(page.getByTestId(`${L}.status.row.1`));
    // Looks at the latest search. The filter must restart at page 1, since page 2 of the old list
    // means nothing in the new one.
    await expect.poll(async () => (await receivedFrom(page, 'Order/GetOrderDataBySearch')).at(-1)?.json).toMatchObject({ status: 1, pageNumber: 1 });
    await page.getByTestId(`${L}.card.9001`).waitFor();
    // This check is also true for an empty list, so the wait for card 9001 just before it is
    // needed to show that there are cards to judge.
    expect(await page.locator(`#order-list [data-testid^="${L}.card."][data-testid$=".status"]`).allTextContents()).toSatisfy((all: string[]) =>
      all.every((t) => t === 'Pending'),
    );
    await press(page.getByTestId(`${L}.dates.button`));
    // Applied with both dates empty, so the sheet must show both errors at once and stay open for
    // the clear button.
    await press(page.getByTestId(`${L}.dates.apply`));
    await expect
      .poll(async () => [await text(page, `${L}.dates.start.error`), await text(page, `${L}.dates.end.error`)])
      .toEqual(['Please select start date', 'Please select end date']);
    await screenshot(page, 'orders-dates');
    await press(page.getByTestId(`${L}.dates.clear`));
    // The exact list is compared, not just its length: 9001 is the one order left for today.
    // Polled, because reading the rows does not wait for the new answer.
    await expect.poll(() => cardIds(page)).toEqual([9001]);
    await screenshot(page, 'orders-today');

    // a new order: a warning goes on to order entry, a block stays
    await press(page.getByTestId(`${L}.new`));
    const sheet = page.getByTestId(`${L}.parties`);
    await expect.poll(() => text(page, `${L}.parties.for`)).toBe('Viewing parties for: Kiran Shah');
    await expect.poll(() => sheet.getByTestId(`${L}.parties.row.4105`).textContent()).toContain('Karjan, Vadodara');
    await screenshot(page, 'orders-party-sheet');
    await press(sheet.getByTestId(`${L}.parties.row.4103`));
    await sheet.waitFor({ state: 'hidden' });
    const gate = page.getByTestId(`${L}.gate`);
    // The blanks on both sides of the rupee sign are part of the shown text and are compared
    // exactly.
    await expect.poll(() => text(page, `${L}.gate.message`)).toBe('Your critical overdue amount is  ₹  25,000.75. Please clear the due amount to continue order.');
    await screenshot(page, 'orders-gate-blocked');
    await press(gate.getByTestId(`${L}.gate.ok`));
    // Being able to press this button again shows that the blocked party left the officer on the
    // list and did not open an order.
    await press(page.getByTestId(`${L}.new`));
    await fillIn(sheet.getByTestId(`${L}.parties.search`).locator('input'), 'kisan');
    await press(sheet.getByTestId(`${L}.parties.row.4102`));
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => text(page, `${L}.gate.title`)).toBe('Warning');
    await screenshot(page, 'orders-gate-warning');
    // A warning offers a continue button, where the blocked party above got just an OK.
    await press(gate.getByTestId(`${L}.gate.continue`));
    await page.locator('[data-screen="OrderTabScreen"]').waitFor({ timeout: 15_000 });
    await screenshot(page, 'orders-new-order');
    await back(page);
    await page.getByTestId(`${L}.card.9001`).waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('a manager narrows the list to one member, rejects an order with a reason and accepts another', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page, '9000000002', 'demo2');
    await openList(page);
    // The manager's list starts on the whole territory under his own id, 102. Picking a member
    // below must change both values: the member's id, 106, and isTerritory 0.
    expect((await receivedFrom(page, 'Order/GetOrderDataBySearch')).at(-1)?.json).toMatchObject({ fkAgentID: 102, isTerritory: 1 });

    await press(page.getByTestId(`${L}.agent.button`));
    const members = page.getByTestId(`${L}.agents.members`);
    await members.locator('ion-item').first().waitFor({ state: 'visible' });
    await screenshot(page, 'orders-agent-sheet');
    await press(members.locator('ion-item', { hasText: 'Suresh' }).first());
    await expect.poll(() => cardIds(page)).toEqual([9101, 9102]);
    expect((await receivedFrom(page, 'Order/GetOrderDataBySearch')).at(-1)?.json).toMatchObject({ fkAgentID: 106, isTerritory: 0 });
    // Back to the whole territory, because order 9001, rejected next, is not among the member's
    // two orders.
    await press(page.getByTestId(`${L}.territory.button`));
    await page.getByTestId(`${L}.card.9001`).waitFor({ timeout: 15_000 });

    // reject: the question, an empty reason refused, then the reason sent
    expect(await menuOf(page, 9001)).toEqual(['Accept', 'Reject', 'Edit', 'Share', 'Party Perf.']);
    await press(page.getByTestId(`${L}.menu.reject`));
    const confirm = page.getByTestId(`${L}.reject.confirm`);
    await confirm.waitFor();
    await expect.poll(() => confirm.textContent()).toContain('Are you sure do you want to Reject this Order?');
    await press(confirm.getByText('Yes'));
    const reject = page.getByTestId(`${L}.reject`);
    await reject.getByTestId(`${L}.reject.submit`).waitFor({ state: 'visible' });
    // neither the back key nor a tap outside closes the reason
    await page.keyboard.press('Escape');
    await tapAt(page, { x: 195, y: 20 });
    // Gives a sheet that had begun to close the time to finish, so the check below cannot pass on
    // one that is still sliding away.
    await settled(page);
    await expect.poll(() => reject.getByTestId(`${L}.reject.submit`).isVisible()).toBe(true);
    // The back key must not have passed through the sheet and closed the list under it: the list
    // is still the screen shown.
    await expect.poll(() => page.locator('.q-page-slot[data-screen="DealerOrderListScreen"]:not([hidden])').count()).toBe(1);
    await press(reject.getByTestId(`${L}.reject.submit`));
    await expect.poll(() => page.getByTestId('core.toast.error').textContent()).toBe('Please enter reject reason.');
    await fillIn(reject.getByTestId(`${L}.reject.reason`).locator('textarea'), 'Rate not agreed');
    await screenshot(page, 'orders-reject-reason');
    await press(reject.getByTestId(`${L}.reject.submit`));
    await expect.poll(() => page.getByTestId('core.toast.success').textContent()).toBe('Order rejected successfully');
    // Takes the first update received. Had the empty reason been sent, it would come first and
    // fail the exact comparison below.
    const [sent] = await receivedFrom(page, 'Order/UpdateOrderStatus');
    // toEqual allows no further fields. The ids differ in kind: orderId goes as a number,
    // updatedBy as text.
    expect(sent.json).toEqual({ orderId: 9001, orderStatus: 3, updatedBy: '102', remarks: 'Rate not agreed' });
    await expect.poll(() => text(page, `${L}.card.9001.status`)).toBe('Rejected');
    expect(await text(page, `${L}.card.9001.reason`)).toContain('Rate not agreed');
    await screenshot(page, 'orders-rejected');

    // accept goes through the party's performance, and the list starts again when it closes
    await menuOf(page, 9002);
    await press(page.getByTestId(`${L}.menu.accept`));
    await page.locator('[data-screen="PartyPerformanceDialogScreen"]').waitFor({ timeout: 15_000 });
    await screenshot(page, 'orders-accept-dialog');
    const loads = (await receivedFrom(page, 'Order/GetOrderDataBySearch')).length;
    await back(page);
    await expect.poll(async () => (await receivedFrom(page, 'Order/GetOrderDataBySearch')).length).toBe(loads + 1);
    await page.getByTestId(`${L}.card.9002`).waitFor({ timeout: 15_000 });
    await context.close();
  });

  it("a state's members that come once the manager has opened another page bring the agent sheet back over the list, not over that page", async () => {
    const { page, context } = await newPhone(browser);
    // the state's members are held until the manager has gone on to an order's performance
    let asked!: () => void;
    // The promise hands its resolver out to a variable. Its function runs at once, so asked is set
    // before the route below can use it, which is what the "!" on its declaration promises the
    // compiler.
    const sent = new Promise<void>((done) => (asked = done));
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Set before sign-in so that no such request gets past it. The handler first reports that the
    // request was made, then holds it until release is called, and then lets it go on to the
    // server. Once released, later requests pass without a stop.
    await page.route('**/Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/**', async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await signedInHome(page, '9000000002', 'demo2');
    await openList(page);
    // every sheet that comes up, and the screen on top as it does
    await page.evaluate(() => {
      // The record is kept on the page's own window, where a reload would wipe it. It is therefore
      // set up after the list is open, and it misses sheets shown earlier.
      const w = window as unknown as { presented: string[] };
      w.presented = [];
      // The last argument makes this a capturing listener: it hears the event on its way down from
      // the document, before handlers on the sheet itself, and does not depend on the event
      // bubbling.
      document.addEventListener(
        'ionModalWillPresent',
        (e) => {
          // A covered screen stays in the document with the hidden attribute, so the slot without
          // it is the one on top.
          const top = document.querySelector('.q-page-slot:not([hidden])')?.getAttribute('data-screen');
          w.presented.push(`${(e.target as HTMLElement).dataset.testid} over ${top}`);
        },
        true,
      );
    });
    const presented = () => page.evaluate(() => (window as unknown as { presented: string[] }).presented);

    await tap(page.getByTestId(`${L}.agent.button`));
    const members = page.getByTestId(`${L}.agents.members`);
    await tap(members.getByTestId(`${L}.agents.state.button`));
    await tap(page.getByTestId(`${L}.agents.states`).getByTestId(`${L}.agents.state.12`));
    // Makes sure that the request is really out and held before the manager moves on. Without this
    // wait, the answer could arrive while he is still on the list and the late case would not be
    // tested.
    await sent;
    await page.getByTestId(`${L}.agents.states`).waitFor({ state: 'hidden' });
    await members.waitFor({ state: 'hidden' });
    await menuOf(page, 9001);
    await tap(page.getByTestId(`${L}.menu.party-perf`));
    await page.locator('.q-page-slot[data-screen="PartyPerformanceDialogScreen"]:not([hidden])').waitFor({ timeout: 15_000 });
    await settled(page);
    // Sheets shown so far, the agent and state sheets among them, are counted here and cut off
    // below, so that just those after the answer are judged.
    const before = (await presented()).length;

    // Started before the release, as the answer could otherwise arrive before anyone waits for it.
    const answered = page.waitForResponse('**/Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/**');
    release();
    await answered;
    // The response has arrived, but the page may still be acting on it. Checking for sheets at
    // once could pass before a wrong one had time to rise.
    await settled(page);
    // The record catches even a sheet that rose and closed again in between, which the visibility
    // check below would miss.
    expect((await presented()).slice(before)).toEqual([]);
    await expect.poll(() => members.isVisible()).toBe(false);

    // back on the list, the agent sheet its state still has open comes up there, on the state's members
    await back(page);
    await page.locator('.q-page-slot[data-screen="DealerOrderListScreen"]:not([hidden])').waitFor({ timeout: 15_000 });
    await members.locator('ion-item').first().waitFor({ state: 'visible' });
    // Exactly one new entry: the sheet came up once, with the list already on top, and not during
    // the way back.
    expect((await presented()).slice(before)).toEqual([`${L}.agents.members over DealerOrderListScreen`]);
    await screenshot(page, 'orders-agent-sheet-late');
    // This time the back key closes the sheet, so the next wait is for the sheet and not for
    // another screen.
    await back(page);
    await members.waitFor({ state: 'hidden' });
    await context.close();
  });
});
