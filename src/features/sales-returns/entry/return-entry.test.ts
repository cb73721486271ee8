/*
 * Drives the entry's state as its screen would, against a test server, and checks the requests
 * received, the toasts, the store and the kept files. `opened` starts the world, pushes the page
 * and waits for the loads; the tests then choose, add lines, delete and save through the state's
 * own methods. `addLine` plays the line dialog by closing it with a given line. The world and the
 * entry are shared variables that are taken down after each test, so `opened`, or a world started
 * by hand, has to come before the helpers that use them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { ProductWithPackingModel } from '@core/records/packing.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { session } from '@core/session/session';
import type { Fault } from '../../../../dev-server/router';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { SalesReturnItem, type SalesReturnRow } from '../sales-returns.records';
import { createReturnEntryState, type ReturnEntryArgs, type ReturnEntryState } from './return-entry.state';

/**
 * These are the names under which the server's received requests are looked up. The party path is
 * a pattern: its `{userId}` appears filled in on the request itself.
 */
const PARTIES = 'Order/GetPartyWiseCreditLimitData/{userId}';
const DROP_DOWNS = 'Other/GetDropDownByType';
const PRODUCTS = 'Order/GetProductBySearchForOrder';
const SAVE = 'SalesReturn/CreateSalesReturnRequest';
const DELETE = 'SalesReturn/DeleteSalesReturnItem';
const SEARCH = 'SalesReturn/GetSalesReturnDataBySearch';
const jpeg = readFileSync(new URL('../../../core/media/fixtures/plain.jpg', import.meta.url));

const DEPOT = new GetFieldCropsDataModel({ dropDownValue: '1', dropDownText: 'Depot Transfer' });
/**
 * The id is deliberately "2.0": it has to be cut to 2 to give the inter-party form, and the save
 * then sends "2".
 */
const INTER = new GetFieldCropsDataModel({ dropDownValue: '2.0', dropDownText: 'Inter Party Transfer' });

let w: TestWorld;
let entry: ReturnEntryState | undefined;
const standIn = withStandIn();
afterEach(async () => {
  // The entry goes before the world, as its dispose starts letting the lines' files go. Clearing
  // the variable keeps a later test that makes no entry from disposing this one twice.
  entry?.dispose();
  entry = undefined;
  await w?.close();
});

/** The entry on top of a first page, opened; `closed` is what it pops with. */
async function opened(args: ReturnEntryArgs) {
  w = await startTestWorld({ as: 'staff', standIn });
  // Not awaited, because the promise settles when the page is popped; waiting here would hang the
  // test.
  const closed = w.ctx.nav.push('CreateNewSalesReturnScreen', args);
  // The state gets the id of the page just pushed, which the save closes, so `closed` then gives
  // true.
  entry = createReturnEntryState(args, w.ctx.nav.pages.at(-1)!.id);
  entry.open();
  // `open` starts the loads by itself. `init` hands back the same promise, so this waits for them
  // and does not ask the server a second time.
  await entry.init();
  return { e: entry, closed };
}

const state = (e: ReturnEntryState) => e.store.getState();
/**
 * Takes the record out of the loaded list, so the id has to be among the server's parties and the
 * opening has to be over.
 */
const party = (e: ReturnEntryState, id: number) => state(e).parties.find((p) => p.partyId === id)!;
const category = (e: ReturnEntryState, id: string) => state(e).mainCategories.find((c) => c.dropDownValue === id)!;

/** A line as the dialog makes it, with a kept photo when `photo` is given. */
async function newLine(photo?: string): Promise<SalesReturnItem> {
  // The file really has to exist, both for the save to send it and for its removal to be seen.
  if (photo) await w.ctx.files.writeFile(photo, new Blob([jpeg]));
  // Id 0 marks a line the server does not know yet. The total fits the counts: 2 boxes of 20 and 3
  // loose units make 43.
  return new SalesReturnItem({
    salesReturnItemId: 0,
    product: new GetProductBySearchDataModel({ productId: 901, brandName: 'Krishi Shield' }),
    packing: new ProductWithPackingModel({ productItemId: 9011, packingName: '250 ml' }),
    noOfUnitinShipper: 20,
    srnBoxQTY: 2,
    srmLooseQTY: 3,
    totalQTY: 43,
    materialCondition: new GetFieldCropsDataModel({ dropDownValue: '2', dropDownText: 'Damaged' }),
    conditionPhotoFile: photo ?? null,
    batchNoBySO: 'B-1',
    expiryDateBySO: '2026-03-05',
    srnReason: 'Leaking caps',
  });
}

/** "Add Product" with the dialog closing on `line`. */
async function addLine(e: ReturnEntryState, line: SalesReturnItem | undefined) {
  // `addProduct` waits for the dialog's result, so it is left running here, the dialog is popped
  // below, and it is awaited after that.
  const adding = e.addProduct();
  await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'AddProductFullScreenDialog');
  // Read while the dialog is still on top, since the pop takes its page away.
  const args = w.ctx.nav.pages.at(-1)?.args;
  // An undefined line stands for a dialog left without a result; it is no `SalesReturnItem`, so
  // nothing is appended.
  w.ctx.nav.pop(line);
  await adding;
  return args;
}

/**
 * Mixes text and number ids as the rules have to accept them: the category is "11", the parties
 * are numbers. The total is 1 box of 10 and 2.5 loose, 12.5.
 */
const edited: SalesReturnRow = {
  salesReturnId: 502,
  salesReturnType: '2',
  salesReturnTypeText: 'Inter Party Transfer',
  partyId: 701,
  purchasePartyId: 702,
  fkMainCategoryId: '11',
  isDepotReceivedDocument: true,
  salesReturnPartyDocument: 'https://files.example.com/returns/502.pdf',
  salesInvoicePartyDocument: 'https://files.example.com/returns/502.jpg',
  salesReturnItemli: [
    {
      salesReturnItemId: 7002,
      productId: 32,
      brandName: 'Fungimax',
      productItemId: 321,
      packingName: '1 kg',
      noOfUnitinShipper: 10,
      srnBoxQTY: 1,
      srmLooseQTY: 2.5,
      totalQTY: 12.5,
      materialCondidtion: 1,
    },
  ],
};

describe('opening the entry', () => {
  it('loads the parties, the main categories and the conditions behind one loading dialog; no products without a party', async () => {
    const { e } = await opened({ returnType: DEPOT });
    expect(standIn.received(PARTIES).map((r) => r.path)).toEqual(['Order/GetPartyWiseCreditLimitData/105']);
    // The order is fixed because the loads await one another: the categories are asked before the
    // conditions, and both carry the user's id as text.
    expect(standIn.received(DROP_DOWNS).map((r) => r.json)).toEqual([
      { dropDownType: 'GetMainCategory', isFirstAll: 0, param1: '105', param2: '', param3: '', param4: '' },
      { dropDownType: 'GetMaterialCondition', isFirstAll: 0, param1: '105', param2: '', param3: '', param4: '' },
    ]);
    // With no party chosen, the product load empties the list and returns before any request.
    expect(standIn.received(PRODUCTS)).toHaveLength(0);
    // The drop-down's leading row, which is no choice, has been cut off; the conditions below lose
    // theirs the same way.
    expect(state(e).mainCategories.map((c) => c.dropDownText)).toEqual(['Insecticides', 'Fungicides', 'Herbicides']);
    expect(state(e).conditions.map((c) => c.dropDownText)).toEqual(['Fresh / Saleable', 'Damaged', 'Expired', 'Near Expiry']);
    expect(state(e)).toMatchObject({ ready: true, depotDocument: false, lines: [] });
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    expect(e.interParty).toBe(false);
  });

  it('fills an edited inter-party return and loads its products', async () => {
    const { e } = await opened({ returnType: INTER, editData: edited });
    expect(e.interParty).toBe(true);
    expect(state(e)).toMatchObject({ depotDocument: true, party: { partyId: 701 }, purchaseParty: { partyId: 702 }, mainCategory: { dropDownValue: '11' } });
    // The saved row holds just the condition's number 1, yet the line shows its text.
    expect(state(e).lines.map((l) => [l.salesReturnItemId, l.materialCondition.dropDownText])).toEqual([[7002, 'Fresh / Saleable']]);
    // Read from the session instead of written as a number, with the same fallback to 0 that the
    // entry uses.
    const session0 = await session.get('financialYearId');
    // One request proves that the fill ran before the product load: the party and the category
    // were already in the store. The category "11" goes out as the number 11.
    expect(standIn.received(PRODUCTS).map((r) => r.json)).toEqual([
      { productId: 0, productName: '', status: 1, fkFinancialYearId: session0 ?? 0, agentId: 105, partyId: 701, mainCategoryId: 11 },
    ]);
    expect(state(e).products.map((p) => p.productId)).toEqual([901, 904]);
    expect(e.returnDocument.store.getState().remoteUrl).toBe('https://files.example.com/returns/502.pdf');
  });

  it.each<[Fault, string]>([
    ['500', 'Server error: 500'],
    ['socket', 'No Internet Connection. Please try again.'],
  ])('tells a failed party load (%s) in a red toast', async (fault, message) => {
    w = await startTestWorld({ as: 'staff', standIn });
    standIn.fault(PARTIES, fault);
    // No page is pushed, so the page id stays at its default of 0; nothing in this test closes the
    // screen.
    entry = createReturnEntryState({ returnType: DEPOT });
    entry.open();
    await entry.init();
    // A single message shows that the opening went on after the failed list and that the later
    // loads added no error of their own.
    expect(w.ctx.feedback.messages('errorToast')).toEqual([message]);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});

describe('choosing the party and the main category', () => {
  it('a new party drops the lines, the party already chosen changes nothing', async () => {
    const { e } = await opened({ returnType: DEPOT });
    await e.chooseParty(party(e, 701));
    // A party without a category is not enough: the category reads as 0, and no products are asked
    // for.
    expect(standIn.received(PRODUCTS)).toHaveLength(0);
    await e.chooseMainCategory(category(e, '11'));
    expect(standIn.received(PRODUCTS).at(-1)?.json).toMatchObject({ partyId: 701, mainCategoryId: 11 });
    await addLine(e, await newLine());
    // The same party id returns at once, so the line survives and the request count stays at 1.
    await e.chooseParty(party(e, 701));
    expect(state(e).lines).toHaveLength(1);
    expect(standIn.received(PRODUCTS)).toHaveLength(1);
    await e.chooseParty(party(e, 702));
    expect(state(e).lines).toEqual([]);
    // The category outlives the change of party, so the new request pairs party 702 with category
    // 11.
    expect(standIn.received(PRODUCTS).at(-1)?.json).toMatchObject({ partyId: 702, mainCategoryId: 11 });
  });

  it('another category with lines asks first: "Cancel" keeps everything, "Proceed" drops the lines', async () => {
    const { e } = await opened({ returnType: DEPOT });
    await e.chooseParty(party(e, 701));
    await e.chooseMainCategory(category(e, '11'));
    await addLine(e, await newLine());
    // The same category raises no warning even with a line present, as the comparison comes before
    // the check for lines.
    await e.chooseMainCategory(category(e, '11'));
    expect(state(e).categoryWarning).toBeNull();
    await e.chooseMainCategory(category(e, '12'));
    // The new category is merely held in the warning here; the chosen one is still 11 until the
    // answer.
    expect(state(e).categoryWarning).toMatchObject({ dropDownValue: '12' });
    await e.answerCategoryWarning(false);
    expect(state(e)).toMatchObject({ categoryWarning: null, mainCategory: { dropDownValue: '11' } });
    expect(state(e).lines).toHaveLength(1);
    // "Cancel" never touched the products, so the list of category 11 is still the right one for
    // the lines kept.
    expect(state(e).products.map((p) => p.productId)).toEqual([901, 904]);
    await e.chooseMainCategory(category(e, '12'));
    await e.answerCategoryWarning(true);
    expect(state(e)).toMatchObject({ categoryWarning: null, mainCategory: { dropDownValue: '12' }, lines: [] });
    // "Proceed" loads the products of the held category: 902 in place of 901 and 904.
    expect(state(e).products.map((p) => p.productId)).toEqual([902]);
  });
});

describe('"Add Product"', () => {
  it('wants the party, then the category, and hands the dialog the lists and the depot answer', async () => {
    const { e } = await opened({ returnType: DEPOT });
    await e.addProduct();
    await e.chooseParty(party(e, 701));
    await e.addProduct();
    // One message per call: the first attempt stops at the party, the second gets past it and
    // stops at the category.
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please select Party first', 'Please select Main Category first']);
    await e.chooseMainCategory(category(e, '11'));
    e.setDepotDocument(true);
    // Closing the dialog without a line still gives the arguments it was opened with, which are
    // what this test is after.
    const args = await addLine(e, undefined);
    expect(args).toMatchObject({ userId: 105, depotDocument: true });
    expect((args as { products: unknown[] }).products).toHaveLength(2);
    expect((args as { conditions: unknown[] }).conditions).toHaveLength(4);
    expect(state(e).lines).toEqual([]);
  });

  it('on an inter-party return wants the return party first', async () => {
    const { e } = await opened({ returnType: INTER });
    // The category is chosen first to show that it does not help: the party is checked before it,
    // here under its inter-party name.
    await e.chooseMainCategory(category(e, '11'));
    await e.addProduct();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please select Return Party first']);
  });
});

describe('deleting a line', () => {
  it('drops a new line without a word to the server and deletes a saved one there at once', async () => {
    const { e } = await opened({ returnType: INTER, editData: edited });
    await addLine(e, await newLine());
    // The saved line comes first, from the edit fill; the new one was appended behind it.
    const [saved, made] = state(e).lines;
    await e.deleteLine(made);
    // Id 0 ends the deletion locally, before any call.
    expect(standIn.received(DELETE)).toHaveLength(0);
    await e.deleteLine(saved);
    expect(standIn.received(DELETE).map((r) => r.form?.fields)).toEqual([[['SalesReturnItemId', '7002']]]);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Product deleted successfully']);
    expect(state(e).lines).toEqual([]);
  });

  it('keeps a saved line the server would not delete and tells why', async () => {
    // The server has no item 4242, so it refuses the deletion.
    const { e } = await opened({ returnType: INTER, editData: { ...edited, salesReturnItemli: [{ salesReturnItemId: 4242 }] } });
    await e.deleteLine(state(e).lines[0]);
    // `deleteLine` has no branch for a failure; the message comes from the call itself, and the
    // line is kept because dropping it depends on a good result.
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Sales return item not found']);
    expect(state(e).lines).toHaveLength(1);
  });
});

describe('the lines’ photos of an entry that is left', () => {
  const KEPT = '/storage/quorvane/waiting-uploads';
  const kept = () => w.ctx.files.list(KEPT);

  /** A depot entry with one line whose photo waits for the upload. */
  async function withLine() {
    const opening = await opened({ returnType: DEPOT });
    await opening.e.chooseParty(party(opening.e, 701));
    await opening.e.chooseMainCategory(category(opening.e, '11'));
    await addLine(opening.e, await newLine(`${KEPT}/leak.jpg`));
    return opening;
  }

  it('go with the back key', async () => {
    const { e } = await withLine();
    expect(await kept()).toEqual([`${KEPT}/leak.jpg`]);
    w.ctx.nav.pop();
    // No view is mounted in this test, so popping the page does not take the state down; the
    // dispose is called by hand.
    e.dispose();
    // The release waits for calls to settle and is not awaited by the dispose, so the folder is
    // polled until it is empty.
    await w.until(async () => (await kept()).length === 0, { what: 'the line’s photo to go' });
  });

  it('went with the save, and the entry taken down after it leaves a new photo of that name alone', async () => {
    const { e, closed } = await withLine();
    await e.save();
    expect(await closed).toBe(true);
    await w.until(async () => (await kept()).length === 0, { what: 'the sent photo to go' });
    // A second file takes the name of the sent one, as another form could do before this entry is
    // taken down.
    await w.ctx.files.writeFile(`${KEPT}/leak.jpg`, new Blob([jpeg]));
    e.dispose();
    // Gives a wrongly started removal a turn of the event loop to happen; without it the check
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The saved lines are still in the store when the entry is disposed, but they are remembered
    // as forgotten, so their file names are not removed again.
    expect(await kept()).toEqual([`${KEPT}/leak.jpg`]);
  });
});

describe('saving', () => {
  it('sends a new depot return with its line and photo, closes with true, and the list shows it', async () => {
    const { e, closed } = await opened({ returnType: DEPOT });
    await e.save();
    await e.chooseParty(party(e, 701));
    await e.save();
    // Two saves, two messages: the first stops at the party, the second at the missing line.
    // Neither sends anything, so the first request found below is the complete one.
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please select a Party', 'Please add at least one Product']);
    await e.chooseMainCategory(category(e, '11'));
    e.setDepotDocument(true);
    await addLine(e, await newLine('/docs/leak.jpg'));
    await e.save();
    expect(await closed).toBe(true);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Sales return saved successfully']);
    const form = standIn.received(SAVE)[0].form!;
    // The form opens with 7 fields of the return itself. The purchase party is 0 on a depot
    // transfer, and the Yes answer goes out as "1".
    expect(form.fields.slice(0, 7)).toEqual([
      ['FKMainCategoryId', '11'],
      ['PurchasePartyId', '0'],
      ['PartyId', '701'],
      ['UpdatedBy', '105'],
      ['SalesReturnType', '1'],
      ['SalesReturnId', '0'],
      ['IsDepotReceivedDocument', '1'],
    ]);
    // Each line adds 14 fields under its index. Quantities are written with a decimal, 2 as "2.0",
    // and the photo's path is reduced to its file name.
    expect(form.fields.slice(7, 21)).toEqual([
      ['liSalesReturnItemBAL[0].salesReturnItemId', '0'],
      ['liSalesReturnItemBAL[0].fkSalesReturnId', '0'],
      ['liSalesReturnItemBAL[0].productId', '901'],
      ['liSalesReturnItemBAL[0].productItemId', '9011'],
      ['liSalesReturnItemBAL[0].NoOfUnitinShipper', '20'],
      ['liSalesReturnItemBAL[0].srnBoxQTY', '2.0'],
      ['liSalesReturnItemBAL[0].srmLooseQTY', '3.0'],
      ['liSalesReturnItemBAL[0].totalQTY', '43.0'],
      ['liSalesReturnItemBAL[0].depotReceivedDocumentName', ''],
      ['liSalesReturnItemBAL[0].materialCondidtion', '2'],
      ['liSalesReturnItemBAL[0].materialCondidtionUploadName', 'leak.jpg'],
      ['liSalesReturnItemBAL[0].batchNoBySO', 'B-1'],
      ['liSalesReturnItemBAL[0].expiryDateBySO', '2026-03-05'],
      ['liSalesReturnItemBAL[0].srnReason', 'Leaking caps'],
    ]);
    // A depot transfer passes null for both party documents, and their name fields are still sent,
    // empty.
    expect(form.fields.slice(21)).toEqual([
      ['SalesReturnPartyDocumentName', ''],
      ['SalesInvoicePartyDocumentName', ''],
    ]);
    // The line has a photo but no depot document, so one file part goes out, not two.
    expect(form.files.map((f) => [f.field, f.filename])).toEqual([['liSalesReturnItemBAL[0].materialCondidtionUpload', 'leak.jpg']]);
    expect(standIn.received(SAVE)[0].headers.accept).toBe('*/*');

    const { createSalesReturnListState } = await import('../list/sales-return-list.state');
    const list = createSalesReturnListState({});
    list.open();
    await list.init();
    // The list is loaded afresh from the server, where the new return stands last; this proves
    // that it was stored and not just accepted.
    const shown = list.store.getState().rows.at(-1);
    expect(shown).toMatchObject({ partyId: 701, partyName: 'Ganesh Krishi Bhandar', managerReview: 0, salesReturnTypeText: 'Depot Transfer' });
    expect((shown?.salesReturnItemli as SalesReturnRow[])[0]).toMatchObject({ brandName: 'Krishi Shield', totalQTY: 43, materialCondidtionText: 'Damaged' });
    expect(standIn.received(SEARCH)).toHaveLength(1);
    list.dispose();
  });

  it('sends an edited inter-party return: its id everywhere, kept documents as empty names, files by line index', async () => {
    const { e, closed } = await opened({ returnType: INTER, editData: edited });
    await addLine(e, await newLine('/docs/second.jpg'));
    await e.save();
    expect(await closed).toBe(true);
    const form = standIn.received(SAVE)[0].form!;
    const field = (name: string) => form.fields.find(([n]) => n === name)?.[1];
    expect([field('SalesReturnId'), field('PartyId'), field('PurchasePartyId'), field('SalesReturnType')]).toEqual(['502', '701', '702', '2']);
    // The new line at index 1 carries the return's id 502 too, as the save hands the same id to
    // every line.
    expect([
      field('liSalesReturnItemBAL[0].salesReturnItemId'),
      field('liSalesReturnItemBAL[0].fkSalesReturnId'),
      field('liSalesReturnItemBAL[1].fkSalesReturnId'),
    ]).toEqual(['7002', '502', '502']);
    expect([field('liSalesReturnItemBAL[0].materialCondidtionUploadName'), field('liSalesReturnItemBAL[0].srmLooseQTY')]).toEqual(['', '2.5']);
    // The saved addresses satisfied the save's check, but no file was picked, so the names are
    // empty and no document is sent again.
    expect([field('SalesReturnPartyDocumentName'), field('SalesInvoicePartyDocumentName')]).toEqual(['', '']);
    // 7 fields of the return, 14 for each of the 2 lines and 2 document names: 37 in all.
    expect(form.fields).toHaveLength(7 + 2 * 14 + 2);
    // The saved line has no new photo, yet it keeps index 0, so the photo of the second line goes
    // out under index 1.
    expect(form.files.map((f) => f.field)).toEqual(['liSalesReturnItemBAL[1].materialCondidtionUpload']);
  });

  it('keeps everything on a refusal or a failure and tells it', async () => {
    // The server knows no return 4242, which gives a refusal for the first save; the fault set
    // below makes the second one fail.
    const { e } = await opened({ returnType: INTER, editData: { ...edited, salesReturnId: 4242 } });
    await e.save();
    standIn.fault(SAVE, '500');
    await e.save();
    // The second message also proves that the entry was free to save again after the refusal.
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Sales return not found', 'Server error: 500']);
    expect(state(e).lines).toHaveLength(1);
    expect(w.ctx.nav.pages.at(-1)?.name).toBe('CreateNewSalesReturnScreen');
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('an inter-party return needs both party documents, a kept one counts', async () => {
    const { e } = await opened({ returnType: INTER, editData: edited });
    // Removing takes away the saved address as well, so neither a file nor an address is left for
    // the check.
    e.returnDocument.remove();
    await e.save();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please upload Sales Return Party Document']);
    // The check stops the save before the request, so nothing reaches the server.
    expect(standIn.received(SAVE)).toHaveLength(0);
  });
});
