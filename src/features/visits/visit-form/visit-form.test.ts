import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseService } from '@core/db/database-service';
import { DealerWiseCreditDataModel } from '@core/records/party.records';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { distanceBetween } from '@platform/geolocation/port';
import { fakePosition } from '@platform/geolocation/fake';
import { GetVisitPartyDataModel } from '../visits.records';
import { COMMENT_REQUIRED, createVisitFormState, PHOTO_REQUIRED, type VisitFormArgs, type VisitFormState } from './visit-form.state';
import { formTitle } from './visit-form.rules';

const standIn = withStandIn();
/**
 * World and form are shared by the helpers and replaced by `open`, so `phoneAt`, `top` and
 * `takePhoto` need no arguments for them.
 */
let w: TestWorld;
let s: VisitFormState;

afterEach(async () => {
  // The form goes before the world it works in. The optional calls keep the clean-up from throwing
  // when `open` failed before either was assigned.
  s?.dispose();
  await w?.close();
});

const CHECK_OUT = 'EmployeePartyVisit/UpdateEmployeePartyVisit';
const DIRECT = 'EmployeePartyVisit/UpdateDirectEmployeePartyVisit';
const FOLLOW_UP = 'EmployeePartyVisit/InsertNewPartyVisit';
/**
 * Must match the coordinates cached in `open`: `phoneAt` measures from here, while the form
 * measures from the cached party.
 */
const PARTY = { latitude: 22.3072, longitude: 73.1812 };
const jpeg = readFileSync(new URL('../../../core/media/fixtures/plain.jpg', import.meta.url));

/**
 * A visit id of 0 means not recorded yet. The firm flag of 1 is expected again in the arguments of
 * the page that follows.
 */
const planned: VisitFormArgs = { partyName: 'Laxmi Krishi Kendra', partyId: 3005, visitId: 0, mode: 0, newPartyData: {}, firmFlag: 1 };

/**
 * Caches the party before the form exists, so its position is there for the radius test, and waits
 * for `started` so that tests see the values after the opening's requests have ended.
 */
async function open(args: VisitFormArgs) {
  w = await startTestWorld({ as: 'staff', standIn, database: true });
  await session.set('versionName', '1.0.0');
  await DatabaseService.instance.cacheParties([
    DealerWiseCreditDataModel.fromJson({ partyId: 3005, partyName: 'Laxmi Krishi Kendra', latitude: '22.3072', longitude: '73.1812' }),
  ]);
  s = createVisitFormState(args);
  s.open();
  await s.started();
}

/** A phone due north of the party, as far as `metres` and not a hair more. */
function phoneAt(metres: number) {
  // An arc divided by the radius is an angle in radians, turned into degrees here. For 50 metres
  // that is about 0.00045 degrees, giving a latitude near 22.30765.
  let latitude = PARTY.latitude + (metres / 6378137) * (180 / Math.PI);
  // Rounding can leave the computed distance a fraction above the wanted one, and at 50 metres
  // that fraction would turn a pass into a refusal. Each step takes off far less than a
  // millimetre.
  while (distanceBetween(latitude, PARTY.longitude, PARTY.latitude, PARTY.longitude) > metres) latitude -= 1e-12;
  // Accuracy and speed come back in the expected `LocationDetail` as 12.0 and 0.5.
  return fakePosition(latitude, PARTY.longitude, { accuracy: 12, speed: 0.5 });
}

/**
 * Reads the latest request unless an index is given. A field name sent twice would keep its last
 * value only, and a route that received nothing makes this throw.
 */
const fields = (route: string, i = -1) => Object.fromEntries(standIn.received(route).at(i)!.form!.fields);
/**
 * Keeps the pairs as a list instead of an object, so the order and any repeated index stay visible
 * to the test.
 */
const sentOutcomes = (route: string) =>
  standIn
    .received(route)
    .at(-1)!
    .form!.fields.filter(([k]) => k.startsWith('liMapPartyVisitFor'));
const top = () => w.ctx.nav.pages.at(-1);

/**
 * Plays the camera page: the file has to exist before its path is handed back, and the page is
 * closed with that path as its result.
 */
async function takePhoto(): Promise<void> {
  await w.ctx.files.writeFile('/docs/shot.jpg', new Blob([jpeg]));
  // Not awaited yet, since the promise waits for the camera page to close; awaiting it here would
  // block the pop below.
  const taking = s.photo.take();
  // Popping before the camera is on top would close the form's own page or another one.
  await w.until(() => top()?.name === 'CameraScreen');
  w.ctx.nav.pop('/docs/shot.jpg');
  await taking;
}

describe('the check-out of a planned visit', () => {
  it('sends the visit with the position, its address, the outcomes ticked, the comment, the day and the photo, then lists the visits again', async () => {
    await open(planned);
    expect(formTitle(0, s.store.getState().visitId)).toBe('Check Out');
    expect(s.store.getState().outcomes.map((o) => o.dropDownValue)).toEqual([1, 2, 3, 5, 7, 8]);
    // Exactly 50 metres is the last distance that still passes.
    w.ctx.geolocation.position = phoneAt(50);
    s.setVisitType(2);
    // The ticks run 5, then 5 and 1, then 5, 1 and 8; the second toggle of 1 removes it. What is
    // left is 5 and 8, sent at indexes 0 and 1 in the order ticked.
    s.toggleOutcome(5);
    s.toggleOutcome(1);
    s.toggleOutcome(8);
    s.toggleOutcome(1);
    s.setComment('Order next week');
    // Months count from 0, so this is 15 January, sent as the start of that day.
    s.pickFollowUp(new Date(2027, 0, 15));
    await takePhoto();
    await s.submit();

    const f = fields(CHECK_OUT);
    expect(f).toMatchObject({
      PartyVisitId: '0',
      FkAgentId: '105',
      FkPartyIds: '3005',
      PartyVisitTypeId: '2',
      LocationDetail: 'Accuracy = 12.0, Speed = 0.5,Provider = , Address = Station Road, Alkapuri, Gujarat, 390007',
      Comment: 'Order next week',
      FollowUpDate: '2027-01-15 00:00:00.000',
      VisitStatus: '0',
      VisitType: '0',
      EntryIP: ' ',
      UpdatedBy: '105',
      VisitPhotoName: '',
    });
    // Compared as a number because the sent text carries all the digits of the computed latitude.
    expect(Number(f.Latitude)).toBe(w.ctx.geolocation.position.latitude);
    // The visit date is the moment of sending, so only its shape can be checked.
    expect(f.VisitDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(sentOutcomes(CHECK_OUT)).toEqual([
      ['liMapPartyVisitFor[0].fkPartyVisitForID', '5'],
      ['liMapPartyVisitFor[1].fkPartyVisitForID', '8'],
    ]);
    // The picture travels as a file part of the form, while the `VisitPhotoName` field stays
    // empty.
    expect(standIn.received(CHECK_OUT)[0].form!.files.map((p) => p.field)).toEqual(['UploadVisitPhoto']);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Visit updated successfully']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    expect(top()).toEqual(expect.objectContaining({ name: 'VisitPartyListScreen', args: { firmFlag: 1 } }));
  });

  it('refuses a check-out beyond 50 m of the cached party and sends nothing', async () => {
    await open(planned);
    // The unrounded 50.4 is beyond the limit although the dialog's text reads 50 meters.
    w.ctx.geolocation.position = phoneAt(50.4);
    await s.submit();
    expect(standIn.received(CHECK_OUT)).toHaveLength(0);
    // Matching against a list also fixes its length: one dialog and nothing else, shown with no
    // loading indicator open.
    expect(w.ctx.feedback.events).toMatchObject([
      {
        type: 'dialog',
        loadingOpen: 0,
        request: {
          title: '50m Radius Validation',
          message: 'You are 50 meters away from the party location.\n\nYou must be within 50 meters of the party location to submit check-out.',
        },
      },
    ]);
    expect(top()?.name).not.toBe('VisitPartyListScreen');
  });

  // The phone stands 40 metres from the cached party throughout. An uncached party has no position
  // to test, so the visit is sent. A prospect at latitude 22.9 is some 66 kilometres off and is
  // refused even though the cache would pass. Coordinates of 0 count as absent, so the cached
  // party decides.
  it.each([
    ['a party the cache does not hold', { partyId: 4444 }, null],
    ["the prospect record's own position", { newPartyData: { latitude: '22.9', longitude: 73.1812 } }, 'refused'],
    ['a prospect record at 0 falls back to the cache', { newPartyData: { latitude: 0, longitude: 0 } }, null],
  ] as const)('%s', async (_, extra, outcome) => {
    await open({ ...planned, ...extra });
    w.ctx.geolocation.position = phoneAt(40);
    await s.submit();
    expect(standIn.received(CHECK_OUT)).toHaveLength(outcome === 'refused' ? 0 : 1);
  });

  it('a failed address look-up sends "Location not found" from a second fix, without the radius', async () => {
    await open(planned);
    // Five kilometres would be refused if the radius were tested, so the request arriving shows
    // that this path skips it.
    w.ctx.geolocation.position = phoneAt(5000);
    w.ctx.geocoding.failWith = new Error('no service');
    await s.submit();
    expect(fields(CHECK_OUT).LocationDetail).toBe('Location not found');
    expect(top()?.name).toBe('VisitPartyListScreen');
  });

  it('without the location permission for all times it only asks for it', async () => {
    await open(planned);
    w.ctx.permissions.states.locationAlways = 'denied';
    await s.submit();
    expect(w.ctx.permissions.calls).toContain('request:locationAlways');
    expect(standIn.received(CHECK_OUT)).toHaveLength(0);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a recorded visit is edited with its comment and follow-up, the site visit, nothing ticked and no radius', async () => {
    // Only comment and follow-up come from the row; the expected visit type 1 and the empty ticks
    // are the form's starting values.
    const row = GetVisitPartyDataModel.fromJson({ partyVisitId: 9003, fkPartyId: 3005, comment: 'Discussed the order', followUpDate: '2027-01-05T00:00:00' });
    await open({ ...planned, visitId: 9003, visitData: row });
    const v = s.store.getState();
    expect(formTitle(0, v.visitId)).toBe('Edit Party Visit');
    expect(v).toMatchObject({ comment: 'Discussed the order', followUpText: '05-01-2027', visitTypeId: 1, ticked: [] });
    expect(s.photo.file()).toBeNull();
    // A visit that already has an id is not held to the radius, so it is sent from five kilometres
    // away.
    w.ctx.geolocation.position = phoneAt(5000);
    await s.submit();
    expect(fields(CHECK_OUT)).toMatchObject({ PartyVisitId: '9003', Comment: 'Discussed the order', FollowUpDate: '2027-01-05 00:00:00.000', PartyVisitTypeId: '1' });
  });

  it('a refused check-out keeps the form with what was typed', async () => {
    await open(planned);
    standIn.fault(CHECK_OUT, '500');
    w.ctx.geolocation.position = phoneAt(10);
    // Typed before the failing send, to show that the error leaves the value in place for another
    // try.
    s.setComment('kept');
    await s.submit();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(s.store.getState().comment).toBe('kept');
    expect(top()?.name).not.toBe('VisitPartyListScreen');
  });
});

describe('a direct visit', () => {
  const direct = (partyId: number): VisitFormArgs => ({ partyName: 'Dealer', partyId, visitId: 0, mode: 2, newPartyData: {}, firmFlag: 0 });

  it.each([
    ['an id', 701, 5001, []],
    ['"liMapPartyVisitFor"', 702, 9102, [3, 7]],
    ['"vistedfor" rows', 703, 9103, [2, 5]],
    ['a refusal', 704, 0, []],
  ] as const)('registers as the form opens; an answer with %s', async (_, partyId, visitId, ticked) => {
    await open(direct(partyId));
    // The registration goes out before any position is known or anything is typed, hence the empty
    // texts. `VisitType` is 1 here and 0 for a planned check-out.
    expect(fields(DIRECT)).toMatchObject({
      PartyVisitId: '0',
      FkPartyIds: String(partyId),
      PartyVisitTypeId: '0',
      Latitude: '',
      Longitude: '',
      LocationDetail: '',
      Comment: '',
      FollowUpDate: '',
      VisitStatus: '0',
      VisitType: '1',
    });
    expect(standIn.received(DIRECT)[0].form!.files).toEqual([]);
    expect(s.store.getState()).toMatchObject({ visitId, ticked });
    expect(formTitle(2, visitId)).toBe(visitId === 0 ? 'Check Out' : 'Edit Party Visit');
    expect(w.ctx.feedback.events).toEqual([]);
    // far from any party: only a visit without an id is refused
    w.ctx.geolocation.position = fakePosition(23.5, 72.5);
    // The party needs a cached position by now, because without one the radius would not be tested
    // and the visit without an id would be sent too.
    await DatabaseService.instance.cacheParties([DealerWiseCreditDataModel.fromJson({ partyId, latitude: 22.3, longitude: 73.18 })]);
    await s.submit();
    expect(standIn.received(CHECK_OUT)).toHaveLength(visitId === 0 ? 0 : 1);
    if (visitId !== 0) {
      expect(fields(CHECK_OUT).PartyVisitId).toBe(String(visitId));
      expect(top()).toEqual(expect.objectContaining({ name: 'DealerList', args: { firmFlag: 0 } }));
    }
  });

  it('sends only the outcomes that are not 0, counting the sent ones', async () => {
    // Four entries leave three ticks, one of them 0. The 0 is dropped when sending and takes up no
    // index, so 8 goes out at index 1, not 2.
    standIn.override('visit-registrations', { byParty: { '705': { partyVisitId: 77, liMapPartyVisitFor: [5, 0, { fkPartyVisitForID: 'x' }, 8] } } });
    await open(direct(705));
    expect(s.store.getState().ticked).toEqual([5, 0, 8]);
    await s.submit();
    expect(sentOutcomes(CHECK_OUT)).toEqual([
      ['liMapPartyVisitFor[0].fkPartyVisitForID', '5'],
      ['liMapPartyVisitFor[1].fkPartyVisitForID', '8'],
    ]);
  });
});

describe("the form's rules", () => {
  // The last column is the event's type and message joined by a colon. The registration rows need
  // mode 2, as that mode registers while opening.
  it.each([
    ['the photo rule answers 500', 'Other/GetConfigurationType', '500', 0, 'errorToast:Server Error: 500'],
    ['the photo rule cannot be reached', 'Other/GetConfigurationType', 'socket', 0, 'errorDialog:Connectivity error occurred'],
    ['the registration answers 500', DIRECT, '500', 2, 'errorToast:500 : Internal Server Error'],
    ['the registration cannot be reached', DIRECT, 'socket', 2, 'errorDialog:No Internet Connection. Please try again later.'],
  ] as const)('%s: the user is told once and the form stays usable', async (_, route, fault, mode, told) => {
    standIn.fault(route, fault);
    await open({ ...planned, partyId: 701, mode });
    // Equality with a list of one proves that the user is told once, not only that the message
    // appears.
    expect(w.ctx.feedback.events.map((e) => `${e.type}:${'message' in e ? e.message : ''}`)).toEqual([told]);
    expect(w.ctx.feedback.events[0].loadingOpen).toBe(0);
    expect(s.store.getState()).toMatchObject({ visitId: 0, photoRule: 0 });
  });

  it('takes the outcomes from the second source when the first fails', async () => {
    standIn.fault('Other/GetEnumByType', '500');
    await open(planned);
    expect(s.store.getState().outcomes.map((o) => o.dropDownText)).toEqual(['New Order', 'Payment Collection', 'Product Discussion']);
    // The fallback is silent: the failure of the first source reaches no toast or dialog.
    expect(w.ctx.feedback.events).toEqual([]);
  });

  it('asks for the photo when the server makes it compulsory, also after a cancelled re-take', async () => {
    // The rule is loaded while the form opens, so the override comes first. The text '1' ends up
    // as the number 1 in `photoRule`.
    standIn.override('configuration', { default: { IsPartyVisitImageMandatory: [{ configurationValue: '1' }] } });
    await open(planned);
    expect(s.store.getState().photoRule).toBe(1);
    await s.submit();
    expect(w.ctx.feedback.messages('errorToast')).toEqual([PHOTO_REQUIRED]);
    expect(standIn.received(CHECK_OUT)).toHaveLength(0);
    await takePhoto();
    const taking = s.photo.take();
    await w.until(() => top()?.name === 'CameraScreen');
    // Closing the camera without a path is a cancel. The earlier photo must survive it, or the
    // submit below would be stopped again.
    w.ctx.nav.pop();
    await taking;
    w.ctx.geolocation.position = phoneAt(1);
    await s.submit();
    expect(standIn.received(CHECK_OUT)).toHaveLength(1);
  });

  it("a follow-up needs a comment, sends the prospect's visit without a radius and goes back to its history", async () => {
    // The id reaches the server as `FkNewPartyId`, and the whole record returns in the arguments
    // of the history page.
    const prospect = { newPartyId: 4201, partyName: 'Navkar Agro', latitude: 23.5, longitude: 72.5 };
    await open({ partyName: 'Navkar Agro', mode: 1, newPartyData: prospect, firmFlag: 1 });
    await s.submit();
    expect(s.store.getState().commentError).toBe(COMMENT_REQUIRED);
    expect(standIn.received(FOLLOW_UP)).toHaveLength(0);
    s.setComment('Interested in seeds');
    // Far outside 50 metres of the prospect too, whose own position is well over a hundred
    // kilometres away.
    w.ctx.geolocation.position = phoneAt(900);
    await s.submit();
    expect(fields(FOLLOW_UP)).toMatchObject({
      NewPartyVisitId: '0',
      FkNewPartyId: '4201',
      FkAgentId: '105',
      PartyVisitTypeId: '1',
      Comment: 'Interested in seeds',
      FollowUpDate: '',
      VisitStatus: '0',
    });
    expect(top()).toEqual(expect.objectContaining({ name: 'NewPartyVisitScreen', args: { newPartyData: prospect, firmFlag: 1 } }));
  });

  it.each([
    [0, 'VisitPartyListScreen', { firmFlag: 1 }],
    [2, 'DealerList', { firmFlag: 1 }],
  ] as const)('the back key in mode %i leads to %s', async (mode, name, args) => {
    // Leaves without submitting, so the target depends on the mode alone and not on a successful
    // send.
    await open({ ...planned, mode });
    s.leave();
    expect(top()).toEqual(expect.objectContaining({ name, args }));
  });

  it('an empty comment is sent as it is outside a follow-up', async () => {
    await open(planned);
    w.ctx.geolocation.position = phoneAt(3);
    await s.submit();
    expect(fields(CHECK_OUT).Comment).toBe('');
    expect(s.store.getState().commentError).toBe('');
  });
});
