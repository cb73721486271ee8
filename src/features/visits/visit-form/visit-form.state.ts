// The visit form: the visit type, the outcomes, a comment, the next follow-up and a photo, sent as the
// check-out of a planned or direct visit (with the phone's position, within the visit radius while the
// visit has no id) or as a prospect's follow-up. A direct visit is registered as the form opens. Leaving,
// after a visit was sent or by the back key, replaces the form by the screen of its visit mode.
import { DatabaseService } from '@core/db/database-service';
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import type { ApiResult } from '@core/http/api-call';
import { localDateTimeText } from '@core/local-time';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { asTextForm, isJsonObject } from '@core/records/json';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField } from '@core/ui/photo-field';
import { integerFromText } from '@core/records/patterns';
import { distanceBetween, type Position } from '@platform/geolocation/port';
import { ports } from '@platform/registry';
import { CHECK_OUT_PATH, DIRECT_VISIT_PATH, registerDirectVisit, visitsApi } from '../visits.api';
import { VISIT_RADIUS_METRES, RADIUS_TITLE } from '../visit-list/visit-list.rules';
import {
  checkOutRadiusText,
  coordinate,
  followUpOf,
  LOCATION_NOT_FOUND,
  locationDetail,
  offeredOutcomes,
  outcomesOfAnswer,
  prospectOf,
  SITE_VISIT,
  tickAll,
  visitIdOfAnswer,
  dayText,
} from './visit-form.rules';

export type VisitFormArgs = ScreenArgs['VisitPartyScreen'];

export interface VisitFormValues {
  visitId: number;
  visitTypeId: number;
  /** The outcomes offered, in server order; empty while loading (or after both sources failed). */
  outcomes: GetFieldCropsDataModel[];
  /** The ticked outcome ids, in the order ticked. */
  ticked: number[];
  comment: string;
  commentError: string;
  followUpText: string;
  followUpDate: Date | null;
  /** 1: the photo is compulsory. */
  photoRule: number;
  sending: boolean;
}

export const COMMENT_REQUIRED = 'Please enter comment';
export const PHOTO_REQUIRED = 'Please capture visit photo';
const NO_POSITION_TEXT = 'Your position could not be found. Please try again.';

const positionOptions = { highAccuracy: true, distanceFilter: 100 };

async function addressOf(p: Position): Promise<string> {
  const [first] = await ports.geocoding.placemarkFromCoordinates(p.latitude, p.longitude);
  if (!first) return '';
  return [first.street, first.subLocality, first.administrativeArea, first.postalCode].join(', ');
}

const hasAlwaysPermission = async () => (await ports.permissions.status('locationAlways')) === 'granted';

export function createVisitFormState(args: VisitFormArgs) {
  const prefilled = args.visitData;
  const follow = followUpOf(prefilled?.followUpDate);
  const screen = createScreenState<VisitFormValues>({
    visitId: args.visitId ?? 0,
    visitTypeId: SITE_VISIT,
    outcomes: [],
    ticked: [],
    comment: asTextForm(prefilled?.comment) ?? '',
    commentError: '',
    followUpText: follow.text,
    followUpDate: follow.date,
    photoRule: 0,
    sending: false,
  });
  const photo = createPhotoField(screen, { prepare: 'none', previewTitle: 'Visit Photo' });
  const prospect = prospectOf(args.newPartyData);
  let userId = 0;
  const now = () => localDateTimeText(new Date());

  async function getPartyVisitForModeEnumData(): Promise<void> {
    for (const source of [visitsApi.getPartyVisitForModeEnumData, visitsApi.getPartyVisitForDropDownByType]) {
      const result = await screen.call(source, undefined, { kind: 'visits.outcomes' });
      if (result.ok) return screen.set({ outcomes: offeredOutcomes(result.data) });
      if (result.failure.kind === 'stale') return;
      if ('error' in result.failure) log('Error loading PartyVisitFor dropdown: ', String(result.failure.error));
    }
  }

  async function GetConfigurationType(): Promise<void> {
    const result = await screen.call(visitsApi.GetConfigurationType);
    if (result.ok) {
      const value = result.data[0]?.configurationValue;
      if (value !== undefined) screen.set({ photoRule: integerFromText(String(value)) ?? 0 });
    }
  }

  function followUpSent(): string {
    const v = screen.get();
    return v.followUpText !== '' && v.followUpDate ? localDateTimeText(v.followUpDate) : '';
  }

  function fieldsOf(kind: 'registration' | 'checkOut', position?: Position, detail = '') {
    const v = screen.get();
    const checkOut = kind === 'checkOut';
    return {
      visitId: v.visitId,
      agentId: userId,
      partyIds: String(args.partyId ?? ''),
      visitDate: now(),
      visitTypeId: checkOut ? v.visitTypeId : 0,
      latitude: position ? position.latitude : '',
      longitude: position ? position.longitude : '',
      locationDetail: detail,
      comment: v.comment,
      followUpDate: followUpSent(),
      visitStatus: '0',
      visitType: checkOut ? '0' : '1',
      updatedBy: userId,
      visitStart: now(),
      visitEnd: now(),
      photo: photo.file(),
      path: checkOut ? CHECK_OUT_PATH : DIRECT_VISIT_PATH,
      ...(checkOut ? { liMapPartyVisitFor: v.ticked } : {}),
    };
  }

  async function partyCheckOutGetPartyVisitId(): Promise<void> {
    const result = await screen.call(registerDirectVisit, fieldsOf('registration'));
    if (!result.ok) return;
    const data = result.data;
    screen.set((s) => ({
      visitId: visitIdOfAnswer(data, s.visitId),
      ticked: isJsonObject(data) ? tickAll(s.ticked, outcomesOfAnswer(data)) : s.ticked,
    }));
  }

  /** The party's position for the visit radius: the prospect's, else the cached party's, else none. */
  async function partyPosition(): Promise<{ latitude: number; longitude: number } | null> {
    let latitude = coordinate(prospect.latitude);
    let longitude = coordinate(prospect.longitude);
    if (latitude === null || longitude === null) {
      latitude = longitude = null;
      try {
        const rows = await DatabaseService.instance.getCachedParties();
        const row = rows.find((r) => asTextForm(r.partyId) === String(args.partyId ?? ''));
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

  /** A sent visit's success leaves the form (its failure was told by the call). */
  async function finish(result: ApiResult<unknown>): Promise<void> {
    if (!result.ok) return;
    feedback().successToast(result.message);
    await photo.uploaded();
    leave();
  }

  /** Sends the check-out under the indicator opened for the position. */
  const checkOut = (handle: LoadingHandle, position: Position, detail: string) =>
    screen.call(visitsApi.PartyCheckOut, fieldsOf('checkOut', position, detail), { wait: handle });

  /** Without the "always" location right the step asks for it and goes no further; true when it asked. */
  async function askedForAlways(): Promise<boolean> {
    if (await hasAlwaysPermission()) return false;
    await ports.permissions.request('locationAlways');
    return true;
  }

  /** A fix for the step, or null once the loading is closed and the missing position told. */
  async function positionOrClose(handle: { close(): void }): Promise<Position | null> {
    try {
      return await ports.geolocation.getCurrentPosition(positionOptions);
    } catch {
      handle.close();
      feedback().errorToast(NO_POSITION_TEXT);
      return null;
    }
  }

  async function partyCheckOut_(): Promise<void> {
    if (await askedForAlways()) return;
    const handle = feedback().loading();
    let position: Position;
    let detail: string;
    try {
      position = await ports.geolocation.getCurrentPosition(positionOptions);
      detail = locationDetail(position.accuracy, position.speed, await addressOf(position));
    } catch (first) {
      log('Position or address not found: ', first instanceof Error ? first.message : String(first));
      // without the address the visit still goes, from a second fix and without the radius
      if (!(await hasAlwaysPermission())) {
        handle.close();
        await ports.permissions.request('locationAlways');
        return;
      }
      const second = await positionOrClose(handle);
      if (!second) return;
      return finish(await checkOut(handle, second, LOCATION_NOT_FOUND));
    }
    if (screen.get().visitId === 0) {
      const party = await partyPosition();
      const distance = party && distanceBetween(position.latitude, position.longitude, party.latitude, party.longitude);
      if (distance !== null && distance > VISIT_RADIUS_METRES) {
        handle.close();
        await feedback().dialog({
          title: RADIUS_TITLE,
          message: checkOutRadiusText(distance),
          buttons: [{ text: 'OK', value: undefined }],
          testId: 'visits.form.radius',
        });
        return;
      }
    }
    await finish(await checkOut(handle, position, detail));
  }

  async function newPartyFollowup(): Promise<void> {
    if (await askedForAlways()) return;
    const handle = feedback().loading();
    const position = await positionOrClose(handle);
    if (!position) return;
    const v = screen.get();
    const result = await screen.call(
      visitsApi.NewPartyFollowUp,
      {
        prospectId: prospect.newPartyId,
        agentId: userId,
        visitedOn: now(),
        visitTypeId: v.visitTypeId,
        comment: v.comment,
        followUpDate: followUpSent(),
        latitude: position.latitude,
        longitude: position.longitude,
        visitStart: now(),
        visitEnd: now(),
        updatedBy: userId,
        photo: photo.file(),
      },
      { wait: handle },
    );
    await finish(result);
  }

  function leave(): void {
    const nav = navigatorKey.current;
    if (!nav || !screen.alive) return;
    if (args.mode === 0) nav.replace('VisitPartyListScreen', { firmFlag: args.firmFlag });
    else if (args.mode === 1) nav.replace('NewPartyVisitScreen', { newPartyData: args.newPartyData, firmFlag: args.firmFlag });
    else nav.replace('DealerList', { firmFlag: args.firmFlag });
  }

  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    started = (async () => {
      userId = await session.getOr('userID', 0);
      if (!screen.alive) return;
      const loads = [getPartyVisitForModeEnumData(), GetConfigurationType()];
      // the registration waits for the form's first frame
      if (args.mode === 2) await new Promise<void>((done) => screen.after(0, done));
      if (args.mode === 2 && screen.alive) await partyCheckOutGetPartyVisitId();
      await Promise.all(loads);
    })();
  });

  return screen.expose({
    photo,
    prospect,
    started: () => started,
    setVisitType(id: number): void {
      screen.set({ visitTypeId: id });
    },
    toggleOutcome(id: number): void {
      screen.set((s) => ({ ticked: s.ticked.includes(id) ? s.ticked.filter((t) => t !== id) : [...s.ticked, id] }));
    },
    setComment(comment: string): void {
      screen.set((s) => ({ comment, commentError: s.commentError && comment !== '' ? '' : s.commentError }));
    },
    /** A day picked in the date picker (today to 1 January 2100); null when the picker was cancelled. */
    pickFollowUp(day: Date | null): void {
      if (day) screen.set({ followUpDate: day, followUpText: dayText(day) });
    },
    async submit(): Promise<void> {
      const v = screen.get();
      if (v.sending) return;
      if (args.mode === 1 && v.comment === '') return screen.set({ commentError: COMMENT_REQUIRED });
      screen.set({ commentError: '' });
      if (v.photoRule === 1 && photo.file() === null) return feedback().errorToast(PHOTO_REQUIRED);
      screen.set({ sending: true });
      try {
        await (args.mode === 1 ? newPartyFollowup() : partyCheckOut_());
      } finally {
        screen.set({ sending: false });
      }
    },
    leave,
  });
}

export type VisitFormState = ReturnType<typeof createVisitFormState>;
