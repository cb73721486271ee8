// The dealer list and the work done for one dealer, in chromium at the phone viewport against the stand-in
// server: a firm user's list with its cards, search, a card's menu, the order gate passed and refused and
// the ACD scheme; a manager's member pick; two verification photos; a de-activated party activated.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import { receivedFrom } from './own-requests';
import { devServer, launchBrowser, newPhone, openFixture, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const T = 'parties.dealers';

async function signedIn(page: Page, role: 'staff' | 'manager'): Promise<void> {
  await openFixture(page, { title: 'Dealers' });
  await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs(api[0] as never, api[1]), [role, devServer.apiUrl()] as const);
  await page.evaluate(() =>
    (window as unknown as FixtureWindow).fixture.session({ versionName: '1.0.0', dayStartFlag: 1, isOrderCreateEdit: true, financialYearId: 7 }),
  );
}

function open(page: Page, name: string, args: unknown): Promise<number> {
  return page.evaluate(([n, a]) => (window as unknown as FixtureWindow).fixture.open(n as never, a as never), [name, args] as const);
}

const top = (page: Page) => page.evaluate(() => (window as unknown as FixtureWindow).fixture.top());

async function menuOf(page: Page, card: number): Promise<string[]> {
  await page.getByTestId(`${T}.card.${card}.more`).click();
  const menu = page.getByTestId(`${T}.menu`);
  await menu.locator('ion-item').first().waitFor({ state: 'visible' });
  return menu.locator('ion-item').allTextContents();
}

describe('the dealer list', () => {
  it('a firm user searches, opens a card\'s menu, passes and is refused at the order gate, and sees the ACD scheme', async () => {
    const { page, context } = await newPhone(browser);
    await signedIn(page, 'staff');
    await open(page, 'DealerList', { firmFlag: 1 });
    await page.getByTestId(`${T}.card.0`).waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.getByTestId(`${T}.card.0.name`).textContent()).toBe('Ganesh Krishi Bhandar');
    expect(await page.getByTestId(`${T}.card.0`).getByTestId(`${T}.card.acd-plan`).locator('thead th').allTextContents()).toEqual([
      'Type', 'Apr-2025', 'May-2025', 'Jun-2025', 'Jul-2025',
    ]);
    expect(await page.getByTestId(`${T}.card.2.note`).textContent()).toContain('Please verify party document till 15-04-2025');
    expect(await page.getByTestId(`${T}.create`).isVisible()).toBe(true);
    await screenshot(page, 'dealers-list');

    const search = page.getByTestId(`${T}.search`).locator('input');
    await search.fill('m');
    expect(await page.locator(`[data-testid^="${T}.card."][data-testid$=".name"]`).count()).toBe(6);
    await search.fill('ma');
    await expect.poll(() => page.locator(`[data-testid^="${T}.card."][data-testid$=".name"]`).allTextContents()).toEqual(['Mahadev Agro Centre']);
    await search.fill('');
    await expect.poll(() => page.locator(`[data-testid^="${T}.card."][data-testid$=".name"]`).count()).toBe(6);

    expect(await menuOf(page, 0)).toEqual(['Order', 'Payment', 'Visit', 'Party Perf.', 'Document Verification', 'Overdue Report', 'ACD Scheme', 'Post']);
    await screenshot(page, 'dealers-menu');
    await page.getByTestId(`${T}.menu.order`).click();
    const gate = page.getByTestId(`${T}.gate`);
    await expect.poll(() => gate.getByTestId(`${T}.gate.title`).textContent()).toBe('Warning');
    expect(await gate.getByTestId(`${T}.gate.message`).textContent()).toContain('Current critical overdue amount is  ₹  2,500.');
    await screenshot(page, 'dealers-gate-warning');
    await gate.getByTestId(`${T}.gate.continue`).click();
    await expect.poll(() => top(page)).toBe('OrderTabScreen');
    await page.evaluate(() => (window as unknown as FixtureWindow).fixture.back());
    await expect.poll(() => top(page)).toBe('DealerList');

    await menuOf(page, 1);
    await page.getByTestId(`${T}.menu.order`).click();
    await expect.poll(() => gate.getByTestId(`${T}.gate.message`).textContent()).toContain('₹  25,000.75. Please clear the due amount to continue order.');
    await screenshot(page, 'dealers-gate-blocked');
    await gate.getByTestId(`${T}.gate.ok`).click();
    await expect.poll(() => gate.evaluate((el) => (el as HTMLElement & { isOpen?: boolean }).isOpen ?? false)).toBe(false);
    expect(await top(page)).toBe('DealerList');

    await menuOf(page, 0);
    await page.getByTestId(`${T}.menu.acd-scheme`).click();
    await page.getByTestId('parties.acd.periods.total').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.getByTestId('parties.acd.periods.1').textContent()).toContain('2.5 %');
    expect(await page.getByTestId('parties.acd.header').textContent()).toContain('Ganesh Krishi Bhandar');
    const [acd] = await receivedFrom(page, 'Order/GetAdditionalCashDiscountRangewiseDataByPartyId');
    expect(acd?.json).toEqual({ FkACDId: 12, PartyId: 701 });
    await screenshot(page, 'dealers-acd-scheme');
    await context.close();
  });

  it('a manager picks a team member and sees that member\'s dealers', async () => {
    const { page, context } = await newPhone(browser);
    await signedIn(page, 'manager');
    await open(page, 'DealerList', { firmFlag: 0 });
    await page.getByTestId(`${T}.card.0`).waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId(`${T}.agent.button`).click();
    const sheet = page.getByTestId(`${T}.agents.members`);
    await sheet.getByText('Suresh Desai').click();
    await expect.poll(() => page.getByTestId(`${T}.card.0.name`).textContent(), { timeout: 15_000 }).toBe('Asha Agro Services');
    expect(await menuOf(page, 0)).toEqual(['Order', 'Payment', 'Visit']);
    await screenshot(page, 'dealers-member-picked');
    await context.close();
  });
});

describe('verification photos and de-activated parties', () => {
  it('uploads two photos of a dealer and activates a party again', async () => {
    const { page, context } = await newPhone(browser);
    await signedIn(page, 'staff');
    await page.evaluate(() => (window as unknown as FixtureWindow).fixture.session({ agentID: 105 }));
    await open(page, 'DealerVerificationDealerListScreen', {});
    await page.getByTestId('parties.verification.card.0').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('parties.verification.card.0.more').click();
    await page.getByTestId('parties.verification.menu.upload').click();
    await page.getByTestId('parties.upload').waitFor({ state: 'visible' });
    for (const kind of ['shop', 'property']) {
      await page.getByTestId(`parties.upload.${kind}.take`).click();
      await page.waitForFunction(() => (document.querySelector('[data-testid="core.camera.preview"]') as HTMLVideoElement | null)?.videoWidth);
      await page.getByTestId('core.camera.shutter.button').click();
      await page.getByTestId(`parties.upload.${kind}.image`).waitFor({ state: 'visible', timeout: 15_000 });
    }
    await screenshot(page, 'dealers-verification-photos');
    await page.getByTestId('parties.upload.submit').click();
    await expect.poll(async () => (await receivedFrom(page, 'DealerVerification/SavePartyUploadDocument')).length, { timeout: 20_000 }).toBe(1);
    const [sent] = await receivedFrom(page, 'DealerVerification/SavePartyUploadDocument');
    const form = (sent as { form?: { fields: [string, string][]; files: { field: string }[] } } | undefined)?.form;
    expect(form?.files.map((f) => f.field)).toEqual(['lipud[0].file', 'lipud[1].file']);
    expect(Object.fromEntries(form?.fields ?? [])).toMatchObject({ 'lipud[0].documentId': '3', 'lipud[1].documentId': '4', 'lipud[0].partyId': '703' });
    await page.getByText('OK').first().click();
    await expect.poll(() => top(page)).toBe('DealerVerificationDealerListScreen');

    await open(page, 'DeActivateListScreen', { agentId: 105 });
    await page.getByTestId('parties.deactivated.card.1').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('parties.deactivated.card.1.activate').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(async () => (await receivedFrom(page, 'Party/ActiveDeactiveParty')).map((r) => r.json)).toEqual([{ partyId: 902, status: 1 }]);
    await screenshot(page, 'dealers-activated');
    await context.close();
  });
});
