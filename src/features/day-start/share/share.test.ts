/*
 * Runs the report's state without its view, from the screen arguments to the text handed to
 * sharing. The test context supplies the stored user name and records shared texts in
 * `ctx.share.texts`. Each case opens the report, waits for its load, checks the figures and
 * header, then presses share and compares the whole line.
 */
import { beforeEach, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { PartyListDataModel } from '@core/records/party.records';
import { DayStartEndSummeryDataModel, PartyWiseSalesAndCollectionDataModel } from '@core/records/day-summary.records';
import { SavePartySalesAndCollectionData } from '../day-start.records';
import { createShareState, type ShareArgs } from './share.state';

let ctx: TestContext;
// A new context before each test keeps shared texts and stored names from leaking into the next
// one.
beforeEach(() => {
  ctx = createTestContext({ prefs: { loginUserName: 'X' } });
});

/**
 * A fixed clock at 26 December 2026, 09:05; without it the header texts would change with the day
 * of the run.
 */
const NINE_OH_FIVE = () => new Date(2026, 11, 26, 9, 5);
/**
 * Empty lists for all arguments but the mode, so a case names just the lists its mode reads.
 */
const none = { parties: [], figures: [], plans: [], partyRows: [], attendanceRows: [] };

/**
 * The order matters: `started` is replaced on opening, so it has to be read after `open()`. Read
 * earlier, it would be the resolved initial promise and the header would still be empty.
 */
async function opened(a: ShareArgs) {
  const report = createShareState(a, NINE_OH_FIVE);
  report.open();
  await report.started;
  return report;
}

// Plans are given as typed texts. The sales of 500 and 250.50 must come out as 750.50 and the
// collections of 300 and 200 as 500.
it('mode 0: the typed plans make the totals, the cards and the text', async () => {
  const report = await opened({
    ...none,
    mode: 0,
    parties: [new PartyListDataModel({ partyId: 1, partyName: 'A' }), new PartyListDataModel({ partyId: 2, partyName: 'B' })],
    figures: [{ '15DaysCollectionPlan': 1200, tillDateSales: 45000.5, lastVisitDate: '2026-12-20T00:00:00', visitedInLast30Days: 3, visitedInCurrentFY: 11 }, {}],
    plans: [new SavePartySalesAndCollectionData(1, '500', '300'), new SavePartySalesAndCollectionData(2, '250.50', '200')],
  });
  expect(report.store.getState()).toEqual({ userName: 'X', dateText: '26 Dec 2026', timeText: '09:05 AM' });
  expect(report.figures.salesTile).toBe(' ₹ 750.50');
  expect(report.figures.collectionTile).toBe(' ₹  500');
  expect(report.figures.cards[0]).toEqual({
    number: 1,
    name: 'A',
    salesPlan: ' ₹ 500',
    collectionPlan: ' ₹ 300',
    last15DaysCollection: ' ₹ 1,200',
    tillDateSales: ' ₹ 45,000.50',
    lastVisitDate: '20 Dec 2026',
    visited30Days: '3',
    visitedThisYear: '11',
  });
  // The second party has an empty figures object, which must give the placeholders and not an
  // error.
  expect(report.figures.cards[1]).toMatchObject({ number: 2, lastVisitDate: '-', visited30Days: '0' });
  report.share();
  expect(ctx.share.texts).toEqual(['*Day Start Update-X*  | A | B | *Total Sales: ₹750.50 | C.P. ₹500*']);
});

// The amounts come from the rows' own plans here, and the visit count arrives as a text and is
// shown unchanged.
it('mode 1: the day summary rows, and the first start time as sent', async () => {
  const report = await opened({
    ...none,
    mode: 1,
    partyRows: [
      PartyWiseSalesAndCollectionDataModel.fromJson({ partyName: 'C', salesPlan: 1000.25, paymentPlan: 400, '15DaysCollectionPlan': 0, visitedInCurrentFY: '7' }),
    ],
    attendanceRows: [new DayStartEndSummeryDataModel({ startTime: '08:47 AM' })],
  });
  // The fixed clock would have given 09:05 AM, so this value proves that the attendance row was
  // used.
  expect(report.store.getState().timeText).toBe('08:47 AM');
  expect(report.figures.cards[0]).toMatchObject({ name: 'C', salesPlan: ' ₹ 1,000.25', collectionPlan: ' ₹ 400', visitedThisYear: '7' });
  report.share();
  expect(ctx.share.texts).toEqual(['*Day Start Update-X*  | C | *Total S.P. ₹1,000.25 | C.P. ₹400*']);
});

it('without parties or a stored name shares both totals as 0 and an empty name', async () => {
  // Replaces the context from the setup with one that has no stored name; it has to happen before
  // the report is opened, since opening reads the name.
  ctx = createTestContext();
  const report = await opened({ ...none, mode: 0 });
  expect(report.figures.cards).toEqual([]);
  // The state keeps the name empty; the "N/A" seen on the screen is put in by the view.
  expect(report.store.getState().userName).toBe('');
  report.share();
  expect(ctx.share.texts).toEqual(['*Day Start Update-*  | *Total Sales: ₹0 | C.P. ₹0*']);
});
