import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { SOCKET_TEXT } from '@core/http/api-call';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer, type Reply } from '@testing/loopback-server';
import {
  BUDGET_UNKNOWN_TEXT,
  COLLECTION_UNKNOWN_TEXT,
  createDashboardFigures,
  TOP_PRODUCT_UNKNOWN_TEXT,
  type DashboardFigures,
} from './dashboard-figures';
import { budgetRecords, collectionPeriods, focusSchemeBrands, topProductRecords } from './dashboard.fixtures';

const AGENT = 42;
let ctx: TestContext;
let server: LoopbackServer;
let month: number;
let year: string;
let figures: DashboardFigures;

const salesPath = (y: string, m: number) => `Dashboard/GetAnnuallyAOPPlanValueByAgentId/${y}/${AGENT}/${m}`;
const collectionPath = (y: string, m: number) => `Dashboard/GetPaymentCollDateRangeByAgentId/${y}/${m}/${AGENT}`;
const topPath = (y: string, m: number) => `Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/${y}/${AGENT}/${m}`;
const FOCUS = 'FocusScheme/GetFocusSchemeSPrimeProductPlanAndAchievment';

/** Serves one period (year and month) with the fixtures, or the replies given. */
function servePeriod(y: string, m: number, replies: { sales?: Reply; collection?: Reply; top?: Reply } = {}): void {
  server.on(`GET ${salesPath(y, m)}`, replies.sales ?? envelope(budgetRecords(3)));
  server.on(`GET ${collectionPath(y, m)}`, replies.collection ?? envelope(collectionPeriods));
  server.on(`GET ${topPath(y, m)}`, replies.top ?? envelope(topProductRecords(3)));
}

const paths = () => server.received.map((r) => r.path);
const state = () => figures.store.getState();

beforeEach(async () => {
  ctx = createTestContext({ secrets: { token: 'tok' } });
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
  month = 10;
  year = '3';
  figures = createDashboardFigures({
    agentId: () => AGENT,
    selectedMonth: () => month,
    selectedFinancialYearId: () => year,
  });
});

afterEach(async () => {
  await server.close();
});

describe('the chain of sales, collection and top products', () => {
  it('loads the three panels in turn for the year, the acting member and the month', async () => {
    servePeriod('3', 10);
    expect(state().isDashboardLoading).toBe(true);

    await figures.getAnnuallyBudgetValueByAgentId('3');

    expect(paths()).toEqual([salesPath('3', 10), collectionPath('3', 10), topPath('3', 10)]);
    expect(server.received.every((r) => r.method === 'GET' && r.headers.authorization === 'Bearer tok')).toBe(true);
    const s = state();
    expect(s.budgetColumns).toEqual(['Insecticide', 'Fungicide', 'Total']);
    expect(s.budgetDataSource?.rows[2][1].text).toBe(' ₹ 50,000.00\n(25.00%)');
    expect(s.collectionList.map((p) => p.half)).toEqual(['01 Oct to 15 Oct', '16 October to 31 October']);
    expect(s.topProductRows).toHaveLength(4);
    expect(s.isDashboardLoading).toBe(false);
    expect(ctx.feedback.events).toEqual([]);
  });

  it.each<[string, { sales?: Reply; collection?: Reply; top?: Reply }, { type: string; message: string }[]]>([
    ['a refused sales load', { sales: envelope(null, false, 'No plan') }, []],
    ['a sales status 500', { sales: { status: 500, body: {} } }, [{ type: 'errorToast', message: '500' }]],
    ['an empty sales answer', { sales: envelope([]) }, [{ type: 'errorDialog', message: BUDGET_UNKNOWN_TEXT }]],
    [
      'a collection status 500',
      { collection: { status: 500, body: {} } },
      [{ type: 'errorToast', message: '500 : Internal Server Error' }],
    ],
    [
      'a collection period that is no record',
      { collection: envelope(['x']) },
      [{ type: 'errorDialog', message: COLLECTION_UNKNOWN_TEXT }],
    ],
    ['a dropped collection connection', { collection: { destroy: true } }, [{ type: 'errorDialog', message: SOCKET_TEXT }]],
    ['a top-product status 201', { top: { status: 201, body: {} } }, [{ type: 'errorToast', message: '201' }]],
    [
      'a top-product first record with one key',
      { top: envelope([{ title: 'x' }]) },
      [{ type: 'errorDialog', message: TOP_PRODUCT_UNKNOWN_TEXT }],
    ],
  ])('goes on to the end after %s, keeping the figures it had', async (_what, replies, shown) => {
    servePeriod('3', 10);
    await figures.getAnnuallyBudgetValueByAgentId('3');
    const before = state();
    servePeriod('3', 10, replies);

    await figures.getAnnuallyBudgetValueByAgentId('3');

    expect(paths().slice(3)).toEqual([salesPath('3', 10), collectionPath('3', 10), topPath('3', 10)]);
    expect(ctx.feedback.events.map((e) => ({ type: e.type, message: 'message' in e ? e.message : '' }))).toEqual(shown);
    const after = state();
    if (replies.sales) expect(after.budgetDataSource).toBe(before.budgetDataSource);
    if (replies.collection) expect(after.collectionDataSource).toBe(before.collectionDataSource);
    if (replies.top) expect(after.topProductDataSource).toBe(before.topProductDataSource);
  });

  it('ends the placeholder when every load of the chain fails', async () => {
    servePeriod('3', 10, { sales: { status: 500 }, collection: { status: 500 }, top: { status: 500 } });
    await figures.getAnnuallyBudgetValueByAgentId('3');
    expect(state().isDashboardLoading).toBe(false);
  });

  it('runs collection and top products only when the month changes', async () => {
    servePeriod('3', 11);
    month = 11;
    await figures.getPartyPaymentCollectionDataByAgentId('3', 11);
    expect(paths()).toEqual([collectionPath('3', 11), topPath('3', 11)]);
  });
});

describe('answers for a period the user has left', () => {
  it('drops the sales answer of a year picked over, and its chain', async () => {
    servePeriod('2', 10, { sales: { ...envelope(budgetRecords(2)), delayMs: 150 } });
    servePeriod('3', 10);

    const first = figures.getAnnuallyBudgetValueByAgentId('2');
    await new Promise((ok) => setTimeout(ok, 30));
    const second = figures.getAnnuallyBudgetValueByAgentId('3');
    await Promise.all([first, second]);

    expect(state().budgetRows).toHaveLength(3);
    expect(paths().filter((p) => p.includes('/2/'))).toEqual([salesPath('2', 10)]);
  });

  it('drops the collection and top products of a month picked over', async () => {
    servePeriod('3', 9, { collection: { ...envelope(collectionPeriods.slice(0, 1)), delayMs: 150 } });
    servePeriod('3', 10);

    month = 9;
    const first = figures.getPartyPaymentCollectionDataByAgentId('3', 9);
    await new Promise((ok) => setTimeout(ok, 30));
    month = 10;
    const second = figures.getPartyPaymentCollectionDataByAgentId('3', 10);
    await Promise.all([first, second]);

    expect(state().collectionList).toHaveLength(2);
    expect(paths()).not.toContain(topPath('3', 9));
  });

  it('keeps the new sales figures but leaves collection to the chain of a month picked meanwhile', async () => {
    servePeriod('3', 10, { sales: { ...envelope(budgetRecords(3)), delayMs: 150 } });
    servePeriod('3', 11);

    const yearChain = figures.getAnnuallyBudgetValueByAgentId('3');
    await new Promise((ok) => setTimeout(ok, 30));
    month = 11;
    const monthChain = figures.getPartyPaymentCollectionDataByAgentId('3', 11);
    await Promise.all([yearChain, monthChain]);

    expect(state().budgetRows).toHaveLength(3);
    expect(paths().filter((p) => !p.includes('GetAnnually'))).toEqual([collectionPath('3', 11), topPath('3', 11)]);
  });

  it('drops answers that arrive after the home has closed', async () => {
    servePeriod('3', 10, { sales: { ...envelope(budgetRecords(3)), delayMs: 50 } });
    const chain = figures.getAnnuallyBudgetValueByAgentId('3');
    figures.dispose();
    await chain;
    expect(state().budgetRows).toEqual([]);
    expect(paths()).toEqual([salesPath('3', 10)]);
  });
});

describe('the focus scheme', () => {
  it('posts the year in use as text and the acting member as a number', async () => {
    server.on(`POST ${FOCUS}`, envelope(focusSchemeBrands));
    await figures.GetFocusSchemeSPrimeProductPlanAndAchievment();
    expect(server.received[0].json).toEqual({ fkFinancialYearId: '3', fkAgentId: AGENT });
    expect(state().focusSchemeList.map((b) => b.brandName)).toEqual(['Neemgold', 'Rootmax']);
    expect(state().isDashboardLoading).toBe(false);
  });

  it.each<[string, Reply, string[]]>([
    ['a refusal', envelope(null, false, 'No scheme'), []],
    ['a status 500', { status: 500, body: {} }, []],
    ['a dropped connection', { destroy: true }, [SOCKET_TEXT]],
    ['a list of no records', envelope([1]), ['An unknown error occurred']],
  ])('after %s keeps the brands it had and ends the placeholder', async (_what, reply, dialogs) => {
    server.on(`POST ${FOCUS}`, envelope(focusSchemeBrands));
    await figures.GetFocusSchemeSPrimeProductPlanAndAchievment();
    server.on(`POST ${FOCUS}`, reply);
    await figures.GetFocusSchemeSPrimeProductPlanAndAchievment();
    expect(state().focusSchemeList).toHaveLength(2);
    expect(ctx.feedback.messages('errorDialog')).toEqual(dialogs);
    expect(ctx.feedback.messages('errorToast')).toEqual([]);
  });
});
