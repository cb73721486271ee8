// What the parts of the staff home's state share: the view's values, the options the home was built
// with, the copies of the login data it sends, and small helpers. Each part (permission gate, start-up
// loads, day status, caches, unread counter) is a function of this context.
import type { DatabaseService } from '@core/db/database-service';
import type { LocationControllerCubit } from '@core/location/location-controller';
import { log } from '@core/log';
import type { NotificationService } from '@core/notifications/notification-service';
import type { GetAttendanceData } from '@core/records/attendance.records';
import type { GetFieldCropsDataModel, GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel, RollDataModel } from '@core/records';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { GetFinancialYearDataModel } from '@core/records/financial-year.records';
import type { MonthListDataModel } from '../home.records';
import { monthOf } from '../home.rules';
import type { AppLifecycleState } from '@platform/page-lifecycle/port';

/** The database operations the home uses. */
type HomeDatabase = Pick<
  DatabaseService,
  | 'getAgentMasterData'
  | 'replaceAgentMaster'
  | 'getAccessStateData'
  | 'replaceAccessStates'
  | 'cacheParties'
  | 'getPostTrackingDataDateWiseDataModelList'
  | 'getTrackingCount'
>;

/** The four answers of the permission gate; "unusedApp" is always true. */
export interface PermissionMap {
  location: boolean;
  notification: boolean;
  batteryOpt: boolean;
  unusedApp: boolean;
}

/** What the home's view shows. */
export interface HomeView {
  isDashboardLoading: boolean;
  unreadNotificationCount: number;
  homeTileList: RollDataModel[];
  roleRightsList: RollDataModel[];
  sdaAppointmentSubMenu: RollDataModel[];
  sdaDemoSubMenu: RollDataModel[];
  dealerSubMenu: RollDataModel[];
  financialYearList: GetFinancialYearDataModel[];
  selectedFinancialYearId: string;
  selectedFinancialYearName: string;
  tourPurposeList: GetFieldCropsDataModel[];
  vehicleTypeList: GetFieldCropsDataModel[];
  tourTypeList: GetFieldCropsDataModel[];
  attendanceList: GetAttendanceData[];
  reportingAgentList: GetReportingAgentHierarchyByAgentIdDataModel[];
  otherUsersAgentList: GetReportingAgentHierarchyByAgentIdDataModel[];
  accessStateList: GetStateAllDataModel[];
  homeMonthList: MonthListDataModel[];
  selectedMonth: MonthListDataModel;
  // copies of the login data and of the day status
  isTrackingAllow: number;
  dayStartFlag: number;
  imageBaseUrl: string;
  companyCode: string;
  /** The logged-in user's display name. */
  loginUserName: string;
  agentName: string;
  designation: string;
  versionName: string;
  loginmobilenumber: string;
  /** The acting member's state, for the firm's payment details. */
  agentSelectStateID: number | undefined;
  userType: number;
  isSelfSales: number;
  isShowAgentList: boolean;
  isAllowUserAccess: boolean;
  userCode: string | undefined;
  isTZFlag: number;
  dayStartMethod: number;
  lateDayStartCount: number;
  /** The permission wizard: closed, or open with the statuses (null while they are being read). */
  wizard: { open: false } | { open: true; map: PermissionMap | null };
}

/**
 * What other parts of the home bring to the sequence: the dashboard figures, the change of password,
 * the nearby-party listeners and the replay of a push tap. Each has a default that keeps the home usable.
 * `H` is the home's state as the parts see it.
 */
export interface HomeExtensions<H = unknown> {
  /** Loads the dashboard for the year; the home's placeholder stays until it settles. */
  startDashboardLoads(home: H, yearId: string): Promise<void>;
  /** Reloads the focus-scheme figures (the firm's own edition). */
  reloadFocusScheme(home: H): void;
  /** The change-password dialog; the forced form calls `home.getMobileAppVersion()` after a change. */
  showChangePasswordDialog(home: H, canCancel: boolean): void;
  listenToGeofenceEvents(home: H): void;
  replayPendingNotificationTap(home: H): void;
}

export interface HomeScreenOptions<H = unknown> {
  locationController: LocationControllerCubit;
  /** The root view's service; the location prompt creates one when none is given. */
  notificationService?: NotificationService;
  /** App lifecycle changes; returns the function that stops listening. */
  lifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
  database?: HomeDatabase;
  extensions?: Partial<HomeExtensions<H>>;
}

/** The ids the home sends with its requests, read from the session by the start-up sequence. */
export interface HomeSession {
  agentID: number;
  roleId: number;
  userID: number;
  isChangePassword: boolean;
  /** The sequence has read the session: before that there is nobody to ask for. */
  loginDataRead: boolean;
  lastDayStart: string;
}

export interface HomeContext {
  readonly screen: ScreenStateCore<HomeView>;
  view(): HomeView;
  /** Changes the view while the home is open (not before `open`, not after `dispose`). */
  set(patch: Partial<HomeView>): void;
  /** Whether the home is open. */
  live(): boolean;
  readonly who: HomeSession;
  readonly db: HomeDatabase;
  readonly ext: HomeExtensions<unknown>;
  readonly options: HomeScreenOptions<unknown>;
  /** The composed state, as handed to the extensions. */
  self(): unknown;
}

export function initialView(now: Date): HomeView {
  return {
    isDashboardLoading: true,
    unreadNotificationCount: 0,
    homeTileList: [],
    roleRightsList: [],
    sdaAppointmentSubMenu: [],
    sdaDemoSubMenu: [],
    dealerSubMenu: [],
    financialYearList: [],
    selectedFinancialYearId: '',
    selectedFinancialYearName: '',
    tourPurposeList: [],
    vehicleTypeList: [],
    tourTypeList: [],
    attendanceList: [],
    reportingAgentList: [],
    otherUsersAgentList: [],
    accessStateList: [],
    homeMonthList: [],
    selectedMonth: monthOf(now),
    isTrackingAllow: 1,
    dayStartFlag: 0,
    imageBaseUrl: '',
    companyCode: '',
    loginUserName: '',
    agentName: '',
    designation: '',
    versionName: '',
    loginmobilenumber: '',
    agentSelectStateID: undefined,
    userType: 0,
    isSelfSales: 0,
    isShowAgentList: false,
    isAllowUserAccess: false,
    userCode: undefined,
    isTZFlag: 0,
    dayStartMethod: 1,
    lateDayStartCount: 0,
    wizard: { open: false },
  };
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A failure's cause for a log line. */
export function failureText(failure: { kind: string; error?: unknown }): string {
  return failure.error !== undefined ? errorText(failure.error) : failure.kind;
}

export function logFailure(prefix: string): (error: unknown) => void {
  return (error) => log(prefix, errorText(error));
}
