// The position check of the shop and house submits: location services on and the permission given,
// else a popup that leads to the phone's location settings or to the app's settings page; and the one
// position taken for the section.
import { feedback } from '@core/feedback/feedback';
import { ports } from '@platform/registry';

async function popup(title: string, message: string, open: () => Promise<boolean>): Promise<void> {
  const go = await feedback().dialog({
    title,
    message,
    buttons: [
      { text: 'Cancel', value: false, role: 'cancel' },
      { text: 'Open Settings', value: true, role: 'confirm' },
    ],
    dismissible: true,
    dismissValue: false,
    testId: 'parties.documents.location',
  });
  if (go) await open();
}

/** True when a position may be taken; otherwise the popup that says why, and false. */
export async function checkLocationStatus(): Promise<boolean> {
  const geo = ports.geolocation;
  if (!(await geo.isLocationServiceEnabled())) {
    await popup('Location Disabled', 'Please enable location services to continue.', () => geo.openLocationSettings());
    return false;
  }
  let permission = await geo.checkPermission();
  if (permission === 'denied') {
    permission = await geo.requestPermission();
    if (permission === 'denied') {
      await popup('Permission Denied', 'Please allow location access to use this feature.', () => ports.permissions.openAppSettings());
      return false;
    }
  }
  if (permission === 'deniedForever') {
    await popup('Permission Permanently Denied', 'You have permanently denied location permission. Please enable it in settings.', () =>
      ports.permissions.openAppSettings(),
    );
    return false;
  }
  return true;
}

export interface DocumentPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** One current position (high accuracy, 100 m filter), or a failure with the reason as its text. */
export async function currentLocation(): Promise<DocumentPosition> {
  const geo = ports.geolocation;
  if (!(await geo.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
  let permission = await geo.checkPermission();
  if (permission === 'denied') {
    permission = await geo.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  const p = await geo.getCurrentPosition({ highAccuracy: true, distanceFilter: 100 });
  return { latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy };
}
