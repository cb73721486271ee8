// The check-in of the working day: the phone's position, address, GPS state and battery gathered, the
// attendance posted with the photo, and on success the open day written and tracking started. The form
// posts with no plan; the two plan screens post with the amounts the user typed. The field staff home
// posts its check-in and its check-out through here too, with its own engine. What follows a success
// (closing pages, the dialog, a share) is the caller's.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { runAction } from '@core/http/action';
import { localDateTimeText } from '@core/local-time';
import { log } from '@core/log';
import { attendanceApi, errorText } from '../day-start.api';
import type { PartyListDataModel } from '@core/records/party.records';
import { session } from '@core/session/session';
import { trackingControl, trackingFailureText } from '@core/tracking-contract';
import { ports } from '@platform/registry';
import type { Position } from '@platform/geolocation/port';
import type { DayStartDataModel } from '../day-start.records';

const NO_LOCATION_PERMISSION = 'Please set location permission.';
const NO_ALWAYS_PERMISSION = 'Please set Allow ll the time permission.';
const LOCATION_NOT_FOUND = 'Location not found';

export interface CheckInRequest {
  /** When the user pressed the button; sent as the day's start. */
  pressTime: Date;
  values: Pick<DayStartDataModel, 'openingKm' | 'tourPurposeId' | 'otherPurpose' | 'vehicleTypeId' | 'tourTypeId' | 'placeToVisit' | 'dayStartPhoto'>;
  /** The parties chosen for the day, in the order chosen. */
  parties: readonly PartyListDataModel[];
  /** "0" when the day carries no plan. */
  salesPlan: string;
  paymentPlan: string;
  /** 1 starts tracking after the check-in. */
  isTrackingAllow: number;
  /** Sent as the attendance's agent type. */
  userType: number;
  /** The loading indicator the caller opened; every path closes it. */
  loading: LoadingHandle;
  /** Runs after the open day is recorded and the indicator is closed, with the server's message. */
  onSuccess: (message: string) => void | Promise<void>;
  /** 2 posts the day's end (with `dayEnd`); 1, the default, its start. */
  startOrEnd?: 1 | 2;
  /** The agent the attendance is for; the signed-in user ("userID") unless given. */
  agentId?: number;
  /** What the day's end sends: the closing K.M., the places visited (one entry) and its photo. */
  dayEnd?: { closingKm: string; visitedPlaces: string; photo: string };
  /**
   * What an accepted check-in of a tracked user starts in place of the staff engine (the field staff
   * engine); awaited, and a failure of it is only logged: the day is open on the server by then.
   */
  startTracking?: (userName: string) => Promise<void>;
  /** The indicator closes before `onSuccess`; false leaves it to `onSuccess` (which must close it). */
  closeBeforeSuccess?: boolean;
}

interface Gathered {
  position: Position;
  locationDetail: string;
  gpsOn: number;
  battery: number;
}

/** A double as the server's other clients write it: always with a fraction ("5.0"). */
function doubleText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

const positionOptions = { highAccuracy: true, distanceFilter: 100 };

async function addressOf(p: Position): Promise<string> {
  const [first] = await ports.geocoding.placemarkFromCoordinates(p.latitude, p.longitude);
  if (!first) return '';
  return [first.street, first.subLocality, first.administrativeArea, first.postalCode].join(', ');
}

async function gatherMain(): Promise<Gathered> {
  const position = await ports.geolocation.getCurrentPosition(positionOptions);
  const address = await addressOf(position);
  const locationDetail = `Accuracy = ${doubleText(position.accuracy)}, Speed = ${doubleText(position.speed)},Provider = , Address = ${address}`;
  const gpsOn = (await ports.geolocation.isLocationServiceEnabled()) ? 1 : 0;
  return { position, locationDetail, gpsOn, battery: await ports.battery.level() };
}

/** With the position or the address missing the day still starts, from a second fix, unless "always" is gone. */
async function gatherFallback(): Promise<Gathered | null> {
  if ((await ports.geolocation.checkPermission()) !== 'always') return null;
  const position = await ports.geolocation.getCurrentPosition(positionOptions);
  const gpsOn = (await ports.geolocation.isLocationServiceEnabled()) ? 1 : 0;
  return { position, locationDetail: LOCATION_NOT_FOUND, gpsOn, battery: await ports.battery.level() };
}

/** Starts the staff engine unless it runs; a failure is shown and never undoes the check-in. */
async function startLocationService(userName: string): Promise<void> {
  try {
    const tracking = trackingControl();
    if (await tracking.isForegroundRunning()) return;
    await tracking.startForeground(userName);
  } catch (error) {
    const text = trackingFailureText(error);
    log(`Tracking did not start: ${text}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    feedback().snackbar(text);
  }
}

async function permitted(kind: 'locationWhenInUse' | 'locationAlways'): Promise<boolean> {
  return (await ports.permissions.request(kind)) === 'granted';
}

/** Posts the check-in; resolves true once the day is open on the server and on the phone. */
export async function postDayStart(r: CheckInRequest): Promise<boolean> {
  for (const [kind, text] of [
    ['locationWhenInUse', NO_LOCATION_PERMISSION],
    ['locationAlways', NO_ALWAYS_PERMISSION],
  ] as const) {
    if (!(await permitted(kind))) {
      r.loading.close();
      await ports.permissions.request(kind);
      feedback().errorToast(text);
      return false;
    }
  }

  let gathered: Gathered | null;
  try {
    try {
      gathered = await gatherMain();
    } catch (first) {
      log('Position or address not found:', first instanceof Error ? first.message : String(first));
      gathered = await gatherFallback();
    }
  } catch (error) {
    r.loading.close();
    await feedback().errorDialog(errorText(error));
    return false;
  }
  if (!gathered) {
    r.loading.close();
    await ports.geolocation.requestPermission();
    return false;
  }
  return send(r, gathered);
}

async function send(r: CheckInRequest, g: Gathered): Promise<boolean> {
  const userId = r.agentId ?? (await session.getOr('userID', 0));
  const end = r.startOrEnd === 2 ? r.dayEnd : undefined;
  // collected afresh on every attempt
  const partyIds = r.parties.map((p) => p.partyId ?? 0);
  const partyPlaces = end ? [end.visitedPlaces] : r.parties.map((p) => p.cityName ?? '');
  const v = r.values;

  // a step shared by the check-in screens and the field staff home, run without a screen of its own;
  // the caller's indicator stays up after a success, for the open day to be written
  const result = await runAction(
    attendanceApi.DayStartPostData,
    {
      agentId: userId,
      startOrEnd: end ? 2 : 1,
      date: localDateTimeText(r.pressTime),
      startKm: v.openingKm,
      endKm: end ? end.closingKm : '0',
      updatedBy: userId,
      latitude: g.position.latitude,
      longitude: g.position.longitude,
      tourPurposeId: v.tourPurposeId,
      tourPurposeDetail: v.otherPurpose,
      vehicleTypeId: v.vehicleTypeId,
      tourTypeId: v.tourTypeId,
      placesPlanned: v.placeToVisit,
      visitedPlaces: partyPlaces,
      visitedPartyIds: partyIds,
      dayEndedBy: userId,
      locationDetail: g.locationDetail,
      gpsOn: g.gpsOn,
      batteryPercentage: g.battery,
      startPhoto: end ? '' : v.dayStartPhoto,
      endPhoto: end ? end.photo : '',
      agentType: r.userType,
      salesPlan: r.salesPlan,
      paymentCollectionPlan: r.paymentPlan,
    },
    { wait: { chain: r.loading } },
  );
  if (!result.ok) return false;

  if (end) {
    await session.set('dayStartFlag', 0);
  } else {
    const userName = await session.getOr('loginUserName', '');
    await session.set('user_name', userName);
    if (r.isTrackingAllow === 1 && r.startTracking) {
      try {
        await r.startTracking(userName);
      } catch (error) {
        log('Tracking did not start after the check-in:', error instanceof Error ? error.message : String(error));
      }
    }
    // the dialog shows while the staff engine is still starting
    else if (r.isTrackingAllow === 1) void startLocationService(userName);
    await session.set('dayStartFlag', 1);
  }
  if (r.closeBeforeSuccess !== false) r.loading.close();
  await r.onSuccess(result.message);
  return true;
}
