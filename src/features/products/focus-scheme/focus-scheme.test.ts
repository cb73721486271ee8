/*
 * Checks the focus scheme from its pure figure rules up to both screens' states, without drawing
 * any view. The figure tests run on literal records and need no world, while the screen tests
 * first call world(), then create a state, open it and await started() before reading the store.
 * Requests are read back through standIn, and dialogs, toasts and page changes through w.ctx. The
 * module variables w, s and plan hold what the running test created, so that afterEach can release
 * it even when an expectation fails midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { finalSaveFlagFromJson, focusPartiesFromJson } from './focus.records';
import { parseOrderedJson } from '@core/json';
import { amountText, countsAsOne, groupCell, groupTotals, partyTotal, showsGiftColumn } from './focus.rules';
import { createFocusSchemeState, type FocusSchemeState } from './focus-scheme.state';
import { createPackingPlanState, type PackingPlanState } from './packing-plan.state';

/**
 * Paths by which received() picks out the recorded requests. SAVE and PLAN also serve to assert
 * that nothing was sent, and such a check would pass on a misspelt path too, so each needs a test
 * that finds a request under the same constant.
 */
const LIST = 'FocusScheme/GetFocusSchemePlanAgentWise';
const SAVE = 'FocusScheme/FocusSchemeFinalSave';
const PLAN = 'FocusScheme/InsertUpdateFocusSchemePlan';
let w: TestWorld;
let s: FocusSchemeState | undefined;
let plan: PackingPlanState | undefined;
const standIn = withStandIn();
// The figure tests never assign w, s or plan, hence the optional calls. Clearing s and plan keeps
// the next test from disposing the same state again, and both go before the world they run in is
// closed.
afterEach(async () => {
  s?.dispose();
  plan?.dispose();
  s = plan = undefined;
  await w?.close();
});

/**
 * The session must be filled before a state is opened: focusWho reads these three keys during the
 * load and falls back to 0 for a missing one, so the ids 105 and 7 would not reach the requests.
 */
async function world() {
  w = await startTestWorld({ as: 'staff', standIn });
  await session.setAll({ agentID: 105, userID: 105, financialYearId: 7 });
}

describe('the focus scheme figures', () => {
  // The rows are built to separate the two ways of summing: party 1 repeats group 1 and has an
  // entry without an id, and party 2 meets group 2 before group 1 and carries a null plan.
  const parties = focusPartiesFromJson([
    {
      partyId: 1,
      isGift: '1.0',
      giftName: 'Watch',
      partyWiseFocusSchemeGroup: [
        { groupId: 1, groupName: 'Insect', totalPlanAmount: 100, totlAchvAmount: 10 },
        { groupId: 1, groupName: 'again', totalPlanAmount: 50, totlAchvAmount: 5 },
        { groupId: null, totalPlanAmount: 7, totlAchvAmount: null },
      ],
    },
    {
      partyId: 2,
      isGift: 0,
      partyWiseFocusSchemeGroup: [
        { groupId: 2, groupName: 'Fungi', totalPlanAmount: 0.1, totlAchvAmount: 0.2 },
        { groupId: 1, groupName: 'Other name', totalPlanAmount: null, totlAchvAmount: 3 },
      ],
    },
  ]);

  it("sums each group over the parties' first entries, while a row's total counts every entry", () => {
    const t = groupTotals(parties);
    // A group keeps the name of the entry that introduced its id, so "again" and "Other name" are
    // dropped, and the null id makes no column.
    expect(t.groups.map((g) => [g.groupId, g.groupName])).toEqual([
      [1, 'Insect'],
      [2, 'Fungi'],
    ]);
    // Group 1 plans 100 from party 1 plus 0 for party 2's null; the repeated 50 is skipped. Its
    // achievement is 10 + 3 = 13.
    expect([t.plan, t.achievement]).toEqual([
      [100, 0.1],
      [13, 0.2],
    ]);
    expect(groupCell(parties[0], 1)).toEqual({ plan: 100, achievement: 10 });
    expect(groupCell(parties[0], 2)).toEqual({ plan: 0, achievement: 0 });
    // The row total takes in the repeated id and the entry without one: 100 + 50 + 7 = 157, and 10
    // + 5 + 0 = 15.
    expect(partyTotal(parties[0])).toEqual({ plan: 157, achievement: 15 });
  });

  it.each([
    [1, true],
    ['1', true],
    ['1.0', true],
    [0, false],
    ['yes', false],
    [null, false],
  ])('isGift %s counts as one: %s', (v, yes) => expect(countsAsOne(v)).toBe(yes));

  it('consults only the first row for the gift column, and writes amounts rounded to two decimals', () => {
    expect(showsGiftColumn(parties)).toBe(true);
    // Reversed on a copy, because reverse() works in place and would reorder the list the other
    // tests share. Party 2, whose isGift is 0, then comes first.
    expect(showsGiftColumn([...parties].reverse())).toBe(false);
    expect([amountText(0), amountText(120000), amountText(0.1 + 0.2), amountText(45500.5)]).toEqual([' ₹ 0', ' ₹ 1,20,000', ' ₹ 0.30', ' ₹ 45,500.50']);
  });

  // The cases go through parseOrderedJson because the rule compares the number's written text: 0.0
  // equals 0 in value but is not the text "0", so it locks, as does the string "0".
  it.each([
    ['[{"isFinalSave":0}]', false],
    ['[{"isFinalSave":1}]', true],
    ['[{"isFinalSave":0.0}]', true],
    ['[{"isFinalSave":true}]', true],
    ['[{"isFinalSave":null}]', true],
    ['[{"isFinalSave":"0"}]', true],
  ])('the flag %s reads locked: %s', (json, locked) => expect(finalSaveFlagFromJson(parseOrderedJson(json))).toBe(locked));
});

describe('the focus scheme screen', () => {
  it('loads the flag and the parties for the member and year, and final-saves after the confirmation', async () => {
    await world();
    s = createFocusSchemeState();
    s.open();
    await s.started();
    expect(standIn.received(LIST).map((r) => r.json)).toEqual([{ fkAgentId: 105, fkFinancialYearId: 7 }]);
    expect(standIn.received('FocusScheme/GetFocusSchemeFinalSave/{agentId}/{financialYearId}').map((r) => r.path)).toEqual(['FocusScheme/GetFocusSchemeFinalSave/105/7']);
    expect(s.store.getState().parties).toHaveLength(2);
    expect(s.store.getState().finalSaved).toBe(false);

    // the confirmation is the bottom sheet; closing it otherwise than by "Ok" (a tap outside it) saves nothing
    await s.finalSave();
    const [asked] = w.ctx.feedback.events.filter((e) => e.type === 'dialog');
    // The type test narrows the event before its request is read, and if no dialog was asked the
    // match fails. Buttons are reduced to their texts so that only wording and order are compared.
    expect(asked?.type === 'dialog' && { ...asked.request, buttons: asked.request.buttons.map((b) => b.text) }).toMatchObject({
      title: 'Conformation',
      look: 'sheet',
      dismissible: true,
      dismissValue: false,
      buttons: ['Cancel', 'Ok'],
    });
    expect(standIn.received(SAVE)).toEqual([]);
    expect(s.store.getState().finalSaved).toBe(false);

    // From here dialogs are answered with true, the value of "Ok", so the same state that sent
    // nothing a moment ago now goes through with the save.
    w.ctx.feedback.answer = () => true;
    await s.finalSave();
    expect(standIn.received(SAVE).map((r) => r.json)).toEqual([{ fkAgentId: 105, fkFinancialYearId: 7, isFinalSave: 1, updatedBy: 105 }]);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Focus scheme plan final saved successfully']);
    expect(s.store.getState().finalSaved).toBe(true);

    const party = s.store.getState().parties[0];
    // Not awaited yet: the test itself has to pop the pushed page first, and detail is awaited
    // only after that. The list request count of 2 then shows that the parties were fetched again.
    const detail = s.detail(party);
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'PartyWiseProductPlanScreen');
    expect(w.ctx.nav.pages.at(-1)!.args).toEqual({ partyData: party, finalSaved: true });
    w.ctx.nav.pop();
    await detail;
    expect(standIn.received(LIST)).toHaveLength(2);
  });
});

describe('the packing plan', () => {
  it('follows each keystroke and saves every row in map order, a typed quantity as a real', async () => {
    await world();
    const party = focusPartiesFromJson([
      { partyId: 501, partyName: 'Shree Ganesh Agro', partyCode: 'SGA01', partyWiseFocusSchemeGroup: [{ groupId: 1, groupName: 'Insecticides Focus' }] },
    ])[0];
    let closed = 0;
    plan = createPackingPlanState({ partyData: party, finalSaved: false }, () => closed++);
    plan.open();
    await plan.started();
    const v = plan.store.getState();
    // Amounts are quantity times price: 4800 + 500 = 5300 for group one.
    expect([v.groupOnePlan, v.groupTwoPlan]).toEqual([40 * 120 + 2.5 * 200, 3000]);
    const empty = v.groupOneList[1];
    plan.setQty(1, empty, '5');
    // "5x" does not read as a number, so setQty returns early and the 5 typed before it stays.
    // Group one becomes 4800 + 2250 + 500 = 7550.
    plan.setQty(1, empty, '5x');
    expect(plan.store.getState().groupOnePlan).toBe(40 * 120 + 5 * 450 + 2.5 * 200);
    w.ctx.feedback.answer = () => true;
    await plan.save();
    const sent = standIn.received(PLAN).at(-1)!;
    // Group one's brands are sent before group two's; 9041 ahead of 9021 shows that ids do not
    // decide the order.
    expect((sent.json as { fkProductItemId: number }[]).map((r) => r.fkProductItemId)).toEqual([9011, 9013, 9041, 9021]);
    // Compared as raw text, since 5.0 and 5 are equal once parsed. Only the row that setQty marked
    // as edited gets the decimal form; the untouched 40 goes out as it came.
    expect(sent.text).toContain('"fkProductItemId":9013,"fkFinancialYearId":7,"planQty":5.0,"updatedBy":105');
    expect(sent.text).toContain('"fkProductItemId":9011,"fkFinancialYearId":7,"planQty":40,');
    expect(closed).toBe(1);
  });

  it('takes no entry and offers no save once the scheme is final-saved', async () => {
    await world();
    const party = focusPartiesFromJson([{ partyId: 501, partyWiseFocusSchemeGroup: [] }])[0];
    plan = createPackingPlanState({ partyData: party, finalSaved: true }, () => undefined);
    plan.open();
    await plan.started();
    // This is the row object itself, which setQty would change in place, so reading row.planQty
    // afterwards is enough. No dialog answer is set because save returns before asking.
    const row = plan.store.getState().groupOneList[0];
    plan.setQty(1, row, '9');
    await plan.save();
    expect([plan.readOnly, row.planQty, standIn.received(PLAN).length]).toEqual([true, 40, 0]);
  });
});
