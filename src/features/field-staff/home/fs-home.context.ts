// What the parts of the field staff home share: the view's values, the options the home was built with
// and the ids it sends. The opening sequence, the day status and the day dialog are functions of this.
import type { LocationControllerCubit } from '@core/location/location-controller';
import type { NotificationService } from '@core/notifications/notification-service';
import type { GetAttendanceData } from '@core/records/attendance.records';
import type { GetFieldCropsDataModel } from '@core/records';
import type { ScreenArgs } from '@core/nav/screens';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { AppLifecycleState } from '@platform/page-lifecycle/port';
import { emptyDayForm, type DayForm } from './fs-home.rules';

type FieldStaffHomeArgs = ScreenArgs['SDALoginHomeScreen'];

/** The demo media still on the phone: the check behind the home's sync prompt, and the prompt. */
export interface PendingMedia {
  /** Whether any demo media folder waits for upload. */
  checkFolders(): Promise<boolean>;
  /** The "Sync Pending..." prompt; "Yes" opens the demo list. */
  prompt(userName: string, args: FieldStaffHomeArgs): void;
}

export interface FieldStaffHomeOptions {
  args: FieldStaffHomeArgs;
  locationController: LocationControllerCubit;
  /** The root view's service; the location prompt creates one when none is given. */
  notificationService?: NotificationService;
  /** App lifecycle changes; returns the function that stops listening. */
  lifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
  pendingMedia?: PendingMedia;
  /** The change-password dialog in its forced form. */
  showChangePasswordDialog?: () => void;
}

export interface FieldStaffHomeView {
  loginUserName: string;
  userType: number;
  isTrackingAllow: number;
  dayStartFlag: number;
  financialYearName: string;
  /** The referral code of the last day status; "Share App" shows while it is not empty. */
  userCode: string | undefined;
  tourPurposeList: GetFieldCropsDataModel[];
  vehicleTypeList: GetFieldCropsDataModel[];
  tourTypeList: GetFieldCropsDataModel[];
  attendanceList: GetAttendanceData[];
  isGpsOn: number;
  /** 1 once the opening's permission sequence has passed. */
  isPermissionGranted: number;
  /** Absent until the media folders were looked at; absent counts as false. */
  isSyncPending: boolean | undefined;
  /** The check-in (1) or check-out (2) dialog, or none. */
  dialog: 0 | 1 | 2;
  form: DayForm;
}

export function initialView(): FieldStaffHomeView {
  return {
    loginUserName: '',
    userType: 0,
    isTrackingAllow: 1,
    dayStartFlag: 0,
    financialYearName: '',
    userCode: undefined,
    tourPurposeList: [],
    vehicleTypeList: [],
    tourTypeList: [],
    attendanceList: [],
    isGpsOn: 0,
    isPermissionGranted: 0,
    isSyncPending: undefined,
    dialog: 0,
    form: emptyDayForm(),
  };
}

/** The ids the home sends, read once when it opens. */
export interface FieldStaffWho {
  /** "userID" for field staff, else "agentID". */
  agentId: number;
  versionName: string;
  /** The value read at opening; only the preference changes after a password change. */
  isChangePassword: boolean;
}

export interface FieldStaffHomeContext {
  readonly screen: ScreenStateCore<FieldStaffHomeView>;
  view(): FieldStaffHomeView;
  set(patch: Partial<FieldStaffHomeView>): void;
  setForm(patch: Partial<DayForm>): void;
  live(): boolean;
  readonly who: FieldStaffWho;
  readonly options: FieldStaffHomeOptions;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
