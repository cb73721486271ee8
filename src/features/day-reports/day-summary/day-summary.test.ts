import { describe, expect, it, vi } from 'vitest';
import { DatabaseService } from '@core/db/database-service';
import { GetStateAllDataModel } from '@core/records/location.records';
import { session } from '@core/session/session';
import { createTestContext } from '@testing/test-context';
import type { TestWorld } from '@testing/test-world';
import { until } from '@testing/until';
import { withTestWorlds } from '@testing/with-test-worlds';
import { FakeFileOpener } from '@platform/file-opener/fake';
import { providePorts } from '@platform/registry';
import { DayStartEndSummeryDataModel } from '@core/records/day-summary.records';
import { parseOrderedJson } from '@core/json';
import { DayAttendanceSummeryDataModel, DayCollectionDataModel, readDaySummary, totalCollection } from './day-summary.records';
import { pageOnTop } from '@core/nav/navigator';
import { createSummaryPdf, documentRows, type SummaryDocumentInput } from './day-summary.document';
import { canShareDayStart, documentFigures, formatAmount, screenFigures, summaryFileName, weekdayColours } from './day-summary.rules';
import { createDaySummaryState } from './day-summary.state';
import { savedPdfText } from '@testing/pdf-text';

const SUMMARY = 'EmployeeAttendance/GetEmployeeDaySummary';
const STATES = 'Agent/GetStateAccessofAgentByAgentId/{agentId}';

const { standIn, start, onDispose } = withTestWorlds();
/**
 * Null until a test starts its world, so `w!` holds only after that start has been awaited.
 */
let w: TestWorld | null = null;

describe('day summary rules', () => {
  // Digits are grouped the Indian way, the last three together and then in pairs, so 1234567
  // becomes 12,34,567. At most two decimals remain and trailing zeros go: 7.891 gives 7.89, 99.999
  // rounds up to 100 and '1500.00' gives 1,500. Missing or blank input counts as 0, while text
  // that is no number passes through unchanged.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['  ', '0'],
    ['abc', 'abc'],
    [1234567, '12,34,567'],
    ['1500.00', '1,500'],
    [2.5, '2.5'],
    [7.891, '7.89'],
    [99.999, '100'],
    [-25, '-25'],
  ])('formatAmount(%j) is %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // The match is case-sensitive. 'monday' is therefore an unknown name and gets the fallback,
  // which differs from the real Monday in its white title text.
  it('colours by the weekday name exactly; any other text has Monday colours with white titles', () => {
    expect(weekdayColours('Thursday')).toEqual({ main: '#705222', light: '#EDDDC4', text: 'white' });
    expect(weekdayColours('Friday')).toEqual({ main: '#DF8879', light: '#F0C8C1', text: 'black' });
    expect(weekdayColours('Monday').text).toBe('black');
    expect(weekdayColours('any other')).toEqual({ main: '#8BB447', light: '#DDE9C8', text: 'white' });
    expect(weekdayColours('monday').text).toBe('white');
  });

  // Firm flag 0 adds two figures, expense and daily allowance, and both shift what follows them.
  // Index 3 is the collection under either flag, but index 4 is the expense only with flag 0; with
  // flag 1 it is the kilometres. The collection value is the total handed in, 10 + 2.5 + 0 = 12.5,
  // not a field of the attendance row.
  it('sums the collections and counts eight figures with firm flag 0, else six', () => {
    const rows = [10, 2.5, 0].map((amount) => new DayCollectionDataModel({ amount }));
    expect(totalCollection(rows)).toBe(12.5);
    expect(totalCollection([])).toBe(0);
    const a = new DayAttendanceSummeryDataModel({ sales: 1500, expense: 20, travelKM: 88, taExpense: 264, daExpense: 150.5 });
    expect(screenFigures(a, 12.5, 0).map((f) => f.key)).toEqual(['visits', 'newVisits', 'sales', 'collection', 'expense', 'km', 'ta', 'da']);
    expect(screenFigures(a, 12.5, 1).map((f) => f.key)).toEqual(['visits', 'newVisits', 'sales', 'collection', 'km', 'ta']);
    expect(screenFigures(a, 12.5, 0)[3].value).toBe(' ₹ 12.5');
    expect(documentFigures(a, 12.5, 1)).toHaveLength(6);
    expect(documentFigures(a, 12.5, 0)[4]).toBe('Expense :\nRs. 20');
  });

  // The first row meets all three conditions: method 3, day flag 1 and today. Each later row
  // breaks exactly one of them, which shows that none can be left out.
  it.each([
    [3, 1, true, true],
    [3, 1, false, false],
    [3, 0, true, false],
    [1, 1, true, false],
    [2, 1, true, false],
  ])('the share button for method %i, day flag %i, today %s: %s', (method, flag, today, shown) => {
    expect(canShareDayStart(method, flag, today)).toBe(shown);
  });

  // Spaces, slashes and backslashes each become one underscore, since a separator left in the name
  // would be read as a folder boundary. A trailing space is replaced rather than trimmed, hence
  // the two underscores before DayReport in the first row. Dots stay, and an empty name still
  // gives a usable file name.
  it.each([
    ['Kiran Shah ', 'Kiran_Shah__DayReport_5.pdf'],
    ['A/B', 'A_B_DayReport_5.pdf'],
    ['..\\x', '.._x_DayReport_5.pdf'],
    ['', '_DayReport_5.pdf'],
  ])('the file name of %j', (name, file) => {
    expect(summaryFileName(name, 5)).toBe(file);
  });

  // The tables map by position: `table` is the attendance, `table1` the visits, `table2` the
  // collections whose amounts are summed. Parsing throws instead of returning a partial result, so
  // a caller never holds half an answer.
  it('reads a whole answer, and fails without touching anything on a broken one', () => {
    const good = { table: [{ sales: 5 }], table1: [{ name: 'V' }], table2: [{ amount: 10 }, { amount: 2.5 }], table3: [], table4: [{ partyName: 'P' }] };
    expect(readDaySummary(good)).toMatchObject({ totalCollection: 12.5, attendanceList: [{ sales: 5 }], visitList: [{ name: 'V' }] });
    // Apart from the null answer, each case spoils one thing in the good one: a missing table, an
    // amount sent as text, a row that is no object, and a table that is no array.
    for (const broken of [null, { ...good, table3: undefined }, { ...good, table2: [{ amount: '10' }] }, { ...good, table1: ['x'] }, { ...good, table4: {} }]) {
      expect(() => readDaySummary(broken)).toThrow();
    }
  });

  it('keeps the amounts as the server wrote them, for the screen and the document alike', () => {
    const answer =
      '{"table":[],"table1":[],"table2":[{"partyName":"A","amount":300000.0},{"partyName":"B","amount":12},{"partyName":"C","amount":12.50}],' +
      '"table3":[{"partyName":"A","orderAmount":12.0,"orderCount":1},{"partyName":"B","orderAmount":7,"orderCount":2},{"partyName":"C","orderCount":1}],"table4":[]}';
    // A plain `JSON.parse` would turn 300000.0 into the number 300000 and lose the written
    // fraction, so the answer goes through the project's own parser. The total is still numeric:
    // 300000 + 12 + 12.5 = 300024.5.
    const read = readDaySummary(parseOrderedJson(answer));
    expect(read.totalCollection).toBe(300024.5);
    const rows = documentRows(read);
    // Whole amounts keep the form they were sent in, so 300000.0 and 12 stay distinct, yet 12.50
    // comes out as 12.5. An order with no amount prints a dash, not zero.
    expect(rows.collections.map((r) => r[5])).toEqual(['Rs. 300000.0', 'Rs. 12', 'Rs. 12.5']);
    expect(rows.orders.map((r) => r[3])).toEqual(['Rs. 12.0', 'Rs. 7', 'Rs. -']);
    expect([read.collectionList[0].amountText, read.orderList[0].orderAmountText]).toEqual(['300000.0', '12.0']);
  });
});

describe('the day summary screen', () => {
  // Sets the day flag before the state exists and uses method 3, so the share button is allowed as
  // long as the day is today. The wait needs both conditions: a received request alone does not
  // mean its answer was applied, and a loading count of 0 alone could be seen before any request
  // went out. Pass `now` to pin the clock.
  async function open(as: 'staff' | 'manager' = 'manager', now = () => new Date()) {
    w = await start({ as, database: true });
    await session.set('dayStartFlag', 1);
    const state = createDaySummaryState({ flag: false, dayStartMethod: 3, firmFlag: 0 }, { now });
    onDispose(() => state.dispose());
    state.open();
    await until(() => standIn.received(SUMMARY).length > 0 && w!.ctx.feedback.loadingOpen === 0);
    return state;
  }

  // Nothing is awaited between `open()` and the check on the spy, so the request has to leave in
  // the same synchronous run. The exact list of calls also shows that no other request goes out
  // with it.
  it('sends the summary while it opens, before the cached lists are read', async () => {
    w = await start({ as: 'manager', database: true });
    await session.set('dayStartFlag', 1);
    await session.flush();
    const state = createDaySummaryState({ flag: false, dayStartMethod: 3, firmFlag: 0 }, { now: () => new Date(2026, 11, 26, 14, 7, 9, 250) });
    onDispose(() => state.dispose());
    const fetches = vi.spyOn(globalThis, 'fetch');
    try {
      state.open();
      expect(fetches.mock.calls.map(([url]) => String(url))).toEqual([expect.stringMatching(/\/EmployeeAttendance\/GetEmployeeDaySummary$/)]);
    } finally {
      // Restored even when the expectation fails, or the spy would leak into the following tests.
      fetches.mockRestore();
    }
    expect(state.store.getState()).toMatchObject({ dateText: '26-12-2026', started: true });
    await until(() => standIn.received(SUMMARY).length > 0 && w!.ctx.feedback.loadingOpen === 0);
    expect(standIn.received(SUMMARY)[0].json).toMatchObject({ trackDate: '2026-12-26 14:07:09.250' });
  });

  // The whole body is compared, so an extra or missing field fails the test. For today the track
  // date carries the clock's time down to the millisecond.
  it('asks for the acting member today at the current moment and shows the answer', async () => {
    const state = await open('manager', () => new Date(2026, 11, 26, 14, 7, 9, 250));
    const [req] = standIn.received(SUMMARY);
    expect(req.json).toEqual({ fkAgentId: await session.get('agentID'), trackDate: '2026-12-26 14:07:09.250', agentSDAType: 2 });
    const s = state.store.getState();
    expect(s).toMatchObject({ dateText: '26-12-2026', weekdayName: 'Saturday', isToday: true, summaryAgentName: await session.get('agentName') });
    expect(state.canShare()).toBe(true);
  });

  // Picking only clears the lists and sends nothing, so the request count stays at 1 until the
  // summary is asked for. The picked 18:30 is dropped and midnight is sent. Returning to today
  // brings the share button back without a fetch.
  it('a picked day empties the body, is fetched at midnight by "Get Summary", and hides the share button', async () => {
    const state = await open('manager', () => new Date(2026, 11, 26, 14, 7, 9));
    state.pickDate(new Date(2026, 11, 25, 18, 30));
    expect(state.store.getState()).toMatchObject({ attendanceList: [], dateText: '25-12-2026', weekdayName: 'Friday', isToday: false });
    expect(state.canShare()).toBe(false);
    expect(standIn.received(SUMMARY)).toHaveLength(1);
    await state.getDaySummeryData();
    expect(standIn.received(SUMMARY)[1].json).toMatchObject({ trackDate: '2026-12-25 00:00:00.000' });
    state.pickDate(new Date(2026, 11, 26));
    expect(state.canShare()).toBe(true);
    const { min, max } = state.dateBounds();
    // Rounded because a daylight-saving change inside the range would make the difference an hour
    // off a whole number of days.
    expect(Math.round((max.getTime() - min.getTime()) / 86_400_000)).toBe(365);
  });

  it('a member pick fetches that member at once and shows his name', async () => {
    const state = await open('manager');
    const members = state.picker.store.getState().allMembers;
    const other = members.find((m) => m.agentId === 106)!;
    // Not awaited here: the promise settles only after a member is chosen, which the next
    // statement does.
    const picked = state.pickMember();
    state.picker.choose(other);
    await picked;
    expect(standIn.received(SUMMARY).at(-1)?.json).toMatchObject({ fkAgentId: 106 });
    expect(state.store.getState()).toMatchObject({ summaryAgentId: 106, summaryAgentName: other.agentName, visitList: [], totalCollection: 0 });
  });

  // A body that is not JSON leads to a dialog, a 500 to a toast, and neither replaces what is on
  // screen.
  it('a broken answer changes no list and tells the unknown error; another status tells its code', async () => {
    const state = await open('manager');
    const before = state.store.getState();
    // Guards the comparison below, which would prove nothing if the lists were empty from the
    // start.
    expect(before.visitList.length).toBeGreaterThan(0);
    standIn.fault(SUMMARY, 'notjson');
    await state.getDaySummeryData();
    standIn.fault(SUMMARY, '500');
    await state.getDaySummeryData();
    const after = state.store.getState();
    expect([after.attendanceList, after.visitList, after.collectionList, after.totalCollection]).toEqual([
      before.attendanceList,
      before.visitList,
      before.collectionList,
      before.totalCollection,
    ]);
    const events = w!.ctx.feedback.events.filter((e) => e.type === 'errorDialog' || e.type === 'errorToast');
    expect(events.map((e) => e.type)).toEqual(['errorDialog', 'errorToast']);
    // Each event carries the number of indicators open when it was shown, so this proves that
    // loading closes before the message appears.
    expect(events.every((e) => e.loadingOpen === 0)).toBe(true);
  });

  // The fetch for ten days ago is left running while the day goes back to today. Its answer must
  // not fill the lists that the second pick emptied, yet its loading indicator still has to close.
  it('drops the answer for a day that was changed meanwhile', async () => {
    const state = await open('manager');
    state.pickDate(new Date(Date.now() - 86_400_000 * 10));
    const late = state.getDaySummeryData();
    state.pickDate(new Date());
    await late;
    expect(state.store.getState().attendanceList).toEqual([]);
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
  });

  // With state 12 as the only cached one there is nothing to choose, so it goes straight into the
  // session. The second half empties the cache and opens a new state, which must then ask the
  // server once.
  it("one cached state is stored as the user's state and offers no state button; no cache asks the server", async () => {
    w = await start({ as: 'headOffice', database: true });
    await session.set('isAllowUserAccess', true);
    await DatabaseService.instance.clearAccessStateTable();
    await DatabaseService.instance.insertAccessState(GetStateAllDataModel.fromJson({ stateID: 12, stateName: 'Gujarat' }));
    const state = createDaySummaryState({ flag: false, dayStartMethod: 1, firmFlag: 1 });
    onDispose(() => state.dispose());
    state.open();
    await until(() => standIn.received(SUMMARY).length > 0 && w!.ctx.feedback.loadingOpen === 0);
    // Waited for separately, since the cached lists are read after the summary has been sent.
    await until(() => state.picker.store.getState().states.length === 1);
    expect(await session.get('agentSelectStateID')).toBe(12);
    expect(await session.get('selectedStateName')).toBe('Gujarat');
    expect(state.picker.store.getState().showStatePicker).toBe(false);
    expect(standIn.received(STATES)).toHaveLength(0);

    await DatabaseService.instance.clearAccessStateTable();
    const again = createDaySummaryState({ flag: false, dayStartMethod: 1, firmFlag: 1 });
    onDispose(() => again.dispose());
    again.open();
    await until(() => standIn.received(STATES).length === 1 && w!.ctx.feedback.loadingOpen === 0);
    expect(standIn.received(STATES)[0].path).toBe(`Agent/GetStateAccessofAgentByAgentId/${await session.get('userID')}`);
  });
});

describe('the day summary document', () => {
  // The empty end date, the null working hours and the three empty lists are deliberate: they
  // drive the placeholder rows and the check that no "null" is printed.
  const input = (over: Partial<SummaryDocumentInput> = {}): SummaryDocumentInput => ({
    agentName: 'Kiran Shah',
    weekdayName: 'Tuesday',
    isSelfSales: 1,
    firmFlag: 0,
    attendanceList: [new DayAttendanceSummeryDataModel({ dayStartDate: '2026-12-22T09:05:12', dayEndDate: '', sales: 1500, travelKM: 88, workingHours: null })],
    visitList: [
      new DayStartEndSummeryDataModel({ name: 'Shri Ram Traders', status: 'Visit Cancel', visitCancelReason: 'Shop closed' }),
      new DayStartEndSummeryDataModel({ name: 'Sardar Fertilizers', status: 'Visited', visitCancelReason: 'ignored' }),
    ],
    collectionList: [],
    orderList: [],
    partySalesList: [],
    totalCollection: 0,
    ...over,
  });

  // The reason prints only for a cancelled visit; a visited one keeps the line break with nothing
  // after it. Empty collections and orders yield one placeholder row each, but empty visits yield
  // no row at all.
  it('writes the cancel reason under a cancelled visit, "-" for nothing, and the placeholder rows', () => {
    const rows = documentRows(input());
    expect(rows.visits[0][3]).toBe('Visit Cancel\nShop closed');
    expect(rows.visits[1][3]).toBe('Visited\n');
    expect(rows.visits[1][4]).toBe('-');
    expect(rows.collections).toEqual([['-', '  ---  ', ' -- ', ' -- ', ' -- ', 'Rs. 0.0']]);
    expect(rows.orders).toEqual([['-', '  ---  ', ' -- ', 'Rs. 0.0']]);
    expect(documentRows(input({ visitList: [] })).visits).toEqual([]);
  });

  // The path is shared twice, as the file and as the accompanying text. The time passed in, 18:05,
  // appears in the text on a 12-hour clock as 06:05 PM.
  it('mode 1 shares the file with its path and never opens it; its pages carry the footer', async () => {
    const ctx = createTestContext();
    const opener = new FakeFileOpener();
    providePorts({ fileOpener: opener });
    const path = await createSummaryPdf(input(), 1, pageOnTop(), new Date(2026, 11, 22, 18, 5));
    expect(path).toMatch(/\/Kiran_Shah_DayReport_\d+\.pdf$/);
    expect(ctx.share.files).toEqual([[path]]);
    expect(ctx.share.texts).toEqual([path]);
    expect(opener.opened).toEqual([]);
    expect(ctx.feedback.loadingOpen).toBe(0);
    const { text } = await savedPdfText(ctx.files, path!);
    for (const t of [
      'Employee',
      'Day Start At',
      '22-12-2026 09:05:12 (Tuesday)',
      'Attendance Summary',
      'Shop closed',
      'Rs. 0.0',
      'Generated by Quorvane',
      '22-12-2026 06:05 PM',
    ])
      expect(text).toContain(t);
    expect(text).not.toContain('null');
  });

  // The file is already written when the share is refused, so its path is still returned.
  it('a share the phone refuses is logged and shows nothing', async () => {
    const ctx = createTestContext();
    ctx.share.refusal = new Error('Permission denial');
    const path = await createSummaryPdf(input(), 1, pageOnTop());
    expect(path).toMatch(/\/Kiran_Shah_DayReport_\d+\.pdf$/);
    expect(ctx.feedback.events).toEqual([]);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('mode 0 opens the file and never shares; fifty visits run onto further pages, each with the footer', async () => {
    const ctx = createTestContext();
    const opener = new FakeFileOpener();
    providePorts({ fileOpener: opener });
    const visits = Array.from({ length: 50 }, (_, i) => new DayStartEndSummeryDataModel({ name: `Party ${i + 1}`, status: 'Visited' }));
    const path = await createSummaryPdf(input({ visitList: visits, agentName: '' }), 0, pageOnTop());
    expect(path).toMatch(/\/_DayReport_\d+\.pdf$/);
    expect(opener.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
    expect(ctx.share.files).toEqual([]);
    const { text, pages } = await savedPdfText(ctx.files, path!);
    expect(pages).toBeGreaterThan(1);
    // Splitting on the footer gives one piece more than there are footers, hence the minus one;
    // equality with the page count means one footer per page on average, and none lost on the
    // overflow pages.
    expect(text.split('Generated by Quorvane').length - 1).toBe(pages);
    expect(text).toContain('Party 50');
  });

  // Null tells the caller that no file exists, and the share is never attempted.
  it('a write failure closes the loading handle and tells the unknown error', async () => {
    const ctx = createTestContext();
    ctx.files.writeFile = () => Promise.reject(new Error('disk full'));
    expect(await createSummaryPdf(input(), 1, pageOnTop())).toBeNull();
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred']);
    expect(ctx.share.files).toEqual([]);
  });
});
