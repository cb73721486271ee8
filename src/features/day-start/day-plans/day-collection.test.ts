import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storedUploads } from '../../../../dev-server/routes/uploads';
import { parseOrderedJson } from '@core/json';
import { session } from '@core/session/session';
import type { TestContext } from '@testing/test-context';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import { PartyListDataModel } from '@core/records/party.records';
import { DayStartDataModel } from '../day-start.records';
import { createDayCollectionState, type DayCollectionArgs } from './day-collection.state';
import { planPages } from './plan-pages';
import { pushCheckInForm } from './day-plans.fixtures';

/**
 * The three routes follow the flow: figures for one party, one check-in for the day, one save for
 * all plans. A fault set on one leaves the others answering, so a test can fail a single step.
 */
const ATTENDANCE = 'EmployeeAttendance/InsertUpdateEmployeeAttendance';
const PARTY = 'EmployeeAttendance/GetCategorisedAchivementDataByPartyId';
const SAVE = 'EmployeeAttendance/SavePartyWiseSalesAndPaymentPlan';

let ctx: TestContext;
let w: TestWorld;
/**
 * Kept in a variable so that a test can read the calls recorded during the day start.
 */
let tracking: RecordingTrackingControl;
const standIn = withStandIn();

beforeEach(async () => {
  // seed user 107, under the name the tracking notice shows
  w = await startTestWorld({ as: 107, standIn, database: true, prefs: { agentName: 'Meera Iyer', loginUserName: 'Meera Iyer', isSelfSales: 1, financialYearId: 7 } });
  ctx = w.ctx;
  tracking = new RecordingTrackingControl();
  provideTrackingControl(tracking);
});
afterEach(() => w.close());

/**
 * Leaving out the city gives a party without a place, which the check-in must still send as an
 * empty entry.
 */
const party = (partyId: number, partyName: string, cityName?: string) => new PartyListDataModel({ partyId, partyName, cityName });
/**
 * The ids are out of numeric order (2001, 2003, 2002), so sorting by id anywhere on the way would
 * show up in the expected lists.
 */
const PARTIES = [party(2001, 'Shree Krishna Agro', 'Padra'), party(2003, 'Kisan Seva Traders'), party(2002, 'Patel Krushi Kendra', 'Anand')];

/**
 * Three parties and sharing on are the defaults. The retry and failed check-in tests cut the list
 * to one party, which makes the first party also the last.
 */
function args(over: Partial<DayCollectionArgs> = {}): DayCollectionArgs {
  return {
    isTrackingAllow: 1,
    userType: 2,
    budgetRows: [{ title: 'Target', Total: 1000 }],
    budgetColumns: ['Total'],
    selectedParties: PARTIES,
    shareFlag: 1,
    dayStartData: new DayStartDataModel(1, '12450', 1, '', 2, 1, 'Padra market', '', ''),
    ...over,
  };
}

/** The plan screen over the check-in form over the home, opened and its first party loaded. */
async function openPlan(a: DayCollectionArgs = args()) {
  // The pages are pushed first because planPages needs the id of the plan page on top. The clock
  // carries 42 milliseconds, which come back as ".042" in the saved report dates.
  pushCheckInForm(ctx.nav, 3);
  void ctx.nav.push('DayCollectionScreen', a);
  const plan = createDayCollectionState(a, planPages(ctx.nav.pages.at(-1)!.id), () => new Date(2026, 11, 26, 9, 5, 7, 42));
  plan.open();
  await plan.started;
  return plan;
}

/** Types both plans of the party in hand and saves them. */
async function planParty(plan: Awaited<ReturnType<typeof openPlan>>, sales: string, collection: string) {
  // Before the last party, saveCollection returns once the next load has begun, so started has to
  // be awaited as well to have that party's figures. It is read after the save because moving on
  // replaces the promise. At the last party the save itself waits for the check-in and the plan
  // save.
  plan.setSales(sales);
  plan.saveSales();
  plan.setCollection(collection);
  await plan.saveCollection();
  await plan.started;
}

const received = (route: string) => standIn.received(route);

// Integer-like keys ("1001") and number texts ("0.00") must keep their places and forms.
const FIXTURE = `{
  "default": {
    "table": [
      {"financialYear": "2024-25", "2025": 1200, "fungicide": 85000.5, "Total": 86200.5},
      {"financialYear": "2025-26", "2025": 0, "fungicide": 92000, "Total": 92000}
    ],
    "table1": [
      {"financialYear": "2024-25", "zinc sulphate": 45000, "1001": 30000.5},
      {"financialYear": "Total", "zinc sulphate": 45000, "1001": 30000.5}
    ],
    "table2": [
      {"overDueDateRangeId": 1, "dateRange": "0 - 30 Days", "startDay": 0, "endDay": 30, "<b>rpl</b>": "100|10|0|0|1", "ncr": "0.00|0|0|0|0"},
      {"overDueDateRangeId": 2, "dateRange": "As on Next 15 Days", "startDay": 0, "endDay": 15, "<b>rpl</b>": "50.5|5|1|1|2.25", "ncr": "20|20|0|0|0"}
    ],
    "table3": [{"fyStartDate": "2026-04-01T00:00:00", "reportDate": "2026-12-26T00:00:00", "openingBalanceAmt": 125000, "openingDrCR": "Dr"}],
    "table4": [{"firstHalfPlan": 1000.1, "firstHalfAchiev": 250.2, "secondHalfPlan": 1000, "secondHalfAchiev": 250, "revisePlan": 0, "reviseAchive": 0}],
    "table5": [{"partyId": 0, "15DaysCollectionPlan": 25000, "tillDateSales": 1000}]
  }
}`;

describe('a party load', () => {
  it('reads the six tables in the server key order, with the summary rows and the figures merged by party', async () => {
    standIn.override('day-plans-party', parseOrderedJson(FIXTURE));
    const plan = await openPlan();
    expect(received(PARTY)[0].json).toEqual({ partyId: 2001 });

    // A party's answer is turned into ready tables at load time, so the tests read headers and
    // cell texts straight from the state.
    const t = plan.state.tables!;
    expect(t.category.columns.map((c) => c.header)).toEqual(['Category', '2025', 'Fungicide', 'Total']);
    expect(t.category.rows[0].map((c) => c.text)).toEqual(['2024-25', ' ₹ 1,200', ' ₹ 85,000.50', ' ₹ 86,200.50']);
    // The table is turned round: each financial year, with "Total" as the last, becomes a column,
    // and each product key becomes a row.
    expect(t.top15.columns.map((c) => c.header)).toEqual(['Product', '2024-25', 'Total']);
    expect(t.top15.rows.map((r) => r.map((c) => c.text))).toEqual([
      ['Zinc Sulphate', '45,000', '45,000'],
      ['1001', '30,000.50', '30,000.50'],
    ]);
    expect(t.ageing.columns.map((c) => c.header)).toEqual(['Category', 'Rpl', 'Ncr']);
    // Date rows show the first part of each packed value, with "-" for zero. The three rows below
    // add up parts over all date rows. For rpl, the last parts give 1 + 2.25 = 3.25, the second
    // parts 10 + 5 = 15 and the first parts 100 + 50.5 = 150.50. A zero sum is written as an
    // amount, not as "-".
    expect(t.ageing.rows.map((r) => r.map((c) => c.text))).toEqual([
      ['0 - 30 Days', ' ₹ 100.00', '-'],
      ['As on Next 15 Days', ' ₹ 50.50', ' ₹ 20.00'],
      ['Total Critical\nOver Due Amt.', ' ₹ 3.25', ' ₹ 0.00'],
      ['Over Due Amt.', ' ₹ 15.00', ' ₹ 20.00'],
      ['Total Amt.', ' ₹ 150.50', ' ₹ 20.00'],
    ]);
    expect(t.target?.get('firstHalfPlan')).toBe('1000.1');

    // visiting the first party again merges its figure row
    await planParty(plan, '15000', '2500');
    // Going back loads the first party again, so there are three requests but still two figure
    // rows: the repeated party does not add a second one.
    plan.previousParty();
    await plan.started;
    expect(received(PARTY).map((r) => (r.json as { partyId: number }).partyId)).toEqual([2001, 2003, 2001]);
    expect(plan.state.figures.map((f) => f.partyId)).toEqual([2001, 2003]);
  });

  // Plans are held by position for all parties at once, and moving changes only the page and the
  // index. The second party's 700 therefore survives although its collection plan was never
  // entered.
  it("keeps every party's typed texts across pages and parties", async () => {
    const plan = await openPlan();
    await planParty(plan, '15000', '2500');
    plan.setSales('700');
    plan.saveSales();
    plan.backToSales();
    plan.previousParty();
    await plan.started;
    expect(plan.state).toMatchObject({ page: 1, index: 0 });
    expect(plan.state.plans.map((p) => [p.partyId, p.salesPlan, p.paymentPlan])).toEqual([
      [2001, '15000', '2500'],
      [2003, '700', ''],
      [2002, '', ''],
    ]);
  });

  // Each case gives an answer or a fault for the second party's load and the message expected.
  // '100|10' is too short for an ageing value, which has five parts in the full fixture. The
  // refusal shows no message at all.
  it.each([
    [
      'a malformed ageing value',
      { default: { table2: [{ a: 1, dateRange: 'x', b: 2, c: 3, rpl: '100|10' }] } },
      null,
      ['errorDialog', 'An unknown error occurred : getAnnuallyBudgetValueByAgentId'],
    ],
    ['a bad status', null, '500', ['errorToast', '500']],
    ['a refusal', { byParty: {} }, null, null],
  ] as const)('%s keeps the page as it was', async (_name, answers, fault, shown) => {
    // The first party loads normally before the answer is swapped, so there are tables that could
    // be lost.
    const plan = await openPlan();
    const before = plan.state.tables;
    if (answers) standIn.override('day-plans-party', answers);
    if (fault) standIn.fault(PARTY, fault);
    await planParty(plan, '1', '1');
    // The index moves on before the load begins, so a failed load does not hold the user at the
    // previous party.
    expect(plan.state.index).toBe(1);
    // The check is for the same object: a failed load returns before it sets anything, and the
    // earlier party's tables stay on screen.
    expect(plan.state.tables).toBe(before);
    expect(ctx.feedback.events.filter((e) => e.type !== 'dialog').map((e) => [e.type, 'message' in e ? e.message : ''])).toEqual(shown ? [shown] : []);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('asks for both amounts before moving on', async () => {
    const plan = await openPlan();
    plan.saveSales();
    expect(plan.state.errors.sales).toBe('Please enter sales plan amount');
    plan.setSales('5');
    plan.saveSales();
    // The collection text is still empty, so the call stops at the error and never reaches the
    // move to the next party.
    await plan.saveCollection();
    expect(plan.state).toMatchObject({ page: 2, index: 0, errors: { collection: 'Please enter collection plan amount' } });
  });
});

describe('the day start of the last party', () => {
  it("checks in with the last party's plans, saves every plan, closes both pages, then confirms and opens the report", async () => {
    const seen: string[] = [];
    // The page stack is noted at the moment the dialog is asked for, because by the end of the
    // test the report has already been pushed. Answering true confirms the dialog, and together
    // with the share flag this opens the report.
    ctx.feedback.answer = (r) => {
      seen.push(`dialog:${r.title}:${r.message}:${ctx.nav.pages.map((p) => p.name).join(',')}`);
      return true;
    };
    const plan = await openPlan();
    await planParty(plan, '15000', '2500');
    // A typed "0" is a valid plan; only an empty text is refused.
    await planParty(plan, '0', '0');
    await planParty(plan, '1200.5', '300');

    const [checkIn] = storedUploads(standIn.dev.state, ATTENDANCE);
    const fields = Object.fromEntries(checkIn.fields);
    // The amounts sent are those of the last party, 1200.5 and 300, not a sum over the parties.
    // The places keep an empty entry for the party without a city ("Padra, , Anand"), so they
    // still line up with the ids.
    expect(fields).toMatchObject({
      fkAgentId: '107',
      isDayStartEnd: '1',
      dayStartKM: '12450',
      tourPurposeId: '1',
      vehicleTypeId: '2',
      tourTypeId: '1',
      planToVisitPlaces: 'Padra market',
      visitedPartyIds: '2001, 2003, 2002',
      visitedPartyPlaces: 'Padra, , Anand',
      visitedPlaces: 'Padra, , Anand',
      SalesPlan: '1200.5',
      PaymentCollectionPlan: '300',
      agentSDAType: '2',
    });
    // One request carries all three plans in the chosen order, each stamped with the clock's local
    // time and the logged-in user's id.
    expect(received(SAVE)).toHaveLength(1);
    expect(received(SAVE)[0].json).toEqual({
      li: [
        { partyId: 2001, reportDate: '2026-12-26 09:05:07.042', salesPlan: '15000', paymentPlan: '2500', updatedBy: 107 },
        { partyId: 2003, reportDate: '2026-12-26 09:05:07.042', salesPlan: '0', paymentPlan: '0', updatedBy: 107 },
        { partyId: 2002, reportDate: '2026-12-26 09:05:07.042', salesPlan: '1200.5', paymentPlan: '300', updatedBy: 107 },
      ],
    });
    // the check-in came first
    expect(received(ATTENDANCE)[0].at <= received(SAVE)[0].at).toBe(true);
    // both pages were gone when the dialog showed; the report came after it
    expect(seen).toEqual(['dialog:Success:Attendance saved successfully:SplashScreen']);
    const report = ctx.nav.pages.at(-1)!;
    expect(report.name).toBe('DaystartShareMassage');
    expect(report.args).toMatchObject({ mode: 0, parties: PARTIES, partyRows: [], attendanceRows: [] });
    // The report receives one figure row per party in the order of the chosen parties, whatever
    // order they were loaded in.
    expect((report.args as { figures: { partyId: number }[] }).figures.map((f) => f.partyId)).toEqual([2001, 2003, 2002]);
    expect(await session.get('dayStartFlag')).toBe(1);
    expect(tracking.calls).toContain('startForeground:Meera Iyer');
  });

  it('tries a failed plan save again on its own, with the day still open', async () => {
    const plan = await openPlan(args({ selectedParties: [PARTIES[0]], shareFlag: 0 }));
    // Only the plan save fails. The check-in has already gone through, so the day counts as
    // started and its message is remembered.
    standIn.fault(SAVE, '500');
    await planParty(plan, '15000', '2500');
    expect(ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(await session.get('dayStartFlag')).toBe(1);
    // The pages close only after the plans are saved, so the plan page stays open with its texts
    // for another try.
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'DaystartScreen', 'DayCollectionScreen']);
    expect(plan.state).toMatchObject({ page: 1, index: 0 });

    standIn.fault(SAVE, null);
    // Nothing is typed again: the kept texts pass both checks, and the remembered check-in sends
    // the flow straight to the plan save. That makes two saves but still one stored check-in.
    plan.saveSales();
    await plan.saveCollection();
    expect(storedUploads(standIn.dev.state, ATTENDANCE)).toHaveLength(1);
    expect(received(SAVE)).toHaveLength(2);
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(['SplashScreen']);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('a check-in that does not get through saves no plan and keeps the day closed', async () => {
    const plan = await openPlan(args({ selectedParties: [PARTIES[0]] }));
    // The plan save hangs on the check-in's success callback, so a refused check-in never gets
    // that far. Nothing is remembered either, and another attempt would send the check-in again.
    standIn.fault(ATTENDANCE, 'refused');
    await planParty(plan, '15000', '2500');
    expect(received(SAVE)).toHaveLength(0);
    expect(await session.get('dayStartFlag')).not.toBe(1);
    expect(ctx.feedback.messages('errorDialog')).toEqual(['No Internet Connection. Please try again later.']);
  });

  it('the first party\'s "Day Start Form" goes back to the form', async () => {
    const plan = await openPlan();
    // At the first party there is no earlier one to load, so only the plan page closes and the
    // form beneath it is back on top.
    plan.previousParty();
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'DaystartScreen']);
  });
});
