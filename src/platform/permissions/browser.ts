import type { PermissionKind, PermissionStatus, Permissions } from './port';

async function geolocationStatus(): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'granted';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The microphone's state as the page's permissions tell it. */
export async function microphoneStatus(): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state;
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

/**
 * Asks for the microphone the way a page can: by opening it once and closing it at once. In the phone's
 * web view this brings up the phone's own permission question.
 */
export async function requestMicrophone(): Promise<PermissionStatus> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia({ audio: true, video: false });
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch {
    return microphoneStatus();
  }
}

/**
 * The browser's permissions. A browser knows no "allow all the time" level and no battery
 * optimisation, so location counts for both location kinds and the battery exemption is always held.
 */
export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'locationWhenInUse':
      case 'locationAlways':
        return geolocationStatus();
      case 'notification':
        return notificationStatus();
      case 'ignoreBatteryOptimizations':
        return 'granted';
      case 'microphone':
        return microphoneStatus();
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'locationWhenInUse':
      case 'locationAlways':
        if ((await geolocationStatus()) === 'denied' && 'geolocation' in navigator) {
          // The browser asks only when the page wants a position.
          await new Promise<void>((done) =>
            navigator.geolocation.getCurrentPosition(
              () => done(),
              () => done(),
              { timeout: 30_000 },
            ),
          );
        }
        return geolocationStatus();
      case 'notification':
        if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
          await Notification.requestPermission();
        }
        return notificationStatus();
      case 'ignoreBatteryOptimizations':
        return 'granted';
      case 'microphone':
        return requestMicrophone();
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openBatteryOptimizationSettings(): Promise<boolean> {
    return false;
  }

  /** A browser cannot tell a mocked location. */
  async isLocationMocked(): Promise<boolean | null> {
    return null;
  }

  async onChange(listener: () => void): Promise<() => void> {
    const watched: BrowserPermissionStatus[] = [];
    let released = false;
    const query = globalThis.navigator?.permissions?.query?.bind(globalThis.navigator.permissions);
    if (!query) return () => undefined;
    for (const name of ['geolocation', 'notifications'] as PermissionName[]) {
      query({ name })
        .then((status) => {
          if (released) return;
          status.addEventListener('change', listener);
          watched.push(status);
        })
        .catch(() => undefined);
    }
    return () => {
      released = true;
      for (const status of watched) status.removeEventListener('change', listener);
    };
  }
}

/** The page's own permission status object (the port's `PermissionStatus` is the app's three states). */
type BrowserPermissionStatus = globalThis.PermissionStatus;
