// The prospects and the unregistered parties in chromium at the phone viewport, against the stand-in
// server: a manager with an open day signs in, opens the prospects from the home's tile, reads a
// prospect's visit history, uploads a document and creates a prospect with a visiting-card photo; a
// sales officer opens the unregistered parties from the dealer menu and saves one with a PDF and a picture.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import {
  chooseMenuTab,
  launchBrowser,
  newPhone,
  NO_TAP_LOOK,
  onScreen,
  openHomeTile,
  pickCalendarDate,
  readyCalendar,
  rowTapLook,
  screenshot,
  signInKnownCompany,
  swipeAndTap,
  swipeIntoView,
  topPage,
} from './harness';
import { press, fillIn } from './hand';

/**
 * Both tests share this browser. Each takes its own phone from it and closes that phone's context
 * at its end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The variable is still unset when the launch fails, so the optional call keeps the teardown
  // from adding a second error to the first.
  await browser?.close();
});

/**
 * Test-id prefixes, one per screen. Every id below is built from them, so `${L}.card.0.name` is
 * visits.prospects.card.0.name and has to match what the app renders letter for letter.
 */
const L = 'visits.prospects';
const H = 'visits.history';
const D = 'visits.documents';
const F = 'visits.prospectForm';
const U = 'visits.unregistered';
const UF = 'visits.unregisteredForm';
/**
 * Read once while the module loads and resolved against this file, so the tests run from any
 * working directory; an absent picture fails the whole file before a test starts.
 */
const PICTURE = { name: 'card.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../src/core/media/fixtures/plain.jpg', import.meta.url)) };
/**
 * The capitals in the extension matter: the document upload below expects the sent file name to
 * still end in .PDF.
 */
const PDF = { name: 'GST.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

/**
 * Fields stay an ordered list of pairs, so a test can check their order directly or turn them into
 * an object when only the values count.
 */
type Form = { fields: [string, string][]; files: { field: string; filename: string }[] };
/**
 * A cast without a check at run time: a request that carried no form gives undefined here and
 * throws at the next property access.
 */
const formOf = (r: unknown) => (r as { form: Form }).form;

const signedInHome = (page: Page, mobile: string, password: string) => signInKnownCompany(page, { mobile, password });

/** Chooses a row of a selection field. */
async function choose(page: Page, field: string, rowId: number): Promise<void> {
  // The tap opens a sheet whose id is derived from the field's own: row 2 of
  // visits.documents.sheet.type is visits.documents.sheet.type.sheet.row.2.
  await swipeAndTap(page, page.getByTestId(field));
  const row = page.getByTestId(`${field}.sheet.row.${rowId}`);
  await swipeAndTap(page, row);
  // Returning only once the row is gone keeps the caller's next tap off a sheet that is still
  // closing.
  await row.waitFor({ state: 'hidden' });
}

/**
 * Given both to the phone's emulated geolocation and to the one-off answers, so the watch and the
 * single requests agree on the place.
 */
const PUNE = { latitude: 18.5204, longitude: 73.8567 };

/**
 * Chromium's emulated position answers no one-off request while a watch is running (the manager's day
 * is open, so the tracking engine watches): this phone answers one-off requests with the emulated place.
 */
async function oneOffPositions(page: Page): Promise<void> {
  // The callback is serialised into the page and cannot see this module's variables, which is why
  // the position travels as an argument.
  await page.addInitScript((at) => {
    const geo = navigator.geolocation;
    // The success callback runs at once, inside the call itself; the error callback and the
    // options are ignored, so a one-off request cannot fail or time out on this phone.
    geo.getCurrentPosition = (ok) =>
      ok({ coords: { ...at, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: Date.now() } as unknown as GeolocationPosition);
  }, PUNE);
}

/** Opens the chooser by a tap and picks the file. */
async function pickFile(page: Page, tap: () => Promise<void>, file: typeof PICTURE): Promise<void> {
  // The wait is registered before the tap and left unawaited: awaiting it here would block the
  // very tap that opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

async function openMenu(page: Page, card: number): Promise<void> {
  await press(page.getByTestId(`${L}.card.${card}.more`));
  // Callers read or press the menu's items straight away, and reading all texts does not wait for
  // elements, so the first item has to be visible before returning.
  await page.getByTestId(`${L}.menu`).locator('ion-item').first().waitFor({ state: 'visible' });
}

/**
 * Waits for the element to exist but not for its text to settle. Values that arrive later are
 * therefore read through expect.poll, the others directly.
 */
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('the prospects', () => {
  // One continuous journey in which later steps rest on earlier ones: card 3 exists only because
  // the form saved it, and the follow-up is recorded on that same prospect.
  it('a manager reads a visit history, uploads a document and creates a prospect with a photo', async () => {
    // away from every party, so that no nearby-party alert comes up
    const { page, context } = await newPhone(browser, { geolocation: PUNE, timezoneId: 'Asia/Kolkata' });
    // Must come before the sign-in, because an init script takes effect only in documents loaded
    // after it is added.
    await oneOffPositions(page);
    await signedInHome(page, '9000000002', 'demo2');
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.177'));
    await page.getByTestId(`${L}.card.0`).waitFor({ timeout: 15_000 });
    // a card opens nothing of its own: its three-dot button and "View Card" take the taps
    expect(await rowTapLook(page.getByTestId(`${L}.card.0`))).toEqual(NO_TAP_LOOK);
    // The prefix and suffix together pick the names alone out of all the ids under a card. The
    // exact list also fixes the starting count at three, so the prospect created later is expected
    // at index 3.
    await expect
      .poll(() => page.locator(`[data-testid^="${L}.card."][data-testid$=".name"]`).allTextContents())
      .toEqual(['Sardar Agro Traders', 'Bhavani Pesticides', 'Umiya Beej Bhandar']);
    expect(await text(page, `${L}.card.1.priority`)).toBe('High');
    await expect.poll(() => page.getByTestId(`${L}.card.1.strip`).getAttribute('data-colour')).toBe('#CA472F');
    await expect.poll(() => page.getByTestId(`${L}.card.0.view-card`).isVisible()).toBe(true);
    // A count of zero would also pass before anything is drawn; the check on card 0 just above has
    // already shown that this button gets rendered.
    await expect.poll(() => page.getByTestId(`${L}.card.1.view-card`).count()).toBe(0);
    await screenshot(page, 'prospects-list');

    // the day is open: the menu offers the visit history
    await openMenu(page, 0);
    await expect.poll(() => page.getByTestId(`${L}.menu`).locator('ion-item').allTextContents()).toEqual(['Visit Party', 'Upload Documents']);
    await screenshot(page, 'prospects-menu');
    await press(page.getByTestId(`${L}.menu.visit`));
    await page.getByTestId(`${H}.visit.0`).waitFor();
    expect(await text(page, `${H}.prospect.name`)).toBe('Sardar Agro Traders');
    expect(await text(page, `${H}.visit.0.follow-up`)).toContain('NEXT FOLLOW-UP: 01-07-2025');
    expect(await text(page, `${H}.visit.0.type`)).toBe('Regular');
    await screenshot(page, 'prospects-history');
    await press(page.getByTestId(`${H}.back.button`));

    await openMenu(page, 0);
    await press(page.getByTestId(`${L}.menu.documents`));
    await page.getByTestId(`${D}.empty`).waitFor();
    expect(await text(page, `${D}.count`)).toBe('0/5');
    await press(page.getByTestId(`${D}.add`));
    // Pressed with the sheet still empty, to see the name asked for before a type or a file has
    // been chosen.
    await press(page.getByTestId(`${D}.sheet.upload`));
    await expect.poll(() => text(page, `${D}.sheet.name.error`)).toBe('Enter document name');
    await fillIn(page.getByTestId(`${D}.sheet.name`).locator('input'), 'Shop licence');
    await choose(page, `${D}.sheet.type`, 2);
    await pickFile(page, () => press(page.getByTestId(`${D}.sheet.file`)), PDF);
    await expect.poll(() => text(page, `${D}.sheet.file.name`)).toBe('GST.PDF');
    await screenshot(page, 'prospects-document-sheet');
    await press(page.getByTestId(`${D}.sheet.upload`));
    await page.getByTestId(`${D}.doc.0`).waitFor();
    expect(await text(page, `${D}.doc.0.name`)).toBe('Shop licence');
    // The small and the capital L tell the two apart: the name is the text typed above, the type
    // is the label of row 2.
    expect(await text(page, `${D}.doc.0.type`)).toBe('Shop Licence');
    expect(await text(page, `${D}.count`)).toBe('1/5');
    // The new document can show while the sheet is still closing, and the sheet would then be in
    // the screenshot and in the way of the back button.
    await page.getByTestId(`${D}.sheet.upload`).waitFor({ state: 'hidden' });
    // Takes the first upload received, so this also fails if the earlier press on the empty sheet
    // had sent a request.
    const [upload] = await receivedFrom(page, 'EmployeePartyVisit/InsertUpdateNewPartyDocument');
    // Compares the order as well as the values of the first four fields; whatever follows them is
    // not checked.
    expect(formOf(upload).fields.slice(0, 4)).toEqual([
      ['NewPartyDocumentId', '0'],
      ['FkNewPartyId', '4211'],
      ['DocumentTypeId', '2'],
      ['DocumentName', 'Shop licence'],
    ]);
    expect(formOf(upload).files[0].filename).toMatch(/\.PDF$/);
    await screenshot(page, 'prospects-documents');
    await press(page.getByTestId(`${D}.back.button`));

    // the form takes the list's place and brings a fresh one back
    await press(page.getByTestId(`${L}.add`));
    await page.getByTestId(`${F}.save`).waitFor();
    // Country and state are never chosen in this test, yet the request is expected to carry
    // CountryId 1 and StateId 12: both come from the form's own defaults.
    await expect.poll(() => text(page, `${F}.country.value`)).toBe('India');
    await press(page.getByTestId(`${F}.save`));
    await expect.poll(() => text(page, `${F}.shopName.error`)).toBe('Please enter shop name');
    await fillIn(page.getByTestId(`${F}.shopName`).locator('input'), 'Navdurga Agro');
    await fillIn(page.getByTestId(`${F}.contactPerson`).locator('input'), 'Hemant Patel');
    await fillIn(page.getByTestId(`${F}.mobile`).locator('input'), '9825098250');
    await choose(page, `${F}.district`, 1202);
    await choose(page, `${F}.taluka`, 120201);
    // The row for "Other" has the id -1, but the request is expected to carry CityId 0, so the
    // form must translate it rather than send the row's id.
    await choose(page, `${F}.village`, -1);
    expect(await text(page, `${F}.village.value`)).toBe('Other');
    await choose(page, `${F}.priority`, 2);
    await choose(page, `${F}.visitType`, 1);
    // A selection field, sent as SourceId. It is named apart from the ids under `${F}.source.`,
    // which belong to the chooser for the photo.
    await choose(page, `${F}.source-field`, 2);
    // This first press only offers the photo's sources. The file chooser opens at the gallery
    // press, so that press alone is wrapped in pickFile.
    await press(page.getByTestId(`${F}.photo`));
    await pickFile(page, () => press(page.getByTestId(`${F}.source.gallery`)), PICTURE);
    await page.getByTestId(`${F}.photo.image`).waitFor();
    await page.getByTestId(`${F}.source.gallery`).waitFor({ state: 'hidden' });
    await screenshot(page, 'prospects-form');
    await press(page.getByTestId(`${F}.save`));
    // On a timeout the screen is captured first and the same error is thrown again, so the test
    // still fails with its original cause.
    await page
      .getByTestId(`${L}.card.3`)
      .waitFor({ timeout: 20_000 })
      .catch(async (e) => {
        await screenshot(page, 'prospects-save-failed');
        throw e;
      });
    expect(await text(page, `${L}.card.3.name`)).toBe('Navdurga Agro');
    expect(await text(page, `${L}.card.3.priority`)).toBe('Medium');
    const [created] = await receivedFrom(page, 'EmployeePartyVisit/InsertUpdateNewParty');
    // As an object the fields are matched by name, and toMatchObject lets further fields through,
    // so neither order nor additions break this check.
    const fields = Object.fromEntries(formOf(created).fields);
    expect(fields).toMatchObject({
      NewPartyId: '0',
      FkAgentId: '102',
      PartyName: 'Navdurga Agro',
      CountryId: '1',
      StateId: '12',
      DistrictId: '1202',
      TalukaId: '120201',
      CityId: '0',
      Priority: '2',
      SourceId: '2',
    });
    expect(formOf(created).files.map((f) => f.field)).toEqual(['VisitPhoto']);
    await screenshot(page, 'prospects-created');

    // the new prospect's history: no visits yet
    await openMenu(page, 3);
    await press(page.getByTestId(`${L}.menu.visit`));
    await page.getByTestId(`${H}.empty`).waitFor();
    expect(await text(page, `${H}.prospect.name`)).toBe('Navdurga Agro');
    await screenshot(page, 'prospects-new-history');

    // a follow-up on the visit form lands on a fresh history that shows it
    await press(page.getByTestId(`${H}.visit`));
    const comment = page.getByTestId('visits.form.comment').locator('textarea');
    await comment.waitFor();
    await fillIn(comment, 'Owner asked for the price list');
    // the next follow-up: today's calendar day is sent as the phone's own day at midnight (east of Greenwich)
    await press(page.getByTestId('visits.form.follow-up'));
    const picker = page.getByTestId('visits.form.follow-up.picker');
    const calendar = await readyCalendar(page, picker.locator('ion-datetime'));
    // the phone's day, which is not this machine's in the hours either side of midnight
    const [day, month, year] = await page.evaluate(() => {
      // Evaluated in the page, so the phone's Asia/Kolkata zone applies: at 20:00 UTC on 30 June
      // it is already 01:30 on 1 July there. Months count from zero, hence the added one.
      const d = new Date();
      return [d.getDate(), d.getMonth() + 1, d.getFullYear()];
    });
    // tapped where it is drawn once the calendar has come to rest on its month: a tap while the months still
    // glide lands on the day drawn there next
    await pickCalendarDate(calendar, new Date(year, month - 1, day));
    await screenshot(page, 'prospects-follow-up-calendar');
    await press(picker.locator('ion-button', { hasText: /done/i }));
    // The form's value is read only after Done has been pressed and the picker has gone.
    await picker.waitFor({ state: 'hidden' });
    // Padded to two digits and kept in day, month, year order: 5 July 2025 reads 05-07-2025 on the
    // form and, reversed, 2025-07-05 in the request.
    const today = [day, month, year].map((n) => String(n).padStart(2, '0'));
    expect(await text(page, 'visits.form.follow-up.value')).toBe(today.join('-'));
    await press(page.getByTestId('visits.form.submit'));
    // The history was empty before, so entry 0 can only be the visit just submitted.
    await page.getByTestId(`${H}.visit.0`).waitFor({ timeout: 20_000 });
    expect(await text(page, `${H}.visit.0.comment`)).toBe('Owner asked for the price list');
    const [followUp] = await receivedFrom(page, 'EmployeePartyVisit/InsertNewPartyVisit');
    // The prospect's id is not known beforehand, so only its shape is checked: a 7 and three more
    // digits. The date parts are copied before reversing because reverse changes an array in
    // place.
    expect(Object.fromEntries(formOf(followUp).fields)).toMatchObject({
      FkNewPartyId: expect.stringMatching(/^7\d{3}$/),
      Comment: 'Owner asked for the price list',
      FollowUpDate: `${[...today].reverse().join('-')} 00:00:00.000`,
    });
    await screenshot(page, 'prospects-follow-up');
    await context.close();
  });
});

describe('the unregistered parties', () => {
  it('a sales officer sees the parties by status and saves a new one with a PDF and a picture', async () => {
    const { page, context } = await newPhone(browser);
    await signInKnownCompany(page, 'staff');
    await openHomeTile(page, 274);
    await onScreen(page, 'DealerHomeScreen');
    await press(topPage(page).getByTestId('dealer-menu.tile.277'), { timeout: 30_000 });
    await onScreen(page, 'UnregisteredPartyScreen');
    await page.getByTestId(`${U}.card.0`).waitFor({ timeout: 15_000 });
    // the list's cards come in over a few frames after its first
    await expect
      .poll(() => page.locator(`[data-testid^="${U}.card."][data-colour]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-colour'))))
      .toEqual(['#077E8C', '#309206', '#D90E08', '#C4AA23', '#FBE45B', '', '']);
    // The leading space is part of the expected text, as textContent is compared without trimming.
    expect(await text(page, `${U}.card.0.mobile`)).toBe(' 9825011111');
    await screenshot(page, 'unregistered-list');

    await press(page.getByTestId(`${U}.new`));
    await page.getByTestId(`${UF}.submit`).waitFor();
    await expect.poll(() => text(page, `${UF}.state.value`)).toBe('Gujarat');
    await fillIn(page.getByTestId(`${UF}.partyName`).locator('input'), 'Vishwas Agro');
    await fillIn(page.getByTestId(`${UF}.mobile`).locator('input'), '9825090000');
    await fillIn(page.getByTestId(`${UF}.contactPerson`).locator('input'), 'Kalpesh Modi');
    await fillIn(page.getByTestId(`${UF}.pinCode`).locator('input'), '391440');
    await fillIn(page.getByTestId(`${UF}.partners`).locator('input'), '2');
    await swipeIntoView(page, page.getByTestId(`${UF}.pan`).locator('input'));
    await fillIn(page.getByTestId(`${UF}.pan`).locator('input'), 'abcde1234f');
    // Typed in small letters, the value has to turn to capitals in the field itself; the saved
    // PanNo is checked in capitals too.
    await expect.poll(() => page.getByTestId(`${UF}.pan`).locator('input').inputValue()).toBe('ABCDE1234F');
    await choose(page, `${UF}.depot`, 31);
    // Here a single tap opens the file chooser, with no choice of source in between. A PDF then
    // shows as its file name, a picture as an image.
    await pickFile(page, () => swipeAndTap(page, page.getByTestId(`${UF}.doc.gst.pick`)), PDF);
    await expect.poll(() => text(page, `${UF}.doc.gst.pdf`)).toBe('GST.PDF');
    await pickFile(page, () => swipeAndTap(page, page.getByTestId(`${UF}.doc.pan.pick`)), PICTURE);
    await page.getByTestId(`${UF}.doc.pan.image`).waitFor();
    await screenshot(page, 'unregistered-form');
    await swipeAndTap(page, page.getByTestId(`${UF}.submit`));
    const alert = page.getByTestId('visits.unregisteredForm.saved');
    await alert.waitFor();
    await expect.poll(() => alert.textContent()).toContain('Party saved successfully');
    await screenshot(page, 'unregistered-saved');
    await press(alert.getByRole('button', { name: 'OK' }));
    // Polled because the list has to show the new party after the alert closes, and checked with
    // toContain so that its position among the others does not matter.
    await expect.poll(() => page.locator(`[data-testid^="${U}.card."][data-testid$=".name"]`).allTextContents()).toContain('Vishwas Agro');
    const [saved] = await receivedFrom(page, 'UnregisterParty/SaveUnregisterParty');
    expect(Object.fromEntries(formOf(saved).fields)).toMatchObject({
      UnregisterPartyId: '0',
      status: '1',
      PartyCode: '',
      StateId: '12',
      FkDepoId: '31',
      PanNo: 'ABCDE1234F',
      GSTCertificateFileName: '',
    });
    // The exact list shows that the two picked files were sent, in this order, and no part for any
    // other document.
    expect(formOf(saved).files.map((f) => f.field)).toEqual(['GSTCertificateFile', 'PANCardFile']);
    await context.close();
  });
});
