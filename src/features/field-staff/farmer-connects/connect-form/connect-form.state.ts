// The farmer connect form: step one saves the meeting (place, meeting type, photo, position) as a
// multipart form and answers the connect id; step two saves each farmer met there under that id. An
// edited connect opens with its farmer for update only.
import { format, isValid, parseISO } from 'date-fns';
import { Constants } from '@core/constants';
import { feedback } from '@core/feedback/feedback';
import { localDateTimeText } from '@core/local-time';
import { log } from '@core/log';
import { returnTo } from '@core/nav/return-to';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import { ports } from '@platform/registry';
import { cropRows, farmerFieldErrors, stepOneRefusal, stepTwoRefusal, withCrop, type Season } from '../connect-rules';
import { connectsApi, SAVE_CONNECT_PATH } from '../connects.api';
import type { Choice } from '../connects.records';
import { createLookups } from './connect-form.lookups';
import { clearedFarmer, initialSnapshot, type ConnectFormSnapshot } from './connect-form.snapshot';

export type ConnectFormArgs = ScreenArgs['SDACreateFarmerConnectsScreen'];

const MEETING_SHOWN = 'dd-MMM-yyyy  HH:mm';
const DOB_SHOWN = 'dd MMM yyyy';

function shown(text: string | undefined, pattern: string): string {
  if (!text) return '';
  const d = parseISO(text.replace(' ', 'T'));
  return isValid(d) ? format(d, pattern) : '';
}

async function removeFile(path: string | null): Promise<void> {
  if (!path) return;
  try {
    if (await ports.files.exists(path)) await ports.files.remove(path);
  } catch (e) {
    log('Photo not removed', e instanceof Error ? e.message : String(e));
  }
}

export function createConnectFormState(args: ConnectFormArgs, options: { close: () => void; now?: () => Date }) {
  const now = options.now ?? (() => new Date());
  const row = args.farmerConnect;
  const screen = createScreenState<ConnectFormSnapshot>(initialSnapshot);
  const { get, set } = screen;
  const lookups = createLookups(screen, { isEdit: args.isEdit, isFromHome: args.isFromHome, row });
  let financialYearId = 0;
  let actingAgentId = 0;
  let userId = 0;
  let position: { latitude: number; longitude: number } | null = null;
  let cameraStarted = false;

  async function addressOf(latitude: number, longitude: number): Promise<void> {
    try {
      const places = await ports.geocoding.placemarkFromCoordinates(latitude, longitude);
      if (places.length > 0) set({ gpsAddress: places[0].subLocality ?? '' });
    } catch (e) {
      log('Address not found', e instanceof Error ? e.message : String(e));
    }
  }

  /** Whether a position may be asked for; a refusal is told in a snack bar. */
  async function handleLocationPermission(): Promise<boolean> {
    const geo = ports.geolocation;
    if (!(await geo.isLocationServiceEnabled())) {
      feedback().snackbar('Location services are disabled. Please enable the services');
      return false;
    }
    let permission = await geo.checkPermission();
    if (permission === 'denied') {
      permission = await geo.requestPermission();
      if (permission === 'denied') {
        feedback().snackbar('Location permissions are denied');
        return false;
      }
    }
    if (permission === 'deniedForever') {
      feedback().snackbar('Location permissions are permanently denied, we cannot request permissions.');
      return false;
    }
    return true;
  }

  async function currentPosition(): Promise<void> {
    try {
      if (!(await handleLocationPermission())) return;
      const fix = await ports.geolocation.getCurrentPosition({ highAccuracy: true, distanceFilter: 100 });
      position = { latitude: fix.latitude, longitude: fix.longitude };
      void addressOf(fix.latitude, fix.longitude);
    } catch (e) {
      log('Position not read', e instanceof Error ? e.message : String(e));
    }
  }

  async function init(): Promise<void> {
    const imageBaseUrl = (await session.get('image_base_url')) ?? '';
    if (args.isEdit) {
      set({
        stateId: row.fkStateId ?? 0,
        stateName: row.stateName ?? '',
        districtId: row.fkDistrictId ?? 0,
        farmerDetailId: row.sdaFarmerDetailID ?? 0,
        isWhatsApp: row.whatsappavailble === true,
        whatsappavailble: row.whatsappavailble === true ? 1 : 2,
        farmerName: row.farmerName ?? '',
        mobile: row.mobileNo ?? '',
        landArea: row.farmerLandArea === undefined ? '' : String(row.farmerLandArea),
        remark: row.remarkText(),
        landUnitId: row.landUnitId,
        landUnitText: row.landUnitText.trim() === '' ? 'Select Type' : row.landUnitText,
        dobText: shown(row.dob, DOB_SHOWN),
        dob: row.dob ?? '',
        meetingDateTimeText: shown(row.meetingDateTime, MEETING_SHOWN),
        storedPhotoUrl: row.farmerImage ? `${imageBaseUrl}${row.farmerImage}` : null,
      });
      if (row.latitude !== undefined && row.longitude !== undefined) void addressOf(row.latitude, row.longitude);
    } else {
      set({
        meetingDateTimeText: format(now(), MEETING_SHOWN),
        stateName: (await session.get('loginUserStateName')) ?? '',
        stateId: (await session.get('loginUserStateID')) ?? 0,
      });
      const wait = feedback().loading();
      try {
        await currentPosition();
      } finally {
        wait.close();
      }
      if (!screen.alive) return;
    }
    financialYearId = (await session.get('financialYearId')) ?? 0;
    void lookups.getLandUnits();
    if (args.isFromHome) {
      actingAgentId = (await session.get('userID')) ?? 0;
      if (!args.isEdit) set({ districtId: (await session.get('loginDistrictId')) ?? 0 });
    } else {
      userId = (await session.get('userID')) ?? 0;
      actingAgentId = (await session.get('agentID')) ?? 0;
    }
    void lookups.getDistrictByStateId(get().stateId);
  }
  screen.onOpen(() => void init());

  // The in-form camera: the phone's first camera, made when the camera view first opens.
  async function startCamera(): Promise<void> {
    if (cameraStarted) return;
    cameraStarted = true;
    try {
      await ports.camera.requestPermission();
      if ((await ports.camera.permissionStatus()) !== 'granted') return log('Camera Permission: DENIED');
      const cameras = await ports.camera.availableCameras();
      if (cameras.length === 0) return log('NO any camera found');
      if (!screen.alive) return;
      const controller = ports.camera.createController(cameras[0], { resolution: 'high' });
      const release = controller.addListener(() => set({ cameraRevision: get().cameraRevision + 1 }));
      screen.onDispose(() => {
        release();
        void controller.dispose();
      });
      set({ camera: controller });
      await controller.initialize();
      set({ cameraReady: controller.value.isInitialized });
    } catch (e) {
      log('Camera not started', e instanceof Error ? e.message : String(e));
    }
  }

  /** A new photo replaces the earlier one, whose file goes only now. */
  function takePhoto(path: string): void {
    const earlier = get().photoPath;
    set({ photoPath: path });
    if (earlier !== path) void removeFile(earlier);
  }

  async function shutter(): Promise<void> {
    const { camera, cameraReady } = get();
    if (!camera || !cameraReady || camera.value.isTakingPicture) return;
    try {
      const picture = await camera.takePicture();
      const dot = picture.name.lastIndexOf('.');
      const path = `${await Constants.getAppStoragePath()}/${now().getTime()}${dot < 0 ? '.jpg' : picture.name.slice(dot).toLowerCase()}`;
      await ports.files.writeFile(path, picture.data);
      if (!screen.alive) return;
      takePhoto(path);
      set({ cameraOpen: false });
      await camera.resumePreview().catch(() => undefined);
    } catch (e) {
      log('Picture not taken', e instanceof Error ? e.message : String(e));
    }
  }

  async function pickFromGallery(): Promise<void> {
    try {
      const folder = await Constants.getAppStoragePath();
      const picked = await ports.filePicker.pickMedia({ kind: 'image', folder, quality: 80 });
      if (picked.length === 0 || !screen.alive) return;
      takePhoto(picked[0].path);
    } catch (e) {
      log(`Error picking image: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Leaves the form: a field staff member back to the farmer list (a new one when none lies beneath), a manager closes it. */
  function leave(): void {
    const { staffId, isFromHome, fromDemoMenu, isFromAgentList } = args;
    if (isFromHome) returnTo('SDAFarmerListScreen', { staffId, isFromHome, fromDemoMenu, isFromAgentList });
    else options.close();
  }

  async function addFarmerDetails(): Promise<void> {
    const v = get();
    const refusal = stepOneRefusal({
      talukaId: v.talukaId,
      cityId: v.cityId,
      meetingTypeId: v.meetingTypeId,
      isFromHome: args.isFromHome,
      districtId: v.districtId,
      hasPhoto: v.photoPath !== null,
      hasStoredPhoto: args.isEdit && (row.farmerImage ?? '') !== '',
    });
    if (refusal) return feedback().errorToast(refusal);
    const photo = v.photoPath ?? '';
    const result = await screen.call(
      connectsApi.PostSaveSDAFarmerConnects,
      {
        path: SAVE_CONNECT_PATH,
        appointmentId: args.staffId,
        agentId: actingAgentId,
        financialYearId,
        stateId: v.stateId,
        districtId: v.districtId,
        talukaId: v.talukaId,
        cityId: v.cityId,
        address: v.gpsAddress,
        meetingDateTime: args.isEdit ? (row.meetingDateTime ?? '') : localDateTimeText(now()),
        latitude: position?.latitude ?? (args.isEdit ? row.latitude : undefined) ?? 0,
        longitude: position?.longitude ?? (args.isEdit ? row.longitude : undefined) ?? 0,
        meetingType: v.meetingTypeId,
        updatedBy: actingAgentId,
        remark: v.remark,
        farmerPhoto: photo,
      },
      { kind: 'connect.save' },
    );
    if (!result.ok) return;
    set({ connectsId: result.data, showFarmerDetails: true });
    if (photo !== '') {
      set({ photoPath: null });
      void removeFile(photo);
    }
  }

  async function saveFarmer(next: boolean): Promise<void> {
    const v = get();
    const errors = farmerFieldErrors({ mobile: v.mobile, farmerName: v.farmerName, landArea: v.landArea });
    set({ fieldErrors: errors });
    if (Object.keys(errors).length > 0) return;
    const refusal = stepTwoRefusal(v);
    if (refusal) return feedback().errorToast(refusal);
    const updatedBy = args.isFromHome ? actingAgentId : userId;
    const body = {
      fksdaFarmerConnectsID: v.connectsId,
      sdaFarmerDetailID: v.farmerDetailId,
      farmerName: v.farmerName,
      mobileNo: v.mobile,
      whatsappavailble: v.whatsappavailble,
      dob: v.dob,
      farmerLandArea: v.landArea,
      landUnit: v.landUnitId,
      isIrrigated: v.irrigatedId,
      fkPurposeId: v.visitPurposeId,
      updatedBy,
      licrop: cropRows(v.crops, updatedBy),
    };
    const result = await screen.call(connectsApi.saveFarmerDetails, { body });
    if (!result.ok) return;
    if (next) {
      set(clearedFarmer());
      feedback().successToast(result.data);
      return;
    }
    const closed = feedback().dialog({
      title: 'Save',
      message: result.data,
      buttons: [{ text: 'OK', value: true, role: 'confirm' }],
      dismissible: true,
      dismissValue: false,
      testId: 'fieldStaff.connectForm.result',
    });
    feedback().successToast(result.data);
    if ((await closed) && screen.alive) leave();
  }

  const byValue = (list: readonly Choice[], value: number) => list.find((c) => c.value === value);

  return screen.expose({
    init,
    chooseMeetingType(c: Choice): void {
      set({ meetingTypeId: c.value, meetingTypeText: c.text });
    },
    chooseDistrict(d: SelectRow): void {
      // the villages of the taluka left behind are no longer wanted
      screen.guard(connectsApi.getCityByTaluka.name);
      set({ districtId: d.id, districtName: d.name, talukaId: 0, talukaName: 'Select Taluka', cityId: 0, cityName: 'Select Village', talukas: [], villages: [] });
      void lookups.getTalukaByDistrict(d.id);
    },
    chooseTaluka(t: SelectRow): void {
      set({ talukaId: t.id, talukaName: t.name, cityId: 0, cityName: 'Select Village', villages: [] });
      void lookups.getCityByTaluka(t.id);
    },
    chooseVillage(c: SelectRow): void {
      set({ cityId: c.id, cityName: c.name });
    },
    setRemark: (remark: string) => set({ remark }),
    openCamera(): void {
      set({ cameraOpen: true });
      void startCamera();
    },
    closeCamera: () => set({ cameraOpen: false }),
    shutter,
    pickFromGallery,
    addFarmerDetails,
    setMobile: (mobile: string) => set({ mobile }),
    setFarmerName: (farmerName: string) => set({ farmerName }),
    setLandArea: (landArea: string) => set({ landArea }),
    setWhatsApp: (on: boolean) => set({ isWhatsApp: on, whatsappavailble: on ? 1 : 2 }),
    pickDob(d: Date): void {
      set({ dobText: format(d, DOB_SHOWN), dob: `${format(d, 'yyyy-MM-dd')} 00:00:00.000` });
    },
    chooseLandUnit(c: Choice): void {
      const unit = get().landUnits.find((u) => u.text === c.text);
      set({ landUnitText: c.text, ...(unit && unit.value !== 0 ? { landUnitId: unit.value } : {}) });
    },
    chooseIrrigation(c: Choice): void {
      set({ irrigatedId: byValue(get().irrigations, c.value)?.value ?? c.value, irrigatedText: c.text });
    },
    chooseVisitPurpose(c: Choice): void {
      set({ visitPurposeId: c.value, visitPurposeText: c.text });
    },
    addCrop(season: Season, pick: Choice): void {
      const v = get();
      set({ crops: { ...v.crops, [season]: withCrop(v.crops[season], pick) }, cropTexts: { ...v.cropTexts, [season]: pick.text } });
    },
    removeCrop(season: Season, index: number): void {
      const v = get();
      set({ crops: { ...v.crops, [season]: v.crops[season].filter((_, i) => i !== index) } });
    },
    save: () => saveFarmer(false),
    saveAndNext: () => saveFarmer(true),
    /** The back key: closes the camera view, else leaves the form. */
    back(): void {
      if (get().cameraOpen) set({ cameraOpen: false });
      else leave();
    },
  });
}

export type ConnectFormState = ReturnType<typeof createConnectFormState>;
