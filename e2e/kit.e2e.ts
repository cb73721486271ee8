// The screen kit on the generic fixture page at the phone's size: a 10,000-row grid scrolls both ways
// with its party column frozen, the member sheet searches and answers the pick, a made PDF opens in the
// viewer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import type { KitHooks } from './fixture/rigs/kit';
import { pdfFontNames } from '@testing/pdf-text';
import {
  frames,
  launchBrowser,
  newPhone,
  NO_TAP_LOOK,
  openFixture,
  listRowCount,
  pressShutter,
  rowTapLook,
  screenshot,
  scrollToRow,
  settled,
  topPage,
  topScreen,
} from './harness';
import { tap, press, fillIn, tapAt } from './hand';

/**
 * One browser for the whole run. Each journey opens its own phone in it and closes that phone in a
 * `finally`, so a failed journey does not leave its pages running beside the next ones.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Sends the function to the page as source text and runs it there on the rig's hooks. It cannot
 * use a variable of the test around it, and it takes no argument either, so it suits plain
 * questions such as `h.depth()`. A promise it returns is awaited.
 */
function hooks<R>(page: Page, fn: (h: FixtureWindow<KitHooks>['fixture']) => R | Promise<R>): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.fixture)`) as Promise<R>;
}

/** The party cells drawn in the body (not the total row), top row first. */
const frozenTexts = (page: Page) =>
  page.locator('[data-testid="fixture.kit.grid"] .q-grid-body .q-grid-row').evaluateAll((rows) =>
    rows
      .map((r) => ({ index: Number(r.getAttribute('data-row-index')), text: r.querySelector('[data-col-id="name"]')?.textContent ?? '' }))
      .sort((a, b) => a.index - b.index)
      .map((r) => r.text),
  );

/** Where a cell's box starts and ends on the screen. */
const span = async (page: Page, selector: string) => {
  // Takes the first match and rounds to whole pixels, so a fraction does not make a column seem to
  // have moved. An element without a box gives null, which a caller has to reckon with when the
  // grid may not have drawn the cell yet.
  const box = await page.locator(selector).first().boundingBox();
  return box ? { left: Math.round(box.x), right: Math.round(box.x + box.width) } : null;
};

describe('the screen kit', () => {
  it('scrolls a 10,000-row grid with its first column frozen and its total row pinned', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'grid' });
      const grid = page.getByTestId('fixture.kit.grid');
      await grid.locator('.q-grid-row').first().waitFor();
      expect((await frozenTexts(page))[0]).toBe('Party 1');
      // only the rows in sight are drawn
      await expect.poll(() => grid.locator('.q-grid-body .q-grid-row').count()).toBeLessThan(60);
      // The total lies in a part of its own below the body, so it stays drawn whatever rows the
      // body shows. That is why `frozenTexts` leaves it out and why it can be read again at the
      // end of the list.
      const total = grid.locator('.q-grid-pinned-bottom .q-grid-row');
      await expect(total.locator('[data-col-id="name"]').textContent()).resolves.toBe('Total');
      await screenshot(page, 'kit-grid-top');

      // the shade at the right edge says the table goes on sideways
      await grid.locator('.q-grid-more-right').waitFor({ state: 'visible' });
      // The grid's box gives the point where the mouse has to stand: a wheel turn goes to what
      // lies under the pointer, so without the move the grid would not scroll.
      const gridBox = (await grid.boundingBox())!;
      const party = '[data-testid="fixture.kit.grid"] .q-grid-body [data-col-id="name"]';
      const firstLeft = (await span(page, party))!.left;
      // sideways with the finger's wheel: the last quarter comes into sight, the party column stays
      await page.mouse.move(gridBox.x + 250, gridBox.y + 200);
      // 20 turns of 120 pixels ask for 2,400 in all. Going past the end does no harm, as scrolling
      // stops at the edge.
      for (let i = 0; i < 20; i++) await page.mouse.wheel(120, 0);
      const lastHeader = '[data-testid="fixture.kit.grid"] .q-grid-head[data-col-id="q4"]';
      // A header not yet drawn gives no box; 9999 then stands for far to the right and keeps the
      // poll going. The pixel added allows for the rounding of the two sides.
      await expect.poll(async () => (await span(page, lastHeader))?.right ?? 9999).toBeLessThanOrEqual(Math.round(gridBox.x + gridBox.width) + 1);
      expect((await span(page, party))!.left).toBe(firstLeft);
      expect((await frozenTexts(page))[0]).toBe('Party 1');
      await expect.poll(() => grid.locator('.q-grid-more-right').count()).toBe(0);
      await screenshot(page, 'kit-grid-sideways');

      // down to the end of the list
      for (let i = 0; i < 40 && (await frozenTexts(page)).at(-1) !== 'Party 10000'; i++) await page.mouse.wheel(0, 20000);
      // The loop above stops as soon as the last party is drawn, or after 40 turns of 20,000
      // pixels. This poll gives the grid time to draw after the last turn and fails if the end was
      // not reached.
      await expect.poll(async () => (await frozenTexts(page)).at(-1)).toBe('Party 10000');
      expect((await span(page, party))!.left).toBe(firstLeft);
      await expect(total.locator('[data-col-id="name"]').textContent()).resolves.toBe('Total');
      await screenshot(page, 'kit-grid-end');
    } finally {
      await context.close();
    }
  });

  it('draws only the rows of a long paged list in view, reaches a far row page by page, and keeps rows of any height apart', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'list' });
      // The rows found here are only those in the document, while `listRowCount` tells how many
      // the list holds. The journey compares the two to show that most rows are held but not
      // drawn.
      const drawn = page.getByTestId('fixture.kit.list.list').locator('[data-testid^="fixture.kit.list.row."]');
      await page.getByTestId('fixture.kit.list.row.1').waitFor();
      // Rows come 20 to a page, so row 95 lies in the fifth, which holds 81 to 100. Getting there
      // needs each page before it, and so also tries the paging.
      await scrollToRow(page, page.getByTestId('fixture.kit.list.row.95'));
      // `textContent` joins the three lines without a break between them. Row 95 is thus a tall
      // row, of the sort whose height can differ from the estimate.
      await expect.poll(() => page.getByTestId('fixture.kit.list.text.95').textContent()).toBe('Row 95Line 2Line 3');
      // five pages are in; a screenful and a few more are drawn
      expect(await listRowCount(page.getByTestId('fixture.kit.list.list'))).toBeGreaterThanOrEqual(100);
      await expect.poll(() => drawn.count()).toBeLessThan(30);
      // a row keeps its estimated height until the Ionic parts in it are ready, then it is measured again:
      // the rows come apart once every drawn row is measured
      const overlaps = () =>
        drawn.evaluateAll((rows) => {
          // Dropping the first box shifts the list by one, so `b` at index `i` is compared with
          // the row just above it, `boxes[i]`. A pixel of overlap is allowed: under a bottom edge
          // of 200 a top of 199.5 passes and one of 198 counts.
          const boxes = rows.map((r) => r.getBoundingClientRect());
          return boxes.slice(1).filter((b, i) => b.top < boxes[i].bottom - 1).length;
        });
      await expect.poll(overlaps).toBe(0);
      // each page asked for once, in order
      const asked = await hooks(page, (h) => h.pagesAsked());
      expect(asked.length).toBeGreaterThanOrEqual(5);
      // The expected list is 1, 2, 3 and so on, as long as the one received. `[1, 2, 2, 3, 4]`
      // would fail on its third entry, so a page asked for twice, left out or out of turn is
      // found.
      expect(asked).toEqual(asked.map((_, i) => i + 1));
      await screenshot(page, 'kit-list-far-row');
    } finally {
      await context.close();
    }
  });

  it('draws a row without a tap as a plain box, and a row with one as a button that a tap at a point opens', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'list' });
      const plain = page.getByTestId('fixture.kit.list.row.2');
      expect(await rowTapLook(plain)).toEqual(NO_TAP_LOOK);
      await tap(plain);
      // Checking for nothing would pass at once even if the tap were about to act. A few frames
      // give a handler time to show its text before the count is read.
      await frames(page);
      await expect.poll(() => page.getByTestId('fixture.kit.list.tapped').count()).toBe(0);

      await openFixture(page, { rig: 'kit', piece: 'list', tap: true });
      const row = page.getByTestId('fixture.kit.list.row.30');
      await scrollToRow(page, row);
      // Only the four traits named here are compared. The plain row was compared whole with
      // `NO_TAP_LOOK`, so any trait of a button left on it would have failed.
      expect(await rowTapLook(row)).toMatchObject({ button: true, ripple: true, activatable: true, handler: true });
      await tap(row);
      await expect.poll(() => page.getByTestId('fixture.kit.list.tapped').textContent()).toBe('Row 30 tapped');
    } finally {
      await context.close();
    }
  });

  it('edits a numeric cell through its filter and check, and the total row follows', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'edit' });
      const grid = page.getByTestId('fixture.kit.edit-grid');
      // Cells are found by the row's id and not by its place, so the same helper holds when rows
      // are sorted or filtered.
      const cell = (row: string) => grid.locator(`.q-grid-body .q-grid-row[data-row-id="${row}"] [data-col-id="plan"]`);
      const total = grid.locator('.q-grid-pinned-bottom [data-col-id="plan"]');
      // 10.00 for Neem Gold and 0.10 for Root Max; the third row has no plan and adds nothing.
      await expect(total.textContent()).resolves.toBe('10.10');
      await press(cell('Root Max'));
      const editor = grid.getByTestId('core.grid.editor');
      await fillIn(editor, '');
      // The keys are sent one at a time, so the cell's filter sees each of them, which setting the
      // whole text at once would not try. The letter is dropped and so is the third decimal:
      // `2a.345` leaves 2.34.
      await editor.pressSequentially('2a.345');
      await expect.poll(() => editor.inputValue()).toBe('2.34');
      await editor.press('Enter');
      await expect.poll(() => cell('Root Max').textContent()).toBe('2.34');
      // The total is worked out again from the new value: 10.00 and 2.34.
      await expect.poll(() => total.textContent()).toBe('12.34');
      await screenshot(page, 'kit-grid-edit');

      // below what is already done: refused, the cell keeps its value and the screen says why
      await press(cell('Neem Gold'));
      await fillIn(editor, '');
      // The digit itself is accepted while typing; it is on Enter that 3 is measured against the 4
      // already done and refused. The filter and the check are thus two separate steps.
      await editor.pressSequentially('3');
      await editor.press('Enter');
      await page.getByTestId('fixture.kit.refused').getByText('Plan cannot be below 4').waitFor();
      await expect(cell('Neem Gold').textContent()).resolves.toBe('10.00');
      await expect(total.textContent()).resolves.toBe('12.34');
    } finally {
      await context.close();
    }
  });

  it('at phone size: a numeric keyboard, the hint of an empty cell, Tab to the next cell, and the column filter', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'edit' });
      const grid = page.getByTestId('fixture.kit.edit-grid');
      const row = (id: string) => grid.locator(`.q-grid-body .q-grid-row[data-row-id="${id}"]`);
      const total = grid.locator('.q-grid-pinned-bottom [data-col-id="plan"]');
      await expect.poll(() => grid.locator('.q-grid-scroll').getAttribute('role')).toBe('grid');
      // an empty plan shows the hint, the total counts it as 0
      await expect(row('Neem Oil').locator('[data-col-id="plan"] .q-grid-hint').textContent()).resolves.toBe('0');
      await expect(total.textContent()).resolves.toBe('10.10');

      // one tap opens the editor with the decimal keypad; Tab keeps the value and moves to the next plan
      await press(row('Root Max').locator('[data-col-id="plan"]'));
      // A locator looks its element up at each use. After Tab the same `editor` therefore means
      // the editor in the next cell, and the lines below can type into it without a new one.
      const editor = grid.getByTestId('core.grid.editor');
      await expect.poll(() => editor.getAttribute('inputmode')).toBe('decimal');
      await fillIn(editor, '');
      // The minus is dropped as it is typed, so a plan cannot be made negative from the keys.
      await editor.pressSequentially('5-');
      await expect.poll(() => editor.inputValue()).toBe('5');
      await editor.press('Tab');
      // Neem Oil follows Root Max in the grid. Finding the editor inside that row shows that Tab
      // has moved it there and not merely closed it.
      await row('Neem Oil').getByTestId('core.grid.editor').waitFor();
      await expect.poll(() => row('Neem Oil').getByTestId('core.grid.editor').getAttribute('placeholder')).toBe('0');
      await expect.poll(() => row('Root Max').locator('[data-col-id="plan"]').textContent()).toBe('5.00');
      await editor.pressSequentially('3');
      await editor.press('Enter');
      // 10.00 for Neem Gold, 5 kept by Tab and 3 kept by Enter. If Tab had thrown its value away,
      // the sum would be 13.10.
      await expect.poll(() => total.textContent()).toBe('18.00');

      // a refused value: the message, the old value and the old total stay
      await press(row('Neem Gold').locator('[data-col-id="plan"]'));
      await fillIn(editor, '2');
      await editor.press('Enter');
      await page.getByTestId('fixture.kit.refused').getByText('Plan cannot be below 4').waitFor();
      await expect(row('Neem Gold').locator('[data-col-id="plan"]').textContent()).resolves.toBe('10.00');
      await expect(total.textContent()).resolves.toBe('18.00');
      await screenshot(page, 'kit-grid-phone-edit');

      // the product column's filter: contains, equals, starts with; the screen hears the shown count
      const shownProducts = () => grid.locator('.q-grid-body [data-col-id="product"]').allTextContents();
      await press(page.getByTestId('fixture.kit.edit-grid.filter.product'));
      const text = page.getByTestId('fixture.kit.edit-grid.filter.text');
      const mode = page.getByTestId('fixture.kit.edit-grid.filter.mode');
      // The cases tell the three modes apart and show that capitals do not count: NEEM finds both
      // Neem products. `neem` equals no whole name, and `max` stands in Root Max but not at its
      // start, so both give an empty list.
      const cases: { mode: string; text: string; shown: string[] }[] = [
        { mode: 'contains', text: 'NEEM', shown: ['Neem Gold', 'Neem Oil'] },
        { mode: 'equals', text: 'neem oil', shown: ['Neem Oil'] },
        { mode: 'equals', text: 'neem', shown: [] },
        { mode: 'startsWith', text: 'ro', shown: ['Root Max'] },
        { mode: 'startsWith', text: 'max', shown: [] },
      ];
      // Each case sets both the mode and the text, so none leans on the one before. Between the
      // two steps the list can briefly show a mixture of old and new, which the polls wait out.
      for (const c of cases) {
        await mode.selectOption(c.mode);
        await fillIn(text, c.text);
        await expect.poll(shownProducts).toEqual(c.shown);
        await expect.poll(() => page.getByTestId('fixture.kit.shown').textContent()).toBe(`${c.shown.length} shown`);
      }
      await mode.selectOption('contains');
      await fillIn(text, 'oil');
      await screenshot(page, 'kit-grid-phone-filter');
      // the total row stays, and an edit in the filtered list still reaches the screen
      await expect(total.textContent()).resolves.toBe('18.00');
      // Closing the panel leaves the filter on, so only Neem Oil is in the body when it is edited
      // next.
      await press(page.getByTestId('fixture.kit.edit-grid.filter.close'));
      await press(row('Neem Oil').locator('[data-col-id="plan"]'));
      await fillIn(editor, '4');
      await editor.press('Enter');
      // Neem Oil goes from 3 to 4 and the total from 18.00 to 19.00. Under the filter this row is
      // first, though it is third in the full list, so an edit applied by place would have changed
      // Neem Gold instead.
      await expect.poll(() => total.textContent()).toBe('19.00');
      await press(page.getByTestId('fixture.kit.edit-grid.filter.product'));
      await press(page.getByTestId('fixture.kit.edit-grid.filter.clear'));
      // All three rows are back in their first order, so the filter hid rows without reordering or
      // losing them.
      await expect.poll(shownProducts).toEqual(['Neem Gold', 'Root Max', 'Neem Oil']);
      await expect.poll(() => page.getByTestId('fixture.kit.shown').textContent()).toBe('3 shown');
    } finally {
      await context.close();
    }
  });

  it('searches in the member sheet, keeps the text for the next opening, and answers the pick', async () => {
    // Motion is left on for this journey, so the sheet opens and closes with its animations.
    const { context, page } = await newPhone(browser, { reducedMotion: false });
    try {
      await openFixture(page, { rig: 'kit', piece: 'picker' });
      await press(page.getByTestId('fixture.kit.pick'));
      const sheet = page.getByTestId('fixture.kit.picker.members');
      await sheet.getByTestId('fixture.kit.picker.list').waitFor();
      const names = () => sheet.locator('[data-testid^="fixture.kit.picker.member."] ion-label').allTextContents();
      // The sheet starts on the active members. Rakesh Rao is not among them, which makes him the
      // mark by which the later steps tell the two chips apart.
      await expect.poll(names).toEqual(['Ravi Patel', 'Meena Shah', 'Kiran Raj', 'Asha Verma', 'Sunil Rathod']);
      // The rig gives no title or hint: the sheet shows its own.
      await expect(sheet.locator('.q-picker-title').textContent()).resolves.toBe('Select Agent');
      await expect.poll(() => sheet.getByTestId('fixture.kit.picker.search').locator('input').getAttribute('placeholder')).toBe('Search agent...');
      await fillIn(sheet.getByTestId('fixture.kit.picker.search').locator('input'), 'ra');
      // The search ignores capitals: `ra` finds Ravi, Raj and Rathod.
      await expect.poll(names).toEqual(['Ravi Patel', 'Kiran Raj', 'Sunil Rathod']);
      await screenshot(page, 'kit-picker-search');
      await press(sheet.getByTestId('fixture.kit.picker.chip.all'));
      // Changing the chip keeps the search. Rakesh Rao joins the three found before, while Meena
      // Shah and Asha Verma stay out because the text still applies.
      await expect.poll(names).toEqual(['Ravi Patel', 'Rakesh Rao', 'Kiran Raj', 'Sunil Rathod']);
      await fillIn(sheet.getByTestId('fixture.kit.picker.search').locator('input'), 'zz');
      await sheet.getByTestId('fixture.kit.picker.empty').getByText('No matching agents').waitFor();
      await fillIn(sheet.getByTestId('fixture.kit.picker.search').locator('input'), 'ra');
      // The number in the test id is not the place in the list shown, where Kiran Raj stands third
      // under this search.
      await press(sheet.getByTestId('fixture.kit.picker.member.4'));
      await page.getByTestId('fixture.kit.picked').getByText('Kiran Raj').waitFor();
      expect(await hooks(page, (h) => h.picked())).toBe('Kiran Raj');

      // a new opening starts on "Active" with the search as it was
      await press(page.getByTestId('fixture.kit.pick'));
      // Rakesh Rao is missing again although he matches the text, so the chip went back to the
      // active members while the search stayed.
      await expect.poll(names).toEqual(['Ravi Patel', 'Kiran Raj', 'Sunil Rathod']);
      await expect(sheet.getByTestId('fixture.kit.picker.search').locator('input').inputValue()).resolves.toBe('ra');
    } finally {
      await context.close();
    }
  });

  it('takes a photo, previews it, keeps it when a re-take is cancelled, and removes it', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'photo' });
      await press(page.getByTestId('fixture.kit.photo.take'));
      await expect.poll(() => hooks(page, (h) => h.top())).toBe('CameraScreen');
      await pressShutter(page);
      // The file's name differs from run to run, so the pattern pins only its folder, its 13
      // digits and its ending. The long wait covers the camera and the writing of the file.
      await expect.poll(() => hooks(page, (h) => h.photoFile()), { timeout: 30_000 }).toMatch(/^\/storage\/quorvane\/waiting-uploads\/\d{13}\.jpg$/);
      // Kept for the cancelled re-take below, where the path has to be this very one and not
      // merely another photo.
      const first = await hooks(page, (h) => h.photoFile());
      await page.getByTestId('fixture.kit.photo.image').waitFor();
      await screenshot(page, 'kit-photo-taken');

      await press(page.getByTestId('fixture.kit.photo.preview'));
      await expect.poll(() => hooks(page, (h) => h.top())).toBe('ImageAndPDFViewScreen');
      // Looked up inside the viewer's own screen, because the page beneath stays in the document
      // and shows the photo as well.
      await page.locator('[data-screen="ImageAndPDFViewScreen"]').getByTestId('core.viewer.image').waitFor();
      await press(page.locator('[data-screen="ImageAndPDFViewScreen"]').getByTestId('core.viewer.back.button'));

      // a re-take closed without a shot keeps the photo
      await press(page.getByTestId('fixture.kit.photo.take'));
      await expect.poll(() => hooks(page, (h) => h.top())).toBe('CameraScreen');
      await press(page.getByTestId('core.camera.back.button'));
      // The camera has to be closed before the photo is compared. While it is still open the path
      // would be the old one in any case, and the check would say nothing.
      await expect.poll(() => hooks(page, (h) => h.depth())).toBe(1);
      expect(await hooks(page, (h) => h.photoFile())).toBe(first);

      await press(page.getByTestId('fixture.kit.photo.remove'));
      // Both sides are checked: the screen's value is emptied, and the picture goes from the page.
      await expect.poll(() => hooks(page, (h) => h.photoFile())).toBeNull();
      await page.getByTestId('fixture.kit.photo.image').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('opens and closes the kit sheets, runs a menu entry, draws a figure table', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'sheets' });
      // The rig adds each closing to one list, so every check below compares the whole history. A
      // sheet that closed twice, or took another with it, would show as an extra entry.
      const closes = () => hooks(page, (f) => f.closes());
      // the figure table: headings, a row heading, a spanned cell, its line break kept
      const table = page.getByTestId('fixture.kit.table');
      await expect(table.locator('thead th').allTextContents()).resolves.toEqual(['Period', 'Target', 'Achieve']);
      await expect(table.locator('tbody tr').first().locator('th').textContent()).resolves.toBe('Apr');
      await expect(page.getByTestId('fixture.kit.table.apr').textContent()).resolves.toBe('900');
      await expect(table.locator('tr.total td').getAttribute('colspan')).resolves.toBe('2');
      // The total's heading holds a line break. A row taller than 25 pixels tells that it is drawn
      // on two lines; with the break lost it would be one line high.
      expect((await table.locator('tr.total th').boundingBox())!.height).toBeGreaterThan(25);
      // bottom sheet: its title, closed by its close button
      await press(page.getByTestId('fixture.kit.open-bottom'));
      await expect.poll(() => page.getByTestId('fixture.kit.bottom.title').textContent()).toBe('Filter by Status');
      await screenshot(page, 'kit-sheet-bottom');
      await press(page.getByRole('button', { name: 'Close' }));
      await expect.poll(closes).toEqual(['bottom']);
      // a locked dialog stays over a tap outside it and goes when the screen closes it
      await press(page.getByTestId('fixture.kit.open-dialog'));
      await expect.poll(() => page.getByTestId('fixture.kit.dialog.title').textContent()).toBe('Order Reject');
      await screenshot(page, 'kit-sheet-dialog');
      await tapAt(page, { x: 10, y: 10 });
      // The dialog is given time to go away before it is looked for. Without this wait, one that
      // was just closing after the tap would still be seen and pass as locked.
      await settled(page);
      await expect(page.getByTestId('fixture.kit.dialog.done').isVisible()).resolves.toBe(true);
      await press(page.getByTestId('fixture.kit.dialog.done'));
      await expect.poll(closes).toEqual(['bottom', 'dialog']);
      // the full sheet: app bar with the back arrow
      await press(page.getByTestId('fixture.kit.open-full'));
      await expect.poll(() => page.getByTestId('fixture.kit.full.title').textContent()).toBe('Add Plan');
      await screenshot(page, 'kit-sheet-full');
      // Another Back button may lie in the page under the sheet. The last in the document is the
      // sheet's own.
      await press(page.getByRole('button', { name: 'Back' }).last());
      await expect.poll(closes).toEqual(['bottom', 'dialog', 'full']);
      // the "More" menu runs the entry and closes
      await press(page.getByRole('button', { name: 'More' }));
      await press(page.getByTestId('fixture.kit.menu.delete'));
      await expect.poll(() => hooks(page, (f) => f.picks())).toEqual(['Delete']);
      await expect.poll(() => page.getByTestId('fixture.kit.menu.delete').isVisible()).toBe(false);
    } finally {
      await context.close();
    }
  });

  it('picks a month and a financial year from their popovers', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'periods' });
      const shown = () => page.getByTestId('fixture.kit.periods').textContent();
      // The text is the month, the year and the two dates. No year is chosen yet, which leaves two
      // spaces in a row after the 4.
      await expect(shown()).resolves.toBe('4  2026-03-10 2026-03-20');
      // a radio is picked once the popover is up and has come to rest, as a person sees it
      const pick = async (label: string) => {
        // A closed popover can linger in the document with `overlay-hidden`, so it is ruled out,
        // and the radios have to be hydrated before one is pressed. `filter` then finds the one
        // with the wanted label.
        const radio = page.locator('ion-popover:not(.overlay-hidden) ion-radio-group.hydrated ion-radio').filter({ hasText: label });
        await radio.waitFor();
        await settled(page, 100);
        await press(radio);
      };
      await press(page.getByTestId('fixture.kit.month'));
      await pick('January');
      await expect.poll(shown).toBe('1  2026-03-10 2026-03-20');
      // The first popover has to be gone before the next is opened, or `pick` could look for the
      // year in the months still closing.
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await press(page.getByTestId('fixture.kit.year'));
      await pick('2025-2026');
      // Each pick changes its own part: the month stays at 1 and the dates are untouched. The year
      // is handed over as its first one, 2025 for 2025-2026.
      await expect.poll(shown).toBe('1 2025 2026-03-10 2026-03-20');
      await screenshot(page, 'kit-periods');
    } finally {
      await context.close();
    }
  });

  /** Makes the fixture's PDF, waits for the viewer to draw it and answers the fonts the file names. */
  async function makePdf(page: Page): Promise<string[]> {
    await openFixture(page, { rig: 'kit', piece: 'pdf' });
    await press(page.getByTestId('fixture.kit.make-pdf'));
    // The viewer opens only once the file is made, and making it includes loading the fonts, hence
    // the longer wait.
    await expect.poll(() => hooks(page, (h) => h.top()), { timeout: 30_000 }).toBe('ViewPdfFileScreen');
    const path = (await hooks(page, (h) => h.topArgs())) as { filePath: string };
    expect(path.filePath).toMatch(/\/Fixture_OrderReport_\d+\.pdf$/);
    // A file with a name but next to nothing in it would also open the viewer's page, so its size
    // is checked before the drawing is.
    expect(await hooks(page, (h) => h.fileSize((h.topArgs() as { filePath: string }).filePath))).toBeGreaterThan(5000);
    const viewer = page.locator('[data-screen="ViewPdfFileScreen"]');
    await viewer.getByTestId('core.viewer.pdf').waitFor();
    await expect.poll(() => viewer.getByTestId('core.viewer.pdf').getAttribute('data-pages'), { timeout: 30_000 }).toBe('1');
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const canvas = document.querySelector<HTMLCanvasElement>('[data-screen="ViewPdfFileScreen"] [data-testid="core.pdf.page"] canvas');
            // Until the page is drawn there may be no canvas, or one without a width, from which
            // `getImageData` would throw. Answering false makes the poll ask again.
            if (!canvas || canvas.width === 0) return false;
            const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
            // Four bytes make a pixel, so the step of 4 × 97 looks at every 97th one. One that
            // differs from the first in red or green means something is drawn; a blank page has
            // the same colour throughout and gives false.
            for (let i = 4; i < data.length; i += 4 * 97) if (data[i] !== data[0] || data[i + 1] !== data[1]) return true;
            return false;
          }),
        { timeout: 30_000 },
      )
      .toBe(true);
    // The names are read from the file's own bytes, since the drawing on the canvas would not tell
    // which font the file asks for.
    const bytes = Buffer.from(await hooks(page, (h) => h.readFile((h.topArgs() as { filePath: string }).filePath)), 'base64');
    return pdfFontNames(bytes);
  }

  it('makes a two-table PDF in Roboto, its font files fetched from the app, and opens it in the viewer', async () => {
    const { context, page } = await newPhone(browser);
    try {
      const fonts: string[] = [];
      page.on('request', (r) => {
        // The build puts eight characters before the ending, which change with the file's content.
        // Taking them off turns `/assets/Roboto-Medium-Ab12Cd34.ttf` into
        // `/assets/Roboto-Medium.ttf`. The listener is set before the PDF is made, so no request
        // is missed.
        if (r.url().endsWith('.ttf')) fonts.push(new URL(r.url()).pathname.replace(/-[\w-]{8}\.ttf$/, '.ttf'));
      });
      expect(await makePdf(page)).toEqual(['Roboto-Medium', 'Roboto-Regular']);
      // Sorted, because the requests can go out in any order. All four files are fetched, though
      // the PDF names only the two it uses.
      expect(fonts.sort()).toEqual(['/assets/Roboto-Italic.ttf', '/assets/Roboto-Medium.ttf', '/assets/Roboto-MediumItalic.ttf', '/assets/Roboto-Regular.ttf']);
      await screenshot(page, 'kit-pdf-viewer');
      await press(page.locator('[data-screen="ViewPdfFileScreen"]').getByTestId('core.viewer.back.button'));
      await expect.poll(() => hooks(page, (h) => h.depth())).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('makes the PDF in Helvetica when its font files cannot be had', async () => {
    const { context, page } = await newPhone(browser);
    try {
      // The rule has to stand before the PDF is made. With every font answered by a 404 the PDF
      // still has to come out, in the Helvetica that PDF viewers know without a font file.
      await page.route('**/*.ttf', (route) => route.fulfill({ status: 404, body: 'Not found' }));
      expect(await makePdf(page)).toEqual(['Helvetica', 'Helvetica-Bold']);
      await screenshot(page, 'kit-pdf-viewer-helvetica');
    } finally {
      await context.close();
    }
  });

  it("draws the kit's search box as Ionic's md search bar, in a toolbar and in the page, empty and typed in", async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'search' });
      const box = (name: string) => page.getByTestId(`fixture.kit.search.${name}`);
      /** Where each part of a box lies within it, and how it is drawn. */
      const look = (name: string) =>
        box(name).evaluate((host) => {
          // Places are measured from the box's own corner, so two boxes at different spots on the
          // page can be compared as equal.
          const at = host.getBoundingClientRect();
          const place = (e: Element | null) => {
            if (!e) return 'none';
            const r = e.getBoundingClientRect();
            // A part that is missing and one without a width are told apart in the comparison,
            // while `clearShown` takes either to mean that no cross is seen.
            if (r.width === 0) return 'hidden';
            // Rounded to half pixels, so 12.26 reads as 12.5 and tiny differences in layout do not
            // count.
            return [r.x - at.x, r.y - at.y, r.width, r.height].map((v) => Math.round(v * 2) / 2).join(',');
          };
          const style = (e: Element | null, props: string[]) => (e ? props.map((p) => getComputedStyle(e).getPropertyValue(p)).join(' | ') : 'none');
          const input = host.querySelector('input');
          const icon = host.querySelector('.searchbar-search-icon, .q-searchbar-icon');
          const clear = host.querySelector('button');
          return {
            host: [at.width, at.height].join(',') + ' ' + style(host, ['padding', 'color', 'font-family']),
            input: place(input) + ' ' + style(input, ['padding', 'font-size', 'font-weight', 'line-height', 'color', 'background-color', 'border-radius', 'box-shadow']),
            placeholder: input?.placeholder,
            icon: place(icon) + ' ' + style(icon, ['color']),
            clear: place(clear) + ' ' + style(clear, ['color', 'opacity']),
            clearIcon: place(clear?.firstElementChild ?? null),
          };
        });
      // Ionic's bar fills itself in after it is put in the page. Reading it before it is hydrated
      // would make a half-built bar the measure for ours.
      await box('ionic-bar').locator('input').waitFor();
      await expect.poll(() => box('ionic-bar').evaluate((e) => e.classList.contains('hydrated'))).toBe(true);
      // Ionic's bar shows or hides its cross a moment after a tap or a keystroke: each look is read once
      // Ionic's bar has come to the state checked, and ours is waited for until it matches
      const clearShown = async (name: string) => !/^(hidden|none)/.test((await look(name)).clear);
      for (const where of ['bar', 'page']) {
        // Ionic's look is read once, when this line is reached, and ours is read again and again
        // until it equals that. The message names the state, as the same comparison is made for
        // both places.
        await expect.poll(() => look(`ours-${where}`), { message: `empty, in the ${where}` }).toEqual(await look(`ionic-${where}`));
        // Both boxes get the same text by real keys, so each goes through its own handling of
        // input before they are compared.
        for (const who of ['ionic', 'ours']) {
          await tap(box(`${who}-${where}`).locator('input'));
          await page.keyboard.type('urea');
          await expect.poll(() => box(`${who}-${where}`).locator('input').inputValue()).toBe('urea');
        }
        // away from both: the cross shows beside a text (in the page's boxes only while a box has the focus)
        await tap(page.getByTestId('fixture.kit.search.set'));
        await expect.poll(() => clearShown(`ionic-${where}`), { message: `the cross away from the box, in the ${where}` }).toBe(where === 'bar');
        await expect.poll(() => look(`ours-${where}`), { message: `typed in, in the ${where}` }).toEqual(await look(`ionic-${where}`));
        await tap(box(`ionic-${where}`).locator('input'));
        await expect.poll(() => clearShown(`ionic-${where}`), { message: `the cross in the focused box, in the ${where}` }).toBe(true);
        // Only one box on the page can have the focus. Ionic's focused look is therefore read and
        // kept before the tap moves the focus to ours.
        const ionic = await look(`ionic-${where}`);
        await tap(box(`ours-${where}`).locator('input'));
        await expect.poll(() => look(`ours-${where}`), { message: `typed in and focused, in the ${where}` }).toEqual(ionic);
      }
      await screenshot(page, 'kit-search-boxes');
    } finally {
      await context.close();
    }
  });

  it("hands each keystroke of the kit's search box to the screen, and its cross empties the box and keeps the focus", async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'search' });
      const box = page.getByTestId('fixture.kit.search.screen');
      const input = box.locator('input');
      const cross = box.getByRole('button', { name: 'reset' });
      await tap(input);
      await page.keyboard.type('npk');
      expect(await hooks(page, (h) => h.searchLog())).toEqual(['input n', 'input np', 'input npk']);
      await expect.poll(() => page.getByTestId('fixture.kit.search.text').textContent()).toBe('npk');
      await tap(cross);
      // The cross reports twice, first `clear` and then an input with empty text, so a screen that
      // listens only to input still learns that the box was emptied.
      expect(await hooks(page, (h) => h.searchLog())).toEqual(['input n', 'input np', 'input npk', 'clear', 'input ']);
      await expect.poll(() => input.inputValue()).toBe('');
      // The tap on the cross must not take the focus away, so the user can type the next search at
      // once.
      expect(await input.evaluate((e) => e === document.activeElement)).toBe(true);
      // no cross beside an empty box
      await expect.poll(() => cross.isVisible()).toBe(false);
      // the screen's own text replaces what the box shows
      await tap(page.getByTestId('fixture.kit.search.set'));
      await expect.poll(() => input.inputValue()).toBe('urea');
      await expect.poll(() => cross.isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  /**
   * How a piece is drawn: its box and margins, where its text and its first icon lie within it, and the
   * paint of the box that draws it (Ionic's native box inside its shadow; ours is the piece's own box).
   */
  const drawnLook = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((host) => {
      // Ionic paints the box inside its shadow root, so the paint is read there. Our pieces have
      // no such inner box, and `native` is then the host itself.
      const native = host.shadowRoot?.querySelector('.button-native, .item-native') ?? host;
      const at = host.getBoundingClientRect();
      const px = (v: number) => Math.round(v * 2) / 2;
      const place = (r: DOMRect | null) => (r && r.width > 0 ? [r.x - at.x, r.y - at.y, r.width, r.height].map(px) : null);
      const texts: Text[] = [];
      const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
      // Text nodes of blanks alone are passed over, as they would stretch the measured text beyond
      // what is seen. The range below runs from the first to the last of the others and gives one
      // box around them all.
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim()) texts.push(n as Text);
      const range = document.createRange();
      const text = texts.length ? (range.setStartBefore(texts[0]), range.setEndAfter(texts.at(-1)!), range.getBoundingClientRect()) : null;
      const icon = host.querySelector('ion-icon, svg.q-icon');
      const h = getComputedStyle(host);
      const n = getComputedStyle(native);
      // a border of no width draws nothing, whatever its style and colour
      const border = n.borderWidth.split(' ').some((w) => parseFloat(w) > 0) ? ['border-style', 'border-color'] : [];
      const paint = ['padding', 'border-width', ...border, 'border-radius', 'background-color', 'background-image', 'box-shadow', 'color'];
      // the text takes its type from the box it is drawn in (in Ionic's, the slot it is shown through)
      const textBox = text ? (texts[0].assignedSlot ?? texts[0].parentElement!) : native;
      const type = ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'text-transform', 'line-height'];
      // The inner box's opacity multiplies that of the host, as it does on the screen. When the
      // two are one element it is counted once: 0.5 would otherwise become 0.25 and never match.
      return {
        box: [px(at.width), px(at.height)],
        margin: h.margin,
        opacity: Number(h.opacity) * (native === host ? 1 : Number(n.opacity)),
        cursor: getComputedStyle(host.shadowRoot?.querySelector('.button-native, .item-native, .card-native') ?? host).cursor,
        ...Object.fromEntries(paint.map((k) => [k, n.getPropertyValue(k)])),
        ...Object.fromEntries(type.map((k) => [k, getComputedStyle(textBox).getPropertyValue(k)])),
        text: place(text),
        icon: place(icon?.getBoundingClientRect() ?? null),
        iconColour: icon ? getComputedStyle(icon).color : null,
        iconMargin: icon ? getComputedStyle(icon).margin : null,
      };
    });

  /** A spinner's box, colour and the shapes it draws with their strokes and turns. */
  const spinnerLook = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((host) => {
      // Ionic's shapes lie in its shadow root and ours directly in the piece, so the same reading
      // serves both.
      const root = host.shadowRoot ?? host;
      const at = host.getBoundingClientRect();
      const svgs = Array.from(root.querySelectorAll('svg'));
      return {
        box: [at.width, at.height],
        display: getComputedStyle(host).display,
        color: getComputedStyle(host).color,
        svgs: svgs.map((svg) => {
          const circle = svg.querySelector('circle')!;
          const c = getComputedStyle(circle);
          const s = getComputedStyle(svg);
          // The dash of a circular spinner moves all the time, and two readings would differ by
          // the moment they were taken. The word `animated` stands in its place, while the
          // durations in `turn` still compare the movement.
          return {
            // where it is set, before the animation's scale
            place: [s.left, s.top, s.width, s.height],
            viewBox: svg.getAttribute('viewBox'),
            circle: ['r', 'cx', 'cy', 'transform'].map((a) => circle.getAttribute(a)),
            stroke: [c.stroke, c.strokeWidth, c.fill, host.matches('.spinner-circular, .q-spinner-circular') ? 'animated' : c.strokeDasharray],
            turn: [s.animationDuration, s.animationTimingFunction, s.animationDelay, c.animationDuration],
          };
        }),
      };
    });

  /** The keys whose values differ, numbers within a pixel (`skip`: what the piece lays out another way). */
  function differences(ionic: Record<string, unknown>, ours: Record<string, unknown>, skip: string[] = []): string[] {
    // Works through lists entry by entry: `[10, 20]` is near `[10.5, 21]` but not `[10, 22]`, and
    // lists of unequal length differ. The pixel of leeway is for numbers only; texts such as `8px`
    // have to be the same to the letter.
    const near = (a: unknown, b: unknown): boolean =>
      Array.isArray(a) && Array.isArray(b)
        ? a.length === b.length && a.every((v, i) => near(v, b[i]))
        : typeof a === 'number' && typeof b === 'number'
          ? Math.abs(a - b) <= 1
          : JSON.stringify(a) === JSON.stringify(b);
    // Goes by Ionic's keys, so each thing read from Ionic's piece is looked for in ours. The
    // answer is readable text and not a yes or no, so a failed run tells which value is off and by
    // how much.
    return Object.keys(ionic)
      .filter((k) => !skip.includes(k) && !near(ionic[k], ours[k]))
      .map((k) => `${k}: Ionic ${JSON.stringify(ionic[k])}, ours ${JSON.stringify(ours[k])}`);
  }

  it("draws the kit's button, row, spinner, card and icon as Ionic's md components, in each state the screens draw them in", async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'kit', piece: 'looks' });
      // The pieces are taken from the page, each Ionic one standing for a pair whose other half
      // ends in `.ours`. A new pair in the rig is thus compared without a change here.
      const pieces = page.locator('[data-testid^="fixture.kit.looks."][data-testid$=".ionic"]');
      await pieces.first().waitFor();
      // Ionic's components and icons drawn, our ripples in
      await expect
        .poll(() =>
          page.evaluate(() =>
            Array.from(document.querySelectorAll('.q-looks ion-button, .q-looks ion-item, .q-looks ion-card, .q-looks ion-spinner, .q-looks ion-icon')).every(
              (e) => e.classList.contains('hydrated') && (e.tagName !== 'ION-ICON' || e.shadowRoot?.querySelector('svg')),
            ),
          ),
        )
        .toBe(true);
      const ids = await pieces.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')!.replace(/^fixture\.kit\.looks\.|\.ionic$/g, '')));
      // With no pieces found there would be no differences either, and the journey would pass
      // without comparing anything. This count rules that out.
      expect(ids.length).toBeGreaterThan(30);
      // Reads every pair anew at each try, so a style or icon that settles late is taken in by the
      // next round.
      const allDifferences = async () => {
        const found: string[] = [];
        for (const id of ids) {
          const look = id.startsWith('spinner') ? spinnerLook : drawnLook;
          const ionic = await look(page, `fixture.kit.looks.${id}.ionic`);
          // Ionic's item pads its content in two boxes, ours in one: where the text lies says it
          const skip = id === 'row' ? ['padding'] : [];
          // a disabled button takes no pointer
          if (id.endsWith('disabled')) skip.push('cursor');
          found.push(...differences(ionic, await look(page, `fixture.kit.looks.${id}.ours`), skip).map((d) => `${id}: ${d}`));
        }
        return found;
      };
      // The poll ends when the list is empty. If it never is, the failure prints the differences
      // still left.
      await expect.poll(allDifferences).toEqual([]);
      await screenshot(page, 'kit-looks');
    } finally {
      await context.close();
    }
  });

  it('shows a message with Back for a page whose view throws, and Back returns to the page beneath', async () => {
    const { context, page } = await newPhone(browser);
    try {
      // the day's plan opened without its parties cannot be drawn
      await openFixture(page, { screen: 'DayCollectionScreen', args: {}, title: 'Beneath' });
      await expect.poll(() => topScreen(page)).toBe('DayCollectionScreen');
      // Looked up within the top page, since the page beneath stays in the document.
      const message = topPage(page).getByTestId('core.page-error.message');
      await message.waitFor();
      await expect.poll(() => message.textContent()).toBe('Something went wrong on this page.');
      await screenshot(page, 'kit-page-error');
      await press(topPage(page).getByTestId('core.page-error.back'));
      // The page opened under the failing one is still there and still drawn with its title, so
      // the error stayed within the one page.
      await expect.poll(() => topScreen(page)).toBe('NotAvailableScreen');
      await expect.poll(() => topPage(page).textContent()).toContain('Beneath');
    } finally {
      await context.close();
    }
  });
});
