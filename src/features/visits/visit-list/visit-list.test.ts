import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { shownMembers } from '@core/ui/member-picker';
import { recordOpeningSteps } from '@testing/opening-steps';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import type { DemoRole } from '@testing/demo-logins';
import { distanceBetween } from '@platform/geolocation/port';
import { fakePosition } from '@platform/geolocation/fake';
import { createVisitListState, NO_REASON_TEXT, NO_REMARKS_TEXT, type VisitListState } from './visit-list.state';

const standIn = withStandIn();
let w: TestWorld;
let s: VisitListState;
/**
 * Indicators opened before the screen itself, so that a test can count those of the opening alone.
 */
let openedBefore = 0;

// The state is disposed before the world it runs in is closed. The `?.` covers a test that failed
// before either was made.
afterEach(async () => {
  vi.restoreAllMocks();
  s?.dispose();
  await w?.close();
});

const LIST = 'EmployeePartyVisit/GetEmployeePartyVisit';
const CANCEL = 'EmployeePartyVisit/CancelEmployeePartyVisit';
const ENUM = 'Other/GetEnumByType';
const PICKER_ROUTES = [
  'Agent/GetStateAccessofAgentByAgentId/{agentId}',
  'Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}',
  'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}',
];

/**
 * `versionName` is written before the screen opens because the opening starts with the version
 * check. The value returned is the state as the opening left it; a test that goes on to act reads
 * the store again.
 */
async function open(role: DemoRole = 'staff') {
  w = await startTestWorld({ as: role, standIn, database: true });
  await session.set('versionName', '1.0.0');
  openedBefore = w.ctx.feedback.opened;
  s = createVisitListState({ firmFlag: 1 });
  s.open();
  await s.started();
  return s.store.getState();
}

const names = () => s.store.getState().shown.map((v) => v.partyName);
/**
 * Takes the latest list request, so after a reload it is the reload's body. It is undefined when
 * no list request has arrived.
 */
const lastBody = () => standIn.received(LIST).at(-1)?.json as Record<string, unknown>;
const top = () => w.ctx.nav.pages.at(-1);
const pickerRequests = () => PICKER_ROUTES.reduce((n, r) => n + standIn.received(r).length, 0);

describe('the planned visit list', () => {
  it('asks for the territory of a staff user after the cancel reasons, all under one indicator', async () => {
    const v = await open();
    const body = lastBody();
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(body)).toEqual(['startDate', 'endDate', 'fkAgentId', 'isTerretory', 'pageNumber', 'pageSize']);
    expect(body).toMatchObject({ fkAgentId: 105, isTerretory: 1, pageNumber: 1, pageSize: 5000 });
    // Checks only the shape, a space between date and time and three digits of milliseconds,
    // because the value depends on the day the test runs.
    expect(body.startDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(standIn.received(ENUM).map((r) => r.json)).toEqual([{ enumType: 'PartyVisitCancelReason' }]);
    expect(v.subtitle).toBe('Kiran Shah');
    expect(names()).toEqual([
      'Kisan Seva Kendra',
      'Laxmi Krishi Kendra',
      'Gayatri Agro Centre',
      'Bhavani Seeds',
      'Shiv Shakti Agencies',
      'Ganesh Traders',
      'Ambika Fertilisers',
    ]);
    expect(s.reasonRows().map((r) => r.name)).toEqual(['Party not available', 'Shop closed', 'Rescheduled by the party']);
    // the version check's indicator, the chain's one, and one for each of the sheets' loads
    expect(pickerRequests()).toBe(2);
    // With the two sheet requests asserted above this comes to 4. Subtracting `openedBefore`
    // leaves out whatever was opened while the world was starting.
    expect(w.ctx.feedback.opened - openedBefore).toBe(2 + pickerRequests());
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    expect(w.ctx.feedback.events).toEqual([]);
  });

  it('asks a head office for agent 0 in the territory view', async () => {
    await open('headOffice');
    expect(lastBody()).toMatchObject({ fkAgentId: 0, isTerretory: 1 });
    expect(names()).toContain('Jay Ambe Traders');
  });

  // Each row names a step of the opening, its route, the fault put on it and the messages
  // expected. A null fault marks the version row, where the request succeeds and its answer is
  // what stops the chain.
  it.each([
    ['the app is out of date', 'Authenticate/GetMobileAppVersion', null, [] as string[]],
    ['the reasons cannot be had', ENUM, 'socket', ['errorDialog:No Internet Connection. Please try again later.']],
    ['the visits fail', LIST, '500', ['errorToast:500 : Internal Server Error']],
  ] as const)('when %s nothing further loads and the list stays empty', async (_, failing, fault, told) => {
    // Set before `open()`, which runs the whole chain. The version answered, 9.9.9, is above the
    // 1.0.0 that `open()` writes into the session, so the app counts as out of date.
    if (fault) standIn.fault(failing, fault);
    else standIn.override('app-version', { version: '9.9.9', apkPath: '' });
    const v = await open();
    expect(v.shown).toEqual([]);
    // the screen's sheets are made once the opening has ended, however it ended
    expect(v.settled).toBe(true);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    // Dialogs are left out of the comparison, so the out-of-date row expects an empty list of
    // messages even when a dialog is shown.
    const messages = w.ctx.feedback.events.filter((e) => e.type !== 'dialog').map((e) => `${e.type}:${'message' in e ? e.message : ''}`);
    expect(messages).toEqual(told);
    // The chain runs version, reasons, visits, and a failure ends it. The list route is therefore
    // asked only when it is itself the one that fails, and the reasons are not asked for in the
    // version row.
    if (failing !== LIST) expect(standIn.received(LIST)).toHaveLength(0);
    if (!fault) expect(standIn.received(ENUM)).toHaveLength(0);
  });

  it('searches from two characters on, shows everything for no text, and a reload ignores the text', async () => {
    await open();
    // The steps build on each other, so their order matters. A single character leaves the shown
    // rows as they are: the first 'k' keeps all 7, while the 'k' after 'kr' keeps the one match of
    // 'kr'. '  SEVA ' shows that outer spaces and case are ignored. A 7 in place of names checks
    // the count only, and `as never` gets it past the tuple's type.
    const steps: [string, string[]][] = [
      ['k', 7 as never],
      ['kr', ['Laxmi Krishi Kendra']],
      ['k', ['Laxmi Krishi Kendra']],
      ['  SEVA ', ['Kisan Seva Kendra']],
      ['', 7 as never],
    ];
    for (const [text, shown] of steps) {
      s.setSearch(text);
      if (typeof shown === 'number') expect(names()).toHaveLength(shown);
      else expect(names()).toEqual(shown);
    }
    s.setSearch('seva');
    await s.showTerritory();
    expect(names()).toHaveLength(7);
  });

  it("a manager picks an agent, then the territory button lists the territory again with the agent's name kept", async () => {
    await open('manager');
    expect(lastBody()).toMatchObject({ fkAgentId: 102, isTerretory: 1 });
    // The promise is held and not awaited yet, because the choice has to be made while the sheet
    // is open. Once it settles, the list request for agent 106 has gone out.
    const picking = s.pickAgent();
    await w.until(() => s.picker.store.getState().sheet === 'members');
    s.picker.choose(s.picker.store.getState().allMembers.find((m) => m.agentId === 106)!);
    await picking;
    expect(lastBody()).toMatchObject({ fkAgentId: 106, isTerretory: 0 });
    expect(names()).toEqual(['Asha Agro Services']);
    expect(s.store.getState().subtitle).toBe('Suresh Desai');
    await s.showTerritory();
    expect(lastBody()).toMatchObject({ fkAgentId: 102, isTerretory: 1 });
    expect(names()).toContain('Kisan Seva Kendra');
    expect(s.store.getState().subtitle).toBe('Suresh Desai');
  });

  it('the agent search: a chip leaves the matches as they were, and reopening keeps the text and its matches', async () => {
    await open('manager');
    const members = () => shownMembers(s.picker.store.getState());
    void s.pickAgent();
    await w.until(() => s.picker.store.getState().sheet === 'members');
    s.picker.setQuery('ra');
    const matches = members();
    // Makes sure the matches hold active members; otherwise finding them unchanged under the
    // De-Active chip would prove nothing.
    expect(matches.some((m) => m.status === 1)).toBe(true);
    // the De-Active chip leaves the matches of the text as they were
    s.picker.setStatus(0);
    expect(members()).toEqual(matches);
    s.picker.close();
    void s.pickAgent();
    // Reopening puts the chip back from 0 to 1 but keeps the text, so the two are not reset
    // together.
    expect(s.picker.store.getState()).toMatchObject({ status: 1, query: 'ra' });
    s.picker.setStatus(-1);
    expect(members()).toEqual(matches);
    // the text edited under De-Active: only de-active members now
    s.picker.setStatus(0);
    s.picker.setQuery('r');
    expect(members().every((m) => m.status === 0)).toBe(true);
  });
});

describe('the opening', () => {
  const VERSION = 'Authenticate/GetMobileAppVersion';
  // The order follows from `loadVisitPickers`: the members' branch first waits for the cached
  // hierarchy, while a user who is not head office has the states requested straight away. The
  // hierarchy request leaves only after the cache has turned out empty.
  const TEAM = ['Agent/GetStateAccessofAgentByAgentId/{id}', 'Agent/GetReportingAgentHierarchyByAgentId/{id}/0/-1'];
  // Fills in the id, as the recorded steps hold full paths: `team(105)` gives the state route
  // ending in /105 and the hierarchy route ending in /105/0/-1.
  const team = (id: number) => TEAM.map((r) => r.replace('{id}', String(id)));
  it.each([
    ['staff', 105, team(105)],
    ['manager', 102, team(102)],
    ['headOffice', 1, []],
  ] as const)('a %s user: the version check leaves as the screen opens, the cached team is read after it', async (role, _, picker) => {
    w = await startTestWorld({ as: role, standIn, database: true });
    await session.set('versionName', '1.0.0');
    // Recording starts after the world and the session are ready and before the state exists, so
    // only the screen's own steps are in the list. `open()` is not used here because the first
    // step is checked before the opening has ended.
    const steps = recordOpeningSteps();
    s = createVisitListState({ firmFlag: 1 });
    s.open();
    // Nothing is awaited between `s.open()` and this line, so the version request has to leave
    // within that very call.
    expect(steps[0]).toBe(VERSION);
    await s.started();
    expect(steps).toEqual([VERSION, 'getAgentMasterData', ...picker, ENUM, LIST]);
  });

  it('while the session is being written it is awaited, and the requests go out as before', async () => {
    w = await startTestWorld({ as: 'staff', standIn, database: true });
    await session.set('versionName', '1.0.0');
    const steps = recordOpeningSteps();
    // The write is started and left running, so that the screen opens in the middle of it. No step
    // may be recorded until it is done; afterwards the order is the same as in an ordinary
    // opening.
    const writing = session.set('loginUserName', 'Kiran Shah');
    s = createVisitListState({ firmFlag: 1 });
    s.open();
    expect(steps).toEqual([]);
    await writing;
    await s.started();
    expect(steps).toEqual([VERSION, 'getAgentMasterData', ...team(105), ENUM, LIST]);
    expect(s.store.getState().subtitle).toBe('Kiran Shah');
    expect(lastBody()).toMatchObject({ fkAgentId: 105, isTerretory: 1 });
  });
});

const PARTY = { latitude: 22.3072, longitude: 73.1812 };

/** A phone due north of the party, as far as `metres` and not a hair more. */
function phoneAt(metres: number) {
  // Metres divided by the radius give radians, and 180/π turns them into degrees: 50 m comes to
  // about 0.00045° of latitude. Moving due north leaves the longitude alone, so no correction for
  // it is needed.
  let latitude = PARTY.latitude + (metres / 6378137) * (180 / Math.PI);
  // Rounding can put the computed distance a trace above `metres`, which would fail the case at
  // exactly 50 m. Each step back is about a tenth of a micrometre, repeated until
  // `distanceBetween` itself agrees.
  while (distanceBetween(latitude, PARTY.longitude, PARTY.latitude, PARTY.longitude) > metres) latitude -= 1e-12;
  return fakePosition(latitude, PARTY.longitude);
}

/**
 * One visit with `partyVisitId` 0, that is planned and not recorded yet, so check-in has to look
 * at the distance. `extra` is spread last and can replace the party's coordinates, even with
 * undefined.
 */
const planned = (extra: Record<string, unknown>) => [
  { fkAgentId: 105, dayOffset: 0, partyVisitId: 0, fkPartyId: 3005, partyName: 'Laxmi Krishi Kendra', visitStatus: 0, ...PARTY, ...extra },
];

describe('check-in', () => {
  // The limit includes 50 m and is applied to the unrounded distance, so 50.4 m is refused. A
  // party whose latitude is missing or not a number, or whose longitude is 0, has no usable place,
  // and check-in opens even from 5000 m. Coordinates given as texts are still read as numbers,
  // which the refusal in the last row shows.
  it.each([
    ['50.0 m away', {}, 50, true],
    ['50.4 m away', {}, 50.4, false],
    ['a party without a latitude', { latitude: undefined }, 5000, true],
    ['a party at latitude "x"', { latitude: 'x' }, 5000, true],
    ['a party at longitude 0', { longitude: 0 }, 5000, true],
    ['a party given as texts, 50.4 m away', { latitude: '22.3072', longitude: '73.1812' }, 50.4, false],
  ])('%s', async (_, extra, metres, opens) => {
    standIn.override('party-visits', planned(extra));
    await open();
    w.ctx.geolocation.position = phoneAt(metres);
    await s.checkIn(0);
    if (opens) {
      expect(top()).toMatchObject({ name: 'VisitPartyScreen', args: { partyName: 'Laxmi Krishi Kendra', partyId: 3005, visitId: 0, mode: 0, firmFlag: 1 } });
      expect(top()!.args).not.toHaveProperty('visitData');
      expect(w.ctx.nav.pages.map((p) => p.name)).not.toContain('VisitPartyListScreen');
    } else {
      expect(top()?.name).not.toBe('VisitPartyScreen');
      const [dialog] = w.ctx.feedback.events;
      expect(dialog).toMatchObject({ type: 'dialog', request: { title: '50m Radius Validation' } });
      // The distance in the message is rounded, so 50.4 m reads as 50 although it was refused.
      expect(w.ctx.feedback.messages()).toEqual([
        'You are 50 meters away from Laxmi Krishi Kendra.\n\nYou must be within 50 meters of the party location to start/check-in a visit.',
      ]);
    }
  });

  it('goes on to the form when the position cannot be had', async () => {
    standIn.override('party-visits', planned({}));
    await open();
    w.ctx.geolocation.failWith = new Error('Location services are disabled.');
    await s.checkIn(0);
    expect(top()?.name).toBe('VisitPartyScreen');
  });

  it('opens a recorded visit with its row and without a position, whatever its status', async () => {
    await open();
    w.ctx.geolocation.failWith = new Error('must not be asked');
    w.ctx.geolocation.position = phoneAt(90_000);
    await s.checkIn(0);
    expect(top()).toMatchObject({ name: 'VisitPartyScreen', args: { partyName: 'Kisan Seva Kendra', visitId: 9003, mode: 0 } });
    // A recorded visit hands its row to the form as `visitData`; for a planned one the key is
    // absent, as the check-in cases above assert.
    expect((top()!.args as { visitData?: { comment?: unknown } }).visitData?.comment).toBe('Discussed the rabi season order');
  });
});

describe('cancellation', () => {
  it('asks for a reason before the remarks, sends the visit of the logged-in user, and reloads under the same indicator', async () => {
    await open('manager');
    s.setSearch('jay');
    expect(names()).toEqual(['Jay Ambe Traders']);
    // The index counts within the rows shown, not the rows loaded: with the search on 'jay', row 0
    // is visit 9002.
    s.openCancel(0);
    await s.confirmCancel();
    s.setRemarks('  ');
    await s.confirmCancel();
    s.setRemarks('');
    s.setReason(2);
    await s.confirmCancel();
    // The three tries were no reason and no remarks, remarks without a reason, and a reason
    // without remarks. The reason is checked first, so the remarks are complained of only in the
    // third.
    expect(w.ctx.feedback.messages('errorToast')).toEqual([NO_REASON_TEXT, NO_REASON_TEXT, NO_REMARKS_TEXT]);
    // After a refusal the sheet stays open on row 0. Here 0 is a row; null is what stands for a
    // closed sheet.
    expect(s.store.getState().cancelling).toBe(0);

    // a reason cleared is no reason
    s.setRemarks('  ');
    s.setReason(0);
    await s.confirmCancel();
    expect(w.ctx.feedback.messages('errorToast').at(-1)).toBe(NO_REASON_TEXT);
    s.setReason(2.7);
    // Both counts are taken just before confirming, so a rise of exactly one in each shows a
    // single reload that opened no indicator of its own.
    const opened = w.ctx.feedback.opened;
    const loads = standIn.received(LIST).length;
    await s.confirmCancel();
    const body = standIn.received(CANCEL)[0].json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['partyVisitId', 'fkAgentId', 'visitStatus', 'visitCancelReasonId', 'visitCancelReason', 'entryIP', 'updatedBy', 'visitDate']);
    // The reason 2.7 is sent as the whole number 2, while the store keeps 2.7. Remarks are not
    // trimmed: two spaces pass as text and are sent unchanged.
    expect(body).toMatchObject({ partyVisitId: 9002, fkAgentId: 102, visitStatus: 0, visitCancelReasonId: 2, visitCancelReason: '  ', entryIP: '', updatedBy: 102 });
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Visit cancelled successfully']);
    expect(standIn.received(LIST).length).toBe(loads + 1);
    expect(w.ctx.feedback.opened).toBe(opened + 1);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    // The reload ignores the search text and lists everything again, so the visit is found by name
    // and no longer by row 0.
    const jay = s.store.getState().shown.find((v) => v.partyName === 'Jay Ambe Traders');
    expect(jay?.visitStatus).toBe(2);
    // the reason and the remarks stay for the next cancellation
    expect(s.store.getState()).toMatchObject({ cancelling: null, reasonId: 2.7, remarks: '  ' });
  });

  it('a refused cancellation keeps the list as it was', async () => {
    await open('manager');
    const loads = standIn.received(LIST).length;
    // a planned visit not started yet: the server will not cancel it
    s.openCancel(3);
    expect(s.store.getState().shown[3].partyVisitId).toBe(0);
    s.setReason(1);
    s.setRemarks('Closed');
    await s.confirmCancel();
    expect(standIn.received(LIST).length).toBe(loads);
    // Nothing on the device stops a visit with id 0: the request goes out, and the server's own
    // refusal is the text of the toast.
    expect(standIn.received(CANCEL)[0].json).toMatchObject({ partyVisitId: 0 });
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['This visit has not started yet and cannot be cancelled.']);
    // Each event notes how many indicators were open when it came; 0 here means the indicator had
    // closed before the toast appeared.
    expect(w.ctx.feedback.events[0].loadingOpen).toBe(0);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});
