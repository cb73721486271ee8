// The permissions the field staff home needs before it goes on: the opening's sequence, which ends at the
// first one still refused, and the look on the app's return to the front. One request runs at a time.
import { feedback } from '@core/feedback/feedback';
import type { PermissionKind } from '@platform/permissions/port';
import { ports } from '@platform/registry';
import type { FieldStaffHomeContext } from './fs-home.context';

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

export const granted = async (kind: PermissionKind) => (await ports.permissions.status(kind)) === 'granted';

export function fieldStaffHomePermissions(ctx: FieldStaffHomeContext) {
  let isPermissionRequestRunning = false;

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

  return {
    /** Whether a permission request is on screen now. */
    running: () => isPermissionRequestRunning,
    /** The opening's sequence: whether every permission passed, or null while another request runs. */
    async opening(): Promise<boolean | null> {
      if (isPermissionRequestRunning) return null;
      isPermissionRequestRunning = true;
      try {
        return await permissionSequence();
      } finally {
        isPermissionRequestRunning = false;
      }
    },
    /** On the return to the front: asks again for the first permission lost; true when none was. */
    async stillGranted(): Promise<boolean> {
      for (const [kind, toast] of RESUME_PERMISSIONS) {
        if (await granted(kind)) continue;
        if (isPermissionRequestRunning) return false;
        isPermissionRequestRunning = true;
        try {
          await ports.permissions.request(kind);
        } finally {
          isPermissionRequestRunning = false;
        }
        if (toast) feedback().errorToast(toast);
        return false;
      }
      return true;
    },
  };
}
