// The field staff home: its opening (permissions, forced password change, version check, the look-up
// chain under one loading indicator, the financial year, the day status), the way back to the app, the
// back key, and the parts that share its state: the permissions (fs-home.permissions), the loads after
// the opening (fs-home.loads), the day status and the check-in and check-out dialog.
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { exitApp } from '@core/nav/back';
import { NotificationService } from '@core/notifications/notification-service';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { trackingControl } from '@core/tracking-contract';
import { promptForLocationService } from '@core/location/location-service-prompt';
import type { AppLifecycleState } from '@platform/page-lifecycle/port';
import { ports } from '@platform/registry';
import { demoPendingMedia } from './fs-pending-media';
import { createFieldStaffDayDialog } from './fs-day-dialog';
import { createFieldStaffDayStatus } from './fs-day-status';
import { errorText, initialView, type FieldStaffHomeContext, type FieldStaffHomeOptions, type FieldStaffHomeView, type FieldStaffWho } from './fs-home.context';
import { fieldStaffHomeLoads } from './fs-home.loads';
import { fieldStaffHomePermissions, granted } from './fs-home.permissions';

export function createFieldStaffHomeState(options: FieldStaffHomeOptions) {
  const screen = createScreenState<FieldStaffHomeView>(initialView);
  const who: FieldStaffWho = { agentId: 0, versionName: '', isChangePassword: false };
  const ctx: FieldStaffHomeContext = {
    screen,
    view: () => screen.get(),
    set: (patch) => {
      if (screen.alive) screen.set(patch);
    },
    setForm: (patch) => {
      if (screen.alive) screen.set({ form: { ...screen.get().form, ...patch } });
    },
    live: () => screen.alive,
    who,
    options,
  };
  const dayStatus = createFieldStaffDayStatus(ctx);
  const dayDialog = createFieldStaffDayDialog(ctx, dayStatus);
  const permissions = fieldStaffHomePermissions(ctx);
  const loads = fieldStaffHomeLoads(ctx, options.pendingMedia ?? demoPendingMedia, dayStatus);
  let notificationService = options.notificationService;

  async function checkGPSAndPrompt(): Promise<void> {
    notificationService ??= new NotificationService();
    await promptForLocationService(notificationService);
  }

  async function init(): Promise<void> {
    const isTrackingAllow = await session.getOr('isTrackingAllow', 1);
    ctx.set({ isTrackingAllow });
    const gpsOn = await ports.geolocation.isLocationServiceEnabled();
    ctx.set({ isGpsOn: gpsOn ? 1 : 0 });
    if (!gpsOn) await checkGPSAndPrompt();
    const dayStartFlag = await session.getOr('dayStartFlag', 0);
    const userType = await session.getOr('userType', 0);
    who.versionName = await session.getOr('versionName', '');
    who.isChangePassword = await session.getOr('isChangePassword', false);
    const financialYearName = await session.getOr('financialYear', '');
    const loginUserName = await session.getOr('loginUserName', '');
    who.agentId = userType === 3 ? await session.getOr('userID', 0) : await session.getOr('agentID', 0);
    if (!ctx.live()) return;
    ctx.set({ dayStartFlag, userType, financialYearName, loginUserName });
    void loads.checkFolders();

    // null: a permission request of another run is on screen
    if ((await permissions.opening()) !== true || !ctx.live()) return;
    ctx.set({ isPermissionGranted: 1 });
    if (who.isChangePassword) options.showChangePasswordDialog?.();
    else void loads.getMobileAppVersion();
  }

  /** A running field staff engine is configured again when the home opens. */
  async function dependencyStep(): Promise<void> {
    try {
      notificationService ??= new NotificationService();
      await notificationService.initialize();
    } catch (error) {
      log('Error initializing NotificationService: ', errorText(error));
    }
    try {
      if (ctx.view().isTrackingAllow === 1 && (await trackingControl().isBackgroundRunning())) {
        await trackingControl().startBackground(await session.getOr('user_name', ''));
      }
    } catch (error) {
      log('Tracking engine not configured:', errorText(error));
    }
  }

  async function onResumed(): Promise<void> {
    if (await granted('locationWhenInUse')) await checkGPSAndPrompt();
    if (ctx.view().isPermissionGranted === 1) {
      if (!(await permissions.stillGranted())) return;
      void dayStatus.GetEmployeeAttendaceByAgent(0, 1);
    } else if (await granted('locationAlways')) {
      await init();
    }
  }

  async function didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || !ctx.live()) return;
    try {
      await onResumed();
    } catch (error) {
      log('Resume handling failed:', errorText(error));
    }
  }

  /**
   * A permission answered in the page while the opening has not passed (the browser asks in the page and
   * tells the answer by a change event, where the phone's answer comes with the app's return to the front).
   */
  function permissionAnswered(): void {
    if (!ctx.live() || ctx.view().isPermissionGranted === 1 || permissions.running()) return;
    void didChangeAppLifecycleState('resumed');
  }

  screen.onOpen(() => {
    const stop = options.lifecycle?.((state) => void didChangeAppLifecycleState(state));
    if (stop) screen.onDispose(stop);
    void ports.permissions.onChange(permissionAnswered).then(
      (release) => (screen.alive ? screen.onDispose(release) : release()),
      (error: unknown) => log('Permission changes not followed:', errorText(error)),
    );
    void init().catch((error: unknown) => log('Field staff home opening failed:', errorText(error)));
    void dependencyStep();
  });

  return screen.expose({
    dayDialog,
    dayStatus,
    init,
    getMobileAppVersion: loads.getMobileAppVersion,
    getTourPurposeData: loads.getTourPurposeData,
    getFinancialYear: loads.getFinancialYear,
    didChangeAppLifecycleState,
    get who(): Readonly<FieldStaffWho> {
      return who;
    },
    /**
     * The back key. Field staff get the exit question ("Yes" closes the app); anyone else goes to the
     * demo menu (opened from it) or the field staff list. Answers true when the key was taken.
     */
    async back(): Promise<boolean> {
      if (ctx.view().userType === 3) {
        const yes = await feedback().dialog({
          title: 'Exit?',
          message: 'Are you sure, you want to exit from app?',
          buttons: [
            { text: 'No', value: false, role: 'cancel' },
            { text: 'Yes', value: true, role: 'confirm' },
          ],
          dismissible: true,
          dismissValue: false,
          testId: 'field-staff.home.exit-dialog',
        });
        if (yes) exitApp();
        return true;
      }
      if (options.args.fromDemoMenu !== 0) screen.page.replace('SDADemoHomeScreen', {});
      else screen.page.replace('AgentSDAListScreen', {});
      return true;
    },
  });
}

export type FieldStaffHomeState = ReturnType<typeof createFieldStaffHomeState>;
