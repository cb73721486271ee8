// The expense review in chromium at the phone viewport, against the stand-in server: a sales manager opens
// the expense list from its home tile, switches to his team's bills, approves a member's toll bill with
// the amount the dialog offers and shares the bill's voucher.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { FixtureWindow } from './fixture/hooks';
import {
  devServer,
  journeyBrowser,
  NO_TAP_LOOK,
  onScreen,
  openFixture,
  openHomeTile,
  rowTapLook,
  screenshot,
  scrollToRow,
  settled,
  signInFromStart,
  topPage,
} from './harness';
import { receivedFrom } from './own-requests';
import { titlePlace } from './look-checks';
import { tap, press, tapAt } from './hand';
import { pdfFontNames } from '@testing/pdf-text';

const journey = journeyBrowser('expense-review');

const L = 'expenses.list';

describe('expense review', () => {
  it("a manager approves his team member's bill and shares its voucher", async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'manager');
    await openHomeTile(page, 173);
    await onScreen(page, 'ExpenseListScreen');
    const list = topPage(page);
    await list.getByTestId(`${L}.card.0`).waitFor({ state: 'visible', timeout: 30_000 });
    // a bill's card opens nothing of its own: its row takes no tap
    expect(await rowTapLook(list.locator(`[data-testid^="${L}.list.row."]`).first())).toEqual(NO_TAP_LOOK);
    const own = (await receivedFrom(page, 'EmployeeExpense/GetEmployeeExpenseBySearch')).at(-1)?.json as Record<string, unknown>;
    expect(own).toMatchObject({ fkAgentId: 102, isTerretory: 0, pageNumber: 1, pageSize: 20 });
    expect(String(own.startDate)).toMatch(/-01 00:00:00\.000Z$/);
    await settled(page);
    // the title at the bar's start; the date band lies whole below the bars, clear of their shadow
    expect((await titlePlace(page)).fromStart).toBeLessThan(80);
    const bars = await list.locator('.q-page-header').boundingBox();
    const band = list.getByTestId(`${L}.range`);
    const box = await band.boundingBox();
    expect(box!.y - (bars!.y + bars!.height)).toBeGreaterThanOrEqual(6);
    expect(await band.evaluate((el) => el.contains(document.elementFromPoint(el.getBoundingClientRect().left + 4, el.getBoundingClientRect().top + 2)))).toBe(true);
    await screenshot(page, 'expense-list-own');

    // his team's bills
    await press(list.getByTestId(`${L}.person`));
    const toll = list.locator(`[data-testid^="${L}.card."]`).filter({ hasText: 'Toll charges' }).first();
    await expect.poll(async () => (await receivedFrom(page, 'EmployeeExpense/GetEmployeeExpenseBySearch')).at(-1)?.json).toMatchObject({ isTerretory: 1 });
    // the team's list draws the cards in view: scroll to the bill as a person would, once the answer is in
    await expect
      .poll(async () => {
        await scrollToRow(page, toll).catch(() => undefined);
        return toll.isVisible();
      })
      .toBe(true);
    await expect.poll(() => toll.textContent()).toContain('Suresh Desai');
    await settled(page);
    await screenshot(page, 'expense-list-team');

    await tap(toll.getByRole('button', { name: 'Bill actions' }));
    await press(page.getByTestId(`${L}.menu.approve`));
    const amount = page.locator(`[data-testid="${L}.approve.amount"] input`);
    await amount.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => amount.inputValue()).toBe('180');
    await settled(page);
    await screenshot(page, 'expense-approve');
    await press(page.getByTestId(`${L}.approve.submit`));
    await page.getByText('Expense approved successfully').first().waitFor({ state: 'visible', timeout: 15_000 });
    const update = (await receivedFrom(page, 'EmployeeExpense/UpdateEmployeExpenseStatus')).at(-1)?.json;
    expect(update).toMatchObject({ employeeExpenseId: 7010, statusType: 2, approvedAmount: '180', updatedBy: 102 });
    const approved = list.locator(`[data-testid^="${L}.card."]`).filter({ hasText: 'Toll charges' }).filter({ hasText: 'Approved' }).first();
    // the list loads afresh: scroll to the bill again
    await expect
      .poll(async () => {
        await scrollToRow(page, approved).catch(() => undefined);
        return approved.isVisible();
      })
      .toBe(true);
    await expect.poll(() => approved.getByTestId(/\.approved$/).textContent()).toContain('₹ 180');
    await settled(page);
    await screenshot(page, 'expense-approved');

    // the voucher: the browser's share form hands the file over as a download
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await press(approved.getByRole('button', { name: 'Share' }));
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Suresh_Desai_ExpenseReport_\d+\.pdf$/);
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const pdf = Buffer.concat(chunks);
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(pdf.length).toBeGreaterThan(5_000);
    expect(pdfFontNames(pdf)).toEqual(['Roboto-Medium', 'Roboto-Regular']);
    writeFileSync(new URL('./artifacts/expense-voucher.pdf', import.meta.url), pdf);
    await settled(page);
    await screenshot(page, 'expense-voucher-shared');
    await context.close();
  });

  it("head office's member dialog stays on a tap outside; the back key closes it and keeps the list", async () => {
    const { page, context } = await journey.phone();
    await openFixture(page, { title: 'Expenses' });
    await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs('headOffice', api), devServer.apiUrl());
    await page.evaluate(() => (window as unknown as FixtureWindow).fixture.session({ versionName: '1.0.0', isAllowUserAccess: true, isExpenseApprove: true }));
    await page.evaluate(() => (window as unknown as FixtureWindow).fixture.open('ExpenseListScreen', {}));
    await onScreen(page, 'ExpenseListScreen');
    await press(topPage(page).getByTestId(`${L}.person`), { timeout: 30_000 });
    const dialog = page.getByTestId(`${L}.agents.members`);
    await dialog.getByTestId(`${L}.agents.list`).waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'expense-member-dialog');
    // the barrier above the card
    await tapAt(page, { x: 195, y: 20 });
    await settled(page);
    await expect.poll(() => dialog.getByTestId(`${L}.agents.list`).isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden', timeout: 15_000 });
    expect(await page.evaluate(() => (window as unknown as FixtureWindow).fixture.top())).toBe('ExpenseListScreen');
    await context.close();
  });
});
