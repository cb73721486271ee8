import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonNumber } from '@core/json';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { FakeFilePicker } from '@platform/pickers/fake';
import { providePorts } from '@platform/registry';
import { createOrderEntryState, type OrderEntryArgs, type OrderEntryState } from './order-entry.state';
import { NEW_PARTY_CAP_TEXT, VERIFICATION_BLOCK_TEXT } from './order-save';
import { answerNext } from '@testing/answer-next';

const standIn = withStandIn();
let w: TestWorld;
let s: OrderEntryState;
/**
 * Takes the place of the screen's close callback, so a test can tell a save that leaves the screen
 * from one that stays on it.
 */
let closed: ReturnType<typeof vi.fn<() => void>>;
let picker: FakeFilePicker;

// The screen goes before the world it runs in. The optional calls cover a test that failed before
// either was assigned. Some tests dispose and close by themselves to open a second screen, and one
// does so after its last screen too, so both calls have to bear being repeated.
afterEach(async () => {
  s?.dispose();
  await w?.close();
  standIn.reset();
  // Puts the real `fetch` back after the test that holds the products' answer.
  vi.restoreAllMocks();
});

const DROP_DOWNS = 'Other/GetDropDownByType';
const PRODUCTS = 'Order/GetProductBySearchForOrder';
const PACKINGS = 'Order/GetProductDataBySearch/{agentId}/{productId}/{depotId}';
const SAVE = 'Order/SaveOrderData';

/**
 * The base for the other argument sets: the firm's edition, an established party and nothing
 * booked. `agentId` is 0 here, so the 105 seen in the requests can only come from the session.
 */
const NEW_ORDER: OrderEntryArgs = {
  partyName: 'Ganesh Krishi Bhandar',
  partyId: 701,
  order: { orderTransactionli: [] },
  isEdit: false,
  agentId: 0,
  firmFlag: 1,
  isNewParty: 0,
  orderAmount: 0,
  blockOrderDueToVerifyParty: 0,
};

/** A stored order of type 2 with one line, as the order list hands it over (numbers read as written). */
const EDITED: OrderEntryArgs = {
  ...NEW_ORDER,
  isEdit: true,
  agentId: 106,
  order: {
    orderId: 55,
    mainCategoryId: '11',
    mainCategoryName: 'Insecticides',
    orderType: 2,
    orderTypeText: 'NCR',
    preferedTransportName: 'Patel Roadways',
    deliveryAt: 'Anand',
    remarks: '',
    depoId: 32,
    depoName: 'Ahmedabad Depot',
    dealerConfirmationDocument: 'https://files.example/orders/55/confirm.pdf',
    orderTransactionli: [
      {
        orderTransactionId: 701,
        fkProductId: 901,
        fkProductItemId: 9012,
        brandName: 'Krishi Shield',
        packingName: '5 Ltr',
        orderQty: 2,
        price: 390,
        totalPriceValue: new JsonNumber('1560.0'),
        shipperSize: 1,
        discount: new JsonNumber('4.0'),
        taxPercentage: 18,
        shipperTypeName: 'Box',
        noOfUnitInShipper: 1,
        shipperValue: 5000,
        shipperMeasureText: 'ml',
        sellingPriceInUnit: false,
      },
    ],
  },
};

/**
 * Gives back the values as they stood right after start-up. Later changes have to be read through
 * `v()`.
 */
async function open(args: OrderEntryArgs = NEW_ORDER) {
  w = await startTestWorld({ as: 'staff', standIn });
  // The session has to be filled before the screen opens, because the ids an order sends are read
  // at that moment.
  await session.setAll({ IsShowStockInOrder: 1, financialYearId: 4 });
  picker = new FakeFilePicker();
  providePorts({ filePicker: picker });
  closed = vi.fn<() => void>();
  s = createOrderEntryState(args, closed);
  // `started()` must be asked after `open()`: until then it hands back a promise that is already
  // resolved, and the test would go on with empty lists.
  s.open();
  await s.started();
  return s.store.getState();
}

/**
 * Reads the store anew on each call, so an expectation after an action sees the new values and not
 * an earlier snapshot.
 */
const v = () => s.store.getState();
const messages = () => w.ctx.feedback.messages();
const dropDownBodies = () => standIn.received(DROP_DOWNS).map((r) => r.json as Record<string, unknown>);

/** Chooses a category and an order type and stages the packings of a product. */
async function stage(brand: string, category = 11, orderType = '1') {
  // A category already chosen is left alone, since choosing it again loads its products anew. The
  // row itself is looked up in the loaded list, so this helper works only where categories were
  // loaded, which is the firm's edition.
  if (v().selectedMainCategoryId !== category) {
    await s.chooseCategory(v().categories.find((c) => c.id === category)!);
  }
  // The type comes after the category. Picking a name without a type only brings up a message and
  // stages nothing.
  if (v().selectedOrderTypeValue !== orderType) await s.chooseOrderType(orderType);
  // Types the first three letters in lower case, "kri" for "Krishi Shield", as a user would. The
  // pick that follows does not depend on it: other tests pick a name with no search text.
  s.setSearchText(brand.slice(0, 3).toLowerCase());
  await s.pickSuggestion(brand);
}

describe('start-up', () => {
  it('loads the lists with the session agent, drops the first type and category, takes the first depot', async () => {
    const start = await open();
    // The three lists share one route and may arrive in any order, hence `arrayContaining`. The
    // kind of each parameter counts too: the agent goes as the number 105 for depots but as the
    // text '105' for categories.
    expect(dropDownBodies()).toEqual(
      expect.arrayContaining([
        { dropDownType: 'GetBillType', isFirstAll: 0, param1: '', param2: '', param3: '', param4: '' },
        { dropDownType: 'GetDepobyPartyIdForOrder', isFirstAll: 0, param1: 105, param2: 701, param3: '', param4: '' },
        { dropDownType: 'GetMainCategory', isFirstAll: 0, param1: '105', param2: '', param3: '', param4: '' },
      ]),
    );
    expect(start.orderTypes.map((t) => t.dropDownText)).toEqual(['RPL', 'NCR', 'Advance']);
    expect(start.categories.map((c) => c.name)).toEqual(['Insecticides', 'Fungicides', 'Herbicides']);
    // The first of the two depots is preselected, so a new order can stage packings without the
    // user choosing one.
    expect([start.selectedDepoId, start.selectedDepoName, start.depots.length]).toEqual([31, 'Vadodara Depot', 2]);
    expect(start.tab).toBe(0);
    // the firm's edition asks for no products before a category, and the locked search says why
    expect(standIn.received(PRODUCTS)).toHaveLength(0);
    s.tapSearch();
    expect(messages()).toEqual(['Please select main category wise product search']);
  });

  it("starts the party position's loads with its own: the ageing and category overdue in the firm's edition only", async () => {
    // The first route is asked in both editions, the other two in the firm's edition only. The
    // checks below rely on this order through `routes[0]` and `slice(1)`.
    const routes = [
      'Order/GetDailyOutStandingDataByPartyWiseForOrder/{partyId}',
      'PartywisePaymentCollection/GetPartywiseCategorywiseOverdueBySearch',
      'PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/{financialYearId}/{month}/{half}/{partyId}',
    ];
    await open();
    // The position's requests are waited for on their own, as `started()` is not relied on to
    // cover them.
    await w.until(() => routes.every((r) => standIn.received(r).length > 0));
    expect(standIn.received(routes[0]).at(-1)!.path).toBe('Order/GetDailyOutStandingDataByPartyWiseForOrder/701');
    s.dispose();
    await w.close();
    // Without this the requests of the first screen would still be counted, and the zeros expected
    // of the second could not hold.
    standIn.reset();
    await open({ ...NEW_ORDER, firmFlag: 0 });
    await w.until(() => standIn.received(routes[0]).length > 0);
    expect(routes.slice(1).map((r) => standIn.received(r).length)).toEqual([0, 0]);
  });

  it("the other edition loads every category's products at once and offers them before a type, which a pick then asks for", async () => {
    await open({ ...NEW_ORDER, firmFlag: 0 });
    // `mainCategoryId` 0 asks for products across categories. The agent is again the session's
    // 105, though the arguments carry 0.
    expect(standIn.received(PRODUCTS).map((r) => r.json)).toEqual([
      { productId: 0, productName: '', status: 1, fkFinancialYearId: expect.any(Number), agentId: 105, partyId: 701, mainCategoryId: 0 },
    ]);
    s.setSearchText('KRI');
    expect(v().suggestions).toEqual(['Krishi Shield', 'Krishi Gold']);
    // The missing type is noticed before the server is asked, so no packing request goes out.
    await s.pickSuggestion('Krishi Gold');
    expect(messages()).toEqual(['Fist of select order type.']);
    expect(standIn.received(PACKINGS)).toHaveLength(0);
  });

  it.each<[string, number]>([
    ['the other edition, whose products load with the screen', 0],
    ["the firm's edition, whose products load with the category", 1],
  ])('offers what was typed before the products came, once they come: %s', async (_, firmFlag) => {
    // the products' answer is held until the key has been typed
    const send = globalThis.fetch;
    let release = () => {};
    const held = new Promise<void>((go) => (release = go));
    // Counts product requests that have left. Waiting for 1 proves that the load is under way
    // while its answer is still held back.
    let asked = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (!String(input instanceof Request ? input.url : input).includes(PRODUCTS)) return send(input, init);
      asked++;
      const answer = await send(input, init);
      // The answer has already been fetched here and only its delivery waits, so after `release()`
      // the screen gets it without another trip to the server.
      await held;
      return answer;
    });
    // `open()` cannot be used: in the other edition `started()` covers the products, so it would
    // wait for an answer that is released only further down.
    w = await startTestWorld({ as: 'staff', standIn });
    await session.set('financialYearId', 4);
    s = createOrderEntryState({ ...NEW_ORDER, firmFlag }, vi.fn<() => void>());
    s.open();
    // Kept as a promise and not awaited yet, because the typing has to happen while the load is
    // pending. The firm's edition needs the category list first, so its load begins after
    // start-up.
    const loaded = firmFlag === 1 ? s.started().then(() => s.chooseCategory(v().categories[0])) : s.started();
    await w.until(() => asked === 1);
    s.setSearchText('kri');
    expect(v().suggestions).toEqual([]);
    release();
    await loaded;
    // The names appear without another keystroke: the arriving products are matched against the
    // text already typed.
    expect([v().searchText, v().suggestions]).toEqual(['kri', ['Krishi Shield', 'Krishi Gold']]);
  });

  it("an edited order opens on the order tab with its lines priced in its type's slot", async () => {
    const start = await open(EDITED);
    expect(start.tab).toBe(1);
    // The number 2 and the text '2.0' stand for the same type, since an edited order writes its
    // type as a real. The view has to match that text to a segment before showing it.
    expect([start.orderType, start.orderTypeName, start.selectedOrderTypeValue]).toEqual([2, 'NCR', '2.0']);
    expect([start.selectedDepoId, start.selectedDepoName, start.deliveryAt, start.transport]).toEqual([32, 'Ahmedabad Depot', 'Anand', 'Patel Roadways']);
    expect([start.selectedMainCategoryId, start.selectedMainCategoryName]).toEqual([11, 'Insecticides']);
    const [line] = start.cart;
    // The stored line has one `price`, and type 2 puts it in the `ncr` slot, leaving the other two
    // at 0. No stock figure comes with a stored line, so it stays undefined and does not become 0.
    expect([line.rpl, line.ncr, line.advance, line.stockQty]).toEqual([0, 390, 0, undefined]);
    // Two boxes of 5000 ml make 10 litres, and 10 × 390 = 3900. The amount is worked out afresh:
    // it is not the stored 1560.0, and neither the discount of 4 nor the 18 percent tax is in it.
    expect(line.totalAmount).toBe(3900);
    // With a category already known, the firm's edition loads its products during start-up, where
    // a new order waits for the choice.
    expect(standIn.received(PRODUCTS).map((r) => (r.json as { mainCategoryId: number }).mainCategoryId)).toEqual([11]);
  });
});

describe('failures of the loaders', () => {
  it('a server error on the lists: order types and depots tell it, the categories say nothing and the form keeps its hints', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    // Set after the world has started but before the screen opens, so the fault meets the first
    // list requests. One route serves the three lists, so they fail together, and two messages out
    // of three show which one is silent.
    standIn.fault(DROP_DOWNS, '500');
    s = createOrderEntryState(NEW_ORDER);
    s.open();
    await s.started();
    expect(messages()).toEqual(['500 : Internal Server Error', '500 : Internal Server Error']);
    expect([v().orderTypes, v().depots, v().categories, v().selectedDepoName]).toEqual([[], [], [], 'Select Depo']);
  });

  it.each([
    ['refused', () => answerNext('GetProductBySearchForOrder', '{"succeeded":false,"message":"No products","data":null}'), []],
    ['cut off', () => standIn.fault(PRODUCTS, 'socket'), ['No Internet Connection. Please try again later.']],
    ['not JSON', () => standIn.fault(PRODUCTS, 'notjson'), [expect.stringMatching(/^Unexpected error: /)]],
  ] as const)('a product search that is %s', async (_name, fail, told) => {
    // The firm's edition has asked for no products by now, so the failure prepared next is met by
    // the request that `chooseCategory` sends.
    await open();
    fail();
    await s.chooseCategory(v().categories[0]);
    await w.until(() => w.ctx.feedback.events.length === told.length);
    expect(messages()).toEqual(told);
    expect(v().productNames).toEqual([]);
  });
});

describe('search, staged packings and cart', () => {
  it("stages a product's packings for the depot, adds those with a quantity, and does not offer them again", async () => {
    await open();
    await stage('Krishi Shield');
    expect(standIn.received(PACKINGS).map((r) => r.path)).toEqual(['Order/GetProductDataBySearch/105/901/31']);
    expect(v().packings.map((p) => p.packingName)).toEqual(['250 ml', '5 Ltr', '1 Ltr']);
    // Keeps the record itself. Typing a quantity changes it in place, so the next expectations can
    // read it without going back to the store.
    const staged = v().packings[0];
    s.setStagedQty(0, '00003');
    // Leading zeros are dropped, and three boxes at 250 each give 750.
    expect([staged.orderQty, staged.totalAmount]).toEqual([3, 750]);
    s.setStagedQty(2, '');
    s.addProduct();
    expect(v().cart).toEqual([staged]);
    // The cart takes over the very record that was staged, not a copy, so whoever still holds the
    // staged record sees later changes to the cart line.
    expect(v().cart[0]).toBe(staged);
    expect(v().packings).toEqual([]);
    await s.pickSuggestion('Krishi Shield');
    // The 250 ml packing is left out because it is in the cart now. The other two had no quantity,
    // were not added, and can be staged again.
    expect(v().packings.map((p) => p.packingName)).toEqual(['5 Ltr', '1 Ltr']);
  });

  it("offers brand names by the type's availability and the typed text in any case", async () => {
    await open();
    await s.chooseCategory(v().categories[0]);
    // Loaded products are kept whatever the type. The type narrows only the names offered, which
    // is why type 4 can bring back a name that type 1 hid.
    expect(v().products).toHaveLength(2);
    await s.chooseOrderType('1');
    s.setSearchText('kRiS');
    expect(v().suggestions).toEqual(['Krishi Shield']);
    await s.chooseOrderType('4');
    // A type change clears the search text, so the text has to be typed again before names are
    // offered.
    expect(v().searchText).toBe('');
    s.setSearchText('krishi');
    expect(v().suggestions).toEqual(['Krishi Shield', 'Krishi Gold']);
    s.setSearchText('');
    expect(v().suggestions).toEqual([]);
  });

  it('a change to a type without a product flag offers no names; products loaded under it offer them all', async () => {
    await open();
    await s.chooseCategory(v().categories[0]);
    await s.chooseOrderType('1');
    await s.chooseOrderType('3');
    s.setSearchText('krishi');
    expect([v().orderType, v().productNames, v().suggestions]).toEqual([3, [], []]);
    // Choosing the same category again forces a fresh load under type 3, and names from such a
    // load are not narrowed by the type.
    await s.chooseCategory(v().categories[0]);
    await w.until(() => v().productNames.length > 0);
    s.setSearchText('krishi');
    expect(v().suggestions).toEqual(['Krishi Shield', 'Krishi Gold']);
  });

  it('plus and minus step the cart line and its amount; minus stops at 0 and delete removes the line', async () => {
    await open();
    await stage('Krishi Shield');
    s.setStagedQty(0, '1');
    s.addProduct();
    s.plus(0);
    expect([v().cart[0].orderQty, v().cart[0].totalAmount]).toEqual([2, 500]);
    s.minus(0);
    s.minus(0);
    s.minus(0);
    // Of the three steps down from 2, the first two reach 0 and the third changes nothing. The
    // line stays in the cart at 0 until it is deleted, and a save would refuse it.
    expect([v().cart[0].orderQty, v().cart[0].totalAmount]).toEqual([0, 0]);
    s.removeLine(0);
    expect(v().cart).toEqual([]);
  });

  // Covers a sixth digit, a sign, a decimal point and an exponent. Each could be read as a number,
  // so the digits themselves have to be checked and not just the conversion.
  it.each(['123456', '-3', '2.5', '1e3'])('a staged box refuses %j and keeps what it held', async (text) => {
    await open();
    await stage('Krishi Shield');
    s.setStagedQty(0, '3');
    s.setStagedQty(0, text);
    expect([v().packings[0].orderQty, v().stagedTexts[0]]).toEqual([3, '3']);
  });

  it('plus stops at the five digits a quantity box holds', async () => {
    await open();
    await stage('Krishi Shield');
    s.setStagedQty(0, '99998');
    s.addProduct();
    s.plus(0);
    s.plus(0);
    // The first step goes from 99998 to 99999, and the second is ignored.
    expect(v().cart[0].orderQty).toBe(99999);
  });

  // The changes are functions because `s` and the category list exist only once the test has
  // opened the screen. The question about the type names RPL, the type that `stage()` had chosen.
  it.each([
    [
      'order type',
      () => s.chooseOrderType('2'),
      'Are you sure you want to change the order type? If you change the order type, the RPL product in the cart will be removed.',
    ],
    [
      'category',
      () => s.chooseCategory(v().categories[1]),
      'Are you sure you want to change the category? If you change the category, the product in the cart will be removed.',
    ],
  ])('a %s change with lines asks; "No" keeps everything, "Yes" empties the cart', async (_what, change, question) => {
    await open();
    await stage('Krishi Shield');
    s.setStagedQty(0, '2');
    s.addProduct();
    const before = { type: v().orderType, category: v().selectedMainCategoryId, cart: v().cart };
    // The answer to the next dialog, where false stands for "No". It must be set before the
    // change, which waits for it.
    w.ctx.feedback.answer = () => false;
    await change();
    expect(w.ctx.feedback.messages('dialog')).toEqual([question]);
    expect({ type: v().orderType, category: v().selectedMainCategoryId, cart: v().cart }).toEqual(before);
    w.ctx.feedback.answer = () => true;
    await change();
    expect(v().cart).toEqual([]);
    // One body serves both rows, so it is enough that either the type or the category has moved.
    expect(v().orderType !== before.type || v().selectedMainCategoryId !== before.category).toBe(true);
  });

  it('an edited order asks even with its cart emptied by hand; a depot change never asks and keeps the cart', async () => {
    await open(EDITED);
    // The cart is empty from here on, so the question that follows comes from the order being an
    // edited one and not from its lines.
    s.removeLine(0);
    w.ctx.feedback.answer = () => false;
    await s.chooseOrderType('1');
    expect(w.ctx.feedback.messages('dialog')).toHaveLength(1);
    expect(v().orderType).toBe(2);
    s.dispose();
    await w.close();
    await open(EDITED);
    s.chooseDepot(v().depots[0]);
    expect([v().selectedDepoId, v().cart.length]).toEqual([31, 1]);
    expect(w.ctx.feedback.messages('dialog')).toEqual([]);
  });
});

/** Answers the next packing request with these rows (numbers as written). */
const packingsOnce = (...rows: string[]) => answerNext('GetProductDataBySearch', `{"succeeded":true,"message":"","data":[${rows.join(',')}]}`);

/** One case of another measure at this price, no discount and no tax: its grand total is the price. */
const flatPacking = (id: number, price: string, discount = '0.0') =>
  `{"productItemId":${id},"productID":901,"brandName":"Krishi Shield","packingName":"Pack ${id}","shipperTypeName":"Case","sellingPriceInUnit":false,` +
  `"shipperMeasureText":"Nos","shipperValue":1,"noOfUnitInShipper":1,"rpl":${price},"ncr":0,"advance":0,"discount":${discount},"taxPercentage":0,"totalPriceValue":0}`;

/**
 * Both flags together put the party under the limit on its total. The verification flag without
 * the new-party flag refuses the save outright, whatever the amount.
 */
const NEW_PARTY = { ...NEW_ORDER, isNewParty: 1, blockOrderDueToVerifyParty: 1 };

async function fillAndSave(): Promise<void> {
  // Both fields must be filled for a save to get past the field checks, and so reach the rules
  // these tests are about.
  s.setField('deliveryAt', 'Anand');
  s.setField('transport', 'Patel Roadways');
  await s.save();
}

describe('the new-party limit', () => {
  it('takes a packing worth exactly the limit; above it quantity and amount go to 0 and the digits stay', async () => {
    await open({ ...NEW_PARTY, orderAmount: '0' });
    packingsOnce(flatPacking(1, '50000'));
    await stage('Krishi Shield');
    // The limit is 100000 and may be reached: 2 × 50000 passes, 3 × 50000 does not. Unlike a text
    // that is no valid quantity, a quantity over the limit leaves its digits in the box while the
    // record drops to 0.
    s.setStagedQty(0, '2');
    expect([v().packings[0].orderQty, v().packings[0].totalAmount]).toEqual([2, 100000]);
    s.setStagedQty(0, '3');
    expect([v().packings[0].orderQty, v().packings[0].totalAmount, v().stagedTexts[0]]).toEqual([0, 0, '3']);
    expect(messages()).toEqual([NEW_PARTY_CAP_TEXT]);
  });

  it.each([
    ['20000', true],
    ['20000.01', false],
  ])('60000 booked and an order of 20000 + %s: saved %s', async (price, saved) => {
    // Each packing passes while typed, as 60000 + 20000.01 is only 80000.01. The save adds the
    // lines up: 60000 + 20000 + 20000 is exactly 100000 and goes through, one hundredth more does
    // not.
    await open({ ...NEW_PARTY, orderAmount: 60000 });
    packingsOnce(flatPacking(1, '20000'), flatPacking(2, price));
    await stage('Krishi Shield');
    s.setStagedQty(0, '1');
    s.setStagedQty(1, '1');
    s.addProduct();
    await fillAndSave();
    expect(standIn.received(SAVE)).toHaveLength(saved ? 1 : 0);
    expect(messages()).toEqual(saved ? ['Order saved successfully'] : [NEW_PARTY_CAP_TEXT]);
  });

  it("a party under verification that is not new cannot save in the firm's edition; the other edition has no block", async () => {
    for (const firmFlag of [1, 0]) {
      await open({ ...NEW_ORDER, firmFlag, blockOrderDueToVerifyParty: 1, isNewParty: 0 });
      if (firmFlag === 1) await stage('Krishi Shield');
      else {
        // `stage()` would look for a category, and this edition loads none. Its products are there
        // from the start, so a type and a pick are enough.
        await s.chooseOrderType('1');
        await s.pickSuggestion('Krishi Shield');
      }
      s.setStagedQty(0, '1');
      s.addProduct();
      await fillAndSave();
      expect(messages()).toEqual(firmFlag === 1 ? [VERIFICATION_BLOCK_TEXT] : ['Order saved successfully']);
      // Closed inside the loop so that the second edition starts in its own world with no messages
      // from the first.
      s.dispose();
      await w.close();
    }
  });
});

describe('how the verification blocks are told', () => {
  // Turns each feedback event into one line with its kind and duration. Comparing the full list
  // also proves that nothing else was shown beside the snack bar.
  const told = () =>
    w.ctx.feedback.events.map((e) =>
      e.type === 'snackbar' ? `${e.kind} snack bar ${e.durationMs} ms: ${e.message}` : e.type === 'dialog' ? `dialog: ${e.request.message}` : `${e.type}: ${e.message}`,
    );
  const cases: { name: string; args: OrderEntryArgs; act: () => Promise<void>; text: string }[] = [
    {
      name: 'a typed quantity over the new-party cap',
      args: { ...NEW_PARTY, orderAmount: 100000 },
      // The booked 100000 already fills the limit, so a single box is too much and the message
      // comes while typing, before any save.
      act: async () => {
        await stage('Krishi Shield');
        s.setStagedQty(0, '1');
      },
      text: NEW_PARTY_CAP_TEXT,
    },
    {
      name: 'a save over the new-party cap',
      args: { ...NEW_PARTY, orderAmount: 60000 },
      // Neither packing is refused while typed. Only their sum with the 60000 booked goes over, so
      // the message has to come from the save.
      act: async () => {
        packingsOnce(flatPacking(1, '20000'), flatPacking(2, '20000.01'));
        await stage('Krishi Shield');
        s.setStagedQty(0, '1');
        s.setStagedQty(1, '1');
        s.addProduct();
        await fillAndSave();
      },
      text: NEW_PARTY_CAP_TEXT,
    },
    {
      name: 'a save for a party under verification that is not new',
      args: { ...NEW_ORDER, blockOrderDueToVerifyParty: 1, isNewParty: 0 },
      act: async () => {
        await stage('Krishi Shield');
        s.setStagedQty(0, '1');
        s.addProduct();
        await fillAndSave();
      },
      text: VERIFICATION_BLOCK_TEXT,
    },
  ];
  it.each(cases)('$name: a red snack bar for 4 seconds', async ({ args, act, text }) => {
    await open(args);
    await act();
    expect(told()).toEqual([`error snack bar 4000 ms: ${text}`]);
  });
});

describe('the save', () => {
  it('checks in order: an empty cart, the fields, the depot, then the first zero line', async () => {
    await open();
    // The empty cart ends the save at once: one message, and no field is marked yet.
    await s.save();
    expect(messages()).toEqual(['Please search and add product with QTY']);
    await stage('Krishi Shield');
    s.setStagedQty(0, '1');
    s.setStagedQty(1, '1');
    s.setStagedQty(2, '1');
    s.addProduct();
    await s.save();
    // Missing fields are marked beside the fields and bring up no message, which is why the list
    // of messages checked at the end skips them.
    expect(v().errors).toEqual({ deliveryAt: 'Please enter delivery destination', transport: 'Please enter preferred transport' });
    // a text of blanks only is no empty text
    s.setField('deliveryAt', '   ');
    await s.save();
    expect(v().errors).toEqual({ deliveryAt: '', transport: 'Please enter preferred transport' });
    s.setField('transport', ' \t ');
    // Id 0 means no depot chosen. The cart is kept, so the save gets as far as the depot check.
    s.chooseDepot({ id: 0, name: '' });
    await s.save();
    s.chooseDepot(v().depots[1]);
    s.minus(1);
    s.minus(2);
    await s.save();
    expect(messages().slice(1)).toEqual(['Please select depo', 'Krishi Shield 5 Ltr Qty is zero']);
    expect(standIn.received(SAVE)).toHaveLength(0);
  });

  it('sends a two-line edited order as the server reads it, shows the answer and closes', async () => {
    await open(EDITED);
    // Must be queued before the pick that asks for packings. This packing has 450 as its `rpl`
    // price and 0 as `ncr`, so under order type 2 it is sent with a price of 0.0.
    packingsOnce(flatPacking(9013, '450', '5.0'));
    await s.pickSuggestion('Krishi Shield');
    s.setStagedQty(0, '3');
    s.addProduct();
    await s.save();
    // the lists go by the session's agent; the order keeps its own
    expect(dropDownBodies().find((b) => b.dropDownType === 'GetDepobyPartyIdForOrder')!.param1).toBe(105);
    const [got] = standIn.received(SAVE);
    // Compared as a list, so the order of the fields counts as well as their texts. The stored
    // line keeps its transaction id and its 1560.0 as written, the new line goes with id 0,
    // `FkAgentId` is the order's 106 and `UpdatedBy` the session's 105.
    expect(got.form!.fields).toEqual([
      ['OrderId', '55'],
      ['FkMainCategoryId', '11'],
      ['FkAgentId', '106'],
      ['FkPartyId', '701'],
      ['OrderType', '2'],
      ['PreferedTransportName', 'Patel Roadways'],
      ['DeliveryAt', 'Anand'],
      ['Remarks', ''],
      ['OrderStatus', '1'],
      ['UpdatedBy', '105'],
      ['FkDepoid', '32'],
      ['DealerConfirmationDocumentName', 'https://files.example/orders/55/confirm.pdf'],
      ['OrderTransactionli[0].OrderTransactionId', '701'],
      ['OrderTransactionli[0].FkProductItemId', '9012'],
      ['OrderTransactionli[0].OrderQty', '2'],
      ['OrderTransactionli[0].Price', '390.0'],
      ['OrderTransactionli[0].Discount', '4.0'],
      ['OrderTransactionli[0].TotalPriceValue', '1560.0'],
      ['OrderTransactionli[0].UpdatedBy', '105'],
      ['OrderTransactionli[1].OrderTransactionId', '0'],
      ['OrderTransactionli[1].FkProductItemId', '9013'],
      ['OrderTransactionli[1].OrderQty', '3'],
      ['OrderTransactionli[1].Price', '0.0'],
      ['OrderTransactionli[1].Discount', '5.0'],
      ['OrderTransactionli[1].TotalPriceValue', '0'],
      ['OrderTransactionli[1].UpdatedBy', '105'],
    ]);
    expect(got.form!.files).toEqual([]);
    expect(messages()).toEqual(['Order saved successfully']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it.each([
    ['the stored document kept', async () => undefined, 'https://files.example/orders/55/confirm.pdf', []],
    ['the stored document removed', async () => s.document.remove(), '', []],
    [
      'a new file picked',
      async () => {
        // The file has to exist in the file store before the picker names its path. The picker
        // only hands back the entry set in `next`.
        await w.ctx.files.writeFile('/storage/quorvane/order-documents/Dealer OK.PDF', new Blob(['%PDF-1.4']));
        picker.next = [{ path: '/storage/quorvane/order-documents/Dealer OK.PDF', name: 'Dealer OK.PDF', mimeType: 'application/pdf', size: 8 }];
        await s.document.pickFile();
      },
      'Dealer OK.PDF',
      ['DealerConfirmationDocument'],
    ],
  ])('an edited order with %s sends its document name as the server needs it', async (_name, act, name, files) => {
    // `open()` comes first because the actions use the `s` and `picker` it creates.
    await open(EDITED);
    await act();
    await s.save();
    const [got] = standIn.received(SAVE);
    expect(got.form!.fields).toContainEqual(['DealerConfirmationDocumentName', name]);
    // A file part goes along only for a new pick. A stored document is kept by sending its name
    // alone, and removed by sending an empty name.
    expect(got.form!.files.map((f) => f.field)).toEqual(files);
  });

  it.each([
    ['a refusal', () => answerNext('SaveOrderData', '{"succeeded":false,"message":"Party is inactive","data":null}'), 'errorToast', 'Party is inactive'],
    ['a server error', () => standIn.fault(SAVE, '500'), 'errorToast', '500 : Internal Server Error'],
    ['no connection', () => standIn.fault(SAVE, 'socket'), 'errorDialog', 'No Internet Connection. Please try again later.'],
  ] as const)('%s is told and the screen keeps everything', async (_name, fail, type, text) => {
    // The stored order has its fields, depot and line filled, so the save passes its checks and
    // reaches the server, where the prepared failure waits.
    await open(EDITED);
    fail();
    await s.save();
    // The last figure is how many loading covers were open when the message appeared. 0 shows the
    // cover is taken down first and does not lie over the message.
    expect(w.ctx.feedback.events.map((e) => [e.type, 'message' in e ? e.message : '', e.loadingOpen])).toEqual([[type, text, 0]]);
    expect(closed).not.toHaveBeenCalled();
    expect(v().cart).toHaveLength(1);
  });
});
