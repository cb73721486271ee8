// Registering a new party and collecting a dealer's documents in the built app at the phone viewport,
// against the stand-in server: a manager signs in from the start page and opens his dealer list from its
// home tile; its "Create New Party" leads to the new party's form, a dealer's "Document Verification" to
// that dealer's documents.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import {
  journeyBrowser,
  onScreen,
  openHomeTile,
  pressShutter,
  screenshot,
  settled,
  signInFromStart,
  steadyGps,
  topPage,
  topScreen,
  swipeAndTap,
  swipeIntoView,
} from './harness';
import { press, fillIn } from './hand';

const journey = journeyBrowser('new-party');

/**
 * The manager's dealer list, from the home's tile. His day is open and tracked, and his phone stands by his
 * party 501, whose nearby alert he cancels.
 */
async function dealerList(page: Page): Promise<void> {
  await steadyGps(page);
  await signInFromStart(page, 'manager');
  await openHomeTile(page, 170);
  await onScreen(page, 'DealerList');
  // The screen being on top does not mean that its list has arrived, so the first card is awaited
  // as well.
  await topPage(page).getByTestId('parties.dealers.card.0').waitFor({ state: 'visible', timeout: 30_000 });
}

/** A dealer's documents through the "Document Verification" entry of its card's menu. */
async function documentsOf(page: Page, card: number, name: string): Promise<void> {
  await dealerList(page);
  // Cards are addressed by position. Checking the name first makes a changed order of dealers fail
  // here, instead of opening another dealer's documents.
  await expect.poll(() => topPage(page).getByTestId(`parties.dealers.card.${card}.name`).textContent()).toBe(name);
  await press(topPage(page).getByTestId(`parties.dealers.card.${card}.more`));
  await press(page.getByTestId('parties.dealers.menu.document-verification'));
  await onScreen(page, 'DealerDocumentScreen');
}

const T = 'parties.newParty';

/**
 * Chooses one row in a field's bottom sheet. `row` is the record's id, not its position: picking
 * depot 31 is later expected in the request as depoId 31.
 */
async function pick(page: Page, field: string, row: number): Promise<void> {
  await swipeAndTap(page, page.getByTestId(`${T}.${field}`));
  const sheet = page.getByTestId(`${T}.${field}.sheet`);
  await press(sheet.getByTestId(`${T}.${field}.sheet.row.${row}`));
  // Waits until the sheet reports itself closed, so that the next step does not press on a form it
  // still covers. An element without an `isOpen` property counts as closed.
  await expect.poll(() => sheet.evaluate((el) => (el as HTMLElement & { isOpen?: boolean }).isOpen ?? false)).toBe(false);
}

describe('a new party', () => {
  it('is verified, filled and created', async () => {
    const { page, context } = await journey.phone();
    await dealerList(page);
    await press(page.getByTestId('parties.dealers.create'));
    await onScreen(page, 'CreateNewPartyScreen');
    await topPage(page).getByTestId(T).waitFor({ state: 'visible' });
    // 98 and the last eight digits of the clock make ten digits: a clock of 1700000501234 gives
    // 9800501234. The number differs from run to run, repeating after 100,000,000 ms, about 28
    // hours, so that it does not meet a party saved by an earlier run.
    const mobile = `98${String(Date.now()).slice(-8)}`;

    // Five digits fail the length rule, and the error appears at the field itself, not in the
    // warning dialog used for a registered number.
    await fillIn(page.getByTestId(`${T}.mobile`).locator('input'), '98250');
    await press(page.getByTestId(`${T}.verify`));
    await expect.poll(() => page.getByTestId(`${T}.mobile.error`).textContent()).toBe('Mobile number must be 10 digits');

    // a number that belongs to a party: the warning, and the form stays closed
    await fillIn(page.getByTestId(`${T}.mobile`).locator('input'), '9825000501');
    await press(page.getByTestId(`${T}.verify`));
    const warning = page.getByTestId(`${T}.warning`);
    await warning.waitFor({ state: 'visible' });
    await expect.poll(() => warning.textContent()).toContain('This mobile number is already registered with a party. Please contact administrator.');
    await settled(page);
    await screenshot(page, 'new-party-warning');
    await press(warning.getByRole('button', { name: 'OK' }));
    // The rest of the form is absent from the page, not merely hidden, until a number has been
    // accepted; a count of 0 therefore proves it closed.
    await expect.poll(() => page.getByTestId(`${T}.card.information`).count()).toBe(0);

    await fillIn(page.getByTestId(`${T}.mobile`).locator('input'), mobile);
    await press(page.getByTestId(`${T}.verify`));
    await page.getByTestId(`${T}.card.information`).waitFor({ state: 'visible' });
    // Once the number is accepted the verify button goes away, and the state is already filled in.
    // The test does not pick a state, yet the saved request must carry stateId 12.
    await expect.poll(() => page.getByTestId(`${T}.verify`).count()).toBe(0);
    await expect.poll(() => page.getByTestId(`${T}.state.value`).textContent()).toBe('Gujarat');

    // Pressing create on the empty form shows the errors of several required fields together, so
    // both a text field and a picked one are checked.
    await swipeAndTap(page, page.getByTestId(`${T}.create`));
    await expect.poll(() => page.getByTestId(`${T}.partyName.error`).textContent()).toBe('Please enter Party Name');
    await expect.poll(() => page.getByTestId(`${T}.depot.error`).textContent()).toBe('Please select Depo');

    // the first error is told at the foot of the form: the name is swiped back to
    await swipeIntoView(page, page.getByTestId(`${T}.partyName`).locator('input'));
    await fillIn(page.getByTestId(`${T}.partyName`).locator('input'), 'Shah Agro Centre');
    await fillIn(page.getByTestId(`${T}.partyCode`).locator('input'), 'SAC01');
    await fillIn(page.getByTestId(`${T}.contactPerson`).locator('input'), 'Mahesh Shah');
    await pick(page, 'firmType', 2);
    await pick(page, 'depot', 31);
    // District, taluka and city go from the widest to the narrowest, and each id begins with the
    // one above it: 1201, 120101, 12010101.
    await pick(page, 'district', 1201);
    await pick(page, 'taluka', 120101);
    await pick(page, 'city', 12010101);
    await fillIn(page.getByTestId(`${T}.address`).locator('input'), 'Station road, Padra');
    // The address must be filled before this press, because the press is expected to copy it into
    // the delivery location. The same text is looked for again in the saved request.
    await press(page.getByTestId(`${T}.sameAsAddress`));
    await expect.poll(() => page.getByTestId(`${T}.deliveryLocation`).locator('input').inputValue()).toBe('Station road, Padra');
    await settled(page);
    await screenshot(page, 'new-party-filled');

    await swipeAndTap(page, page.getByTestId(`${T}.create`));
    // saved: the form closes onto the dealer list
    await expect.poll(() => topScreen(page), { timeout: 30_000 }).toBe('DealerList');
    await expect.poll(() => page.getByTestId('core.toast.success').allTextContents()).toContain('Party saved successfully.');
    // The screen alone would not show what was sent, so the request the server received is read
    // back. If none arrived, `saved` is undefined and the match below fails.
    const [saved] = await receivedFrom(page, 'Party/CreateUpdateParty');
    // A partial match: further fields in the request are allowed. The agent id is not typed
    // anywhere in this test, so the app has to supply it.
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
    await screenshot(page, 'new-party-saved');
    await context.close();
  });
});

const D = 'parties.documents';

/**
 * `card` is the full test id prefix of one photo slot, such as parties.documents.shop.inside.
 * Waiting for the slot's image makes sure the picture has come back from the camera before the
 * next step.
 */
async function takePhoto(page: Page, card: string): Promise<void> {
  await press(page.getByTestId(`${card}.take`));
  await pressShutter(page);
  await page.getByTestId(`${card}.image`).waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Serves both the shop and the owner submission. It waits for the dialog to be gone, so that the
 * second call cannot take the first one's dialog for its own and later presses do not land on it.
 */
async function confirmSuccess(page: Page): Promise<void> {
  const dialog = page.getByTestId('core.dialog.success');
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  await expect.poll(() => dialog.textContent()).toContain('Documents uploaded successfully');
  await press(dialog.getByRole('button').first());
  await dialog.waitFor({ state: 'hidden' });
}

describe("a dealer's documents", () => {
  it('shows the stored documents with their statuses', async () => {
    const { page, context } = await journey.phone();
    await documentsOf(page, 0, 'Shree Krishi Kendra');
    // The stored photo is awaited first, with a longer limit, because it shows that the documents
    // have loaded; the texts below are then read from a filled screen.
    await page.getByTestId(`${D}.licence.photo.stored`).waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => page.getByTestId(`${D}.remark`).textContent()).toBe('Remark : Shop photo is blurred');
    await expect.poll(() => page.getByTestId(`${D}.licence.issue`).locator('input').inputValue()).toBe('15/03/2024');
    // Each kind of document carries its own status: here the owner is approved while the shop is
    // still pending.
    await expect.poll(() => page.getByTestId(`${D}.owner.status`).textContent()).toBe('Approved');
    await expect.poll(() => page.getByTestId(`${D}.shop.status`).textContent()).toBe('Pending');
    await screenshot(page, 'documents-stored');
    await swipeAndTap(page, page.getByTestId(`${D}.owner.head`));
    // Approved owner documents can be looked at but not sent again, so the opened section has no
    // submit button.
    await expect.poll(() => page.getByTestId(`${D}.owner.submit`).count()).toBe(0);
    await page.getByTestId(`${D}.owner.1.photo.stored`).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot(page, 'documents-owners-approved');
    await context.close();
  });

  it("photographs and submits a new dealer's shop and owner", async () => {
    const { page, context } = await journey.phone();
    await documentsOf(page, 1, 'Patel Agro Traders');
    await page.getByTestId(`${D}.shop.inside.icon`).waitFor({ state: 'visible', timeout: 15_000 });
    // This dealer has no licence section at all, unlike the first dealer, whose stored licence is
    // shown.
    await expect.poll(() => page.getByTestId(`${D}.licence`).count()).toBe(0);

    // Submitting the empty shop must stop at the error dialog without a request. The end of the
    // test relies on it: the first upload received there has to be the filled shop.
    await press(page.getByTestId(`${D}.shop.submit`));
    const missing = page.getByTestId('core.dialog.error');
    await missing.waitFor({ state: 'visible' });
    await expect.poll(() => missing.textContent()).toContain("Please enter the shop's details");
    await press(missing.getByRole('button').first());

    await takePhoto(page, `${D}.shop.inside`);
    await takePhoto(page, `${D}.shop.outside`);
    await fillIn(page.getByTestId(`${D}.shop.address`).locator('input'), 'Padra main road');
    await screenshot(page, 'documents-shop-taken');
    await press(page.getByTestId(`${D}.shop.submit`));
    await confirmSuccess(page);
    // the screen loads again: the shop as the server now holds it
    await expect.poll(() => page.getByTestId(`${D}.shop.address`).locator('input').inputValue()).toBe('Padra main road');

    await swipeAndTap(page, page.getByTestId(`${D}.owner.head`));
    await takePhoto(page, `${D}.owner.1.photo`);
    await swipeIntoView(page, page.getByTestId(`${D}.owner.1.name`).locator('input'));
    await fillIn(page.getByTestId(`${D}.owner.1.name`).locator('input'), 'Jignesh Patel');
    await swipeIntoView(page, page.getByTestId(`${D}.owner.1.whatsapp`).locator('input'));
    // Nine digits, one short, bring up the field's error; the ten digits entered next replace them
    // and are the number expected in the owner's upload.
    await fillIn(page.getByTestId(`${D}.owner.1.whatsapp`).locator('input'), '982500052');
    await expect.poll(() => page.getByTestId(`${D}.owner.1.whatsapp.error`).textContent()).toBe('Mobile Number must be of 10 digit');
    await fillIn(page.getByTestId(`${D}.owner.1.whatsapp`).locator('input'), '9825000521');
    await screenshot(page, 'documents-owner-taken');
    await swipeAndTap(page, page.getByTestId(`${D}.owner.submit`));
    await confirmSuccess(page);
    await expect.poll(() => page.getByTestId(`${D}.owner.1.name`).locator('input').inputValue()).toBe('Jignesh Patel');
    await settled(page);
    await screenshot(page, 'documents-submitted');

    // The uploads are told apart by the order in which they arrived: the shop was submitted first,
    // the owner second. An additional upload before them would shift both names.
    const [shop, owner] = await receivedFrom(page, 'Party/SavePartyUploadDocument');
    // Gives the form part of a received request: text fields as name and value pairs, files as a
    // separate list. Turning the pairs into an object keeps the last value if a name occurs twice.
    const form = (r: unknown) => (r as { form: { fields: [string, string][]; files: { field: string }[] } }).form;
    // Form fields travel as text, so even ids and the latitude are compared as strings.
    expect(Object.fromEntries(form(shop).fields)).toMatchObject({
      'PartyUploadDocumentList[0].FKPartyId': '502',
      'PartyUploadDocumentList[0].documentId': '3',
      'PartyUploadDocumentList[0].address': 'Padra main road',
      'PartyUploadDocumentList[0].latitude': '22.3072',
    });
    // The inside and outside photos share one document entry, index 0, and are numbered 0 and 1
    // within it. An exact comparison also rejects a third file or a changed order.
    expect(form(shop).files.map((f) => f.field)).toEqual([
      'PartyUploadDocumentList[0].savePartyUploadDocumentList[0].files',
      'PartyUploadDocumentList[0].savePartyUploadDocumentList[1].files',
    ]);
    expect(Object.fromEntries(form(owner).fields)).toMatchObject({
      'PartyUploadDocumentList[0].partyName': 'Jignesh Patel',
      'PartyUploadDocumentList[0].whatsappNo': '9825000521',
    });
    // One load when the screen opened and one after each of the two successful submissions make
    // three.
    expect(await receivedFrom(page, 'Party/GetPartyDocumentBySearch')).toHaveLength(3);

    // closing the documents brings the dealer list back, loaded again
    const DEALERS = 'Order/GetPartyWiseCreditLimitData/{userId}';
    // The list has already been loaded on the way here, so the count is taken just before closing.
    // Comparing with one more than that proves a fresh load, whatever the earlier number was.
    const loads = (await receivedFrom(page, DEALERS)).length;
    await press(topPage(page).getByTestId(`${D}.close`));
    await expect.poll(() => topScreen(page)).toBe('DealerList');
    await expect.poll(async () => (await receivedFrom(page, DEALERS)).length).toBe(loads + 1);
    await context.close();
  });
});
