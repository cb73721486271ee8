// The staff home's state: the start-up sequence with its permission gate, the lifecycle handling, the
// version, financial year, menu rights and enum loads, the day status that starts and stops tracking,
// the hierarchy, state and party caches, and the unread counter.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Constants } from '@core/constants';
import { feedback } from '@core/feedback/feedback';
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { callApi, reportFailure, latestOnly, type Failure } from '@core/http/api-call';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { LocationControllerCubit } from '@core/location/location-controller';
import { NotificationService } from '@core/notifications/notification-service';
import { trackingControl } from '@core/tracking-contract';
import { ports } from '@platform/registry';
import type { PermissionKind } from '@platform/permissions/port';
import { homeApi } from './home.api';
import { checkMobileAppVersion } from '@core/version';
import {
  GetFinancialYearDataModel,
  listOf,
  type MonthListDataModel,
} from './home.records';
import {
  allRightsFlags,
  chooseFinancialYear,
  financialYearMonths,
  monthOf,
  trackDateText,
  walkMenuRights,
} from './home.rules';
import { DatabaseService } from '@core/db/database-service';
import {
  DealerWiseCreditDataModel,
  GetFieldCropsDataModel,
  GetReportingAgentHierarchyByAgentIdDataModel,
  GetStateAllDataModel,
  RollDataModel,
} from '@core/records';
import { GetAttendanceData } from '@core/records/attendance.records';

/** The database operations the home uses. */
export type HomeDatabase = Pick<
  DatabaseService,
  | 'getAgentMasterData'
  | 'clearAgentTable'
  | 'insertAgentMaster'
  | 'getAccessStateData'
  | 'clearAccessStateTable'
  | 'insertAccessState'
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

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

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
 */
export interface HomeExtensions {
  /** Loads the dashboard for the year; the home's placeholder stays until it settles. */
  startDashboardLoads(home: HomeScreenState, yearId: string): Promise<void>;
  /** Reloads the focus-scheme figures (the firm's own edition). */
  reloadFocusScheme(home: HomeScreenState): void;
  /** The change-password dialog; the forced form calls `home.getMobileAppVersion()` after a change. */
  showChangePasswordDialog(home: HomeScreenState, canCancel: boolean): void;
  listenToGeofenceEvents(home: HomeScreenState): void;
  replayPendingNotificationTap(home: HomeScreenState): void;
}

const defaultExtensions: HomeExtensions = {
  startDashboardLoads: async () => undefined,
  reloadFocusScheme: () => undefined,
  showChangePasswordDialog: () => log('Change password is not available in this version'),
  listenToGeofenceEvents: () => undefined,
  replayPendingNotificationTap: () => undefined,
};

export interface HomeScreenOptions {
  locationController: LocationControllerCubit;
  /** The root view's service; the location prompt creates one when none is given. */
  notificationService?: NotificationService;
  /** App lifecycle changes; returns the function that stops listening. */
  lifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
  database?: HomeDatabase;
  extensions?: Partial<HomeExtensions>;
}

const UNREAD_INTERVAL_MS = 60_000;
const START_DELAY_MS = 1_000;
const ACCOUNT_DEACTIVATED = 'Your account has been deactivated. Please contact administrator';

function allGranted(map: PermissionMap): boolean {
  return Object.values(map).every((v) => v !== false);
}


/** A failure the state answers itself (status and refusal), or the standard message for the rest. */
function isTransport(failure: Failure): boolean {
  return failure.kind === 'socket' || failure.kind === 'timeout';
}

function initialView(now: Date): HomeView {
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

export class HomeScreenState {
  readonly store: StoreApi<HomeView>;
  private readonly ext: HomeExtensions;
  private readonly db: HomeDatabase;
  private readonly locationController: LocationControllerCubit;
  private readonly lifecycle?: HomeScreenOptions['lifecycle'];
  private notificationService?: NotificationService;

  /** The home's own watch on the connection: the body gives way to the offline page while it is down. */
  readonly connectivity = new ConnectivityController();

  // Copies of the login data that the view does not show.
  private token = '';
  private agentID = 0;
  private roleId = 0;
  private userID = 0;
  private isChangePassword = false;
  private loginDataRead = false;
  private lastDayStart = '';

  // Start-up and permission guards.
  private _startupScheduled = false;
  private _startupGatePassed = 0;
  private _permissionsGranted = false;
  private _firstPermissionCheck = true;
  private _isCheckingPermissions = false;
  private _permissionRecheckPending = false;
  private _isRequestingPermission = false;
  private _isWizardOpen = false;
  private _wizardRefresh: (() => void) | null = null;
  private _lastResumeCheck: number | null = null;
  private _unreadCountTimer: ReturnType<typeof setInterval> | null = null;
  /** A pass of the sequence is running; a second one waits for the next occasion. */
  private sequenceRunning = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly wizardReads = latestOnly();
  private stopLifecycle: (() => void) | null = null;
  private mounted = false;

  constructor(options: HomeScreenOptions) {
    this.store = createStore<HomeView>(() => initialView(new Date()));
    this.ext = { ...defaultExtensions, ...options.extensions };
    this.db = options.database ?? DatabaseService.instance;
    this.locationController = options.locationController;
    this.lifecycle = options.lifecycle;
    this.notificationService = options.notificationService;
  }

  get view(): HomeView {
    return this.store.getState();
  }

  private set(patch: Partial<HomeView>): void {
    if (this.mounted) this.store.setState(patch);
  }

  /** The token and the ids the other parts of the home send with their requests. */
  get session(): { token: string; agentID: number; userID: number; roleId: number } {
    return { token: this.token, agentID: this.agentID, userID: this.userID, roleId: this.roleId };
  }

  // -------------------------------------------------------------------------------------------------
  // Creation and disposal

  open(): void {
    this.mounted = true;
    void this.connectivity.init().catch(logFailure('Connectivity check failed:'));
    this.stopLifecycle = this.lifecycle?.((state) => void this.didChangeAppLifecycleState(state)) ?? null;
    this._initializeAfterPermissions();
  }

  dispose(): void {
    this.mounted = false;
    if (this._unreadCountTimer) clearInterval(this._unreadCountTimer);
    this._unreadCountTimer = null;
    if (this.startTimer) {
      clearTimeout(this.startTimer);
      this.startTimer = null;
      // the delayed start never ran: a view that opens this state again starts it afresh
      this._startupScheduled = false;
    }
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.connectivity.dispose();
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  // -------------------------------------------------------------------------------------------------
  // Start-up sequence

  _initializeAfterPermissions(): void {
    if (this._startupScheduled) return;
    this._startupScheduled = true;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this.doSomeAsyncStuff();
    }, START_DELAY_MS);
  }

  async doSomeAsyncStuff(): Promise<void> {
    // One pass at a time, and none once the gate has passed: a second pass would start every load twice.
    if (this.sequenceRunning || this._startupGatePassed === 1 || !this.mounted) return;
    this.sequenceRunning = true;
    try {
      await this.runSequence();
    } catch (error) {
      log('Home start-up failed:', error instanceof Error ? error.message : String(error));
    } finally {
      this.sequenceRunning = false;
    }
  }

  private async runSequence(): Promise<void> {
    const isTrackingAllow = (await Constants.getIntValue('isTrackingAllow')) ?? 1;
    this.set({ isTrackingAllow });
    if (!(await ports.geolocation.isLocationServiceEnabled())) await this._checkGPSAndPrompt();
    const imageBaseUrl = (await Constants.getStringValue('image_base_url')) || '';
    const companyCode = (await Constants.getStringValue('companyCode')) || '';
    await Constants.setBooleanValue('isShowingSelectedUserList', false);
    // tells the periodic restart task that this user's engine is the foreground task
    await Constants.setBooleanValue('isAllowForgroundService', true);

    this.isChangePassword = (await Constants.getBooleanValue('isChangePassword')) ?? false;
    const agentName = (await Constants.getStringValue('agentName')) ?? '';
    const loginUserName = (await Constants.getStringValue('loginUserName')) ?? '';
    this.agentID = (await Constants.getIntValue('agentID')) ?? 0;
    this.token = (await Constants.getStringValue('token')) ?? '';
    this.roleId = (await Constants.getIntValue('roleId')) ?? 0;
    const versionName = (await Constants.getStringValue('versionName')) ?? '';
    const designation = (await Constants.getStringValue('designation')) ?? '';
    const loginmobilenumber = (await Constants.getStringValue('loginmobilenumber')) || '';
    const dayStartFlag = (await Constants.getIntValue('dayStartFlag')) ?? 0;
    const agentSelectStateID = await Constants.getIntValue('agentSelectStateID');
    const isSelfSales = (await Constants.getIntValue('isSelfSales')) ?? 0;
    const isShowAgentList = (await Constants.getBooleanValue('isShowAgentList')) ?? false;
    const month = this.view.selectedMonth;
    await Constants.setStringValue('selectedMonthName', month.monthName);
    await Constants.setIntValue('selectedMonthID', month.monthNumber);
    const userType = (await Constants.getIntValue('userType')) ?? 0;
    this.userID = (await Constants.getIntValue('userID')) ?? 0;
    this.loginDataRead = true;
    this.set({
      imageBaseUrl,
      companyCode,
      loginUserName,
      agentName,
      versionName,
      designation,
      loginmobilenumber,
      agentSelectStateID,
      dayStartFlag,
      isSelfSales,
      isShowAgentList,
      userType,
    });

    // The geofence needs the parties whatever the permissions; it runs at the sequence's next wait.
    this.later(() => void this.syncPartiesAndCache(), 0);
    this.set({ homeMonthList: financialYearMonths() });

    const map = await this._checkPermissionsMap();
    if (!this.mounted) return;
    if (!allGranted(map)) {
      this._showPermissionWizardDialog();
      return;
    }
    this._startupGatePassed = 1;
    if (this.isChangePassword) this.ext.showChangePasswordDialog(this, false);
    else void this.getMobileAppVersion();
    this.ext.listenToGeofenceEvents(this);
    this.ext.replayPendingNotificationTap(this);
    void this._fetchUnreadNotificationCount();
    this._startNotificationCountTimer();
  }

  // -------------------------------------------------------------------------------------------------
  // Permissions

  private status(kind: PermissionKind) {
    return ports.permissions.status(kind);
  }

  async _checkPermissionsMap(): Promise<PermissionMap> {
    const whileInUse = (await this.status('locationWhenInUse')) === 'granted';
    // asked in any case, so that the phone's answer is fresh for both levels
    const always = (await this.status('locationAlways')) === 'granted';
    const notification = (await this.status('notification')) === 'granted';
    const batteryOpt = (await this.status('ignoreBatteryOptimizations')) === 'granted';
    return { location: whileInUse && always, notification, batteryOpt, unusedApp: true };
  }

  async _checkAppPermissions(): Promise<void> {
    if (this._isCheckingPermissions) {
      this._permissionRecheckPending = true;
      return;
    }
    this._isCheckingPermissions = true;
    this._permissionRecheckPending = false;
    try {
      const map = await this._checkPermissionsMap();
      const granted = map.location && map.notification && map.batteryOpt;
      if ((granted !== this._permissionsGranted || this._firstPermissionCheck) && this.mounted) {
        this._permissionsGranted = granted;
        this._firstPermissionCheck = false;
      }
      if (granted) this._initializeAfterPermissions();
    } finally {
      this._isCheckingPermissions = false;
      if (this._permissionRecheckPending) {
        this._permissionRecheckPending = false;
        if (this.mounted) this.later(() => void this._checkAppPermissions().catch(logFailure('Permission re-check failed:')), 0);
      }
    }
  }

  /** Prompts the user when the phone's location service is off. */
  async _checkGPSAndPrompt(): Promise<void> {
    if (await ports.geolocation.isLocationServiceEnabled()) return;
    this.notificationService ??= new NotificationService();
    try {
      await this.notificationService.initialize();
    } catch (error) {
      log('Error initializing NotificationService: ', errorText(error));
    }
    try {
      await this.notificationService.showNotification();
    } catch (error) {
      log('Error showing GPS notification: ', errorText(error));
    }
    await ports.geolocation.openLocationSettings();
  }

  // -------------------------------------------------------------------------------------------------
  // Permission wizard

  _showPermissionWizardDialog(): void {
    if (this._isWizardOpen) return;
    this._isWizardOpen = true;
    this._wizardRefresh = () => void this.buildWizardContent();
    this.set({ wizard: { open: true, map: null } });
    this._wizardRefresh();
  }

  private async buildWizardContent(): Promise<void> {
    const isCurrent = this.wizardReads.next();
    if (this.view.wizard.open) this.set({ wizard: { open: true, map: null } });
    try {
      const map = await this._checkPermissionsMap();
      if (isCurrent() && this._isWizardOpen) this.set({ wizard: { open: true, map } });
    } catch (error) {
      log('Permission check failed:', errorText(error));
    }
  }

  private closeWizard(): void {
    this._isWizardOpen = false;
    this._wizardRefresh = null;
    this.set({ wizard: { open: false } });
  }

  /** "Allow" of the location step: while in use first, then at all times once that was granted. */
  async allowLocation(): Promise<void> {
    if ((await ports.permissions.request('locationWhenInUse')) === 'granted') {
      await ports.permissions.request('locationAlways');
    }
    this._wizardRefresh?.();
  }

  /** "Allow" of the notification step; a permanent refusal sends the user to the app's settings. */
  async allowNotification(): Promise<void> {
    if ((await ports.permissions.request('notification')) === 'permanentlyDenied') {
      await ports.permissions.openAppSettings();
    }
    this._wizardRefresh?.();
  }

  async allowBatteryOptimization(): Promise<void> {
    await ports.permissions.request('ignoreBatteryOptimizations');
    this._wizardRefresh?.();
  }

  // -------------------------------------------------------------------------------------------------
  // Lifecycle

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    void this._fetchUnreadNotificationCount();
    if (state !== 'resumed' || !this.mounted) return;
    try {
      await this.onResumed();
    } catch (error) {
      log('Resume handling failed:', errorText(error));
    }
  }

  private async onResumed(): Promise<void> {
    if (this._isWizardOpen && this._wizardRefresh) {
      const map = await this._checkPermissionsMap();
      if (allGranted(map)) {
        this.closeWizard();
        this._permissionsGranted = true;
        this._initializeAfterPermissions();
      } else {
        this._wizardRefresh();
      }
    }

    if (this._startupGatePassed !== 1) {
      // the delayed start is scheduled once; after the wizard it is this that continues the start-up
      if (!this._isCheckingPermissions && !this._isRequestingPermission) void this.doSomeAsyncStuff();
      return;
    }

    if (!this._isCheckingPermissions && this._permissionsGranted) {
      void this._checkAppPermissions().catch(logFailure('Permission re-check failed:'));
    }
    if (this._permissionsGranted && (await this.status('locationWhenInUse')) === 'granted') {
      await this._checkGPSAndPrompt();
    }

    const now = Date.now();
    if (this._lastResumeCheck !== null && Math.floor((now - this._lastResumeCheck) / 1000) <= 14) return;
    this._lastResumeCheck = now;
    if ((await this.status('locationWhenInUse')) !== 'granted') {
      if (await this.requestOnce('locationWhenInUse')) Constants.showErrorToast('Please set location permission.');
    } else if ((await this.status('locationAlways')) !== 'granted') {
      if (await this.requestOnce('locationAlways')) Constants.showErrorToast('Please set Allow All The Time Permission.');
    } else if ((await this.status('ignoreBatteryOptimizations')) !== 'granted') {
      await this.requestOnce('ignoreBatteryOptimizations');
    } else {
      void this.GetEmployeeAttendaceByAgent(1);
      if (this.view.isTZFlag === 1) this.ext.reloadFocusScheme(this);
    }
  }

  /** One system permission request at a time; false when one was already open. */
  private async requestOnce(kind: PermissionKind): Promise<boolean> {
    if (this._isRequestingPermission) return false;
    this._isRequestingPermission = true;
    try {
      await ports.permissions.request(kind);
    } finally {
      this._isRequestingPermission = false;
    }
    return true;
  }

  // -------------------------------------------------------------------------------------------------
  // Unread counter

  _startNotificationCountTimer(): void {
    if (this._unreadCountTimer) clearInterval(this._unreadCountTimer);
    this._unreadCountTimer = setInterval(() => {
      if (!this.mounted) {
        if (this._unreadCountTimer) clearInterval(this._unreadCountTimer);
        this._unreadCountTimer = null;
        return;
      }
      void this._fetchUnreadNotificationCount();
    }, UNREAD_INTERVAL_MS);
  }

  async _fetchUnreadNotificationCount(): Promise<void> {
    // before the sequence has read the session there is nobody to ask for
    if (!this.loginDataRead) return;
    const result = await callApi({
      send: () => homeApi.getUnreadCount(this.token, this.agentID),
      map: (data) => {
        if (data === null || data === undefined) return 0;
        if (typeof data !== 'number' || !Number.isInteger(data)) throw new TypeError('The unread count is not a number');
        return data;
      },
      report: 'silent',
    });
    if (result.ok) {
      this.set({ unreadNotificationCount: result.data });
    } else if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') {
      log('Error fetching unread notification count: ', failureText(result.failure));
    }
  }

  // -------------------------------------------------------------------------------------------------
  // What the view's pickers and day buttons change

  /** The month picked on the dashboard; the picker stores the preferences and starts the reload. */
  setSelectedMonth(month: MonthListDataModel): void {
    this.set({ selectedMonth: { monthNumber: month.monthNumber, monthName: month.monthName } });
  }

  /** The financial year picked on the dashboard (its id as text, and its name). */
  setSelectedYear(yearId: string, yearName: string): void {
    this.set({ selectedFinancialYearId: yearId, selectedFinancialYearName: yearName });
  }

  /** The day was closed by a check-out or a logout; whoever closed it has written the preference. */
  setDayClosed(): void {
    this.set({ dayStartFlag: 0 });
  }

  // -------------------------------------------------------------------------------------------------
  // Version, financial year, menu rights, enum lists

  async getMobileAppVersion(): Promise<void> {
    const current = await checkMobileAppVersion({
      unknownText: 'An unknown error occurred getMobileAppVersion:',
      isCurrent: () => this.mounted,
    });
    if (!current || !this.mounted) return;
    void this.getFinancialYear();
    void this.getRollAllowedData();
    void this.getTourPurposeData();
  }

  async getFinancialYear(): Promise<void> {
    const unknownText = 'An unknown error occurred getFinancialYear:';
    const result = await callApi({
      send: () => homeApi.getFinancialYear(this.token),
      map: (data) => listOf(data, GetFinancialYearDataModel.fromJson),
      unknownText,
    });
    if (!this.mounted) return;
    if (!result.ok) {
      // without a year no dashboard load follows; the menu must not stay behind the placeholder
      this.set({ isDashboardLoading: false });
      return;
    }
    try {
      const years = result.data;
      const choice = chooseFinancialYear(years);
      let selectedFinancialYearId = this.view.selectedFinancialYearId;
      let selectedFinancialYearName = this.view.selectedFinancialYearName;
      if (choice) {
        selectedFinancialYearId = String(choice.id);
        await Constants.setIntValue('financialYearId', choice.id as number);
        await Constants.setIntValue('previousFinancialYearId', choice.previousId as number);
        await Constants.setStringValue('previousFinancialYear', String(choice.previousName));
        await Constants.setStringValue('financialYear', String(choice.name));
        selectedFinancialYearName = String(choice.name);
      }
      this.set({ financialYearList: years, selectedFinancialYearId, selectedFinancialYearName });
    } catch (error) {
      this.set({ isDashboardLoading: false });
      void reportFailure({ kind: 'unknown', error }, unknownText);
      return;
    }
    this.ext
      .startDashboardLoads(this, this.view.selectedFinancialYearId)
      .catch(logFailure('Dashboard load failed:'))
      .finally(() => this.set({ isDashboardLoading: false }));
  }

  async getRollAllowedData(): Promise<void> {
    const unknownText = 'An unknown error occurred :getRollAllowedData';
    const result = await callApi({
      send: () => homeApi.getMenuRole(this.token, this.roleId),
      map: (data) => listOf(data, RollDataModel.fromJson),
      report: 'silent',
    });
    if (!this.mounted) return;
    if (!result.ok) {
      if (result.failure.kind === 'status' || result.failure.kind === 'refused') {
        this.set({ roleRightsList: [], homeTileList: [] });
      } else {
        void reportFailure(result.failure, unknownText);
      }
      return;
    }
    try {
      const rows = result.data;
      const walk = walkMenuRights(rows);
      this.set({
        roleRightsList: rows,
        homeTileList: walk.homeTileList,
        sdaAppointmentSubMenu: walk.sdaAppointmentSubMenu,
        sdaDemoSubMenu: walk.sdaDemoSubMenu,
        dealerSubMenu: walk.dealerSubMenu,
      });
      for (const [flag, value] of walk.flags) await Constants.setBooleanValue(flag, value);
      if (walk.flags.has('isAllowUserAccess')) this.set({ isAllowUserAccess: walk.flags.get('isAllowUserAccess') });
      if (walk.demoMenuSeen) await Constants.saveMenuList(walk.sdaDemoSubMenu);

      const flags = allRightsFlags(walk);
      for (const [flag, value] of flags) if (!walk.flags.has(flag)) await Constants.setBooleanValue(flag, value);
      this.set({ isAllowUserAccess: flags.get('isAllowUserAccess') ?? false });

      if (this.view.userType !== 1) {
        const stateId = this.view.agentSelectStateID;
        if (stateId === undefined) throw new Error('"agentSelectStateID" is missing');
        void this.getReportingAgentHierarchyByAgentId(this.userID, stateId);
      } else if (this.view.isAllowUserAccess) {
        void this.getReportingAgentHierarchyByAgentIdForOtherUsers(this.userID);
        void this.getStateAccessofAgentByAgentId();
      }
    } catch (error) {
      log('Menu rights failed:', errorText(error));
      void reportFailure({ kind: 'unknown', error }, unknownText);
    }
  }

  private async loadEnum(
    enumType: 'TourPurpose' | 'VehicleType' | 'TourType',
    unknownText: string,
  ): Promise<GetFieldCropsDataModel[] | null> {
    const result = await callApi({
      send: () => homeApi.getEnumByType(this.token, enumType),
      map: (data) => listOf(data, GetFieldCropsDataModel.fromJson),
      unknownText,
    });
    return result.ok && this.mounted ? result.data : null;
  }

  async getTourPurposeData(): Promise<void> {
    const list = await this.loadEnum('TourPurpose', 'An unknown error occurred  :getTourPurposeData : ');
    if (!list) return;
    this.set({ tourPurposeList: list });
    void this.getVehicleTypeData();
  }

  async getVehicleTypeData(): Promise<void> {
    const list = await this.loadEnum('VehicleType', 'An unknown error occurred : GetVehicleTypeData ');
    if (!list) return;
    this.set({ vehicleTypeList: list });
    void this.getTourTypeData();
  }

  async getTourTypeData(): Promise<void> {
    const list = await this.loadEnum('TourType', 'An unknown error occurred :GetTourTypeData ');
    if (!list) return;
    this.set({ tourTypeList: list });
    void this.GetEmployeeAttendaceByAgent(0);
  }

  // -------------------------------------------------------------------------------------------------
  // Day status and tracking

  /** Mode 0 from the start-up chain and the home's own flows, 1 from the resume check; handled alike. */
  async GetEmployeeAttendaceByAgent(_mode: number): Promise<void> {
    const result = await callApi({
      send: () =>
        homeApi.getEmployeeAttendaceByAgent(this.token, {
          fkAgentId: this.userID,
          trackDate: trackDateText(new Date()),
          agentSDAType: this.view.userType,
        }),
      map: (data) => listOf(data, GetAttendanceData.fromJson),
      report: 'silent',
    });
    if (!result.ok) {
      if (result.failure.kind === 'status') {
        log(`Day status: ${result.failure.status}`);
        void reportFailure(result.failure);
      } else if (isTransport(result.failure)) {
        void reportFailure(result.failure);
      }
      return;
    }
    if (!this.mounted) return;
    try {
      await this.applyDayStatus(result.data);
    } catch (error) {
      log('Day status failed:', errorText(error));
    }
  }

  private async applyDayStatus(list: GetAttendanceData[]): Promise<void> {
    this.set({ attendanceList: list });
    const record = list[0];
    if (!record) return;
    const isTZFlag = intOr(record.isTZFlag, 0);
    this.set({
      userCode: record.userCode === undefined || record.userCode === null ? undefined : String(record.userCode),
      isTZFlag,
      lateDayStartCount: intOr(record.lateDayStartCount, 0),
      dayStartMethod: intOr(record.dayStartMethod, 1),
    });
    await Constants.setIntValue('isTZFlag', isTZFlag);
    this.lastDayStart = record.lastDayStart === undefined || record.lastDayStart === null ? '' : String(record.lastDayStart);

    if (record.agentStatus !== 1) {
      void this._showAccountMessageDialog(ACCOUNT_DEACTIVATED, 3);
      return;
    }

    if (record.dataExist === 1) {
      if (this.view.dayStartFlag !== 1) {
        await Constants.setIntValue('dayStartFlag', 1);
        this.set({ dayStartFlag: 1 });
      }
      if (this.view.isTrackingAllow === 1) void this._startLocationService();
    } else {
      const rows = await this.db.getPostTrackingDataDateWiseDataModelList(this.lastDayStart);
      if (rows.length > 0) {
        // the day's rows are posted before the flag changes; they leave the buffer once accepted
        await trackingControl().postLocationData(this.userID, trackDateText(new Date()), this.token, 1, this.lastDayStart);
      } else if ((await this.db.getTrackingCount()) > 0) {
        // Rows of other days were never sent: they go up now rather than being cleared unsent.
        await trackingControl().postLocationData(this.userID, trackDateText(new Date()), this.token, 0, this.lastDayStart);
      }
      await Constants.setIntValue('dayStartFlag', 0);
      this.set({ dayStartFlag: 0 });
      if (this.view.isTrackingAllow === 1 && (await trackingControl().isForegroundRunning())) {
        await trackingControl().stopForeground();
      }
    }

    if (!this.isChangePassword && record.isChangePassword === 1) {
      void this._showAccountMessageDialog(String(record.passwordMessage ?? ''), 2);
    }
  }

  /** Brings the staff users' tracking engine up, stopping a field staff engine left running. */
  async _startLocationService(): Promise<void> {
    try {
      const control = trackingControl();
      if (await control.isBackgroundRunning()) {
        control.stopBackground();
        await this.locationController.stopLocationFetch();
      }
      if (await control.isForegroundRunning()) return;
      void control.startForeground(this.view.loginUserName).catch(logFailure('Tracking start failed:'));
    } catch (error) {
      this.handleError(error);
    }
  }

  /** A blocking message whose only button logs the user out. */
  async _showAccountMessageDialog(message: string, type: 2 | 3): Promise<void> {
    await feedback().dialog({
      title: type === 2 ? 'Account Message' : 'Account Deactivated',
      message,
      buttons: [{ text: 'Ok', value: true, role: 'confirm' }],
      dismissible: false,
      testId: 'home.dialog.account-message',
    });
    await Constants.setBooleanValue('isUserLogin', false);
    navigatorKey.current?.replace('LoginScreen', {});
  }

  handleError(error: unknown): void {
    const message = platformErrorText(error);
    log(`${message}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    Constants.showErrorToast(message);
  }

  // -------------------------------------------------------------------------------------------------
  // Hierarchy, state and party caches

  /** Clears a cache table when it has rows, then adds the rows one by one in order. */
  private async rewrite<T>(
    count: () => Promise<unknown[]>,
    clear: () => Promise<void>,
    insert: (row: T) => Promise<unknown>,
    rows: T[],
  ): Promise<void> {
    if ((await count()).length > 0) await clear();
    for (const row of rows) await insert(row);
  }

  async getReportingAgentHierarchyByAgentId(userId: number, stateId: number): Promise<void> {
    const result = await callApi({
      send: () => homeApi.getReportingAgentHierarchyByAgentId(this.token, userId, stateId),
      map: (data) => listOf(data, GetReportingAgentHierarchyByAgentIdDataModel.fromJson),
      report: 'silent',
    });
    if (!this.mounted) return;
    if (!result.ok) {
      // the previous cache stays
      if (isTransport(result.failure)) void reportFailure(result.failure);
      return;
    }
    const members = result.data;
    this.set({ reportingAgentList: members, ...(members.length > 1 ? { isShowAgentList: true } : {}) });
    try {
      await this.rewriteAgentCache(members);
    } catch (error) {
      log('Hierarchy cache failed:', errorText(error));
    }
  }

  private async rewriteAgentCache(members: GetReportingAgentHierarchyByAgentIdDataModel[]): Promise<void> {
    await this.rewrite(
      () => this.db.getAgentMasterData(),
      () => this.db.clearAgentTable(),
      (row) => this.db.insertAgentMaster(row),
      members,
    );
    log('agent data size: ', (await this.db.getAgentMasterData()).length);
  }

  async getReportingAgentHierarchyByAgentIdForOtherUsers(userId: number): Promise<void> {
    const result = await callApi({
      send: () => homeApi.getReportingAgentHierarchyByAgentIdForOtherUsers(this.token, userId),
      map: (data) => listOf(data, GetReportingAgentHierarchyByAgentIdDataModel.fromJson),
      report: 'silent',
    });
    if (!this.mounted) return;
    if (!result.ok) {
      if (result.failure.kind === 'refused') this.set({ reportingAgentList: [] });
      if (result.failure.kind !== 'unknown') void reportFailure(result.failure);
      return;
    }
    this.set({ reportingAgentList: [], otherUsersAgentList: result.data });
    try {
      await this.rewriteAgentCache(result.data);
    } catch (error) {
      log('Hierarchy cache failed:', errorText(error));
    }
  }

  async getStateAccessofAgentByAgentId(): Promise<void> {
    const unknownText = 'An unknown error occurred : getStateAccessofAgentByAgentId';
    const result = await callApi({
      send: () => homeApi.getStateAccessofAgentByAgentId(this.token, this.agentID),
      map: (data) => listOf(data, GetStateAllDataModel.fromJson),
      wait: 'dialog',
      report: 'silent',
    });
    if (!this.mounted) return;
    if (!result.ok) {
      if (isTransport(result.failure) || result.failure.kind === 'unknown') void reportFailure(result.failure, unknownText);
      return;
    }
    const states = result.data;
    this.set({ accessStateList: states });
    try {
      await this.rewrite(
        () => this.db.getAccessStateData(),
        () => this.db.clearAccessStateTable(),
        (row) => this.db.insertAccessState(row),
        states,
      );
      if (states.length === 1) {
        await Constants.setIntValue('agentSelectStateID', states[0].stateID as number);
        await Constants.setStringValue('selectedStateName', String(states[0].stateName ?? ''));
      }
    } catch (error) {
      void reportFailure({ kind: 'unknown', error }, unknownText);
    }
  }

  /** Replaces the geofence's party cache with the user's parties as the server now lists them. */
  async syncPartiesAndCache(): Promise<void> {
    const path = homeApi.partyCachePath(this.userID);
    log('Syncing geofence parties: ', path);
    const result = await callApi({
      send: () => homeApi.getPartyWiseCreditLimitData(this.token, this.userID),
      map: (data) => listOf(data, DealerWiseCreditDataModel.fromJson),
      report: 'silent',
    });
    if (!result.ok) {
      if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') {
        log('Error in syncPartiesAndCache: ', failureText(result.failure));
      }
      return;
    }
    try {
      await this.db.cacheParties(result.data);
      log(`Successfully cached ${result.data.length} parties for geofencing.`);
    } catch (error) {
      log('Error in syncPartiesAndCache: ', errorText(error));
    }
  }
}

function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function failureText(failure: Failure): string {
  return 'error' in failure ? errorText(failure.error) : failure.kind;
}

/** A platform error shows its code and message; anything else its text. */
function platformErrorText(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error && typeof (error as { code: unknown }).code === 'string') {
    const e = error as { code: string; message?: unknown };
    return `${e.code}: ${String(e.message ?? '')}`;
  }
  return error instanceof Error ? error.message : String(error);
}

function logFailure(prefix: string): (error: unknown) => void {
  return (error) => log(prefix, errorText(error));
}

