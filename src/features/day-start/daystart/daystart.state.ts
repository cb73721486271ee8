// The check-in form: its start-up loads (share flag, hierarchy and states from the cache or the server,
// the tour purpose → vehicle type → tour type → parties chain, the late-start configuration), its fields,
// the party, member and state pickers, and its one button.
import { feedback } from '@core/feedback/feedback';
import { shareTextOrTell } from '@core/feedback/share-text';
import { daySuccessDialog } from '../success-dialog';
import { DatabaseService } from '@core/db/database-service';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { GetStateAllDataModel } from '@core/records/location.records';
import type { PartyListDataModel } from '@core/records/party.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker } from '@core/ui/member-picker';
import { createPhotoField } from '@core/ui/photo-field';
import { postDayStart } from '../check-in/check-in';
import { dayStartApi } from '../day-start.api';
import { DayStartDataModel } from '../day-start.records';
import { checkInShareText } from '../share-message';
import { startRoute, validateForm } from '../start-route';
import { lateStartRefusal, ruleSwitchOf } from '../time-rule';
import { byName, initialSnapshot, itemId, type DaystartSnapshot, type Member } from './daystart.snapshot';

export type DaystartArgs = ScreenArgs['DaystartScreen'];

const active = (rows: readonly Member[]) => rows.filter((m) => m.status === 1);

/** The form's state; `closePage` closes the form's own page. */
export function createDaystartState(args: DaystartArgs, closePage: () => void) {
  const screen = createScreenState<DaystartSnapshot>(initialSnapshot);
  const { get, set } = screen;
  let started: Promise<unknown> = Promise.resolve();
  // The kit's member and state sheets show the form's rows; a state picked there loads that state's members.
  const picker = createMemberPicker(screen, { statesFrom: 'server', membersFrom: 'server' });
  screen.subscribe((s, before) => {
    if (s.members !== before.members || s.states !== before.states || s.severalStates !== before.severalStates) {
      picker.store.setState({ allMembers: s.members, states: s.states, showStatePicker: s.severalStates });
    }
  });
  // The day-start photo: the camera in its clearing mode; the upload reduces the photo itself.
  const photoField = createPhotoField(screen, { cameraMode: 0, prepare: 'none', previewTitle: 'Day Start Photo' });
  screen.onDispose(photoField.store.subscribe((p) => set({ photo: p.path ?? '' })));
  screen.onDispose(
    picker.store.subscribe((p) => {
      if (p.allMembers !== get().members) set({ members: p.allMembers });
    }),
  );

  screen.onOpen(() => {
    started = doSomeAsyncStuff();
  });

  async function doSomeAsyncStuff(): Promise<void> {
    void session.set('isShowingSelectedUserList', false);
    set({
      agentName: await session.getOr('agentName', ''),
      loginUserName: await session.getOr('loginUserName', ''),
      agentId: await session.get('agentID'),
      isSelfSales: await session.getOr('isSelfSales', 0),
      userId: await session.getOr('userID', 0),
      isAllowUserAccess: await session.getOr('isAllowUserAccess', false),
      financialYearId: await session.getOr('financialYearId', 0),
      userType: await session.getOr('userType', 0),
    });
    // side by side, each changing only its own fields
    await Promise.all([getShareDayStartWhatsappMessageFlag(), loadInitialData(), getTourPurposeData(), getTimingLimitation()]);
  }

  async function getShareDayStartWhatsappMessageFlag(): Promise<void> {
    const r = await screen.call(dayStartApi.getShareDayStartWhatsappMessageFlag);
    if (r.ok) set({ shareFlag: r.data });
  }

  /** The hierarchy from the cache when it holds rows, else from the server; the states by user type. */
  async function loadInitialData(): Promise<void> {
    const s = get();
    set({ agentName: await session.getOr('agentName', '') });
    const db = DatabaseService.instance;
    const cached = await db.getAgentMasterData().catch(() => []);
    log('agent data size: ', cached.length);
    const loads: Promise<void>[] = [];
    if (s.userType !== 1) {
      loads.push(getStateAccessofAgentByAgentId());
    } else if (s.isAllowUserAccess) {
      const states = await db.getAccessStateData().catch(() => []);
      if (states.length === 0) loads.push(getStateAccessofAgentByAgentId());
      else if (states.length === 1) await keepSingleState(states);
      else set({ states, severalStates: true });
    }
    if (cached.length > 0) set({ members: cached });
    else if (s.userType !== 1) loads.push(getReportingAgentHierarchyByAgentId(s.userId));
    else if (s.isAllowUserAccess) loads.push(getReportingAgentHierarchyByAgentIdForOtherUsers(s.userId));
    await Promise.all(loads);
  }

  async function keepSingleState(states: GetStateAllDataModel[]): Promise<void> {
    await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
    set({ states, severalStates: false });
  }

  async function getReportingAgentHierarchyByAgentId(userId: number): Promise<void> {
    const r = await screen.call(dayStartApi.getReportingAgentHierarchyByAgentId, { userId });
    if (!r.ok) return;
    // only the server's answer at start can take the member switch away
    set({ members: r.data, ...(active(r.data).length === 1 ? { memberSwitch: false } : {}) });
  }

  async function getStateAccessofAgentByAgentId(): Promise<void> {
    const r = await screen.call(dayStartApi.getStateAccessofAgentByAgentId, { userId: get().userId });
    if (!r.ok) return;
    if (r.data.length === 1) await keepSingleState(r.data);
    else set({ states: r.data, severalStates: true });
  }

  /** Head office's whole hierarchy at start (state 0), followed by the parties. */
  async function getReportingAgentHierarchyByAgentIdForOtherUsers(userId: number): Promise<void> {
    const r = await screen.call(dayStartApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId, stateId: 0 });
    if (r.ok) {
      set({ members: r.data });
      await getPartyBySearch();
      // a refusal empties the member list
    } else if (r.failure.kind === 'refused') {
      set({ members: [] });
    }
  }

  // One after the other; a failure anywhere leaves the later lists and the parties unloaded.
  async function getTourPurposeData(): Promise<void> {
    const r = await screen.call(dayStartApi.getTourPurposeData);
    if (!r.ok) return;
    set({ tourPurposes: r.data });
    const v = await screen.call(dayStartApi.getVehicleTypeData);
    if (!v.ok) return;
    set({ vehicleTypes: v.data });
    const t = await screen.call(dayStartApi.getTourTypeData);
    if (!t.ok) return;
    set({ tourTypes: t.data });
    await getPartyBySearch();
  }

  /** The late-start switch; the limit and the allowed count are asked only when it is 1. */
  async function getTimingLimitation(): Promise<void> {
    const r = await screen.call(dayStartApi.getIsDayStartTiminingLimitationAllow);
    if (!r.ok) return;
    const first = r.data[0]?.configurationValue;
    const ruleSwitch = first === undefined ? get().ruleSwitch : ruleSwitchOf(first);
    set({ configurationRows: r.data, ruleSwitch });
    if (ruleSwitch !== 1) return;
    await Promise.all([
      screen.call(dayStartApi.getDayStartTiminingLimitation).then((c) => {
        const v = c.ok ? c.data[0]?.configurationValue : undefined;
        if (v !== undefined) set({ limitTime: v });
      }),
      screen.call(dayStartApi.getDayStartTiminingLimitationAllowCount).then((c) => {
        const v = c.ok ? c.data[0]?.configurationValue : undefined;
        if (v !== undefined) set({ allowedCount: v });
      }),
    ]);
  }

  /** The acting member's parties; the answer for a member since replaced is dropped (one kind of call). */
  async function getPartyBySearch(): Promise<void> {
    const s = get();
    const r = await screen.call(dayStartApi.getPartyBySearch, { agentId: s.agentId ?? 0, financialYearId: s.financialYearId });
    if (r.ok) set({ loadedParties: r.data, shownParties: r.data.filter((p) => p.status === 1) });
    // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    else if (r.failure.kind === 'refused' || r.failure.kind === 'status') set({ shownParties: [] });
  }

  /** The form acts for the member from now on; the preferences keep the app's acting member. */
  async function pickMember(member: Member): Promise<void> {
    set({ agentId: member.agentId, agentName: member.agentName ?? '' });
    await getPartyBySearch();
  }

  /** The form's values as a plan screen takes them; a fresh record at every hand-over. */
  function dayStartData(): DayStartDataModel {
    const s = get();
    return new DayStartDataModel(1, s.openingKm, s.tourPurposeId, s.otherPurpose, s.vehicleTypeId, s.tourTypeId, s.place, s.photo, '');
  }

  /** The button: the time rule, the validators, the photo, then the day-start method's route. */
  async function start(now: Date = new Date()): Promise<void> {
    const s = get();
    const refusal = lateStartRefusal({ ruleSwitch: s.ruleSwitch, limitTime: s.limitTime, allowedCount: s.allowedCount, lateCount: args.lateDayStartCount }, now);
    if (refusal) {
      void feedback().errorDialog(refusal);
      return;
    }
    const errors = validateForm(s, args.dayStartMethod);
    set({ errors });
    if (Object.keys(errors).length > 0) return;

    const step = startRoute({
      dayStartMethod: args.dayStartMethod,
      tourPurposeId: s.tourPurposeId,
      isSelfSales: s.isSelfSales,
      selectedParties: s.selectedParties.length,
      place: s.place,
      hasPhoto: s.photo !== '',
    });
    const nav = navigatorKey.current;
    const common = { isTrackingAllow: args.isTrackingAllow, userType: args.userType, budgetRows: args.budgetRows, budgetColumns: args.budgetColumns };
    switch (step.kind) {
      case 'refuse':
        feedback().errorToast(step.message);
        return;
      case 'post':
        await post(now);
        return;
      case 'agentPlan':
        void nav?.push('DaystartWithAgentPlanScreen', {
          ...common,
          collectionList: args.collectionList,
          isSelfSales: s.isSelfSales,
          shareFlag: s.shareFlag,
          dayStartData: dayStartData(),
          selectedParties: [...s.selectedParties],
        });
        return;
      case 'partyPlan':
        void nav?.push('DayCollectionScreen', { ...common, selectedParties: [...s.selectedParties], shareFlag: s.shareFlag, dayStartData: dayStartData() });
        return;
      case 'nothing':
        return;
    }
  }

  async function post(pressTime: Date): Promise<void> {
    await postDayStart({
      pressTime,
      values: dayStartData(),
      parties: get().selectedParties,
      salesPlan: '0',
      paymentPlan: '0',
      isTrackingAllow: args.isTrackingAllow,
      userType: args.userType ?? 0,
      loading: feedback().loading(),
      onSuccess: succeeded,
    });
  }

  /** The form closes under the dialog; "OK" shares the day's line when the share switch is on. */
  async function succeeded(message: string): Promise<void> {
    const { loginUserName, tourPurposeName, shareFlag } = get();
    photoField.remove();
    set({ selectedParties: [], otherPurpose: '' });
    closePage();
    const ok = await daySuccessDialog(message, 'day-start.success');
    if (ok && shareFlag === 1) await shareTextOrTell(checkInShareText(loginUserName, tourPurposeName, new Date()));
  }

  return screen.expose({
    get state(): DaystartSnapshot {
      return get();
    },
    /** The start-up loads, for tests to wait on. */
    get started(): Promise<unknown> {
      return started;
    },
    getPartyBySearch,
    dayStartData,
    start,

    chooseTourPurpose(item: GetFieldCropsDataModel): void {
      set({ tourPurposeId: itemId(item), tourPurposeName: item.dropDownText ?? '' });
    },
    chooseVehicleType(item: GetFieldCropsDataModel): void {
      set({ vehicleTypeId: itemId(item) });
    },
    chooseTourType(item: GetFieldCropsDataModel): void {
      set({ tourTypeId: itemId(item) });
    },
    setText(field: 'otherPurpose' | 'place' | 'openingKm', value: string): void {
      set({ [field]: value });
    },
    photoField,
    /** The in-app camera; leaving it without a photo keeps the photo there was. */
    takePhoto: () => photoField.take(),

    // party picker
    openPartyPicker: () => set({ sheet: 'parties' }),
    closeSheet: () => set({ sheet: 'none' }),
    searchParties(text: string): void {
      set({ partySearch: text, partyResults: byName(get().shownParties, text, (p) => p.partyName) });
    },
    /** The search results stay as they were until the text changes. */
    setPartyFilter(status: number): void {
      set({ partyFilter: status, shownParties: get().loadedParties.filter((p) => p.status === status) });
    },
    /** Ticking appends the party; unticking removes every selected copy of its id. */
    toggleParty(party: PartyListDataModel, ticked: boolean): void {
      const { selectedParties } = get();
      set({ selectedParties: ticked ? [...selectedParties, party] : selectedParties.filter((p) => p.partyId !== party.partyId) });
    },

    // member and state pickers
    picker,
    /** The party picker's account icon: the picker closes and the member sheet opens on the Active chip. */
    async openMemberPicker(): Promise<void> {
      set({ sheet: 'none' });
      const member = await picker.pickMember();
      if (member) await pickMember(member);
    },
    pickMember,
  });
}

export type DaystartScreenState = ReturnType<typeof createDaystartState>;
