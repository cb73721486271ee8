// The back key (Escape in the browser build) on a form with a picker open, in the built app at the phone
// viewport against the stand-in server: the first press closes the picker alone and the form keeps what
// was typed; the second takes the form's own step back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FixtureWindow } from './fixture/hooks';
import type { KitHooks } from './fixture/rigs/kit';
import { stackOf } from './layout-checks';
import { journeyBrowser, onScreen, openFixture, openHomeTile, pickToday, screenshot, settled, signInFromStart, steadyGps, topPage } from './harness';
import { press, fillIn } from './hand';

const journey = journeyBrowser('back-key');

/** How many of Ionic's sheets, pickers and menus are open or on their way out. */
function openOverlays(page: Page): Promise<number> {
  return page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-alert:not(.overlay-hidden)').count();
}

/** One press of the back key with a picker open: it closes, and the stack is as it was. */
async function backClosesOnly(page: Page, picker: string): Promise<void> {
  await page.getByTestId(picker).locator('.modal-wrapper, ion-datetime').first().waitFor({ state: 'visible', timeout: 15_000 });
  const stack = await stackOf(page);
  await page.keyboard.press('Escape');
  await expect.poll(() => openOverlays(page)).toBe(0);
  expect(await stackOf(page)).toEqual(stack);
}

describe('the back key', () => {
  it('closes the Apply Leave pickers alone, then replaces the form by the leave list', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 174);
    await onScreen(page, 'LeaveListScreen');
    await press(topPage(page).getByTestId('expenses.leaves.apply'), { timeout: 30_000 });
    await onScreen(page, 'ApplyLeaveScreen');
    const A = 'expenses.applyLeave';
    const form = topPage(page);
    const reason = form.locator(`[data-testid="${A}.reason"] textarea`);
    await fillIn(reason, 'Family function');
    const below = await stackOf(page);

    // a selection sheet
    await press(form.getByTestId(`${A}.type`), { timeout: 30_000 });
    await backClosesOnly(page, `${A}.type.sheet`);
    // the date picker: the back key cancels it, as its Cancel does, which clears the tapped field
    const day = form.getByTestId(`${A}.fullDay`);
    await press(day);
    await pickToday(page);
    await expect.poll(() => day.locator('input').inputValue()).not.toBe('');
    await expect.poll(() => openOverlays(page)).toBe(0);
    await press(day);
    await backClosesOnly(page, `${A}.picker`);
    await expect.poll(() => day.locator('input').inputValue()).toBe('');
    await expect.poll(() => reason.inputValue()).toBe('Family function');
    await screenshot(page, 'back-key-apply-leave');

    await page.keyboard.press('Escape');
    await onScreen(page, 'LeaveListScreen');
    expect(await stackOf(page)).toEqual([...below.slice(0, -1), 'LeaveListScreen']);
    await context.close();
  });

  it('closes a Create New Party sheet alone, then leaves the form for the dealer list', async () => {
    const { page, context } = await journey.phone();
    await steadyGps(page);
    await signInFromStart(page, 'manager');
    await openHomeTile(page, 170);
    await onScreen(page, 'DealerList');
    await press(topPage(page).getByTestId('parties.dealers.create'), { timeout: 30_000 });
    await onScreen(page, 'CreateNewPartyScreen');
    const T = 'parties.newParty';
    const form = topPage(page);
    const stack = await stackOf(page);
    // the party's details open once a fresh number is verified
    await fillIn(form.getByTestId(`${T}.mobile`).locator('input'), `98${String(Date.now()).slice(-8)}`);
    await press(form.getByTestId(`${T}.verify`));
    await form.getByTestId(`${T}.card.information`).waitFor({ state: 'visible', timeout: 30_000 });
    const name = form.getByTestId(`${T}.partyName`).locator('input');
    await fillIn(name, 'Shah Agro Centre');
    await press(form.getByTestId(`${T}.firmType`));
    await backClosesOnly(page, `${T}.firmType.sheet`);
    await expect.poll(() => name.inputValue()).toBe('Shah Agro Centre');
    await screenshot(page, 'back-key-new-party');

    await page.keyboard.press('Escape');
    await onScreen(page, 'DealerList');
    expect(await stackOf(page)).toEqual(stack.slice(0, -1));
    await context.close();
  });

  it("closes the kit's sheets, menus, pickers and grid filter one press at a time; a locked dialog keeps the key", async () => {
    const { page, context } = await journey.phone();
    const cases: { piece: string; name: string; open: () => Promise<void>; locked?: boolean }[] = [
      { piece: 'sheets', name: 'bottom sheet', open: () => press(page.getByTestId('fixture.kit.open-bottom')) },
      { piece: 'sheets', name: 'full sheet', open: () => press(page.getByTestId('fixture.kit.open-full')) },
      { piece: 'sheets', name: '"More" menu', open: () => press(page.getByRole('button', { name: 'More' })) },
      { piece: 'sheets', name: 'locked dialog', open: () => press(page.getByTestId('fixture.kit.open-dialog')), locked: true },
      { piece: 'periods', name: 'month select', open: () => press(page.getByTestId('fixture.kit.month')) },
      { piece: 'periods', name: 'date button', open: () => press(page.getByTestId('fixture-kit-range-from.button')) },
    ];
    let piece = '';
    for (const c of cases) {
      if (c.piece !== piece) {
        await openFixture(page, { rig: 'kit', piece: c.piece });
        piece = c.piece;
      }
      await c.open();
      await expect.poll(() => openOverlays(page), { message: c.name }).toBe(1);
      await settled(page);
      await page.keyboard.press('Escape');
      if (c.locked) {
        await settled(page);
        expect(await openOverlays(page), c.name).toBe(1);
        await press(page.getByTestId('fixture.kit.dialog.done'));
      }
      await expect.poll(() => openOverlays(page), { message: c.name }).toBe(0);
    }
    await expect.poll(() => page.getByTestId('fixture.kit.periods').textContent()).toBe('4  2026-03-10 2026-03-20');
    // a question raised over an open sheet shows over it and takes the first press; the sheet the second
    await openFixture(page, { rig: 'kit', piece: 'sheets' });
    await press(page.getByTestId('fixture.kit.open-bottom'));
    await expect.poll(() => openOverlays(page)).toBe(1);
    await settled(page);
    await page.evaluate(() => (window as unknown as FixtureWindow<KitHooks>).fixture.ask());
    const ask = page.getByTestId('fixture.kit.ask');
    await ask.waitFor({ state: 'visible' });
    await ask.getByRole('button', { name: 'NO' }).click({ trial: true, timeout: 5_000 });
    await page.keyboard.press('Escape');
    await ask.waitFor({ state: 'detached' });
    await settled(page);
    expect(await openOverlays(page)).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => openOverlays(page)).toBe(0);
    // a grid's column filter, a panel drawn in the page
    await openFixture(page, { rig: 'kit', piece: 'edit' });
    await press(page.getByTestId('fixture.kit.edit-grid.filter.product'));
    const panel = page.getByTestId('fixture.kit.edit-grid.filter.panel');
    await panel.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    await context.close();
  });
});
