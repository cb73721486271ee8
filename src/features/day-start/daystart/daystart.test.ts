/*
 * Drives the check-in form's state object without rendering it, and checks the requests that reach
 * the test server, the state left behind and the feedback shown. Each test signs in first, because
 * that builds the world and sets the context that the other helpers read. The form is then opened
 * and its start-up loads awaited, the fields are filled, and the start button's method is called.
 * Faults, permissions and cached rows have to be in place before the step that meets them. The
 * world is closed after each test, so session, pages and feedback don't carry over.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storedUploads } from '../../../../dev-server/routes/uploads';
import { attendanceOf } from '../../../../dev-server/routes/auth';
import { session } from '@core/session/session';
import type { TestContext } from '@testing/test-context';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { GetStateAllDataModel } from '@core/records/location.records';
import { DatabaseService } from '@core/db/database-service';
import { PartyListDataModel } from '@core/records/party.records';
import { closePage } from '@core/nav/close-page';
import { shownMembers } from '@core/ui/member-picker';
import { createDaystartState, type DaystartArgs } from './daystart.state';

/**
 * The route of the check-in post. Tests that expect a refusal count its requests, and zero means
 * that nothing was sent.
 */
const ATTENDANCE = 'EmployeeAttendance/InsertUpdateEmployeeAttendance';
/**
 * The path the camera page hands back. After the photo is taken, the form's own photo reads
 * KEPT_PHOTO: the same file name in another folder.
 */
const PHOTO = '/docs/1766745600000.jpg';
/** Where the form keeps the photo until the check-in carried it. */
const KEPT_PHOTO = '/storage/quorvane/waiting-uploads/1766745600000.jpg';
/**
 * Read once when the module loads and written again by each fill. The path is resolved against
 * this module, so the working directory of the test run doesn't matter.
 */
const photoBytes = new Uint8Array(readFileSync(new URL('../../../core/media/fixtures/o1.jpg', import.meta.url)));

let ctx: TestContext;
let w: TestWorld | undefined;
let tracking: RecordingTrackingControl;
const standIn = withStandIn();

/**
 * The two optional fields fall back in signIn to user type 2 and no user access. They go into the
 * preferences only; the form's own userType argument comes from args.
 */
interface User {
  id: number;
  name: string;
  userType?: number;
  isAllowUserAccess?: boolean;
}

/** Signs the seed user in through the login, then sets the member and year the form works with. */
async function signIn(u: User): Promise<void> {
  // The module variable is set here so that afterEach can close the world even when a later step
  // of the test throws.
  w = await startTestWorld({
    as: u.id,
    standIn,
    database: true,
    prefs: {
      agentName: u.name,
      loginUserName: u.name,
      userType: u.userType ?? 2,
      isSelfSales: 1,
      financialYearId: 7,
      isAllowUserAccess: u.isAllowUserAccess ?? false,
    },
  });
  ctx = w.ctx;
  // A new recorder for each sign-in, so that a test's list of calls starts empty. It has to be
  // provided before the form starts the day.
  tracking = new RecordingTrackingControl();
  provideTrackingControl(tracking);
}

// The world is optional here because a sign-in can fail before there is one. Clearing the variable
// keeps a failed sign-in in the next test from closing the same world twice.
afterEach(async () => {
  await w?.close();
  w = undefined;
});

/**
 * Describes a tracked user with check-in method 1 and no late starts so far. The overrides are
 * spread last, so a test names only what differs, such as method 3 for the plan screen.
 */
function args(over: Partial<DaystartArgs> = {}): DaystartArgs {
  return {
    isTrackingAllow: 1,
    userType: 2,
    budgetRows: [],
    budgetColumns: [],
    collectionList: [],
    isSelfSales: 1,
    dayStartMethod: 1,
    lateDayStartCount: 0,
    ...over,
  };
}

/** The form on its own page over the home, opened and loaded. */
async function openForm(a: DaystartArgs = args()) {
  // The push is not awaited, and the page is looked up right after it as the last one in the list.
  // Its id goes into the close callback, so the form closes its own page and not whichever page is
  // on top by then.
  void ctx.nav.push('DaystartScreen', a);
  const page = ctx.nav.pages.at(-1)!;
  const form = createDaystartState(a, () => void closePage(page.id));
  // Opening has to come before started is read: the open handler replaces an already resolved
  // promise with the one of the loads. Read earlier, it would let the test go on before any list
  // had arrived.
  form.open();
  await form.started;
  return { form, page };
}

/**
 * Looks requests up by route pattern. For routes with parameters the pattern keeps its braces,
 * while the path of a request has the numbers filled in.
 */
const received = (route: string) => standIn.received(route);
const item = (value: number, text: string) => new GetFieldCropsDataModel({ dropDownValue: value, dropDownText: text });

/**
 * Sets the three choices, the opening reading and the photo. The place and the other-purpose text
 * stay untouched, so a test that needs a place sets it afterwards.
 */
async function fill(form: Awaited<ReturnType<typeof openForm>>['form'], purpose = item(3, 'Other')) {
  form.chooseTourPurpose(purpose);
  form.chooseVehicleType(item(2, 'Four Wheeler'));
  form.chooseTourType(item(1, 'Local'));
  form.setText('openingKm', '12450');
  // The file has to exist before its path is handed over as the photo.
  await ctx.files.writeFile(PHOTO, new Blob([photoBytes]));
  // Not awaited yet, because the camera answers only when its page is popped with a path. Awaiting
  // here would wait for the pop on the next line, which would never run.
  const taking = form.takePhoto();
  ctx.nav.pop(PHOTO);
  await taking;
}

describe('start-up', () => {
  it('asks for the share switch, the rule, the three lists and then the parties', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    const { form } = await openForm();

    // The first request to this route is the share switch, compared whole, with its unused
    // parameters as empty texts.
    expect(received('Other/GetDropDownByType')[0].json).toEqual({
      dropDownType: 'GetShareDayStartWhatsappMessageFlag',
      isFirstAll: 0,
      param1: '',
      param2: '',
      param3: '',
      param4: '',
    });
    // The comparison is sensitive to order, so it also proves the chain: tour purpose, then
    // vehicle type, then tour type.
    expect(received('Other/GetEnumByType').map((r) => (r.json as { enumType: string }).enumType)).toEqual(['TourPurpose', 'VehicleType', 'TourType']);
    // Exactly one configuration request: with the rule off for this user, the limit and the count
    // are not asked for.
    expect(received('Other/GetConfigurationType').map((r) => r.json)).toEqual([{ configurationType: 'IsDayStartTiminingLimitationAllow' }]);
    // Status -1 brings parties of more than one status in a single load. The status chips can then
    // filter the loaded list without another request.
    expect(received('Party/GetPartyBySearch')[0].json).toEqual({ partyid: 0, partyName: '', status: -1, agentId: 105, financialYearId: 7 });
    expect(received('Agent/GetStateAccessofAgentByAgentId/{agentId}')[0].path).toBe('Agent/GetStateAccessofAgentByAgentId/105');
    // The last two numbers are the state, 0 while none is picked, and the flag.
    expect(received('Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}')[0].path).toBe('Agent/GetReportingAgentHierarchyByAgentId/105/0/-1');

    const s = form.state;
    expect(s.shareFlag).toBe(1);
    expect(s.ruleSwitch).toBe(0);
    expect(s.tourTypes.map((t) => t.dropDownText)).toEqual(['Local', 'Outstation']);
    // the de-activated party stays out of the shown list
    expect(s.shownParties.map((p) => p.partyId)).toEqual([2001, 2002, 2003]);
    // one active member from the server takes the member switch away
    expect(s.members.map((m) => m.agentId)).toEqual([105]);
    expect(s.memberSwitch).toBe(false);
    // Every loading indicator that the start-up loads opened has been closed again.
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(await session.get('isShowingSelectedUserList')).toBe(false);
  });

  it('reads the late-start limit and count only while the rule is on, and refuses a late start', async () => {
    // For this user the server reports the rule as on, which is what brings in the two further
    // configuration requests.
    await signIn({ id: 108, name: 'Neha Rao' });
    const { form } = await openForm(args({ lateDayStartCount: 3 }));
    // Sorted before comparing, so the three requests must all be there but their order is free.
    expect(
      received('Other/GetConfigurationType')
        .map((r) => (r.json as { configurationType: string }).configurationType)
        .sort(),
    ).toEqual(['DayStartTiminingLimitation', 'DayStartTiminingLimitationAllowCount', 'IsDayStartTiminingLimitationAllow']);
    // The allowed count is kept as text, '3', although the count in the form's arguments is a
    // number.
    expect(form.state).toMatchObject({ ruleSwitch: 1, limitTime: '12:00 AM', allowedCount: '3' });

    await fill(form);
    // Months count from 0, so 11 is December. 9:00 is later than the limit of 12:00 AM, and the 3
    // late starts so far already reach the allowed 3, so the start is refused.
    await form.start(new Date(2026, 11, 26, 9, 0));
    expect(ctx.feedback.messages()).toEqual(['You cannot start the day. Late day start limit (3) has been exceeded.']);
    // the rule comes first: no field was checked and nothing was sent
    expect(form.state.errors).toEqual({});
    expect(received(ATTENDANCE)).toHaveLength(0);
  });

  it('stops the chain at a failed tour purpose load: no later list, no parties', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    // Set before the form opens, because the loads begin on opening. The answer then can't be read
    // as JSON.
    standIn.fault('Other/GetEnumByType', 'notjson');
    const { form } = await openForm();
    // One request stands for the tour purpose alone: the vehicle and tour types use the same route
    // and were not reached.
    expect(received('Other/GetEnumByType')).toHaveLength(1);
    expect(received('Party/GetPartyBySearch')).toHaveLength(0);
    expect(form.state).toMatchObject({ tourPurposes: [], vehicleTypes: [], tourTypes: [], shownParties: [] });
    expect(ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred  :getTourPurposeData : ']);
  });
});

describe('the hierarchy and the states', () => {
  const HIERARCHY = 'Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}';
  const OTHER_USERS = 'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}';
  const STATES = 'Agent/GetStateAccessofAgentByAgentId/{agentId}';
  // Builds a member row with a name made from its id, such as M201. Status 1 counts as active and
  // 0 does not.
  const member = (agentId: number, status: number) => new GetReportingAgentHierarchyByAgentIdDataModel({ agentId, agentName: `M${agentId}`, status });

  it('takes a cached hierarchy as it is and keeps the member switch', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    // The cache has to be filled before the form opens, since the start-up load decides there
    // whether to ask the server.
    for (const m of [member(105, 1), member(201, 0), member(202, 0)]) await DatabaseService.instance.insertAgentMaster(m);
    const { form } = await openForm();
    expect(received(HIERARCHY)).toHaveLength(0);
    expect(form.state.members).toHaveLength(3);
    // All three members are in the state, but the sheet starts on the active ones, so 201 and 202
    // with status 0 are left out. The member switch stays although just one member is active,
    // unlike after a load from the server.
    expect(shownMembers(form.picker.store.getState()).map((m) => m.agentId)).toEqual([105]);
    expect(form.state.memberSwitch).toBe(true);
  });

  it('writes the one state the server gives and hides the state picker', async () => {
    await signIn({ id: 101, name: 'Head Office Demo', userType: 2 });
    const { form } = await openForm();
    // No state was cached, so the server is asked once. Its single answer leaves nothing to
    // choose, and that state's id and name go straight into the session.
    expect(received(STATES)).toHaveLength(1);
    expect(form.state.severalStates).toBe(false);
    expect(await session.get('agentSelectStateID')).toBe(12);
    expect(await session.get('selectedStateName')).toBe('Gujarat');
  });

  it("gives head office the cached states and the whole hierarchy, then one state's members in the sheet", async () => {
    await signIn({ id: 101, name: 'Head Office Demo', userType: 1, isAllowUserAccess: true });
    const gujarat = new GetStateAllDataModel({ stateID: 12, stateName: 'Gujarat' });
    // Two cached states are enough to keep the server from being asked and to show the state
    // picker.
    for (const st of [gujarat, new GetStateAllDataModel({ stateID: 27, stateName: 'Maharashtra' })]) await DatabaseService.instance.insertAccessState(st);
    const { form } = await openForm();
    expect(received(STATES)).toHaveLength(0);
    expect(form.state.severalStates).toBe(true);
    // The start-up load asks with state 0, for the whole hierarchy. After the state is picked
    // below, the same place in the path holds 12.
    expect(received(OTHER_USERS).map((r) => r.path)).toEqual(['Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/101/0/2/-1']);
    // the start-up load of head office is followed by the parties
    expect(received('Party/GetPartyBySearch').length).toBeGreaterThanOrEqual(1);
    expect(form.state.sheet).toBe('none');

    // the account icon of the party picker: the member sheet, then the state sheet, then that state's members
    form.openPartyPicker();
    // Not awaited, because it settles only when a member is chosen in the sheet. Its steps up to
    // that wait run at once, so the closed party picker and the open member sheet can be checked
    // on the next lines.
    const picking = form.openMemberPicker();
    expect(form.state.sheet).toBe('none');
    expect(form.picker.store.getState()).toMatchObject({ sheet: 'members', status: 1, showStatePicker: true });
    form.picker.openStates();
    await form.picker.chooseState(gujarat);
    expect(received(OTHER_USERS).at(-1)?.path).toBe('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/101/12/2/-1');
    expect(form.picker.store.getState().sheet).toBe('members');
    // Status -1 lifts the active filter, so the search covers members of every status. The query
    // is lower case and still finds a name with a capital.
    form.picker.setStatus(-1);
    form.picker.setQuery('pat');
    const [ravi] = shownMembers(form.picker.store.getState());
    expect(ravi.agentName).toBe('Ravi Patel');
    // The choice settles the pending pick. Only then does the form take the member over and load
    // the parties, so the test awaits the pick before looking at the last party request.
    form.picker.choose(ravi);
    await picking;
    expect(received('Party/GetPartyBySearch').at(-1)?.json).toMatchObject({ agentId: 102 });
    expect(form.state.agentName).toBe('Ravi Patel');
  });
});

describe('the direct check-in', () => {
  it('posts the form with its parties and opens the day in this order', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    const { form } = await openForm();
    await fill(form);
    form.setText('place', 'Padra market');
    // Takes the first and third party and skips the second. The third has no city, which gives
    // 'Padra, ' below: the two places joined by a comma, the last one empty.
    const [padra, , noCity] = form.state.shownParties;
    form.toggleParty(padra, true);
    form.toggleParty(noCity, true);

    const seen: Record<string, unknown> = {};
    // Replaces the recorder's method to look at the session at the moment tracking starts: the
    // user name has to be stored by then.
    tracking.startForeground = async (name) => {
      seen.userNameWhenTracking = await session.get('user_name');
      seen.trackingFor = name;
    };
    // Answering true stands for the dialog's button, which leads to the share. The pages and the
    // loading count are noted while the dialog is up, to show that the form's page had already
    // gone and no indicator was left.
    ctx.feedback.answer = (r) => {
      seen.dialog = { title: r.title, message: r.message, loadingOpen: ctx.feedback.loadingOpen, pages: ctx.nav.pages.map((p) => p.name) };
      return true;
    };
    // The single digits and the 42 milliseconds test the padding: the posted date reads 2026-12-26
    // 09:05:07.042.
    await form.start(new Date(2026, 11, 26, 9, 5, 7, 42));

    const [stored] = storedUploads(standIn.dev.state, ATTENDANCE);
    // The upload's fields come as name and value pairs, and the values are text, so numbers are
    // compared as strings such as '105'.
    const fields = Object.fromEntries(stored.fields);
    expect(fields).toMatchObject({
      fkAgentId: '105',
      entryIP: '',
      isDayStartEnd: '1',
      dayStartEndDate: '2026-12-26 09:05:07.042',
      dayStartKM: '12450',
      dayEndKM: '0',
      updatedBy: '105',
      latitude: '22.3072',
      longitude: '73.1812',
      tourPurposeId: '3',
      tourPurposeOtherDetail: '',
      vehicleTypeId: '2',
      tourTypeId: '1',
      planToVisitPlaces: 'Padra market',
      visitedPartyPlaces: 'Padra, ',
      visitedPartyIds: '2001, 2003',
      isDayEndByAdmin: '0',
      dayEndById: '105',
      gpsType: '1',
      isGPSOnOff: '1',
      batteryPercentage: '85',
      agentSDAType: '2',
      visitedPlaces: 'Padra, ',
      SalesPlan: '0',
      PaymentCollectionPlan: '0',
    });
    // Accuracy and speed may have a fraction or not, so only the form of the text is checked.
    // Provider and address are present but empty.
    expect(fields.locationDetail).toMatch(/^Accuracy = \d+(\.\d+)?, Speed = \d+(\.\d+)?,Provider = , Address = /);
    expect(stored.files.map((f) => f.field)).toEqual(['dayStartPhoto']);

    expect(seen).toEqual({
      userNameWhenTracking: 'Kiran Shah',
      trackingFor: 'Kiran Shah',
      dialog: { title: 'Success', message: 'Attendance saved successfully', loadingOpen: 0, pages: ['SplashScreen'] },
    });
    expect(await session.get('dayStartFlag')).toBe(1);
    expect(ctx.share.texts).toHaveLength(1);
    // stamped with the moment of sending, whatever the day
    expect(ctx.share.texts[0]).toMatch(/^\*Day Start Update-Kiran Shah\* \| Other \| \d\d-\d\d-\d{4} \d\d:\d\d (AM|PM)$/);
    // the stand-in now reports the open day
    expect(attendanceOf(standIn.dev.state, 105)).toMatchObject({ dataExist: 1, planToVisitPlaces: 'Padra market' });
  });

  // Each row gives a label, the changed arguments, whether the engine already runs, and the calls
  // expected. An untracked user's engine isn't even asked about; a tracked one is asked once and
  // not started again.
  it.each([
    ['an untracked user', { isTrackingAllow: 0 }, false, []],
    ['a tracked user whose engine already runs', {}, true, ['isForegroundRunning']],
  ])('starts no engine for %s', async (_name, over, running, calls) => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    tracking.foreground = running;
    const { form } = await openForm(args(over));
    await fill(form);
    form.setText('place', 'Anand');
    await form.start();
    // The tracking work may still be going on when start returns. A turn of the timer queue gives
    // a late call the chance to show up in the list.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(tracking.calls).toEqual(calls);
    expect(await session.get('dayStartFlag')).toBe(1);
  });

  // The two errors differ in the code property: with it the text is 'SERVICE_DENIED: ' and the
  // message, without it the message alone.
  it.each([
    [
      'a platform error shows its code and message',
      Object.assign(new Error('Foreground service not allowed'), { code: 'SERVICE_DENIED' }),
      'SERVICE_DENIED: Foreground service not allowed',
    ],
    ['any other error its text', new Error('engine busy'), 'engine busy'],
  ])('a tracking start that fails: %s in a snack bar', async (_name, error, text) => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    tracking.startForeground = async () => {
      throw error;
    };
    const { form } = await openForm();
    await fill(form);
    form.setText('place', 'Anand');
    await form.start();
    // Polls, because the failure can be reported after start has settled. The day stays open all
    // the same, as the flag below shows.
    await vi.waitFor(() => expect(ctx.feedback.messages('snackbar')).toEqual([text]));
    expect(await session.get('dayStartFlag')).toBe(1);
  });

  it('shares nothing when the success dialog is closed by a tap outside', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    const { form } = await openForm();
    await fill(form);
    form.setText('place', 'Anand');
    // No answer is set for the dialog here, unlike in the test that shares. The day is saved
    // either way; only the share depends on the answer.
    await form.start();
    expect(ctx.feedback.messages('dialog')).toEqual(['Attendance saved successfully']);
    expect(ctx.share.texts).toEqual([]);
  });

  it('posts with "Location not found" when the address look-up fails', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    // The position itself is still found. The failed look-up replaces the whole detail text,
    // accuracy and speed included, and the post goes out.
    ctx.geocoding.failWith = new Error('no geocoder');
    const { form } = await openForm();
    await fill(form);
    form.setText('place', 'Anand');
    await form.start();
    expect(Object.fromEntries(storedUploads(standIn.dev.state, ATTENDANCE)[0].fields).locationDetail).toBe('Location not found');
  });

  it('sends nothing when the fallback finds the "always" permission gone', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    // The failed fix forces the fallback, and the permission for use alone is not enough for it.
    // The start then ends without a post, with the form still on top.
    ctx.geolocation.failWith = new Error('no fix');
    ctx.geolocation.permission = 'whileInUse';
    const { form, page } = await openForm();
    await fill(form);
    form.setText('place', 'Anand');
    await form.start();
    expect(received(ATTENDANCE)).toHaveLength(0);
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(ctx.nav.pages.at(-1)?.id).toBe(page.id);
  });

  it.each([
    ['a refusal in the error dialog', 'refused', 'errorDialog'],
    ['another status in the red bar', '500', 'errorToast'],
  ] as const)('keeps the form open and shows %s', async (_name, fault, type) => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    const { form, page } = await openForm();
    await fill(form);
    form.setText('place', 'Anand');
    // The fault is on the check-in route only. The form has to survive it with its page, its photo
    // and an unset day flag, so that the user can press the button again.
    standIn.fault(ATTENDANCE, fault);
    await form.start();
    expect(ctx.feedback.events.filter((e) => e.type === type)).toHaveLength(1);
    // Every message came up after the loading indicator had closed. The check before it makes sure
    // the list isn't empty, as this one would pass on no events.
    expect(ctx.feedback.events.every((e) => e.loadingOpen === 0)).toBe(true);
    expect(ctx.nav.pages.at(-1)?.id).toBe(page.id);
    expect(form.state.photo).toBe(KEPT_PHOTO);
    expect(await session.get('dayStartFlag')).toBeUndefined();
  });

  it('writes "Error: " and the failure without "Exception: " for a missing base address', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    const { form } = await openForm();
    await fill(form);
    form.setText('place', 'Anand');
    // Changed only after the form has loaded, so that the missing address is met by the check-in
    // and not by the start-up loads.
    await session.set('base_url', '');
    await form.start();
    expect(ctx.feedback.messages('errorDialog')).toEqual(['Error: BASE_URL is empty or null']);
  });

  it.each([
    ['the permission for use', 'locationWhenInUse', 'Please set location permission.'],
    ['the permission at all times', 'locationAlways', 'Please set Allow ll the time permission.'],
  ] as const)('asks again for %s and stops', async (_name, kind, text) => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    ctx.permissions.states[kind] = 'denied';
    const { form } = await openForm();
    await fill(form);
    form.setText('place', 'Anand');
    await form.start();
    // Two requests of the same kind show that a denial is followed by a second ask before the
    // start gives up.
    expect(ctx.permissions.requests().filter((k) => k === kind)).toHaveLength(2);
    expect(ctx.feedback.messages('errorToast')).toEqual([text]);
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(received(ATTENDANCE)).toHaveLength(0);
  });
});

describe('the hand-over to the plan screens', () => {
  it('pushes the party-wise plan with a fresh record of the fields for method 3', async () => {
    await signIn({ id: 107, name: 'Vikram Joshi' });
    const { form } = await openForm(args({ dayStartMethod: 3, lateDayStartCount: 1 }));
    // Purpose 1 instead of the default 3, and no place is set, which is why placeToVisit is empty
    // in the record handed over.
    await fill(form, item(1, 'Dealer Visit'));
    form.toggleParty(form.state.shownParties[1], true);
    await form.start(new Date(2026, 11, 26, 11, 0));
    const top = ctx.nav.pages.at(-1)!;
    expect(top.name).toBe('DayCollectionScreen');
    // The plan screen gets the fields, the ticked parties and the share switch as page arguments.
    // The photo is passed as its kept path, since nothing has been uploaded yet.
    expect(top.args).toMatchObject({
      shareFlag: 1,
      selectedParties: [expect.objectContaining({ partyId: 2002 })],
      dayStartData: { entryKind: 1, openingKm: '12450', tourPurposeId: 1, vehicleTypeId: 2, tourTypeId: 1, placeToVisit: '', dayStartPhoto: KEPT_PHOTO, extra: '' },
    });
    expect(received(ATTENDANCE)).toHaveLength(0);
  });
});

describe('the party picker', () => {
  // Builds a new object on each call, so unticking can only work by comparing ids, not objects.
  const party = (partyId: number, partyName: string, status = 1) => new PartyListDataModel({ partyId, partyName, status });

  it('removes every selected copy of an unticked id and keeps ticks across a member switch', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    const { form } = await openForm();
    form.toggleParty(party(2002, 'Patel Krushi Kendra'), true);
    form.toggleParty(party(2001, 'Shree Krishna Agro'), true);
    form.toggleParty(party(2002, 'Patel Krushi Kendra'), true);
    // The selection was 2002, 2001, 2002. One untick takes both copies of 2002 and leaves 2001.
    form.toggleParty(party(2002, 'Patel Krushi Kendra'), false);
    expect(form.state.selectedParties.map((p) => p.partyId)).toEqual([2001]);

    form.toggleParty(party(2002, 'Patel Krushi Kendra'), true);
    // The cast lets a partial record through; taking a member over reads just the id and the name.
    await form.pickMember({ agentId: 102, agentName: 'Ravi Patel', status: 1 } as never);
    expect(received('Party/GetPartyBySearch').at(-1)?.json).toMatchObject({ agentId: 102 });
    expect(form.state.shownParties.map((p) => p.partyId)).toEqual([2101, 2002]);
    // 2001 is not among the new member's parties but stays selected, because loading parties
    // leaves the selection alone.
    expect(form.state.selectedParties.map((p) => p.partyId)).toEqual([2001, 2002]);
    expect(form.state.agentName).toBe('Ravi Patel');
    // the app's acting member stays as it was
    expect(await session.get('agentID')).toBe(105);
    expect(await session.get('agentName')).toBe('Kiran Shah');
  });

  it('keeps the results of a search across the status chips until the text changes', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    const { form } = await openForm();
    // Upper case 'KR' finds both names with 'Kr' in them, so the search ignores case.
    form.searchParties('KR');
    expect(form.state.partyResults.map((p) => p.partyId)).toEqual([2001, 2002]);
    // Changes the shown list to the parties with status 0 without running the search again, so the
    // old results stay. The next search looks through this new list and finds 2004.
    form.setPartyFilter(0);
    expect(form.state.shownParties.map((p) => p.partyId)).toEqual([2004]);
    expect(form.state.partyResults.map((p) => p.partyId)).toEqual([2001, 2002]);
    form.searchParties('old');
    expect(form.state.partyResults.map((p) => p.partyId)).toEqual([2004]);
  });

  it('drops the parties of a member since replaced', async () => {
    await signIn({ id: 105, name: 'Kiran Shah' });
    const { form } = await openForm();
    // Neither pick is awaited before the next, so two party loads overlap. The form ends on member
    // 105, and an answer for 102 must not overwrite that member's list, whichever comes last.
    const first = form.pickMember({ agentId: 102, agentName: 'Ravi Patel', status: 1 } as never);
    const second = form.pickMember({ agentId: 105, agentName: 'Kiran Shah', status: 1 } as never);
    await Promise.all([first, second]);
    expect(form.state.shownParties.map((p) => p.partyId)).toEqual([2001, 2002, 2003]);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });
});
