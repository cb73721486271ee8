// The home's answer to a party nearby: the tracking engines' events and the taps on local notifications
// arrive here; a popup offers the visit (only within 50 m of the party) or directions, and taps on push
// notifications open the order or leave list.
import { feedback } from '@core/feedback/feedback';
import { formatReal } from '@core/http/json';
import { log } from '@core/log';
import { decimalFromText } from '@core/records/patterns';
import { createScreenState } from '@core/state/screen-state';
import { navigatorKey } from '@core/nav/navigator';
import { NotificationService, type NotificationResponse } from '@core/notifications/notification-service';
import { isLeaveNotification, isOrderNotification } from '@core/push/message-kind';
import { mapProviderUrl } from '@core/viewers/map/map.state';
import { distanceBetween } from '@platform/geolocation/port';
import { hasPort, ports } from '@platform/registry';
import { VISIT_FROM_PARTY } from '@features/visits';

/** A party event of the engines, or the payload of a nearby-party notification. */
export type PartyEvent = Record<string, unknown>;

const NEARBY_PARTY_EVENT = 'nearby_party_found';
const VISIT_ACTION = 'visit_action';
const DIRECTION_ACTION = 'direction_action';
/** A visit can only be started this close to the party; the boundary itself still counts as near. */
const VISIT_RADIUS_METRES = 50;

export interface NearbyPartyDeps {
  /** The home's copy of "isTrackingAllow" (1 when it was not stored). */
  isTrackingAllow(): number;
  /** The home's firm flag, from the last day status. */
  firmFlag(): number;
}

export interface NearbyParty {
  /** Starts listening to the engines' events and to notification taps; once per home. */
  listenToGeofenceEvents(): void;
  showNearbyPartyPopup(event: PartyEvent): Promise<void>;
  navigateToVisitScreen(event: PartyEvent): Promise<void>;
  launchDirections(event: PartyEvent): Promise<void>;
  /** A tap on a local notification while the home listens. */
  routeNotificationTap(response: NotificationResponse): Promise<void>;
  /** Stops listening; events still on their way do nothing. */
  dispose(): void;
}

function readNumberText(value: unknown): number | null {
  return decimalFromText(value === null || value === undefined ? '' : String(value));
}

/** The party's coordinates, or null when either is missing, unreadable or zero. */
function partyCoordinates(event: PartyEvent): { latitude: number; longitude: number } | null {
  const latitude = readNumberText(event.latitude);
  const longitude = readNumberText(event.longitude);
  if (latitude === null || longitude === null || latitude === 0 || longitude === 0) return null;
  return { latitude, longitude };
}

/** The party id as a positive whole number, or null when the event names no party. */
function partyIdOf(event: PartyEvent): number | null {
  const id = readNumberText(event.partyId);
  return id !== null && Number.isInteger(id) && id > 0 ? id : null;
}

/** Metres as the user reads them: whole, halves up; a missing distance reads 0. */
function wholeMetres(distance: unknown): number {
  const d = readNumberText(distance);
  return d === null || !Number.isFinite(d) ? 0 : Math.round(d);
}

function partyName(event: PartyEvent): string {
  return event.partyName === null || event.partyName === undefined ? '' : String(event.partyName);
}

function nearbyPopupText(event: PartyEvent): string {
  return `You are near ${partyName(event)} (${wholeMetres(event.distance)} meters). Would you like to check-in or get directions?`;
}

function radiusText(distance: number, name: string): string {
  return (
    `You are ${wholeMetres(distance)} meters away from ${name}.\n\n` + `You must be within ${VISIT_RADIUS_METRES} meters of the party location to start/check-in a visit.`
  );
}

/** The map provider's web directions to the point. */
function directionsUrl(latitude: number, longitude: number, provider = mapProviderUrl): string {
  const base = provider.endsWith('/') ? provider : `${provider}/`;
  return `${base}maps/dir/?api=1&destination=${formatReal(latitude)},${formatReal(longitude)}`;
}

/** The navigation app's own link, for phones that cannot open the web directions. */
function navigationUrl(latitude: number, longitude: number): string {
  return `google.navigation:q=${formatReal(latitude)},${formatReal(longitude)}`;
}

function decodeObject(text: string): PartyEvent {
  const decoded: unknown = JSON.parse(text);
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) throw new TypeError('not a JSON object');
  return decoded as PartyEvent;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createNearbyParty(deps: NearbyPartyDeps): NearbyParty {
  const screen = createScreenState({});
  let listening = false;

  const openOrderList = () => void navigatorKey.current?.push('DealerOrderListScreen', { firmFlag: deps.firmFlag() });
  const openLeaveList = () => void navigatorKey.current?.push('LeaveListScreen', { fromFieldStaffHome: false });

  async function showNearbyPartyPopup(event: PartyEvent): Promise<void> {
    if (!screen.alive) return;
    const choice = await feedback().dialog<'cancel' | 'directions' | 'visit'>({
      title: 'Nearby Party Alert',
      message: nearbyPopupText(event),
      buttons: [
        { text: 'Cancel', value: 'cancel', role: 'cancel' },
        { text: 'Directions', value: 'directions' },
        { text: 'Visit Party', value: 'visit', role: 'confirm' },
      ],
      dismissible: true,
      dismissValue: 'cancel',
      testId: 'home.nearby.popup',
    });
    if (choice === 'directions') await launchDirections(event);
    else if (choice === 'visit') await navigateToVisitScreen(event);
  }

  async function navigateToVisitScreen(event: PartyEvent): Promise<void> {
    if (!screen.alive) return;
    const partyId = partyIdOf(event);
    // A message that names no party has no visit to open.
    if (partyId === null) {
      log('Nearby party event without a party id');
      return;
    }
    const party = partyCoordinates(event);
    if (event.isAutoVisit !== true && party) {
      try {
        const here = await ports.geolocation.getCurrentPosition({ highAccuracy: true, distanceFilter: 0 });
        const distance = distanceBetween(here.latitude, here.longitude, party.latitude, party.longitude);
        if (distance > VISIT_RADIUS_METRES) {
          await feedback().dialog<void>({
            title: '50m Radius Validation',
            message: radiusText(distance, partyName(event)),
            buttons: [{ text: 'OK', value: undefined }],
            dismissible: true,
            dismissValue: undefined,
            testId: 'home.nearby.radius',
          });
          return;
        }
      } catch (error) {
        // Without a fix the visit screen opens anyway; it checks the distance again at check-in.
        log('Error getting location for 50m check: ', errorText(error));
      }
    }
    if (!screen.alive) return;
    void screen.page.push('VisitPartyScreen', {
      partyName: partyName(event),
      partyId,
      visitId: 0,
      mode: VISIT_FROM_PARTY,
      newPartyData: {},
      firmFlag: deps.firmFlag(),
    });
  }

  async function launchDirections(event: PartyEvent): Promise<void> {
    const party = partyCoordinates(event);
    if (!party) return;
    try {
      const web = directionsUrl(party.latitude, party.longitude);
      if (await ports.launcher.canOpen(web)) return await ports.launcher.open(web);
      const app = navigationUrl(party.latitude, party.longitude);
      if (await ports.launcher.canOpen(app)) await ports.launcher.open(app);
    } catch (error) {
      log('Could not open directions: ', errorText(error));
    }
  }

  async function routeNotificationTap(response: NotificationResponse): Promise<void> {
    if (!screen.alive) return;
    const action = response.actionId;
    if (action === 'view_order') return openOrderList();
    if (action === 'view_leave') return openLeaveList();
    if (!response.payload) return;
    let payload: PartyEvent;
    try {
      payload = decodeObject(response.payload);
    } catch (error) {
      log('Error handling notification response payload: ', errorText(error));
      return;
    }
    if (isOrderNotification(payload)) return openOrderList();
    if (isLeaveNotification(payload)) return openLeaveList();
    if (action === VISIT_ACTION || action === undefined || action === '') return navigateToVisitScreen(payload);
    if (action === DIRECTION_ACTION) return launchDirections(payload);
  }

  function onTaskData(data: unknown): void {
    if (typeof data !== 'string') return;
    try {
      const event = decodeObject(data);
      if (event.event === NEARBY_PARTY_EVENT) void showNearbyPartyPopup(event);
    } catch (error) {
      log('Error handling foreground task data: ', errorText(error));
    }
  }

  return {
    listenToGeofenceEvents() {
      if (listening || !screen.alive) return;
      listening = true;
      if (deps.isTrackingAllow() === 1 && hasPort('backgroundService')) {
        screen.onDispose(
          ports.backgroundService.on(NEARBY_PARTY_EVENT, (args) => {
            if (args && typeof args === 'object') void showNearbyPartyPopup(args);
          }),
        );
      }
      screen.onDispose(NotificationService.selectNotificationStream.listen((r) => void routeNotificationTap(r)));
      ports.foregroundTask.addTaskDataCallback(onTaskData);
      screen.onDispose(() => ports.foregroundTask.removeTaskDataCallback(onTaskData));
    },
    showNearbyPartyPopup,
    navigateToVisitScreen,
    launchDirections,
    routeNotificationTap,
    dispose: screen.dispose,
  };
}
