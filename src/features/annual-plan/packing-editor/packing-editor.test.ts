/*
 * Checks the packing editor at two levels. The rules are called directly with small numbers, while
 * the editor state runs in a signed-in plan world whose requests, dialogs and page moves can be
 * read back after an action. The open helper signs in, overrides the monthly quantities, creates
 * the state and waits for its load, leaving the world in w and the state in s. Server faults and
 * dialog answers have to be set before the call that meets them.
 */
import { describe, expect, it } from 'vitest';
import { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';
import { USERS, withPlanWorlds, type PlanWorld } from '../annual-plan.fixtures';
import { difference, NOT_MATCHED, packingQtyFilter, putEntry, stepMonth } from './packing-editor.rules';
import { createPackingEditorState, type PackingEditorState } from './packing-editor.state';

describe('packing editor rules', () => {
  it('decimal quantities that add up to the target meet it', () => {
    // 60 + 40 - 100.000000001 rounds to -0, which the rule's "|| 0" turns into 0; toEqual tells
    // the two zeros apart.
    expect([difference(0.1, 0.2, 0.3), difference(60, 40, 100.000000001), difference(60, 40, 80)]).toEqual([0, 0, 20]);
  });

  it('months wrap round the year', () => {
    // Going back from January is (1 + 10) % 12 + 1 = 12, and from April (4 + 10) % 12 + 1 = 3, so
    // no step gives month 0.
    expect([stepMonth(12, true), stepMonth(1, false), stepMonth(4, true), stepMonth(4, false)]).toEqual([1, 12, 5, 3]);
  });

  it('pending entries: one per packing in first-change order, the later number kept; an emptied box records 0', () => {
    const base = { fkFinancialId: 4, fkAgentId: 110, monthNumber: 6, updatedBy: 110 };
    let p = putEntry([], '5011|500 ml', '15', base);
    p = putEntry(p, '5012|1 Ltr', '3', base);
    // The same item id 5011 again, so its entry is replaced at index 0 and stays ahead of 5012.
    p = putEntry(p, '5011|500 ml', '', base);
    expect(p.map((e) => [e.fkProductItemId, e.planQty])).toEqual([
      [5011, 0],
      [5012, 3],
    ]);
    // The key order is fixed by putEntry's own literal; spreading base into the entry would move
    // fkProductItemId behind updatedBy.
    expect(Object.keys(p[0])).toEqual(['fkFinancialId', 'fkAgentId', 'fkProductItemId', 'monthNumber', 'planQty', 'updatedBy']);
    expect(putEntry(p, '5012|1 Ltr', '-5', base)[1].planQty).toBe(-5);
  });

  it('boxes take whole numbers of 5 characters, refusing a point or a comma', () => {
    // Each pair is the new text and the one before it. A refused text gives back the earlier one,
    // so '10-20' after '1' stays '1', while a Unicode minus and Arabic-Indic digits come out as
    // '-12'.
    expect(
      [
        ['1.5', '1'],
        ['1,5', '1'],
        ['-12', '-1'],
        ['123456', '12345'],
        ['\u2212\u0661\u0662', ''],
        ['10-20', '1'],
      ].map(([next, previous]) => packingQtyFilter(next, previous)),
    ).toEqual(['1', '1', '-12', '12345', '-12', '1']);
  });
});

/**
 * Set anew by each open call, so a test that opens twice must end the first pair itself.
 */
let w: PlanWorld | undefined;
let s: PackingEditorState | undefined;
const { signIn, keep } = withPlanWorlds();

const SAVE_MONTH = 'PlanVsAchievment/SaveAnnuallyMonthAndPackingWiseBudgetPlan';
const FLAG = 'PlanVsAchievment/UpdateAnnuallyMonthAndPackingSavePlanFlag';
/**
 * The target is 60 + 40 = 100. A previous id of 0 means there is no product to step back to; init
 * is spread last and so overrides any default.
 */
const product = (init: Partial<ProductRow> = {}) =>
  new ProductRow({
    productId: 501,
    brandName: 'Korvane',
    fkProductCategoryId: 1,
    rplPlanQty: 60,
    ncrPlanQty: 40,
    prevProductId: 0,
    nextProductId: 502,
    nextProductName: 'Strivex 5 EC',
    ...init,
  });

/**
 * Twelve months, the last two with their own quantity: months(4, 0) plans 10 × 4 = 40 and
 * months(5) plans 60.
 */
const months = (each: number, last = each) => [...(Array(10).fill(each) as number[]), last, last];

/** The seeded product 501 with its two packings planned month by month (April to March). */
async function open(plan: number | [number[], number[]], opts: { monthNum?: number; prefs?: Record<string, boolean | number> } = {}) {
  w = await signIn(USERS.staff, { financialYearId: 4, ...opts.prefs });
  const [a, b] = typeof plan === 'number' ? [months(plan), months(plan)] : plan;
  const seed = w.dev.state.seed<Record<string, unknown>>('annual-plan');
  // Must be in place before the state opens, because the table is read during init. The rest of
  // the seed is kept and only the packing plan, keyed by item id, is replaced.
  w.dev.state.setOverride('annual-plan', { ...seed, packingPlan: { '5011': a, '5012': b } });
  s = keep(createPackingEditorState({ product: product(), monthNum: opts.monthNum ?? 6, agentName: 'Kiran Shah', agentId: 105 }));
  s.open();
  // Resolves only after open has run init, whether the load succeeded or not; without the open
  // call above it would wait for ever.
  await s.started;
  return s.store.getState();
}

describe('packing editor', () => {
  it.each([
    // the target 60 + 40 against monthwise totals of 100, 120 and 80 (two packings over twelve months)
    ['100', [months(5), months(4, 0)], '0.00', true],
    ['120', [months(5), months(5)], '-20.00', true],
  ] as const)('monthwise %s: difference %s, may save %s', async (_n, plan, diff, may) => {
    // The const table makes the pair readonly, so a new pair of arrays is built for open.
    const v = await open([[...plan[0]], [...plan[1]]]);
    expect(v.difference.toFixed(2)).toBe(diff);
    expect(s!.maySave()).toBe(may);
  });

  it('short of the target it may not save, and a product step asks with the not-matched text', async () => {
    // 60 + 20 = 80 planned against 100 leaves 20 short.
    const v = await open([months(5), months(2, 0)]);
    expect([v.difference.toFixed(2), s!.maySave()]).toEqual(['20.00', false]);
    // Answers the coming dialog with the NO button's value, false, so stepProduct ends without
    // loading the other product.
    w!.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'NO')!.value;
    await s!.stepProduct(true);
    expect(w!.ctx.feedback.events.at(-1)).toMatchObject({ type: 'dialog', request: { title: 'Next Product', message: NOT_MATCHED } });
    expect(w!.ctx.nav.pages.map((p) => p.name)).toEqual(['SplashScreen']);
  });

  it("loads the month's quantities cut toward zero and its crops; a zero shows an empty box", async () => {
    // 12.7 a month is cut to 12, not rounded to 13.
    const v = await open(12.7);
    expect([v.monthName, v.crops, v.loaded['5011|500 ml'], v.texts['5011|500 ml']]).toEqual(['June', 'Cotton, Chilli', '12', '12']);
    // The next open overwrites w and s, so the first state and world are closed while they can
    // still be reached.
    s!.dispose();
    await w!.close();
    // The loaded text stays '0' for the read-only display, while the box text is blanked so that
    // its placeholder shows.
    const zero = await open(0, { monthNum: 1 });
    expect([zero.crops, zero.loaded['5012|1 Ltr'], zero.texts['5012|1 Ltr']]).toEqual(['', '0', '']);
  });

  it('a month step with nothing typed sends nothing and wraps December to January', async () => {
    await open(5, { monthNum: 12 });
    await s!.stepToMonth(true);
    expect(w!.received(SAVE_MONTH)).toEqual([]);
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'PackingMonthlyAddEditScreen', args: { monthNum: 1 } });
  });

  it('a month step sends the typed entries first; a failed post keeps them and stays', async () => {
    await open(5);
    s!.type('5011|500 ml', '15');
    s!.type('5012|1 Ltr', '');
    // With the post refused, sendPending gives false and stepToMonth returns before it replaces
    // the page, leaving both entries for the second try.
    w!.dev.state.setFault(SAVE_MONTH, 'refused');
    await s!.stepToMonth(false);
    expect(w!.ctx.nav.pages.map((p) => p.name)).toEqual(['SplashScreen']);
    expect(s!.store.getState().pending).toHaveLength(2);
    w!.dev.state.setFault(SAVE_MONTH, null);
    await s!.stepToMonth(false);
    // The body is the bare list of entries. The emptied box goes out as planQty 0, and month 6 is
    // the month being left, not the one opened next.
    expect(w!.received(SAVE_MONTH).at(-1)?.json).toEqual([
      { fkFinancialId: 4, fkAgentId: 105, fkProductItemId: 5011, monthNumber: 6, planQty: 15, updatedBy: 105 },
      { fkFinancialId: 4, fkAgentId: 105, fkProductItemId: 5012, monthNumber: 6, planQty: 0, updatedBy: 105 },
    ]);
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'PackingMonthlyAddEditScreen', args: { monthNum: 5 } });
  });

  it('"Save" posts the pending entries before the save-plan flag, then shows the saved alert', async () => {
    await open(5);
    s!.type('5011|500 ml', '9');
    await s!.save();
    const order = w!.requests().filter((r) => r.includes(SAVE_MONTH) || r.includes(FLAG));
    // The flag may only follow a successful post of the quantities, so the order of the two
    // requests matters as much as their presence.
    expect(order).toEqual([`POST ${SAVE_MONTH}`, `POST ${FLAG}`]);
    expect(w!.received(FLAG).at(-1)?.json).toEqual({ fkFinancialId: 4, fkAgentId: 105, fkProductId: 501, savePlanFlag: 1, updatedBy: 105 });
    expect(w!.ctx.feedback.events.find((e) => e.type === 'dialog')).toMatchObject({ request: { title: 'Save', message: 'Product saved successfully.' } });
    expect(w!.ctx.feedback.messages('successToast')).toEqual(['Plan saved successfully.']);
  });

  it('"Save & Next" sets the flag and opens the next product at the same month', async () => {
    await open(5);
    await s!.stepProduct(true);
    expect(w!.received(SAVE_MONTH)).toEqual([]);
    // setSaved starts the product move without awaiting it, so stepProduct can resolve before the
    // new page is there.
    await w!.until(() => w!.ctx.nav.pages.at(-1)?.name === 'PackingMonthlyAddEditScreen');
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'PackingMonthlyAddEditScreen', args: { monthNum: 6, product: { productId: 502 } } });
  });

  it('a final-saved plan types nothing and saves nothing', async () => {
    await open(5, { prefs: { isAOPProductFinalSaved: true } });
    // The plan of 120 exceeds the target, so it is the final-saved flag alone that blocks typing
    // and saving here.
    s!.type('5011|500 ml', '9');
    await s!.save();
    expect([s!.store.getState().pending, s!.maySave(), w!.received(FLAG)]).toEqual([[], false, []]);
  });
});
