// The home's permission gate: the four statuses, the re-check on the way back to the app, the prompt when
// the phone's location service is off, and the wizard that asks for what is missing.
import { log } from '@core/log';
import { promptForLocationService } from '@core/location/location-service-prompt';
import { NotificationService } from '@core/notifications/notification-service';
import type { PermissionKind } from '@platform/permissions/port';
import { ports } from '@platform/registry';
import { errorText, logFailure, type HomeContext, type PermissionMap } from './home-context';

export function allGranted(map: PermissionMap): boolean {
  return Object.values(map).every((v) => v !== false);
}

/**
 * `onAnswer`: a permission changed while the wizard shows. The phone answers its permission questions in a
 * window of its own, and the app's return to the front then closes a completed wizard; the browser answers
 * in the page and tells it only by a change event, which therefore stands for that return.
 */
export function createPermissionGate(ctx: HomeContext, onGranted: () => void, onAnswer: () => void = () => undefined) {
  let notificationService = ctx.options.notificationService;
  let permissionsGranted = false;
  let firstPermissionCheck = true;
  let isCheckingPermissions = false;
  let permissionRecheckPending = false;
  let isRequestingPermission = false;
  let isWizardOpen = false;
  let wizardRefresh: (() => void) | null = null;
  let stopWatching: (() => void) | null = null;
  ctx.screen.onDispose(() => stopWatching?.());

  const status = (kind: PermissionKind) => ports.permissions.status(kind);

  async function checkPermissionsMap(): Promise<PermissionMap> {
    const whileInUse = (await status('locationWhenInUse')) === 'granted';
    // asked in any case, so that the phone's answer is fresh for both levels
    const always = (await status('locationAlways')) === 'granted';
    const notification = (await status('notification')) === 'granted';
    const batteryOpt = (await status('ignoreBatteryOptimizations')) === 'granted';
    return { location: whileInUse && always, notification, batteryOpt, unusedApp: true };
  }

  async function checkAppPermissions(): Promise<void> {
    if (isCheckingPermissions) {
      permissionRecheckPending = true;
      return;
    }
    isCheckingPermissions = true;
    permissionRecheckPending = false;
    try {
      const map = await checkPermissionsMap();
      const granted = map.location && map.notification && map.batteryOpt;
      if ((granted !== permissionsGranted || firstPermissionCheck) && ctx.live()) {
        permissionsGranted = granted;
        firstPermissionCheck = false;
      }
      if (granted) onGranted();
    } finally {
      isCheckingPermissions = false;
      if (permissionRecheckPending) {
        permissionRecheckPending = false;
        if (ctx.live()) ctx.screen.after(0, () => void checkAppPermissions().catch(logFailure('Permission re-check failed:')));
      }
    }
  }

  /** Prompts the user when the phone's location service is off. */
  async function checkGPSAndPrompt(): Promise<void> {
    notificationService ??= new NotificationService();
    await promptForLocationService(notificationService);
  }

  async function buildWizardContent(): Promise<void> {
    const isCurrent = ctx.screen.guard('wizard');
    if (ctx.view().wizard.open) ctx.set({ wizard: { open: true, map: null } });
    try {
      const map = await checkPermissionsMap();
      if (isCurrent() && isWizardOpen) ctx.set({ wizard: { open: true, map } });
    } catch (error) {
      log('Permission check failed:', errorText(error));
    }
  }

  function showWizard(): void {
    if (isWizardOpen) return;
    isWizardOpen = true;
    wizardRefresh = () => void buildWizardContent();
    ctx.set({ wizard: { open: true, map: null } });
    wizardRefresh();
    const showing = wizardRefresh;
    void ports.permissions
      .onChange(() => {
        if (isWizardOpen) onAnswer();
      })
      .then((stop) => {
        // only while this showing of the wizard lasts
        if (wizardRefresh === showing && ctx.screen.alive) stopWatching = stop;
        else stop();
      }, logFailure('Permission changes not followed:'));
  }

  function closeWizard(): void {
    isWizardOpen = false;
    wizardRefresh = null;
    stopWatching?.();
    stopWatching = null;
    ctx.set({ wizard: { open: false } });
  }

  /** One system permission request at a time; false when one was already open. */
  async function requestOnce(kind: PermissionKind): Promise<boolean> {
    if (isRequestingPermission) return false;
    isRequestingPermission = true;
    try {
      await ports.permissions.request(kind);
    } finally {
      isRequestingPermission = false;
    }
    return true;
  }

  return {
    status,
    checkPermissionsMap,
    checkAppPermissions,
    checkGPSAndPrompt,
    showWizard,
    requestOnce,
    get permissionsGranted() {
      return permissionsGranted;
    },
    get isChecking() {
      return isCheckingPermissions;
    },
    get isRequesting() {
      return isRequestingPermission;
    },

    /** On the way back to the app with the wizard open: closes it once all is granted, else re-reads it. */
    async resumeWizard(): Promise<void> {
      if (!isWizardOpen || !wizardRefresh) return;
      const map = await checkPermissionsMap();
      if (allGranted(map)) {
        closeWizard();
        permissionsGranted = true;
        onGranted();
      } else {
        wizardRefresh();
      }
    },

    /** "Allow" of the location step: while in use first, then at all times once that was granted. */
    async allowLocation(): Promise<void> {
      if ((await ports.permissions.request('locationWhenInUse')) === 'granted') {
        await ports.permissions.request('locationAlways');
      }
      wizardRefresh?.();
    },

    /** "Allow" of the notification step; a permanent refusal sends the user to the app's settings. */
    async allowNotification(): Promise<void> {
      if ((await ports.permissions.request('notification')) === 'permanentlyDenied') {
        await ports.permissions.openAppSettings();
      }
      wizardRefresh?.();
    },

    async allowBatteryOptimization(): Promise<void> {
      await ports.permissions.request('ignoreBatteryOptimizations');
      wizardRefresh?.();
    },
  };
}

export type PermissionGate = ReturnType<typeof createPermissionGate>;
