// Where the visit is: the phone's fix and its address, the "always" location right the sends need, and
// the party's own position for the visit radius.
import { DatabaseService } from '@core/db/database-service';
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { asTextForm } from '@core/records/json';
import type { Position } from '@platform/geolocation/port';
import { ports } from '@platform/registry';
import { coordinate, type prospectOf } from './visit-form.rules';

const NO_POSITION_TEXT = 'Your position could not be found. Please try again.';

export const positionOptions = { highAccuracy: true, distanceFilter: 100 };

export async function addressOf(p: Position): Promise<string> {
  const [first] = await ports.geocoding.placemarkFromCoordinates(p.latitude, p.longitude);
  if (!first) return '';
  return [first.street, first.subLocality, first.administrativeArea, first.postalCode].join(', ');
}

export const hasAlwaysPermission = async () => (await ports.permissions.status('locationAlways')) === 'granted';

/** Without the "always" location right the step asks for it and goes no further; true when it asked. */
export async function askedForAlways(): Promise<boolean> {
  if (await hasAlwaysPermission()) return false;
  await ports.permissions.request('locationAlways');
  return true;
}

/** A fix for the step, or null once the loading is closed and the missing position told. */
export async function positionOrClose(handle: { close(): void }): Promise<Position | null> {
  try {
    return await ports.geolocation.getCurrentPosition(positionOptions);
  } catch {
    handle.close();
    feedback().errorToast(NO_POSITION_TEXT);
    return null;
  }
}

/** The party's position for the visit radius: the prospect's, else the cached party's, else none. */
export async function partyPosition(prospect: ReturnType<typeof prospectOf>, partyId: number | undefined): Promise<{ latitude: number; longitude: number } | null> {
  let latitude = coordinate(prospect.latitude);
  let longitude = coordinate(prospect.longitude);
  if (latitude === null || longitude === null) {
    latitude = longitude = null;
    try {
      const rows = await DatabaseService.instance.getCachedParties();
      const row = rows.find((r) => asTextForm(r.partyId) === String(partyId ?? ''));
      if (row) {
        latitude = coordinate(row.latitude);
        longitude = coordinate(row.longitude);
      }
    } catch (error) {
      log('Error fetching cached party coordinates: ', error instanceof Error ? error.message : String(error));
    }
  }
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
