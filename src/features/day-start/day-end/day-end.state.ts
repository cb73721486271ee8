// The day's check-out: what the day was started with, the closing kilometres, the places visited and a
// photo. The waiting tracking rows go first (whatever becomes of them), then a fresh position and the
// check-out itself; only once the server accepted it does tracking stop and the day close on the phone.
import type { ScreenArgs } from '@core/nav/screens';
import { DatabaseService } from '@core/db/database-service';
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import type { ApiResult } from '@core/http/api-call';
import { localDateTimeText } from '@core/local-time';
import { log } from '@core/log';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { asInt } from '@core/records/json';
import { decimalFromText } from '@core/records/patterns';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { trackingControl } from '@core/tracking-contract';
import { createPhotoField } from '@core/ui/photo-field';
import { ports } from '@platform/registry';
import { dayEndPost, errorText } from '../day-start.api';

/**
 * Turns the screen's arguments into the check-out form's state and gives the view getters and
 * actions over it. The prefilled part is derived once, when the state is created; after that the
 * setters and the photo subscription write to one shared snapshot. A press on check-out validates
 * that snapshot, then gathers position, address and battery, and reads the snapshot again just
 * before posting. The close callback gets true after an accepted check-out and false on cancel.
 */
export type DayEndArgs = ScreenArgs['DayEndScreen'];

/**
 * Compared with the numeric tourPurposeId, so a purpose the server sent as the text "5" also
 * qualifies once matching has turned it into a number.
 */
export const OTHER_TOUR_PURPOSE = 5;

/**
 * Kilometres stay as typed text until they are checked. A name of '' together with id 0 means that
 * no list item matched, an error of '' means the field has no message, and a photo of '' means
 * none was taken.
 */
export interface DayEndSnapshot {
  openingKm: string;
  closingKm: string;
  tourPurposeName: string;
  tourPurposeId: number;
  otherPurpose: string;
  vehicleTypeName: string;
  vehicleTypeId: number;
  tourTypeName: string;
  tourTypeId: number;
  placeToVisit: string;
  visitedPlaces: string;
  errors: { closingKm: string; visitedPlaces: string };
  photo: string;
}

/** The closing kilometres' message, or '' when they pass. */
export function checkClosingKm(closing: string, opening: string): string {
  // Blank text is caught before parsing so that it gets its own message instead of the one for a
  // malformed number.
  if (closing.trim() === '') return 'Enter closing K.M.';
  const c = decimalFromText(closing);
  if (c === null) return 'Invalid number';
  const o = decimalFromText(opening);
  // An opening that does not parse, such as '' when the attendance has no start kilometres, skips
  // the comparison. Equal values pass: 25 against 25 is accepted, 24.5 against 25 is not.
  if (o !== null && c < o) return 'Less than opening';
  return '';
}

/**
 * The list item whose value is the attendance's id as the server sent both: a text "5" is not the number
 * 5. The last match wins.
 */
function matching(items: readonly GetFieldCropsDataModel[], id: number | string | undefined): { name: string; id: number } {
  let found = { name: '', id: 0 };
  // Without this return an undefined id would equal the value of a list item that has none, and
  // the form would show that item's name.
  if (id === undefined) return found;
  // The raw values are compared and only the result is converted, so a matched text "5" yields the
  // id 5; an id that asInt cannot convert yields 0.
  for (const item of items) if (item.dropDownValue === id) found = { name: item.dropDownText ?? '', id: asInt(id) ?? 0 };
  return found;
}

/** The form as the day's attendance row fills it. */
export function dayEndStart(args: DayEndArgs): Omit<DayEndSnapshot, 'closingKm' | 'errors' | 'photo'> {
  // The attendance may be absent; each field read from it then falls back to '' or 0.
  const a = args.attendance;
  const purpose = matching(args.tourPurposeList, a?.tourPurposeID);
  const vehicle = matching(args.vehicleTypeList, a?.vehicleTypeId);
  const tourType = matching(args.tourTypeList, a?.tourTypeId);
  const planned = a?.planToVisitPlaces;
  const visited = a?.visitedPartyPlaces;
  // The opening kilometres are cut to a whole number, so 25.9 shows as '25', and checkClosingKm
  // compares against that text.
  return {
    openingKm: a?.dayStartKM === undefined ? '' : String(Math.trunc(a.dayStartKM)),
    tourPurposeName: purpose.name,
    tourPurposeId: purpose.id,
    otherPurpose: '',
    vehicleTypeName: vehicle.name,
    vehicleTypeId: vehicle.id,
    tourTypeName: tourType.name,
    tourTypeId: tourType.id,
    placeToVisit: planned ?? '',
    // without planned places the visited places are the parties' alone; an empty planned text still joins
    visitedPlaces: visited === undefined ? '' : planned === undefined ? visited : `${visited},${planned}`,
  };
}

/** A double as the server's other clients write it: always with a fraction. */
const doubleText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * The clock is a parameter so that tests can fix the time; it is read separately for the tracking
 * batch and for the check-out.
 */
export function createDayEndState(args: DayEndArgs, close: (saved: boolean) => void, clock: () => Date = () => new Date()) {
  const screen = createScreenState<DayEndSnapshot>({ ...dayEndStart(args), closingKm: '', errors: { closingKm: '', visitedPlaces: '' }, photo: '' });
  const { get, set } = screen;
  const photoField = createPhotoField(screen, { cameraMode: 0, prepare: 'none', previewTitle: 'Check Out Photo' });
  // Mirrors the photo's path into the snapshot, where both the check before sending and the posted
  // endPhoto read it. The subscription ends with the screen.
  screen.onDispose(photoField.store.subscribe((p) => set({ photo: p.path ?? '' })));
  let busy = false;

  // A failing position, address or battery lookup throws out of here into checkOut's catch,
  // whereas a refusal by the server comes back as a result that is not ok.
  async function gatherAndSend(loading: LoadingHandle): Promise<ApiResult<unknown>> {
    const rows = await DatabaseService.instance.getTrackingDataModelList();
    // With an empty buffer no batch is posted at all.
    if (rows.length > 0) {
      try {
        await trackingControl().postLocationData(args.userId, localDateTimeText(clock()), 0, '');
      } catch (error) {
        log('Tracking rows not sent before the check-out:', error instanceof Error ? error.message : String(error));
      }
    }
    const position = await ports.geolocation.getCurrentPosition({ highAccuracy: true, distanceFilter: 0 });
    const [first] = await ports.geocoding.placemarkFromCoordinates(position.latitude, position.longitude);
    // The first placemark alone is used, and no placemark gives ''. A part that is missing still
    // leaves its separator, because join writes undefined as empty text.
    const address = first ? [first.street, first.subLocality, first.administrativeArea, first.postalCode].join(', ') : '';
    // An accuracy of 5 and a speed of 0 give "Accuracy = 5.0, Speed = 0.0".
    const locationDetail = `Accuracy = ${doubleText(position.accuracy)}, Speed = ${doubleText(position.speed)}, Provider = , Address = ${address}`;
    const gpsOn = (await ports.geolocation.isLocationServiceEnabled()) ? 1 : 0;
    const battery = await ports.battery.level();
    // Read after the device calls, so what is posted is the form as it stands now, not as it stood
    // when the button was pressed.
    const s = get();
    // ' [Padra], [Anand] ' becomes 'Padra, Anand'. It is sent as a list of one text; the commas
    // inside it do not split it.
    const visited = s.visitedPlaces.replaceAll('[', '').replaceAll(']', '').trim();
    // the day ends on the server even when the form was left meanwhile: its answer still counts
    return screen.call(
      dayEndPost,
      {
        agentId: args.userId,
        startOrEnd: 2,
        date: localDateTimeText(clock()),
        startKm: '0',
        endKm: s.closingKm,
        updatedBy: args.userId,
        latitude: position.latitude,
        longitude: position.longitude,
        tourPurposeId: s.tourPurposeId,
        tourPurposeDetail: s.otherPurpose,
        vehicleTypeId: s.vehicleTypeId,
        tourTypeId: s.tourTypeId,
        placesPlanned: s.placeToVisit,
        visitedPlaces: [visited],
        visitedPartyIds: [],
        dayEndedBy: args.userId,
        locationDetail,
        gpsOn,
        batteryPercentage: battery,
        startPhoto: '',
        endPhoto: s.photo,
        agentType: args.userType ?? 0,
        salesPlan: '0',
        paymentCollectionPlan: '0',
      },
      { outlives: true, wait: { chain: loading } },
    );
  }

  return screen.expose({
    get state(): DayEndSnapshot {
      return get();
    },
    photoField,
    takePhoto: () => photoField.take(),
    // Typing clears this field's message and keeps the other's; the value is not checked again
    // until the next press.
    setClosingKm: (text: string) => set({ closingKm: text, errors: { ...get().errors, closingKm: '' } }),
    setVisitedPlaces: (text: string) => set({ visitedPlaces: text, errors: { ...get().errors, visitedPlaces: '' } }),
    cancel: () => close(false),
    /** "Check Out". */
    async checkOut(): Promise<void> {
      if (busy) return;
      const s = get();
      // Both fields are checked in one go so that both messages can show together; the photo is
      // looked at only once they pass.
      const errors = {
        closingKm: checkClosingKm(s.closingKm, s.openingKm),
        visitedPlaces: s.visitedPlaces === '' ? 'Please enter visited places' : '',
      };
      if (errors.closingKm || errors.visitedPlaces) return set({ errors });
      if (s.photo === '') return feedback().errorToast('Please capture Check Out photo');

      // Set after the checks, so a refused press does not lock the button, and before the first
      // await, so a second press during sending returns at once.
      busy = true;
      const loading = feedback().loading();
      try {
        const result = await gatherAndSend(loading);
        loading.close();
        // On a result that is not ok this method changes nothing more: form, day flag and tracking
        // stay as they are, and the user can press again.
        if (result.ok) {
          feedback().successToast(result.message);
          // The running state is asked for only when tracking is allowed for the user, so an
          // untracked user causes no tracking call here.
          if (args.isTrackingAllow === 1 && (await trackingControl().isForegroundRunning())) await trackingControl().stopForeground();
          // Awaited before close(true), so whatever runs after the form closes already finds the
          // day ended.
          await session.set('dayStartFlag', 0);
          void photoField.uploaded();
          close(true);
          return;
        }
      } catch (error) {
        loading.close();
        feedback().errorToast(errorText(error));
      } finally {
        // Runs after the early return on success as well as after a failure, so the flag is
        // released on each path.
        busy = false;
      }
    },
  });
}

/**
 * Derived from the factory, so the view's props follow the exposed members without a second
 * declaration.
 */
export type DayEndState = ReturnType<typeof createDayEndState>;
