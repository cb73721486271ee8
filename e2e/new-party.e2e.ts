// Registering a new party and collecting a dealer's documents in chromium at the phone viewport, against
// the stand-in server. The dealer list that opens these screens is not in this version yet, so the
// screens open on the generic fixture page for a signed-in manager.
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

async function signedIn(page: Page): Promise<void> {
  await openFixture(page, { title: 'Parties' });
  await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs('manager', api), devServer.apiUrl());
  await page.evaluate(() => (window as unknown as FixtureWindow).fixture.session({ financialYearId: 7 }));
}

function open(page: Page, name: string, args: unknown): Promise<number> {
  return page.evaluate(([n, a]) => (window as unknown as FixtureWindow).fixture.open(n as never, a as never), [name, args] as const);
}

const T = 'parties.newParty';

async function pick(page: Page, field: string, row: number): Promise<void> {
  await page.getByTestId(`${T}.${field}`).click();
  const sheet = page.getByTestId(`${T}.${field}.sheet`);
  await sheet.getByTestId(`${T}.${field}.sheet.row.${row}`).click();
  await expect.poll(() => sheet.evaluate((el) => (el as HTMLElement & { isOpen?: boolean }).isOpen ?? false)).toBe(false);
}

describe('a new party', () => {
  it('is verified, filled and created', async () => {
    const { page, context } = await newPhone(browser);
    await signedIn(page);
    const id = await open(page, 'CreateNewPartyScreen', {});
    await page.getByTestId(T).waitFor({ state: 'visible' });
    const mobile = `98${String(Date.now()).slice(-8)}`;

    await page.getByTestId(`${T}.mobile`).locator('input').fill('98250');
    await page.getByTestId(`${T}.verify`).click();
    await expect.poll(() => page.getByTestId(`${T}.mobile.error`).textContent()).toBe('Mobile number must be 10 digits');

    // a number that belongs to a party: the warning, and the form stays closed
    await page.getByTestId(`${T}.mobile`).locator('input').fill('9825000501');
    await page.getByTestId(`${T}.verify`).click();
    const warning = page.getByTestId(`${T}.warning`);
    await warning.waitFor({ state: 'visible' });
    expect(await warning.textContent()).toContain('This mobile number is already registered with a party. Please contact administrator.');
    await screenshot(page, 'new-party-warning');
    await warning.getByRole('button', { name: 'OK' }).click();
    expect(await page.getByTestId(`${T}.card.information`).count()).toBe(0);

    await page.getByTestId(`${T}.mobile`).locator('input').fill(mobile);
    await page.getByTestId(`${T}.verify`).click();
    await page.getByTestId(`${T}.card.information`).waitFor({ state: 'visible' });
    expect(await page.getByTestId(`${T}.verify`).count()).toBe(0);
    await expect.poll(() => page.getByTestId(`${T}.state.value`).textContent()).toBe('Gujarat');

    await page.getByTestId(`${T}.create`).click();
    await expect.poll(() => page.getByTestId(`${T}.partyName.error`).textContent()).toBe('Please enter Party Name');
    expect(await page.getByTestId(`${T}.depot.error`).textContent()).toBe('Please select Depo');

    await page.getByTestId(`${T}.partyName`).locator('input').fill('Shah Agro Centre');
    await page.getByTestId(`${T}.partyCode`).locator('input').fill('SAC01');
    await page.getByTestId(`${T}.contactPerson`).locator('input').fill('Mahesh Shah');
    await pick(page, 'firmType', 2);
    await pick(page, 'depot', 31);
    await pick(page, 'district', 1201);
    await pick(page, 'taluka', 120101);
    await pick(page, 'city', 12010101);
    await page.getByTestId(`${T}.address`).locator('input').fill('Station road, Padra');
    await page.getByTestId(`${T}.sameAsAddress`).click();
    await expect.poll(() => page.getByTestId(`${T}.deliveryLocation`).locator('input').inputValue()).toBe('Station road, Padra');
    await screenshot(page, 'new-party-filled');

    await page.getByTestId(`${T}.create`).click();
    await expect.poll(async () => (await page.evaluate((i) => (window as unknown as FixtureWindow).fixture.result(i), id))?.value, { timeout: 30_000 }).toBe(true);
    const [saved] = await receivedFrom(page, 'Party/CreateUpdateParty');
    expect(saved?.json).toMatchObject({
      partyMappingFkAgentId: 102,
      mobileNo: mobile,
      partyName: 'Shah Agro Centre',
      depoId: 31,
      firmType: 2,
      stateId: 12,
      districtId: 1201,
      talukaId: 120101,
      cityId: 12010101,
      deliveryLocation: 'Station road, Padra',
    });
    await context.close();
  });
});
