/*
 * Exercises the day report on two levels: its rules as plain functions, and its state against a
 * started world whose server side is `standIn`. A state case prepares the session, opens the
 * state, waits for the chain to settle, then compares the requests `standIn` recorded with what
 * the store shows. Overrides, faults and the session's version have to be in place before the
 * request they concern leaves, so the order of the setup lines matters. The last cases follow the
 * printout from capture to file to opener, including runs that fail and a page left too early.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { GetDealerPayment } from '@core/records/payment.records';
import { session } from '@core/session/session';
import type { TestWorld } from '@testing/test-world';
import { recordOpeningSteps } from '@testing/opening-steps';
import { until } from '@testing/until';
import { withTestWorlds } from '@testing/with-test-worlds';
import { BrowserFileOpener } from '@platform/file-opener/browser';
import { FakeFileOpener } from '@platform/file-opener/fake';
import { providePorts } from '@platform/registry';
import { FakeViewCapture } from '@platform/view-capture/fake';
import { resetUpdateDialog, updateDialogStore } from '@core/version/download-apk-code';
import { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import { readMethodType } from '../day-reports.api';
import { calculateFirstMonthDiff, getTotalAmount, lastRangeLabel, printoutFileName, rupees, withTotal } from './day-report.rules';
import { createDayReportState } from './day-report.state';

/**
 * These are route templates, the keys that faults and `received` go by. Both phases share the
 * PHASES route, so a check that needs to tell them apart reads the half from the filled-in path
 * instead.
 */
const METHOD = 'PaymentCollection/GetPaymentCollectionMethodType';
const DAY_WISE = 'PaymentCollection/GetDayWiseReportByAgentId';
const PHASES = 'PaymentCollection/GetMonthWiseDateRangePaymentCollectionDataByMonthNo/{financialYearId}/{month}/{half}/{agentId}/{partyId}';
const PAYMENTS = 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch';

const { standIn, start, onDispose } = withTestWorlds();
/**
 * Null until a case starts its world, hence the `w!` further down; each case that starts one
 * replaces the last.
 */
let w: TestWorld | null = null;

/**
 * `difference` is left out on purpose of the row: the rules work the shortfall out from plan and
 * achievement, not from a figure the row brings along.
 */
function phase(plan: number, achv: number, name = 'r'): FirstHalfMonthPlanDataModel {
  return FirstHalfMonthPlanDataModel.fromJson({ planDateRangeName: name, paymentPlan: plan, paymentAchv: achv });
}

describe('day report rules', () => {
  it('totals the phases and counts only the shortfall', () => {
    // The first row misses by 80 - 100 = -20 and the second beats its plan, so it adds 0. The
    // difference is therefore -20 although plan and achievement both sum to 150; subtracting the
    // two sums would give 0.
    const rows = withTotal([phase(100, 80), phase(50, 70)]);
    expect(rows).toHaveLength(3);
    expect(rows[2]).toMatchObject({ planDateRangeName: 'Total', paymentPlan: 150, paymentAchv: 150, difference: -20, paymentCollDateRangePlanId: 0, isActive: 1 });
    // An empty list still gets its Total row, which is then the only row, at index 0.
    expect(withTotal([])[0]).toMatchObject({ paymentPlan: 0, paymentAchv: 0, difference: 0 });
    // Adding 0.3, 0.6 and 0.1 plainly from left to right gives 0.9999999999999999, so the exact 1
    // holds only while the column sum clears such binary remainders.
    expect(withTotal([phase(0.3, 0.1), phase(0.6, 0.6), phase(0.1, 0.3)])[3]).toMatchObject({ paymentPlan: 1, paymentAchv: 1 });
    // A row that exactly meets its plan takes the subtracting branch, since 10 > 10 is false, and
    // still yields 0.
    expect(calculateFirstMonthDiff([phase(10, 10)])).toBe(0);
  });

  // Months count from 1 here, while `Date` counts from 0. February comes twice because the year
  // decides between 28 and 29 days.
  it.each([
    [2, 2028, '26 to 29'],
    [2, 2027, '26 to 28'],
    [4, 2027, '26 to 30'],
    [1, 2027, '26 to 31'],
  ])('the last range of month %i in %i reads %s', (month, year, label) => {
    expect(lastRangeLabel(month, year)).toBe(label);
  });

  // The answer may be text or a number, but the result has to be a number: the state compares it
  // with COMBINED by `===`, which the text "2.0" would never match.
  it.each([
    ['2.0', 2],
    ['1', 1],
    [2, 2],
  ])('the method type %j is %i', (data, type) => {
    expect(readMethodType(data)).toBe(type);
  });

  // Throwing keeps an unreadable answer from passing as some method type and shaping the figures
  // by it.
  it('rejects a method type that is no number', () => {
    expect(() => readMethodType('two')).toThrow();
    expect(() => readMethodType(null)).toThrow();
  });

  it("adds a payment's three parts and names the printout after the header", () => {
    // 100 + 50.5 + 0 is 150.5, written with two decimals and with the spaces around the currency
    // mark.
    expect(rupees(getTotalAmount(new GetDealerPayment({ advancePaymentAmount: 100, oldRemainingPaymentAmount: 50.5, regularPaymentAmount: 0 })))).toBe(' ₹ 150.50');
    const at = new Date(2025, 2, 7, 14, 5, 9, 123);
    // Only the outer spaces of the staff name go; the one inside stays. `Date` counts months from
    // 0, so the 2 above is written as 03.
    expect(printoutFileName('Guj/arat', ' Kiran Shah ', at)).toBe('Guj_arat_Kiran Shah_2025-03-07 14:05:09.123.pdf');
    // The source text `a\\b` holds a single backslash, so a single "_" replaces it.
    expect(printoutFileName('', 'a\\b', at)).toBe('_a_b_2025-03-07 14:05:09.123.pdf');
  });
});

describe('the day report', () => {
  // Opens the report as a given role on a given day of 2026 and returns once its chain has
  // settled. `month` feeds both the clock and the screen's argument, so the month asked for is
  // always the clock's own month.
  async function open(as: 'staff' | 'manager' | 'headOffice', day: number, month = 12) {
    w = await start({ as, database: true });
    // The version has to be the one the seed names. With another one the opening ends at the
    // version check, no payments request ever leaves, and the wait below cannot finish.
    await session.setAll({ versionName: JSON.parse(readFileSync('dev-server/seed/demo/app-version.json', 'utf8')).version, financialYearId: 6 });
    const now = () => new Date(2026, month - 1, day, 11, 0);
    // the report's own page, as the shell opens it before its view makes the state
    void w.ctx.nav.push('DayReportScreen', { month });
    const state = createDayReportState({ month }, { now });
    onDispose(() => state.dispose());
    state.open();
    // Both conditions are needed: no indicator is up before the chain starts either, and the
    // payments request is recorded before its answer has arrived.
    await until(() => standIn.received(PAYMENTS).length > 0 && w!.ctx.feedback.loadingOpen === 0);
    return state;
  }

  it("on the 14th loads phase 1 only, then the day's payments of the acting member", async () => {
    const state = await open('staff', 14);
    const agentId = await session.get('agentID');
    // The clock's 14 December 2026 in the sent form; the shown form of the date never goes to the
    // server.
    expect(standIn.received(DAY_WISE)[0].json).toEqual({ date: '2026-12-14', agentId });
    // After the year and month come the half, the agent and the party, here 1, the acting member
    // and 0. A list of exactly one path also shows that phase 2 was not asked for.
    expect(standIn.received(PHASES).map((r) => r.path)).toEqual([
      `PaymentCollection/GetMonthWiseDateRangePaymentCollectionDataByMonthNo/${await session.get('financialYearId')}/12/1/${agentId}/0`,
    ]);
    // The state passes only the agent and one date; the API function uses that date as both ends
    // of the range and fills in the rest.
    expect(standIn.received(PAYMENTS)[0].json).toEqual({
      partyPaymentId: 0,
      agentId,
      fkPartyId: 0,
      paymentMode: 0,
      fromPaymentDate: '2026-12-14',
      toPaymentDate: '2026-12-14',
      paymentType: 0,
      status: 0,
      pageNumber: 1,
      pageSize: 5000,
    });
    const s = state.store.getState();
    expect(s.collectionMethodType).toBe(1);
    expect(s.firstPhaseList.at(-1)?.planDateRangeName).toBe('Total');
    expect(s.secondPhaseList).toEqual([]);
    expect(state.isSecondHalf()).toBe(false);
    expect(s.headerStaffName).toBe(await session.get('dayReportUserName'));
  });

  it("from the 15th loads phase 2 with the month's last range relabelled", async () => {
    const state = await open('staff', 15, 2);
    // A path ends in half, agent and party, so the third segment from the end is the half. The
    // comparison also fixes the order: phase 1 before phase 2.
    expect(standIn.received(PHASES).map((r) => (r.path ?? '').split('/').at(-3))).toEqual(['1', '2']);
    const second = state.store.getState().secondPhaseList;
    expect(second.at(-1)?.planDateRangeName).toBe('Total');
    // February 2026 has 28 days. The label goes to the last row of the list, so it has to be set
    // before the Total row is appended; otherwise "Total" itself would be overwritten.
    expect(second.at(-2)?.planDateRangeName).toBe('26 to 28');
  });

  it('a combined month sums both phases into one summary row and one table with one Total', async () => {
    // The 3rd is before the 15th, yet both phases are requested, because a combined month ignores
    // the day.
    const state = await open('headOffice', 3);
    const s = state.store.getState();
    expect(s.collectionMethodType).toBe(2);
    expect(standIn.received(PHASES)).toHaveLength(2);
    expect(s.dayWiseReportList).toHaveLength(1);
    // Each figure is the first row's two halves added up. The second half stays undefined rather
    // than 0, as its sum already stands in the first.
    expect(s.dayWiseReportList[0]).toMatchObject({ paymentPlan1stHalfMonth: 135000, achievment1stHalfMonth: 53500, paymentPlan2ndHalfMonth: undefined });
    // The rows of both phases are joined before the total is made; totalling each phase first
    // would leave two Total rows.
    expect(s.firstPhaseList.filter((r) => r.planDateRangeName === 'Total')).toHaveLength(1);
    expect(s.firstPhaseList.at(-2)?.planDateRangeName).toBe('26 to 31');
  });

  it('a refused summary is emptied and told, and the phases and payments still load', async () => {
    // Set before opening, since the opening chain itself asks for the summary. The spread keeps
    // the other seeded answers, so only the summary is refused.
    standIn.override('day-reports', { ...JSON.parse(readFileSync('dev-server/seed/demo/day-reports.json', 'utf8')), dayWise: { default: null, byAgent: {} } });
    const state = await open('staff', 20);
    expect(state.store.getState().dayWiseReportList).toEqual([]);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['No day report found']);
    // A refusal counts as an answer: the chain puts an empty summary in place and goes on. A
    // failure without any answer would have stopped it here.
    expect(standIn.received(PHASES)).toHaveLength(2);
    expect(state.store.getState().secondPhaseList.length).toBeGreaterThan(0);
  });

  it('sends the version check while it opens, before any read that waits, and then the chain in its order', async () => {
    w = await start({ as: 'staff', database: true });
    await session.setAll({ versionName: JSON.parse(readFileSync('dev-server/seed/demo/app-version.json', 'utf8')).version, financialYearId: 6 });
    await session.flush();
    const state = createDayReportState({ month: 12 }, { now: () => new Date(2026, 11, 20, 11, 0) });
    onDispose(() => state.dispose());
    // The spy still lets requests through. There is no await between `open()` and the check, so
    // the recorded calls are just those sent in the same turn.
    const fetches = vi.spyOn(globalThis, 'fetch');
    try {
      state.open();
      expect(fetches.mock.calls.map(([url]) => String(url))).toEqual([expect.stringMatching(/\/Authenticate\/GetMobileAppVersion$/)]);
    } finally {
      // Restored even when the check above throws, so the spy does not outlive this step.
      fetches.mockRestore();
    }
    // Header and date are set before the version check is awaited, so they can be read while its
    // answer is still pending.
    expect(state.store.getState()).toMatchObject({ reportDateText: '20-12-2026', headerStaffName: await session.get('dayReportUserName') });
    await until(() => standIn.received(PAYMENTS).length > 0 && w!.ctx.feedback.loadingOpen === 0);
    const chain = ['Authenticate/GetMobileAppVersion', METHOD, DAY_WISE, PHASES, PAYMENTS];
    // The filter drops the pickers' lists, which load beside the chain and have no fixed place in
    // its order.
    expect(
      standIn
        .receivedInOrder()
        .map((r) => r.route)
        .filter((r) => chain.includes(r)),
    ).toEqual(['Authenticate/GetMobileAppVersion', METHOD, DAY_WISE, PHASES, PHASES, PAYMENTS]);
  });

  it("sends each link's request before the answer before it is shown, and shows the chain's answers together at its end", async () => {
    w = await start({ as: 'staff', database: true });
    await session.setAll({ versionName: JSON.parse(readFileSync('dev-server/seed/demo/app-version.json', 'utf8')).version, financialYearId: 6 });
    const steps = recordOpeningSteps();
    onDispose(() => vi.restoreAllMocks());
    const state = createDayReportState({ month: 12 }, { now: () => new Date(2026, 11, 20, 11, 0) });
    onDispose(() => state.dispose());
    const shown = ['collectionMethodType', 'dayWiseReportList', 'firstPhaseList', 'secondPhaseList', 'partyPaymentList', 'chainOnItsWay'] as const;
    // Subscribed before `open()` so that the first change of the flag is caught. Store changes go
    // into the same array as the requests, which makes their relative order comparable.
    state.store.subscribe((now, before) => {
      // Fields are compared by identity, so a new array counts as a change even with equal
      // content. The names come out in the order of `shown`, not in the order they were set.
      const changed = shown.filter((k) => now[k] !== before[k]);
      if (changed.length > 0) steps.push(`shown ${changed.join(' + ')}`);
    });
    state.open();
    await until(() => standIn.received(PAYMENTS).length > 0 && w!.ctx.feedback.loadingOpen === 0);
    // Phase requests carry ids in their path, so they are reduced to one word before comparing.
    const route = (step: string) => (step.startsWith('PaymentCollection/GetMonthWise') ? 'phase' : step);
    expect(steps.map(route).filter((step) => [METHOD, DAY_WISE, 'phase', PAYMENTS].includes(step) || step.startsWith('shown'))).toEqual([
      'shown chainOnItsWay',
      METHOD,
      DAY_WISE,
      'phase',
      'phase',
      PAYMENTS,
      'shown collectionMethodType + dayWiseReportList + firstPhaseList + secondPhaseList + partyPaymentList + chainOnItsWay',
    ]);
  });

  it('a failed method type stops the chain; a new version stops everything', async () => {
    standIn.fault(METHOD, '500');
    w = await start({ as: 'staff', database: true });
    await session.set('versionName', 'old');
    const state = createDayReportState({ month: 12 });
    onDispose(() => state.dispose());
    state.open();
    await until(() => updateDialogStore.getState().open);
    resetUpdateDialog();
    // The update dialog is up and the chain never began, so the fault set on the method type has
    // not been met yet.
    expect(standIn.received(METHOD)).toHaveLength(0);
    await session.set('versionName', JSON.parse(readFileSync('dev-server/seed/demo/app-version.json', 'utf8')).version);
    // `loadChain` does not run the version check itself. No method type is known yet, so it asks
    // for one, meets the fault and returns before the summary is requested.
    await state.loadChain();
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(standIn.received(DAY_WISE)).toHaveLength(0);
  });

  // The routes stand for the chain's first link, one in the middle and its last.
  it.each([
    ['the method type', METHOD],
    ['phase 1', PHASES],
    ["the day's payments", PAYMENTS],
  ])('%s failing: the loading indicator is down before the failure is told, and none stays up', async (_, route) => {
    const state = await open('staff', 20);
    // Emptied in place, because the feedback goes on writing to this same array.
    w!.ctx.feedback.events.length = 0;
    standIn.fault(route, '500');
    // Called without arguments, the chain asks for the method type again even though it is known;
    // a run from the summary would never reach the first fault.
    await state.loadChain();
    // `loadingOpen` is the count at the moment of the toast, so 0 shows that the indicator closed
    // first. A single toast also shows that the links after the failed one were not tried.
    expect(w!.ctx.feedback.events.filter((e) => e.type === 'errorToast')).toEqual([{ type: 'errorToast', message: '500 : Internal Server Error', loadingOpen: 0 }]);
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a member pick reloads his figures under the header as it was read; a picked date reloads from the summary', async () => {
    const state = await open('manager', 16);
    const { headerStaffName, headerStateName, headerHqName } = state.store.getState();
    const other = state.picker.store.getState().allMembers.find((m) => m.agentId === 106)!;
    // Not awaited yet: the pick stays pending until `choose` answers it on the next line.
    const picked = state.pickMember();
    state.picker.choose(other);
    await picked;
    // One request from the opening and one from the pick, as a member pick restarts the chain from
    // the method type.
    expect(standIn.received(METHOD)).toHaveLength(2);
    expect(standIn.received(DAY_WISE).at(-1)?.json).toMatchObject({ agentId: 106 });
    // Without differing names, the unchanged header below would prove nothing.
    expect(other.agentName).not.toBe(headerStaffName);
    expect(state.store.getState()).toMatchObject({ headerStaffName, headerStateName, headerHqName, actingAgentId: 106 });
    expect(state.store.getState().dayWiseReportList[0].totalOverDue).toBe(98000.75);

    await state.pickDate(new Date(2026, 11, 2));
    // Still two: a date pick starts from the summary and reuses the known method type.
    expect(standIn.received(METHOD)).toHaveLength(2);
    expect(standIn.received(DAY_WISE).at(-1)?.json).toEqual({ date: '2026-12-02', agentId: 106 });
    expect(standIn.received(PAYMENTS).at(-1)?.json).toMatchObject({ fromPaymentDate: '2026-12-02', agentId: 106 });
    expect(state.store.getState().reportDateText).toBe('02-12-2026');
  });

  it('a date picked while the opening chain runs reloads from the summary, shaped by the method type that chain was told', async () => {
    w = await start({ as: 'headOffice', database: true });
    await session.setAll({ versionName: JSON.parse(readFileSync('dev-server/seed/demo/app-version.json', 'utf8')).version, financialYearId: 6 });
    const state = createDayReportState({ month: 12 }, { now: () => new Date(2026, 11, 3, 11, 0) });
    onDispose(() => state.dispose());
    state.open();
    // The method type is stored just before the summary is requested, so from here on a new run
    // can skip asking for it.
    await until(() => standIn.received(DAY_WISE).length > 0);
    await state.pickDate(new Date(2026, 11, 2));
    expect(standIn.received(METHOD)).toHaveLength(1);
    expect(standIn.received(DAY_WISE).at(-1)?.json).toMatchObject({ date: '2026-12-02' });
    // The opening's run is dropped before it shows its method type, so the 2 comes from the newer
    // run, which puts the known type among its own answers.
    expect(state.store.getState()).toMatchObject({ collectionMethodType: 2, reportDateText: '02-12-2026', chainOnItsWay: false });
    expect(state.store.getState().firstPhaseList.filter((r) => r.planDateRangeName === 'Total')).toHaveLength(1);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('prints the band in view onto one page and opens it with another app, without an indicator or a message', async () => {
    const state = await open('staff', 10);
    w!.ctx.feedback.events.length = 0;
    const indicator = vi.spyOn(w!.ctx.feedback, 'loading');
    const capture = new FakeViewCapture();
    const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
    // Bound before it is replaced, so the replacement can still record the call and then return
    // its own image.
    const fakeCapture = capture.capture.bind(capture);
    capture.capture = async (el, o) => {
      await fakeCapture(el, o);
      return new Blob([png], { type: 'image/png' });
    };
    const opener = new FakeFileOpener();
    providePorts({ viewCapture: capture, fileOpener: opener });
    const element = { tagName: 'DIV' } as unknown as HTMLElement;
    const path = await state.printScreen(async () => ({ element, region: { top: 300, height: 700 } }));
    // The region passes through unchanged, while the pixel ratio is added by the printout.
    expect(capture.captured).toEqual([{ element, options: { pixelRatio: 2, region: { top: 300, height: 700 } } }]);
    expect(path).toMatch(new RegExp(`/${await session.get('dayReportUserStateName')}_Kiran Shah_2026-12-10 11:00:00\\.000\\.pdf$`));
    expect(opener.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
    expect((await w!.ctx.files.readFile(path!)).size).toBeGreaterThan(500);
    expect(w!.ctx.share.files).toEqual([]);
    capture.capture = () => Promise.reject(new Error('no canvas'));
    // A failed capture resolves to null instead of throwing, and the opener's count stays at the
    // one earlier file.
    expect(await state.printScreen(async () => ({ element }))).toBeNull();
    expect(opener.opened).toHaveLength(1);
    // a file that cannot be written ends the run as quietly
    capture.capture = async () => new Blob([png], { type: 'image/png' });
    // Only the next write fails, so the capture succeeds and the run breaks at the file.
    vi.spyOn(w!.ctx.files, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    expect(await state.printScreen(async () => ({ element }))).toBeNull();
    expect(opener.opened).toHaveLength(1);
    expect(indicator).not.toHaveBeenCalled();
    expect(w!.ctx.feedback.events).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['on the report still in use, the written printout opens in the viewer', true],
    ['once the person went back before it was written, it opens nowhere', false],
  ])('%s', async (_, stays) => {
    const state = await open('staff', 10);
    const nav = w!.ctx.nav;
    let captured!: () => void;
    // A gate: the capture hangs until `captured()` is called, which leaves time to go back in
    // between. The executor runs at once, so `captured` is assigned before anything uses it.
    const capturing = new Promise<void>((done) => (captured = done));
    const capture = new FakeViewCapture();
    const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
    capture.capture = async () => {
      await capturing;
      return new Blob([png], { type: 'image/png' });
    };
    // the browser's way: a PDF opens in the app's own viewer page
    providePorts({
      viewCapture: capture,
      fileOpener: new BrowserFileOpener(async (path) => void (await nav.push('ImageAndPDFViewScreen', { kind: 4, source: path, title: 'Day report' }))),
    });
    const element = { tagName: 'DIV' } as unknown as HTMLElement;
    const printed = state.printScreen(async () => ({ element }));
    if (!stays) nav.pop();
    // Taken after the possible step back, so both cases compare with the pages that should remain
    // at the end.
    const below = nav.pages.map((p) => p.name);
    captured();
    if (stays) {
      await until(() => nav.pages.at(-1)?.name === 'ImageAndPDFViewScreen');
      expect(nav.pages.map((p) => p.name)).toEqual([...below, 'ImageAndPDFViewScreen']);
      // The opener awaits the push of the viewer page, so the viewer is closed before `printed` is
      // awaited.
      nav.pop();
    }
    // The path comes back in both cases: leaving the report only prevents the opening, not the
    // writing.
    expect(await printed).toMatch(/\.pdf$/);
    expect(nav.pages.map((p) => p.name)).toEqual(below);
  });
});
