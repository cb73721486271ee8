import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestContext } from '@testing/test-context';
import { answerNext, type Answered } from '@testing/answer-next';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { until } from '@testing/until';
import { createCreditHistoryState } from './credit-history.state';
import { createOrderDetailsState, createOrderHistoryState } from './order-history.state';
import { createPaymentHistoryState } from './payment-history.state';

let ctx: TestContext;
let w: TestWorld;
const standIn = withStandIn();

// The user and the stored year set here come back in later expectations: year id 3 in the request
// bodies, user 102 in the order details body, and the "(pref)" name wherever the year list gives
// none.
beforeEach(async () => {
  // the manager (102)
  w = await startTestWorld({ as: 'manager', standIn, prefs: { financialYearId: 3, financialYear: '2025-26 (pref)' } });
  ctx = w.ctx;
});

afterEach(() => w.close());

/**
 * The JSON bodies received on a path, in order of arrival. Comparing the whole list also proves
 * how many requests were sent.
 */
const bodies = (path: string) => standIn.received(path).map((r) => r.json);

describe('credit-limit history', () => {
  const PATH = 'AdditionalCreditLimit/GetCreditLimitHistoryData';

  it('asks for the party of the current year and shows the entries in answer order', async () => {
    standIn.override('credit-history', {
      default: [
        { refId: 9, creditValue: 150000, productCategoryName: 'PGR' },
        { refId: 4, creditValue: '250000' },
      ],
    });
    const state = createCreditHistoryState({ fkPartyId: 5001 });
    state.open();
    // open() does not return the load's promise, so the test has to wait for the rows to appear.
    await until(() => state.store.getState().rows.length === 2);
    expect(bodies(PATH)).toEqual([{ fkFinancialYearId: 3, fkPartyId: 5001 }]);
    expect(standIn.received(PATH)[0].headers.authorization).toBe(`Bearer ${w.session!.token}`);
    // The ids 9 and 4 stay in answer order, so nothing sorts them, and the amount sent as the text
    // '250000' is formatted like the number.
    expect(state.store.getState().rows.map((r) => [r.sr, r.refno, r.creditlimit])).toEqual([
      ['1', '9', ' ₹  1,50,000.00'],
      ['2', '4', ' ₹  2,50,000.00'],
    ]);
  });

  // Three ways to fail, two kinds of message: a refusal shows the server's own text and a bad
  // status shows a text built from the code, both as toasts, while an unreadable amount opens the
  // error dialog.
  it.each([
    ['a refusal', () => void answerNext(PATH, JSON.stringify({ succeeded: false, message: 'No party', data: [] })), 'errorToast', 'No party'],
    ['another status', () => void answerNext(PATH, 'x', 502), 'errorToast', '502 : Internal Server Error'],
    ['a value that is no number', () => standIn.override('credit-history', { default: [{ refId: 1, creditValue: 'abc' }] }), 'errorDialog', 'An unknown error occurred'],
  ])('%s leaves the empty text and tells the user', async (_case, answer, type, message) => {
    answer();
    const state = createCreditHistoryState({ fkPartyId: 5001 });
    state.open();
    await until(() => ctx.feedback.events.some((e) => e.type === type));
    expect(ctx.feedback.messages(type as 'errorToast')).toEqual([message]);
    // The event records how many waiting dialogs were open when it was raised; 0 means the wait
    // had closed before the message appeared.
    expect(ctx.feedback.events.find((e) => e.type === type)?.loadingOpen).toBe(0);
    expect(state.store.getState().rows).toEqual([]);
  });
});

describe('monthly payment history', () => {
  const YEARS = 'PlanVsAchievment/GetFinancialYear';
  const REPORT = 'AdditionalCreditLimit/GetMonthWisePaymentCollectionPlanvsAchievmentReportByPartyId';
  const row = (monthname: string, totalTarget: number, totalAchiev: number) => ({ monthname, yearName: '2025', closingBalance: 0, overdue: 0, totalTarget, totalAchiev });

  // The stored id is 3. In the first case two years carry it and the later name, B, wins; in the
  // second no year has it, so the name from the preferences stays.
  it.each([
    [
      'the last year with the id',
      [
        { finalncialYearId: 3, financialYearName: 'A' },
        { finalncialYearId: 3, financialYearName: 'B' },
      ],
      'B',
    ],
    ['the preference when none has it', [{ finalncialYearId: 1, financialYearName: 'A' }], '2025-26 (pref)'],
  ])('names the chosen year by %s, then loads its report', async (_case, years, hint) => {
    standIn.override('financial-years', years);
    // Both rows belong to April 2025 and fold into one group, which is why the wait below looks
    // for a length of 1.
    standIn.override('credit-payment-history', { default: [row('April', 1000, 855), row('April', 0, 0)] });
    const state = createPaymentHistoryState({ fkPartyId: 5001, partyName: 'Shree' });
    state.open();
    await until(() => state.store.getState().paymentGroupList.length === 1);
    expect(bodies(YEARS)).toEqual([{ finalncialYearId: 0, financialYearName: '', isActive: 1 }]);
    expect(bodies(REPORT)).toEqual([{ fkFinancialYearId: 3, fkPartyId: 5001, monthNumber: 3 }]);
    expect(state.store.getState().financialYear).toBe(hint);
    // The difference is achieved minus target, 855 - 1000 = -145, so a shortfall is negative.
    expect(state.store.getState().paymentTotalList).toEqual([{ totalTarget: 1000, totalAchiev: 855, totalDifference: -145 }]);
  });

  // The report load depends on the year list: a refusal there stops the chain before any report
  // request, and the year name from the preferences remains.
  it('loads no report when the year list is refused', async () => {
    answerNext(YEARS, JSON.stringify({ succeeded: false, message: 'No years', data: [] }));
    const state = createPaymentHistoryState({ fkPartyId: 5001, partyName: 'Shree' });
    state.open();
    await until(() => ctx.feedback.events.length > 0);
    expect(ctx.feedback.messages('errorToast')).toEqual(['No years']);
    expect(bodies(REPORT)).toEqual([]);
    expect(state.store.getState().financialYear).toBe('2025-26 (pref)');
  });

  it('empties the table on a pick and keeps only the answer for the year picked last', async () => {
    standIn.override('financial-years', [{ finalncialYearId: 3, financialYearName: '2025-2026' }]);
    // Each year's answer names its own year in the month text, so the final check can tell which
    // answer was kept.
    standIn.override('credit-payment-history', { byYear: Object.fromEntries([1, 2, 3].map((year) => [year, [row(`Month of ${year}`, 10, 5)]])) });
    const state = createPaymentHistoryState({ fkPartyId: 5001, partyName: 'Shree' });
    state.open();
    await until(() => state.store.getState().paymentGroupList.length === 1);
    // the earlier pick answers last
    standIn.fault(REPORT, 'late');
    // Not awaited, so that the second pick starts while this one is still under way.
    const first = state.pickYear(1);
    // Checked without waiting: the old table must be gone as soon as the pick is made, not when
    // the answer comes.
    expect(state.store.getState().paymentGroupList).toEqual([]);
    const second = state.pickYear(2);
    // Both must finish before checking; otherwise the late answer for year 1 could still arrive
    // after the expectations had passed.
    await Promise.all([first, second]);
    expect(state.store.getState().financialYearId).toBe(2);
    expect(state.store.getState().monthKeyList).toEqual(['Month of 2 - 2025']);
  });
});

describe('order history and details', () => {
  const ORDERS = 'AdditionalCreditLimit/GetOrderDataBySearch';
  const DETAILS = 'Order/GetOrderDataBySearch';

  it('lists the orders and opens the one whose Details was tapped', async () => {
    standIn.override('credit-orders', { default: [1, 2, 3].map((n) => ({ orderId: 90 + n, orderNo: `O-${n}`, partyName: 'P' })) });
    const state = createOrderHistoryState({ fkPartyId: 5001 });
    state.open();
    await until(() => state.store.getState().rows.length === 3);
    expect(bodies(ORDERS)).toEqual([{ fkPartyId: 5001 }]);
    // Neither of these two taps may open anything: the first hits another column, the second uses
    // row 0. Rows count from 1, so the tap on row 3 further down opens the third order, 90 + 3 =
    // 93.
    state.onCellTap(3, 'Order No');
    state.onCellTap(0, 'action');
    // The first page was there before any tap, so slice(1) leaves just the pages opened by
    // tapping.
    expect(ctx.nav.pages.slice(1)).toEqual([]);
    state.onCellTap(3, 'action');
    expect(ctx.nav.pages.slice(1).map((p) => [p.name, p.args])).toEqual([['OrderDetailsScreen', { fkOrderID: 93 }]]);
  });

  it('asks for the one order and shows the first order’s lines', async () => {
    const order = (id: number, qty: number) => ({
      orderId: id,
      orderTransactionli: [{ brandName: `B${id}`, orderQty: qty, dispatchedQty: 4, cancelQty: 1, price: 100.0, discount: 5.0, taxPercentage: 18 }],
    });
    // The answer holds two orders although one was asked for; waiting for a single row shows that
    // the lines of order 94 are not mixed in.
    standIn.override('credit-order-details', { byOrder: { 93: [order(93, 10), order(94, 1)] } });
    const state = createOrderDetailsState({ fkOrderID: 93 });
    state.open();
    await until(() => state.store.getState().rows.length === 1);
    expect(bodies(DETAILS)).toEqual([
      {
        fkOrderID: 93,
        fkAgentID: 0,
        fkProductId: 0,
        partyName: '',
        status: 0,
        fromDate: '',
        toDate: '',
        isTerritory: 0,
        pageNumber: 1,
        pageSize: 2000,
        fkDepoId: 0,
        userId: 102,
      },
    ]);
    // Pending is 10 - 4 - 1 = 5. The gross 10 x 100 = 1,000 falls to 950 after the discount; 18%
    // of that is 171, and 950 + 171 gives the net 1,121.
    expect(state.store.getState().rows[0]).toMatchObject({ 'Brand Name': 'B93', 'Pending Qty': '5.00', Tax: ' ₹  171.00\n\n(18%)', 'Net Amount': ' ₹ 1,121.00' });
  });

  it.each<[string, () => Answered, string]>([
    ['a refusal', () => answerNext(DETAILS, JSON.stringify({ succeeded: false, message: 'Order not found', data: [] })), 'Order not found'],
    ['another status', () => answerNext(DETAILS, 'x', 500), '500 : Internal Server Error'],
  ])('tells %s of the details instead of staying silent', async (_case, answer, message) => {
    const answered = answer();
    const state = createOrderDetailsState({ fkOrderID: 93 });
    state.open();
    // No open waiting dialog is also the situation before the load begins, so the test
    // additionally asks whether the prepared answer has been used.
    await until(() => ctx.feedback.loadingOpen === 0 && answered());
    await until(() => ctx.feedback.events.length > 0);
    expect(ctx.feedback.messages('errorToast')).toEqual([message]);
    expect(state.store.getState().orderList).toEqual([]);
  });
});
