/*
 * Checks the market-wise plan first through its pure rules, then through whole flows of the plan
 * and editor states against a signed-in test world that records requests, pages and feedback. The
 * flow tests share w, s and e, so open() has to run before editor(). The editor is built from the
 * arguments that openPlace pushed, which puts the hand-over between the two screens under test as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { backToPlanMenu } from '@core/nav/plan-menu-back';
import { finalSaveOf } from '../annual-plan.market.api';
import { USERS, withPlanWorlds, type PlanWorld } from '../annual-plan.fixtures';
import { MyTopProductMarketPlaceDataModel as Place } from '../annual-plan.records';
import { createMarketEditorState, marketQtyFilter, nextPlaceOf, type MarketEditorArgs, type MarketEditorState } from '../market-editor/market-editor.state';
import { createMarketPlanState, type MarketPlanState } from './market-plan.state';

describe('market-wise plan rules', () => {
  // Both an empty list and null read as not final-saved, so an answer without a row leaves the
  // plan editable.
  it.each([
    [[{ isFinalSave: 1 }], true],
    [[{ isFinalSave: 0 }], false],
    [[], false],
    [null, false],
  ])('flag data %j reads final-saved %s', (data, final) => expect(finalSaveOf(data)).toBe(final));

  it('the next market place is the first of the list with the next id, or none', () => {
    // Two entries share id 3 to show that the first match wins, and toBe demands that very object,
    // not an equal one. The second entry asks for id 9, which no entry has.
    const places = [
      new Place({ marketPlaceId: 1, nextMarketPlaceId: 3 }),
      new Place({ marketPlaceId: 3, nextMarketPlaceId: 9 }),
      new Place({ marketPlaceId: 3, marketPlace: 'second' }),
    ];
    expect(nextPlaceOf(places[0], places)).toBe(places[1]);
    expect(nextPlaceOf(places[1], places)).toBeUndefined();
  });

  it('quantities are whole numbers of 9 characters with an optional leading minus', () => {
    // Each pair is the new text, then the previous one. Typing 1.5 after 1 leaves 1 rather than
    // 15, while the comma in -1,000 is dropped and the digits stay. The escaped pair is the
    // Devanagari digits one and two, which come out as 12.
    expect(
      [
        ['-12', '-1'],
        ['1.5', '1'],
        ['1234567890', '123456789'],
        ['-1,000', ''],
        ['\u0967\u0968', ''],
      ].map(([next, previous]) => marketQtyFilter(next, previous)),
    ).toEqual(['-12', '1', '123456789', '-1000', '12']);
  });
});

/**
 * Filled by open() and editor() while a test runs, hence the non-null marks where they are used.
 */
let w: PlanWorld | undefined;
let s: MarketPlanState | undefined;
let e: MarketEditorState | undefined;
const { signIn, keep } = withPlanWorlds();

const FLAG = 'MarketPlaceWiseMyTopProductPlan/GetFinalSaveFlagOfMarketPlaceWiseTopProduct';
const SAVE = 'MarketPlaceWiseMyTopProductPlan/SaveMarketPlaceWiseTopProductPlan';
const menu = { subMenu: [], firmFlag: 1 };

/**
 * Waiting for started is enough even when the version check stops the load, because it settles in
 * a finally. The returned values are those of that moment; later changes are read through s.store.
 */
async function open(version = '1.0.0') {
  w = await signIn(USERS.staff, { financialYearId: 4, versionName: version });
  s = keep(createMarketPlanState({ ...menu, agentName: 'Kiran Shah', agentId: 105 }));
  s.open();
  await s.started;
  return s.store.getState();
}

/**
 * The index must exist in the loaded places: otherwise openPlace pushes nothing and the last
 * page's arguments belong to another screen. finalSaved comes after the spread, so it overrides
 * the pushed flag without a real final save.
 */
async function editor(index: number, finalSaved = false) {
  s!.openPlace(index);
  const args = w!.ctx.nav.pages.at(-1)!.args as MarketEditorArgs;
  e = keep(createMarketEditorState({ ...args, finalSaved }));
  e.open();
  await e.started;
  return e;
}

describe('market-wise top product plan', () => {
  it('after the version and the flag, lists the market places; the final save sends an empty "ipAddress"', async () => {
    const v = await open();
    expect(
      w!
        .requests()
        .filter((r) => r.includes('MarketPlaceWise'))
        .map((r) => r.split('?')[0]),
    ).toEqual([`GET ${FLAG}`, 'POST MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductDataByAgent']);
    expect([v.finalSaved, v.places.map((p) => p.marketPlace)]).toEqual([false, ['Halvad APMC', 'Morbi Market Yard', 'Dhrangadhra']]);
    // The answer has to be in place before finalSave runs, since it asks for confirmation before
    // it sends anything.
    w!.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save')!.value;
    await s!.finalSave();
    expect(w!.received('MarketPlaceWiseMyTopProductPlan/UpdateMarketPlaceWiseTopProductFinalSave').at(-1)?.json).toEqual({
      fkFinacialYearId: 4,
      fkAgentId: 105,
      isFinalSave: 1,
      updatedBy: 105,
      ipAddress: '',
    });
    // the bottom sheet with its handle and the warning icon, not the dialog
    expect(w!.ctx.feedback.events.find((e) => e.type === 'dialog')).toMatchObject({ request: { look: 'sheet', icon: 'warning', title: 'Final Save Confirmation' } });
    expect(s!.store.getState().finalSaved).toBe(true);
  });

  it('a version mismatch asks for nothing else', async () => {
    await open('0.1.0');
    expect(w!.requests().filter((r) => r.includes('MarketPlaceWise'))).toEqual([]);
  });

  it('back from the plan puts a new menu in its place', async () => {
    await open();
    w!.ctx.nav.push('MyTopProductMarketWisePlaning', { ...menu, agentName: 'Kiran Shah', agentId: 105 });
    // Measured after the push, so an equal depth with SelectionScreen on top proves a replacement,
    // not a push or a plain pop.
    const depth = w!.ctx.nav.pages.length;
    backToPlanMenu(menu);
    expect([w!.ctx.nav.pages.length, w!.ctx.nav.pages.at(-1)?.name, w!.ctx.nav.pages.at(-1)?.args]).toEqual([depth, 'SelectionScreen', menu]);
  });

  it('the editor saves every row ("Save" → "OK" → a fresh list), and "Save & Next" steps to the next market place', async () => {
    await open();
    await editor(0);
    expect(w!.received('MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductDataByMaketPlace').at(-1)?.json).toEqual({
      fkFinacialYearId: 4,
      fkAgentId: 105,
      fkMarketPlaceId: 31,
      loginUserId: 105,
    });
    expect(e!.store.getState().texts).toEqual(['']);
    e!.type(0, '-7');
    await e!.next();
    // The body is a list with one object per row, and the typed text '-7' arrives as the number
    // -7.
    expect(w!.received(SAVE).at(-1)?.json).toEqual([
      { fkFinancialYearId: 4, marketPlaceWiseMyTopProductPlanId: 0, fkMarketPlaceId: 31, fkAgentId: 105, fkProductId: 501, qty: -7, updatedBy: 105 },
    ]);
    expect([e!.store.getState().place.marketPlace, w!.ctx.feedback.messages('successToast')]).toEqual(['Morbi Market Yard', ['Market place plan saved successfully.']]);
    // A cleared field is still sent, as quantity 0, rather than left out of the list.
    e!.type(0, '');
    w!.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'OK')!.value;
    await e!.save();
    expect((w!.received(SAVE).at(-1)?.json as { qty: number }[])[0].qty).toBe(0);
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'MyTopProductMarketWisePlaning', args: { agentId: 105 } });
  });

  it('a final-saved editor steps without saving', async () => {
    await open();
    await editor(1, true);
    e!.type(0, '5');
    await e!.next();
    // The typed 5 reaches neither the server nor the first row of the next place.
    expect([w!.received(SAVE), e!.store.getState().place.marketPlace, e!.store.getState().rows[0].qty]).toEqual([[], 'Dhrangadhra', 0]);
  });
});
