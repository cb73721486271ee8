import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer } from '@testing/loopback-server';
import { until } from '@testing/until';
import { createCreditHistoryState } from './credit-history.state';
import { createOrderDetailsState, createOrderHistoryState } from './order-history.state';
import { createPaymentHistoryState } from './payment-history.state';

let ctx: TestContext;
let server: LoopbackServer;

beforeEach(async () => {
  ctx = createTestContext({ prefs: { userID: 102, financialYearId: 3, financialYear: '2025-26 (pref)' }, secrets: { token: 'tok' } });
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
});

afterEach(async () => {
  await server.close();
});

const bodies = (path: string) => server.received.filter((r) => r.path === path).map((r) => r.json);
const settled = () => until(() => ctx.feedback.loadingOpen === 0 && server.received.length > 0);

describe('credit-limit history', () => {
  const PATH = 'AdditionalCreditLimit/GetCreditLimitHistoryData';

  it('asks for the party of the current year and shows the entries in answer order', async () => {
    server.on(`POST ${PATH}`, envelope([{ refId: 9, creditValue: 150000, productCategoryName: 'PGR' }, { refId: 4, creditValue: '250000' }]));
    const state = createCreditHistoryState({ fkPartyId: 5001 });
    state.open();
    await until(() => state.store.getState().rows.length === 2);
    expect(bodies(PATH)).toEqual([{ fkFinancialYearId: 3, fkPartyId: 5001 }]);
    expect(server.received[0].headers.authorization).toBe('Bearer tok');
    expect(state.store.getState().rows.map((r) => [r.sr, r.refno, r.creditlimit])).toEqual([
      ['1', '9', ' ₹  1,50,000.00'],
      ['2', '4', ' ₹  2,50,000.00'],
    ]);
  });

  it.each([
    ['a refusal', envelope([], false, 'No party'), 'errorToast', 'No party'],
    ['another status', { status: 502, body: 'x' }, 'errorToast', '502 : Internal Server Error'],
    ['a value that is no number', envelope([{ refId: 1, creditValue: 'abc' }]), 'errorDialog', 'An unknown error occurred'],
  ])('%s leaves the empty text and tells the user', async (_case, reply, type, message) => {
    server.on(`POST ${PATH}`, reply);
    const state = createCreditHistoryState({ fkPartyId: 5001 });
    state.open();
    await until(() => ctx.feedback.events.some((e) => e.type === type));
    expect(ctx.feedback.messages(type as 'errorToast')).toEqual([message]);
    expect(ctx.feedback.events.find((e) => e.type === type)?.loadingOpen).toBe(0);
    expect(state.store.getState().rows).toEqual([]);
  });
});

describe('monthly payment history', () => {
  const YEARS = 'PlanVsAchievment/GetFinancialYear';
  const REPORT = 'AdditionalCreditLimit/GetMonthWisePaymentCollectionPlanvsAchievmentReportByPartyId';
  const row = (monthname: string, totalTarget: number, totalAchiev: number) => ({ monthname, yearName: '2025', closingBalance: 0, overdue: 0, totalTarget, totalAchiev });

  it.each([
    ['the last year with the id', [{ finalncialYearId: 3, financialYearName: 'A' }, { finalncialYearId: 3, financialYearName: 'B' }], 'B'],
    ['the preference when none has it', [{ finalncialYearId: 1, financialYearName: 'A' }], '2025-26 (pref)'],
  ])('names the chosen year by %s, then loads its report', async (_case, years, hint) => {
    server.on(`POST ${YEARS}`, envelope(years));
    server.on(`POST ${REPORT}`, envelope([row('April', 1000, 855), row('April', 0, 0)]));
    const state = createPaymentHistoryState({ fkPartyId: 5001, partyName: 'Shree' });
    state.open();
    await until(() => state.store.getState().paymentGroupList.length === 1);
    expect(bodies(YEARS)).toEqual([{ finalncialYearId: 0, financialYearName: '', isActive: 1 }]);
    expect(bodies(REPORT)).toEqual([{ fkFinancialYearId: 3, fkPartyId: 5001, monthNumber: 3 }]);
    expect(state.store.getState().financialYear).toBe(hint);
    expect(state.store.getState().paymentTotalList).toEqual([{ totalTarget: 1000, totalAchiev: 855, totalDifference: -145 }]);
  });

  it('loads no report when the year list is refused', async () => {
    server.on(`POST ${YEARS}`, envelope([], false, 'No years'));
    const state = createPaymentHistoryState({ fkPartyId: 5001, partyName: 'Shree' });
    state.open();
    await until(() => ctx.feedback.events.length > 0);
    expect(ctx.feedback.messages('errorToast')).toEqual(['No years']);
    expect(bodies(REPORT)).toEqual([]);
    expect(state.store.getState().financialYear).toBe('2025-26 (pref)');
  });

  it('empties the table on a pick and keeps only the answer for the year picked last', async () => {
    server.on(`POST ${YEARS}`, envelope([{ finalncialYearId: 3, financialYearName: '2025-2026' }]));
    server.on(`POST ${REPORT}`, (r) => {
      const year = (r.json as { fkFinancialYearId: number }).fkFinancialYearId;
      // the earlier pick answers last
      return { ...envelope([row(`Month of ${year}`, 10, 5)]), delayMs: year === 1 ? 150 : 0 };
    });
    const state = createPaymentHistoryState({ fkPartyId: 5001, partyName: 'Shree' });
    state.open();
    await until(() => state.store.getState().paymentGroupList.length === 1);
    const first = state.pickYear(1);
    expect(state.store.getState().paymentGroupList).toEqual([]);
    const second = state.pickYear(2);
    await Promise.all([first, second]);
    expect(state.store.getState().financialYearId).toBe(2);
    expect(state.store.getState().monthKeyList).toEqual(['Month of 2 - 2025']);
  });
});

describe('order history and details', () => {
  const ORDERS = 'AdditionalCreditLimit/GetOrderDataBySearch';
  const DETAILS = 'Order/GetOrderDataBySearch';

  it('lists the orders and opens the one whose Details was tapped', async () => {
    server.on(`POST ${ORDERS}`, envelope([1, 2, 3].map((n) => ({ orderId: 90 + n, orderNo: `O-${n}`, partyName: 'P' }))));
    const state = createOrderHistoryState({ fkPartyId: 5001 });
    state.open();
    await until(() => state.store.getState().rows.length === 3);
    expect(bodies(ORDERS)).toEqual([{ fkPartyId: 5001 }]);
    state.onCellTap(3, 'Order No');
    state.onCellTap(0, 'action');
    expect(ctx.nav.pages.slice(1)).toEqual([]);
    state.onCellTap(3, 'action');
    expect(ctx.nav.pages.slice(1).map((p) => [p.name, p.args])).toEqual([['OrderDetailsScreen', { fkOrderID: 93 }]]);
  });

  it('asks for the one order and shows the first order’s lines', async () => {
    const order = (id: number, qty: number) => ({ orderId: id, orderTransactionli: [{ brandName: `B${id}`, orderQty: qty, dispatchedQty: 4, cancelQty: 1, price: 100.0, discount: 5.0, taxPercentage: 18 }] });
    server.on(`POST ${DETAILS}`, envelope([order(93, 10), order(94, 1)]));
    const state = createOrderDetailsState({ fkOrderID: 93 });
    state.open();
    await until(() => state.store.getState().rows.length === 1);
    expect(bodies(DETAILS)).toEqual([
      { fkOrderID: 93, fkAgentID: 0, fkProductId: 0, partyName: '', status: 0, fromDate: '', toDate: '', isTerritory: 0, pageNumber: 1, pageSize: 2000, fkDepoId: 0, userId: 102 },
    ]);
    expect(state.store.getState().rows[0]).toMatchObject({ 'Brand Name': 'B93', 'Pending Qty': '5.00', Tax: ' ₹  171.00\n\n(18%)', 'Net Amount': ' ₹ 1,121.00' });
  });

  it.each([
    ['a refusal', envelope([], false, 'Order not found'), 'Order not found'],
    ['another status', { status: 500, body: 'x' }, '500 : Internal Server Error'],
  ])('tells %s of the details instead of staying silent', async (_case, reply, message) => {
    server.on(`POST ${DETAILS}`, reply);
    const state = createOrderDetailsState({ fkOrderID: 93 });
    state.open();
    await settled();
    await until(() => ctx.feedback.events.length > 0);
    expect(ctx.feedback.messages('errorToast')).toEqual([message]);
    expect(state.store.getState().orderList).toEqual([]);
  });
});
