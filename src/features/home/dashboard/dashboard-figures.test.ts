/*
 * Checks the loader that fills the dashboard store: sales, then collection, then top products as
 * one chain, and the focus scheme on its own. Each test serves figures by year, starts a load and
 * compares the requested paths and the state of the store. The month and the year are variables
 * that the loader reads through getters, so a test can change the selection while a request is
 * under way. One-off answers and faults are set after the figures, just before the load they are
 * meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SOCKET_TEXT } from '@core/http/api-call';
import type { TestContext } from '@testing/test-context';
import { answerNext, refusal, type Answered } from '@testing/answer-next';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { BUDGET_UNKNOWN_TEXT, COLLECTION_UNKNOWN_TEXT, createDashboardFigures, TOP_PRODUCT_UNKNOWN_TEXT, type DashboardFigures } from './dashboard-figures';
import { budgetRecords, collectionPeriods, focusSchemeBrands, topProductRecords } from './dashboard.fixtures';

const AGENT = 42;
let ctx: TestContext;
let w: TestWorld;
/** How many requests the sign-in made. */
let signedIn = 0;
const standIn = withStandIn();
/**
 * Changing this during a load has the effect of the user picking another month.
 */
let month: number;
let year: string;
let figures: DashboardFigures;

const salesPath = (y: string, m: number) => `Dashboard/GetAnnuallyAOPPlanValueByAgentId/${y}/${AGENT}/${m}`;
/**
 * The order differs from the other two paths: here the month comes before the agent.
 */
const collectionPath = (y: string, m: number) => `Dashboard/GetPaymentCollDateRangeByAgentId/${y}/${m}/${AGENT}`;
const topPath = (y: string, m: number) => `Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/${y}/${AGENT}/${m}`;
const FOCUS = 'FocusScheme/GetFocusSchemeSPrimeProductPlanAndAchievment';
/**
 * Faults are set on the route with its placeholders, while one-off answers and comparisons use the
 * complete paths built above.
 */
const SALES = 'Dashboard/GetAnnuallyAOPPlanValueByAgentId/{year}/{agentId}/{month}';
const COLLECTION = 'Dashboard/GetPaymentCollDateRangeByAgentId/{year}/{month}/{agentId}';

/** The figures of each year on the stand-in (its answers do not differ by month). */
const years = { sales: {} as Record<string, unknown>, collection: {} as Record<string, unknown>, top: {} as Record<string, unknown> };

/** Serves a year with the fixtures, or the figures given, then makes the test's changes. */
function servePeriod(y: string, figures: { sales?: unknown; collection?: unknown; top?: unknown } = {}, ...changes: (() => void)[]): void {
  // Only missing figures are replaced by the fixture; an empty list is kept, so a test can serve a
  // year without any rows.
  years.sales[y] = figures.sales ?? budgetRecords(3);
  years.collection[y] = figures.collection ?? collectionPeriods;
  years.top[y] = figures.top ?? topProductRecords(3);
  // The object of all years is handed over, so a year served by an earlier call in the same test
  // remains available next to the new one.
  standIn.override('dashboard-budget', { default: [], byYear: years.sales });
  standIn.override('dashboard-collection', { default: [], byYear: years.collection });
  standIn.override('dashboard-top-products', { default: [], byYear: years.top });
  // Runs last, so that a change applies on top of the figures just served.
  for (const change of changes) change();
}

/** One-off answers of the test: they take their requests before the stand-in sees them. */
let oneOffs: Answered[] = [];
/** The next request of `path` is answered with `body` and `status`. */
const answer =
  (path: string, body: string, status = 200) =>
  () =>
    void oneOffs.push(answerNext(path, body, status));
/**
 * An entry gives its request once it has been taken. Entries still waiting are left out, and the
 * base address is cut off so that the result compares with the other paths.
 */
const answeredPaths = () => oneOffs.filter((a) => a()).map((a) => a.url!.slice(standIn.apiUrl.length));

/** The focus scheme's brands of year 3 on the stand-in. */
const brands = (rows: unknown[]) => standIn.override('dashboard-focus-scheme', { default: [], byYear: { 3: rows } });

const paths = () =>
  standIn
    .receivedInOrder()
    .slice(signedIn)
    .map((r) => r.path!);
const state = () => figures.store.getState();

beforeEach(async () => {
  w = await startTestWorld({ as: 'staff', standIn });
  ctx = w.ctx;
  signedIn = standIn.receivedInOrder().length;
  oneOffs = [];
  // The object is shared by all tests of the file, so its years are removed here; otherwise
  // figures of an earlier test would still be served.
  for (const figures of Object.values(years)) for (const y of Object.keys(figures)) delete figures[y];
  month = 10;
  year = '3';
  // The values are passed as functions, so the loader sees the month and the year of the moment it
  // asks.
  figures = createDashboardFigures({
    agentId: () => AGENT,
    selectedMonth: () => month,
    selectedFinancialYearId: () => year,
  });
});

afterEach(() => w.close());

describe('the chain of sales, collection and top products', () => {
  it('loads the three panels in turn for the year, the acting member and the month', async () => {
    servePeriod('3');
    // The placeholder is on before anything has been loaded; the end of the chain turns it off.
    expect(state().isDashboardLoading).toBe(true);

    await figures.getAnnuallyBudgetValueByAgentId('3');

    expect(paths()).toEqual([salesPath('3', 10), collectionPath('3', 10), topPath('3', 10)]);
    expect(
      standIn
        .receivedInOrder()
        .slice(signedIn)
        .every((r) => r.method === 'GET' && r.headers.authorization === `Bearer ${w.session!.token}`),
    ).toBe(true);
    const s = state();
    expect(s.budgetColumns).toEqual(['Insecticide', 'Fungicide', 'Total']);
    expect(s.budgetDataSource?.rows[2][1].text).toBe(' ₹ 50,000.00\n(25.00%)');
    expect(s.collectionList.map((p) => p.half)).toEqual(['01 Oct to 15 Oct', '16 October to 31 October']);
    expect(s.topProductRows).toHaveLength(4);
    expect(s.isDashboardLoading).toBe(false);
    expect(ctx.feedback.events).toEqual([]);
  });

  // Each row gives the failing panel, the figures that replace the fixtures, the changes and the
  // messages expected. A refused sales load shows nothing. Status 500 reads "500" for sales but
  // "500 : Internal Server Error" for collection, so the texts are not interchangeable.
  it.each<[string, 'sales' | 'collection' | 'top', { sales?: unknown; collection?: unknown; top?: unknown }, (() => void)[], { type: string; message: string }[]]>([
    ['a refused sales load', 'sales', {}, [answer(salesPath('3', 10), refusal('No plan'))], []],
    ['a sales status 500', 'sales', {}, [answer(salesPath('3', 10), '{}', 500)], [{ type: 'errorToast', message: '500' }]],
    ['an empty sales answer', 'sales', { sales: [] }, [], [{ type: 'errorDialog', message: BUDGET_UNKNOWN_TEXT }]],
    ['a collection status 500', 'collection', {}, [answer(collectionPath('3', 10), '{}', 500)], [{ type: 'errorToast', message: '500 : Internal Server Error' }]],
    [
      'a collection period that is no record',
      'collection',
      {},
      [answer(collectionPath('3', 10), '{"succeeded":true,"message":"Success","data":["x"]}')],
      [{ type: 'errorDialog', message: COLLECTION_UNKNOWN_TEXT }],
    ],
    ['a dropped collection connection', 'collection', {}, [() => standIn.fault(COLLECTION, 'socket')], [{ type: 'errorDialog', message: SOCKET_TEXT }]],
    ['a top-product status 201', 'top', {}, [answer(topPath('3', 10), '{}', 201)], [{ type: 'errorToast', message: '201' }]],
    ['a top-product first record with one key', 'top', { top: [{ title: 'x' }] }, [], [{ type: 'errorDialog', message: TOP_PRODUCT_UNKNOWN_TEXT }]],
  ])('goes on to the end after %s, keeping the figures it had', async (_what, failed, odd, changes, shown) => {
    servePeriod('3');
    // A first load that succeeds fills the store, so that there is something to keep when the
    // second one fails.
    await figures.getAnnuallyBudgetValueByAgentId('3');
    const before = state();
    servePeriod('3', odd, ...changes);

    await figures.getAnnuallyBudgetValueByAgentId('3');

    // all three were asked: the stand-in saw those no one-off answer took
    const asked = [salesPath('3', 10), collectionPath('3', 10), topPath('3', 10)];
    expect(paths().slice(3)).toEqual(asked.filter((p) => !answeredPaths().includes(p)));
    expect(answeredPaths()).toEqual(asked.filter((p) => !paths().slice(3).includes(p)));
    expect(ctx.feedback.events.map((e) => ({ type: e.type, message: 'message' in e ? e.message : '' }))).toEqual(shown);
    const after = state();
    // Compares the object itself: a source rebuilt with equal content would fail too.
    if (failed === 'sales') expect(after.budgetDataSource).toBe(before.budgetDataSource);
    if (failed === 'collection') expect(after.collectionDataSource).toBe(before.collectionDataSource);
    if (failed === 'top') expect(after.topProductDataSource).toBe(before.topProductDataSource);
  });

  it('ends the placeholder when every load of the chain fails', async () => {
    servePeriod('3', {}, answer(salesPath('3', 10), '', 500), answer(collectionPath('3', 10), '', 500), answer(topPath('3', 10), '', 500));
    await figures.getAnnuallyBudgetValueByAgentId('3');
    expect(state().isDashboardLoading).toBe(false);
  });

  it('runs collection and top products only when the month changes', async () => {
    servePeriod('3');
    // The getter and the argument change together, so the loader finds month 11 whichever of the
    // two it reads.
    month = 11;
    await figures.getPartyPaymentCollectionDataByAgentId('3', 11);
    expect(paths()).toEqual([collectionPath('3', 11), topPath('3', 11)]);
  });
});

describe('answers for a period the user has left', () => {
  it('drops the sales answer of a year picked over, and its chain', async () => {
    servePeriod('2', { sales: budgetRecords(2) });
    // the first sales answer (of year 2) comes after the next one
    servePeriod('3', {}, () => standIn.fault(SALES, 'late'));

    const first = figures.getAnnuallyBudgetValueByAgentId('2');
    await new Promise((ok) => setTimeout(ok, 30));
    const second = figures.getAnnuallyBudgetValueByAgentId('3');
    await Promise.all([first, second]);

    // Year 2 was served with a fixture of another size, so its late answer would change the number
    // of rows.
    expect(state().budgetRows).toHaveLength(3);
    // The chain of year 2 stops after its sales request: no collection or top products are asked
    // for a year already left.
    expect(paths().filter((p) => p.includes('/2/'))).toEqual([salesPath('2', 10)]);
  });

  it('drops the collection and top products of a month picked over', async () => {
    // the stand-in names the month asked for in each half; the first answer (of month 9) comes last
    servePeriod(
      '3',
      {
        collection: [
          { ...collectionPeriods[0], half: '01 {month} to 15 {month}' },
          { ...collectionPeriods[1], half: '16 {month} to {last} {month}' },
        ],
      },
      () => standIn.fault(COLLECTION, 'late'),
    );

    month = 9;
    const first = figures.getPartyPaymentCollectionDataByAgentId('3', 9);
    await new Promise((ok) => setTimeout(ok, 30));
    month = 10;
    const second = figures.getPartyPaymentCollectionDataByAgentId('3', 10);
    await Promise.all([first, second]);

    expect(state().collectionList.map((p) => p.half)).toEqual(['01 Oct to 15 Oct', '16 Oct to 31 Oct']);
    // The overtaken chain ends at its collection answer and does not go on to the top products of
    // month 9.
    expect(paths()).not.toContain(topPath('3', 9));
  });

  it('keeps the new sales figures but leaves collection to the chain of a month picked meanwhile', async () => {
    servePeriod('3', {}, () => standIn.fault(SALES, 'late'));

    const yearChain = figures.getAnnuallyBudgetValueByAgentId('3');
    await new Promise((ok) => setTimeout(ok, 30));
    // The month moves on while the sales answer is still waiting. Sales figures are kept because
    // the year is the same.
    month = 11;
    const monthChain = figures.getPartyPaymentCollectionDataByAgentId('3', 11);
    await Promise.all([yearChain, monthChain]);

    expect(state().budgetRows).toHaveLength(3);
    // Each path of month 11 appears once and none of month 10, so the year's chain neither repeats
    // the new month nor loads the old one.
    expect(paths().filter((p) => !p.includes('GetAnnually'))).toEqual([collectionPath('3', 11), topPath('3', 11)]);
  });

  it('drops answers that arrive after the home has closed', async () => {
    servePeriod('3', {}, () => standIn.fault(SALES, 'late'));
    const chain = figures.getAnnuallyBudgetValueByAgentId('3');
    // The request has already gone out when the loader is disposed. Its answer is not stored and
    // the chain sends nothing more, but the promise still settles, so a caller waiting for it does
    // not hang.
    figures.dispose();
    await chain;
    expect(state().budgetRows).toEqual([]);
    expect(paths()).toEqual([salesPath('3', 10)]);
  });
});

describe('the focus scheme', () => {
  it('posts the year in use as text and the acting member as a number', async () => {
    brands(focusSchemeBrands);
    await figures.GetFocusSchemeSPrimeProductPlanAndAchievment();
    expect(standIn.received(FOCUS)[0].json).toEqual({ fkFinancialYearId: '3', fkAgentId: AGENT });
    expect(state().focusSchemeList.map((b) => b.brandName)).toEqual(['Neemgold', 'Rootmax']);
    // The focus scheme ends the placeholder by itself, although the chain has not run.
    expect(state().isDashboardLoading).toBe(false);
  });

  // A refusal and a status 500 stay silent here. Only a dropped connection and a list that cannot
  // be read bring up a dialog.
  it.each<[string, () => void, string[]]>([
    ['a refusal', answer(FOCUS, refusal('No scheme')), []],
    ['a status 500', answer(FOCUS, '{}', 500), []],
    ['a dropped connection', () => standIn.fault(FOCUS, 'socket'), [SOCKET_TEXT]],
    ['a list of no records', () => brands([1]), ['An unknown error occurred']],
  ])('after %s keeps the brands it had and ends the placeholder', async (_what, change, dialogs) => {
    brands(focusSchemeBrands);
    await figures.GetFocusSchemeSPrimeProductPlanAndAchievment();
    // Set after the first load, which would otherwise take the failing answer and leave no brands
    // to keep.
    change();
    await figures.GetFocusSchemeSPrimeProductPlanAndAchievment();
    expect(state().focusSchemeList).toHaveLength(2);
    expect(ctx.feedback.messages('errorDialog')).toEqual(dialogs);
    expect(ctx.feedback.messages('errorToast')).toEqual([]);
  });
});
