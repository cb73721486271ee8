import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { useFakeClock, type FakeClock } from '@testing/fake-clock';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import type { Fault } from '../../../../dev-server/router';
import { createAgeingData } from './ageing-data';
import { createCategoryOverdue } from './category-overdue';
import { createPerformanceDialogState } from './performance-dialog.state';
import { createPerformanceData } from './performance-data';
import { createPartyPosition } from './party-position';

/**
 * These route patterns serve both to look up received requests and to set faults. The placeholders
 * stay unfilled here, while a received path carries the real values, such as 701 for the party.
 */
const PERFORMANCE = 'Order/GetDailyOutStandingDataByPartyWiseForOrder/{partyId}';
const CATEGORIES = 'PartywisePaymentCollection/GetPartywiseCategorywiseOverdueBySearch';
const AGEING = 'PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/{financialYearId}/{month}/{half}/{partyId}';
const ACCEPT = 'Order/UpdateOrderStatus';

const standIn = withStandIn();
let w: TestWorld;
let clock: FakeClock | undefined;
const disposers: (() => void)[] = [];

afterEach(async () => {
  // splice(0) empties the shared list while handing back its contents, so no disposer runs again
  // after the next test. Screens go first, while the world they work in is still open.
  for (const d of disposers.splice(0)) d();
  clock?.restore();
  clock = undefined;
  await w?.close();
});

/**
 * The given preferences are spread last and so override the defaults; financialYearId: 0 replaces
 * the 8. It must run before any state is created, since the loads read the session.
 */
async function world(prefs: Record<string, number | string> = {}) {
  w = await startTestWorld({ as: 'staff', standIn });
  await session.setAll({ financialYearId: 8, financialYear: '2026-2027', previousFinancialYear: '2025-2026', ...prefs });
}

/** The loads as a screen holds them. */
function pieces(partyId = 701) {
  // One screen carries all three loads, and payment performance is kept as at order entry. Nothing
  // starts by itself here: the test calls each load.
  const screen = createScreenState({});
  disposers.push(() => screen.dispose());
  return {
    screen,
    performance: createPerformanceData(screen, { keepPaymentPerformance: true }),
    categories: createCategoryOverdue(screen),
    ageing: createAgeingData(screen, { partyId }),
  };
}

function dialog(args: { orderId?: number; accept?: boolean; partyId?: number } = {}) {
  // A counter and not a flag, so a test can tell that a later accept did not close the page a
  // second time. Closing only counts; the state stays usable afterwards.
  let closed = 0;
  const state = createPerformanceDialogState(
    { partyName: 'Ganesh Krishi Bhandar', partyId: args.partyId ?? 701, orderId: args.orderId ?? 0, accept: args.accept ?? false },
    () => closed++,
  );
  disposers.push(() => state.dispose());
  state.open();
  return { state, closed: () => closed };
}

/**
 * Read through a function because w is replaced by each world() call; a value taken once would
 * belong to an earlier world.
 */
const feedback = () => w.ctx.feedback;

/** The next request whose address holds `match` is refused by the server ("succeeded" false). */
function refuseOnce(match: string): void {
  // Wraps whatever fetch is current and lets other addresses through to it. If no matching request
  // follows, the wrapper stays installed.
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input instanceof Request ? input.url : input).includes(match)) return original(input, init);
    // Restored before the answer is returned, which is what limits the refusal to one request.
    globalThis.fetch = original;
    return new Response('{"succeeded":false,"message":"Not allowed","data":null}', { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  }) as typeof fetch;
}

describe('the performance tables', () => {
  it('loads once under the loading indicator, the dialog without the payment performance', async () => {
    await world();
    const opened = feedback().opened;
    const { state } = dialog();
    // Both conditions are needed: the rows show that the answer was read, the zero that the
    // indicator has closed again.
    await w.until(() => state.performance.store.getState().salesSummaryRows.length > 0 && feedback().loadingOpen === 0);
    const v = state.performance.store.getState();
    expect(standIn.received(PERFORMANCE).map((r) => r.path)).toEqual(['Order/GetDailyOutStandingDataByPartyWiseForOrder/701']);
    // Measured against the count taken before the dialog opened, so indicators from starting the
    // world do not matter.
    expect(feedback().opened - opened).toBe(1);
    expect(v.paymentPerformanceList).toEqual([]);
    expect(v.salesSummaryColumns).toEqual(['gross sales', 'sales return', 'net sales']);
    expect(v.upcomingOverdueColumns).toEqual(['rpl due', 'ncr due']);
    expect([v.financialYear, v.previousFinancialYear]).toEqual(['2026-2027', '2025-2026']);
    expect(feedback().events).toEqual([]);
  });

  it('a refusal or another status empties the lists and keeps the columns, telling nothing', async () => {
    await world();
    for (const fault of ['refused', '500'] as const) {
      const { performance } = pieces();
      // A good load comes first, so that there are rows to lose and columns to keep when the
      // second one fails. Each round builds a fresh store.
      await performance.load(701);
      if (fault === 'refused') refuseOnce('GetDailyOutStandingDataByPartyWiseForOrder');
      else standIn.fault(PERFORMANCE, fault);
      await performance.load(701);
      standIn.fault(PERFORMANCE, null);
      const v = performance.store.getState();
      expect([v.salesSummaryRows, v.openingClosingSummaryList, v.paymentPerformanceList]).toEqual([[], [], []]);
      expect(v.salesSummaryColumns).toEqual(['gross sales', 'sales return', 'net sales']);
    }
    expect(feedback().events).toEqual([]);
    expect(feedback().loadingOpen).toBe(0);
  });

  it('an unreadable table tells the unknown error once the indicator has closed, keeping the tables before it', async () => {
    await world();
    const seed = standIn.dev.state.seed<{ performance: { default: Record<string, unknown[]> } }>('party-performance');
    // A number where a row object belongs makes this one table unreadable while the answer as a
    // whole still arrives and parses.
    seed.performance.default['ncr Due Summary'] = [7];
    standIn.override('party-performance', seed);
    const opened = feedback().opened;
    const { performance } = pieces();
    await performance.load(701);
    const v = performance.store.getState();
    // The opening and closing rows and the category columns were read before the damaged table and
    // survive; the payment summary still has its empty starting list.
    expect(v.openingClosingSummaryList).toHaveLength(2);
    expect(v.categoryOverdueColumns).toEqual(['total overdue', 'insecticide', 'FUNGICIDE', 'herbicide']);
    expect(v.paymentSummaryList).toEqual([]);
    expect(feedback().events).toEqual([{ type: 'errorDialog', message: 'An unknown error occurred', loadingOpen: 0 }]);
    expect(feedback().opened - opened).toBe(1);
  });

  it.each([
    ['socket', 'No Internet Connection. Please try again later.'],
    ['notjson', 'An unknown error occurred'],
  ] as const)('a %s failure shows the error dialog after the indicator closed', async (fault, message) => {
    await world();
    standIn.fault(PERFORMANCE, fault as Fault);
    const { performance } = pieces();
    await performance.load(701);
    await w.until(() => feedback().events.length > 0);
    expect(feedback().events).toEqual([{ type: 'errorDialog', message, loadingOpen: 0 }]);
  });
});

describe('the category-wise overdue', () => {
  it('posts the party id and sorts the rows; a refusal empties them, a failure keeps them; nothing is told', async () => {
    await world();
    const { categories } = pieces();
    await categories.load(701);
    expect(standIn.received(CATEGORIES).map((r) => r.json)).toEqual([{ fkPartyId: 701 }]);
    // A function, so each check reads the current store state. Rows are read with get because
    // their columns are chosen by the server.
    const shown = () => categories.store.getState().rows.map((r) => r.get('overdue'));
    expect(shown()).toEqual(['Critical Overdue', 'Overdue', 'Not Due']);
    expect(categories.store.getState().columns).toEqual(['FUNGICIDE (NCR) [2]', 'INSECTICIDE', '<b>HERBICIDE</b>', 'PGR']);

    // The three failures hit the same store one after another, and the three rows of the first
    // load must outlast them all.
    for (const fault of ['500', 'socket', 'notjson'] as const) {
      standIn.fault(CATEGORIES, fault);
      await categories.load(701);
      expect(shown()).toHaveLength(3);
    }
    standIn.fault(CATEGORIES, null);
    refuseOnce('GetPartywiseCategorywiseOverdueBySearch');
    await categories.load(701);
    expect(categories.store.getState()).toMatchObject({ rows: [], columns: [], isLoading: false });
    expect(feedback().events).toEqual([]);
  });
});

describe('the overdue ageing', () => {
  it.each([
    [15, 1, false],
    [16, 2, true],
  ] as const)('on day %i loads half %i (second chip shown: %s)', async (day, half, second) => {
    // The clock has to be set before the pieces are made, because the half, day and month are
    // already in the store on creation. Month 11 is December in a JavaScript date, hence the 12
    // expected below.
    clock = useFakeClock(new Date(2026, 11, day, 10, 0));
    await world();
    const { ageing } = pieces();
    expect(ageing.store.getState()).toMatchObject({ selectedHalf: half, currentDay: day, month: 12 });
    await ageing.load();
    // The path is built from the session's financial year 8, month 12, the half and party 701.
    expect(standIn.received(AGEING).map((r) => r.path)).toEqual([`PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/8/12/${half}/701`]);
    expect(ageing.store.getState().rows).toHaveLength(7);
    const { showsSecondHalf } = await import('./ageing-data');
    expect(showsSecondHalf(day)).toBe(second);
  });

  it('asks nothing without a financial year', async () => {
    await world({ financialYearId: 0 });
    const { ageing } = pieces();
    await ageing.load();
    // Choosing a half is a second way into the request, so it is checked along with the plain
    // load.
    await ageing.chooseHalf(2);
    expect(standIn.received(AGEING)).toEqual([]);
  });

  it('drops the late answer of a half no longer chosen', async () => {
    await world();
    // This test runs on the real clock, so the month is worked out and not fixed.
    const path = (half: number) => `PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/8/${new Date().getMonth() + 1}/${half}/701`;
    const bucket = (label: string) => ({ overDueDateRangeId: 1, dateRange: label, startDay: 0, endDay: 15, 'A|1': '10|5|0|0|1' });
    const seed = JSON.parse(readFileSync('dev-server/seed/demo/party-performance.json', 'utf8'));
    standIn.override('party-performance', { ...seed, ageing: { default: { 1: [bucket('first half'), bucket('first half, later')], 2: [bucket('second half')] } } });
    // the first half asked for (the second) is answered after the next one
    standIn.fault(AGEING, 'late');
    const { ageing } = pieces();
    // Deliberately not awaited, so the request for half 1 goes out while this one is pending. It
    // is awaited afterwards, so that the late answer has arrived by the time the store is checked.
    const late = ageing.chooseHalf(2);
    await ageing.chooseHalf(1);
    await late;
    const v = ageing.store.getState();
    // Sorted because the order of arrival is not what is tested; the paths differ only in the
    // half, so half 1 comes first.
    expect(
      standIn
        .received(AGEING)
        .map((r) => r.path)
        .sort(),
    ).toEqual([path(1), path(2)]);
    expect(v).toMatchObject({ selectedHalf: 1, isLoading: false });
    // Two buckets from the answer and three total rows make five. Had the late answer won, "second
    // half" would stand here.
    expect(v.rows.map((r) => r.get('dateRange'))).toEqual(['first half', 'first half, later', 'Total Critical\nOver Due Amt.', 'Over Due Amt.', 'Total Amt.']);
  });

  it('an answer without data empties the grid; a failure keeps it; an empty idle tab asks again when opened', async () => {
    await world();
    const { ageing } = pieces();
    await ageing.load();
    standIn.fault(AGEING, '500');
    await ageing.load();
    expect(ageing.store.getState().rows).toHaveLength(7);
    // The grid still holds its seven rows, so opening the tab sends nothing and the count stays at
    // two: the first load and the one answered with 500.
    await ageing.tabOpened();
    expect(standIn.received(AGEING)).toHaveLength(2);

    standIn.fault(AGEING, null);
    refuseOnce('GetDynamicCategorisedOverDueDataRangeBySearch');
    await ageing.load();
    expect(ageing.store.getState()).toMatchObject({ rows: [], source: null, isLoading: false });
    standIn.fault(AGEING, null);
    await ageing.tabOpened();
    expect(standIn.received(AGEING)).toHaveLength(3);
    expect(ageing.store.getState().rows).toHaveLength(7);
    expect(feedback().events).toEqual([]);
  });
});

describe('the position at order entry', () => {
  it.each([
    [true, [PERFORMANCE, CATEGORIES, AGEING]],
    [false, [PERFORMANCE]],
  ])("the firm's edition (%s) asks for %j", async (firm, routes) => {
    await world();
    const screen = createScreenState({});
    disposers.push(() => screen.dispose());
    const position = createPartyPosition(screen, { partyId: 701, firm });
    position.start();
    // Waits for the expected requests only; the filter on the next check then shows that none of
    // the other routes was asked.
    await w.until(() => routes.every((r) => standIn.received(r).length === 1) && feedback().loadingOpen === 0);
    expect([PERFORMANCE, CATEGORIES, AGEING].filter((r) => standIn.received(r).length > 0)).toEqual(routes);
    await w.until(() => position.performance.store.getState().paymentPerformanceList.length === 1);
    expect(position.categories === null).toBe(!firm);
  });
});

describe('the dialog', () => {
  it('starts the performance and then the ageing load; the ageing tab asks again while it is empty and idle', async () => {
    await world();
    // The ageing for party 702 comes back empty, which is what makes each opening of the tab ask
    // again.
    const { state } = dialog({ partyId: 702 });
    await w.until(() => standIn.received(AGEING).length === 1 && feedback().loadingOpen === 0 && !state.ageing.store.getState().isLoading);
    expect(standIn.received(PERFORMANCE)).toHaveLength(1);
    await state.showTab(0);
    expect(standIn.received(AGEING)).toHaveLength(1);
    await state.showTab(1);
    await state.showTab(1);
    // One request from opening the dialog and one for each showTab(1), the second being a tap on
    // the tab already shown. showTab(0) added none.
    expect(standIn.received(AGEING)).toHaveLength(3);
    expect(state.store.getState().tab).toBe(1);
  });

  it('accepts the order: the body, the green toast and the page closed; a second accept is refused and the page stays', async () => {
    await world();
    const { state, closed } = dialog({ orderId: 55, accept: true });
    await w.until(() => feedback().loadingOpen === 0 && standIn.received(PERFORMANCE).length === 1);
    await state.accept();
    // The dialog passes only the order and the user; the status and the empty remarks are added by
    // the API call. The user id is expected as text, as the session returns it.
    expect(standIn.received(ACCEPT).map((r) => r.json)).toEqual([{ orderId: 55, orderStatus: 2, updatedBy: String(w.session!.userId), remarks: '' }]);
    expect(feedback().messages('successToast')).toEqual(['Order accepted successfully']);
    expect(closed()).toBe(1);

    // The order is no longer pending after the first accept, so the server refuses this one. The
    // close count must stay at one.
    await state.accept();
    expect(feedback().messages('errorToast')).toEqual(['Only a pending order can be accepted']);
    expect(closed()).toBe(1);
    standIn.fault(ACCEPT, '500');
    await state.accept();
    // The last message is taken because the earlier refusal is still in the list.
    expect(feedback().messages('errorToast').at(-1)).toBe('500 : Internal Server Error');
    expect(closed()).toBe(1);
    expect(feedback().loadingOpen).toBe(0);
  });
});
