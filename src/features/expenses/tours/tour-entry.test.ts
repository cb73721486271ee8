import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { addDays, format } from 'date-fns';
import { PartyListDataModel } from '@core/records/party.records';
import { GetFieldCropsDataModel } from '@core/records';
import { session } from '@core/session/session';
import type { TestWorld } from '@testing/test-world';
import { until } from '@testing/until';
import { withTestWorlds } from '@testing/with-test-worlds';
import { matchParties, tourRowRequest, TourPlanRequestModel } from './tour-entry.records';
import { createTourEntryState } from './tour-entry.state';
import { createTourListState } from './tour-list.state';

const PURPOSES = 'Other/GetEnumByType';
const PARTIES = 'Party/GetPartyBySearch';
const SAVE = 'EmployeeTourPlanning/InsertUpdateEmployeeTourPlanning';
const TOURS = 'EmployeeTourPlanning/GetTourPlanningList';

const { standIn, start, onDispose } = withTestWorlds();
let w: TestWorld | null = null;

/**
 * Taken from the seed file, so the session's version follows that file; the lists load only once
 * the version check passes.
 */
const version = () => JSON.parse(readFileSync('dev-server/seed/demo/app-version.json', 'utf8')).version as string;
/**
 * The value may be a number or a string because `choosePurpose` puts it through `Number`.
 */
const purpose = (value: number | string, text: string) => new GetFieldCropsDataModel({ dropDownValue: value, dropDownText: text });
const tomorrow = () => addDays(new Date(), 1);
/**
 * Indicators counted before the state opens; subtracting them leaves those of the entry itself.
 */
let openedBefore = 0;

/**
 * The session is filled before `state.open()`, since opening reads the user and the financial year
 * at once and keeps them for the later requests.
 */
async function open() {
  w = await start({ as: 'staff' });
  await session.setAll({ versionName: version(), financialYearId: 7 });
  const state = createTourEntryState();
  onDispose(() => state.dispose());
  openedBefore = w.ctx.feedback.opened;
  state.open();
  // No indicator is open before loading starts either, so a zero count alone would end the wait
  // too early. A feedback event is accepted in place of the party request because failed purposes
  // stop the load before the parties are asked for.
  await until(() => (standIn.received(PARTIES).length > 0 || w!.ctx.feedback.events.length > 0) && w!.ctx.feedback.loadingOpen === 0);
  return state;
}

/**
 * Gives the very object held in the snapshot: ticking compares parties by identity, so a new model
 * with the same id would count as another party.
 */
const party = (state: Awaited<ReturnType<typeof open>>, id: number) => state.store.getState().parties.find((p) => p.partyId === id)!;

describe('the tour plan entry', () => {
  it("loads the purposes and the user's active parties under one indicator", async () => {
    const state = await open();
    expect(standIn.received(PURPOSES).map((r) => r.json)).toEqual([{ enumType: 'TourPurpose' }]);
    // Compared as raw text, which also pins the order of the keys. The 7 is the financial year
    // that `open()` put in the session.
    expect(standIn.received(PARTIES)[0].text).toBe('{"partyid":0,"partyName":"","status":1,"agentId":105,"financialYearId":7}');
    // Two requests but one indicator, because both calls wait on the same chain.
    expect(w!.ctx.feedback.opened - openedBefore).toBe(1);
    const s = state.store.getState();
    expect(s.purposes.map((p) => p.dropDownText)).toContain('Other');
    expect(s.parties.map((p) => p.partyId)).toEqual([4101, 4102, 4103, 4104, 4105, 4106]);
  });

  it('sends the rows in order: party ids and cities in the order ticked, midnight dates, the other text only for purpose 5', async () => {
    const state = await open();
    // Held in a constant so that both rows and the expected text use one day, even if midnight
    // passes during the test.
    const day = tomorrow();
    // two parties ticked out of list order: their cities fill the place, their ids go as "2004, 2001"
    state.pickDate(day);
    state.choosePurpose(purpose(1, 'Dealer Visit'));
    // The row keeps this text, but the request sends '' because the purpose is 1. Adding the row
    // does not empty it either, so the second row overwrites it below.
    state.setOther('kept but not sent');
    state.openPicker();
    state.toggle(party(state, 4106), true);
    state.toggle(party(state, 4101), true);
    state.submitPicker();
    // 4106 was ticked first, so its city Dabhoi comes before Padra of 4101.
    expect(state.store.getState().place).toBe('Dabhoi, Padra');
    expect(state.add()).toBe(true);
    // a place typed without parties, purpose "Other" with its text
    state.pickDate(day);
    state.choosePurpose(purpose(5.0, 'Other'));
    state.setOther('Depot audit');
    state.setPlace('Vadodara depot');
    expect(state.add()).toBe(true);
    await state.submit();

    const [req] = standIn.received(SAVE);
    const midnight = `${format(day, 'yyyy-MM-dd')} 00:00:00.000`;
    const rows = req.json as Record<string, unknown>[];
    // `toEqual` ignores the order of an object's keys, so the order is checked here on the joined
    // names.
    expect(rows.map((r) => Object.keys(r).join())).toEqual(
      Array(2).fill('tourPlanningId,fkAgentId,partyIds,tourDate,placesToVisit,tourPurposeId,tourPurposeOtherDetail,entryIP,updatedBy'),
    );
    expect(req.json).toEqual([
      {
        tourPlanningId: 0,
        fkAgentId: 105,
        partyIds: '4106, 4101',
        tourDate: midnight,
        placesToVisit: 'Dabhoi, Padra',
        tourPurposeId: 1,
        tourPurposeOtherDetail: '',
        entryIP: '',
        updatedBy: 105,
      },
      {
        tourPlanningId: 0,
        fkAgentId: 105,
        partyIds: '',
        tourDate: midnight,
        placesToVisit: 'Vadodara depot',
        tourPurposeId: 5,
        tourPurposeOtherDetail: 'Depot audit',
        entryIP: '',
        updatedBy: 105,
      },
    ]);
    expect(w!.ctx.feedback.messages('successToast')).toEqual(['Tour plan saved successfully']);
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'TourPlanListScreen' });

    // the fresh list holds the saved tours when the day is in this month
    const list = createTourListState();
    onDispose(() => list.dispose());
    list.open();
    await until(() => standIn.received(TOURS).length > 0 && w!.ctx.feedback.loadingOpen === 0);
    const listed = list.store.getState().shown.filter((t) => t.partyList === 'Jay Ambe Agro, Shree Ganesh Agro Centre');
    // With today the last day of a month, say 31 January, tomorrow falls in February and the
    // expected list is empty.
    expect(listed.map((t) => t.tourPurpose)).toEqual(day.getMonth() === new Date().getMonth() ? ['Dealer Visit'] : []);
  });

  it('checks date and purpose together, then the place or a party, and starts the next row empty', async () => {
    const state = await open();
    expect(state.add()).toBe(false);
    expect(state.store.getState()).toMatchObject({ dateError: 'Please select tour date', purposeError: 'Please select tour purpose' });
    // A missing date or purpose is told at the fields only; `add()` returns before it reaches the
    // toast about the party.
    expect(w!.ctx.feedback.messages('errorToast')).toEqual([]);

    state.pickDate(tomorrow());
    state.choosePurpose(purpose(2, 'Farmer Meeting'));
    // A refused `add()` leaves the date and purpose in place, so the next attempt gets past the
    // first check again.
    expect(state.add()).toBe(false);
    // a place of blanks only is no place either
    state.setPlace('   ');
    expect(state.add()).toBe(false);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['Please select party', 'Please select party']);

    // a party without a city adds an empty place
    state.toggle(party(state, 4105), true);
    // The blank place counts as none, but one ticked party is enough. The place is then built from
    // the cities, and a single missing city gives ''.
    expect(state.add()).toBe(true);
    const s = state.store.getState();
    expect(s.rows.map((r) => [r.partyIds, r.placesToVisit, r.tourPurposeName])).toEqual([['4105', '', 'Farmer Meeting']]);
    expect(s).toMatchObject({ dateText: '', place: '', purposeValue: 0, purposeName: '', selection: [] });
    expect(s.parties.some((p) => state.isTicked(p))).toBe(false);

    state.pickDate(tomorrow());
    state.setPlace('Anand');
    expect(state.add()).toBe(false);
    // Adding the row set the purpose back to 0, so a new date and place are not enough for the
    // next one.
    expect(state.store.getState().purposeError).toBe('Please select tour purpose');
  });

  it('ticks a party exactly while it is selected', async () => {
    const state = await open();
    const a = party(state, 4101);
    const b = party(state, 4102);
    state.toggle(a, true);
    // Ticking again changes nothing; otherwise the selection would hold the party twice and its id
    // would be sent twice.
    state.toggle(a, true);
    state.toggle(b, true);
    expect(state.store.getState().selection).toEqual([a, b]);
    state.submitPicker();
    state.removeParty(a);
    expect(state.isTicked(a)).toBe(false);
    expect(state.store.getState().selection).toEqual([b]);
    // The place was written at "Submit" from both cities, and removing a party afterwards does not
    // rewrite it.
    expect(state.store.getState().place).toBe('Padra, Borsad');
    state.toggle(b, false);
    expect(state.isTicked(b)).toBe(false);
    expect(state.store.getState().selection).toEqual([]);
  });

  it('"Pleas add tour" without rows; a refused save keeps the rows; back goes to a fresh list', async () => {
    const state = await open();
    await state.submit();
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['Pleas add tour']);
    // The check for rows comes before the call, so nothing is sent.
    expect(standIn.received(SAVE)).toHaveLength(0);

    // The state takes a past day without complaint; the refusal expected below is the answer to
    // the save.
    state.pickDate(addDays(new Date(), -1));
    state.choosePurpose(purpose(1, 'Dealer Visit'));
    state.setPlace('Anand');
    state.add();
    await state.submit();
    expect(w!.ctx.feedback.events.at(-1)).toMatchObject({ type: 'errorToast', message: 'Tour date cannot be in the past', loadingOpen: 0 });
    // Rows are emptied only after a successful save, so the user can correct them and send again.
    expect(state.store.getState().rows).toHaveLength(1);

    state.backScreen();
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'TourPlanListScreen' });
  });

  // The last column is the number of party requests: 0 when the purposes fail, since the load
  // stops there, and 1 when the parties themselves fail.
  it.each([
    ['purposes', PURPOSES, 'socket' as const, { type: 'errorDialog', message: 'No Internet Connection. Please try again later.' }, 0],
    ['parties', PARTIES, '500' as const, { type: 'errorToast', message: '500 : Internal Server Error' }, 1],
  ])('a failed load of the %s is told after the indicator closed', async (_, route, fault, told, partyRequests) => {
    // Set before `open()`, which already sends the requests.
    standIn.fault(route, fault);
    const state = await open();
    // Each event records how many indicators were open when it was told; 0 shows that the
    // indicator had closed first.
    expect(w!.ctx.feedback.events).toEqual([{ ...told, loadingOpen: 0 }]);
    expect(standIn.received(PARTIES)).toHaveLength(partyRequests);
    expect(state.store.getState().parties).toEqual([]);
  });
});

describe('tour rules', () => {
  it('sends the purpose truncated and the other text only with purpose 5', () => {
    const row = (value: number) => new TourPlanRequestModel({ tourPurposeValue: value, tourPurposeOtherDetail: 'x' });
    // 3.7 is cut to 3, not rounded to 4. The test for the other text uses the value before it is
    // cut.
    expect([5, 5.0, 4, 3.7].map((v) => [tourRowRequest(row(v), 1).tourPurposeId, tourRowRequest(row(v), 1).tourPurposeOtherDetail])).toEqual([
      [5, 'x'],
      [5, 'x'],
      [4, ''],
      [3, ''],
    ]);
  });

  it('matches party names in any letter case, none for an empty search', () => {
    const parties = ['Shree Krishna Agro', 'Patel Krushi Kendra'].map((partyName) => new PartyListDataModel({ partyName }));
    // "krishna" is found in the first name, while "Krushi" differs in its third letter.
    expect(matchParties(parties, 'KRISHNA').map((p) => p.partyName)).toEqual(['Shree Krishna Agro']);
    expect(matchParties(parties, 'zzz')).toEqual([]);
    // Every string contains '', so without its own check an empty search would return all the
    // parties.
    expect(matchParties(parties, '')).toEqual([]);
  });
});
