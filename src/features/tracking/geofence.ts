// The geofence of both engines: an automatic visit for a party within 50 m (once a day), and a nearby
// alert for a party within 200 m (at most every 2 hours), each checked against the party cache.
import { session } from '@core/session/session';
import type { SqlRow } from '@core/db/driver';
import { readJsonBody } from '@core/http/response';
import { sendAction } from '@core/http/action';
import { log } from '@core/log';
import type { ServiceInstance } from '@platform/background-service/port';
import { distanceBetween } from '@platform/geolocation/port';
import { ports } from '@platform/registry';
import type { TrackingDatabase } from './tracking-db';
import { localIso, parseLocalDateTime } from './tracking-time';
import { loadPartyCheckOut } from '@features/visits';

const AUTO_VISIT_RADIUS_M = 50;
const NEARBY_RADIUS_M = 200;
const ALERT_SPACING_HOURS = 2;
const FALLBACK_NOTIFICATION_ID = 1001;
export const AUTO_VISIT_PATH = 'EmployeePartyVisit/AutoEmployeePartyVisit';
const AUTO_VISIT_COMMENT = 'Auto Visit (Logged within 50m geofence radius)';
const AUTO_VISIT_PURPOSE_ID = 999;

/** A row of the party cache. */
interface CachedParty {
  partyId: unknown;
  partyName: unknown;
  partyCode: unknown;
  latitude: unknown;
  longitude: unknown;
  address: unknown;
}

function asParty(row: SqlRow): CachedParty {
  return {
    partyId: row.partyId,
    partyName: row.partyName,
    partyCode: row.partyCode,
    latitude: row.latitude,
    longitude: row.longitude,
    address: row.address,
  };
}

/** A coordinate of the cache (a decimal text or a number); null when it is missing, unreadable or 0. */
function usableCoordinate(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value.trim());
  else return null;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The party and day of an automatic visit (the id of its "logged" flag), from the local date with plain
 * month and day numbers. */
export function autoVisitDayId(partyId: unknown, d: Date): string {
  return `${String(partyId)}_${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
}

/** Whether an alert stored at `lastIso` still keeps a new one back at `now` (fewer than 2 whole hours passed). */
export function alertStillSpaced(lastIso: string | undefined, now: Date): boolean {
  if (!lastIso) return false;
  const last = parseLocalDateTime(lastIso);
  if (!last) return false;
  return Math.trunc((now.getTime() - last.getTime()) / 3_600_000) < ALERT_SPACING_HOURS;
}

/** The notification id of a party: its id as an integer, 1001 when it is not one. */
export function notificationIdOf(partyId: unknown): number {
  const text = String(partyId ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return FALLBACK_NOTIFICATION_ID;
  const n = Number(text);
  // the phone's notification ids are 32-bit
  return Number.isSafeInteger(n) && Math.abs(n) <= 0x7fffffff ? n : FALLBACK_NOTIFICATION_ID;
}

function eventArgs(party: CachedParty, distance: number): Record<string, unknown> {
  return {
    partyId: party.partyId,
    partyName: party.partyName,
    latitude: party.latitude,
    longitude: party.longitude,
    distance,
  };
}

// Visits of this context whose post is in flight, so that the next tick does not send the same visit
// while the first is still on its way.
const visitsInFlight = new Set<string>();
const visitPosts = new Set<Promise<void>>();

/** Resolves when the automatic-visit posts started so far in this context have finished. */
export async function whenVisitPostsSettled(): Promise<void> {
  while (visitPosts.size > 0) await Promise.allSettled([...visitPosts]);
}

/** Compares the phone's position with every cached party; a service handle is given by the background engine. */
export async function checkNearbyGeofence(db: TrackingDatabase, service: ServiceInstance | null, latitude: number, longitude: number): Promise<void> {
  const parties = (await db.getCachedParties()).map(asParty);
  for (const party of parties) {
    const lat = usableCoordinate(party.latitude);
    const lng = usableCoordinate(party.longitude);
    if (lat === null || lng === null) continue;
    const distance = distanceBetween(latitude, longitude, lat, lng);
    const now = new Date();

    if (distance <= AUTO_VISIT_RADIUS_M) {
      const dayKey = autoVisitDayId(party.partyId, now);
      if ((await session.getKeyed('autoVisitLogged', dayKey)) !== true && !visitsInFlight.has(dayKey)) {
        await session.setKeyed(
          'autoVisitRecord',
          String(party.partyId),
          JSON.stringify({
            partyId: party.partyId,
            partyName: party.partyName,
            latitude: party.latitude,
            longitude: party.longitude,
            visitedAt: localIso(now),
            isAutoVisit: true,
          }),
        );
        visitsInFlight.add(dayKey);
        const post = PostAutoPartyVisitToServer(party, latitude, longitude)
          .then(async (accepted) => {
            if (!accepted) return;
            // The day's visit counts as logged only once the server has it; until then a later tick tries again.
            await session.setKeyed('autoVisitLogged', dayKey, true);
            service?.invoke('auto_party_visit_logged', eventArgs(party, distance));
          })
          .catch((error: unknown) => log('Error posting auto party visit to server: ', error))
          .finally(() => visitsInFlight.delete(dayKey));
        visitPosts.add(post);
        void post.finally(() => visitPosts.delete(post));
      }
    }

    if (distance <= NEARBY_RADIUS_M) {
      const partyKey = String(party.partyId);
      if (alertStillSpaced(await session.getKeyed('geofenceNotified', partyKey), now)) continue;
      await session.setKeyed('geofenceNotified', partyKey, localIso(now));
      await triggerNearbyNotification(party);
      const args = eventArgs(party, distance);
      if (service) {
        service.invoke('nearby_party_found', args);
      } else {
        try {
          ports.foregroundTask.sendDataToMain(JSON.stringify({ event: 'nearby_party_found', ...args }));
        } catch (error) {
          log('Error sending foreground activity data: ', error);
        }
      }
    }
  }
}

/** The address of a position, from the first place found; empty when none is found or the look-up fails. */
async function addressAt(latitude: number, longitude: number): Promise<string> {
  try {
    const place = (await ports.geocoding.placemarkFromCoordinates(latitude, longitude))[0];
    if (!place) return '';
    return [place.street, place.subLocality, place.locality, place.administrativeArea, place.postalCode].join(', ');
  } catch (error) {
    log('Error fetching placemark address for auto visit: ', error);
    return '';
  }
}

/** Posts the automatic visit for a party; true when the server accepted it. Never fails. */
async function PostAutoPartyVisitToServer(party: CachedParty, latitude: number, longitude: number): Promise<boolean> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) {
    log(`🚫 Auto Party Visit Post Blocked: Invalid Lat/Long (Lat: ${latitude}, Lng: ${longitude})`);
    return false;
  }
  const address = await addressAt(latitude, longitude);
  // Only separators came back: no part of an address is known.
  if (address.replace(/,/g, '').trim() === '') {
    log('🚫 Auto Party Visit Post Blocked: Location address details could not be retrieved.');
    return false;
  }
  try {
    const userId = await session.getOr('userID', 0);
    const bearer = await session.getOr('token', '');
    if (userId === 0 || bearer === '') return false;
    const now = new Date();
    const response = await sendAction(await loadPartyCheckOut(), {
      visitId: 0,
      agentId: userId,
      partyIds: String(party.partyId),
      visitDate: visitTime(now),
      visitTypeId: 1,
      latitude,
      longitude,
      locationDetail: address,
      comment: AUTO_VISIT_COMMENT,
      followUpDate: '',
      visitStatus: '1',
      visitType: '1',
      updatedBy: userId,
      visitStart: visitTime(now),
      visitEnd: visitTime(now),
      photo: '',
      path: AUTO_VISIT_PATH,
      liMapPartyVisitFor: [AUTO_VISIT_PURPOSE_ID],
    });
    if (response.status !== 200) return false;
    const json = await readJsonBody(response);
    const accepted = !!json && typeof json === 'object' && (json as { succeeded?: unknown }).succeeded === true;
    if (accepted) log('Auto party visit posted to server via PartyCheckOut successfully for party: ', String(party.partyName));
    else log('Error for auto visit: ', String(party.partyName));
    return accepted;
  } catch (error) {
    log('Error posting auto party visit to server: ', error);
    return false;
  }
}

/** Local date and time with a blank between them and milliseconds: 2024-03-05 10:05:09.123. */
function visitTime(d: Date): string {
  return localIso(d).replace('T', ' ');
}

/** Raises the nearby-party notification, whose taps reach the handlers that the interface installed. */
async function triggerNearbyNotification(party: CachedParty): Promise<void> {
  const notifications = ports.localNotifications;
  await notifications.initialize({ smallIcon: 'ic_notification' });
  await notifications.show({
    id: notificationIdOf(party.partyId),
    title: 'Nearby Dealer Alert',
    body: `You are near ${String(party.partyName)}. Please visit.`,
    channel: {
      id: 'geofence_alerts_channel',
      name: 'Geofence Alerts',
      description: 'Alerts when near a party/dealer location',
      importance: 'max',
    },
    priority: 'high',
    payload: JSON.stringify({
      partyId: party.partyId,
      partyName: party.partyName,
      latitude: party.latitude,
      longitude: party.longitude,
    }),
    actions: [
      { id: 'visit_action', title: 'Visit Party' },
      { id: 'direction_action', title: 'Get Directions' },
    ],
  });
}
