/*
 * Checks the editing of one product's annual plan at two levels. The first two suites give plain
 * numbers to the rule functions and compare amounts, totals, share and written text, with no
 * session or requests. The last suite signs in to a fixture world, opens the real editor state and
 * reads the outcome from its store, the recorded requests and the feedback messages. Its tests
 * share the module variables for the world and the editor through the `open` helper, which reuses
 * a world within one test so that a second editor can read what the first one saved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { USERS, withPlanWorlds, type PlanWorld } from '../annual-plan.fixtures';
import {
  changeQuantity,
  fieldText,
  loadedFigures,
  money,
  previousYearIds,
  priceMissing,
  quantity,
  quantityFilter,
  shareText,
  type PlanFigures,
  type PlanKind,
  type Pricing,
} from './product-editor.rules';
import { createProductEditorState, type ProductEditorState } from './product-editor.state';

/**
 * The three values agree with each other: 10,000 of 40,000 is 25%. Each case in the table starts
 * from them, so a change in a total can be read as a plain difference.
 */
const totals = { categoryTotal: 10_000, grandTotal: 40_000, share: 25 };
const figures = (rates: { ncr: number; rpl: number }, qty: { ncr: number; rpl: number }, p: Pricing): PlanFigures => loadedFigures(rates, qty, p, totals);

describe('quantity changes', () => {
  // Edition and category together decide what a row at rate 0 does. In the firm edition, RPL
  // borrows the NCR rate in category 7, and NCR borrows the RPL rate outside it.
  const other: Pricing = { firm: false, category: 1 };
  const firm1: Pricing = { firm: true, category: 1 };
  const firm7: Pricing = { firm: true, category: 7 };
  // rates, saved quantities, pricing, the row typed in, the texts after the keystroke; what follows
  const cases: {
    name: string;
    rates: { ncr: number; rpl: number };
    qty: { ncr: number; rpl: number };
    p: Pricing;
    kind: PlanKind;
    /**
     * Both fields as they stand after the keystroke, not just the one typed in, because the total
     * quantity is the sum of the two.
     */
    texts: { ncr: string; rpl: string };
    /**
     * Expected amount of the typed row alone; `totalAmount` covers both rows.
     */
    amount: number;
    totalQty: number;
    totalAmount: number;
    /**
     * Signed change expected in the category total and the grand total alike; clearing a quantity
     * makes it negative.
     */
    moved: number;
  }[] = [
    {
      name: 'RPL 5 → 8 at 100 raises both totals by 300',
      rates: { ncr: 0, rpl: 100 },
      qty: { ncr: 0, rpl: 5 },
      p: other,
      kind: 'rpl',
      texts: { ncr: '', rpl: '8' },
      amount: 800,
      totalQty: 8,
      totalAmount: 800,
      moved: 300,
    },
    {
      name: 'firm, category 7, RPL at rate 0 takes the NCR rate',
      rates: { ncr: 50, rpl: 0 },
      qty: { ncr: 0, rpl: 0 },
      p: firm7,
      kind: 'rpl',
      texts: { ncr: '', rpl: '10' },
      amount: 500,
      totalQty: 10,
      totalAmount: 500,
      moved: 500,
    },
    {
      name: 'firm, outside category 7, NCR at rate 0 takes the RPL rate',
      rates: { ncr: 0, rpl: 30 },
      qty: { ncr: 0, rpl: 0 },
      p: firm1,
      kind: 'ncr',
      texts: { ncr: '4', rpl: '' },
      amount: 120,
      totalQty: 4,
      totalAmount: 120,
      moved: 120,
    },
    {
      name: 'firm, outside category 7, RPL at rate 0 lends nothing',
      rates: { ncr: 50, rpl: 0 },
      qty: { ncr: 0, rpl: 0 },
      p: firm1,
      kind: 'rpl',
      texts: { ncr: '', rpl: '10' },
      amount: 0,
      totalQty: 10,
      totalAmount: 0,
      moved: 0,
    },
    {
      name: 'clearing RPL beside NCR 10 leaves the NCR figures',
      rates: { ncr: 20, rpl: 100 },
      qty: { ncr: 10, rpl: 5 },
      p: other,
      kind: 'rpl',
      texts: { ncr: '10.0', rpl: '' },
      amount: 0,
      totalQty: 10,
      totalAmount: 200,
      moved: -500,
    },
    {
      name: 'firm: clearing a lent-rate quantity takes out what it added',
      rates: { ncr: 50, rpl: 0 },
      qty: { ncr: 0, rpl: 10 },
      p: firm7,
      kind: 'rpl',
      texts: { ncr: '', rpl: '' },
      amount: 0,
      totalQty: 0,
      totalAmount: 0,
      moved: -500,
    },
    {
      name: 'firm: typing 0 over a quantity at its own rate takes out its own amount',
      rates: { ncr: 0, rpl: 100 },
      qty: { ncr: 0, rpl: 5 },
      p: firm7,
      kind: 'rpl',
      texts: { ncr: '', rpl: '0' },
      amount: 0,
      totalQty: 0,
      totalAmount: 0,
      moved: -500,
    },
  ];
  it.each(cases)('$name', (c) => {
    // The saved quantities are already inside the loaded totals, so a keystroke may add only the
    // difference. RPL going from 5 to 8 at rate 100 moves them by 800 - 500 = 300, not by 800.
    const f = changeQuantity(figures(c.rates, c.qty, c.p), c.kind, c.texts, c.p);
    expect([f[c.kind].amount, f.totalQty, f.totalAmount]).toEqual([c.amount, c.totalQty, c.totalAmount]);
    expect([f.categoryTotal - totals.categoryTotal, f.grandTotal - totals.grandTotal]).toEqual([c.moved, c.moved]);
    // The share has to follow the moved totals. In the first case it is 10,300 / 40,300, about
    // 25.56%, where the loaded value was 25%.
    expect(f.share).toBeCloseTo((f.categoryTotal / f.grandTotal) * 100, 10);
  });

  it('a missing price refuses a plan only in the other edition and outside category 7', () => {
    const f = figures({ ncr: 0, rpl: 0 }, { ncr: 0, rpl: 0 }, other);
    expect(priceMissing('ncr', other, f)).toBe('NCR Price is not available so can not add plan.');
    expect(priceMissing('rpl', other, f)).toBe('RPL Price is not available so can not add plan.');
    // Leaving just one of the two conditions is enough to allow the plan: here the category is 7,
    // in the next line the edition is the firm's.
    expect(priceMissing('rpl', { firm: false, category: 7 }, f)).toBeNull();
    expect(priceMissing('rpl', firm1, f)).toBeNull();
  });

  it('a zero grand total gives a 0.00% share', () => {
    // A quantity of 3 at rate 0 adds nothing, so the grand total stays 0 and a plain division
    // would be 0 / 0, which is NaN.
    const f = changeQuantity(
      loadedFigures({ ncr: 0, rpl: 0 }, { ncr: 0, rpl: 0 }, other, { categoryTotal: 0, grandTotal: 0, share: 0 }),
      'rpl',
      { ncr: '', rpl: '3' },
      { firm: false, category: 7 },
    );
    expect(shareText(f.share)).toBe('0.00%');
  });
});

// A saved whole number enters the field with one decimal, as 12.0, while 0 and a missing value
// leave it empty. The editor tests below therefore expect texts such as 120.0.
describe('written forms', () => {
  it.each([
    [0, ''],
    [12, '12.0'],
    [12.5, '12.5'],
    [undefined, ''],
  ])('saved quantity %s shows %j', (q, text) => expect(fieldText(q)).toBe(text));

  it('money and quantities drop the decimals of whole values only', () => {
    // Grouping is Indian, so 1234567 becomes 12,34,567, and the blank before the rupee sign
    // belongs to the expected text.
    expect([money(1234567), money(1234.5), quantity(12), quantity(2.25)]).toEqual([' ₹ 12,34,567', ' ₹ 1,234.50', '12', '2.25']);
    // the fraction is tested before the rounding: a near-whole value keeps its two decimals
    expect([money(12.999), money(999.999), quantity(12.999), money(12.0)]).toEqual([' ₹ 13.00', ' ₹ 1,000.00', '13.00', ' ₹ 12']);
  });

  it('fields take digits and one point, 7 characters in the firm edition and 5 in the other', () => {
    const firm = quantityFilter(true);
    const other = quantityFilter(false);
    // The first argument is the text after the keystroke, the second the text before it. Where a
    // keystroke is refused, the expected result equals the earlier text: an eighth digit leaves
    // 1234567.
    expect([firm('1234567', '123456'), firm('12345678', '1234567'), firm('1.2.', '1.2'), firm('1a', '1')]).toEqual(['1234567', '1234567', '1.2', '1']);
    expect([other('12345', '1234'), other('123456', '12345')]).toEqual(['12345', '12345']);
  });

  // Turns pairs of id and name into year records. The first list below is out of order on purpose
  // of the check: id 2 directly follows the current year in it, yet the answer is id 3, whose name
  // comes just before.
  const years = (names: [number, string][]) => names.map(([finalncialYearId, financialYearName]) => ({ finalncialYearId, financialYearName }));
  it.each([
    [
      'the year before in name order',
      years([
        [4, '2026-2027'],
        [2, '2024-2025'],
        [3, '2025-2026'],
      ]),
      4,
      [3],
    ],
    [
      'none when the current year sorts first',
      years([
        [4, '2026-2027'],
        [5, '2027-2028'],
      ]),
      4,
      [],
    ],
    ['none when the current year is missing', years([[2, '2024-2025']]), 4, []],
  ])('previous year: %s', (_n, list, current, ids) => expect(previousYearIds(list, current)).toEqual(ids));
});

let w: PlanWorld | undefined;
let s: ProductEditorState | undefined;
const { signIn, keep } = withPlanWorlds();
// Clearing the world makes the next test sign in afresh, since `open` signs in only when none is
// set. The editor variable needs no reset because `open` replaces it.
afterEach(() => {
  w = undefined;
});

/**
 * Faults are set by the endpoint's path with its placeholders, not by a path with filled-in ids.
 * The save path has no parameters, so the same constant also serves to look up received requests.
 */
const PRODUCT = 'PlanVsAchievment/GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/{yearId}/{agentId}/{productId}/0/{categoryId}/{typeId}';
const SAVE = 'PlanVsAchievment/SaveAnnuallyBudgetRPlandNCRWise';

async function open(productId: number, opts: { firmFlag?: number; prefs?: Record<string, boolean | number>; categoryId?: number; before?: (w: PlanWorld) => void } = {}) {
  // Only the first call in a test signs in. A later call keeps the world with its saved plans, and
  // its `prefs` have no effect.
  w ??= await signIn(USERS.staff, { financialYearId: 4, selectedAOPCategoryId: opts.categoryId ?? 1, ...opts.prefs });
  // Runs after the sign-in but before the editor exists, so a fault set here is in place for its
  // very first request.
  opts.before?.(w);
  s = keep(
    createProductEditorState({ productName: 'X', productId, categoryId: opts.categoryId ?? 1, firmFlag: opts.firmFlag ?? 1, agentName: 'Kiran Shah', agentId: 105 }),
  );
  s.open();
  // Without this wait the returned state could still hold the values from before loading. Tests
  // use the result as their baseline and read the store again after an action.
  await s.started;
  return s.store.getState();
}

describe('product plan editor', () => {
  it('starts with the years (and the year before), the totals and the product; saved quantities fill the fields', async () => {
    const v = await open(501);
    // Checks that these requests are present, in whatever order and whatever else was sent.
    expect(w!.requests()).toEqual(
      expect.arrayContaining([
        'POST PlanVsAchievment/GetFinancialYear',
        'GET PlanVsAchievment/GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/4/105/0/0',
        'GET PlanVsAchievment/GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/4/105/501/0/1/0',
        'GET PlanVsAchievment/GetTwoFinancialYearAchievmentDataByAgentIdAndProductId/3/105/501',
      ]),
    );
    expect(w!.received('PlanVsAchievment/GetFinancialYear').at(-1)?.json).toEqual({ finalncialYearId: 0, financialYearName: '', isActive: 1 });
    expect(v.texts).toEqual({ ncr: '40.0', rpl: '120.0' });
    // The product's own amount is 54,000 for RPL plus 16,800 for NCR, 70,800 in all, and is part
    // of the category's 88,800.
    expect([v.categoryName, v.figures.totalAmount, money(v.figures.categoryTotal), shareText(v.figures.share)]).toEqual([
      'Insecticides',
      120 * 450 + 40 * 420,
      ' ₹ 88,800',
      '60.66%',
    ]);
    expect(v.achievements.map((a) => a.financialName)).toEqual(['2025-2026', '2024-2025']);
    // Id 0 means there is no neighbour on that side; the view hides the matching button for it.
    expect([v.prev.id, v.next.id, v.next.name]).toEqual([0, 502, 'Strivex 5 EC']);
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
  });

  it('the other edition refuses a quantity without a price and keeps the totals', async () => {
    const v = await open(502, { firmFlag: 0 });
    s!.type('ncr', '5');
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['NCR Price is not available so can not add plan.']);
    expect(s!.store.getState().texts.ncr).toBe('');
    // Compared with the figures from loading, so a refused quantity must leave no trace in amounts
    // or totals.
    expect(s!.store.getState().figures).toEqual(v.figures);
  });

  it('saves the typed text and 0 for an empty field, steps to the next product, and a reopened editor shows the plan', async () => {
    await open(502);
    // The text goes out exactly as typed, as the string 12.0, whereas the emptied field below is
    // sent as the number 0.
    s!.type('rpl', '12.0');
    s!.type('ncr', '');
    await s!.save('next');
    expect(w!.received(SAVE).at(-1)?.json).toEqual({ fkFinancialId: 4, fkAgentId: '105', fkProductId: 502, rplQty: '12.0', ncrQty: 0, updatedBy: 105 });
    expect(w!.ctx.feedback.messages('successToast')).toEqual(['Product plan saved successfully.']);
    const v = s!.store.getState();
    // After the step the previous neighbour is the product just saved, which shows that the
    // neighbours were worked out again for product 503.
    expect([v.productId, v.productName, v.texts, v.prev.name]).toEqual([503, 'Lumora 10 WG', { ncr: '', rpl: '' }, 'Strivex 5 EC']);
    expect(w!.requests()).toContain('GET PlanVsAchievment/GetTwoFinancialYearAchievmentDataByAgentIdAndProductId/3/105/503');
    // Only the editor is dropped. The world stays, so the next `open` loads product 502 from the
    // data that the save changed.
    s!.dispose();
    const again = await open(502);
    expect(again.texts).toEqual({ ncr: '', rpl: '12.0' });
  });

  it('a plain save reloads only the totals; a failed step load leaves the saved product', async () => {
    await open(501);
    s!.type('rpl', '100');
    // Counting here leaves the requests of the opening out of the comparison.
    const before = w!.requests().length;
    await s!.save('none');
    expect(w!.requests().slice(before)).toEqual([`POST ${SAVE}`, 'GET PlanVsAchievment/GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/4/105/0/0']);
    expect(s!.store.getState().texts.rpl).toBe('100');
    // Set after the first load, so the save itself succeeds and only the load of the next product
    // fails. The editor must then stay on 501 with its name instead of showing a half-made step.
    w!.dev.state.setFault(PRODUCT, '500');
    await s!.save('next');
    const v = s!.store.getState();
    expect([v.productId, v.productName]).toEqual([501, 'X']);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
  });

  it('a failed save keeps the typed text and reloads nothing', async () => {
    await open(501, { before: (w) => w.dev.state.setFault(SAVE, 'refused') });
    s!.type('ncr', '7');
    const before = w!.requests().length;
    await s!.save('next');
    // The one request is the refused save; neither the totals nor the next product is asked for.
    expect(w!.requests().length - before).toBe(1);
    expect([s!.store.getState().texts.ncr, s!.store.getState().productId]).toEqual(['7', 501]);
  });

  it('a final-saved plan is read-only: typing and saving do nothing', async () => {
    // The lock comes from the session, read when the editor opens. The field keeps the saved 120.0
    // and no save request goes out, even though the state's methods are called directly, without
    // the view.
    await open(501, { prefs: { isSalesPlanFinalSave: true } });
    s!.type('rpl', '5');
    await s!.save('none');
    expect(s!.store.getState().texts.rpl).toBe('120.0');
    expect(w!.received(SAVE)).toEqual([]);
  });
});
