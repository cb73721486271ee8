import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storedUploads } from '../../../../dev-server/routes/uploads';
import { DatabaseService } from '@core/db/database-service';
import { LocationControllerCubit } from '@core/location/location-controller';
import { TrackingModelData } from '@core/records/tracking.records';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { until } from '@testing/until';
import { withStandIn } from '@testing/with-stand-in';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import { GetFieldCropsDataModel } from '@core/records';
import { composeFieldStaffHome, type ComposedFieldStaffHome } from './fs-home.compose';
import type { AppLifecycleState } from '@platform/page-lifecycle/port';
import { GetAttendanceData } from '@core/records/attendance.records';
import { checkDayEnd, checkDayStart, emptyDayForm, fillFromOpenDay, nameInitial, type DayForm } from './fs-home.rules';

const standIn = withStandIn();
const ATTENDANCE = 'EmployeeAttendance/InsertUpdateEmployeeAttendance';
const DAY_STATUS = 'EmployeeAttendance/GetEmployeeAttendaceByAgent';
const ENUMS = 'Other/GetEnumByType';
const VERSION = 'Authenticate/GetMobileAppVersion';
const PHOTO = '/docs/1766745600000.jpg';
const photoBytes = new Uint8Array(readFileSync(new URL('../../../core/media/fixtures/o1.jpg', import.meta.url)));

let world: TestWorld;
let tracking: RecordingTrackingControl;
let home: ComposedFieldStaffHome | null = null;
let resume: ((s: AppLifecycleState) => void) | null = null;
/** The indicators opened before the home (the login's). */
let openedBefore = 0;

beforeEach(async () => {
  world = await startTestWorld({ as: 'fieldStaff', standIn, database: true });
  tracking = new RecordingTrackingControl();
  provideTrackingControl(tracking);
  await world.ctx.files.writeFile(PHOTO, new Blob([photoBytes]));
  // the splash writes the installed version
  await session.set('versionName', '1.0.0');
});
afterEach(async () => {
  home?.dispose();
  home = null;
  await world.close();
});

const dayStatusCalls = () => standIn.received(DAY_STATUS).length;
const events = () => world.ctx.feedback.events.map((e) => (e.type === 'dialog' ? `dialog:${e.request.title}` : `${e.type}:${e.message}`));

function openHome(): ComposedFieldStaffHome {
  home = composeFieldStaffHome({
    args: { staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false },
    locationController: new LocationControllerCubit(),
    lifecycle: (listener) => {
      resume = listener;
      return () => (resume = null);
    },
  });
  openedBefore = world.ctx.feedback.opened;
  home.open();
  return home;
}

async function openedHome(): Promise<ComposedFieldStaffHome> {
  const h = openHome();
  await until(() => h.state.store.getState().attendanceList.length > 0);
  await until(() => world.ctx.feedback.loadingOpen === 0);
  return h;
}

const openDay = { dataExist: 1, dayStartKM: 120.7, tourPurposeID: 2, vehicleTypeId: 1, tourTypeId: 2, planToVisitPlaces: 'Anand, Nadiad', userCode: 'MEENA3' };
function serverDay(patch: Record<string, unknown>): void {
  standIn.override('attendance', { default: { agentStatus: 1, dataExist: 0, isChangePassword: 0, userCode: '', ...patch } });
}

describe('the opening', () => {
  it('runs the version check, the three look-ups in order under one indicator, the year and then the day status', async () => {
    serverDay(openDay);
    const h = await openedHome();
    expect(standIn.received(VERSION)).toHaveLength(1);
    expect(standIn.received(ENUMS).map((r) => (r.json as { enumType: string }).enumType)).toEqual(['TourPurpose', 'VehicleType', 'TourType']);
    // the version check's indicator and the chain's one
    expect(world.ctx.feedback.opened - openedBefore).toBe(2);
    const body = standIn.received(DAY_STATUS)[0].json as Record<string, unknown>;
    expect(body).toMatchObject({ fkAgentId: 103, agentSDAType: 3 });
    expect(String(body.trackDate)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    await until(() => h.state.store.getState().dayStartFlag === 1);
    expect(await session.get('dayStartFlag')).toBe(1);
    expect(h.state.store.getState().userCode).toBe('MEENA3');
    expect(h.state.store.getState().form).toMatchObject({ openingKm: '120', placeToVisit: 'Anand, Nadiad', visitedPlaces: 'Anand, Nadiad', tourPurposeId: 2 });
    await until(() => tracking.calls.includes('startBackground:Meena Solanki'));
  });

  it.each<[string, 'the return to the app' | 'an answer in the page', 'locationWhenInUse' | 'locationAlways', string]>([
    ['location while in use', 'the return to the app', 'locationWhenInUse', 'Please set location permission.'],
    ['location always', 'the return to the app', 'locationAlways', 'Please set Allow ll the time permission.'],
    ['location while in use', 'an answer in the page', 'locationWhenInUse', 'Please set location permission.'],
    ['location always', 'an answer in the page', 'locationAlways', 'Please set Allow ll the time permission.'],
  ])('stops at a refused %s with its toast and no version check; granting it, told by %s, runs the whole opening', async (_n, told, kind, toast) => {
    world.ctx.permissions.states[kind] = 'denied';
    openHome();
    await until(() => events().includes(`errorToast:${toast}`));
    expect(standIn.received(VERSION)).toHaveLength(0);
    world.ctx.permissions.states[kind] = 'granted';
    if (kind === 'locationWhenInUse') world.ctx.permissions.states.locationAlways = 'granted';
    if (told === 'the return to the app') resume?.('resumed');
    else world.ctx.permissions.changed();
    await until(() => dayStatusCalls() > 0);
    expect(standIn.received(VERSION)).toHaveLength(1);
  });

  it('asks again on resume with the resume texts once the opening has passed, and otherwise refreshes the day status', async () => {
    await openedHome();
    const before = dayStatusCalls();
    resume?.('resumed');
    await until(() => dayStatusCalls() === before + 1);
    world.ctx.permissions.states.locationAlways = 'denied';
    resume?.('resumed');
    await until(() => events().includes('errorToast:Please set Allow All The Time Permission.'));
    expect(dayStatusCalls()).toBe(before + 1);
  });

  it('hears the return to the app from the page lifecycle of the platform when it is given none of its own', async () => {
    home = composeFieldStaffHome({
      args: { staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false },
      locationController: new LocationControllerCubit(),
    });
    home.open();
    const h = home;
    await until(() => h.state.store.getState().attendanceList.length > 0 && world.ctx.feedback.loadingOpen === 0);
    const before = dayStatusCalls();
    world.ctx.pageLifecycle.report('resumed');
    await until(() => dayStatusCalls() === before + 1);
  });

  it('a refused look-up ends the chain with its toast after the indicator closed, and no day status follows', async () => {
    standIn.fault(ENUMS, '500');
    openHome();
    await until(() => world.ctx.feedback.events.length > 0);
    expect(world.ctx.feedback.events[0]).toMatchObject({ type: 'errorToast', message: '500 : Internal Server Error', loadingOpen: 0 });
    expect(standIn.received(ENUMS)).toHaveLength(1);
    expect(dayStatusCalls()).toBe(0);
  });

  it.each<[string, unknown[], Record<string, unknown>]>([
    [
      'one year, not marked current, is both years',
      [{ finalncialYearId: 7, financialYearName: '2026-27', isCurrentYear: false }],
      { financialYearId: 7, previousFinancialYearId: 7, financialYear: '2026-27' },
    ],
    [
      'of three, the current one first is its own previous year',
      [
        { finalncialYearId: 7, financialYearName: '2026-27', isCurrentYear: true },
        { finalncialYearId: 6, financialYearName: '2025-26', isCurrentYear: false },
        { finalncialYearId: 5, financialYearName: '2024-25', isCurrentYear: false },
      ],
      { financialYearId: 7, previousFinancialYearId: 7, financialYear: '2026-27' },
    ],
    [
      'of two, the year before the current one is the previous year',
      [
        { finalncialYearId: 5, financialYearName: '2024-25', isCurrentYear: false },
        { finalncialYearId: 6, financialYearName: '2025-26', isCurrentYear: true },
      ],
      { financialYearId: 6, previousFinancialYearId: 5, financialYear: '2025-26' },
    ],
  ])('the financial year: %s', async (_n, years, stored) => {
    standIn.override('financial-years', years);
    await session.set('financialYearId', 1);
    await session.set('previousFinancialYearId', 1);
    await openedHome();
    await until(async () => (await session.get('financialYear')) === stored.financialYear);
    expect({ financialYearId: await session.get('financialYearId'), previousFinancialYearId: await session.get('previousFinancialYearId') }).toEqual({
      financialYearId: stored.financialYearId,
      previousFinancialYearId: stored.previousFinancialYearId,
    });
  });

  it('holds the opening behind the forced password change and goes on once it succeeded', async () => {
    await session.set('isChangePassword', true);
    const h = openHome();
    await until(() => h.password.store.getState().open);
    expect(standIn.received(VERSION)).toHaveLength(0);
    h.password.setField('currentPassword', 'demo3');
    h.password.setField('newPassword', 'harvest25');
    h.password.setField('confirmPassword', 'harvest25');
    await h.password.save();
    await until(() => standIn.received(VERSION).length === 1);
    expect(await session.get('isChangePassword')).toBe(false);
  });
});

describe('the day status', () => {
  it.each<[string, Record<string, unknown>, number, number, boolean, { flag: number; calls: string[]; openingKm: string }]>([
    ['an open day starts a stopped engine and writes the flag', openDay, 0, 0, false, { flag: 1, calls: ['startBackground:Meena Solanki'], openingKm: '120' }],
    ['an open day leaves a running engine alone', openDay, 0, 0, true, { flag: 1, calls: [], openingKm: '120' }],
    ['an open day after a day post writes neither flag nor engine', openDay, 1, 0, false, { flag: 0, calls: [], openingKm: '120' }],
    ['an open day on resume keeps what was typed', openDay, 0, 1, false, { flag: 1, calls: ['startBackground:Meena Solanki'], openingKm: '99' }],
    ['a closed day stops a running engine and writes 0, after a day post too', { dataExist: 0 }, 1, 0, true, { flag: 0, calls: ['stopBackground'], openingKm: '' }],
  ])('%s', async (_n, day, afterDayPost, fromResume, running, want) => {
    const h = await openedHome();
    await until(() => h.state.store.getState().form.openingKm === '' && tracking.calls.length >= 0);
    serverDay(day);
    tracking.background = running;
    tracking.calls.length = 0;
    h.state.dayDialog.setText('openingKm', '99');
    await h.state.dayStatus.GetEmployeeAttendaceByAgent(afterDayPost, fromResume);
    expect(h.state.store.getState().dayStartFlag).toBe(want.flag);
    expect(tracking.calls.filter((c) => c !== 'isBackgroundRunning')).toEqual(want.calls);
    expect(h.state.store.getState().form.openingKm).toBe(want.openingKm);
  });

  it('a refusal stops tracking without a word and keeps the day flag', async () => {
    serverDay(openDay);
    const h = await openedHome();
    await until(() => h.state.store.getState().dayStartFlag === 1);
    serverDay({ refuseWith: 'No attendance today' });
    tracking.background = true;
    world.ctx.feedback.events.length = 0;
    await h.state.dayStatus.GetEmployeeAttendaceByAgent(0, 0);
    expect(tracking.calls).toContain('stopBackground');
    expect(h.state.store.getState().dayStartFlag).toBe(1);
    expect(world.ctx.feedback.events).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a deactivated account', { agentStatus: 0 }, 'Account Deactivated', 'Your account has been deactivated. Please contact administrator'],
    ['a password message', { isChangePassword: 1, passwordMessage: 'Please change your password' }, 'Account Message', 'Please change your password'],
  ])('%s opens the account dialog, whose "Ok" ends the session', async (_n, day, title, message) => {
    serverDay(day);
    openHome();
    await until(() => world.ctx.feedback.events.some((e) => e.type === 'dialog' && e.request.title === title));
    const dialog = world.ctx.feedback.events.find((e) => e.type === 'dialog');
    expect(dialog?.type === 'dialog' && dialog.request.message).toBe(message);
    await until(async () => (await session.get('isUserLogin')) === false);
    await until(() => world.ctx.nav.pages.at(-1)?.name === 'LoginScreen');
  });
});

describe('the dialog filled from an open day', () => {
  const item = (value: number | string, text: string) => new GetFieldCropsDataModel({ dropDownValue: value, dropDownText: text });
  const lists = { tourPurposes: [item(2, 'Demo')], vehicleTypes: [item('1', 'Bike')], tourTypes: [item(2, 'Outstation')] };

  it.each([
    ['numbers', { tourPurposeID: 2, vehicleTypeId: 1, tourTypeId: 2 }],
    ['digit texts', { tourPurposeID: '2', vehicleTypeId: '1', tourTypeId: '2' }],
  ])('reads the day choices sent as %s as integers', (_n, ids) => {
    const form = fillFromOpenDay(emptyDayForm(), GetAttendanceData.fromJson(ids), lists);
    expect(form).toMatchObject({ tourPurposeName: 'Demo', tourPurposeId: 2, vehicleTypeName: 'Bike', vehicleTypeId: 1, tourTypeName: 'Outstation', tourTypeId: 2 });
  });
});

describe('the dialog checks', () => {
  const filled: DayForm = { ...emptyDayForm(), tourPurposeId: 1, vehicleTypeId: 1, tourTypeId: 1, placeToVisit: 'Anand', openingKm: '100' };
  it.each<[string, Partial<DayForm>, string | null, string | null]>([
    ['no tour purpose', { tourPurposeId: 0 }, PHOTO, 'Select tour purpose.'],
    ['purpose 5 without its text', { tourPurposeId: 5 }, PHOTO, 'Enter tour purpose.'],
    ['purpose 5 with its text', { tourPurposeId: 5, otherTourPurpose: 'Fair' }, PHOTO, null],
    ['no vehicle', { vehicleTypeId: 0 }, PHOTO, 'Select vehicle.'],
    ['no tour type', { tourTypeId: 0 }, PHOTO, 'Select tour type.'],
    ['no place', { placeToVisit: '' }, PHOTO, 'Enter the place to visit'],
    ['no opening K.M.', { openingKm: '' }, PHOTO, 'Enter opening K.M.'],
    ['no photo', {}, null, 'Captcha day start image'],
  ])('check-in: %s', (_n, patch, photo, message) => {
    expect(checkDayStart({ ...filled, ...patch }, photo)).toBe(message);
  });

  it.each<[string, string, string, string | null, string | null]>([
    ['empty closing', '', '100', PHOTO, 'Enter closing K.M.'],
    ['smaller by a fraction', '99.9', '100', PHOTO, 'Enter valid closing K.M.'],
    ['equal', '100', '100', PHOTO, null],
    ['not a number', '1a', '100', PHOTO, 'Enter valid closing K.M.'],
    ['no opening K.M. from the day status', '120', '', PHOTO, 'Enter valid closing K.M.'],
    ['no photo after the K.M. passed', '120', '100', null, 'Captcha day end image'],
  ])('check-out: %s', (_n, closing, opening, photo, message) => {
    expect(checkDayEnd({ ...filled, closingKm: closing, openingKm: opening }, photo)).toBe(message);
  });
});

describe('the header', () => {
  it.each([
    ['meena solanki', 'M'],
    ['élan', 'É'],
    ['', 'U'],
  ])('the circle of %j reads %j', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });
});

describe('the check-in and check-out', () => {
  const item = (value: number, text: string) => new GetFieldCropsDataModel({ dropDownValue: value, dropDownText: text });

  async function takePhoto(h: ComposedFieldStaffHome, which: 'startPhoto' | 'endPhoto'): Promise<void> {
    const taking = h.state.dayDialog[which].take();
    await until(() => world.ctx.nav.pages.at(-1)?.name === 'CameraScreen');
    world.ctx.nav.pop(PHOTO);
    await taking;
  }

  async function checkIn(h: ComposedFieldStaffHome): Promise<void> {
    const d = h.state.dayDialog;
    d.open(1);
    d.choose('tourPurpose', item(1, 'Market Visit'));
    d.choose('vehicleType', item(2, 'Four Wheeler'));
    d.choose('tourType', item(1, 'Local'));
    d.setText('placeToVisit', 'Anand');
    d.setText('openingKm', '1200');
    await takePhoto(h, 'startPhoto');
    await d.submit(1);
  }

  it('posts the check-in with the field table, starts the field staff engine and opens the day', async () => {
    const h = await openedHome();
    world.ctx.feedback.events.length = 0;
    await checkIn(h);
    const [post] = storedUploads(standIn.dev.state, ATTENDANCE);
    const fields = Object.fromEntries(post.fields);
    expect(fields).toMatchObject({
      fkAgentId: '103',
      isDayStartEnd: '1',
      dayStartKM: '1200',
      dayEndKM: '0',
      updatedBy: '103',
      tourPurposeId: '1',
      vehicleTypeId: '2',
      tourTypeId: '1',
      planToVisitPlaces: 'Anand',
      visitedPartyPlaces: '',
      visitedPartyIds: '',
      dayEndById: '103',
      agentSDAType: '3',
      visitedPlaces: '',
      SalesPlan: '0',
      PaymentCollectionPlan: '0',
    });
    expect(fields.locationDetail).toMatch(/^Accuracy = .*, Speed = .*,Provider = , Address = /);
    expect(post.files.map((f) => f.field)).toEqual(['dayStartPhoto']);
    expect(tracking.calls).toContain('startBackground:Meena Solanki');
    expect(h.state.store.getState()).toMatchObject({ dayStartFlag: 1, dialog: 0 });
    expect(h.state.dayDialog.startPhoto.file()).toBeNull();
    expect(await session.get('dayStartFlag')).toBe(1);
    expect(world.ctx.feedback.events.find((e) => e.type === 'successDialog')).toMatchObject({ loadingOpen: 0 });
  });

  it('the fallback sends "Location not found"; a check-out there keeps the opening K.M. and sends the visited places twice', async () => {
    serverDay({ ...openDay, dayStartKM: 1200 });
    const h = await openedHome();
    await until(() => h.state.store.getState().form.openingKm === '1200');
    world.ctx.geocoding.failWith = new Error('no geocoder');
    await DatabaseService.instance.insertTrackingDataModel(
      new TrackingModelData({
        TrackingDate: '2026-12-26 09:00',
        Latitude: '1',
        Longitude: '2',
        LocationDetail: '',
        BatteryPercentage: 50,
        GPSType: 1,
        IsGPSOnOff: 1,
        IsDayStartEnd: 0,
      }),
    );
    tracking.calls.length = 0;
    const d = h.state.dayDialog;
    d.open(2);
    d.setText('closingKm', '1250');
    d.setText('visitedPlaces', 'Anand, Borsad');
    await takePhoto(h, 'endPhoto');
    await d.submit(2);
    const fields = Object.fromEntries(storedUploads(standIn.dev.state, ATTENDANCE)[0].fields);
    expect(fields).toMatchObject({
      isDayStartEnd: '2',
      dayStartKM: '1200',
      dayEndKM: '1250',
      locationDetail: 'Location not found',
      visitedPartyPlaces: 'Anand, Borsad',
      visitedPlaces: 'Anand, Borsad',
    });
    // the buffer goes up before the engine stops
    expect(tracking.calls.slice(0, 2)).toEqual(['postLocationData', 'stopBackground']);
    expect(h.state.store.getState().dayStartFlag).toBe(0);
    expect(await session.get('dayStartFlag')).toBe(0);
  });

  it('a refused check-in shows the server message in a dialog and keeps the dialog and its values', async () => {
    const h = await openedHome();
    standIn.override('upload-refusals', { [ATTENDANCE]: 'Day already started' });
    world.ctx.feedback.events.length = 0;
    await checkIn(h);
    expect(world.ctx.feedback.events.at(-1)).toMatchObject({ type: 'errorDialog', message: 'Day already started', loadingOpen: 0 });
    expect(h.state.store.getState()).toMatchObject({ dialog: 1, dayStartFlag: 0 });
    expect(h.state.dayDialog.startPhoto.file()).not.toBeNull();
  });

  it('with the location service off, opens the settings and sends nothing', async () => {
    const h = await openedHome();
    world.ctx.geolocation.serviceEnabled = false;
    await checkIn(h);
    expect(storedUploads(standIn.dev.state, ATTENDANCE)).toHaveLength(0);
    expect(world.ctx.feedback.loadingOpen).toBe(0);
  });

  it("when the fallback's second position read fails too, the indicator closes and the error dialog shows", async () => {
    const h = await openedHome();
    world.ctx.geolocation.failWith = new Error('no fix');
    world.ctx.feedback.events.length = 0;
    await checkIn(h);
    expect(world.ctx.feedback.events.at(-1)).toMatchObject({ type: 'errorDialog', message: 'Error: no fix', loadingOpen: 0 });
    expect(storedUploads(standIn.dev.state, ATTENDANCE)).toHaveLength(0);
  });
});
