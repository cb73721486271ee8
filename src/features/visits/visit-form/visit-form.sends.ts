// The visit form's sends: the registration of a direct visit as the form opens, the check-out of a
// planned or direct visit (with the phone's position, within the visit radius while the visit has no
// id), and a prospect's follow-up. A sent visit's success leaves the form.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import type { ApiResult } from '@core/http/api-call';
import { localDateTimeText } from '@core/local-time';
import { log } from '@core/log';
import { isJsonObject } from '@core/records/json';
import { distanceBetween, type Position } from '@platform/geolocation/port';
import { ports } from '@platform/registry';
import { CHECK_OUT_PATH, DIRECT_VISIT_PATH, registerDirectVisit, visitsApi } from '../visits.api';
import { VISIT_RADIUS_METRES, RADIUS_TITLE } from '../visit-list/visit-list.rules';
import { addressOf, askedForAlways, hasAlwaysPermission, partyPosition, positionOptions, positionOrClose } from './visit-form.position';
import { checkOutRadiusText, LOCATION_NOT_FOUND, locationDetail, outcomesOfAnswer, tickAll, visitIdOfAnswer } from './visit-form.rules';
import type { VisitFormContext } from './visit-form.values';

/**
 * Builds the three sends over one shared context. The user's id is read from `who` at the moment
 * of sending, because the form fills it in only after the session has been read; copying it out
 * here would keep the initial 0.
 */
export function visitFormSends({ screen, args, photo, prospect, who, leave }: VisitFormContext) {
  const now = () => localDateTimeText(new Date());

  // Needs both the text and a parsed day: a prefilled text that did not read as a date is shown in
  // the form but sent as "".
  function followUpSent(): string {
    const v = screen.get();
    return v.followUpText !== '' && v.followUpDate ? localDateTimeText(v.followUpDate) : '';
  }

  // Gathers the arguments that both visit sends share. A registration goes with visit type id 0,
  // visitType '1', empty coordinates and no outcomes; a check-out takes the chosen type, visitType
  // '0', the position and the ticked outcomes. The path goes along as an argument and follows the
  // same choice.
  function fieldsOf(kind: 'registration' | 'checkOut', position?: Position, detail = '') {
    const v = screen.get();
    const checkOut = kind === 'checkOut';
    return {
      visitId: v.visitId,
      agentId: who.userId,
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
      updatedBy: who.userId,
      visitStart: now(),
      visitEnd: now(),
      photo: photo.file(),
      path: checkOut ? CHECK_OUT_PATH : DIRECT_VISIT_PATH,
      ...(checkOut ? { liMapPartyVisitFor: v.ticked } : {}),
    };
  }

  // A failed registration changes nothing. If the visit id is still 0 afterwards, the later
  // check-out is held to the visit radius.
  async function partyCheckOutGetPartyVisitId(): Promise<void> {
    const result = await screen.call(registerDirectVisit, fieldsOf('registration'));
    if (!result.ok) return;
    const data = result.data;
    // Merges into the state as it is when the answer arrives, so outcomes ticked meanwhile
    // survive: ticked [3] and an answer of [3, 5] give [3, 5]. An answer that is a bare integer
    // sets only the id.
    screen.set((s) => ({
      visitId: visitIdOfAnswer(data, s.visitId),
      ticked: isJsonObject(data) ? tickAll(s.ticked, outcomesOfAnswer(data)) : s.ticked,
    }));
  }

  /** A sent visit's success leaves the form (its failure was told by the call). */
  async function finish(result: ApiResult<unknown>): Promise<void> {
    // After a failure the form stays open with its entries, ready to be sent again.
    if (!result.ok) return;
    feedback().successToast(result.message);
    // Awaited before leave(), which replaces the form by another screen.
    await photo.uploaded();
    leave();
  }

  /** Sends the check-out under the indicator opened for the position. */
  const checkOut = (handle: LoadingHandle, position: Position, detail: string) =>
    screen.call(visitsApi.PartyCheckOut, fieldsOf('checkOut', position, detail), { wait: handle });

  // Asking for the location right ends the attempt, so the user has to submit again once it is
  // granted. After that a single loading handle spans the position, the address and the send, and
  // each way out before the send has to close it.
  async function partyCheckOut_(): Promise<void> {
    if (await askedForAlways()) return;
    const handle = feedback().loading();
    let position: Position;
    let detail: string;
    try {
      // The fix and its address share one try: a failure of either leads to the second fix below.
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
      // The handle is already closed and the user told by positionOrClose, so nothing is left to
      // do.
      if (!second) return;
      return finish(await checkOut(handle, second, LOCATION_NOT_FOUND));
    }
    // Only a visit without an id is measured; one registered on opening skips this.
    if (screen.get().visitId === 0) {
      const party = await partyPosition(prospect, args.partyId);
      // With no known party position the distance is null and the check-out goes ahead. A distance
      // exactly equal to the radius passes too.
      const distance = party && distanceBetween(position.latitude, position.longitude, party.latitude, party.longitude);
      if (distance !== null && distance > VISIT_RADIUS_METRES) {
        // Closed first, so the loading indicator does not stay up with the dialog. Nothing is
        // sent, and the form stays open.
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

  // Unlike the check-out, a follow-up looks up no address and checks no radius, and it makes a
  // single attempt at a position.
  async function newPartyFollowup(): Promise<void> {
    if (await askedForAlways()) return;
    const handle = feedback().loading();
    const position = await positionOrClose(handle);
    if (!position) return;
    // Read after the wait for the position, so the form is sent as it stands at that moment.
    const v = screen.get();
    const result = await screen.call(
      visitsApi.NewPartyFollowUp,
      {
        prospectId: prospect.newPartyId,
        agentId: who.userId,
        visitedOn: now(),
        visitTypeId: v.visitTypeId,
        comment: v.comment,
        followUpDate: followUpSent(),
        latitude: position.latitude,
        longitude: position.longitude,
        visitStart: now(),
        visitEnd: now(),
        updatedBy: who.userId,
        photo: photo.file(),
      },
      { wait: handle },
    );
    await finish(result);
  }

  return { partyCheckOutGetPartyVisitId, partyCheckOut_, newPartyFollowup };
}
