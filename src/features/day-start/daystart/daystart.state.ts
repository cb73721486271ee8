// The check-in form: its start-up loads (share flag, hierarchy and states from the cache or the server,
// the tour purpose → vehicle type → tour type → parties chain, the late-start configuration), its fields,
// the party, member and state pickers, and its one button.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Constants } from '@core/constants';
import { feedback } from '@core/feedback/feedback';
import { callApi, latestOnly, reportFailure, type ApiResult } from '@core/http/api-call';
import { DatabaseService } from '@core/db/database-service';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { ConfigurationModel, GetFieldCropsDataModel } from '@core/records/choice.records';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { GetStateAllDataModel } from '@core/records/location.records';
import { PartyListDataModel } from '@core/records/party.records';
import { ports } from '@platform/registry';
import { postDayStart } from '../check-in/check-in';
import { dayStartApi } from '../day-start.api';
import { DayStartDataModel } from '../day-start.records';
import { checkInShareText, shareFlagOf } from '../share-message';
import { startRoute, validateForm, type FieldErrors } from '../start-route';
import { lateStartRefusal, ruleSwitchOf } from '../time-rule';
import { byName, initialSnapshot, itemId, type DaystartSnapshot, type Member } from './daystart.snapshot';

export type DaystartArgs = ScreenArgs['DaystartScreen'];

const list = <T>(read: (json: unknown) => T) => (data: unknown) => (Array.isArray(data) ? data.map(read) : []);
const active = (rows: readonly Member[]) => rows.filter((m) => m.status === 1);
/** Failures that the pickers' silent loads still report: the connection, the time-out and the unexpected. */
const isTransport = (kind: string) => kind === 'socket' || kind === 'timeout' || kind === 'unknown';

export class DaystartScreenState {
  readonly store: StoreApi<DaystartSnapshot> = createStore<DaystartSnapshot>(() => initialSnapshot());
  private token = '';
  private opened = false;
  private readonly partySearches = latestOnly();
  /** The loads of start-up, for tests to wait on. */
  started: Promise<unknown> = Promise.resolve();

  constructor(
    readonly args: DaystartArgs,
    /** Closes the form's own page. */
    private readonly closePage: () => void,
  ) {}

  get state(): DaystartSnapshot {
    return this.store.getState();
  }

  private set(patch: Partial<DaystartSnapshot>): void {
    if (this.opened) this.store.setState(patch);
  }

  private readonly current = () => this.opened;

  open(): void {
    this.opened = true;
    this.started = this.doSomeAsyncStuff();
  }

  dispose(): void {
    this.opened = false;
  }

  private async doSomeAsyncStuff(): Promise<void> {
    void Constants.setBooleanValue('isShowingSelectedUserList', false);
    const agentName = (await Constants.getStringValue('agentName')) ?? '';
    const loginUserName = (await Constants.getStringValue('loginUserName')) ?? '';
    const agentId = await Constants.getIntValue('agentID');
    this.token = (await Constants.getStringValue('token')) ?? '';
    const isSelfSales = (await Constants.getIntValue('isSelfSales')) ?? 0;
    const userId = (await Constants.getIntValue('userID')) ?? 0;
    const isAllowUserAccess = (await Constants.getBooleanValue('isAllowUserAccess')) ?? false;
    const financialYearId = (await Constants.getIntValue('financialYearId')) ?? 0;
    const userType = (await Constants.getIntValue('userType')) ?? 0;
    this.set({ agentName, loginUserName, agentId, isSelfSales, userId, isAllowUserAccess, financialYearId, userType });
    // side by side, each changing only its own fields
    await Promise.all([
      this.getShareDayStartWhatsappMessageFlag(),
      this._loadInitialData(),
      this.getTourPurposeData(),
      this.getConfigurationTypeIsDayStartTiminingLimitationAllow(),
    ]);
  }

  async getShareDayStartWhatsappMessageFlag(): Promise<void> {
    const r = await callApi({
      send: () => dayStartApi.getShareDayStartWhatsappMessageFlag(this.token),
      map: (data) => shareFlagOf(list(GetFieldCropsDataModel.fromJson)(data)),
      isCurrent: this.current,
    });
    if (r.ok) this.set({ shareFlag: r.data });
  }

  async _loadInitialData(): Promise<void> {
    const s = this.state;
    this.set({ agentName: (await Constants.getStringValue('agentName')) ?? '' });
    const db = DatabaseService.instance;
    const cached = await db.getAgentMasterData().catch(() => []);
    log('agent data size: ', cached.length);
    const loads: Promise<void>[] = [];
    if (s.userType !== 1) {
      loads.push(this.getStateAccessofAgentByAgentId());
    } else if (s.isAllowUserAccess) {
      const states = await db.getAccessStateData().catch(() => []);
      if (states.length === 0) loads.push(this.getStateAccessofAgentByAgentId());
      else if (states.length === 1) await this.keepSingleState(states[0], states);
      else this.set({ states, severalStates: true });
    }
    if (cached.length > 0) {
      this.set({ members: cached, filteredMembers: active(cached) });
    } else if (s.userType !== 1) {
      loads.push(this.getReportingAgentHierarchyByAgentId(s.userId));
    } else if (s.isAllowUserAccess) {
      loads.push(this.getReportingAgentHierarchyByAgentIdForOtherUsers(s.userId, 0, false));
    }
    await Promise.all(loads);
  }

  private async keepSingleState(state: GetStateAllDataModel, states: GetStateAllDataModel[]): Promise<void> {
    await Constants.setIntValue('agentSelectStateID', state.stateID ?? 0);
    await Constants.setStringValue('selectedStateName', state.stateName ?? '');
    this.set({ states, severalStates: false });
  }

  async getReportingAgentHierarchyByAgentId(userId: number): Promise<void> {
    const r = await callApi({
      send: () => dayStartApi.getReportingAgentHierarchyByAgentId(this.token, userId),
      map: list(GetReportingAgentHierarchyByAgentIdDataModel.fromJson),
      wait: 'dialog',
      report: 'silent',
      isCurrent: this.current,
    });
    if (r.ok) {
      const shown = active(r.data);
      this.set({ members: r.data, filteredMembers: shown, ...(shown.length === 1 ? { memberSwitch: false } : {}) });
    } else if (r.failure.kind !== 'refused') {
      void reportFailure(r.failure);
    }
  }

  async getStateAccessofAgentByAgentId(): Promise<void> {
    const r = await callApi({
      send: () => dayStartApi.getStateAccessofAgentByAgentId(this.token, this.state.userId),
      map: list(GetStateAllDataModel.fromJson),
      wait: 'dialog',
      report: 'silent',
      isCurrent: this.current,
    });
    if (r.ok) {
      if (r.data.length === 1) await this.keepSingleState(r.data[0], r.data);
      else this.set({ states: r.data, severalStates: true });
    } else if (isTransport(r.failure.kind)) {
      void reportFailure(r.failure);
    }
  }

  /** The hierarchy of one state (0 for all); `openSheet` opens the member picker over the rows. */
  async getReportingAgentHierarchyByAgentIdForOtherUsers(userId: number, stateId: number, openSheet: boolean): Promise<void> {
    const r = await callApi({
      send: () => dayStartApi.getReportingAgentHierarchyByAgentIdForOtherUsers(this.token, userId, stateId),
      map: list(GetReportingAgentHierarchyByAgentIdDataModel.fromJson),
      wait: 'dialog',
      isCurrent: this.current,
    });
    if (r.ok) {
      const shown = active(r.data);
      this.set({ members: r.data, filteredMembers: shown });
      if (shown.length > 0 && openSheet) this.set({ memberFilter: 1, sheet: 'agents' });
      if (!openSheet) await this.getPartyBySearch();
    } else if (r.failure.kind === 'refused') {
      this.set({ filteredMembers: [] });
    }
  }

  async getTourPurposeData(): Promise<void> {
    const r = await this.enumList('TourPurpose', 'An unknown error occurred  :getTourPurposeData : ');
    if (!r.ok) return;
    this.set({ tourPurposes: r.data });
    await this.getVehicleTypeData();
  }

  async getVehicleTypeData(): Promise<void> {
    const r = await this.enumList('VehicleType', 'An unknown error occurred : GetVehicleTypeData ');
    if (!r.ok) return;
    this.set({ vehicleTypes: r.data });
    await this.getTourTypeData();
  }

  async getTourTypeData(): Promise<void> {
    const r = await this.enumList('TourType', 'An unknown error occurred :GetTourTypeData ');
    if (!r.ok) return;
    this.set({ tourTypes: r.data });
    await this.getPartyBySearch();
  }

  private enumList(type: 'TourPurpose' | 'VehicleType' | 'TourType', unknownText: string): Promise<ApiResult<GetFieldCropsDataModel[]>> {
    return callApi({
      send: () => dayStartApi.getEnumByType(this.token, type),
      map: list(GetFieldCropsDataModel.fromJson),
      unknownText,
      isCurrent: this.current,
    });
  }

  async getConfigurationTypeIsDayStartTiminingLimitationAllow(): Promise<void> {
    const r = await this.configuration('IsDayStartTiminingLimitationAllow');
    if (!r.ok) return;
    const first = r.data[0]?.configurationValue;
    const ruleSwitch = first === undefined ? this.state.ruleSwitch : ruleSwitchOf(first);
    this.set({ configurationRows: r.data, ruleSwitch });
    if (ruleSwitch !== 1) return;
    await Promise.all([
      this.configuration('DayStartTiminingLimitation').then((c) => {
        const v = c.ok ? c.data[0]?.configurationValue : undefined;
        if (v !== undefined) this.set({ limitTime: v });
      }),
      this.configuration('DayStartTiminingLimitationAllowCount').then((c) => {
        const v = c.ok ? c.data[0]?.configurationValue : undefined;
        if (v !== undefined) this.set({ allowedCount: v });
      }),
    ]);
  }

  private configuration(configurationType: string): Promise<ApiResult<ConfigurationModel[]>> {
    return callApi({
      send: () => dayStartApi.getConfigurationType(this.token, configurationType),
      map: list(ConfigurationModel.fromJson),
      unknownText: 'Connectivity error occurred',
      isCurrent: this.current,
    });
  }

  // ---- party picker -------------------------------------------------------------------------------------

  /** Loads the acting member's parties; an answer for a member since replaced is dropped. */
  async getPartyBySearch(): Promise<void> {
    const isCurrent = this.partySearches.next();
    const s = this.state;
    const r = await callApi({
      send: () => dayStartApi.getPartyBySearch(this.token, s.agentId ?? 0, s.financialYearId),
      map: list(PartyListDataModel.fromJson),
      wait: 'dialog',
      report: 'silent',
      unknownText: 'An unknown error occurred getPartyBySearch : ',
      isCurrent: () => this.opened && isCurrent(),
    });
    if (r.ok) {
      this.set({ loadedParties: r.data, shownParties: r.data.filter((p) => p.status === 1) });
    } else if (r.failure.kind === 'refused' || r.failure.kind === 'status') {
      this.set({ shownParties: [] });
    } else {
      void reportFailure(r.failure, 'An unknown error occurred getPartyBySearch : ');
    }
  }

  openPartyPicker(): void {
    this.set({ sheet: 'parties' });
  }

  closeSheet(): void {
    this.set({ sheet: 'none' });
  }

  searchParties(text: string): void {
    this.set({ partySearch: text, partyResults: byName(this.state.shownParties, text, (p) => p.partyName) });
  }

  /** The search results stay as they were until the text changes. */
  setPartyFilter(status: number): void {
    this.set({ partyFilter: status, shownParties: this.state.loadedParties.filter((p) => p.status === status) });
  }

  /** Ticking appends the party; unticking removes every selected copy of its id. */
  toggleParty(party: PartyListDataModel, ticked: boolean): void {
    const selected = this.state.selectedParties.filter((p) => p.partyId !== party.partyId);
    this.set({ selectedParties: ticked ? [...this.state.selectedParties, party] : selected });
  }

  removeSelected(party: PartyListDataModel): void {
    this.toggleParty(party, false);
  }

  // ---- member and state pickers -------------------------------------------------------------------------

  /** The party picker's account icon: Active members, the picker closed, the member sheet opened. */
  openMemberPicker(): void {
    this.set({ memberFilter: 1, filteredMembers: active(this.state.members), sheet: 'agents' });
  }

  setMemberFilter(status: number): void {
    const all = this.state.members;
    this.set({ memberFilter: status, filteredMembers: status === -1 ? [...all] : all.filter((m) => m.status === status) });
  }

  searchMembers(text: string): void {
    this.set({ memberSearch: text, memberResults: byName(this.state.filteredMembers, text, (m) => m.agentName) });
  }

  /** The form acts for the member from now on; the preferences keep the acting member of the app. */
  async pickMember(member: Member): Promise<void> {
    this.set({ agentId: member.agentId, agentName: member.agentName ?? '', sheet: 'none' });
    await this.getPartyBySearch();
  }

  openStatePicker(): void {
    this.set({ sheet: 'states' });
  }

  async pickState(state: GetStateAllDataModel): Promise<void> {
    this.set({ sheet: 'none' });
    const userId = (await Constants.getIntValue('userID')) ?? 0;
    await this.getReportingAgentHierarchyByAgentIdForOtherUsers(userId, state.stateID ?? 0, true);
  }

  // ---- fields and the button ----------------------------------------------------------------------------

  chooseTourPurpose(item: GetFieldCropsDataModel): void {
    this.set({ tourPurposeId: itemId(item), tourPurposeName: item.dropDownText ?? '' });
  }

  chooseVehicleType(item: GetFieldCropsDataModel): void {
    this.set({ vehicleTypeId: itemId(item) });
  }

  chooseTourType(item: GetFieldCropsDataModel): void {
    this.set({ tourTypeId: itemId(item) });
  }

  setText(field: 'otherPurpose' | 'place' | 'openingKm', value: string): void {
    this.set({ [field]: value } as Pick<DaystartSnapshot, typeof field>);
  }

  /** The in-app camera in its clearing mode; leaving it without a photo keeps the photo there was. */
  async takePhoto(): Promise<void> {
    const path = await navigatorKey.current?.push<'CameraScreen', string>('CameraScreen', { mode: 0 });
    if (typeof path === 'string' && path !== '') this.set({ photo: path });
  }

  /** The form's values as a plan screen takes them; a fresh record at every hand-over. */
  dayStartData(): DayStartDataModel {
    const s = this.state;
    return new DayStartDataModel(1, s.openingKm, s.tourPurposeId, s.otherPurpose, s.vehicleTypeId, s.tourTypeId, s.place, s.photo, '');
  }

  /** The button: the time rule, the validators, the photo, then the day-start method's route. */
  async start(now: Date = new Date()): Promise<void> {
    const s = this.state;
    const refusal = lateStartRefusal(
      { ruleSwitch: s.ruleSwitch, limitTime: s.limitTime, allowedCount: s.allowedCount, lateCount: this.args.lateDayStartCount },
      now,
    );
    if (refusal) {
      void feedback().errorDialog(refusal);
      return;
    }
    const errors: FieldErrors = validateForm(s, this.args.dayStartMethod);
    this.set({ errors });
    if (Object.keys(errors).length > 0) return;

    const step = startRoute({
      dayStartMethod: this.args.dayStartMethod,
      tourPurposeId: s.tourPurposeId,
      isSelfSales: s.isSelfSales,
      selectedParties: s.selectedParties.length,
      place: s.place,
      hasPhoto: s.photo !== '',
    });
    const a = this.args;
    const nav = navigatorKey.current;
    switch (step.kind) {
      case 'refuse':
        feedback().errorToast(step.message);
        return;
      case 'post':
        await this.post(now);
        return;
      case 'agentPlan':
        void nav?.push('DaystartWithAgentPlanScreen', {
          isTrackingAllow: a.isTrackingAllow,
          userType: a.userType,
          budgetRows: a.budgetRows,
          budgetColumns: a.budgetColumns,
          collectionList: a.collectionList,
          isSelfSales: s.isSelfSales,
          shareFlag: s.shareFlag,
          dayStartData: this.dayStartData(),
          selectedParties: [...s.selectedParties],
        });
        return;
      case 'partyPlan':
        void nav?.push('DayCollectionScreen', {
          isTrackingAllow: a.isTrackingAllow,
          userType: a.userType,
          budgetRows: a.budgetRows,
          budgetColumns: a.budgetColumns,
          selectedParties: [...s.selectedParties],
          shareFlag: s.shareFlag,
          dayStartData: this.dayStartData(),
        });
        return;
      case 'nothing':
        return;
    }
  }

  private async post(pressTime: Date): Promise<void> {
    const s = this.state;
    await postDayStart({
      pressTime,
      values: this.dayStartData(),
      parties: s.selectedParties,
      salesPlan: '0',
      paymentPlan: '0',
      isTrackingAllow: this.args.isTrackingAllow,
      userType: this.args.userType ?? 0,
      loading: feedback().loading(),
      onSuccess: (message) => this.succeeded(message),
    });
  }

  private async succeeded(message: string): Promise<void> {
    const { loginUserName, tourPurposeName, shareFlag } = this.state;
    this.set({ photo: '', selectedParties: [], otherPurpose: '' });
    this.closePage();
    const ok = await feedback().dialog({
      title: 'Success',
      message,
      buttons: [{ text: 'OK', value: true, role: 'confirm' }],
      dismissible: true,
      dismissValue: false,
      kind: 'success',
      testId: 'day-start.success',
    });
    if (ok && shareFlag === 1) await ports.share.shareText(checkInShareText(loginUserName, tourPurposeName, new Date()));
  }
}
