import { afterEach, describe, expect, it } from 'vitest';
import { JsonNumber } from '@core/json';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import type { PlanRow } from '../party-list/party-list.records';
import { leftPointsText, leftQtyText, planTotals, pointsText, typedFigures } from './sales-plan.rules';
import { createSalesPlanState, type SalesPlanState } from './sales-plan.state';

/**
 * Passes undefined through, so a row can be built with an achievement that is absent rather than
 * zero.
 */
const n = (t: string | undefined) => (t === undefined ? undefined : new JsonNumber(t));
/**
 * Only the quantity and the achievements vary. The stored points are 0 because the rules tested
 * with these rows take the target points as a separate argument.
 */
const planRow = (qty: string, actualQty?: string, actualPoints?: string): PlanRow => ({
  salesplanningId: 1,
  fkProductId: 1,
  productName: '',
  brandName: '',
  categoryName: '',
  qty: n(qty),
  point: 2.5,
  totalQty: 0,
  actualQty: n(actualQty),
  actualTotalPoints: n(actualPoints),
});

describe('the plan figures', () => {
  // Points are the typed number times the row's point: 7 at 1.5 gives 10.5. The empty text is a
  // case of its own, since parsing it would give NaN.
  it.each<[string, number, { value: number; qty: number }, string]>([
    ['40', 2.5, { value: 100, qty: 40 }, '100.0 pts'],
    ['', 2.5, { value: 0, qty: 0 }, '0.0 pts'],
    ['7', 1.5, { value: 10.5, qty: 7 }, '10.5 pts'],
  ])('typing %j at %s points per unit gives %j, shown %s', (text, point, figures, shown) => {
    expect(typedFigures(text, point)).toEqual(figures);
    expect(pointsText(typedFigures(text, point).value)).toBe(shown);
  });

  // The difference is truncated after the subtraction: 10 - 9.5 leaves 0.5, shown as "0", while 10
  // - 12.5 gives -2 and so "--". A missing achievement counts as 0.
  it.each<[string, string | undefined, string]>([
    ['10', '12.5', '--'],
    ['10', '9.5', '0'],
    ['10', undefined, '10'],
  ])('left quantity of %s with %s achieved is %s', (qty, achieved, text) => expect(leftQtyText(planRow(qty, achieved))).toBe(text));

  it('left points are truncated, "--" below 0; no achievement leaves the target', () => {
    expect(leftPointsText(40, planRow('10', undefined, '50.0'))).toBe('--');
    // 15 - 14.25 leaves 0.75, which truncates to 0 and is still shown as points, not as "--".
    expect(leftPointsText(15, planRow('10', undefined, '14.25'))).toBe('0 pts');
    expect(leftPointsText(15.75, planRow('10'))).toBe('15 pts');
  });

  it('totals: target over the working figures, achievement over the rows, "--" when the achievement is larger', () => {
    const rows = [planRow('1', undefined, '50.0'), planRow('1')];
    // 40 + 20.5 makes 60.5. The second row has no achievement and adds 0, so 60.5 - 50 leaves
    // 10.5.
    expect(
      planTotals(rows, [
        { value: 40, qty: 1 },
        { value: 20.5, qty: 1 },
      ]),
    ).toEqual({ target: '60.5', achieved: '50.0', left: '10.5' });
    // With the second figure at 0 the target is 40, below the 50 achieved.
    expect(
      planTotals(rows, [
        { value: 40, qty: 1 },
        { value: 0, qty: 0 },
      ]).left,
    ).toBe('--');
  });
});

let w: TestWorld;
let s: SalesPlanState;

const standIn = withStandIn();
// Runs after the rule tests too, where neither variable has been set yet, hence the optional
// calls. The state is disposed before its world is closed.
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

const LOAD = 'PartySales/GetPartySalesPlanning/{zero}/{agentId}/{partyId}/{zero2}/{all}/{year}';
const SAVE = 'PartySales/CreateUpdatePartySalesPlanning';

async function open(isFinalSave = false): Promise<SalesPlanState> {
  w = await startTestWorld({ as: 'staff', standIn });
  // Loading reads the year from the session, so it has to be stored before the state is opened.
  await session.setAll({ financialYearId: 7 });
  // the plan's own page, which its state opens the hierarchy list in place of
  void w.ctx.nav.push('PartyProductPlanScreen', { partyName: 'Shree Ganesh Agro Centre', fkPartyId: 3001, isFinalSave });
  s = createSalesPlanState({ partyName: 'Shree Ganesh Agro Centre', fkPartyId: 3001, isFinalSave });
  s.open();
  // Waits for the loading indicator as well as the rows, so that a test starts with the load fully
  // over.
  await w.until(() => s.store.getState().planningList.length > 0 && w.ctx.feedback.loadingOpen === 0);
  return s;
}

describe('the plan screen', () => {
  it('loads the party plan of the agent and year; the fields start with the truncated quantities', async () => {
    await open();
    expect(standIn.received(LOAD)[0].path).toBe('PartySales/GetPartySalesPlanning/0/105/3001/0/-1/7');
    const v = s.store.getState();
    // Quantity texts come from the rows' quantities, but the starting points are the stored ones,
    // not a product worked out again.
    expect(v.qtyTexts).toEqual(['0', '10', '10']);
    expect(v.calculateList).toEqual([
      { value: 0, qty: 0 },
      { value: 40, qty: 10 },
      { value: 15, qty: 10 },
    ]);
  });

  it('a "0" is cleared on tap, another text stays; typing follows at once', async () => {
    await open();
    s.tapQty(0);
    s.tapQty(1);
    // Tapping changes the text alone. The second row shows "10", not exactly "0", and is left as
    // it was.
    expect(s.store.getState().qtyTexts).toEqual(['', '10', '10']);
    s.typeQty(0, '40');
    s.typeQty(2, '');
    expect(s.store.getState().calculateList).toEqual([
      { value: 100, qty: 40 },
      { value: 40, qty: 10 },
      { value: 0, qty: 0 },
    ]);
    expect(planTotals(s.store.getState().planningList, s.store.getState().calculateList).target).toBe('140.0');
  });

  it('"Save" posts every row as one array and puts the hierarchy list in the plan\'s place', async () => {
    await open();
    s.typeQty(0, '40');
    s.typeQty(2, '');
    expect(await s.save()).toBe(true);
    const received = standIn.received(SAVE)[0];
    expect(received.headers.authorization).toMatch(/^Bearer .+/);
    // The untouched row is sent with its loaded 10, and the cleared one is sent as 0 rather than
    // dropped.
    expect(received.json).toEqual([
      { salesplanningId: 0, fkAgentId: 105, fkPartyId: 3001, fkProductId: 501, qty: 40, status: 1, financialYearId: 7 },
      { salesplanningId: 11, fkAgentId: 105, fkPartyId: 3001, fkProductId: 502, qty: 10, status: 1, financialYearId: 7 },
      { salesplanningId: 12, fkAgentId: 105, fkPartyId: 3001, fkProductId: 503, qty: 0, status: 1, financialYearId: 7 },
    ]);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Sales planning saved successfully']);
    expect(w.ctx.nav.pages.at(-1)?.name).toBe('AgentListScreen');
    // The plan's page was replaced, not covered, so going back cannot return to it.
    expect(w.ctx.nav.pages.some((p) => p.name === 'PartyProductPlanScreen')).toBe(false);
  });

  it.each([
    ['a server error', '500', '500 : Internal Server Error'],
    ['a lost connection', 'socket', 'No Internet Connection. Please try again later.'],
  ] as const)('a save failing with %s keeps the screen and the typed quantities', async (_name, fault, message) => {
    await open();
    s.typeQty(0, '25');
    // Set after the opening, so the load succeeds and the save alone meets the fault.
    standIn.fault(SAVE, fault);
    expect(await s.save()).toBe(false);
    expect(w.ctx.feedback.messages()).toEqual([message]);
    expect(s.store.getState().qtyTexts[0]).toBe('25');
    expect(w.ctx.nav.pages.some((p) => p.name === 'AgentListScreen')).toBe(false);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it("the farmer buttons open the party's farmers and a new farmer's form with the last place", async () => {
    // Opened as final-saved, since the farmer actions do not depend on the plan being editable.
    await open(true);
    s.farmerList();
    s.addFarmer();
    expect(w.ctx.nav.pages.slice(-2).map((p) => [p.name, p.args])).toEqual([
      ['FarmerListScreen', { partyId: 3001 }],
      ['AddNewFarmerScreen', { partyId: 3001, isEdit: false, prefillLocation: true }],
    ]);
  });
});
