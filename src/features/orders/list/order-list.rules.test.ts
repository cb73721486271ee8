/*
 * Pins the order list's arithmetic, record parsing, new-order gate and display rules by calling
 * the functions directly, with no screen or server involved. Records are mostly built from small
 * JSON literals, so the way a field is parsed is exercised together with the rule that reads it.
 * Money cases start from two sample lines that single tests override, and their expected figures
 * can be worked out by hand. The gate itself comes from the parties feature; here it is fed
 * through this list's own row reader, which ties the two together.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { orderGate } from '@features/parties';
import { GetOrderDataModel, OrderTransactionDataModel, ordersFromJson } from '@core/records/order.records';
import {
  casePrice,
  lineTax,
  netQty,
  orderTotals,
  originalOrderGrandTotal,
  pendingQtyText,
  roundTo2,
  taxBase,
  unitDiscount,
  volumeQty,
  writeLineAmounts,
} from './order-arithmetic';
import {
  appliedSearch,
  cardRows,
  documentKind,
  editHandOver,
  entryOrder,
  gatePartiesFromJson,
  gatePartyFromJson,
  menuEntries,
  placeLine,
  priceText,
  shownOrders,
  type OrderRights,
} from './order-list.rules';

const line = (json: Record<string, unknown>) => OrderTransactionDataModel.fromJson(json);
/**
 * Ten cases less two cancelled leave 8. At 200 a litre, a 500 ml case costs 100, and the discount
 * of 5 applies per litre.
 */
const ML = { shipperMeasureText: 'ml', shipperValue: 500, price: 200, orderQty: 10, cancelQty: 2, discount: 5, taxPercentage: 18 };
/**
 * Priced per unit: 12 units at 5 make a case of 60, and the discount of 0.5 is per unit too.
 */
const PER_UNIT = { sellingPriceInUnit: true, noOfUnitInShipper: 12, price: 5, orderQty: 3, discount: 0.5, taxPercentage: 12 };

describe('order arithmetic', () => {
  // The discount follows the volume, not the case count: 8 cases of 500 ml are 4 litres, so 4 × 5
  // = 20 comes off 800, and 18% of 780 is 140.4. With 2 litres a case it is 16 × 5 = 80, leaving
  // 720. A measure such as "Nos" has no volume to convert, so the 8 cases themselves count: 1200 −
  // 40 = 1160.
  it.each([
    ['"ml"', ML, { casePrice: 100, net: 8, amount: 800, volume: 4, base: 780, tax: 140.4 }],
    [
      '"LTR" counts as litres',
      { ...ML, shipperMeasureText: 'LTR', shipperValue: 2, price: 50 },
      { casePrice: 100, net: 8, amount: 800, volume: 16, base: 720, tax: 129.6 },
    ],
    [
      '"Kg" counts as kilograms',
      { ...ML, shipperMeasureText: 'Kg', shipperValue: 2, price: 50 },
      { casePrice: 100, net: 8, amount: 800, volume: 16, base: 720, tax: 129.6 },
    ],
    ['another measure is priced per case', { ...ML, shipperMeasureText: 'Nos', price: 150 }, { casePrice: 150, net: 8, amount: 1200, volume: 8, base: 1160, tax: 208.8 }],
  ])('a line in %s', (_, json, want) => {
    const l = line(json);
    const qty = netQty(l);
    // `toEqual` allows no tolerance on these numbers, so a change in the order of multiplying or
    // rounding can fail a row by a stray last digit.
    expect([casePrice(l), qty, casePrice(l) * qty, volumeQty(l, qty), taxBase(l, qty), lineTax(l, qty)]).toEqual([
      want.casePrice,
      want.net,
      want.amount,
      want.volume,
      want.base,
      want.tax,
    ]);
  });

  it('a per-unit line: 60.00, 180, 18.00, 162, 19.44, 181.44', () => {
    const l = line(PER_UNIT);
    // 3 cases × 60 = 180; 36 units × 0.5 = 18 off; 12% of the remaining 162 is 19.44, and 162 +
    // 19.44 gives the grand total.
    expect([casePrice(l), casePrice(l) * netQty(l), unitDiscount(l, netQty(l)), taxBase(l, netQty(l)), lineTax(l, netQty(l))]).toEqual([60, 180, 18, 162, 19.44]);
    expect(orderTotals([l]).grandTotal).toBe(181.44);
  });

  it('the totals of the "ml" order read 800.00, 140.40, 20.00 and 920.40; no lines give zeros', () => {
    // The subtotal is before discount, while the tax is on the discounted base: 800 + 140.4 − 20 =
    // 920.4.
    expect(orderTotals([line(ML)])).toEqual({ subTotal: 800, gst: 140.4, discount: 20, grandTotal: 920.4 });
    expect(orderTotals([])).toEqual({ subTotal: 0, gst: 0, discount: 0, grandTotal: 0 });
  });

  it('dispatched and cancelled cases: the money uses the net quantity, the pending chip what is left', () => {
    // Of 3 ordered, 1 is cancelled, so 2 are charged at 60 each; 1 of those is dispatched, so 1 is
    // pending. Dispatching does not lower the money.
    const l = line({ ...PER_UNIT, dispatchedQty: 1, cancelQty: 1 });
    expect([netQty(l), pendingQtyText(l), casePrice(l) * netQty(l)]).toEqual([2, '1', 120]);
    // the original total takes no cancelled case off
    expect(originalOrderGrandTotal([l])).toBe(181.44);
  });

  it('rounds the exact double, halves away from zero', () => {
    // 2.675 and 1.005 have no exact double and are stored slightly below the half, so they go
    // down. 0.125 is exact, a true half, and moves away from zero on both sides.
    expect([roundTo2(2.675), roundTo2(0.125), roundTo2(-0.125), roundTo2(1.005)]).toEqual([2.67, 0.13, -0.13, 1]);
  });

  it('the details write each line amount once they open', () => {
    const order = GetOrderDataModel.fromJson({ orderTransactionli: [ML, PER_UNIT] });
    // Works by changing the lines in place, which is why the same `order` is inspected afterwards.
    writeLineAmounts(order);
    expect(order.orderTransactionli.map((l) => l.lineAmount)).toEqual([800, 180]);
  });
});

describe('order records', () => {
  it('keep values as received, the rate as the server wrote it, and no lines without the list', () => {
    // The ordered parser is needed here because a plain `JSON.parse` would turn 450.0 into 450 and
    // lose the written form. The numeric `orderNo` and the 1 for `sellingPriceInUnit` are of the
    // wrong type on purpose: they come out undefined and are not converted.
    const [a, b] = ordersFromJson(
      parseOrderedJson('[{"orderId":7,"orderNo":12,"orderTransactionli":[{"price":450.0,"sellingPriceInUnit":1}]},{"orderId":8}]') as unknown[],
    );
    expect(a.orderNo).toBeUndefined();
    expect(priceText(a.orderTransactionli[0])).toBe('450.0');
    expect(a.orderTransactionli[0].sellingPriceInUnit).toBeUndefined();
    expect(b.orderTransactionli).toEqual([]);
    expect(ordersFromJson(undefined)).toEqual([]);
    // order entry gets the line's numbers as written, and no field the answer did not carry
    const handed = entryOrder(a);
    expect(String((handed.orderTransactionli[0] as Record<string, unknown>).price)).toBe('450.0');
    // `orderNo` was dropped in parsing, so its key must be missing altogether, not present with an
    // undefined value.
    expect(Object.keys(handed).sort()).toEqual(['orderId', 'orderTransactionli']);
    const empty = new GetOrderDataModel({ orderTransactionli: [] });
    expect([empty.orderId, empty.fkPartyId, empty.orderTransactionli]).toEqual([undefined, undefined, []]);
  });
});

describe('the new-order gate', () => {
  // Going through text and the ordered parser makes `raw` unwrap number objects, a path that a
  // plain object would skip.
  const party = (json: Record<string, unknown>) => gatePartyFromJson(parseOrderedJson(JSON.stringify(json)));
  // Verification is judged first: a flag of 1 or a missing one blocks, unless the party is new
  // with at most 100000. Whoever passes meets the overdue rule: up to 0 proceeds, above 0 up to
  // 10000 warns, beyond that blocks. Both limits are inclusive, hence the rows just above them.
  it.each<[string, number, Record<string, unknown>, string, string?]>([
    ['no verification value counts as pending', 1, { criticalOverdue: 0 }, 'verificationBlocked'],
    ['a new party at 100000 passes', 1, { blockOrderDueToVerifyParty: 1, isNewParty: 1, orderAmount: 100000 }, 'proceed'],
    ['a new party above it is blocked', 1, { blockOrderDueToVerifyParty: 1, isNewParty: 1, orderAmount: 100000.01 }, 'verificationBlocked'],
    ['a party that is not new is blocked', 1, { blockOrderDueToVerifyParty: 1, isNewParty: 0, orderAmount: 0 }, 'verificationBlocked'],
    ['critical overdue 10000 warns', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: 10000 }, 'overdueWarning', '10,000'],
    ['above it blocks', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: 10000.5 }, 'overdueBlocked', '10,000.50'],
    ['0 passes', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: 0 }, 'proceed'],
    ['below 0 passes', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: -20 }, 'proceed'],
    ['the text "2500" warns as 2,500', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: '2500' }, 'overdueWarning', '2,500'],
    [
      'a new party within the cap still meets the overdue rule',
      1,
      { blockOrderDueToVerifyParty: 1, isNewParty: 1, orderAmount: 5, criticalOverdue: 50000 },
      'overdueBlocked',
      '50,000',
    ],
    ['firm flag 0 skips every rule', 0, { blockOrderDueToVerifyParty: 1, criticalOverdue: 50000 }, 'proceed'],
  ])('%s', (_, flag, json, kind, amount) => {
    const verdict = orderGate(flag, party(json));
    expect(verdict.kind).toBe(kind);
    // Rows that give no amount check the kind of verdict alone.
    if (amount) expect(verdict).toMatchObject({ amountText: amount });
  });

  it('a party row: the place line of those present, joined by ", "', () => {
    // Plain objects here, so the other branch of the row reader runs. The second row has no city
    // and must not start with a stray comma.
    const [a, b] = gatePartiesFromJson([
      { cityName: 'Padra', talukaName: 'Padra', districtName: 'Vadodara' },
      { talukaName: 'Karjan', districtName: 'Vadodara' },
    ]);
    expect([placeLine(a.party), placeLine(b.party)]).toEqual(['Padra, Padra, Vadodara', 'Karjan, Vadodara']);
  });
});

describe('the order list rules', () => {
  const all: OrderRights = { isOrderApprove: true, isOrderReject: true, isOrderDelete: true, isOrderCreateEdit: true };
  const none: OrderRights = { isOrderApprove: false, isOrderReject: false, isOrderDelete: false, isOrderCreateEdit: false };
  // Status 1 is the only one that opens accept, reject and edit to their rights. The delete right
  // adds no entry of its own, "Share" needs no right, and "Party Perf." depends on the firm flag
  // alone.
  it.each<[string, number, OrderRights, number, string[]]>([
    ['pending, every right, firm', 1, all, 1, ['Accept', 'Reject', 'Edit', 'Share', 'Party Perf.']],
    ['pending, the delete right alone, not firm', 1, { ...none, isOrderDelete: true }, 0, ['Share']],
    ['pending, approve and edit', 1, { ...none, isOrderApprove: true, isOrderCreateEdit: true }, 0, ['Accept', 'Edit', 'Share']],
    ['accepted, every right, firm', 2, all, 1, ['Share', 'Party Perf.']],
    ['rejected, every right, not firm', 3, all, 0, ['Share']],
    ['dispatched, reject right, firm', 4, { ...none, isOrderReject: true }, 1, ['Share', 'Party Perf.']],
  ])('the menu of a %s order', (_, status, rights, flag, entries) => {
    expect(menuEntries(status, rights, flag)).toEqual(entries);
  });

  it('the search takes effect from two characters, and an empty text shows every order', () => {
    const orders = ['Kisan Seva Kendra', ' Om Sai Traders ', 'Krishi Kendra'].map((partyName) => GetOrderDataModel.fromJson({ partyName }));
    const names = (applied: string) => shownOrders(orders, applied).map((o) => o.partyName);
    // Each step feeds the previous filter back in. "k" is a single character, so the empty filter
    // stays and all three show; " KEN" applies and matches as "ken"; "K" then keeps " KEN". Length
    // is counted before trimming.
    let applied = appliedSearch('', 'k');
    expect(names(applied)).toHaveLength(3);
    applied = appliedSearch(applied, ' KEN');
    expect(names(applied)).toEqual(['Kisan Seva Kendra', 'Krishi Kendra']);
    applied = appliedSearch(applied, 'K');
    expect(names(applied)).toEqual(['Kisan Seva Kendra', 'Krishi Kendra']);
    expect(names(appliedSearch(applied, ''))).toHaveLength(3);
  });

  // The second address ends in a query, and passes because ".pdf" is looked for anywhere in the
  // address, in any case.
  it.each([
    ['https://x/docs/A.PDF', 'pdf'],
    ['https://x/docs/a.pdf?v=2', 'pdf'],
    ['https://x/docs/a.jpg', 'image'],
  ])('the document %s opens as %s', (address, kind) => {
    expect(documentKind(address)).toBe(kind);
  });

  it('the card shows the reason of a rejected order only when it came, and "Accepted" only with a name', () => {
    // Firm flag 1 is needed for the category checks, as the row is left out for other flags
    // whatever the name.
    const keys = (json: Record<string, unknown>) => cardRows(GetOrderDataModel.fromJson(json), 1).map((r) => r.key);
    expect(keys({ orderStatus: 3 })).not.toContain('reason');
    // An empty reason that did arrive still gets its row, with an empty value; only an absent one
    // hides it. `verifyBy` differs: empty counts as no name.
    expect(cardRows(GetOrderDataModel.fromJson({ orderStatus: 3, rejectionRemarks: '' }), 0).find((r) => r.key === 'reason')?.value).toBe('');
    expect(keys({ orderStatus: 2, verifyBy: '' })).not.toContain('accepted');
    expect(keys({ mainCategoryName: '  ' })).not.toContain('category');
    expect(keys({ mainCategoryName: 'Seeds' })).toContain('category');
  });

  it("an edit hands over the party's amount less the order's original total, or zeros without the party", () => {
    const order = GetOrderDataModel.fromJson({ fkPartyId: 4101, orderTransactionli: [{ price: 250, orderQty: 1, shipperMeasureText: 'Nos' }] });
    const parties = gatePartiesFromJson([{ partyId: 4101, orderAmount: 900, isNewParty: 1, blockOrderDueToVerifyParty: 0 }]);
    // 900 booked less this order's 1 × 250, with no tax or discount on the line, leaves 650. The
    // party is found by `partyId` equal to `fkPartyId`, and its flags pass through unchanged.
    expect(editHandOver(order, parties)).toEqual({ isNewParty: 1, orderAmount: 650, blockOrderDueToVerifyParty: 0 });
    expect(editHandOver(order, [])).toEqual({ isNewParty: 0, orderAmount: 0, blockOrderDueToVerifyParty: 0 });
  });
});
