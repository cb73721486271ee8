// The field staff home: its opening (permissions, forced password change, version check, the look-up
// chain under one loading indicator, the financial year, the day status), the way back to the app, the
// back key, and the parts that share its state: the day status and the check-in and check-out dialog.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { tellFailure } from '@core/http/action';
import { log } from '@core/log';
import { exitApp } from '@core/nav/back';
import { navigatorKey } from '@core/nav/navigator';
import { NotificationService } from '@core/notifications/notification-service';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { trackingControl } from '@core/tracking-contract';
import { checkMobileAppVersion } from '@core/version';
import { promptForLocationService } from '@core/location/location-service-prompt';
import { chooseFinancialYear } from '@core/records/financial-year.records';
import type { AppLifecycleState } from '@platform/page-lifecycle/port';
import type { PermissionKind } from '@platform/permissions/port';
import { ports } from '@platform/registry';
import { demoPendingMedia } from './fs-pending-media';
import { createFieldStaffDayDialog } from './fs-day-dialog';
import { createFieldStaffDayStatus } from './fs-day-status';
import { fieldStaffHomeApi } from './fs-home.api';
import { errorText, initialView, type FieldStaffHomeContext, type FieldStaffHomeOptions, type FieldStaffHomeView, type FieldStaffWho } from './fs-home.context';

const OPENING_PERMISSIONS: readonly [PermissionKind, string | null][] = [
  ['locationWhenInUse', 'Please set location permission.'],
  ['locationAlways', 'Please set Allow ll the time permission.'],
  ['ignoreBatteryOptimizations', null],
];

const RESUME_PERMISSIONS: readonly [PermissionKind, string | null][] = [
  ['locationWhenInUse', 'Please set location permission.'],
  ['locationAlways', 'Please set Allow All The Time Permission.'],
  ['ignoreBatteryOptimizations', null],
];

const granted = async (kind: PermissionKind) => (await ports.permissions.status(kind)) === 'granted';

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
  let isPermissionRequestRunning = false;
  let notificationService = options.notificationService;

  async function checkGPSAndPrompt(): Promise<void> {
    notificationService ??= new NotificationService();
    await promptForLocationService(notificationService);
  }

  /** Asks for each permission in turn; the first still refused ends the opening with its toast. */
  async function permissionSequence(): Promise<boolean> {
    for (const [kind, toast] of OPENING_PERMISSIONS) {
      if (await granted(kind)) continue;
      if ((await ports.permissions.request(kind)) === 'granted') continue;
      ctx.set({ isPermissionGranted: 0 });
      await ports.permissions.request(kind);
      if (toast) feedback().errorToast(toast);
      return false;
    }
    return true;
  }

  const pendingMedia = options.pendingMedia ?? demoPendingMedia;

  // The look at the demo media folders runs beside the opening; the end of the look-up chain waits for it.
  let folderLook: Promise<void> | null = null;
  let syncPromptOffered = false;

  /** Looks at the folders once per home: a run of the opening again waits for the same look. */
  function checkFolders(): Promise<void> {
    folderLook ??= (async () => {
      try {
        const pending = await pendingMedia.checkFolders();
        log(pending ? '✅ Folder exists!' : '❌ Folder not found');
        ctx.set({ isSyncPending: pending });
      } catch (error) {
        log('Demo media folders not read:', errorText(error));
      }
    })();
    return folderLook;
  }

  /**
   * The sync prompt, once the folders have answered: the tour types may come before the look is done,
   * and the prompt then follows the look. Offered at most once per home.
   */
  async function offerSyncPrompt(): Promise<void> {
    await checkFolders();
    if (syncPromptOffered || !ctx.live() || ctx.view().isSyncPending !== true) return;
    syncPromptOffered = true;
    pendingMedia.prompt(ctx.view().loginUserName, options.args);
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
    void checkFolders();

    if (isPermissionRequestRunning) return;
    isPermissionRequestRunning = true;
    let passed: boolean;
    try {
      passed = await permissionSequence();
    } finally {
      isPermissionRequestRunning = false;
    }
    if (!passed || !ctx.live()) return;
    ctx.set({ isPermissionGranted: 1 });
    if (who.isChangePassword) options.showChangePasswordDialog?.();
    else void getMobileAppVersion();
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

  async function getMobileAppVersion(): Promise<void> {
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: ctx.live }))) return;
    if (!ctx.live()) return;
    void getTourPurposeData();
    void getFinancialYear();
  }

  /** One step of the look-up chain; a failure closes the chain's indicator, then is told. */
  async function lookUp(
    act: typeof fieldStaffHomeApi.getTourPurpose,
    loading: LoadingHandle,
    list: 'tourPurposeList' | 'vehicleTypeList' | 'tourTypeList',
  ): Promise<{ ok: boolean; told: 'refused' | 'status' | 'other' | null }> {
    const result = await screen.call(act);
    if (!result.ok) {
      loading.close();
      if (result.failure.kind === 'stale') return { ok: false, told: null };
      const kind = result.failure.kind;
      void tellFailure({ failures: {} }, result.failure);
      // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
      return { ok: false, told: kind === 'refused' || kind === 'status' ? kind : 'other' };
    }
    ctx.set({ [list]: result.data } as Pick<FieldStaffHomeView, typeof list>);
    return { ok: true, told: null };
  }

  async function getTourPurposeData(): Promise<void> {
    const loading = feedback().loading();
    if (!(await lookUp(fieldStaffHomeApi.getTourPurpose, loading, 'tourPurposeList')).ok) return;
    await getVehicleTypeData(loading);
  }

  async function getVehicleTypeData(loading: LoadingHandle): Promise<void> {
    if (!(await lookUp(fieldStaffHomeApi.getVehicleType, loading, 'vehicleTypeList')).ok) return;
    await getTourTypeData(loading);
  }

  async function getTourTypeData(loading: LoadingHandle): Promise<void> {
    const outcome = await lookUp(fieldStaffHomeApi.getTourType, loading, 'tourTypeList');
    if (outcome.ok) loading.close();
    // the prompt follows an answer of the server, not a failure to reach it
    if (outcome.ok || outcome.told === 'refused' || outcome.told === 'status') await offerSyncPrompt();
    if (outcome.ok) void dayStatus.GetEmployeeAttendaceByAgent(0, 0);
  }

  async function getFinancialYear(): Promise<void> {
    const result = await screen.call(fieldStaffHomeApi.getFinancialYear);
    if (!result.ok || !ctx.live()) return;
    const choice = chooseFinancialYear(result.data);
    if (!choice) return;
    if (choice.id !== undefined) await session.set('financialYearId', choice.id);
    if (choice.previousId !== undefined) await session.set('previousFinancialYearId', choice.previousId);
    const name = choice.name ?? '';
    await session.set('financialYear', name);
    ctx.set({ financialYearName: name });
  }

  async function onResumed(): Promise<void> {
    if (await granted('locationWhenInUse')) await checkGPSAndPrompt();
    if (ctx.view().isPermissionGranted === 1) {
      for (const [kind, toast] of RESUME_PERMISSIONS) {
        if (await granted(kind)) continue;
        if (isPermissionRequestRunning) return;
        isPermissionRequestRunning = true;
        try {
          await ports.permissions.request(kind);
        } finally {
          isPermissionRequestRunning = false;
        }
        if (toast) feedback().errorToast(toast);
        return;
      }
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
    if (!ctx.live() || ctx.view().isPermissionGranted === 1 || isPermissionRequestRunning) return;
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
    getMobileAppVersion,
    getTourPurposeData,
    getFinancialYear,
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
      if (options.args.fromDemoMenu !== 0) navigatorKey.current?.replace('SDADemoHomeScreen', {});
      else navigatorKey.current?.replace('AgentSDAListScreen', {});
      return true;
    },
  });
}

export type FieldStaffHomeState = ReturnType<typeof createFieldStaffHomeState>;
