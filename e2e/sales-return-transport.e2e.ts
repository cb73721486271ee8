// The transport details of a sales return in chromium at the phone viewport, against the stand-in server:
// a sales officer opens the return list from its home tile, taps "Add Transport" on an approved depot
// return, is told what is missing, fills the carrier's details with a picture and a PDF, saves, and finds
// the list reloaded with the depot's review on the card.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  journeyBrowser,
  onScreen,
  openHomeTile,
  rowTapLook,
  screenshot,
  scrollToRow,
  settled,
  signInFromStart,
  topPage,
  pickCalendarDate,
  readyCalendar,
} from './harness';
import { tap, press, fillIn } from './hand';
import { receivedFrom } from './own-requests';

const journey = journeyBrowser('sales-return-transport');

const L = 'salesReturns.list';
const X = 'salesReturns.transport';
const SEARCH = 'SalesReturn/GetSalesReturnDataBySearch';
const SAVE = 'SalesReturn/UpdateCarrierDetails';
const picture = readFileSync(new URL('../src/core/media/fixtures/plain.jpg', import.meta.url));

describe('sales return transport', () => {
  it('adds the carrier details of an approved depot return and sees the list reloaded', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, { mobile: '9000000008', password: 'demo8' });
    await openHomeTile(page, 361);
    await onScreen(page, 'SalesReturnListScreen');
    const list = topPage(page);
    // the inter-party return the manager approved offers nothing
    // a card is a button: a tap on it opens it
    await list.getByTestId(`${L}.card.802.party`).waitFor({ state: 'visible', timeout: 30_000 });
    expect(await rowTapLook(list.getByTestId(`${L}.row.802`))).toMatchObject({ button: true, ripple: true, handler: true });
    await tap(list.getByTestId(`${L}.card.802.party`));
    await list.getByTestId(`${L}.card.802.details`).waitFor({ state: 'visible' });
    await expect.poll(() => list.getByTestId(`${L}.card.802.transport`).count()).toBe(0);
    await scrollToRow(page, list.getByTestId(`${L}.card.801.party`));
    await tap(list.getByTestId(`${L}.card.801.party`));
    await scrollToRow(page, list.getByTestId(`${L}.card.801.transport`));
    await tap(list.getByTestId(`${L}.card.801.transport`));

    await onScreen(page, 'AddTransportDetailsScreen');
    const form = topPage(page);
    await form.getByTestId(`${X}.depot.value`).filter({ hasText: 'Select Destination Depot' }).waitFor({ state: 'visible', timeout: 15_000 });
    await press(form.getByTestId(`${X}.submit`));
    await page.getByText('Please enter LR No.').waitFor({ timeout: 10_000 });
    await fillIn(form.getByTestId(`${X}.lrNumber`).locator('input'), ' LR-7781 ');
    await press(form.getByTestId(`${X}.submit`));
    // the documents are asked for before the transport name
    await page.getByText('Please upload LR Photo.').waitFor({ timeout: 10_000 });
    await fillIn(form.getByTestId(`${X}.transportName`).locator('input'), 'VRL Logistics');

    await press(form.getByTestId(`${X}.bookingDate`));
    await pickCalendarDate(await readyCalendar(page, page.getByTestId(`${X}.bookingDate.picker`).locator('ion-datetime')), new Date());
    const today = format(new Date(), 'dd-MM-yyyy');
    await expect.poll(() => form.getByTestId(`${X}.bookingDate.value`).textContent()).toBe(today);

    // every depot of the party is offered; a search in capitals finds one written in lower case
    await press(form.getByTestId(`${X}.depot`));
    const sheet = page.getByTestId(`${X}.depot.sheet`);
    await sheet.getByTestId(`${X}.depot.sheet.row.1`).waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => sheet.locator(`[data-testid^="${X}.depot.sheet.row."]`).count()).toBe(7);
    await fillIn(sheet.getByTestId(`${X}.depot.sheet.search`).locator('input'), 'SURAT');
    await expect.poll(() => sheet.locator(`[data-testid^="${X}.depot.sheet.row."]`).allTextContents()).toEqual(['surat depot']);
    await settled(page);
    await screenshot(page, 'sales-return-transport-depots');
    await press(sheet.getByTestId(`${X}.depot.sheet.row.4`));
    await expect.poll(() => form.getByTestId(`${X}.depot.value`).textContent()).toBe('surat depot');

    // a picture from the gallery for the LR, a PDF for the delivery document
    await press(form.getByTestId(`${X}.lrPhoto.take`));
    let chooser = page.waitForEvent('filechooser');
    await press(page.getByRole('button', { name: 'Pick From Gallery' }));
    await (await chooser).setFiles({ name: 'lr.jpg', mimeType: 'image/jpeg', buffer: picture });
    await form.getByTestId(`${X}.lrPhoto.image`).waitFor({ state: 'visible', timeout: 15_000 });
    await page.locator('ion-action-sheet').waitFor({ state: 'hidden', timeout: 15_000 });
    await press(form.getByTestId(`${X}.deliveryDocument.take`));
    chooser = page.waitForEvent('filechooser');
    await press(page.getByRole('button', { name: 'Select PDF Document' }));
    await (await chooser).setFiles({ name: 'Delivery Note.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 delivery note') });
    await expect.poll(() => form.getByTestId(`${X}.deliveryDocument.document`).textContent(), { timeout: 15_000 }).toBe('Delivery Note.PDF');
    await settled(page);
    await screenshot(page, 'sales-return-transport-filled');

    const searched = (await receivedFrom(page, SEARCH)).length;
    await press(form.getByTestId(`${X}.submit`));
    await page.getByText('Transport details saved successfully').waitFor({ timeout: 15_000 });
    await onScreen(page, 'SalesReturnListScreen');
    type Form = { form?: { fields: [string, string][]; files: { field: string }[] } };
    const sent = ((await receivedFrom(page, SAVE)).at(-1) as Form | undefined)?.form;
    expect(sent?.fields.slice(0, 6)).toEqual([
      ['SalesReturnId', '801'],
      ['LRNo', 'LR-7781'],
      ['TransportName', 'VRL Logistics'],
      ['BookingDate', format(new Date(), 'yyyy-MM-dd')],
      ['DestinationLocation', '44'],
      ['UpdatedBy', '108'],
    ]);
    expect(sent?.files.map((f) => f.field)).toEqual(['LRPhoto', 'GoodsDeliveryDocument']);

    // the list asked again from page 1, and the card shows the depot's review without the action
    await expect.poll(async () => (await receivedFrom(page, SEARCH)).length, { timeout: 15_000 }).toBeGreaterThan(searched);
    await expect.poll(() => list.getByTestId(`${L}.card.801.depot`).textContent(), { timeout: 15_000 }).toBe('Depo: Approved');
    await scrollToRow(page, list.getByTestId(`${L}.card.801.party`));
    await tap(list.getByTestId(`${L}.card.801.party`));
    await list.getByTestId(`${L}.card.801.details`).waitFor({ state: 'visible' });
    await expect.poll(() => list.getByTestId(`${L}.card.801.transport`).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'sales-return-transport-reloaded');
    await context.close();
  });
});
