// The sales reports in chromium at the phone viewport, against the stand-in server, signed in from the
// start page as a manager: the product-wise sales of a party (with a member switch), the party-wise sales
// of a product, the sales and collection month lines, and the day-wise staff cards with a member's week.
import { describe, expect, it } from 'vitest';
import { journeyBrowser, onScreen, openHomeTile, screenshot, settled, signInFromStart, topPage } from './harness';
import { textLines, titlePlace } from './look-checks';
import { receivedFrom } from './own-requests';
import { press } from './hand';

const journey = journeyBrowser('sales-reports');

const P = 'salesReports.productWise';
const Q = 'salesReports.partyWise';
const C = 'salesReports.salesCollection';
const D = 'salesReports.daywise';

describe('the sales reports', () => {
  it('a manager reads the four sales reports and switches the member on one', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'manager');

    await openHomeTile(page, 294);
    await onScreen(page, 'productWisePartySalesReportScreen');
    const product = topPage(page);
    await press(product.getByTestId(`${P}.party`), { timeout: 30_000 });
    await press(page.getByTestId(`${P}.party.sheet.row.3001`));
    await product.getByTestId(`${P}.brand.0.grid`).locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => product.getByTestId(`${P}.brand.0.title`).textContent()).toBe('(1)  Neem Gold');
    await expect.poll(() => product.getByTestId(`${P}.grand`).textContent()).toContain('₹ 12,500.10');
    await settled(page);
    await screenshot(page, 'sales-reports-product-wise');
    // another member: his parties, no report until a party is chosen
    await press(product.getByTestId(`${P}.agent`));
    const member = page.getByTestId(`${P}.agents.member.106`);
    await member.waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'sales-reports-member-dialog');
    await press(member);
    await product.getByTestId(`${P}.empty`).waitFor({ state: 'visible', timeout: 15_000 });
    // the report clears at the pick, before the member's parties have been asked for
    await expect.poll(async () => (await receivedFrom(page, 'Party/GetPartyBySearch')).at(-1)?.json).toMatchObject({ agentId: 106, partyid: 0 });
    await press(product.getByRole('button', { name: 'Back' }));

    await openHomeTile(page, 293);
    await onScreen(page, 'partyWiseProductSalesReport');
    const party = topPage(page);
    await press(party.getByTestId(`${Q}.product`), { timeout: 30_000 });
    await press(page.getByTestId(`${Q}.product.sheet.row.11`));
    await party.getByTestId(`${Q}.party.0.grid`).locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => party.getByTestId(`${Q}.party.0.grid`).textContent()).toContain('1,25,000');
    await settled(page);
    await screenshot(page, 'sales-reports-party-wise');
    await press(party.getByRole('button', { name: 'Back' }));

    await openHomeTile(page, 295);
    await onScreen(page, 'SalesCollectionReportScreen');
    const sales = topPage(page);
    await sales.getByTestId(`${C}.summary`).waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => sales.getByTestId(`${C}.summary.aop`).textContent()).toBe(' ₹ 25,00,000');
    await sales.getByTestId(`${C}.grid`).locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'sales-reports-sales-collection');
    await press(sales.getByRole('button', { name: 'Back' }));

    await openHomeTile(page, 370);
    await onScreen(page, 'DaywiseSalesCollectionScreen');
    const daywise = topPage(page);
    await daywise.getByTestId(`${D}.card.0`).waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => daywise.getByTestId(`${D}.count`).textContent()).toContain('Staff List (3)');
    // the title in the middle of the bar; every tile's label on one line, cut with "…" when longer
    expect(Math.abs((await titlePlace(page)).offCentre)).toBeLessThanOrEqual(3);
    const labels = daywise.getByTestId(`${D}.card.0`).locator('.q-dw-tile-label');
    await expect.poll(() => labels.count()).toBe(4);
    for (const label of await labels.all()) {
      expect(await textLines(label)).toBe(1);
      expect(await label.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    }
    await settled(page);
    await screenshot(page, 'sales-reports-daywise');
    await press(daywise.getByTestId(`${D}.card.0.days`));
    await page.getByTestId(`${D}.sheet.row.6`).waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => page.getByTestId(`${D}.sheet.total`).textContent()).toContain('₹ 58,501');
    await settled(page);
    await screenshot(page, 'sales-reports-daywise-week');
    await context.close();
  });
});
