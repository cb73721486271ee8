// The dealer list and the work done for one dealer in the built app at the phone viewport, against the
// stand-in server, signed in from the start page: a sales officer's list from its home tile with its
// cards, search, a card's menu, the order gate passed and refused and the ACD scheme; a manager's member
// pick; two verification photos from the verification tile; a de-activated party activated from the
// party list.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backgroundOf, rgb, titlePlace } from './look-checks';
import { receivedFrom } from './own-requests';
import {
  journeyBrowser,
  listRowCount,
  NO_TAP_LOOK,
  onScreen,
  openHomeTile,
  pressShutter,
  rowTapLook,
  screenshot,
  scrollToRow,
  settled,
  signInFromStart,
  topPage,
  topScreen,
  swipeAndTap,
  swipeIntoView,
} from './harness';
import { press, fillIn } from './hand';
import { capturesLeft } from './stored-files';

const journey = journeyBrowser('dealers');

const T = 'parties.dealers';

/**
 * This phone's day status says the day is open. The shared server keeps the sales officer's day closed
 * (other journeys check him in), and a dealer's "Visit" is offered only on an open day.
 */
async function dayOpenOnThisPhone(page: Page): Promise<void> {
  await page.route('**/api/EmployeeAttendance/GetEmployeeAttendaceByAgent', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown>[] };
    for (const row of body.data ?? []) Object.assign(row, { dataExist: 1, isDayStart: true, employeeAttendanceId: 7001 });
    await route.fulfill({ response, json: body });
  });
}

async function dealerList(page: Page): Promise<void> {
  await openHomeTile(page, 170);
  await onScreen(page, 'DealerList');
  await topPage(page).getByTestId(`${T}.card.0`).waitFor({ state: 'visible', timeout: 30_000 });
}

async function menuOf(page: Page, card: number): Promise<string[]> {
  await swipeAndTap(page, topPage(page).getByTestId(`${T}.card.${card}.more`));
  const menu = page.getByTestId(`${T}.menu`);
  await menu.locator('ion-item').first().waitFor({ state: 'visible' });
  return menu.locator('ion-item').allTextContents();
}

const cardNames = (page: Page) => topPage(page).locator(`[data-testid^="${T}.card."][data-testid$=".name"]`);

/** The header's back button of the page on top. */
const back = (page: Page) => press(topPage(page).getByRole('button', { name: 'Back' }));

describe('the dealer list', () => {
  it("a sales officer searches, opens a card's menu, passes and is refused at the order gate, and sees the ACD scheme", async () => {
    const { page, context } = await journey.phone();
    await dayOpenOnThisPhone(page);
    await signInFromStart(page, 'staff');
    await dealerList(page);
    const list = topPage(page);
    await expect.poll(() => list.getByTestId(`${T}.card.0.name`).textContent()).toBe('Ganesh Krishi Bhandar');
    await expect
      .poll(() => list.getByTestId(`${T}.card.0`).getByTestId(`${T}.card.acd-plan`).locator('thead th').allTextContents())
      .toEqual(['Type', 'Apr-2025', 'May-2025', 'Jun-2025', 'Jul-2025']);
    await expect.poll(() => list.getByTestId(`${T}.card.2.note`).textContent()).toContain('Please verify party document till 15-04-2025');
    // the card's buttons, each named by what it does
    expect(
      await list
        .getByTestId(`${T}.card.0`)
        .getByRole('button')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    ).toEqual(['Actions for Ganesh Krishi Bhandar', 'Call Ganesh Krishi Bhandar', 'Show Ganesh Krishi Bhandar on the map']);
    await page.getByTestId(`${T}.create`).waitFor({ state: 'visible' });
    // the title in the middle of the bar, the search band and the call button teal, the map button orange
    expect(Math.abs((await titlePlace(page)).offCentre)).toBeLessThanOrEqual(3);
    expect(await backgroundOf(list.locator('.q-dl-search'))).toBe(rgb('#009688'));
    expect(await backgroundOf(list.getByRole('button', { name: 'Call Ganesh Krishi Bhandar' }))).toBe(rgb('#009688'));
    expect(await backgroundOf(list.getByRole('button', { name: 'Show Ganesh Krishi Bhandar on the map' }))).toBe(rgb('#FF9800'));
    await screenshot(page, 'dealers-list');
    await scrollToRow(page, list.getByTestId(`${T}.card.5`));
    await expect.poll(() => list.getByTestId(`${T}.card.5.name`).textContent()).toBe('Jay Kisan Kendra');

    const search = list.getByTestId(`${T}.search`).locator('input');
    // the search sits at the head of the list, swiped away on the way down
    await swipeIntoView(page, search);
    await fillIn(search, 'm');
    expect(await listRowCount(list)).toBe(6);
    await fillIn(search, 'ma');
    await expect.poll(() => cardNames(page).allTextContents()).toEqual(['Mahadev Agro Centre']);
    await fillIn(search, '');
    await expect.poll(() => listRowCount(list)).toBe(6);

    expect(await menuOf(page, 0)).toEqual(['Order', 'Payment', 'Visit', 'Party Perf.', 'Document Verification', 'Overdue Report', 'ACD Scheme', 'Post']);
    await settled(page);
    await screenshot(page, 'dealers-menu');
    await press(page.getByTestId(`${T}.menu.order`));
    const gate = page.getByTestId(`${T}.gate`);
    await expect.poll(() => gate.getByTestId(`${T}.gate.title`).textContent()).toBe('Warning');
    await expect.poll(() => gate.getByTestId(`${T}.gate.message`).textContent()).toContain('Current critical overdue amount is  ₹  2,500.');
    // "Continue to Order" teal (Ionic's own tertiary was purple)
    expect(await backgroundOf(gate.getByTestId(`${T}.gate.continue`))).toBe(rgb('#009688'));
    await settled(page);
    await screenshot(page, 'dealers-gate-warning');
    await press(gate.getByTestId(`${T}.gate.continue`));
    await expect.poll(() => topScreen(page)).toBe('OrderTabScreen');
    await back(page);
    await expect.poll(() => topScreen(page)).toBe('DealerList');

    await menuOf(page, 1);
    await press(page.getByTestId(`${T}.menu.order`));
    await expect.poll(() => gate.getByTestId(`${T}.gate.message`).textContent()).toContain('₹  25,000.75. Please clear the due amount to continue order.');
    expect(await backgroundOf(gate.getByTestId(`${T}.gate.ok`))).toBe(rgb('#F44336'));
    await settled(page);
    await screenshot(page, 'dealers-gate-blocked');
    await press(gate.getByTestId(`${T}.gate.ok`));
    await expect.poll(() => gate.evaluate((el) => (el as HTMLElement & { isOpen?: boolean }).isOpen ?? false)).toBe(false);
    expect(await topScreen(page)).toBe('DealerList');

    await menuOf(page, 0);
    await press(page.getByTestId(`${T}.menu.acd-scheme`));
    await onScreen(page, 'AcdSchemeScreen');
    const acdScreen = topPage(page);
    await acdScreen.getByTestId('parties.acd.periods.total').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => acdScreen.getByTestId('parties.acd.periods.1').textContent()).toContain('2.5 %');
    await expect.poll(() => acdScreen.getByTestId('parties.acd.header').textContent()).toContain('Ganesh Krishi Bhandar');
    const [acd] = await receivedFrom(page, 'Order/GetAdditionalCashDiscountRangewiseDataByPartyId');
    expect(acd?.json).toEqual({ FkACDId: 12, PartyId: 701 });
    await screenshot(page, 'dealers-acd-scheme');
    await context.close();
  });

  it("a manager picks a team member and sees that member's dealers", async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'manager');
    await dealerList(page);
    await press(topPage(page).getByTestId(`${T}.agent.button`));
    const sheet = page.getByTestId(`${T}.agents.members`);
    // The nearby-party alert of the home can come up over the sheet just as the member is tapped and take
    // the tap; its handler sends it away before the next step, and the member is tapped again, as a person
    // would, until the pick has closed the sheet.
    await expect
      .poll(
        async () => {
          const open = await sheet.evaluate((el) => (el as HTMLElement & { isOpen?: boolean }).isOpen ?? false);
          if (open) await press(sheet.getByText('Suresh Desai'), { timeout: 5_000 }).catch(() => undefined);
          return open;
        },
        { timeout: 30_000 },
      )
      .toBe(false);
    await expect.poll(() => topPage(page).getByTestId(`${T}.card.0.name`).textContent(), { timeout: 30_000 }).toBe('Asha Agro Services');
    // the manager is of the firm's edition and his day is open; the member's dealer has no ACD scheme
    expect(await menuOf(page, 0)).toEqual(['Order', 'Payment', 'Visit', 'Party Perf.', 'Document Verification', 'Overdue Report', 'Post']);
    await settled(page);
    await screenshot(page, 'dealers-member-picked');
    await context.close();
  });
});

describe('verification photos and de-activated parties', () => {
  it('uploads two photos of a dealer and activates a party again', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 255);
    await onScreen(page, 'DealerVerificationDealerListScreen');
    await topPage(page).getByTestId('parties.verification.card.0').waitFor({ state: 'visible', timeout: 30_000 });
    // the card opens nothing of its own: only its phone line and its three-dot button take taps
    expect(await rowTapLook(topPage(page).getByTestId('parties.verification.card.0'))).toEqual(NO_TAP_LOOK);
    expect(Math.abs((await titlePlace(page)).offCentre)).toBeLessThanOrEqual(3);
    expect(await backgroundOf(topPage(page).locator('.q-pvf-search'))).toBe(rgb('#009688'));
    await screenshot(page, 'dealers-verification-list');
    await press(topPage(page).getByTestId('parties.verification.card.0.more'));
    await press(page.getByTestId('parties.verification.menu.upload'));
    await onScreen(page, 'UploadDealerDocumentsScreen');
    for (const kind of ['shop', 'property']) {
      await press(topPage(page).getByTestId(`parties.upload.${kind}.take`));
      await pressShutter(page);
      await topPage(page).getByTestId(`parties.upload.${kind}.image`).waitFor({ state: 'visible', timeout: 30_000 });
    }
    // each photo kept for the upload, and no capture of the camera's left beside them
    await expect.poll(() => capturesLeft(page)).toEqual([]);
    await screenshot(page, 'dealers-verification-photos');
    await press(topPage(page).getByTestId('parties.upload.submit'));
    await expect.poll(async () => (await receivedFrom(page, 'DealerVerification/SavePartyUploadDocument')).length, { timeout: 30_000 }).toBe(1);
    const [sent] = await receivedFrom(page, 'DealerVerification/SavePartyUploadDocument');
    const form = (sent as { form?: { fields: [string, string][]; files: { field: string }[] } } | undefined)?.form;
    expect(form?.files.map((f) => f.field)).toEqual(['lipud[0].file', 'lipud[1].file']);
    expect(Object.fromEntries(form?.fields ?? [])).toMatchObject({ 'lipud[0].documentId': '3', 'lipud[1].documentId': '4', 'lipud[0].partyId': '703' });
    await press(page.getByText('OK').first());
    await expect.poll(() => topScreen(page)).toBe('DealerVerificationDealerListScreen');

    // back on the home, the party list's menu leads to the de-activated parties
    await back(page);
    await onScreen(page, 'HomeScreen');
    await openHomeTile(page, 158);
    await onScreen(page, 'PartyListScreen');
    await press(topPage(page).getByTestId('parties.list.menu.button'));
    await press(page.getByTestId('parties.list.menu.deactivated'));
    await onScreen(page, 'DeActivateListScreen');
    await topPage(page).getByTestId('parties.deactivated.card.1').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await backgroundOf(topPage(page).locator('.q-da-bar'))).toBe(rgb('#009688'));
    await press(topPage(page).getByTestId('parties.deactivated.card.1.activate'));
    await press(page.getByRole('button', { name: 'Yes' }));
    await expect.poll(async () => (await receivedFrom(page, 'Party/ActiveDeactiveParty')).map((r) => r.json)).toEqual([{ partyId: 902, status: 1 }]);
    // the list loads again without the party
    const names = topPage(page).locator('[data-testid^="parties.deactivated.card."]:not([data-testid$=".activate"])');
    await expect.poll(() => names.allInnerTexts()).toEqual([expect.stringContaining('Old Market Agro')]);
    await page.getByTestId('parties.deactivated.confirm').waitFor({ state: 'hidden' });
    await settled(page);
    await screenshot(page, 'dealers-activated');
    await context.close();
  });
});
