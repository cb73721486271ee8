// A bottom sheet whose body is laid out as it is (a list in a scrolling box of its own) shows only part of
// the screen: its box must end at the screen's bottom edge, or the last rows scroll into a part of it that
// lies under that edge and no hand brings them up. Here the order list's party sheet, the payment entry's
// party sheet (the selection kit's) and the payment list's team member sheet, in chromium at the phone
// viewport against the stand-in server, the two last with more rows than fit.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { chooseMenuTab, journeyBrowser, onScreen, openHomeTile, screenshot, settled, signInKnownCompany } from './harness';
import { swipeTo, swipeToEnd, tap, press } from './hand';

const { phone } = journeyBrowser('sheet-ends');

const ROWS = 30;
const answer = (data: unknown) => ({ contentType: 'application/json', body: JSON.stringify({ succeeded: true, message: 'Success', data }) });

/** The end of `box` lies on the screen. */
async function endsOnScreen(page: Page, box: Locator): Promise<void> {
  const b = await box.boundingBox();
  expect(Math.round((b?.y ?? 0) + (b?.height ?? Infinity))).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
}

/** Swipes the list in `box` to its end by touch and to `last`, and taps it. */
async function tapLastRow(page: Page, box: Locator, last: Locator, shot: string): Promise<void> {
  await swipeToEnd(page, box);
  await swipeTo(page, last, box);
  await screenshot(page, shot);
  await tap(last);
}

const openPayments = async (page: Page) => {
  await chooseMenuTab(page);
  await press(page.getByTestId('home.tile.166'));
  await page.locator('[data-testid^="payments.list.card."]').first().waitFor({ state: 'visible', timeout: 15_000 });
};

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
    await endsOnScreen(page, sheet.locator('.q-ol-sheet-list'));
    await context.close();
  });

  it("brings the payment entry's last party under a finger, and a tap chooses it", async () => {
    const { page, context } = await phone();
    const parties = Array.from({ length: ROWS }, (_, i) => ({ partyId: 9001 + i, partyName: `Party ${String(i + 1).padStart(2, '0')}` }));
    await page.route('**/Party/GetPartyBySearch', (route) => route.fulfill(answer(parties)));
    await signInKnownCompany(page, 'staff');
    await openPayments(page);
    await tap(page.getByTestId('payments.list.add'));
    await onScreen(page, 'PaymentCollectionScreen');
    await page.getByTestId('payments.entry.party').waitFor({ state: 'visible' });
    await settled(page);
    await tap(page.getByTestId('payments.entry.party'));
    const sheet = page.getByTestId('payments.entry.party.sheet');
    const box = sheet.locator('.q-select-scroll');
    await sheet.getByTestId('payments.entry.party.sheet.row.9001').waitFor({ state: 'visible' });
    await settled(page);
    await endsOnScreen(page, box);
    await tapLastRow(page, box, sheet.getByTestId(`payments.entry.party.sheet.row.${9000 + ROWS}`), 'sheet-ends-party');
    await expect.poll(() => page.getByTestId('payments.entry.party.value').textContent()).toBe(`Party ${ROWS}`);
    await context.close();
  });

  it("brings the team member sheet's last member under a finger, and a tap chooses them", async () => {
    const { page, context } = await phone();
    const members = Array.from({ length: ROWS }, (_, i) => ({ agentId: 7001 + i, agentName: `Member ${String(i + 1).padStart(2, '0')}`, status: 1 }));
    await page.route('**/Agent/GetReportingAgentHierarchyByAgentId/**', (route) => route.fulfill(answer(members)));
    await signInKnownCompany(page, 'staff');
    await openPayments(page);
    await tap(page.getByTestId('payments.list.agent.button'));
    const sheet = page.getByTestId('payments.list.agents.members');
    const box = sheet.locator('.q-picker-scroll');
    await sheet.getByTestId('payments.list.agents.member.7001').waitFor({ state: 'visible' });
    await settled(page);
    await endsOnScreen(page, box);
    await tapLastRow(page, box, sheet.getByTestId(`payments.list.agents.member.${7000 + ROWS}`), 'sheet-ends-member');
    await expect
      .poll(async () => (await receivedFrom(page, 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch')).at(-1)?.json, { timeout: 15_000 })
      .toMatchObject({ agentId: 7000 + ROWS, pageNumber: 1 });
    await context.close();
  });
});
