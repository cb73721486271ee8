import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { Constants } from '@core/constants';
import { session } from '@core/session/session';
import type { TestWorld } from '@testing/test-world';
import { answerNext, refusal } from '@testing/answer-next';
import { until } from '@testing/until';
import { withTestWorlds } from '@testing/with-test-worlds';
import { createApplyLeaveState } from './apply-leave.state';
import { createLeaveListState } from './leave-list.state';
import { createTourListState, searchTours } from '../tours/tour-list.state';
import { MyTourPlanDataModel } from '../tours/tour.records';
import { GetLeaveDataModel } from './leave.records';
import { missingDays, monthBounds, shownDay } from '../review-filters';
import { EMPTY_LEAVE_FORM, leaveColour, leaveDates, leaveFormError, leaveSearchBody, showsLeaveMenu, type LeaveForm } from './leave.rules';

/**
 * These routes are the keys under which recorded requests are looked up. SEARCH is also compared
 * with a route cut to its first two segments, so it has to stay exactly two segments long.
 */
const APPLY = 'EmployeeLeave/InsertUpdateEmployeeLeave';
const SEARCH = 'EmployeeLeave/GetEmployeeLeaveBySearch';
const STATUS = 'EmployeeLeave/UpdateEmployeeLeaveStatus';
const TOURS = 'EmployeeTourPlanning/GetTourPlanningList';

const { standIn, start, onDispose } = withTestWorlds();
/**
 * Holds the world started last. Each screen test or its helper assigns it before creating a state,
 * which is why later code can write `w!`; the pure rule tests leave it alone.
 */
let w: TestWorld | null = null;

/**
 * Leave type and reason are filled in so that a case names just the fields it is about. `over` is
 * spread last, so a case can also take them away again, as `leaveTypeId: 0` and `reason: ''` do.
 */
const form = (over: Partial<LeaveForm> = {}): LeaveForm => ({
  ...EMPTY_LEAVE_FORM,
  leaveTypeId: 1,
  reason: 'x',
  ...over,
});

describe('leave rules', () => {
  // The first failing check decides the message, so each case fills the fields before the one it
  // tests. The range from 28-02-2025 to 03-03-2025 guards the comparison: as day-first text "28"
  // sorts after "03" and would be refused, while the year-first values sort correctly. Equal range
  // days are accepted.
  it.each([
    [{ leaveTypeId: 0 }, 'Please select leave type'],
    [{ kind: 1 }, 'Please select leave date'],
    [{ kind: 2 }, 'Please select leave date'],
    [{ kind: 2, partDayText: '07-03-2025' }, 'Please select from time'],
    [{ kind: 2, partDayText: '07-03-2025', fromTime: '09:30' }, 'Please select to time'],
    [{ kind: 3 }, 'Please select from date'],
    [{ kind: 3, rangeFromText: 'a' }, 'Please select to date'],
    [{ kind: 3, rangeFromText: 'a', rangeToText: 'b', reason: '' }, 'Please enter leave reason'],
    [{ kind: 3, rangeFromText: 'a', rangeToText: 'b', reason: ' ' }, 'Please enter leave reason'],
    [{ kind: 2, partDayText: '07-03-2025', fromTime: '13:00', toTime: '09:30' }, 'To time cannot be before from time'],
    [{ kind: 2, partDayText: '07-03-2025', fromTime: '09:30', toTime: '13:00' }, ''],
    [
      { kind: 3, rangeFromText: '08-03-2025', rangeFrom: '2025-03-08 00:00:00.000', rangeToText: '07-03-2025', rangeTo: '2025-03-07 00:00:00.000' },
      'To date cannot be before from date',
    ],
    [{ kind: 3, rangeFromText: '28-02-2025', rangeFrom: '2025-02-28 00:00:00.000', rangeToText: '03-03-2025', rangeTo: '2025-03-03 00:00:00.000' }, ''],
    [{ kind: 3, rangeFromText: '07-03-2025', rangeFrom: '2025-03-07 00:00:00.000', rangeToText: '07-03-2025', rangeTo: '2025-03-07 00:00:00.000' }, ''],
    [{ kind: 4, reason: 'x' }, ''],
  ])('checks %j in order: %s', (over, message) => {
    expect(leaveFormError(form(over))).toBe(message);
  });

  // A full day is sent as both ends, a part day joins its date and each time with a space, and a
  // custom range goes out unchanged.
  it('sends the dates by kind', () => {
    expect(leaveDates(form({ kind: 1, fullDay: '2025-03-07 00:00:00.000' }))).toEqual({ fromDate: '2025-03-07 00:00:00.000', toDate: '2025-03-07 00:00:00.000' });
    expect(leaveDates(form({ kind: 2, partDay: '2025-03-07', fromTime: '09:30', toTime: '13:00' }))).toEqual({
      fromDate: '2025-03-07 09:30',
      toDate: '2025-03-07 13:00',
    });
    expect(leaveDates(form({ kind: 3, rangeFrom: 'a 00:00:00.000', rangeTo: 'b 00:00:00.000' }))).toEqual({ fromDate: 'a 00:00:00.000', toDate: 'b 00:00:00.000' });
    // A kind outside the known ones gives two nulls and does not throw.
    expect(leaveDates(form({ kind: 9 }))).toEqual({ fromDate: null, toDate: null });
  });

  // The last day is the first of the next month less 86,400,000 ms. For December, month index 12
  // rolls over to 1 January 2026, and one day less is 31 December 2025; for February 2024 it is 1
  // March less a day, the 29th.
  it('bounds the month with UTC midnights ending in Z; December ends on the 31st', () => {
    expect(monthBounds(new Date(2025, 11, 10))).toEqual({ start: '2025-12-01 00:00:00.000Z', end: '2025-12-31 00:00:00.000Z' });
    expect(monthBounds(new Date(2024, 1, 10)).end).toBe('2024-02-29 00:00:00.000Z');
  });

  it.each([
    ['2025-03-07 00:00:00.000', '07-03-2025'],
    ['2025-12-01 00:00:00.000Z', '01-12-2025'],
    // a tour or range text that reads as no day shows nothing instead of breaking the list
    ['', ''],
    ['not a date', ''],
  ])('shows the range and tour day %j as %j', (text, shown) => {
    expect(shownDay(text)).toBe(shown);
  });

  // `shownDay` reads most texts with a pattern and leaves the rest to the shared converter. This
  // comparison keeps the quick path from drifting away from the converter's results.
  it('reads every day text as the shared converter does', () => {
    // Treats a throw as an empty text, just as `shownDay` does, so that both sides can be compared
    // for unreadable input.
    const converted = (text: string) => {
      try {
        return Constants.ConvertDateFormatDDMMYYYY(text);
      } catch {
        return '';
      }
    };
    // The texts cover both paths. "2025-02-29" fits the pattern but rolls over to 1 March, so the
    // day check turns it into ''. "2025-03-07T02:00:00+05:30" does not fit and goes to the
    // converter, since in UTC it is 20:30 on the day before. Year 0000 also goes there, while 0099
    // stays on the quick path.
    const texts = [
      '2025-03-07',
      '2026-01-04T00:00:00',
      '2025-12-31T23:59:59.9999999',
      '2025-12-31 23:59:59.999Z',
      '2024-02-29 10:00',
      // no such day or time
      '2025-02-29 00:00:00.000',
      '2025-13-01',
      '2025-00-10',
      '2025-04-31T00:00:00',
      '2025-03-07 24:00:00',
      '2025-03-07 10:60',
      '2025-03-07 10:00:61',
      // a zone other than UTC's moves the day
      '2025-03-07T02:00:00+05:30',
      '2025-03-07T22:00:00-0300',
      '2025-03-07T10:00:00+05:75',
      // years the formatter writes its own way
      '0000-01-01',
      '0099-06-15',
      // not read at all
      '2025-3-7',
      ' 2025-03-07',
      '2025-03-07T',
      '07-03-2025',
    ];
    // The text is paired with its result so that a failure shows which text disagreed.
    for (const text of texts) expect([text, shownDay(text)]).toEqual([text, converted(text)]);
  });

  it('asks for each day of the date panel not picked yet', () => {
    const day = new Date(2025, 2, 7);
    expect(missingDays(null, null)).toEqual({ start: 'Please select start date', end: 'Please select end date' });
    expect(missingDays(day, null)).toEqual({ start: '', end: 'Please select end date' });
    expect(missingDays(day, day)).toEqual({ start: '', end: '' });
  });

  // `s` has territory 1, so a case that wants the user's own records has to override it with 0.
  it('builds the search by user kind', () => {
    const s = { agentId: 0, start: 'a', end: 'b', territory: 1, page: 1, userTypeChoice: 3 };
    // The expected 1 agrees with `officeSdaType`, where user-type choice 3 maps to 1.
    expect(leaveSearchBody({ userId: 101, userType: 1, allowAccess: true }, s)).toMatchObject({ fkAgentId: 0, isTerretory: 1, agentSDAType: 1, logInUserId: 101 });
    const staff = leaveSearchBody({ userId: 105, userType: 2, allowAccess: false }, { ...s, agentId: 105, territory: 0 });
    expect(staff).toMatchObject({ fkAgentId: 105, isTerretory: 0, agentSDAType: 2 });
    // Territory is left at 1 here: for staff, a team search sends -1 where their own records send
    // 2.
    expect(leaveSearchBody({ userId: 105, userType: 2, allowAccess: false }, { ...s, agentId: 105 }).agentSDAType).toBe(-1);
    const field = leaveSearchBody({ userId: 103, userType: 3, allowAccess: false }, { ...s, agentId: 103, territory: 0 });
    // Field staff send 13 keys against the 14 of the staff body checked in the list tests; the one
    // left out is `logInUserId`.
    expect(Object.keys(field)).toHaveLength(13);
    expect(field).not.toHaveProperty('logInUserId');
    expect(field.agentSDAType).toBe(3);
  });

  it('colours and offers the menu by status and rights', () => {
    const row = (leaveStatus: unknown) => GetLeaveDataModel.fromJson({ leaveStatus });
    // Statuses 1 and 3 have colours of their own; 5 and a missing status share the remaining one.
    expect([1, 3, 5, undefined].map((v) => leaveColour(row(v).leaveStatus))).toEqual(['#309206', '#D90E08', '#077E8C', '#077E8C']);
    const all = { approve: true, reject: true, remove: true };
    // A row with status 1 gets no menu even with every right. At status 0 a single right is
    // enough, unless the third argument is true, which hides the menu whatever the rights.
    expect(showsLeaveMenu(row(1), all, false)).toBe(false);
    expect(showsLeaveMenu(row(0), { approve: false, reject: false, remove: true }, false)).toBe(true);
    expect(showsLeaveMenu(row(0), all, true)).toBe(false);
  });
});

/**
 * Read from the seed so that the session's version follows it without a second copy here. The path
 * is relative, so the tests have to run from the project root.
 */
const version = () => JSON.parse(readFileSync('dev-server/seed/demo/app-version.json', 'utf8')).version as string;

/** Opens a state as the staff user, once `loaded` holds and no indicator is up. */
async function openForStaff<S extends { open(): void; dispose(): void }>(create: () => S, loaded: (state: S) => boolean): Promise<S> {
  w = await start({ as: 'staff' });
  await session.set('versionName', version());
  const state = create();
  // Registered before `open()`, so the state is already down for disposal if the wait below fails.
  onDispose(() => state.dispose());
  state.open();
  // `loaded` alone can be true too early: the tour tests pass a condition that holds once the
  // request has been received, before its answer has been handled.
  await until(() => loaded(state) && w!.ctx.feedback.loadingOpen === 0);
  return state;
}

describe('applying for leave', () => {
  /** The form opened by the staff user, once its lists have come. */
  const openApply = (fromFieldStaffHome: boolean) =>
    openForStaff(
      () => createApplyLeaveState({ fromFieldStaffHome }),
      (state) => state.store.getState().types.length > 0,
    );

  it('drops the first rows of both lists and sends a part-day application in key order, then goes back to the list', async () => {
    const state = await openApply(true);
    // A snapshot from before the setters run; it serves for the lists and the hint, not for the
    // values picked below.
    const s = state.store.getState();
    expect(s.kinds.map((k) => k.dropDownText)).toEqual(['Full Day', 'Half Day', 'Custom']);
    expect(s.kindHint).toBe('Full Day');
    state.setKind(2);
    state.setLeaveType(1);
    state.pickDate('partDay', new Date(2025, 2, 7));
    state.pickTime('fromTime', 9, 30);
    state.pickTime('toTime', 13, 0);
    state.setReason('Bank work');
    await state.applyLeave();
    const [req] = standIn.received(APPLY);
    // Key order is compared through an array, because `toEqual` on two objects ignores it.
    expect(Object.keys(req.json as object)).toEqual([
      'employeeLeaveId',
      'fkAgentId',
      'fkLeaveTypeId',
      'purpose',
      'isActive',
      'entryIP',
      'updatedBy',
      'fromDate',
      'toDate',
      'isFullHalfCustom',
      'leaveStatus',
      'agentSDAType',
    ]);
    // The picked day and the times 9, 30 and 13, 0 arrive as zero-padded text in one value per
    // end, the part-day form of `leaveDates`.
    expect(req.json).toMatchObject({ fkAgentId: 105, fromDate: '2025-03-07 09:30', toDate: '2025-03-07 13:00', isFullHalfCustom: 2, agentSDAType: 2 });
    expect(w!.ctx.feedback.messages('successToast')).toEqual(['Leave applied successfully']);
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'LeaveListScreen', args: { fromFieldStaffHome: true } });
  });

  it('a missing field is told and nothing is sent', async () => {
    const state = await openApply(false);
    // The untouched form stops at the first check, the leave type, before any request is made.
    await state.applyLeave();
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['Please select leave type']);
    expect(standIn.received(APPLY)).toHaveLength(0);
  });
});

describe('the leave list', () => {
  async function open(as: 'staff' | 'manager', rights: Record<string, boolean> = {}) {
    w = await start({ as, database: true });
    await session.setAll({ versionName: version(), ...rights });
    const state = createLeaveListState({ fromFieldStaffHome: false });
    onDispose(() => state.dispose());
    state.open();
    // A received search only shows that the request went out. The other two conditions wait until
    // its answer has been taken in, so that tests can read `rows`.
    await until(() => standIn.received(SEARCH).length > 0 && !state.store.getState().isLoading && w!.ctx.feedback.loadingOpen === 0);
    return state;
  }

  it("starts on the user's own leaves of the month, then the team's and back", async () => {
    const state = await open('staff');
    const b = monthBounds(new Date());
    // Compared in full, so an added or dropped key fails. The agent id 105 and territory 0 are
    // what `takeWho` sets for anyone but head office.
    expect(standIn.received(SEARCH)[0].json).toEqual({
      employeeLeaveId: 0,
      fkAgentId: 105,
      countryId: -1,
      stateId: -1,
      startDate: b.start,
      endDate: b.end,
      status: -1,
      leaveType: -1,
      isTerretory: 0,
      approvalStatus: -1,
      pageNumber: 1,
      pageSize: 20,
      logInUserId: 105,
      agentSDAType: 2,
    });
    // For staff, `showTeam` changes just the territory and reloads, without the member dialog. The
    // reload is awaited, so the last recorded search is the one this call caused.
    await state.showTeam();
    expect(standIn.received(SEARCH).at(-1)?.json).toMatchObject({ isTerretory: 1, agentSDAType: -1 });
    await state.showAll();
    expect(standIn.received(SEARCH).at(-1)?.json).toMatchObject({ isTerretory: 0, agentSDAType: 2 });
  });

  it.each([
    { preferences: 'loaded', sentInOpen: true },
    { preferences: 'with a set on its way', sentInOpen: false },
  ])('sends the version check before any read is awaited, then the states and the first page (preferences $preferences)', async ({ sentInOpen }) => {
    w = await start({ as: 'staff', database: true });
    await session.setAll({ versionName: version() });
    // Deliberately not awaited: while a value is being written `reviewUserAtOnce` gives null, and
    // the list has to await its session reads.
    if (!sentInOpen) void session.set('isLeaveApprove', true);
    // Starting the world may already have sent requests; those before this count are cut off
    // below.
    const before = standIn.receivedInOrder().length;
    const fetches = vi.spyOn(globalThis, 'fetch');
    try {
      const state = createLeaveListState({ fromFieldStaffHome: false });
      onDispose(() => state.dispose());
      state.open();
      // read at once, the user is known and the check has left before open() returns
      expect(fetches).toHaveBeenCalledTimes(sentInOpen ? 1 : 0);
      // Without the immediate read, the snapshot still holds the starting user id 0 from
      // `reviewFilterStart`.
      expect(state.store.getState().who.userId).toBe(sentInOpen ? 105 : 0);
      await until(() => standIn.received(SEARCH).length > 0 && !state.store.getState().isLoading && w!.ctx.feedback.loadingOpen === 0);
      // Later path segments are dropped, so the order is compared without regard to route
      // parameters.
      expect(
        standIn
          .receivedInOrder()
          .slice(before)
          .map((r) => r.route.split('/').slice(0, 2).join('/')),
      ).toEqual(['Authenticate/GetMobileAppVersion', 'Agent/GetStateAccessofAgentByAgentId', SEARCH]);
      expect(standIn.received(SEARCH)[0].json).toMatchObject({ fkAgentId: 105, logInUserId: 105, isTerretory: 0 });
      // The approve flag is the value written in the second case, so true there proves that the
      // awaited read saw the finished write.
      expect(state.store.getState().rights.approve).toBe(!sentInOpen);
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy on `fetch` for later
      // tests.
      fetches.mockRestore();
    }
  });

  it('asks for the next page at every end: a short first page and an empty page end nothing', async () => {
    const state = await open('staff');
    const shown = state.store.getState().rows.length;
    expect(shown).toBeGreaterThan(0);
    // The page size is 20, so this confirms the first page really is a short one before more are
    // asked for.
    expect(shown).toBeLessThan(20);
    await state.list.loadMore();
    await state.list.loadMore();
    expect(standIn.received(SEARCH).map((r) => (r.json as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
    expect(state.store.getState()).toMatchObject({ page: 3, hasMore: true });
    // Pages 2 and 3 bring no rows, yet the page number advances and `hasMore` stays true.
    expect(state.store.getState().rows).toHaveLength(shown);
  });

  it.each([
    { fault: null, pages: 1 },
    { fault: 'a refusal' as const, pages: 0 },
    { fault: '500' as const, pages: 0 },
    { fault: 'socket' as const, pages: 0 },
  ])('head office asks for the first page only after a good hierarchy answer (fault $fault)', async ({ fault, pages }) => {
    const OTHERS = 'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}';
    w = await start({ as: 'headOffice', database: true });
    // The user access is needed here: without it `loadPickerSources` returns true at once and
    // never asks for the hierarchy.
    await session.setAll({ versionName: version(), isAllowUserAccess: true });
    // A refusal is a prepared answer, registered under the fixed part of the route before its
    // first parameter. The other cases, including the null one, are set through `standIn.fault`
    // with the whole route pattern.
    const refused = fault === 'a refusal' ? answerNext(OTHERS.split('{')[0], refusal('No team')) : null;
    if (fault !== 'a refusal') standIn.fault(OTHERS, fault);
    const asked = () => (refused ? refused() : standIn.received(OTHERS).length > 0);
    const state = createLeaveListState({ fromFieldStaffHome: false });
    onDispose(() => state.dispose());
    state.open();
    // Waits for the hierarchy request and the end of the first load, not for a search, because
    // three of the four cases must finish without one.
    await until(() => asked() && !state.store.getState().isFirstLoad && w!.ctx.feedback.loadingOpen === 0);
    expect(standIn.received(SEARCH)).toHaveLength(pages);
  });

  it('accepts with no reason, rejects only with one, and "Clear" sends the present moment twice', async () => {
    const state = await open('manager', { isLeaveApprove: true, isLeaveReject: true });
    await state.showTeam();
    // Relies on the seed giving the manager's team at least one leave with status 0.
    const pending = state.store.getState().rows.find((r) => r.leaveStatus === 0)!;
    // An empty reason returns false before anything is sent, which the count of status requests
    // below confirms.
    expect(await state.reject(pending, '')).toBe(false);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['Please enter leave reject reason.']);
    expect(standIn.received(STATUS)).toHaveLength(0);
    await state.accept(pending);
    expect(standIn.received(STATUS)[0].json).toEqual({
      employeeLeaveId: pending.employeeLeaveId,
      statusType: 2,
      isActive: 1,
      rejectReason: '',
      entryIP: '',
      updatedBy: '102',
    });
    expect(w!.ctx.feedback.messages('successToast')).toEqual(['Leave accepted successfully']);
    await state.clearDates();
    const last = standIn.received(SEARCH).at(-1)?.json as { startDate: string; endDate: string };
    // `clearDates` reads the clock once and uses that text for both ends, so they match to the
    // millisecond. It is local time without a "Z", unlike the month bounds.
    expect(last.startDate).toBe(last.endDate);
    expect(last.startDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});

describe('my tours', () => {
  it('keeps two characters of a purpose search, ignores one, shows all for none', () => {
    const all = ['Dealer Visit', 'Farmer Meeting'].map((tourPurpose) => MyTourPlanDataModel.fromJson({ tourPurpose }));
    expect(searchTours(all, all, 'me').map((t) => t.tourPurpose)).toEqual(['Farmer Meeting']);
    // A search for "d" would have found "Dealer Visit". Getting "Farmer Meeting" back shows that
    // one character returns the list already shown, the second argument.
    const one = searchTours(all, [all[1]], 'd');
    expect(one.map((t) => t.tourPurpose)).toEqual(['Farmer Meeting']);
    // An empty text goes back to the full list even though nothing is shown at the moment.
    expect(searchTours(all, [], '')).toHaveLength(2);
  });

  it('asks for the user\'s own month, then his territory; "Clear" sends the present moment twice', async () => {
    // The condition looks at the recorded requests and not at the state; the helper's wait for the
    // indicators covers the answer.
    const state = await openForStaff(createTourListState, () => standIn.received(TOURS).length > 0);
    const b = monthBounds(new Date());
    expect(standIn.received(TOURS)[0].json).toEqual({
      startDate: b.start,
      endDate: b.end,
      tourPlanningId: 0,
      fkAgentId: 105,
      isTerretory: 0,
      pageNumber: 1,
      pageSize: 5000,
    });
    expect(state.store.getState().shown.map((t) => t.tourPurpose)).toContain('Dealer Visit');
    await state.setTerritory(1);
    expect(standIn.received(TOURS).at(-1)?.json).toMatchObject({ isTerretory: 1 });
    await state.clear();
    const last = standIn.received(TOURS).at(-1)?.json as { startDate: string; endDate: string };
    expect(last.startDate).toBe(last.endDate);
    expect(last.startDate).not.toMatch(/Z$/);
  });

  it('a range that ends before it starts is refused with its message and asks for nothing', async () => {
    const state = await openForStaff(createTourListState, () => standIn.received(TOURS).length > 0);
    // Opening has already asked at least once, so the checks below count from here.
    const asked = standIn.received(TOURS).length;
    state.pickStart(new Date(2026, 0, 9));
    state.pickEnd(new Date(2026, 0, 5));
    expect(state.rangeError()).toBe('End date cannot be before start date');
    await state.apply();
    expect(standIn.received(TOURS)).toHaveLength(asked);
    // Start and end on the same day make a valid range, so this `apply` sends exactly one more
    // request.
    state.pickEnd(new Date(2026, 0, 9));
    expect(state.rangeError()).toBe('');
    await state.apply();
    expect(standIn.received(TOURS)).toHaveLength(asked + 1);
  });
});
