import { describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { answerNext, refusal } from '@testing/answer-next';
import { withTestWorlds } from '@testing/with-test-worlds';
import type { TestWorld } from '@testing/test-world';
import type { Fault } from '../../../dev-server/router';
import { createDealerPlanState } from './dealer/dealer-plan.state';
import { createNetworkEditorState } from './dealer/network-editor.state';
import { emptyNetwork } from './market-plans.records';
import { createMarketplaceEditorState } from './marketplace/marketplace-editor.state';
import { createMarketplaceListState } from './marketplace/marketplace-list.state';
import { createMeetingsEditorState } from './meetings/meetings-editor.state';
import { createMeetingsListState } from './meetings/meetings-list.state';
import { createSdaListState } from './sda/sda-list.state';
import { createSdaRequestState } from './sda/sda-request.state';

/**
 * w is replaced by world() in every test, so helpers that read it must be called after world().
 */
const { standIn, start, onDispose } = withTestWorlds();
let w: TestWorld;

const AGENT = { agentName: 'Kiran Shah', agentId: 105 };
/**
 * Has to run before a state is made. The year 7 set here is the one expected in the request
 * bodies, and 12 is the state id in them.
 */
async function world() {
  w = await start({ as: 'staff' });
  await session.setAll({ versionName: '1.0.0', financialYearId: 7, financialYear: '2026-2027', selectedUserStateID: 12, loginUserStateID: 12 });
}
const fb = () => w.ctx.feedback;
/**
 * Installs an answer that stays in force for later dialogs: the value of the first button with one
 * of these texts, or undefined when there is none. Until it is called, the final-save sheet counts
 * as dismissed.
 */
const confirm = () => (fb().answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save' || b.text === 'OK' || b.text === 'Yes')?.value);
/**
 * The disposal is registered before open, so a state whose start fails is still cleaned up.
 * Waiting for started means the first requests are over when the caller gets the state.
 */
function track<T extends { open(): void; dispose(): void; started: Promise<void> }>(s: T): Promise<T> {
  onDispose(() => s.dispose());
  s.open();
  return s.started.then(() => s);
}
/**
 * Gives an empty text when the route received nothing, so a missing request fails as a plain
 * comparison.
 */
const lastText = (route: string) => standIn.received(route).at(-1)?.text ?? '';

interface Member {
  name: string;
  make: () => { store: { getState(): { finalSaved: boolean } }; askFinalSave(): Promise<unknown>; open(): void; dispose(): void; started: Promise<void> };
  read: string;
  list: string;
  save: string;
  /**
   * The exact text of the save body, so key order and key spelling are checked along with the
   * values.
   */
  body: string;
  pref?: string;
  /** Requests of the list after a successful save: the follow-up. */
  reloads: boolean;
}

/**
 * Tests further down pick entries by position (0, 1 and 3), so a new member belongs at the end.
 */
const MEMBERS: Member[] = [
  {
    name: 'crop and marketplace',
    make: () => createMarketplaceListState(AGENT),
    read: 'PartyWiseMarketPlaceAndCropMapping/GetFinalSaveFlagOfMarketPlaceAndCrop',
    list: 'PartyWiseMarketPlaceAndCropMapping/GetAOPPartyWiseMarketPlaceAndCropMapping',
    save: 'PartyWiseMarketPlaceAndCropMapping/UpdateMarketPlaceCropFinalSave',
    body: '{"fkFinacialYearId":7,"fkAgentId":105,"isFinalSave":1,"updatedBy":105,"entryIP":""}',
    reloads: false,
  },
  {
    name: 'dealer plan',
    make: () => createDealerPlanState(AGENT),
    read: 'Delear/GetDelearNetworkFinalSave/{agentId}/{yearId}',
    list: 'Delear/GetDelearNetworkDashboard/{agentId}/{yearId}/{type}/{stateId}/-1/-1/1/1000',
    save: 'Delear/DelearNetworkFinalSave',
    body: '{"fkAgentId":105,"fkFinancialYearId":7,"isFinalSave":1,"updatedBy":105}',
    pref: 'isAOPDealerPlanFinalSave',
    reloads: true,
  },
  {
    name: 'farmer meetings',
    make: () => createMeetingsListState({ subMenu: [], firmFlag: 1, ...AGENT }),
    read: 'AOPFarmerMeeting/GetFinalSaveAOPFarmerMeetingPlanData',
    list: 'AOPFarmerMeeting/GetAgentWiseAOPFarmerMeetingPlanData',
    save: 'AOPFarmerMeeting/FinalSaveFlagAOPFarmerMeetingPlanData',
    body: '{"fkFinacialYearId":7,"fkAgentId":105,"isFinalSave":1,"updatedBy":105}',
    reloads: false,
  },
  {
    name: 'field staff planning',
    make: () => createSdaListState(AGENT),
    read: 'SDARequest/GetSDARequestFinalSaveStatusData/0/{yearId}/{agentId}/1',
    list: 'SDARequest/GetSDARequestDataBySearch/0/{agentId}/{yearId}/0/1/1000',
    save: 'SDARequest/SaveSDARequestFinalStatus',
    body: '{"fkFinancialYearId":7,"fkAgentId":105,"isFinalSave":1,"updatedBy":105}',
    pref: 'isAOPSDAPlanningFinalSave',
    reloads: true,
  },
];

describe('final save', () => {
  it.each(MEMBERS)('$name: read, sheet, save, preference and follow-up', async (m) => {
    await world();
    const s = await track(m.make());
    // Opening asks for the flag once. A plan never saved must end as false, and for members with a
    // preference false is also written there, not left unset.
    expect(standIn.received(m.read)).toHaveLength(1);
    expect(s.store.getState().finalSaved).toBe(false);
    if (m.pref) expect(w.ctx.prefs.data.get(m.pref)).toBe(false);
    // confirm() has not run yet, so the sheet comes back without consent.
    await s.askFinalSave();
    // dismissed: nothing sent
    expect(standIn.received(m.save)).toEqual([]);
    confirm();
    // Counted before the save, because opening the screen has already loaded the list.
    const lists = standIn.received(m.list).length;
    await s.askFinalSave();
    expect(lastText(m.save)).toBe(m.body);
    expect(s.store.getState().finalSaved).toBe(true);
    expect(fb().messages('successToast')).toEqual(['Plan final saved successfully']);
    if (m.pref) expect(w.ctx.prefs.data.get(m.pref)).toBe(true);
    expect(standIn.received(m.list).length > lists).toBe(m.reloads);
    // Members that reload go through the flag read again as well, hence two reads; the other two
    // members set the flag from the save alone.
    expect(standIn.received(m.read)).toHaveLength(m.reloads ? 2 : 1);
  });

  // The columns after the fault say whether the list loads, whether the flag stays set, and which
  // error toasts appear.
  it.each([
    ['a refusal counts as open and loads the list', 'refused-answer', true, false, []],
    ['another status toasts, loads the list and unlocks nothing', '500', true, true, ['500 : Internal Server Error']],
    ['a dropped connection stops before the list', 'socket', false, true, []],
  ] as const)('read: %s', async (_n, fault, listLoads, stillSaved, toasts) => {
    await world();
    const m = MEMBERS[1];
    const s = await track(m.make());
    confirm();
    // The plan is saved first, so flag and preference start as true and a failed read that wrongly
    // cleared them would show.
    await s.askFinalSave();
    // Drops what the save reported, so the toasts compared below come from the read alone.
    fb().events.length = 0;
    const lists = standIn.received(m.list).length;
    // a fresh store on the stand-in answers the read refused
    if (fault === 'refused-answer') standIn.dev.state.memory.clear();
    else standIn.fault(m.read, fault as Fault);
    // The shared Member type has no refresh, hence the cast.
    await (s as unknown as { refresh(): Promise<void> }).refresh();
    // After a 500 the read still resolves true and the list follows; after a dropped connection it
    // resolves false and the list is not asked.
    expect(standIn.received(m.list).length > lists).toBe(listLoads);
    expect(s.store.getState().finalSaved).toBe(fault === 'refused-answer' ? false : stillSaved);
    expect(fb().messages('errorToast')).toEqual(toasts);
    // The preference must move with the flag: a refusal writes false, while the two failures leave
    // the true from the earlier save.
    expect(w.ctx.prefs.data.get('isAOPDealerPlanFinalSave')).toBe(fault === 'refused-answer' ? false : true);
  });

  it.each([
    [MEMBERS[0], ['500 : Internal Server Error']],
    [MEMBERS[3], ['500 : Internal Server Error']],
  ])('a failed save leaves $name editable', async (m, toasts) => {
    await world();
    const s = await track(m.make());
    confirm();
    // Placed after opening, and on the save route only, so the screen has loaded normally before
    // the save fails.
    standIn.fault(m.save, '500');
    await s.askFinalSave();
    expect(s.store.getState().finalSaved).toBe(false);
    expect(fb().messages('errorToast')).toEqual(toasts);
  });
});

describe('crop and marketplace editor', () => {
  it('no marketplace: the toast and nothing sent; a save sends the crop id text and walks on to the next party', async () => {
    await world();
    const list = await track(createMarketplaceListState(AGENT));
    const rows = (list.store.getState() as unknown as { rows: never[] }).rows;
    let closed = 0;
    // The second argument is called when the editor closes; counting the calls shows that only the
    // last save closes it.
    const s = await track(createMarketplaceEditorState({ row: rows[0], rows, finalSaved: false, agentId: 105 }, () => closed++));
    await s.save();
    expect(fb().messages('errorToast')).toEqual(['Please select market place name']);
    // the answer's first row is never offered
    expect(s.store.getState().marketplaces.map((m) => m.dropDownText)).toEqual(['Rajkot APMC', 'Gondal Yard']);
    await s.chooseMarketplace(31);
    // Marks in crop order. The two toggles below turn these into 1, 0, 0, 1, which is why the ids
    // sent are 3 and 12.
    expect(s.store.getState().crops.map((c) => c.isAdded)).toEqual([1, 1, 0, 0]);
    s.toggleCrop(1);
    s.toggleCrop(3);
    // confirm() has not been called yet, so moving to the next party saves without an agreed
    // dialog.
    await s.next();
    expect(JSON.parse(lastText('PartyWiseMarketPlaceAndCropMapping/UpdatePartyWiseMarketPlaceAndCropMapping'))).toMatchObject({
      fkPartyId: 701,
      fkMarketPlaceId: 31,
      fkCropIds: '3,12,',
      fkAgentId: 105,
    });
    // The choice and the crops are emptied along with the step to party 702, so marks made for
    // party 701 cannot be sent for it.
    expect([s.store.getState().marketPlaceId, s.store.getState().crops, String(s.store.getState().row.partyId)]).toEqual([0, [], '702']);
    await s.chooseMarketplace(32);
    // The crops are read once and walked by index, turning off whatever is marked, to reach a save
    // with no crop at all.
    s.store.getState().crops.forEach((c, i) => c.isAdded === 1 && s.toggleCrop(i));
    confirm();
    await s.save();
    // An empty selection is a valid save: the request goes out with an empty id text and the
    // editor closes.
    expect(JSON.parse(lastText('PartyWiseMarketPlaceAndCropMapping/UpdatePartyWiseMarketPlaceAndCropMapping'))).toMatchObject({ fkPartyId: 702, fkCropIds: '' });
    expect(closed).toBe(1);
  });
});

describe('dealer network editor', () => {
  it('a new network: checks, then the body with 0.0, action 1, the numbers as typed and the timeline', async () => {
    await world();
    const s = await track(createNetworkEditorState({ row: emptyNetwork(), isEdit: false, readOnly: false, finalSaved: false, ...AGENT }, () => undefined));
    // The blanks around the name are deliberate: they must still be there in the body that is
    // sent.
    s.setField('marketPlace', ' Padra Yard ');
    // The place name is filled in, so the area check is the first to fail.
    await s.save();
    expect(fb().messages('errorToast')).toEqual(['Please select state,taluka and district']);
    s.choose('state', { id: 12, name: 'Gujarat' });
    // choose returns before the rows of the next level have arrived, so the test waits for them
    // before it picks one.
    await w.until(() => s.store.getState().rows.district.length > 0);
    s.choose('district', { id: 1201, name: 'Vadodara' });
    await w.until(() => s.store.getState().rows.taluka.length > 0);
    s.choose('taluka', { id: 120101, name: 'Padra' });
    await w.until(() => s.store.getState().rows.village.length > 0);
    // a choice higher up clears the ids below it
    s.choose('district', { id: 1202, name: 'Anand' });
    // Changing the district keeps the state, sets the taluka back to 0 and the village to -1. No
    // village is chosen afterwards, so that -1 goes out as cityId.
    expect(s.store.getState().ids).toEqual({ state: 12, district: 1202, taluka: 0, village: -1 });
    await w.until(() => s.store.getState().rows.taluka.length > 0);
    s.choose('taluka', { id: 120201, name: 'Borsad' });
    for (const [k, t] of [
      ['dealers', '12'],
      ['business', '50000'],
      ['activeDealers', '3'],
      ['tzBusiness', '9000'],
    ] as const)
      s.setField(k, t);
    // The new dealer has no month yet, so the save below is stopped by the last check, whose
    // message ends in a blank.
    s.addNewDealer();
    await s.save();
    expect(fb().messages('errorToast').at(-1)).toBe('Please enter the create dealer month ');
    s.chooseMonth(0, 'May');
    confirm();
    await s.save();
    // Kept as text: parsing would make 0.0 and 0 the same, and the form of delearNetworkId and
    // CategoryPlan is part of what is checked.
    const body = lastText('Delear/CreateUpdateDelearNetwork');
    expect(body).toContain(
      '{"delearNetworkId":0.0,"fkAgentId":105,"fkFinancialYearId":7,"stateId":12,"districtId":1202,"talukaId":120201,"cityId":-1,"cityName":"","marketPlace":" Padra Yard ","noOfDelears":"12","totalBusiness":"50000","noOfTZActiveDelears":"3","tzBusiness":"9000","noOfNewTzDelears":1,"updatedBy":105,"action":1,"DelearTimelinelist":[{"DelearNetworkTimelineId":0,"FkDelearNetworkId":0,"Action":1,"Month":5,',
    );
    expect(body).toContain('"FkProductCategoryId":1,"CategoryPlan":0.0');
  });

  it("an edit restores the stored area and timeline, and sends the row's id with action 2", async () => {
    await world();
    const dash = await track(createDealerPlanState(AGENT));
    // The row comes from the opened dealer plan list, so its id is still in the server's written
    // form, 41.0.
    const row = dash.store.getState().networks![0];
    const s = await track(createNetworkEditorState({ row, isEdit: true, readOnly: false, finalSaved: false, ...AGENT }, () => undefined));
    expect(standIn.received('Delear/GetDelearNetworkById/{id}').map((r) => r.path)).toEqual(['Delear/GetDelearNetworkById/41.0']);
    const v = s.store.getState();
    // The village rows are present as soon as the editor has started, so an edit has loaded the
    // lists down to the stored area without any choice being made.
    expect([v.ids, v.form.dealers, v.timeline.slots, v.rows.village.length > 0]).toEqual([
      { state: 12, district: 1201, taluka: 120101, village: 12010101 },
      '24',
      ['May', 'August'],
      true,
    ]);
    s.addNewDealer();
    // The stored timeline fills slots 0 and 1, so the added dealer is slot 2.
    s.chooseMonth(2, 'June');
    confirm();
    await s.save();
    // Parsed for the structure only; the check of 41.0 below goes back to the raw text, since
    // parsing would drop the decimal.
    const body = JSON.parse(lastText('Delear/CreateUpdateDelearNetwork')) as {
      action: number;
      DelearTimelinelist: { Action: number; DelearNetworkTimelineId: number }[];
    };
    expect(lastText('Delear/CreateUpdateDelearNetwork')).toContain('"delearNetworkId":41.0');
    // The network and its two stored dealers go out with action 2, the added dealer with 1. The
    // timeline ids are 0 for old and new alike.
    expect([body.action, body.DelearTimelinelist.map((e) => [e.Action, e.DelearNetworkTimelineId])]).toEqual([
      2,
      [
        [2, 0],
        [2, 0],
        [1, 0],
      ],
    ]);
  });
});

describe('dealer network editor: a failed state load', () => {
  const STATES = 'Agent/GetStateAccessofAgentByAgentId/{agentId}';
  // A bad status gives a toast, an unreadable answer a dialog, and a refusal shows neither.
  it.each<[Fault | 'succeeded false', string[], string[]]>([
    ['500', ['500 : Internal Server Error'], []],
    ['notjson', [], ['An unknown error occurred']],
    ['succeeded false', [], []],
  ])('%s: toasts %j, dialogs %j', async (fault, toasts, dialogs) => {
    await world();
    // A refusal is a well-formed answer, so it is queued as the next answer; the other two are
    // faults set on the route.
    if (fault === 'succeeded false') answerNext('Agent/GetStateAccessofAgentByAgentId/', refusal('No states'));
    else standIn.fault(STATES, fault);
    const s = await track(createNetworkEditorState({ row: emptyNetwork(), isEdit: false, readOnly: false, finalSaved: false, ...AGENT }, () => undefined));
    standIn.fault(STATES, null);
    // Reaching this line already shows that the editor finishes starting when its states cannot be
    // loaded.
    expect([fb().messages('errorToast'), fb().messages('errorDialog')]).toEqual([toasts, dialogs]);
    expect(s.store.getState().rows.state).toEqual([]);
    // Counts the loading dialogs still open; one left over after a failure would keep covering the
    // screen.
    expect(fb().loadingOpen).toBe(0);
  });
});

describe('farmer meeting editor', () => {
  it("sends every row for the list's agent and walks by the next month number", async () => {
    await world();
    // An agent id unlike the list's 105, so a state that took the agent from the session would
    // give itself away in the path and the bodies.
    await session.setAll({ agentID: 999 });
    const list = await track(createMeetingsListState({ subMenu: [], firmFlag: 1, ...AGENT }));
    const months = list.store.getState().rows;
    // The last entry is the total row made on the phone: 4, 0 and 8 give "12.0", while the
    // server's own counts have no decimal.
    expect(months.map((m) => String(m.qty))).toEqual(['4', '0', '8', '12.0']);
    const s = await track(createMeetingsEditorState({ finalSaved: false, month: months[0], months, subMenu: [], firmFlag: 1, ...AGENT }));
    expect(standIn.received('AOPFarmerMeeting/GetMonthAndCropWiseAOPFarmerMeetingPlanData').at(-1)?.path).toContain('FkAgentId=105&MonthNumber=4');
    // The second market's count is 0 and starts as an empty field.
    expect(s.store.getState().counts).toEqual(['4', '']);
    // typeCount returns the text that was kept; a leading zero empties the field.
    expect(s.typeCount(1, '07')).toBe('');
    s.typeCount(0, '');
    s.typeCount(1, '3');
    await s.next();
    // Both rows are sent, not just changed ones, and the counts become numbers: the emptied field
    // goes out as 0 and the typed "3" as 3.
    expect(JSON.parse(standIn.received('AOPFarmerMeeting/SaveFarmerMeetingPlanningData').at(-1)!.text)).toEqual([
      { monthNumber: 4, marketPlaceId: 31, qty: 0, updatedBy: 105, fkFinacialYearId: 7, fkAgentId: 105 },
      { monthNumber: 4, marketPlaceId: 32, qty: 3, updatedBy: 105, fkFinacialYearId: 7, fkAgentId: 105 },
    ]);
    // April names 5 as its next month, so saving through next() moves the editor on to May.
    expect(String(s.store.getState().month.monthName)).toBe('May');
    confirm();
    await s.save();
    // After a plain save the list screen is the page on top.
    expect(w.ctx.nav.pages.at(-1)?.name).toBe('FarmerMeetingPlanListScreen');
  });
});

describe('field staff request form', () => {
  it('refuses an incomplete form, then sends the texts as typed', async () => {
    await world();
    let closed = 0;
    const s = createSdaRequestState({ isEdit: false, record: (await import('./market-plans.records')).emptySdaRow(), finalSaved: false, ...AGENT }, () => closed++);
    onDispose(() => s.dispose());
    s.open();
    s.setHoName('  Anand HQ ');
    s.setMonths('2');
    s.setSalary('300');
    expect(s.store.getState().total).toBe('600.00');
    // The start month is the one thing still missing, and that alone is enough to refuse the form.
    await s.save();
    expect(fb().messages('errorToast')).toEqual(['Please fill the form completely']);
    s.pickMonth(7);
    confirm();
    await s.save();
    // The months and the salary stay texts and the name keeps its blanks, while the picked month
    // is a number. The empty record's null id is sent as 0.
    expect(lastText('SDARequest/CreateUpdateSDARequest')).toBe(
      '{"sdaRequestId":0,"fkFinancialYearId":7,"fkAgentId":105,"hoName":"  Anand HQ ","requiredMonth":"2","salary":"300","approximateStartMonth":7,"updatedBy":105}',
    );
    // The refused attempt did not close the form; only the accepted save did.
    expect(closed).toBe(1);
  });
});
