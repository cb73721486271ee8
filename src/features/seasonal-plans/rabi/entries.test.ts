import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import type { TestWorld } from '@testing/test-world';
import { withTestWorlds } from '@testing/with-test-worlds';
import { createAchievementState } from '../achievement/achievement.state';
import { createPackingState } from '../packing/packing.state';
import { createRplNcrState } from '../rpl-ncr/rpl-ncr.state';
import type { RabiSeasonPlanModelInit } from './rabi.records';

const { standIn, start } = withTestWorlds();
let w: TestWorld;
// the state a test opened last; its world is closed after it
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

const SAVE = 'RabiSeason/SaveRabiSeasonPlanBudgetRPlandNCRWise';
const ONE = 'RabiSeason/GetProductWiseRabiSeasonPlanBudgetPlanRPLNCRWiseByAgentId/{agentId}/{yearId}/{productId}/{a}/{b}/{c}/{userId}';
const PACKING = 'RabiSeason/GetRabiSeasonPlanMonthAndPackingWiseBudgetDataByProductId/{productId}/{agentId}/{yearId}/{stateId}/{tail}';
const SAVE_PACKING = 'RabiSeason/SaveMonthAndPackingWiseRabiSeasonPlan';

/**
 * A previous id of 0 marks the start of the product chain, and 502 is where "next" leads. Tests
 * spread this record and override just the fields they are about.
 */
const P501: RabiSeasonPlanModelInit = {
  productId: 501,
  brandName: 'Verdant Shield',
  fkProductCategoryId: 1,
  rplPlanAmount: 450,
  ncrPlanAmount: 420,
  rplPlanQty: 100,
  ncrPlanQty: 50,
  isRPLAvailable: 1,
  isNCRAvailable: 1,
  prevProductId: 0,
  nextProductId: 502,
  nextProductName: 'Agrona Gold',
};

async function world() {
  w = await start({ as: 'staff' });
  // The 7 and the 12 come back in the expected paths and bodies below, so changing them here
  // breaks those checks.
  await session.setAll({ financialYearId: 7, financialYear: '2026-2027', agentSelectStateID: 12 });
}

describe('the RPL and NCR entry', () => {
  async function openRpl(record: RabiSeasonPlanModelInit, isFinalSaved = false) {
    await world();
    const s = createRplNcrState({ record, isFinalSaved, agentId: 106, agentName: 'Asha Desai' });
    dispose = s.dispose;
    s.open();
    // Waiting for the start lets a test read the toasts and boxes that opening produces.
    await s.started;
    return s;
  }

  it('worth is cut to whole rupees; the body carries the quantities as texts; Save & Next moves to the next product', async () => {
    const s = await openRpl({ ...P501, rplPlanAmount: 99.5, rplPlanQty: 0, ncrPlanQty: 0 });
    s.changed('rpl', '3');
    // 3 × 99.5 is 298.5; expecting 298 tells cutting apart from rounding, which would give 299.
    expect(s.store.getState()).toMatchObject({ rplValue: 298, totalQty: 3, totalValue: 298 });
    await s.press('saveNext');
    expect(standIn.received(SAVE).map((r) => r.json)).toEqual([[{ fkFinancialId: 7, fkAgentId: 106, fkProductId: 501, rplQty: '3', ncrQty: '0', updatedBy: 105 }]]);
    // The request asks for 502, the next id of the saved record, under the same agent and year.
    expect(standIn.received(ONE).map((r) => r.path)).toEqual([expect.stringMatching(/\/106\/7\/502\/0\/0\/2\/105$/)]);
    expect(s.store.getState()).toMatchObject({ isPlanUpdated: true, rpl: '', ncr: '' });
    expect(s.store.getState().record.get('brandName')).toBe('Agrona Gold');
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('"Save" with both boxes empty refuses; a price of 0 clears its box at open, NCR first', async () => {
    // The quantities 4 and 2 are there on purpose: the later refusal shows that opening emptied
    // both boxes.
    const s = await openRpl({ ...P501, rplPlanAmount: 0, ncrPlanAmount: 0, rplPlanQty: 4, ncrPlanQty: 2 });
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['NCR Price is not available so can not add plan.', 'RPL Price is not available so can not add plan.']);
    expect([s.boxEditable('ncr'), s.boxEditable('rpl')]).toEqual([false, false]);
    await s.press('save');
    expect(w.ctx.feedback.messages('errorToast').at(-1)).toBe('Please enter RPL and NCR');
    expect(standIn.received(SAVE)).toHaveLength(0);
  });

  it('category 7 skips the price word; a final-saved plan only browses', async () => {
    // NCR still has its price of 420 here, so the closed NCR box below does not come from a
    // missing price.
    const s = await openRpl({ ...P501, fkProductCategoryId: 7, rplPlanAmount: 0 }, true);
    expect(w.ctx.feedback.messages('errorToast')).toEqual([]);
    expect(s.boxEditable('ncr')).toBe(false);
    await s.press('next');
    expect(standIn.received(SAVE)).toHaveLength(0);
    expect(standIn.received(ONE)).toHaveLength(1);
  });
});

describe('the packing-wise entry', () => {
  // The list has the grid's shape: a Total record without an id in front, then the products in
  // order.
  const list: RabiSeasonPlanModelInit[] = [{ brandName: 'Total' }, P501, { productId: 502, brandName: 'Agrona Gold', prevProductId: 501, nextProductId: 503 }];

  it('asks with the blank at the end, keeps one entry per packing and month, and steps by replacing itself once saved', async () => {
    await world();
    const opener = w.ctx.nav.push('AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen', {
      record: P501,
      productList: list,
      isFinalSaved: false,
      agentId: 106,
      agentName: 'Asha Desai',
      stateId: 12,
    });
    // The state gets the arguments of the page just pushed, so its later step replaces that same
    // page.
    const s = createPackingState(w.ctx.nav.pages.at(-1)!.args as never);
    dispose = s.dispose;
    s.open();
    await s.started;
    expect(standIn.received(PACKING).map((r) => r.path)).toEqual([expect.stringMatching(/\/501\/106\/7\/12\/0%20$/)]);
    const v = s.store.getState();
    expect(v.months.map((m) => [m.monthText, m.packings.length])).toEqual([
      ['October', 3],
      ['November', 3],
      ['December', 3],
    ]);
    // A text's key is the month's index, the packing and the item id; index 0 is October.
    expect(v.texts['0|250 ML|9011']).toBe('40');
    // The loaded 40 does not count as an entry: with nothing changed, the save is refused.
    await s.press('save');
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please enter the QTY']);
    const p = v.months[1].packings[0];
    // Typing 2 and then 25 in one cell must leave a single entry of 25. The emptied October cell
    // is sent as 0, and the entries keep the order in which the cells were first touched, November
    // before October.
    s.changed(1, p, '2');
    s.changed(1, p, '25');
    s.changed(0, p, '');
    await s.press('saveNext');
    expect(standIn.received(SAVE_PACKING).map((r) => r.json)).toEqual([
      [
        { fkFinancialId: 7, fkAgentId: 106, fkProductItemId: 9011, monthNumber: 11, planQty: 25, updatedBy: 105 },
        { fkFinancialId: 7, fkAgentId: 106, fkProductItemId: 9011, monthNumber: 10, planQty: 0, updatedBy: 105 },
      ],
    ]);
    const top = w.ctx.nav.pages.at(-1)!;
    expect(top.name).toBe('AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen');
    expect(top.args).toMatchObject({ record: { productId: 502 }, isPlanUpdated: true, agentId: 106 });
    let answered = false;
    void opener.then(() => (answered = true));
    // One microtask turn is enough for the callback to run had the opener already been answered;
    // the replacement must leave it waiting until the new page is popped.
    await Promise.resolve();
    expect(answered).toBe(false);
    w.ctx.nav.pop(true);
    expect(await opener).toBe(true);
  });
});

describe('the packing achievement view', () => {
  it('asks for the stored state and shows plans beside achievements with plan totals', async () => {
    await world();
    // No state id is passed in, so the 12 in the path has to come from the session.
    const s = createAchievementState({ productId: 501, brandName: 'Verdant Shield', plannedTotal: 150, agentId: 106, agentName: 'Asha Desai' });
    dispose = s.dispose;
    s.open();
    await s.started;
    expect(standIn.received(PACKING).map((r) => r.path)).toEqual([expect.stringMatching(/\/501\/106\/7\/12\/0%20$/)]);
    const rows = s.store.getState().rows!;
    // The plan stands first and the achievement in brackets; the Total row below carries plans
    // alone.
    expect(rows[0].cells['250 ML|9011']).toBe('40.00   (25.00)');
    expect(rows.at(-1)).toMatchObject({ monthname: 'Total', cells: { '250 ML|9011': '70.00', Total: '150.00' } });
  });
});
