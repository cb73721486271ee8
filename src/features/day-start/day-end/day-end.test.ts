import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storedUploads } from '../../../../dev-server/routes/uploads';
import { attendanceOf } from '../../../../dev-server/routes/auth';
import { session } from '@core/session/session';
import { DatabaseService } from '@core/db/database-service';
import { GetAttendanceData } from '@core/records/attendance.records';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { TestContext } from '@testing/test-context';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import { checkClosingKm, createDayEndState, dayEndStart, type DayEndArgs } from './day-end.state';

/**
 * The key for stored uploads, received requests, refusals and faults alike, so all of them concern
 * the same call.
 */
const ATTENDANCE = 'EmployeeAttendance/InsertUpdateEmployeeAttendance';
/**
 * The path the photo step answers with; takePhoto writes the image bytes there first.
 */
const PHOTO = '/docs/1766745600000.jpg';
/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const photoBytes = new Uint8Array(readFileSync(new URL('../../../core/media/fixtures/o1.jpg', import.meta.url)));

let ctx: TestContext;
let w: TestWorld;
let tracking: RecordingTrackingControl;
const standIn = withStandIn();

beforeEach(async () => {
  // Kiran Shah (105), acting for member 120, with his day started
  w = await startTestWorld({ as: 'staff', standIn, database: true, prefs: { agentID: 120, userType: 2, dayStartFlag: 1 } });
  ctx = w.ctx;
  tracking = new RecordingTrackingControl();
  // Reported as running, so that a successful check-out has something to stop; otherwise
  // stopForeground would not be reached.
  tracking.foreground = true;
  // From here on trackingControl() hands the state this recorder, which is how its calls become
  // visible to the tests.
  provideTrackingControl(tracking);
});
afterEach(() => w.close());

/**
 * Takes numbers and texts as values because the matching depends on the type.
 */
const item = (value: number | string, text: string) => new GetFieldCropsDataModel({ dropDownValue: value, dropDownText: text });

/**
 * The first parameter changes single attendance fields, and an explicit undefined there removes a
 * default. The second replaces whole arguments, so an attendance given in it wins over the first
 * parameter.
 */
function args(attendance: Partial<GetAttendanceData> = {}, over: Partial<DayEndArgs> = {}): DayEndArgs {
  return {
    attendance: GetAttendanceData.fromJson({
      dayStartKM: 25.0,
      tourPurposeID: 5,
      vehicleTypeId: 2,
      tourTypeId: 1,
      planToVisitPlaces: 'Padra market',
      visitedPartyPlaces: 'Padra, Anand',
      ...attendance,
    }),
    isTrackingAllow: 1,
    userId: 105,
    tourPurposeList: [item(1, 'Dealer Visit'), item(5, 'Other')],
    tourTypeList: [item(1, 'Local'), item(1, 'Local (city)')],
    userType: 2,
    vehicleTypeList: [item(2, 'Four Wheeler')],
    ...over,
  };
}

async function openDayEnd(a: DayEndArgs = args()) {
  void ctx.nav.push('DayEndScreen', a);
  // Collects each call of the close callback: [true] means closed once as saved, [] means the form
  // was never closed.
  const results: boolean[] = [];
  const state = createDayEndState(
    a,
    (saved) => void results.push(saved),
    () => new Date(2026, 11, 26, 18, 30, 12, 345),
  );
  state.open();
  return { state, results };
}

async function takePhoto(state: Awaited<ReturnType<typeof openDayEnd>>['state']) {
  await ctx.files.writeFile(PHOTO, new Blob([photoBytes]));
  // Not awaited yet, because taking the photo waits for the pop on the next line to deliver the
  // path; awaiting here would hang.
  const taking = state.takePhoto();
  ctx.nav.pop(PHOTO);
  await taking;
}

describe('the check-out form at open', () => {
  it('fills what the day started with; the last match wins', () => {
    // The tour type list holds id 1 twice, hence 'Local (city)'. The visited text is 'Padra,
    // Anand' and 'Padra market' joined by a comma without a blank.
    expect(dayEndStart(args())).toEqual({
      openingKm: '25',
      tourPurposeName: 'Other',
      tourPurposeId: 5,
      otherPurpose: '',
      vehicleTypeName: 'Four Wheeler',
      vehicleTypeId: 2,
      tourTypeName: 'Local (city)',
      tourTypeId: 1,
      placeToVisit: 'Padra market',
      visitedPlaces: 'Padra, Anand,Padra market',
    });
  });

  it.each([
    ['a number matches the number, not its text', 5, [item(5, 'Other'), item('5', 'Other (text)')], { tourPurposeName: 'Other', tourPurposeId: 5 }],
    ['a text matches the text, not the number', '5', [item(5, 'Other'), item('5', 'Other (text)')], { tourPurposeName: 'Other (text)', tourPurposeId: 5 }],
    ['a text "5" does not match a list of numbers', '5', [item(1, 'Dealer Visit'), item(5, 'Other')], { tourPurposeName: '', tourPurposeId: 0 }],
    ['a number does not match a list of texts', 5, [item('5', 'Other')], { tourPurposeName: '', tourPurposeId: 0 }],
  ])('matches ids as the server sent both: %s', (_name, id, tourPurposeList, filled) => {
    // The vehicle id is a text against a list of numbers and must stay unmatched in each row,
    // while the tour type keeps matching as a control.
    const attendance = GetAttendanceData.fromJson({ tourPurposeID: id, vehicleTypeId: '2', tourTypeId: 1 });
    expect(dayEndStart(args({}, { attendance, tourPurposeList }))).toMatchObject({ ...filled, vehicleTypeName: '', vehicleTypeId: 0, tourTypeId: 1 });
  });

  // Undefined and '' differ here: a missing planned text adds nothing, an empty one still brings
  // its comma, giving 'Padra,'.
  it.each([
    ['without planned places the party places alone', { planToVisitPlaces: undefined }, 'Padra, Anand'],
    ['with an empty planned text the party places and a comma', { visitedPartyPlaces: 'Padra', planToVisitPlaces: '' }, 'Padra,'],
    ['without party places nothing', { visitedPartyPlaces: undefined }, ''],
  ])('visited places: %s', (_name, over, visited) => {
    expect(dayEndStart(args(over)).visitedPlaces).toBe(visited);
  });

  it('an id that no list item has leaves the name empty and the id 0', () => {
    expect(dayEndStart(args({ tourPurposeID: 9 }))).toMatchObject({ tourPurposeName: '', tourPurposeId: 0 });
  });
});

describe('the closing kilometres', () => {
  // The last two rows are the edges: equal kilometres pass, and an empty opening means there is
  // nothing to compare with.
  it.each([
    ['', '25', 'Enter closing K.M.'],
    ['12a', '25', 'Invalid number'],
    ['24.5', '25', 'Less than opening'],
    ['25', '25', ''],
    ['30', '', ''],
  ])('%s against %s: "%s"', (closing, opening, message) => {
    expect(checkClosingKm(closing, opening)).toBe(message);
  });
});

describe('the check-out', () => {
  it('sends the waiting rows first, then the check-out; once accepted it stops tracking and closes the day', async () => {
    // One waiting row is what makes the state post a batch; with an empty buffer tracking.posts
    // would stay empty.
    await DatabaseService.instance.insertTrackingDataModel({
      TrackingDate: '2026-12-26 18:29',
      Latitude: '22.3',
      Longitude: '73.1',
      LocationDetail: '',
      BatteryPercentage: 80,
      GPSType: 1,
      IsGPSOnOff: 1,
      IsDayStartEnd: 0,
    });
    // Starts at -1, a count that cannot occur, so the 0 expected later proves both that the batch
    // was posted and that no check-out had been stored by then.
    let checkOutsWhenPosting = -1;
    tracking.onPost = async () => void (checkOutsWhenPosting = storedUploads(standIn.dev.state, ATTENDANCE).length);
    const { state, results } = await openDayEnd();
    state.setClosingKm('64');
    // The brackets and outer blanks must be gone in the stored fields, which expect 'Padra,
    // Anand'.
    state.setVisitedPlaces(' [Padra], [Anand] ');
    await takePhoto(state);
    await state.checkOut();

    expect(tracking.posts).toEqual([{ agentId: 105, trackDate: '2026-12-26 18:30:12.345', flag: 0, dayStartDate: '' }]);
    expect(checkOutsWhenPosting).toBe(0);
    const [stored] = storedUploads(standIn.dev.state, ATTENDANCE);
    // Form fields arrive as text, hence the quoted numbers. The agent is 105, the userId of the
    // arguments, and not the 120 from the preferences.
    expect(Object.fromEntries(stored.fields)).toMatchObject({
      fkAgentId: '105',
      isDayStartEnd: '2',
      dayStartEndDate: '2026-12-26 18:30:12.345',
      dayStartKM: '0',
      dayEndKM: '64',
      updatedBy: '105',
      tourPurposeId: '5',
      tourPurposeOtherDetail: '',
      vehicleTypeId: '2',
      tourTypeId: '1',
      planToVisitPlaces: 'Padra market',
      visitedPartyPlaces: 'Padra, Anand',
      visitedPlaces: 'Padra, Anand',
      visitedPartyIds: '',
      dayEndById: '105',
      agentSDAType: '2',
      SalesPlan: '0',
      PaymentCollectionPlan: '0',
    });
    // Only the layout is matched, so the test does not depend on the position the test world
    // supplies.
    expect(Object.fromEntries(stored.fields).locationDetail).toMatch(/^Accuracy = [\d.]+, Speed = [\d.]+, Provider = , Address = /);
    // The start photo was sent as '', so the closing photo is the only file in the upload.
    expect(stored.files.map((f) => f.field)).toEqual(['dayEndPhoto']);
    expect(ctx.feedback.messages('successToast')).toEqual(['Attendance saved successfully']);
    expect(tracking.calls).toContain('stopForeground');
    expect(await session.get('dayStartFlag')).toBe(0);
    expect(results).toEqual([true]);
    expect(attendanceOf(standIn.dev.state, 105)).toMatchObject({ dataExist: 0 });
  });

  it('sends nothing without the two fields or without a photo', async () => {
    const { state } = await openDayEnd();
    await state.checkOut();
    // The visited places were prefilled from the attendance, so only the kilometres are refused on
    // the first press.
    expect(state.state.errors).toEqual({ closingKm: 'Enter closing K.M.', visitedPlaces: '' });
    state.setClosingKm('30');
    await state.checkOut();
    expect(ctx.feedback.messages('errorToast')).toEqual(['Please capture Check Out photo']);
    expect(standIn.received(ATTENDANCE)).toEqual([]);
  });

  it.each([
    ['empty visited places are refused', '', 'Please enter visited places'],
    ['visited places of blanks pass on', '   ', ''],
  ])('%s', async (_name, visited, message) => {
    const { state } = await openDayEnd();
    state.setClosingKm('30');
    state.setVisitedPlaces(visited);
    await state.checkOut();
    expect(state.state.errors.visitedPlaces).toBe(message);
    // The photo toast serves as proof that blanks got past the field checks; for refused places
    // the press ends before the photo is looked at.
    expect(ctx.feedback.messages('errorToast')).toEqual(message ? [] : ['Please capture Check Out photo']);
  });

  it('an untracked user, and an empty buffer: no batch and no stop, the day still closes', async () => {
    const { state } = await openDayEnd(args({}, { isTrackingAllow: 0 }));
    state.setClosingKm('30');
    await takePhoto(state);
    await state.checkOut();
    // No row was inserted and tracking is not allowed, so not even the question whether it is
    // running may be recorded.
    expect(tracking.calls).toEqual([]);
    expect(await session.get('dayStartFlag')).toBe(0);
  });

  it.each([
    ['a refusal without a message', 'Failed to Check OUT'],
    ['a refusal', 'Day already closed'],
    ['a bad status', 'Server Error: 500'],
    ['no network', /^Error: /],
    ['no position', 'Error: Location services are off'],
  ] as const)('%s leaves the form open and the day open', async (name, message) => {
    const { state, results } = await openDayEnd();
    state.setClosingKm('30');
    await takePhoto(state);
    // Covers both refusal rows; the one without a message sends '' and expects the fallback text.
    if (name.startsWith('a refusal')) {
      standIn.override('upload-refusals', { [ATTENDANCE]: name === 'a refusal' ? 'Day already closed' : '' });
    }
    if (name === 'a bad status') standIn.fault(ATTENDANCE, '500');
    if (name === 'no network') standIn.fault(ATTENDANCE, 'socket');
    // The toast is expected to read 'Error: Location services are off', so the 'Exception: '
    // prefix of the thrown message must not reach the user.
    if (name === 'no position') ctx.geolocation.failWith = new Error('Exception: Location services are off');
    await state.checkOut();
    // Comparing the whole list also proves that a failure is reported exactly once.
    expect(ctx.feedback.messages('errorToast')).toEqual([expect.stringMatching(message)]);
    expect(results).toEqual([]);
    expect(await session.get('dayStartFlag')).toBe(1);
    expect(tracking.calls).not.toContain('stopForeground');
    // Each kind of failure must close the loading indicator, whether it came back as a result or
    // was thrown.
    expect(ctx.feedback.loadingOpen).toBe(0);
  });
});
