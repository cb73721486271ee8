import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { headerOnlyJpeg } from '@platform/image/fake';
import { FakeFilePicker } from '@platform/pickers/fake';
import { providePorts } from '@platform/registry';
import { expenseBills } from '../../../../dev-server/routes/expense-entry';
import { expenseErrors, expenseUpload, fuelAmount, type ExpenseForm } from './expense-entry.rules';
import { createExpenseEntryState, NO_POSITION, type ExpenseEntryState } from './expense-entry.state';
import { answerNext } from '@testing/answer-next';

const DROP_DOWN = 'Other/GetDropDownByType';
const SAVE = 'EmployeeExpense/InsertUpdateEmployeeExpense';
const VERSION = 'Authenticate/GetMobileAppVersion';
const KEPT = '/storage/quorvane/waiting-uploads';

const standIn = withStandIn();
let w: TestWorld | null = null;
let s: ExpenseEntryState | null = null;
// The form is disposed while its world still exists, because its disposal closes a loading
// indicator that may be left. Clearing both variables makes the next test build its own world.
afterEach(async () => {
  s?.dispose();
  s = null;
  await w?.close();
  w = null;
});

const version = () => JSON.parse(readFileSync('dev-server/seed/demo/app-version.json', 'utf8')).version as string;
/**
 * A JPEG header that claims 1600 × 1200, enough for the faked codec; the upload test expects it
 * halved to 800 × 600.
 */
const photoBytes = () => new Blob([new Uint8Array(headerOnlyJpeg(1600, 1200))]);

/**
 * The signed-in staff user is 105 of type 2, the numbers expected in the requests below. The
 * version name must be in the session before a form opens, since opening starts with the version
 * check.
 */
async function world(): Promise<TestWorld> {
  w = await startTestWorld({ as: 'staff', standIn });
  await session.set('versionName', version());
  return w;
}

/** The form opened (with shared files when given), once its lists are in and the indicator is closed. */
async function open(args: Parameters<typeof createExpenseEntryState>[0] = {}): Promise<ExpenseEntryState> {
  // A world the test has already made is kept, together with the overrides and faults arranged on
  // it.
  if (!w) await world();
  const state = createExpenseEntryState(args);
  s = state;
  state.open();
  // Opening has already started the loads; init hands back that same promise, so this waits for
  // the running load and does not start a second one.
  await state.init();
  return state;
}

/**
 * Replaces the file picker port and returns the fake, whose next property the test sets to the
 * files the user would pick.
 */
function picker(): FakeFilePicker {
  const p = new FakeFilePicker();
  providePorts({ filePicker: p });
  return p;
}

/** Takes a photo with the in-app camera, which closes with `shot` (nothing: closed without one). */
async function shoot(state: ExpenseEntryState, shot: string | undefined): Promise<void> {
  // Not awaited yet: the call settles only after the camera screen closes, which happens two steps
  // further down, so awaiting it here would hang.
  const taking = state.takePhoto('camera');
  await w!.until(() => w!.ctx.nav.pages.at(-1)?.name === 'CameraScreen');
  expect(w!.ctx.nav.pages.at(-1)?.args).toEqual({ mode: 0 });
  w!.ctx.nav.pop(shot);
  await taking;
}

/** The fields every check needs, on a bill of the given type. */
function fill(state: ExpenseEntryState, billTypeId: number): void {
  // The type comes first, as choosing it also sets the travel mode. The amount of 450 set below is
  // overwritten if the test types fuel figures afterwards.
  state.chooseBillType({ id: billTypeId, name: '' });
  state.setTitle('Diesel for tour');
  state.pickBillDate(new Date(2025, 2, 7));
  state.setAmount('450');
}

/**
 * A bill that passes the checks as it stands. Type 2 is neither fuel nor travel, so no rule
 * special to those types applies until a row changes the type.
 */
const form = (over: Partial<ExpenseForm> = {}): ExpenseForm => ({
  billTypeId: 2,
  travelModeId: 0,
  billTitle: 'Lunch',
  billDateText: '07-03-2025',
  billDate: '2025-03-07 00:00:00.000',
  fuelRate: '',
  fuelLitres: '',
  billAmount: '120',
  description: '',
  ...over,
});

describe('the bill rules', () => {
  it.each([
    ['95.5', '10', '955.00'],
    ['', '10', '0.00'],
    ['.', '4', '0.00'],
    ['2.5', '3.125', '7.81'],
  ])('fuel %j × %j is %j', (rate, litres, amount) => {
    // 2.5 × 3.125 is 7.8125, cut to 7.81 by the two decimals. A lone point is not a number and
    // counts as 0, as an empty figure does.
    expect(fuelAmount(rate, litres)).toBe(amount);
  });

  it('tells every failing field at once; a travel bill needs its mode', () => {
    // With type 0 the travel mode is not asked for, so four messages are expected and not five.
    const empty = form({ billTypeId: 0, billTitle: '', billDateText: '', billAmount: '' });
    expect(expenseErrors(empty)).toEqual({
      billType: 'Please select billing type',
      billTitle: 'Please enter bill title',
      billDate: 'Please select bill date',
      billAmount: 'Please enter bill amount',
    });
    expect(expenseErrors(form({ billTypeId: 3 }))).toEqual({ travelMode: 'Please select travel mode' });
    expect(expenseErrors(form({ billTypeId: 3, travelModeId: 2 }))).toEqual({});
  });

  it.each([
    ['a title of blanks', { billTitle: '   ' }, { billTitle: 'Please enter bill title' }],
    ['an amount of a point only', { billAmount: '.' }, { billAmount: 'Please enter bill amount' }],
    ['an amount of 0', { billAmount: '0' }, { billAmount: 'Please enter bill amount' }],
    ['a fuel amount of 0.00', { billTypeId: 1, billAmount: '0.00' }, { billAmount: 'Please enter bill amount' }],
    ['an amount of 13 whole digits', { billAmount: '1000000000000' }, { billAmount: 'Please enter bill amount' }],
  ])('refuses %s', (_name, change, errors) => {
    // Zero and 13 whole digits get the same message as an empty amount. "0.00" matters because
    // that is what the fuel calculation writes while a figure is still missing.
    expect(expenseErrors(form(change))).toEqual(errors);
  });

  it.each([
    ['a food bill sends neither the fuel typed in the hidden card nor a mode', form({ fuelRate: '95.5', fuelLitres: '10', travelModeId: 4 }), '0.0', '0.0', 0],
    ['a fuel bill sends its figures', form({ billTypeId: 1, fuelRate: '95.5', fuelLitres: '10' }), '10', '95.5', 0],
    ['a fuel bill with empty figures sends 0.0', form({ billTypeId: 1 }), '0.0', '0.0', 0],
    ['a travel bill sends its mode', form({ billTypeId: 3, travelModeId: 2, fuelRate: '90' }), '0.0', '0.0', 2],
  ])('%s', (_name, f, fuelQuantity, fuelRate, travelModeId) => {
    // Only the three type-dependent values are compared. In the first row the fuel figures and
    // mode 4 are still in the form, yet "0.0", "0.0" and 0 are sent.
    expect(expenseUpload(f, { userId: 105, userType: 2 }, { latitude: 1, longitude: 2 }, '/p.jpg')).toMatchObject({ fuelQuantity, fuelRate, travelModeId });
  });
});

describe('the expense bill form', () => {
  it("checks the version, then loads the user's bill types and the travel modes under one indicator, without their first rows", async () => {
    // Indicators opened before the form exists are counted here and subtracted at the end, so only
    // the form's own are judged.
    const signedIn = (await world()).ctx.feedback.opened;
    const state = await open();
    expect(standIn.received(VERSION)).toHaveLength(1);
    expect(standIn.received(DROP_DOWN).map((r) => r.json)).toEqual([
      { dropDownType: 'ExpenseBillType', isFirstAll: 0, param1: '105', param2: '2', param3: '', param4: '' },
      { dropDownType: 'TravelMode', isFirstAll: 0, param1: '', param2: '', param3: '', param4: '' },
    ]);
    const v = state.store.getState();
    // The names begin after the dropped first row, and the ids have become numbers through
    // choiceId.
    expect(v.billTypes.map((r) => r.name)).toEqual(['Fuel', 'Food', 'Travel', 'Hotel Stay', 'Other']);
    expect(v.travelModes[0]).toEqual({ id: 1, name: 'Bus' });
    expect(v.photoSource).toBe(0);
    // the version check's indicator, then one for both lists
    expect(w!.ctx.feedback.opened - signedIn).toBe(2);
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
  });

  it('another version on the server opens the update dialog and loads no list', async () => {
    await world();
    // Set before the form opens, because the version is asked for first and a mismatch returns
    // before any list is requested.
    standIn.override('app-version', { version: '9.9.9', apkPath: '' });
    await open();
    expect(standIn.received(DROP_DOWN)).toHaveLength(0);
  });

  it.each([
    ['a refusal', () => answerNext(DROP_DOWN, '{"succeeded":false,"message":"No bill types","data":null}'), 'errorToast'],
    ['a server error', () => standIn.fault(DROP_DOWN, '500'), 'errorToast'],
    ['a broken connection', () => standIn.fault(DROP_DOWN, 'socket'), 'errorDialog'],
  ])('a bill-type load answered with %s is told once the indicator is closed, and no travel mode is asked', async (_name, arrange, kind) => {
    await world();
    arrange();
    const state = await open();
    await w!.until(() => w!.ctx.feedback.events.length > 0);
    expect(standIn.received(DROP_DOWN).length).toBeLessThanOrEqual(1);
    expect(standIn.received(DROP_DOWN).filter((r) => (r.json as { dropDownType?: string }).dropDownType === 'TravelMode')).toEqual([]);
    // The number of open indicators is recorded with each message, so the 0 shows that the
    // indicator was closed before the message appeared, not merely by the end.
    expect(w!.ctx.feedback.events.map((e) => [e.type, e.loadingOpen])).toEqual([[kind, 0]]);
    expect(state.store.getState().billTypes).toEqual([]);
  });

  it('a travel bill starts on the first mode; another type drops it; the fuel figures make the amount', async () => {
    const state = await open();
    state.chooseBillType({ id: 3, name: 'Travel' });
    // Mode 1 is Bus, the first row left in the list; the user has not picked it.
    expect(state.store.getState().travelModeId).toBe(1);
    state.chooseBillType({ id: 1, name: 'Fuel' });
    state.setFuel('fuelRate', '95.5');
    state.setFuel('fuelLitres', '10');
    // Leaving the travel type resets the mode from 1 to 0, and 95.5 × 10 fills the amount.
    expect(state.store.getState()).toMatchObject({ travelModeId: 0, billAmount: '955.00' });
    state.setFuel('fuelRate', '');
    expect(state.store.getState().billAmount).toBe('0.00');
  });

  it('with every field empty shows the four field messages and no toast, and sends nothing', async () => {
    const state = await open();
    await state.submit();
    expect(Object.values(state.store.getState().errors)).toEqual([
      'Please select billing type',
      'Please enter bill title',
      'Please select bill date',
      'Please enter bill amount',
    ]);
    // No photo is attached either, but submit returns on the field errors before it looks for one,
    // so the photo toast stays away.
    expect(w!.ctx.feedback.events).toEqual([]);
    expect(standIn.received(SAVE)).toHaveLength(0);
  });

  it('"Camera" closed without a shot leaves the gallery photo out: "Please attach bill photo"', async () => {
    const state = await open();
    await w!.ctx.files.writeFile(`${KEPT}/bill.jpg`, photoBytes());
    picker().next = [{ path: `${KEPT}/bill.jpg`, name: 'bill.jpg', mimeType: 'image/jpeg', size: 1 }];
    await state.takePhoto('gallery');
    expect(state.attachedPhoto()).toBe(`${KEPT}/bill.jpg`);
    // The source switches to the camera before the camera opens and stays there when it closes
    // empty. The gallery photo is still held but no longer counts, so attachedPhoto gives null.
    await shoot(state, undefined);
    expect(state.store.getState().photoSource).toBe(1);
    // The fields must be valid here, or submit would stop at their messages and never reach the
    // photo check.
    fill(state, 2);
    await state.submit();
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['Please attach bill photo']);
    expect(standIn.received(SAVE)).toHaveLength(0);
  });

  it.each([
    ['IMG.PNG', true],
    ['bill.Jpeg', true],
    ['IMG_0042.heic', false],
  ])('a gallery file %s is taken: %s', async (name, taken) => {
    const state = await open();
    await w!.ctx.files.writeFile(`${KEPT}/${name}`, photoBytes());
    picker().next = [{ path: `${KEPT}/${name}`, name, mimeType: 'image/*', size: 1 }];
    await state.takePhoto('gallery');
    // Extensions are compared without regard to case, so "IMG.PNG" passes. A refused file is not
    // attached at all.
    expect(state.attachedPhoto()).toBe(taken ? `${KEPT}/${name}` : null);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(taken ? [] : ['Image format not supported']);
  });

  it('sends the first shared file with the fuel bill, its fields in order, then gives way to the expense list', async () => {
    await world();
    await w!.ctx.files.writeFile('/cache/shared/one.jpg', photoBytes());
    await w!.ctx.files.writeFile('/cache/shared/two.jpg', photoBytes());
    const state = await open({
      sharedFiles: [
        { path: '/cache/shared/one.jpg', type: 'image' },
        { path: '/cache/shared/two.jpg', type: 'image' },
      ],
    });
    // Source 2 is set on creation from the shared file, without a visit to the gallery.
    expect(state.store.getState().photoSource).toBe(2);
    fill(state, 1);
    state.setFuel('fuelRate', '95.5');
    // The first fuel figure alone made the amount "0.00"; with the second it becomes "955.00" and
    // replaces the 450 from fill.
    state.setFuel('fuelLitres', '10');
    state.setDescription('Vadodara to Anand');
    await state.submit();
    const [sent] = standIn.received(SAVE);
    // Compared as ordered pairs, so a moved, missing or extra field fails as surely as a wrong
    // value. The quantity and rate appear exactly as typed.
    expect(sent.form!.fields).toEqual([
      ['EmployeeExpenseId', '0'],
      ['FkAgentId', '105'],
      ['BillTypeId', '1'],
      ['BillDate', '2025-03-07 00:00:00.000'],
      ['BillTitle', 'Diesel for tour'],
      ['BillDescription', 'Vadodara to Anand'],
      ['BillPhotoName', ''],
      ['BillAmount', '955.00'],
      ['BillApprovedAmount', '0.0'],
      ['FuelQty', '10'],
      ['FuelRate', '95.5'],
      ['FkVehicleId', '0'],
      ['TravelModeId', '0'],
      ['Latitude', '22.3072'],
      ['Longitude', '73.1812'],
      ['IsActive', '1'],
      ['EntryIP', ''],
      ['UpdatedBy', '105'],
      ['AgentSDAType', '2'],
    ]);
    // the reduced copy of the first file
    expect(sent.form!.files).toEqual([expect.objectContaining({ field: 'BillPhoto', filename: expect.stringMatching(/^\d+\.jpg$/) })]);
    expect(w!.ctx.imageCodec.encoded.at(-1)).toMatchObject({ width: 800, height: 600, quality: 85 });
    expect(w!.ctx.feedback.events.map((e) => [e.type, 'message' in e ? e.message : '', e.loadingOpen])).toEqual([['successToast', 'Expense saved successfully', 0]]);
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'ExpenseListScreen', args: {} });
    expect(expenseBills(standIn.dev.state).at(-1)).toMatchObject({ agentId: 105, billTypeText: 'Fuel', billDateText: '07-03-2025', billAmount: 955, expenseStatus: 0 });
  });

  it.each([
    ['refused outright', 'denied' as const, 'denied' as const, 0, ['Please enable location permission']],
    ['granted when asked', 'denied' as const, 'whileInUse' as const, 1, ['Expense saved successfully']],
  ])('a location permission %s', async (_name, before, after, saves, toasts) => {
    const state = await open();
    await w!.ctx.files.writeFile('/docs/shot.jpg', photoBytes());
    await shoot(state, '/docs/shot.jpg');
    fill(state, 3);
    // The permission may be set this late because the form reads it only during submit, after the
    // field and photo checks.
    w!.ctx.geolocation.permission = before;
    w!.ctx.geolocation.permissionAfterRequest = after;
    await state.submit();
    expect(standIn.received(SAVE)).toHaveLength(saves);
    expect([...w!.ctx.feedback.messages('errorToast'), ...w!.ctx.feedback.messages('successToast')]).toEqual(toasts);
    // Nobody picked a mode in this test; 1 is the first travel mode, set when fill chose type 3.
    if (saves) expect(standIn.received(SAVE)[0].form!.fields).toContainEqual(['TravelModeId', '1']);
  });

  it('a position that cannot be had closes the indicator, says so and sends nothing', async () => {
    const state = await open();
    await w!.ctx.files.writeFile('/docs/shot.jpg', photoBytes());
    await shoot(state, '/docs/shot.jpg');
    fill(state, 2);
    // Makes the position request throw. The form catches that itself, closes its indicator and
    // then shows the toast, which is why the event below carries 0 open indicators.
    w!.ctx.geolocation.failWith = new Error('Timeout expired');
    await state.submit();
    expect(standIn.received(SAVE)).toHaveLength(0);
    expect(w!.ctx.feedback.events.map((e) => [e.type, 'message' in e ? e.message : '', e.loadingOpen])).toEqual([['errorToast', NO_POSITION, 0]]);
  });

  it.each([
    ['a refused save keeps the form', true, ['errorToast', 'Bill already claimed']],
    ['a photo that is no picture', false, ['errorDialog', 'An unknown error occurred']],
  ])('%s and tells it once the indicator is closed', async (_name, refused, told) => {
    const state = await open();
    // Bytes that are no image fail when the photo is reduced for the upload, whereas the refusal
    // row has a good photo and is turned down by the server.
    await w!.ctx.files.writeFile('/docs/shot.jpg', refused ? photoBytes() : new Blob(['not a picture']));
    await shoot(state, '/docs/shot.jpg');
    fill(state, 2);
    if (refused) standIn.override('upload-refusals', { [SAVE]: 'Bill already claimed' });
    const depth = w!.ctx.nav.pages.length;
    await state.submit();
    await w!.until(() => w!.ctx.feedback.events.length > 0);
    const [event] = w!.ctx.feedback.events;
    expect([event.type, 'message' in event ? event.message : '', event.loadingOpen]).toEqual([...told, 0]);
    expect(w!.ctx.nav.pages).toHaveLength(depth);
    // A failed save returns before the photo is marked as uploaded and before the list page opens,
    // so the typed values remain for another try.
    expect(state.store.getState()).toMatchObject({ billTitle: 'Diesel for tour', billAmount: '450' });
  });
});
