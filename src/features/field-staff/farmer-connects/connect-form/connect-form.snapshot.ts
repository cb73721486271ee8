// What the farmer connect form shows: the connect (step one) and the farmer met there (step two).
import type { CameraController } from '@platform/camera/port';
import type { ScreenArgs } from '@core/nav/screens';
import type { StatePart } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import type { FieldErrors, Season, SeasonCrops } from '../connect-rules';
import type { Choice, GetCropList } from '../connects.records';

export const DOB_SHOWN = 'dd MMM yyyy';

export type ConnectFormArgs = ScreenArgs['SDACreateFarmerConnectsScreen'];

export interface ConnectFormSnapshot {
  stateId: number;
  stateName: string;
  districtId: number;
  districtName: string;
  talukaId: number;
  talukaName: string;
  /** The village; -1 is the placeholder a user may pick, which is no village. */
  cityId: number;
  cityName: string;
  districts: SelectRow[];
  talukas: SelectRow[];
  villages: SelectRow[];
  meetingTypes: Choice[];
  meetingTypeId: number;
  meetingTypeText: string;
  /** "dd-MMM-yyyy  HH:mm": the opening time of a new connect, the row's time of an edited one. */
  meetingDateTimeText: string;
  /** The sub-locality of the position; sent as the connect's address. */
  gpsAddress: string;
  remark: string;
  /** The photo taken or picked in this form, or null. */
  photoPath: string | null;
  /** An edited connect's stored photo, or null. */
  storedPhotoUrl: string | null;
  cameraOpen: boolean;
  camera: CameraController | null;
  cameraReady: boolean;
  /** Changes whenever the camera reports a change, so that the view re-reads its preview. */
  cameraRevision: number;
  /** The farmer step is shown (after the connect save, or once an edited farmer's crops are in). */
  showFarmerDetails: boolean;
  connectsId: number;

  farmerDetailId: number;
  mobile: string;
  farmerName: string;
  landArea: string;
  /** "dd MMM yyyy" as shown; '' while none is chosen. */
  dobText: string;
  /** As sent: "yyyy-MM-dd 00:00:00.000", or an edited row's own text. */
  dob: string;
  isWhatsApp: boolean;
  /** 1 ticked, 2 unticked (or false on the edited row), 0 never touched. */
  whatsappavailble: number;
  landUnits: Choice[];
  landUnitId: number;
  landUnitText: string;
  irrigations: Choice[];
  irrigatedId: number;
  irrigatedText: string;
  /** The field crops, offered alike in each season. */
  cropOptions: Choice[];
  crops: SeasonCrops;
  cropTexts: Record<Season, string>;
  visitPurposes: Choice[];
  visitPurposeId: number;
  visitPurposeText: string;
  savedCrops: GetCropList[];
  fieldErrors: FieldErrors;
}

/** The farmer's fields at their start, as "Save & Next" leaves them. */
export function clearedFarmer(): Pick<
  ConnectFormSnapshot,
  | 'mobile'
  | 'farmerName'
  | 'landArea'
  | 'remark'
  | 'dob'
  | 'dobText'
  | 'isWhatsApp'
  | 'whatsappavailble'
  | 'landUnitId'
  | 'landUnitText'
  | 'visitPurposeId'
  | 'visitPurposeText'
  | 'irrigatedId'
  | 'irrigatedText'
  | 'crops'
  | 'cropTexts'
  | 'fieldErrors'
> {
  return {
    mobile: '',
    farmerName: '',
    landArea: '',
    remark: '',
    dob: '',
    dobText: '',
    isWhatsApp: false,
    whatsappavailble: 0,
    landUnitId: 0,
    landUnitText: 'Select Type',
    visitPurposeId: 0,
    visitPurposeText: 'Select Visit Purpose',
    irrigatedId: 0,
    irrigatedText: 'Select Irrigated',
    crops: { 1: [], 2: [], 3: [] },
    cropTexts: { 1: 'Select Crop', 2: 'Select Crop', 3: 'Select Crop' },
    fieldErrors: {},
  };
}

export function initialSnapshot(): ConnectFormSnapshot {
  return {
    stateId: 0,
    stateName: '',
    districtId: 0,
    districtName: 'Select District',
    talukaId: 0,
    talukaName: 'Select Taluka',
    cityId: 0,
    cityName: 'Select Village',
    districts: [],
    talukas: [],
    villages: [],
    meetingTypes: [],
    meetingTypeId: 0,
    meetingTypeText: 'Select Meeting type',
    meetingDateTimeText: '',
    gpsAddress: '',
    photoPath: null,
    storedPhotoUrl: null,
    cameraOpen: false,
    camera: null,
    cameraReady: false,
    cameraRevision: 0,
    showFarmerDetails: false,
    connectsId: 0,
    farmerDetailId: 0,
    landUnits: [],
    irrigations: [],
    cropOptions: [],
    visitPurposes: [],
    savedCrops: [],
    ...clearedFarmer(),
  };
}

/** The farmer's own fields, which the farmer part writes as the user types and a save clears. */
export type FarmerFields = keyof ReturnType<typeof clearedFarmer>;

/**
 * What the form's parts share beside the snapshot: who saves, and the position read when a new connect
 * opened. Each part reads every field and writes its own `W` (the form itself writes all).
 */
export interface ConnectFormContext<W extends keyof ConnectFormSnapshot = keyof ConnectFormSnapshot> {
  screen: StatePart<ConnectFormSnapshot, W>;
  args: ConnectFormArgs;
  now: () => Date;
  who: { financialYearId: number; actingAgentId: number; userId: number };
  place: { position: { latitude: number; longitude: number } | null };
}
