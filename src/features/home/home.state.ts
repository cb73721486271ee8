// The staff home's state, composed of its parts: the permission gate, the start-up loads, the day status
// that starts and stops tracking, the caches and the unread counter (`./state/`). The view follows one
// store; the lifecycle handling (the way back to the app) lives here, where the parts meet.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { DatabaseService } from '@core/db/database-service';
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { createScreenState } from '@core/state/screen-state';
import type { AppLifecycleState } from '@platform/page-lifecycle/port';
import type { MonthListDataModel } from './home.records';
import { createHomeCaches } from './state/caches';
import { createDayStatus } from './state/day-status';
import { errorText, initialView, logFailure, type HomeContext, type HomeExtensions, type HomeScreenOptions, type HomeSession, type HomeView } from './state/home-context';
import { createPermissionGate } from './state/permission-gate';
import { createStartupLoads } from './state/startup-loads';
import { createUnreadCounter } from './state/unread-counter';

export type { HomeView, PermissionMap } from './state/home-context';
export type HomeScreenState = ReturnType<typeof createHomeScreenState>;
export type { HomeExtensions } from './state/home-context';

const defaultExtensions: HomeExtensions<unknown> = {
  startDashboardLoads: async () => undefined,
  reloadFocusScheme: () => undefined,
  showChangePasswordDialog: () => log('Change password is not available in this version'),
  listenToGeofenceEvents: () => undefined,
  replayPendingNotificationTap: () => undefined,
};

/** How long the way back to the app waits before it asks for the permissions and the day status again. */
const RESUME_SPACING_S = 14;

export function createHomeScreenState(options: HomeScreenOptions) {
  const screen = createScreenState<HomeView>(() => initialView(new Date()));
  const who: HomeSession = { agentID: 0, roleId: 0, userID: 0, isChangePassword: false, loginDataRead: false, lastDayStart: '' };
  // the parts reach the composed state (for the extensions) only after it exists
  let home: unknown = null;
  const ctx: HomeContext = {
    screen,
    view: () => screen.get(),
    set: (patch) => {
      if (screen.opened) screen.set(patch);
    },
    live: () => screen.opened,
    who,
    db: options.database ?? DatabaseService.instance,
    ext: { ...defaultExtensions, ...(options.extensions as Partial<HomeExtensions<unknown>>) },
    options,
    self: () => home,
  };

  const dayStatus = createDayStatus(ctx);
  const caches = createHomeCaches(ctx);
  const unread = createUnreadCounter(ctx);
  const gate = createPermissionGate(
    ctx,
    () => startup.initializeAfterPermissions(),
    () => void answeredWhileWizard(),
  );
  const startup = createStartupLoads(ctx, () => ({ gate, dayStatus, caches, unread }));

  /** The home's own watch on the connection: the body gives way to the offline page while it is down. */
  const connectivity = new ConnectivityController();
  let lastResumeCheck: number | null = null;

  screen.onOpen(() => {
    void connectivity.init().catch(logFailure('Connectivity check failed:'));
    screen.onDispose(() => connectivity.dispose());
    const stop = options.lifecycle?.((state) => void didChangeAppLifecycleState(state));
    if (stop) screen.onDispose(stop);
    startup.initializeAfterPermissions();
  });

  async function didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    void unread.fetchUnreadNotificationCount();
    if (state !== 'resumed' || !ctx.live()) return;
    try {
      await onResumed();
    } catch (error) {
      log('Resume handling failed:', errorText(error));
    }
  }

  // One run at a time: the location and notification answers may come together.
  let answering: Promise<void> | null = null;
  let answerPending = false;
  async function answeredWhileWizard(): Promise<void> {
    if (answering) {
      answerPending = true;
      return;
    }
    answering = onResumed().catch((error: unknown) => log('Permission answer handling failed:', errorText(error)));
    await answering;
    answering = null;
    if (answerPending && ctx.live()) {
      answerPending = false;
      await answeredWhileWizard();
    }
  }

  async function onResumed(): Promise<void> {
    await gate.resumeWizard();

    if (!startup.gatePassed) {
      // the delayed start is scheduled once; after the wizard it is this that continues the start-up
      if (!gate.isChecking && !gate.isRequesting) void startup.doSomeAsyncStuff();
      return;
    }

    if (!gate.isChecking && gate.permissionsGranted) {
      void gate.checkAppPermissions().catch(logFailure('Permission re-check failed:'));
    }
    if (gate.permissionsGranted && (await gate.status('locationWhenInUse')) === 'granted') {
      await gate.checkGPSAndPrompt();
    }

    const now = Date.now();
    if (lastResumeCheck !== null && Math.floor((now - lastResumeCheck) / 1000) <= RESUME_SPACING_S) return;
    lastResumeCheck = now;
    if ((await gate.status('locationWhenInUse')) !== 'granted') {
      if (await gate.requestOnce('locationWhenInUse')) feedback().errorToast('Please set location permission.');
    } else if ((await gate.status('locationAlways')) !== 'granted') {
      if (await gate.requestOnce('locationAlways')) feedback().errorToast('Please set Allow All The Time Permission.');
    } else if ((await gate.status('ignoreBatteryOptimizations')) !== 'granted') {
      await gate.requestOnce('ignoreBatteryOptimizations');
    } else {
      void dayStatus.GetEmployeeAttendaceByAgent(1);
      if (ctx.view().isTZFlag === 1) ctx.ext.reloadFocusScheme(ctx.self());
    }
  }

  const composed = screen.expose({
    connectivity,
    get view(): HomeView {
      return screen.get();
    },
    /** The ids the other parts of the home send with their requests. */
    get session(): { agentID: number; userID: number; roleId: number } {
      return { agentID: who.agentID, userID: who.userID, roleId: who.roleId };
    },

    // the sequence and its gate
    _initializeAfterPermissions: startup.initializeAfterPermissions,
    doSomeAsyncStuff: startup.doSomeAsyncStuff,
    _checkPermissionsMap: gate.checkPermissionsMap,
    _checkAppPermissions: gate.checkAppPermissions,
    _checkGPSAndPrompt: gate.checkGPSAndPrompt,
    _showPermissionWizardDialog: gate.showWizard,
    allowLocation: gate.allowLocation,
    allowNotification: gate.allowNotification,
    allowBatteryOptimization: gate.allowBatteryOptimization,
    didChangeAppLifecycleState,

    // the loads
    getMobileAppVersion: startup.getMobileAppVersion,
    getFinancialYear: startup.getFinancialYear,
    getRollAllowedData: startup.getRollAllowedData,
    getTourPurposeData: startup.getTourPurposeData,
    getVehicleTypeData: startup.getVehicleTypeData,
    getTourTypeData: startup.getTourTypeData,
    GetEmployeeAttendaceByAgent: dayStatus.GetEmployeeAttendaceByAgent,
    _startLocationService: dayStatus.startLocationService,
    _showAccountMessageDialog: dayStatus.showAccountMessageDialog,
    handleError: dayStatus.handleError,
    getReportingAgentHierarchyByAgentId: caches.getReportingAgentHierarchyByAgentId,
    getReportingAgentHierarchyByAgentIdForOtherUsers: caches.getReportingAgentHierarchyByAgentIdForOtherUsers,
    getStateAccessofAgentByAgentId: caches.getStateAccessofAgentByAgentId,
    syncPartiesAndCache: caches.syncPartiesAndCache,
    _fetchUnreadNotificationCount: unread.fetchUnreadNotificationCount,
    _startNotificationCountTimer: unread.startTimer,

    // what the view's pickers and day buttons change
    /** The month picked on the dashboard; the picker stores the preferences and starts the reload. */
    setSelectedMonth(month: MonthListDataModel): void {
      ctx.set({ selectedMonth: { monthNumber: month.monthNumber, monthName: month.monthName } });
    },
    /** The financial year picked on the dashboard (its id as text, and its name). */
    setSelectedYear(yearId: string, yearName: string): void {
      ctx.set({ selectedFinancialYearId: yearId, selectedFinancialYearName: yearName });
    },
    /** The day was closed by a check-out or a logout; whoever closed it has written the preference. */
    setDayClosed(): void {
      ctx.set({ dayStartFlag: 0 });
    },
  });
  home = composed;
  return composed;
}
