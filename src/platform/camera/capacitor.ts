import { Camera as CameraPlugin } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { BrowserCamera } from './browser';
import type { CameraPermissionStatus } from './port';

function fromState(state: PermissionState | 'limited'): CameraPermissionStatus {
  return state === 'granted' || state === 'limited' ? 'granted' : 'denied';
}

/**
 * The phone shell's cameras. The camera plugin holds the runtime permission; it has no live preview, so
 * the preview and the captures go through the shell's web view, whose media devices are the phone's
 * cameras once the permission is held.
 */
export class CapacitorCamera extends BrowserCamera {
  override async requestPermission(): Promise<CameraPermissionStatus> {
    return fromState((await CameraPlugin.requestPermissions({ permissions: ['camera'] })).camera);
  }

  override async permissionStatus(): Promise<CameraPermissionStatus> {
    return fromState((await CameraPlugin.checkPermissions()).camera);
  }
}
