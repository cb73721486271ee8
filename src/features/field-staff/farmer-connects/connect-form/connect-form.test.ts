import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestContext } from '@testing/test-context';
import { answerNext, refusal } from '@testing/answer-next';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { until } from '@testing/until';
import { FakeFilePicker } from '@platform/pickers/fake';
import { providePorts } from '@platform/registry';
import { FarmerConnectsFarmerList } from '../connects.records';
import { createConnectFormState, type ConnectFormArgs, type ConnectFormState } from './connect-form.state';

/**
 * Real image bytes, since the picked file is written to the fake file system and then sent with
 * the connect.
 */
const jpeg = readFileSync(new URL('../../../../core/media/fixtures/plain.jpg', import.meta.url));

const CONNECT = 'SDAFarmerDemo/SaveSDAFarmerConnects';

let ctx: TestContext;
let w: TestWorld;
const standIn = withStandIn();
let form: ConnectFormState | undefined;
/**
 * How often the form called its close callback; a form opened from home navigates to the list
 * instead and leaves this at 0.
 */
let closed: number;
let picker: FakeFilePicker;

beforeEach(async () => {
  // field staff 103, appointed by the manager (102)
  w = await startTestWorld({
    as: 'fieldStaff',
    standIn,
    prefs: { versionName: '1.0.0', agentID: 102, financialYearId: 5, loginUserStateID: 12, loginUserStateName: 'Gujarat', loginDistrictId: 481 },
  });
  ctx = w.ctx;
  picker = new FakeFilePicker();
  providePorts({ filePicker: picker });
  // Reads a default data set, so that an override can spread it and replace just the lists a test
  // relies on.
  const seed = <T>(name: string) => standIn.dev.state.seed<T>(name);
  // the places below Gujarat (two villages of one name), the form's lists and the farmer's saved crops
  standIn.override('new-party-locations', {
    districts: {
      12: [
        { districtID: 1201, districtName: 'Vadodara' },
        { districtID: 1202, districtName: 'Anand' },
      ],
    },
    talukas: { 1201: [{ talukaID: 120101, talukaName: 'Padra' }] },
    cities: {
      120101: [
        { cityID: 12010101, cityName: 'Mobha' },
        { cityID: 12010102, cityName: 'Mobha' },
      ],
    },
  });
  // The third saved crop has season 4, outside the form's seasons 1 to 3, and must not turn up in
  // the snapshot.
  standIn.override('farmer-connects', {
    ...seed<object>('farmer-connects'),
    meetingTypes: [{ dropDownValue: 1, dropDownText: 'Field Visit' }],
    irrigated: [{ dropDownValue: 1, dropDownText: 'Irrigated' }],
    visitPurposes: [{ dropDownValue: 2, dropDownText: 'Product Awareness' }],
    savedCrops: {
      801: [
        { sdaFarmerConnectsCropID: 91, fkCropId: 1, cropName: 'Cotton', fkSeasonId: 1 },
        { sdaFarmerConnectsCropID: 92, fkCropId: 3, cropName: 'Wheat', fkSeasonId: 2 },
        { sdaFarmerConnectsCropID: 93, fkCropId: 5, cropName: 'Bajra', fkSeasonId: 4 },
      ],
    },
  });
  standIn.override('marketing-campaigns', {
    ...seed<object>('marketing-campaigns'),
    crops: [
      { dropDownValue: 1, dropDownText: 'Cotton' },
      { dropDownValue: 7, dropDownText: 'Cotton' },
      { dropDownValue: 3, dropDownText: 'Wheat' },
    ],
  });
  // The values are texts here, while the form is expected to offer numbers: '6' becomes 6.
  standIn.override('drop-downs', {
    default: {
      GetLandUnit: [
        { dropDownValue: '5', dropDownText: 'Guntha' },
        { dropDownValue: '6', dropDownText: 'Acre' },
      ],
    },
  });
  closed = 0;
});

// The form is disposed while the world still stands, because disposing it can delete a photo file.
afterEach(async () => {
  form?.dispose();
  form = undefined;
  await w.close();
});

/**
 * Paths of the GET requests in order of arrival, which lets a test compare positions or count
 * repeats.
 */
const gets = () =>
  standIn
    .receivedInOrder()
    .filter((r) => r.method === 'GET')
    .map((r) => r.path!);
/**
 * Undefined when the route was never called, which the edited connect uses to prove that no
 * meeting was sent.
 */
const last = (route: string) => standIn.received(route).at(-1);
/** The fields of the last connect sent. */
const connectFields = () => Object.fromEntries(last(CONNECT)!.form!.fields);

/**
 * By default a new connect opened from home for staff member 103; `extra` is spread last and so
 * wins.
 */
function args(extra: Partial<ConnectFormArgs> = {}): ConnectFormArgs {
  return { isEdit: false, farmerConnect: new FarmerConnectsFarmerList(), staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false, ...extra };
}

/**
 * Waits for a given GET path or a condition, then for the loading overlay to close. A path only
 * proves that the request arrived, so tests that need the loaded data wait for it separately.
 */
async function opened(a: ConnectFormArgs, settledOn: string | (() => boolean)): Promise<ConnectFormState> {
  // The clock is fixed, and month 0 is January: the form shows 15-Jan-2025  10:05 and sends
  // 2025-01-15 10:05:03.123.
  form = createConnectFormState(a, { close: () => closed++, now: () => new Date(2025, 0, 15, 10, 5, 3, 123) });
  form.open();
  await until(typeof settledOn === 'string' ? () => gets().includes(settledOn) : settledOn);
  await until(() => ctx.feedback.loadingOpen === 0);
  return form;
}

/**
 * Goes through step one up to the save, whatever the server answers; tests also use it with a
 * refused or incomplete answer. The waits are needed because each choice empties the list below it
 * until the new one loads.
 */
async function connectSaved(f: ConnectFormState): Promise<void> {
  f.chooseMeetingType({ value: 1, text: 'Field Visit' });
  f.chooseDistrict({ id: 1201, name: 'Vadodara' });
  await until(() => f.store.getState().talukas.length > 0);
  f.chooseTaluka({ id: 120101, name: 'Padra' });
  await until(() => f.store.getState().villages.length > 0);
  f.chooseVillage({ id: 12010102, name: 'Mobha' });
  picker.next = [{ path: '/docs/farmer.jpg', name: 'farmer.jpg', mimeType: 'image/jpeg', size: jpeg.length }];
  // The picker only hands over a path, so the file has to exist there for the form to send it.
  await ctx.files.writeFile('/docs/farmer.jpg', new Blob([jpeg]));
  await f.pickFromGallery();
  await f.addFarmerDetails();
}

/**
 * Enters a farmer that passes the checks. Month 3 is April, so the birth date goes out as
 * 1985-04-12 00:00:00.000. Seasons 1 and 2 get a crop and season 3 stays empty, which is accepted.
 */
function fillFarmer(f: ConnectFormState, name: string): void {
  f.setMobile('9876543210');
  f.setFarmerName(name);
  f.pickDob(new Date(1985, 3, 12));
  f.chooseLandUnit({ value: 6, text: 'Acre' });
  f.setLandArea('0.0');
  f.chooseIrrigation({ value: 1, text: 'Irrigated' });
  f.addCrop(1, { value: 1, text: 'Cotton' });
  f.addCrop(2, { value: 3, text: 'Wheat' });
  f.chooseVisitPurpose({ value: 2, text: 'Product Awareness' });
}

describe('a new connect', () => {
  it('loads districts, then meeting types, irrigation, crops and purposes; a district choice runs them again for field staff', async () => {
    const f = await opened(args(), 'SDAFarmerDemo/GetSDAFarmerVisitPurpose');
    // The exact list fixes the order and also shows that no talukas are requested for the login
    // district.
    expect(gets().filter((p) => !p.startsWith('Authenticate'))).toEqual([
      'Other/GetDistrictByStateId/12',
      'SDAFarmerDemo/GetSDAFarmerMeetingType',
      'SDAFarmerDemo/GetIrrigated',
      'FieldCrop/GetFeildCrops',
      'SDAFarmerDemo/GetSDAFarmerVisitPurpose',
    ]);
    // the login district is kept while the drop-down still reads its hint; only "Acre" is offered
    expect(f.store.getState()).toMatchObject({
      districtId: 481,
      districtName: 'Select District',
      talukas: [],
      gpsAddress: 'Alkapuri',
      meetingDateTimeText: '15-Jan-2025  10:05',
    });
    expect(f.store.getState().landUnits).toEqual([{ value: 6, text: 'Acre' }]);
    f.chooseMeetingType({ value: 1, text: 'Field Visit' });
    f.chooseDistrict({ id: 1201, name: 'Vadodara' });
    // A count of two means the chain ran again to its end. The meeting type chosen before it must
    // survive that reload.
    await until(() => gets().filter((p) => p === 'SDAFarmerDemo/GetSDAFarmerVisitPurpose').length === 2);
    expect(f.store.getState()).toMatchObject({ meetingTypeId: 1, talukas: [{ id: 120101, name: 'Padra' }] });
  });

  it('refuses the village placeholder and a missing photo, then sends the connect with the fix and the photo', async () => {
    const f = await opened(args(), 'SDAFarmerDemo/GetSDAFarmerVisitPurpose');
    f.chooseMeetingType({ value: 1, text: 'Field Visit' });
    f.chooseDistrict({ id: 1201, name: 'Vadodara' });
    await until(() => f.store.getState().talukas.length > 0);
    f.chooseTaluka({ id: 120101, name: 'Padra' });
    await until(() => f.store.getState().villages.length > 0);
    // An id of -1 counts as no village, so the first attempt fails on the location. The second has
    // a real village and gets as far as the photo check, which shows the order of the two rules.
    f.chooseVillage({ id: -1, name: 'Select Village' });
    await f.addFarmerDetails();
    f.chooseVillage({ id: 12010102, name: 'Mobha' });
    await f.addFarmerDetails();
    expect(ctx.feedback.messages()).toEqual(['Please ensure Location and Meeting are selected.', 'Please capture or select a photo.']);

    picker.next = [{ path: '/docs/farmer.jpg', name: 'farmer.jpg', mimeType: 'image/jpeg', size: jpeg.length }];
    await ctx.files.writeFile('/docs/farmer.jpg', new Blob([jpeg]));
    await f.pickFromGallery();
    await f.addFarmerDetails();
    const sent = last(CONNECT)!.form!;
    // FkAgentId is 103 and not the stored agentID 102, because the form was opened from home. The
    // coordinates and address come from the position read on opening.
    expect(Object.fromEntries(sent.fields)).toMatchObject({
      FkSDAAppointId: '103',
      FkAgentId: '103',
      FkFinancialYearId: '5',
      FkStateId: '12',
      FkDistrictId: '1201',
      FKTalukaId: '120101',
      FkCityId: '12010102',
      Address: 'Alkapuri',
      MeetingDateTime: '2025-01-15 10:05:03.123',
      Latitude: '22.3072',
      longitude: '73.1812',
      MeetingType: '1',
      UpdatedBy: '103',
      IsExistsFarmerImage: '1',
    });
    expect(sent.files.map((p) => p.field)).toEqual(['FarmerImage']);
    expect(f.store.getState()).toMatchObject({ connectsId: 8001, showFarmerDetails: true, photoPath: null });
    expect(await ctx.files.exists('/docs/farmer.jpg')).toBe(false);
  });

  it('with the location service off sends no address and coordinates 0.0', async () => {
    // Switched off before opening, as the position is read while a new connect opens.
    ctx.geolocation.serviceEnabled = false;
    const f = await opened(args(), 'SDAFarmerDemo/GetSDAFarmerVisitPurpose');
    expect(ctx.feedback.messages()).toEqual(['Location services are disabled. Please enable the services']);
    await connectSaved(f);
    // With no position and no edited row to fall back on, each coordinate is 0 and is written as
    // '0.0'.
    expect(connectFields()).toMatchObject({ Address: '', Latitude: '0.0', longitude: '0.0' });
  });

  it('treats a success without a connect id as an unknown error and keeps step one', async () => {
    const f = await opened(args(), 'SDAFarmerDemo/GetSDAFarmerVisitPurpose');
    // The answer claims success but its data is empty, so there is no id to save farmers under.
    // The photo must remain for another attempt.
    answerNext(CONNECT, '{"succeeded":true,"message":"Saved","data":[]}');
    await connectSaved(f);
    expect(ctx.feedback.messages()).toEqual(['An unknown error occurred']);
    expect(f.store.getState()).toMatchObject({ showFarmerDetails: false, connectsId: 0 });
    expect(f.store.getState().photoPath).not.toBeNull();
  });

  it('checks the farmer in order, saves two farmers under one connect, and ends with the dialog', async () => {
    const f = await opened(args(), 'SDAFarmerDemo/GetSDAFarmerVisitPurpose');
    await connectSaved(f);
    // Drops the events of step one, so the messages compared below belong to the farmer checks.
    ctx.feedback.events.length = 0;

    // Nine digits. The field errors are reported together and stop the save before the toast
    // checks, which refuse one thing at a time.
    f.setMobile('987654321');
    await f.saveAndNext();
    expect(f.store.getState().fieldErrors).toEqual({ mobile: 'Enter a valid 10-digit mobile number', farmerName: 'Enter farmer name', landArea: 'Enter area' });
    fillFarmer(f, 'Asha');
    f.setLandArea('0');
    await f.saveAndNext();
    f.setLandArea('0.0');
    // Season 2, first crop: with it gone the save is refused for want of a rabi crop.
    f.removeCrop(2, 0);
    await f.saveAndNext();
    expect(ctx.feedback.messages()).toEqual(['Please enter land area.', 'Please add rabi crops']);

    f.addCrop(2, { value: 3, text: 'Wheat' });
    // Neither the placeholder -2 nor the repeated Wheat reaches the server: season 2 sends a
    // single row.
    f.addCrop(2, { value: -2, text: 'Select Crop' });
    f.addCrop(2, { value: 3, text: 'Wheat' });
    f.addCrop(3, { value: 1, text: 'Cotton' });
    // Ticking and unticking gives 2, unlike the second farmer below, who never touches the box and
    // sends 0.
    f.setWhatsApp(true);
    f.setWhatsApp(false);
    await f.saveAndNext();
    const first = last('SDAFarmerDemo/SaveSDAFarmerDetails')!.json as Record<string, unknown>;
    // Comparing the keys as an array checks their order as well as their names.
    expect(Object.keys(first)).toEqual([
      'fksdaFarmerConnectsID',
      'sdaFarmerDetailID',
      'farmerName',
      'mobileNo',
      'whatsappavailble',
      'dob',
      'farmerLandArea',
      'landUnit',
      'isIrrigated',
      'fkPurposeId',
      'updatedBy',
      'licrop',
    ]);
    expect(first).toMatchObject({
      fksdaFarmerConnectsID: 8001,
      sdaFarmerDetailID: 0,
      whatsappavailble: 2,
      dob: '1985-04-12 00:00:00.000',
      farmerLandArea: '0.0',
      landUnit: 6,
      updatedBy: 103,
    });
    // Cotton appears under seasons 1 and 3, as a repeat counts within one season only. New crops
    // carry the row id 0.
    expect(first.licrop).toEqual([
      { sdaFarmerConnectsCropID: 0, fkCropId: 1, fkSeasonId: 1, updatedBy: 103 },
      { sdaFarmerConnectsCropID: 0, fkCropId: 3, fkSeasonId: 2, updatedBy: 103 },
      { sdaFarmerConnectsCropID: 0, fkCropId: 1, fkSeasonId: 3, updatedBy: 103 },
    ]);
    // the connect stays, the farmer is cleared
    expect(f.store.getState()).toMatchObject({
      connectsId: 8001,
      showFarmerDetails: true,
      farmerName: '',
      whatsappavailble: 0,
      landUnitText: 'Select Type',
      crops: { 1: [], 2: [], 3: [] },
    });

    fillFarmer(f, 'Bhavesh');
    // Confirms the closing dialog, which is what makes the form leave; other dialogs get their
    // first button's value.
    ctx.feedback.answer = (r) => (r.title === 'Save' ? true : r.buttons[0]?.value);
    await f.save();
    expect(last('SDAFarmerDemo/SaveSDAFarmerDetails')!.json as Record<string, unknown>).toMatchObject({
      fksdaFarmerConnectsID: 8001,
      farmerName: 'Bhavesh',
      whatsappavailble: 0,
    });
    await until(() => ctx.nav.pages.at(-1)?.name === 'SDAFarmerListScreen');
    expect(ctx.nav.pages.at(-1)?.args).toEqual({ staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
  });
});

describe('an edited connect', () => {
  // remark is null and remarks holds the text, so the form is expected to show 'Old note'.
  const row = FarmerConnectsFarmerList.fromJson({
    sdaFarmerConnectsID: 701,
    fkStateId: 12,
    stateName: 'Gujarat',
    fkDistrictId: 1201,
    districtName: 'Vadodara',
    fkTalukaId: 120101,
    talukaName: 'Padra',
    fkCityId: 12010102,
    cityName: 'Mobha',
    sdaFarmerDetailID: 801,
    farmerName: 'Harish',
    mobileNo: '9876500001',
    whatsappavailble: true,
    dob: '1978-06-14T00:00:00',
    farmerLandArea: 4.5,
    landUnit: 6,
    isIrrigated: 1,
    fkPurposeId: 2,
    meetingDateTime: '2025-06-10T10:15:00',
    meetingType: 1,
    farmerImage: 'f/701.jpg',
    latitude: 22.2,
    longitude: 73.1,
    mettingTypeText: 'Field Visit',
    purposeText: 'Product Awareness',
    irrigateText: 'Irrigated',
    remark: null,
    remarks: 'Old note',
  });

  it('copies the row through the chain, routes the saved crops by season and updates the farmer alone', async () => {
    // Not opened from home, so leaving calls close instead of navigating, and updatedBy comes from
    // the user id.
    const f = await opened(args({ isEdit: true, farmerConnect: row, isFromHome: false, staffId: 0 }), 'SDAFarmerDemo/GetSDAFarmerVisitPurpose');
    // The villages and the saved crops arrive by separate paths, so both ends are awaited.
    await until(() => f.store.getState().showFarmerDetails && f.store.getState().cityId === 12010102);
    const order = gets();
    // Requests of the two paths may interleave, so only the order within each path is compared.
    expect(order.indexOf('Other/GetTalukaByDistrict/1201')).toBeGreaterThan(order.indexOf('Other/GetDistrictByStateId/12'));
    expect(order.indexOf('SDAFarmerDemo/GetSDAFarmerConnectsCrop/801/0')).toBeGreaterThan(order.indexOf('SDAFarmerDemo/GetIrrigated'));
    expect(f.store.getState()).toMatchObject({
      districtName: 'Vadodara',
      talukaName: 'Padra',
      cityName: 'Mobha',
      meetingTypeId: 1,
      irrigatedId: 1,
      visitPurposeId: 2,
      remark: 'Old note',
      whatsappavailble: 1,
      dobText: '14 Jun 1978',
      dob: '1978-06-14T00:00:00',
      landUnitText: 'Acre',
      meetingDateTimeText: '10-Jun-2025  10:15',
    });
    // Bajra of season 4 is gone, and each kept crop remembers its saved row id.
    expect(f.store.getState().crops).toEqual({ 1: [{ value: 1, text: 'Cotton', connectCropId: 91 }], 2: [{ value: 3, text: 'Wheat', connectCropId: 92 }], 3: [] });

    f.addCrop(1, { value: 3, text: 'Wheat' });
    ctx.feedback.answer = (r) => (r.title === 'Save' ? true : r.buttons[0]?.value);
    await f.save();
    const body = last('SDAFarmerDemo/SaveSDAFarmerDetails')!.json as Record<string, unknown>;
    // The connect id stays 0 because step one was never saved here; the farmer's own id 801
    // identifies the row to update. In the crop rows below, 91 and 92 are saved rows and 0 is the
    // added Wheat.
    expect(body).toMatchObject({ fksdaFarmerConnectsID: 0, sdaFarmerDetailID: 801, updatedBy: 103 });
    expect(body.licrop).toEqual([
      { sdaFarmerConnectsCropID: 91, fkCropId: 1, fkSeasonId: 1, updatedBy: 103 },
      { sdaFarmerConnectsCropID: 0, fkCropId: 3, fkSeasonId: 1, updatedBy: 103 },
      { sdaFarmerConnectsCropID: 92, fkCropId: 3, fkSeasonId: 2, updatedBy: 103 },
    ]);
    await until(() => closed === 1);
    expect(last(CONNECT)).toBeUndefined();
  });

  it('stops the chain at a refused meeting-type load: no farmer step', async () => {
    const refused = answerNext('SDAFarmerDemo/GetSDAFarmerMeetingType', refusal('No meeting types'));
    const f = await opened(args({ isEdit: true, farmerConnect: row, isFromHome: false }), refused);
    // The village still gets filled in, so a refused meeting-type load stops its own path and not
    // the places.
    await until(() => f.store.getState().cityId === 12010102);
    expect(gets()).not.toContain('SDAFarmerDemo/GetIrrigated');
    expect(ctx.feedback.messages()).toEqual(['No meeting types']);
    expect(f.store.getState()).toMatchObject({ meetingTypes: [], showFarmerDetails: false });
  });
});

describe('the photo and the back key', () => {
  it('writes its camera and gallery photos among the waiting uploads, and leaves none once left with the connect not saved', async () => {
    const f = await opened(args(), 'SDAFarmerDemo/GetSDAFarmerVisitPurpose');
    const kept = `${await ctx.files.appStoragePath()}/waiting-uploads`;
    const folders: string[] = [];
    const pick = picker.pickMedia.bind(picker);
    // Records the folder the form asks for, then calls the real fake; bind keeps `this` pointing
    // at the picker.
    picker.pickMedia = (options) => (folders.push(options.folder), pick(options));
    f.openCamera();
    await until(() => f.store.getState().cameraReady);
    await f.shutter();
    const shot = f.store.getState().photoPath!;
    expect(shot).toMatch(/\/waiting-uploads\/\d+\.jpg$/);
    // the save refused: the connect is not saved and the photo stays with the form
    answerNext(CONNECT, refusal('Not saved'));
    // Picks a gallery photo, which replaces the camera shot, and then meets the refusal queued
    // above.
    await connectSaved(f);
    expect(folders).toEqual([kept]);
    expect(f.store.getState()).toMatchObject({ showFarmerDetails: false, photoPath: '/docs/farmer.jpg' });
    // Deletion runs in the background, so the test polls for the file to vanish.
    await until(async () => !(await ctx.files.exists(shot)));
    // Leaving with the connect unsaved removes the photo the form still holds, and the uploads
    // folder ends up empty.
    f.dispose();
    await until(async () => !(await ctx.files.exists('/docs/farmer.jpg')));
    expect(await ctx.files.list(kept)).toEqual([]);
  });

  it('deletes the earlier photo only once a new shot replaces it; the back key closes the camera first', async () => {
    // Not from home, so the close counter shows whether the back key left the form.
    const f = await opened(args({ isFromHome: false }), 'SDAFarmerDemo/GetSDAFarmerVisitPurpose');
    await ctx.files.writeFile('/docs/first.jpg', new Blob([jpeg]));
    picker.next = [{ path: '/docs/first.jpg', name: 'first.jpg', mimeType: 'image/jpeg', size: jpeg.length }];
    await f.pickFromGallery();
    await f.pickFromGallery(); // cancelled: nothing picked
    expect(f.store.getState().photoPath).toBe('/docs/first.jpg');

    f.openCamera();
    await until(() => f.store.getState().cameraReady);
    // Opening the camera alone must keep the earlier photo, since the user may back out without a
    // shot.
    expect(await ctx.files.exists('/docs/first.jpg')).toBe(true);
    f.back();
    expect(f.store.getState().cameraOpen).toBe(false);
    expect(closed).toBe(0);

    f.openCamera();
    // The shot closes the camera and takes the photo's place, and only then is the first file
    // deleted. With the camera closed, the next back key leaves the form.
    await f.shutter();
    expect(f.store.getState()).toMatchObject({ cameraOpen: false });
    expect(f.store.getState().photoPath).not.toBe('/docs/first.jpg');
    await until(async () => !(await ctx.files.exists('/docs/first.jpg')));
    f.back();
    expect(closed).toBe(1);
  });
});
