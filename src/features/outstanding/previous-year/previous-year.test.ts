import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseService } from '@core/db/database-service';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records';
import { session } from '@core/session/session';
import { withTestWorlds } from '@testing/with-test-worlds';
import type { TestWorld } from '@testing/test-world';
import { answerNext, refusal } from '@testing/answer-next';
import { until } from '@testing/until';
import { FakeOrientationLock } from '@platform/orientation/fake';
import { providePorts } from '@platform/registry';
import {
  clearOptions,
  findPers,
  grandTotalRow,
  PreviouseYearOutstandingReportModel,
  readPreviousYearAnswer,
  searchReport,
  statusOptions,
  tapOption,
} from './previous-year.records';
import { createPreviousYearState } from './previous-year.state';
import { recordOpeningSteps } from '@testing/opening-steps';

const REPORT = 'PaymentCollection/GetPartywisePreviousYearOutstandingReportBySearch/{agentId}/{zero}/{status}';
const OWN = 'Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}';
/**
 * The start-up chain asks OTHERS when userType is 1 and access is allowed, and OWN for any other
 * user type.
 */
const OTHERS = 'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}';

/**
 * Gives a complete server row with every amount at 0, because reading a row fails on an amount
 * that is no number. The overrides are spread last and win even when they are undefined, which is
 * how a row without a side or without ncrName is made.
 */
function row(j: Record<string, unknown>): Record<string, unknown> {
  const amounts = Object.fromEntries(
    [
      'openingBalanceAmt',
      'closingBalanceAmt',
      'debitAmt',
      'creditAmt',
      'currentMonthOverDueAmount',
      'firstPreviousYearOutStandingAmount',
      'firstPreviousYearOverDueAmount',
      'secondPreviousYearOverDueAmount',
      'thirdPreviousYearAndOlderOverDueAmount',
      'totalOverDue',
      'paymentPlanFirstHalf',
      'paymentPlanSecondHalf',
      'paymentAchievFirstHalf',
      'paymentAchievSecondHalf',
      'prevPaymentAchiev',
      'paymentPlan2ndMonth',
      'paymentPlan3rdMonth',
      'duringLastMonthPaymentPlan2ndMonth',
      'duringLastMonthPaymentPlanCurrentMonth',
      'prevPaymentPlan',
    ].map((k) => [k, 0]),
  );
  return { partyName: 'P', openingDrCR: 'Dr', closingDrCR: 'Dr', ncrName: 'NCR', ...amounts, ...j };
}
const rows = (list: Record<string, unknown>[]) => list.map((j) => PreviouseYearOutstandingReportModel.fromJson(row(j)));

describe('previous-year grand total', () => {
  // Each spelling of "Cr" here turns 500 into -500, while an empty or absent side counts as debit
  // and stays 500.
  it.each([
    ['CR', -500],
    ['Cr', -500],
    ['cr', -500],
    ['Dr', 500],
    ['DR', 500],
    ['', 500],
    [undefined, 500],
  ])('an opening balance of 500 on side %s nets to %i, side Dr', (side, net) => {
    // With a single row there is no second row to take captions from, so the year name expected
    // here is that row's own.
    const total = grandTotalRow(rows([{ openingBalanceAmt: 500, openingDrCR: side, financialYearName: '2026-27' }]));
    expect(total.get('openingBalanceAmt')).toBe(net);
    // The side stays Dr even for -500: the sign of the net amount carries the direction, so the
    // total is never flipped to Cr.
    expect(total.get('openingDrCR')).toBe('Dr');
    expect(total.get('financialYearName')).toBe('2026-27');
  });

  it('sums every row in real numbers and takes its captions from the second row', () => {
    const total = grandTotalRow(
      rows([
        { debitAmt: 100, monthName: 'Oct', closingBalanceAmt: 300, closingDrCR: 'Cr' },
        { debitAmt: 0.5, monthName: 'Nov', closingBalanceAmt: 1000 },
        { debitAmt: 0, monthName: 'Dec' },
      ]),
    );
    // 100 + 0.5 + 0 keeps its half; a sum cut to whole numbers would give 100.
    expect(total.get('debitAmt')).toBe(100.5);
    // The first row is on side Cr and the others default to Dr, so the net is -300 + 1000 + 0 =
    // 700.
    expect(total.get('closingBalanceAmt')).toBe(700);
    // Three different months tell the rows apart: Oct would mean the first row was used, Dec the
    // last.
    expect(total.get('monthName')).toBe('Nov');
    expect(total.partyName).toBe('Grand Total');
  });

  it('puts the grand total first, gives nothing for an empty answer and fails on an amount that is no number', () => {
    const data = [row({ partyName: 'Green Agro' }), row({ partyName: 'Kisan Seva' })];
    expect(readPreviousYearAnswer(data).map((r) => r.partyName)).toEqual(['Grand Total', 'Green Agro', 'Kisan Seva']);
    // An empty answer gets no grand total row either, so the list length stays 0 and the screen
    // can show its empty text.
    expect(readPreviousYearAnswer([])).toEqual([]);
    // Numeric text is not converted: one "12" makes the whole answer fail instead of being left
    // out of the sum.
    expect(() => readPreviousYearAnswer([row({ debitAmt: '12' })])).toThrow();
    const noName = PreviouseYearOutstandingReportModel.fromJson({ ...row({}), ncrName: undefined });
    expect(grandTotalRow([noName]).get('ncrName')).toBeNull();
  });
});

describe('filter and search', () => {
  it('flips the tapped option, unticks the others and asks for its value; "Clear" goes back to 2', () => {
    const start = statusOptions();
    expect(start.map((o) => o.value)).toEqual([-1, 2, 1, 0]);
    // Position 1 is ticked at the start, so this tap unticks it, yet the value returned is still
    // 2. With nothing ticked the report is therefore still asked with the tapped option's status.
    const untick = tapOption(start, 1);
    expect(untick.value).toBe(2);
    expect(untick.options.every((o) => !o.ticked)).toBe(true);
    const all = tapOption(untick.options, 0);
    expect([all.value, all.options.map((o) => o.ticked)]).toEqual([-1, [true, false, false, false]]);
    const cleared = clearOptions(all.options);
    expect([cleared.value, cleared.options.map((o) => o.ticked)]).toEqual([2, [false, true, false, false]]);
  });

  it('narrows by two letters or more in any case, leaves one letter alone and restores on an empty text', () => {
    const all = readPreviousYearAnswer([row({ partyName: 'Green Agro' }), row({ partyName: 'Kisan Seva' }), row({ partyName: 'AGRI Mart' })]);
    const names = (list: PreviouseYearOutstandingReportModel[]) => list.map((r) => r.partyName);
    // The grand total row is searched by its name like a party. It stays here because "Grand"
    // contains "gr", and it drops out for "kisan".
    expect(names(searchReport(all, all, 'gr'))).toEqual(['Grand Total', 'Green Agro', 'AGRI Mart']);
    const narrowed = searchReport(all, all, 'kisan');
    // A single letter returns the second argument, the list on show, unchanged. Passing the
    // narrowed list proves it, since a real search for "k" over all the rows is not what is
    // expected.
    expect(names(searchReport(all, narrowed, 'k'))).toEqual(['Kisan Seva']);
    // The empty text goes back to the first argument: three parties and the grand total make 4.
    expect(searchReport(all, narrowed, '')).toHaveLength(4);
  });

  // A plan of 0 gives 0 instead of a division by zero, 2 of 3 is cut from 66.67 to 66 and not
  // rounded up, and 150 of 100 is not capped at 100.
  it.each([
    [0, 500, 0],
    [3, 2, 66],
    [100, 150, 150],
  ])('a plan of %i achieved %i is %i percent', (plan, got, pct) => expect(findPers(plan, got)).toBe(pct));
});

const { standIn, start, onDispose } = withTestWorlds();
let w: TestWorld;

describe('previous-year outstanding report', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the acting member with status 2, then for the tapped option, and "Clear" asks for 2 again', async () => {
    w = await start({ as: 'staff', database: true });
    await session.setAll({ versionName: '1.0.0' });
    const orientation = new FakeOrientationLock();
    // The port has to be there before the opening, because the state looks for it at that moment
    // and skips the turn when there is none.
    providePorts({ orientation });
    const state = createPreviousYearState();
    onDispose(() => state.dispose());
    state.open();
    // Both conditions are needed: the request is counted before its rows are in the store, and
    // isLoading also goes false when the version check stops the chain with no request sent.
    await until(() => standIn.received(REPORT).length > 0 && !state.store.getState().isLoading);
    const agentId = await session.get('agentID');
    const paths = () => standIn.received(REPORT).map((r) => r.path);
    // Comparing the whole list, not just its last entry, also proves that the opening asks for the
    // report once.
    expect(paths()).toEqual([`PaymentCollection/GetPartywisePreviousYearOutstandingReportBySearch/${agentId}/0/2`]);
    expect(state.store.getState().reportList[0].partyName).toBe('Grand Total');
    expect(orientation.locked).toBe('any');
    // Position 3 holds the value 0, so the path ends in /0/0: the fixed zero, then the status.
    // tapOption returns the load's promise, so the request is finished after the await.
    await state.tapOption(3);
    expect(paths().at(-1)).toMatch(/\/0\/0$/);
    expect(state.store.getState().isFilterApplied).toBe(true);
    await state.clearFilter();
    expect(paths().at(-1)).toMatch(/\/0\/2$/);
    // Status 2 is asked again as at the opening, so isFilterApplied is what tells the default from
    // a choice the user made.
    expect(state.store.getState().isFilterApplied).toBe(false);
  });

  it.each([
    { as: 'staff' as const, fault: '500', reports: 0 },
    { as: 'staff' as const, fault: 'socket', reports: 0 },
    { as: 'staff' as const, fault: 'a refusal', reports: 1 },
    { as: 'headOffice' as const, fault: 'a refusal', reports: 0 },
  ])('$as: a hierarchy answer of $fault asks for the report at opening $reports times', async ({ as, fault, reports }) => {
    w = await start({ as, database: true });
    // Access has to be allowed for the headOffice case: without it the chain skips the hierarchy
    // request and goes straight to the report.
    await session.setAll({ versionName: '1.0.0', isAllowUserAccess: true });
    const hierarchy = as === 'staff' ? OWN : OTHERS;
    // The part before the first brace ends in a slash, so the text for OWN is not also the
    // beginning of OTHERS, whose name continues with "ForOtherUsers".
    if (fault === 'a refusal') answerNext(hierarchy.split('{')[0], refusal('No team'));
    else standIn.fault(hierarchy, fault as '500' | 'socket');
    const state = createPreviousYearState();
    onDispose(() => state.dispose());
    state.open();
    if (reports > 0) {
      await until(() => standIn.received(REPORT).length > 0 && !state.store.getState().isLoading);
      // the user's own hierarchy refused is not told
      expect(w!.ctx.feedback.events).toEqual([]);
    } else {
      // A held chain sends no report request to wait for, so the end of the opening is seen by the
      // failure being told and no loading dialog being left open.
      await until(() => w!.ctx.feedback.events.length > 0 && w!.ctx.feedback.loadingOpen === 0);
      // with no report asked the placeholder stays until the user asks
      expect(state.store.getState().isLoading).toBe(true);
    }
    // A tap calls the load directly and does not run the start-up chain again, so it adds exactly
    // one request, even after an opening that was held.
    await state.tapOption(1);
    expect(standIn.received(REPORT)).toHaveLength(reports + 1);
  });

  it('with the hierarchy cached, the report leaves with the state request, before anything it started runs', async () => {
    w = await start({ as: 'staff', database: true });
    await session.setAll({ versionName: '1.0.0' });
    // One cached member is enough for the chain to take its members without awaiting, and that is
    // what lets the two requests leave together.
    await DatabaseService.instance.replaceAgentMaster([new GetReportingAgentHierarchyByAgentIdDataModel({ agentId: 105, agentName: 'Kiran Shah', status: 1 })]);
    const steps = recordOpeningSteps();
    const STATES = 'Agent/GetStateAccessofAgentByAgentId/105';
    let afterStates: string[] = [];
    // The implementation already in place is kept and called by the wrapper, so the requests are
    // still answered as before.
    const sending = vi.mocked(globalThis.fetch).getMockImplementation()!;
    vi.mocked(globalThis.fetch).mockImplementation((input, init) => {
      const sent = sending(input, init);
      // The copy is made in a microtask queued as the state request leaves, behind the work
      // already waiting. If the chain awaited something between the two requests, the copy could
      // end with the state request instead of the report.
      if (steps.at(-1) === STATES) queueMicrotask(() => (afterStates = [...steps]));
      return sent;
    });
    const state = createPreviousYearState();
    onDispose(() => state.dispose());
    state.open();
    await until(() => standIn.received(REPORT).length > 0 && !state.store.getState().isLoading);
    const agentId = await session.get('agentID');
    const report = `PaymentCollection/GetPartywisePreviousYearOutstandingReportBySearch/${agentId}/0/2`;
    // No hierarchy request stands in the list, because the cached member took its place.
    expect(steps).toEqual(['Authenticate/GetMobileAppVersion', 'getAgentMasterData', STATES, report]);
    expect(afterStates.at(-1)).toBe(report);
  });

  it('shows the code alone on another status and keeps what it showed', async () => {
    w = await start({ as: 'staff', database: true });
    await session.setAll({ versionName: '1.0.0' });
    const state = createPreviousYearState();
    onDispose(() => state.dispose());
    state.open();
    await until(() => standIn.received(REPORT).length > 0 && !state.store.getState().isLoading);
    const shown = state.store.getState().reportList.length;
    // The fault is set after the opening has filled the list, so there are rows that the failing
    // reload could lose.
    standIn.fault(REPORT, '500');
    // load is called directly because tapOption and clearFilter empty the list before asking,
    // which would hide whether a failure keeps the rows.
    await state.load();
    // Events without a message become an empty text. toContain on a list compares whole entries,
    // so a longer message that merely includes 500 would not pass.
    expect(w.ctx.feedback.events.map((e) => ('message' in e ? e.message : ''))).toContain('500');
    expect(state.store.getState().reportList).toHaveLength(shown);
  });
});
