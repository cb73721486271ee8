// Order entry in chromium at the phone viewport, against the stand-in server: a sales officer signs in,
// opens the dealer list from its home tile, passes a dealer's order gate and takes an order on the
// firm's order tab (category, type, product search, staged packings, cart, summary, the save).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { chooseMenuTab, launchBrowser, newPhone, screenshot, signInKnownCompany, swipeAndFill, swipeAndTap } from './harness';
import { press, fillIn } from './hand';

/**
 * The five tests share this one browser, but each asks newPhone for its own page and context and
 * closes that context at its end, so a sign-in or a half-filled order does not reach the next
 * test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still unset, and a plain call
  // here would add a second error on top of the real one.
  await browser?.close();
});

/**
 * The prefix of the form's test ids. It is also a whole id by itself: the tests count it down to 0
 * to see that the form has left the page.
 */
const E = 'orders.entry';
const D = 'parties.dealers';

const signedInHome = (page: Page) => signInKnownCompany(page, 'staff');

/**
 * This waits for the element to exist but not for its text to be right. Values that arrive or
 * change later are therefore read through expect.poll, and the direct reads come after a wait that
 * shows the form is ready.
 */
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('order entry', () => {
  it("takes an order from a dealer's gate through the cart to its save", async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.170'));
    await press(page.getByTestId(`${D}.card.0.more`), { timeout: 15_000 });
    await press(page.getByTestId(`${D}.menu.order`));
    // the gate's sheet rises: its button is tapped once it stands still under a finger
    await swipeAndTap(page, page.getByTestId(`${D}.gate.continue`));

    // a new order opens on the party's performance; the order tab holds the form
    await page.getByTestId(`${E}.tabs`).waitFor({ state: 'visible', timeout: 15_000 });
    // This name ties the form to the dealer of card 0, whose menu was opened above; the saved
    // FkPartyId 701 is checked against the same choice at the end.
    expect(await text(page, `${E}.title`)).toContain('Ganesh Krishi Bhandar');
    await screenshot(page, 'order-entry-performance');
    await swipeAndTap(page, page.getByTestId('orders.performance.order-now'));
    // The depot is filled in after the tab opens, so it is polled. The save further down sends its
    // id, 31, as FkDepoid.
    await expect.poll(() => text(page, `${E}.depot.value`)).toBe('Vadodara Depot');
    await page.getByTestId(`${E}.type.1`).waitFor({ state: 'visible' });
    // The product search is locked until a category and a type are chosen. The attribute reads as
    // null when it is absent and may be an empty string when present, so the check is for "not
    // null" and not for a truthy value.
    await expect.poll(() => page.getByTestId(`${E}.search`).locator('input').getAttribute('readonly')).not.toBeNull();
    await screenshot(page, 'order-entry-form');

    await press(page.getByTestId(`${E}.category`));
    await press(page.getByTestId(`${E}.category.sheet.row.11`));
    await swipeAndTap(page, page.getByTestId(`${E}.type.1`));
    await fillIn(page.getByTestId(`${E}.search`).locator('input'), 'kri');
    // The whole list is compared, so a second match for "kri" would fail here. That also makes
    // suggestions.0 below certain to be this product.
    await expect.poll(() => page.getByTestId(`${E}.suggestions`).locator('ion-item').allTextContents()).toEqual(['Krishi Shield']);
    await press(page.getByTestId(`${E}.suggestions.0`));
    await page.getByTestId(`${E}.staged.2`).waitFor({ state: 'visible' });
    await fillIn(page.getByTestId(`${E}.staged.0.qty`).locator('input'), '3');
    // 3 pieces come to 750.0, which is 250 a piece. The total follows the typed quantity with a
    // delay, so it is polled; once it is right, the grand figure beside it is read directly.
    await expect.poll(() => text(page, `${E}.staged.0.total`)).toBe(': ₹ 750.0');
    expect(await text(page, `${E}.staged.0.grand`)).toBe(' ₹ 849.6');
    await screenshot(page, 'order-entry-staged');

    await swipeAndTap(page, page.getByTestId(`${E}.add.button`));
    await page.getByTestId(`${E}.cart.0`).waitFor({ state: 'visible' });
    // Raises the quantity from the staged 3 to 4, so the summary and the save below prove that the
    // cart's own count is used and not the one typed earlier.
    await press(page.getByTestId(`${E}.cart.0.plus`));
    await expect.poll(() => text(page, `${E}.cart.0.qty`)).toBe('4');
    // The four figures must agree with each other: 1,000 - 40 + 173 = 1,133. They also agree with
    // the staged row: 849.6 for 3 pieces is 283.2 each, and 4 of them make 1,132.8, shown rounded
    // as 1,133.
    expect([
      await text(page, `${E}.summary.sub`),
      await text(page, `${E}.summary.gst`),
      await text(page, `${E}.summary.discount`),
      await text(page, `${E}.summary.grand`),
    ]).toEqual([' ₹ 1,000', ' ₹ 173', ' ₹ 40', ' ₹ 1,133']);
    await screenshot(page, 'order-entry-cart');

    // Submitted with the transport still empty on purpose: the form has to answer with the field's
    // error and stay open, so that the fields can be filled in below.
    await swipeAndTap(page, page.getByTestId(`${E}.submit.button`));
    await expect.poll(() => text(page, `${E}.transport.error`)).toBe('Please enter preferred transport');
    await fillIn(page.getByTestId(`${E}.delivery`).locator('input'), 'Anand');
    await fillIn(page.getByTestId(`${E}.transport`).locator('input'), 'Patel Roadways');

    // the dealer's confirmation, picked as a file, travels with the order under its own name
    await press(page.getByTestId(`${E}.document.upload`));
    // The wait is set up before the press and deliberately not awaited yet. The event fires once,
    // during the press, and a wait started afterwards could miss it and time out.
    const chooser = page.waitForEvent('filechooser');
    await press(page.getByRole('button', { name: 'Select Document (PDF/Word/Image)' }));
    // The content is 1536 bytes of blanks made in memory, so no file is needed on disk. 1536 /
    // 1024 = 1.5, which gives the "Size: 1.5 KB" expected below.
    await (await chooser).setFiles({ name: 'Dealer confirmation.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1536, 32) });
    await expect.poll(() => text(page, `${E}.document.name`)).toBe('Dealer confirmation.pdf');
    await expect.poll(() => page.getByTestId(`${E}.document`).textContent()).toContain('Size: 1.5 KB');
    await screenshot(page, 'order-entry-fields');
    await swipeAndTap(page, page.getByTestId(`${E}.submit.button`));

    await page.getByTestId('core.toast.success').waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => page.getByTestId('core.toast.success').textContent()).toContain('Order saved successfully');
    await page.getByTestId(`${D}.card.0`).waitFor({ state: 'visible' });
    // A count of 0 means the form is gone from the document, not merely hidden under the dealer
    // list.
    await expect.poll(() => page.getByTestId(E).count()).toBe(0);
    // Takes the first save received. Had the refused submit above been sent as well, it would come
    // first and fail the checks below, since it had no transport name. The cast only informs the
    // compiler; with no save at all, the next line throws.
    const [saved] = (await receivedFrom(page, 'Order/SaveOrderData')) as unknown as {
      form: { fields: [string, string][]; files: { field: string; filename: string }[] };
    }[];
    expect(saved.form.files).toMatchObject([{ field: 'DealerConfirmationDocument', filename: 'Dealer confirmation.pdf' }]);
    // The form's fields arrive as name and value pairs. Turning them into an object keeps the last
    // value of a repeated name.
    const fields = Object.fromEntries(saved.form.fields);
    // Every value is text, as form fields are, numbers included. Fields not named here are
    // ignored, so a new field in the save does not break the test. The quantity is 4, the one set
    // in the cart.
    expect(fields).toMatchObject({
      OrderId: '0',
      FkMainCategoryId: '11',
      FkPartyId: '701',
      OrderType: '1',
      DeliveryAt: 'Anand',
      PreferedTransportName: 'Patel Roadways',
      OrderStatus: '1',
      FkDepoid: '31',
      DealerConfirmationDocumentName: 'Dealer confirmation.pdf',
      'OrderTransactionli[0].FkProductItemId': '9011',
      'OrderTransactionli[0].OrderQty': '4',
      'OrderTransactionli[0].Price': '12.5',
    });
    await screenshot(page, 'order-entry-saved');
    await context.close();
  });

  it('lets a confirmation document go with the back key: the next order sends its own under its own name', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.170'));
    // Goes from the dealer list to a loaded order tab. It is called twice and needs the dealer
    // list on top each time; the depot's value at the end shows that the form has its data before
    // a caller touches it.
    const orderTab = async () => {
      await press(page.getByTestId(`${D}.card.0.more`), { timeout: 15_000 });
      await press(page.getByTestId(`${D}.menu.order`));
      await press(page.getByTestId(`${D}.gate.continue`));
      await page.getByTestId(`${E}.tabs`).waitFor({ state: 'visible', timeout: 15_000 });
      await swipeAndTap(page, page.getByTestId('orders.performance.order-now'));
      await expect.poll(() => text(page, `${E}.depot.value`)).toBe('Vadodara Depot');
    };
    // Picks the same file name on both calls, which is the point of the test: a document left over
    // from the first order would clash with the second one.
    const pickDocument = async () => {
      await swipeAndTap(page, page.getByTestId(`${E}.document.upload`));
      const chooser = page.waitForEvent('filechooser');
      await press(page.getByRole('button', { name: 'Select Document (PDF/Word/Image)' }));
      await (await chooser).setFiles({ name: 'Dealer confirmation.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1536, 32) });
      await expect.poll(() => text(page, `${E}.document.name`)).toBe('Dealer confirmation.pdf');
    };

    // the first order is left with its document picked
    await orderTab();
    await pickDocument();
    await page.keyboard.press('Escape');
    await page.getByTestId(`${D}.card.0`).waitFor({ state: 'visible' });
    // The first form must be gone before orderTab runs again; otherwise its tabs and depot, under
    // the same test ids, could satisfy the waits meant for the new form.
    await expect.poll(() => page.getByTestId(E).count()).toBe(0);

    // the next one picks a document of the same name and is saved with it
    await orderTab();
    await press(page.getByTestId(`${E}.category`));
    await press(page.getByTestId(`${E}.category.sheet.row.11`));
    await swipeAndTap(page, page.getByTestId(`${E}.type.1`));
    await fillIn(page.getByTestId(`${E}.search`).locator('input'), 'kri');
    await press(page.getByTestId(`${E}.suggestions.0`));
    await fillIn(page.getByTestId(`${E}.staged.0.qty`).locator('input'), '3');
    await swipeAndTap(page, page.getByTestId(`${E}.add.button`));
    await page.getByTestId(`${E}.cart.0`).waitFor({ state: 'visible' });
    await swipeAndFill(page, page.getByTestId(`${E}.delivery`).locator('input'), 'Anand');
    await swipeAndFill(page, page.getByTestId(`${E}.transport`).locator('input'), 'Patel Roadways');
    await pickDocument();
    await swipeAndTap(page, page.getByTestId(`${E}.submit.button`));
    await page.getByTestId('core.toast.success').waitFor({ state: 'visible', timeout: 15_000 });
    const [saved] = (await receivedFrom(page, 'Order/SaveOrderData')) as unknown as { form: { fields: [string, string][]; files: { filename: string }[] } }[];
    // Compares the whole list, so it fails if the abandoned order's document is sent along as a
    // second file, and also if the new one was renamed to avoid a clash.
    expect(saved.form.files.map((f) => f.filename)).toEqual(['Dealer confirmation.pdf']);
    expect(Object.fromEntries(saved.form.fields)).toMatchObject({ DealerConfirmationDocumentName: 'Dealer confirmation.pdf' });
    await context.close();
  });

  it('from the order list: a new order through its party gate, an edit of a pending order, and the list reloaded after each', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.171'));
    await page.getByTestId('orders.list.card.9001').waitFor({ state: 'visible', timeout: 15_000 });
    // Counts the list's searches received so far. A count taken before an order and a higher one
    // after it prove that the list asked the server again and did not just show its old cards.
    const searches = async () => (await receivedFrom(page, 'Order/GetOrderDataBySearch')).length;
    const before = await searches();

    await press(page.getByTestId('orders.list.new'));
    await press(page.getByTestId('orders.list.parties.row.4102'), { timeout: 15_000 });
    const gateContinue = page.getByTestId('orders.list.gate.continue');
    // The gate may or may not stop this party, so whichever comes first decides: the gate is
    // pressed through, or the tabs are already there. The losing wait may time out later without
    // harm, because the race has settled and ignores it. If neither shows within 15 seconds, the
    // test fails.
    await Promise.race([
      gateContinue.waitFor({ state: 'visible', timeout: 15_000 }).then(() => press(gateContinue)),
      page.getByTestId(`${E}.tabs`).waitFor({ timeout: 15_000 }),
    ]);
    // Tab ids count from 0, so this is the second tab, the order form. The first test reached it
    // through the order-now button instead.
    await press(page.getByTestId(`${E}.tabs.1`));
    expect(await text(page, `${E}.title`)).toContain('Kisan Seva Kendra');
    await press(page.getByTestId(`${E}.category`));
    await press(page.getByTestId(`${E}.category.sheet.row.13`));
    await swipeAndTap(page, page.getByTestId(`${E}.type.2`));
    // Typed in capitals while the product is listed as "Weed Clear" in another test here, so the
    // search has to ignore case.
    await swipeAndFill(page, page.getByTestId(`${E}.search`).locator('input'), 'WEED');
    await swipeAndTap(page, page.getByTestId(`${E}.suggestions.0`));
    await swipeAndFill(page, page.getByTestId(`${E}.staged.0.qty`).locator('input'), '2');
    await swipeAndTap(page, page.getByTestId(`${E}.add.button`));
    await swipeAndFill(page, page.getByTestId(`${E}.delivery`).locator('input'), 'Nadiad');
    await swipeAndFill(page, page.getByTestId(`${E}.transport`).locator('input'), 'Own vehicle');
    await swipeAndTap(page, page.getByTestId(`${E}.submit.button`));
    await page.getByTestId('orders.list.card.9001').waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(searches).toBeGreaterThan(before);
    const [created] = (await receivedFrom(page, 'Order/SaveOrderData')) as unknown as { form: { fields: [string, string][] } }[];
    expect(Object.fromEntries(created.form.fields)).toMatchObject({
      OrderId: '0',
      FkPartyId: '4102',
      OrderType: '2',
      FkMainCategoryId: '13',
      'OrderTransactionli[0].Price': '145.0',
    });
    await screenshot(page, 'order-entry-list-reloaded');

    // an edit opens on the order tab with the stored lines, type and document, and saves under its own id
    const afterNew = await searches();
    await press(page.getByTestId('orders.list.card.9001.menu'));
    await press(page.getByTestId('orders.list.menu.edit'));
    await page.getByTestId(`${E}.cart.0`).waitFor({ state: 'visible', timeout: 15_000 });
    // The chosen type is visible only as a class on its segment button. Finding it on type 1 shows
    // that the edit brought back the stored type and did not start blank.
    await expect.poll(() => page.getByTestId(`${E}.type.1`).getAttribute('class')).toContain('segment-button-checked');
    // The form shows just the file's name, while the save below must send the stored value with
    // its "documents/" folder. Saving the shown name would lose the path.
    expect(await text(page, `${E}.document.name`)).toBe('order-9001-confirmation.PDF');
    await screenshot(page, 'order-entry-edit');
    await swipeAndTap(page, page.getByTestId(`${E}.submit.button`));
    await page.getByTestId('orders.list.card.9001').waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(searches).toBeGreaterThan(afterNew);
    // The new order's save from earlier in this test is still the first entry, so the edit is read
    // from the end of the list.
    const edited = ((await receivedFrom(page, 'Order/SaveOrderData')) as unknown as { form: { fields: [string, string][] } }[]).at(-1)!;
    expect(Object.fromEntries(edited.form.fields)).toMatchObject({ OrderId: '9001', DealerConfirmationDocumentName: 'documents/order-9001-confirmation.PDF' });
    await context.close();
  });

  it('offers every matching name of a long product list in order, drawing only the rows in its box, and picks one far down', async () => {
    const { page, context } = await newPhone(browser);
    // 300 products on this phone's network, every third one a "Max"
    const products = Array.from({ length: 300 }, (_, i) => ({
      productId: 7000 + i,
      brandName: `Agro ${i % 3 === 0 ? 'Max' : 'Plus'} ${String(i).padStart(3, '0')}`,
      fkMainCategoryId: 11,
      isRPLAvailable: 1,
      isNCRAvailable: 1,
      isAdvanceAvailable: 1,
    }));
    // Set before sign-in so that it is in place for the first product request. It gives the same
    // 300 products whatever is asked, so the narrowing seen below is done by the page.
    await page.route('**/api/Order/GetProductBySearchForOrder', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ succeeded: true, message: '', data: products }) }),
    );
    await signInKnownCompany(page, { mobile: '9000000006', password: 'demo6' }, 'home.page');
    await press(page.getByTestId('home.tile.170'), { timeout: 30_000 });
    await press(page.getByTestId(`${D}.card.0.more`), { timeout: 15_000 });
    await press(page.getByTestId(`${D}.menu.order`));
    await swipeAndTap(page, page.getByTestId(`${E}.type.1`));
    const search = page.getByTestId(`${E}.search`).locator('input');
    const list = page.getByTestId(`${E}.suggestions`);
    const drawn = () => list.locator('ion-item').allTextContents();

    // A text with no match comes first: the list must disappear altogether and not stay on screen
    // empty.
    await fillIn(search, 'zz');
    await expect.poll(() => list.count()).toBe(0);
    await fillIn(search, 'MAX');
    await expect.poll(async () => (await drawn())[0]).toBe('Agro Max 000');
    const first = await drawn();
    // the box shows five rows; what is drawn is those and one more, in the list's order
    expect(first.length).toBeLessThanOrEqual(8);
    // "Max" falls on every third product, so row i shows number i * 3: rows 0, 1 and 2 are 000,
    // 003 and 006. The expected names are built from what was drawn, so the check holds for any
    // number of rows up to the limit above.
    expect(first).toEqual(first.map((_, i) => `Agro Max ${String(i * 3).padStart(3, '0')}`));
    await screenshot(page, 'order-entry-long-suggestions');

    // a person scrolls the box to its end: the last of the 100 names comes into view and is picked
    const box = await list.boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer is put in the middle of
    // the box first; otherwise the page behind could scroll instead.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Of 300 products, 100 are "Max", so the last match has index 99 and is product 297. The id
    // counts places in the full list, not in the handful of drawn rows.
    const last = page.getByTestId(`${E}.suggestions.99`);
    await expect
      .poll(async () => {
        // One turn may not reach the end, and the last row is not in the document until it is
        // near, so the wheel turns again on each poll. isVisible answers at once, with false for a
        // row not yet drawn.
        await page.mouse.wheel(0, 2000);
        return last.isVisible();
      })
      .toBe(true);
    await expect.poll(() => last.textContent()).toBe('Agro Max 297');
    // The limit is checked again at the far end, as rows scrolled out of the box must be dropped
    // and not pile up.
    expect((await drawn()).length).toBeLessThanOrEqual(8);
    await press(last);
    await expect.poll(() => search.inputValue()).toBe('Agro Max 297');
    // Split at the slashes, the path has the product id at index 3, after "Order", the method name
    // and the agent id. Product 297 has id 7000 + 297 = 7297, and exactly one product may have
    // been asked for.
    await expect
      .poll(async () => (await receivedFrom(page, 'Order/GetProductDataBySearch/{agentId}/{productId}/{depotId}')).map((r) => r.path?.split('/')[3]))
      .toEqual(['7297']);

    // a new text starts its list at the top again
    await fillIn(search, 'plus 0');
    // 000 is a "Max", so 001 is the first "Plus". A list that kept the old scroll position would
    // have a later name in its first drawn row.
    await expect.poll(async () => (await drawn())[0]).toBe('Agro Plus 001');
    await context.close();
  });

  // Asha Desai works in the other edition: her home shows the tiles at once, and her order is one form
  it('the other edition: one form with every product, the summary card and a question before a type change', async () => {
    const { page, context } = await newPhone(browser);
    await signInKnownCompany(page, { mobile: '9000000006', password: 'demo6' }, 'home.page');
    await expect.poll(() => page.getByTestId('home.tab.menu').count()).toBe(0);
    await press(page.getByTestId('home.tile.170'), { timeout: 30_000 });
    await press(page.getByTestId(`${D}.card.0.more`), { timeout: 15_000 });
    // the other edition holds no party to the order gate
    await press(page.getByTestId(`${D}.menu.order`));
    await page.getByTestId(`${E}.form`).waitFor({ state: 'visible', timeout: 15_000 });
    // Checked after the form is visible, since a count of 0 would also hold on a page that had not
    // opened yet.
    await expect.poll(() => page.getByTestId(`${E}.tabs`).count()).toBe(0);
    await expect.poll(() => page.getByTestId(`${E}.category`).count()).toBe(0);
    await swipeAndTap(page, page.getByTestId(`${E}.type.2`));
    await fillIn(page.getByTestId(`${E}.search`).locator('input'), 'e');
    // No category was chosen here, and one letter already finds products that the other edition's
    // orders pick under categories 11 and 13.
    await expect.poll(() => page.getByTestId(`${E}.suggestions`).locator('ion-item').allTextContents()).toEqual(['Krishi Shield', 'Weed Clear']);
    await press(page.getByTestId(`${E}.suggestions.1`));
    await fillIn(page.getByTestId(`${E}.staged.0.qty`).locator('input'), '4');
    await swipeAndTap(page, page.getByTestId(`${E}.add.button`));
    await expect.poll(() => text(page, `${E}.summary.grand`)).toBe(' ₹ 661');
    await expect.poll(() => page.getByTestId(`${E}.cart.0`).textContent()).toContain('Available stock: 24');
    await screenshot(page, 'order-entry-single-form');

    // The cart holds a line of type 2, so a tap on type 1 cannot simply switch: it raises the
    // question, and nothing is removed before an answer.
    await swipeAndTap(page, page.getByTestId(`${E}.type.1`));
    const question = page.getByTestId('orders.entry.type.confirm');
    await question.waitFor({ state: 'visible' });
    await expect.poll(() => question.textContent()).toContain('the NCR product in the cart will be removed.');
    await screenshot(page, 'order-entry-type-question');
    await press(question.getByRole('button', { name: 'No' }));
    // After "No", both halves are checked: the segment must be back on type 2 and the cart line
    // still there, as a type and a cart that disagree would make a mixed order.
    await expect.poll(() => page.getByTestId(`${E}.type.2`).getAttribute('class')).toContain('segment-button-checked');
    await expect.poll(() => page.getByTestId(`${E}.cart.0`).count()).toBe(1);
    await context.close();
  });
});
