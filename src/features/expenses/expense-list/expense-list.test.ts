import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { session } from '@core/session/session';
import type { TestWorld } from '@testing/test-world';
import { answerNext, refusal } from '@testing/answer-next';
import { until } from '@testing/until';
import { withTestWorlds } from '@testing/with-test-worlds';
import { expenseBills } from '../../../../dev-server/routes/expense-entry';
import { monthBounds } from '../review-filters';
import { GetExpenseDataModel } from './expense.records';
import {
  amountShown,
  billDateShown,
  expenseColour,
  expenseSearchBody,
  isPdfAddress,
  matchingBills,
  menuEntries,
  searchInForce,
  showsRemark,
  staffShown,
} from './expense.rules';
import { createExpenseListState, shownBills, type ExpenseListOptions } from './expense-list.state';

const STATUSES = 'Other/GetDropDownByType';
const SEARCH = 'EmployeeExpense/GetEmployeeExpenseBySearch';
const UPDATE = 'EmployeeExpense/UpdateEmployeExpenseStatus';
const OTHERS = 'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}';

const { standIn, start, onDispose } = withTestWorlds();
/**
 * The world of the running test, set by each test that starts one, so that checks made after
 * `open` can reach its feedback and navigation.
 */
let w: TestWorld | null = null;

/**
 * Goes through `fromJson` as a server answer would, so a test can leave out keys and see the
 * fallbacks.
 */
const bill = (json: Record<string, unknown>) => GetExpenseDataModel.fromJson(json);
/**
 * Takes the version from the demo seed, so the session agrees with it and the version check lets
 * the list go on loading. The path is relative, so the tests must run from the project's root.
 */
const version = () => JSON.parse(readFileSync('dev-server/seed/demo/app-version.json', 'utf8')).version as string;

describe('expense rules', () => {
  // Filters shared by the cases below. The dates are mere marks, since these cases look at the
  // keys and the user fields.
  const s = { agentId: 0, start: 'a', end: 'b', territory: 1, status: -1, page: 1, userTypeChoice: 2 };

  it('builds the search in key order by user kind', () => {
    const office = expenseSearchBody({ userId: 101, userType: 1, allowAccess: true }, s);
    // Comparing the key arrays checks their order too, which an object comparison would ignore.
    expect(Object.keys(office)).toEqual([
      'employeeExpenseId',
      'fkAgentId',
      'countryId',
      'stateId',
      'startDate',
      'endDate',
      'billType',
      'isTerretory',
      'approvalStatus',
      'pageNumber',
      'pageSize',
      'agentSDAType',
      'logInUserId',
    ]);
    // The choice 2 of staff kind goes out as 3 for head office with user access.
    expect(office).toMatchObject({ fkAgentId: 0, isTerretory: 1, agentSDAType: 3, logInUserId: 101 });
    // The same choice 2 has no effect without the access: 1 is sent.
    expect(expenseSearchBody({ userId: 101, userType: 1, allowAccess: false }, s).agentSDAType).toBe(1);
    // anyone but head office asks for himself, whatever the agent filter holds
    expect(expenseSearchBody({ userId: 105, userType: 2, allowAccess: false }, { ...s, agentId: 0, territory: 0 })).toMatchObject({
      fkAgentId: 105,
      agentSDAType: 2,
      logInUserId: 105,
    });
    // User type 3 sends one key fewer than the thirteen above, and his own id 103 although the
    // agent filter holds 0.
    const field = expenseSearchBody({ userId: 103, userType: 3, allowAccess: false }, s);
    expect(Object.keys(field)).toHaveLength(12);
    expect(field).not.toHaveProperty('logInUserId');
    expect(field).toMatchObject({ fkAgentId: 103, agentSDAType: 3 });
  });

  it('searches the loaded bills by staff name from two characters on', () => {
    // The names differ in case and spacing, and the last bill has none: it must survive an empty
    // search and drop out of a name search.
    const rows = ['Kiran Shah', ' suresh DESAI ', undefined].map((agentName) => bill({ agentName }));
    // The first argument is the search in force, the second the typed text. One character changes
    // nothing, so going from 'de' back to 'd' keeps the 'de' result; only an empty box clears it.
    expect(searchInForce('', 'k')).toBe('');
    expect(searchInForce('de', 'k')).toBe('de');
    expect(searchInForce('de', '')).toBe('');
    expect(matchingBills(rows, searchInForce('', 'KI')).map((r) => r.text('agentName'))).toEqual(['Kiran Shah']);
    expect(matchingBills(rows, ' Desai ')).toHaveLength(1);
    expect(matchingBills(rows, '')).toHaveLength(3);
  });

  // Any status outside 1, 2 and 3 gets the last colour. The text '1' does too, which shows that
  // the status is compared as a number and not converted on the way.
  it.each([
    [1, '#4CB64C'],
    [2, '#E3503E'],
    [3, '#E3503E'],
    [0, '#F3A638'],
    ['1', '#F3A638'],
    [undefined, '#F3A638'],
  ])('colours status %j as %s', (expenseStatus, colour) => {
    expect(expenseColour(bill({ expenseStatus }).expenseStatus)).toBe(colour);
  });

  it('shows the remark only on a rejected bill, and falls back on the card texts', () => {
    // The same reason is given with status 3 and status 1, so it is the status that makes the
    // difference here.
    expect(showsRemark(bill({ expenseStatus: 3, rejectedReason: 'Unreadable' }))).toBe(true);
    expect(showsRemark(bill({ expenseStatus: 1, rejectedReason: 'Unreadable' }))).toBe(false);
    expect(showsRemark(bill({ expenseStatus: 2 }))).toBe(false);
    // The two dates differ on purpose: the ready text wins with the 5th, and the raw date, the
    // 4th, is used only when the text is missing.
    expect(billDateShown(bill({ billDateText: '05-01-2026', billDate: '2026-01-04T00:00:00' }))).toBe('05-01-2026');
    expect(billDateShown(bill({ billDate: '2026-01-04T00:00:00' }))).toBe('04-01-2026');
    expect(billDateShown(bill({ billDate: 'soon' }))).toBe('N/A');
    expect(billDateShown(bill({}))).toBe('N/A');
    expect(staffShown(bill({}))).toBe('N/A');
    expect(staffShown(bill({ agentName: 'Kiran Shah', agentCode: 'KS105' }))).toBe('Kiran Shah (KS105)');
  });

  // Grouping is Indian, so 120000 has a comma after the lakh. A fraction is filled up to two
  // decimals, a whole amount gets none, and a missing or unreadable one becomes 0.
  it.each([
    ['120000', '1,20,000'],
    [1200.0, '1,200'],
    ['450.5', '450.50'],
    [undefined, '0'],
    ['abc', '0'],
  ])('writes the amount %j as %s', (value, text) => {
    expect(amountShown(value)).toBe(text);
  });

  it('knows a PDF by its ending in any case and offers the menu by rights', () => {
    // A trailing space does not hide the ending, but the bare word 'pdf' without its dot is no
    // PDF.
    expect(['a/receipt.PDF', 'b.pdf ', 'c.jpg', 'pdf'].map(isPdfAddress)).toEqual([true, true, false, false]);
    expect(menuEntries({ approve: true, reject: false, remove: true })).toEqual(['approve', 'remove']);
    expect(menuEntries({ approve: false, reject: false, remove: false })).toEqual([]);
  });
});

describe('the expense list', () => {
  // Starts a world as the given user, opens the list and returns its state once the first load has
  // come to rest, whether it succeeded or failed.
  async function open(as: 'staff' | 'manager' | 'headOffice' | 'fieldStaff', prefs: Record<string, boolean> = {}, options: ExpenseListOptions = {}) {
    w = await start({ as, database: true });
    // The rights and the version must be in the session before the state opens, because `start`
    // reads them straight away.
    await session.setAll({ versionName: version(), ...prefs });
    const state = createExpenseListState(options);
    onDispose(() => state.dispose());
    state.open();
    // A failed start may never ask for bills, so a recorded message counts as an end as well;
    // without that the failure tests would wait in vain. Loading must also be over and all
    // indicators closed.
    await until(
      () => (standIn.received(SEARCH).length > 0 || w!.ctx.feedback.events.length > 0) && !state.store.getState().isLoading && w!.ctx.feedback.loadingOpen === 0,
    );
    return state;
  }
  // Body of the latest bill search; earlier pages and filters stay reachable through `received`.
  const lastSearch = () => standIn.received(SEARCH).at(-1)?.json as Record<string, unknown>;

  it('knows the user and his rights as it opens, and sends the version check, then the states with the statuses, then the bills', async () => {
    // Set up by hand, because `open` would wait for the bills and miss the snapshot as it stands
    // right after opening.
    w = await start({ as: 'staff', database: true });
    await session.setAll({ versionName: version(), isExpenseApprove: true });
    await session.flush();
    const state = createExpenseListState();
    onDispose(() => state.dispose());
    state.open();
    // nothing awaited yet: the bar's buttons are right in the first render
    expect(state.store.getState()).toMatchObject({ who: { userId: 105, userType: 2 }, rights: { approve: true, reject: false, remove: false }, territory: 0 });
    await until(() => standIn.received(SEARCH).length > 0 && !state.store.getState().isLoading);
    // Cuts each route to its first two parts, which drops ids in the path. The login belongs to
    // the world's start, not to the list, and is filtered out.
    const routes = standIn.receivedInOrder().map((r) => r.route.split('/').slice(0, 2).join('/'));
    expect(routes.filter((r) => r !== 'Authenticate/Login')).toEqual(['Authenticate/GetMobileAppVersion', 'Agent/GetStateAccessofAgentByAgentId', STATUSES, SEARCH]);
  });

  it("loads the statuses and the month's first page of the user's own bills, then a second page", async () => {
    const state = await open('staff');
    expect(standIn.received(STATUSES).at(-1)?.json).toEqual({ dropDownType: 'ExpenseBillStatus', isFirstAll: 1, param1: '', param2: '', param3: '', param4: '' });
    const b = monthBounds(new Date());
    // A user who is not head office asks for his own id with the territory flag 0, for the current
    // month and with -1 for the filters left open.
    expect(standIn.received(SEARCH)[0].json).toEqual({
      employeeExpenseId: 0,
      fkAgentId: 105,
      countryId: -1,
      stateId: -1,
      startDate: b.start,
      endDate: b.end,
      billType: -1,
      isTerretory: 0,
      approvalStatus: -1,
      pageNumber: 1,
      pageSize: 20,
      agentSDAType: 2,
      logInUserId: 105,
    });
    expect(state.store.getState().statuses.map((r) => r.dropDownText)).toEqual(['All', 'Pending', 'Approved', 'Rejected']);
    // Exactly one full page of twenty.
    expect(state.store.getState().rows).toHaveLength(20);
    // the login's indicator, the version check's, the states', and one for the statuses and the first page together
    expect(w!.ctx.feedback.opened).toBe(4);
    // a search in force is applied again to the page appended
    state.setQuery('sh');
    // 'sh' has two characters, so it is in force before the second page arrives.
    await state.list.loadMore();
    expect(lastSearch()).toMatchObject({ pageNumber: 2 });
    const s = state.store.getState();
    // `rows` keeps each loaded bill, matching or not; the search narrows only what `shownBills`
    // returns.
    expect(s.rows.length).toBeGreaterThan(20);
    expect(shownBills(s).length).toBe(s.rows.filter((r) => r.text('agentName').toLowerCase().includes('sh')).length);
    expect(w!.ctx.feedback.events).toEqual([]);
  });

  it('asks for the next page at every end, after a short or an empty page too; a failed page is asked again', async () => {
    const state = await open('staff');
    // Page numbers in the order asked, failed requests included.
    const pages = () => standIn.received(SEARCH).map((r) => (r.json as { pageNumber: number }).pageNumber);
    await state.list.loadMore();
    const loaded = state.store.getState().rows.length;
    // the second page is a short one; nothing says it is the last
    expect(loaded).toBeGreaterThan(20);
    expect(loaded).toBeLessThan(40);
    await state.list.loadMore();
    // The third page brought no rows, yet the page number moved on and `hasMore` stayed true.
    expect(state.store.getState()).toMatchObject({ page: 3, hasMore: true });
    expect(state.store.getState().rows).toHaveLength(loaded);
    standIn.fault(SEARCH, '500');
    await state.list.loadMore();
    // The failed request for page 4 leaves the counter at 3, which is why the next call asks for 4
    // again and no page is skipped.
    expect(state.store.getState().page).toBe(3);
    standIn.fault(SEARCH, null);
    await state.list.loadMore();
    expect(pages()).toEqual([1, 2, 3, 4, 4]);
    expect(state.store.getState()).toMatchObject({ page: 4, hasMore: true, failed: false });
  });

  it('filters by the status code the list sends as text, and "Clear" sends the present moment twice', async () => {
    // Months count from 0 in `Date`, so 11 is December; the milliseconds are set so that the text
    // sent can be compared in full.
    const at = new Date(2025, 11, 10, 9, 30, 5, 120);
    const state = await open('staff', {}, { now: () => at });
    // The opening range ends in 'Z', while the cleared and the picked dates further down are sent
    // without it.
    expect(lastSearch()).toMatchObject({ startDate: '2025-12-01 00:00:00.000Z', endDate: '2025-12-31 00:00:00.000Z' });
    // Index 2 is 'Approved', after 'All' and 'Pending'. Its value is turned into the number 1
    // before it is sent.
    await state.setStatus(state.store.getState().statuses[2].dropDownValue);
    expect(lastSearch()).toMatchObject({ approvalStatus: 1, pageNumber: 1 });
    await state.clearDates();
    expect(lastSearch()).toMatchObject({ startDate: '2025-12-10 09:30:05.120', endDate: '2025-12-10 09:30:05.120' });
    await state.applyDates(new Date(2025, 10, 1), new Date(2025, 10, 30));
    expect(lastSearch()).toMatchObject({ startDate: '2025-11-01 00:00:00.000', endDate: '2025-11-30 00:00:00.000' });
  });

  it('head office asks by kind of staff and for the member picked', async () => {
    const state = await open('headOffice', { isAllowUserAccess: true, isExpenseApprove: true });
    // Before any choice the staff kind sent is 2; choosing 2 then sends 3, in step with the rule
    // tested above.
    expect(lastSearch()).toMatchObject({ fkAgentId: 0, isTerretory: 1, agentSDAType: 2, logInUserId: 101 });
    await state.setUserType(2);
    expect(lastSearch()).toMatchObject({ fkAgentId: 0, isTerretory: 1, agentSDAType: 3 });
    expect(state.store.getState().rows.map((r) => r.text('agentName'))).toEqual(['Meena Solanki']);
    // Not awaited yet: the promise stays open until a member is chosen, so waiting here would
    // block the test.
    const picking = state.showTeam();
    await until(() => state.picker.store.getState().sheet === 'members');
    const member = state.picker.store.getState().allMembers.find((m) => m.agentId === 106)!;
    state.picker.choose(member);
    await picking;
    expect(lastSearch()).toMatchObject({ fkAgentId: 106, isTerretory: 1 });
    // Going back to all drops both the member 106 and the staff kind chosen before.
    await state.showAll();
    expect(lastSearch()).toMatchObject({ fkAgentId: 0, isTerretory: 1, agentSDAType: 2 });
  });

  it('head office without the user access loads no bills', async () => {
    // `open` does not fit here: no search is sent and no message is told, so its wait would never
    // end. The end of the first load is the sign to wait for.
    w = await start({ as: 'headOffice', database: true });
    await session.set('versionName', version());
    const state = createExpenseListState();
    onDispose(() => state.dispose());
    state.open();
    await until(() => !state.store.getState().isFirstLoad);
    expect(standIn.received(SEARCH)).toHaveLength(0);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it.each(['a refusal', '500', 'socket'] as const)('head office whose hierarchy answer fails (%s) asks for no statuses and no bills', async (fault) => {
    // A refusal is an answer the server gives, so it is prepared as the next answer; the other two
    // cases are faults set on the route itself.
    const refused = fault === 'a refusal' ? answerNext('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/', refusal('No team')) : null;
    if (fault !== 'a refusal') standIn.fault(OTHERS, fault);
    const state = await open('headOffice', { isAllowUserAccess: true, isExpenseApprove: true });
    // Proves that the hierarchy was asked, so the empty counts below come from its failure and not
    // from a start that stopped sooner.
    expect(refused ? refused() : standIn.received(OTHERS).length === 1).toBe(true);
    expect(standIn.received(STATUSES)).toHaveLength(0);
    expect(standIn.received(SEARCH)).toHaveLength(0);
    expect(state.store.getState().isFirstLoad).toBe(false);
  });

  it('field staff send twelve keys and no "logInUserId"', async () => {
    await open('fieldStaff');
    expect(Object.keys(lastSearch())).toHaveLength(12);
    expect(lastSearch()).not.toHaveProperty('logInUserId');
    expect(lastSearch()).toMatchObject({ fkAgentId: 103, agentSDAType: 3, isTerretory: 0 });
  });

  // Each row gives a name, the route, its fault, the kind of message expected and the number of
  // searches. A failed status list stops before the bills, hence 0; the first page fails on its
  // single request, hence 1.
  it.each([
    ['the status list', STATUSES, '500', 'errorToast', 0],
    ['the first page', SEARCH, 'socket', 'errorDialog', 1],
  ] as const)('a failure of %s closes the one indicator before it is told, and shows no bills', async (_what, route, fault, type, searches) => {
    standIn.fault(route, fault);
    const state = await open('staff');
    const told = w!.ctx.feedback.events.filter((e) => e.type === type);
    expect(told).toHaveLength(1);
    // Each event records how many indicators were open when it was told, so 0 here proves the
    // order and not just the final state.
    expect(told[0].loadingOpen).toBe(0);
    expect(standIn.received(SEARCH)).toHaveLength(searches);
    expect(state.store.getState().rows).toEqual([]);
    expect(state.store.getState().isFirstLoad).toBe(false);
  });

  it('approves with the typed text, rejects and removes with the number 0.0, and reloads from page 1', async () => {
    const state = await open('manager', { isExpenseApprove: true, isExpenseReject: true, isExpenseDelete: true });
    // A manager has no member to choose, so this can be awaited directly; the rows are then his
    // team's bills.
    await state.showTeam();
    // Looks the bill up anew on each call, because a reload replaces the rows and an older
    // reference would show the former status.
    const find = (title: string) => state.store.getState().rows.find((r) => r.text('billTitle') === title)!;
    expect(state.approve(find('Toll charges'), '')).toBe(false);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['Please enter the expense amount']);
    expect(standIn.received(UPDATE)).toHaveLength(0);

    expect(state.approve(find('Toll charges'), '175.5')).toBe(true);
    // `approve` answers true before the request is done, so the test waits for the update, its
    // toast and the reload after it.
    await until(() => standIn.received(UPDATE).length === 1 && w!.ctx.feedback.messages('successToast').length === 1 && !state.store.getState().isLoading);
    // The action numbers differ from the statuses: approving sends `statusType` 2, and the bill
    // comes back with `expenseStatus` 1.
    expect(standIn.received(UPDATE)[0].json).toEqual({
      employeeExpenseId: 7010,
      statusType: 2,
      approvedAmount: '175.5',
      isActive: 1,
      rejectReason: '',
      entryIP: '',
      updatedBy: 102,
    });
    expect(lastSearch()).toMatchObject({ pageNumber: 1, isTerretory: 1 });
    expect(find('Toll charges')).toMatchObject({ expenseStatus: 1, billApprovedAmount: '175.5' });

    // Says yes to the reject question alone; other dialogs get their dismiss value, which for the
    // removal further down means "No".
    w!.ctx.feedback.answer = (r) => (r.title === 'Reject Conformation' ? true : r.dismissValue);
    await state.reject(find('Courier of samples'));
    expect(w!.ctx.feedback.events.find((e) => e.type === 'dialog')).toMatchObject({
      request: { title: 'Reject Conformation', message: 'Are you sure do you want to Reject?' },
    });
    // Compared as raw text, since parsing would turn 0.0 into 0 and lose the form in which the
    // number was sent.
    expect(standIn.received(UPDATE)[1].text).toContain('"statusType":3,"approvedAmount":0.0,');
    // "No" sends nothing
    await state.remove(find('Team meeting lunch'));
    expect(standIn.received(UPDATE)).toHaveLength(2);
    w!.ctx.feedback.answer = () => true;
    await state.remove(find('Team meeting lunch'));
    // The third update is the first removal sent. Parsed, its amount is simply 0.
    expect(standIn.received(UPDATE)[2].json).toMatchObject({ employeeExpenseId: 7020, statusType: 1, approvedAmount: 0 });
    expect(state.store.getState().rows.some((r) => r.text('billTitle') === 'Team meeting lunch')).toBe(false);
  });

  it('a refused review keeps the list as it was', async () => {
    const state = await open('manager', { isExpenseApprove: true });
    const before = standIn.received(SEARCH).length;
    // a bill the server no longer knows
    state.approve(bill({ employeeExpenseId: '1' }), '10');
    // The refusal's toast is the only thing to wait for, as no reload follows a refused update.
    await until(() => w!.ctx.feedback.messages('errorToast').length === 1);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['Expense not found']);
    // The id was given as the text '1' and is sent as a number.
    expect(standIn.received(UPDATE)[0].json).toMatchObject({ employeeExpenseId: 1 });
    expect(standIn.received(SEARCH)).toHaveLength(before);
    expect(state.store.getState().rows.length).toBeGreaterThan(0);
  });

  it('shows the bills saved on the phone among the seeded ones, and reviews them', async () => {
    const today = new Date();
    // Built from the local date parts, so the bill falls on today and inside the month the list
    // opens with.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Placed in the server's data before the list opens, under agent 105, the staff user whose
    // bills the first page asks for.
    expenseBills(standIn.dev.state).push({
      employeeExpenseId: 6001,
      agentId: 105,
      agentName: 'Kiran Shah',
      agentCode: 'KS105',
      agentSDAType: 2,
      billTypeId: 3,
      billTypeText: 'Travel',
      billDate: `${day}T00:00:00`,
      billDateText: '',
      billTitle: 'Train to Surat',
      billDescription: '',
      billAmount: 340,
      billApprovedAmount: 0,
      fuelQty: 0,
      fuelRate: 0,
      travelModeId: 2,
      travelModeText: 'Train',
      latitude: 0,
      longitude: 0,
      expenseStatus: 0,
      expenseStatusText: 'Pending',
      billPhotoPath: '',
      rejectedReason: null,
      approvedBy: null,
      approvedOn: null,
    });
    const state = await open('staff', { isExpenseApprove: true });
    const saved = () => state.store.getState().rows.find((r) => r.text('billTitle') === 'Train to Surat');
    expect(saved()).toMatchObject({ agentName: 'Kiran Shah', travelModeText: 'Train', expenseStatusText: 'Pending', billAmount: 340 });
    state.approve(saved()!, '300');
    // The new status arrives with the reload, so waiting for it covers both the update and the
    // fresh page.
    await until(() => saved()?.expenseStatus === 1);
    expect(saved()).toMatchObject({ expenseStatusText: 'Approved', billApprovedAmount: '300' });
  });

  it('opens a PDF attachment written in capitals in the PDF viewer', async () => {
    const state = await open('staff');
    const hotel = state.store.getState().rows.find((r) => r.text('billTitle') === 'Hotel at Bharuch')!;
    state.openAttachment(hotel);
    // Kind 3 goes with a PDF and kind 2 with other attachments; the path is passed on unchanged,
    // capitals included.
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'ImageAndPDFViewScreen', args: { kind: 3, title: 'Bill Photo', source: hotel.text('billPhotoPath') } });
    state.openAttachment(state.store.getState().rows.find((r) => r.text('billTitle') === 'Fuel for field visits')!);
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'ImageAndPDFViewScreen', args: { kind: 2 } });
  });
});
