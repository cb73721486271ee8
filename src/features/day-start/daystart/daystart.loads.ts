// The check-in form's start-up loads: the session, then side by side the share flag, the hierarchy and
// the states (from the cache or the server), the tour purpose → vehicle type → tour type → parties chain
// and the late-start configuration; and the acting member's parties.
import { DatabaseService } from '@core/db/database-service';
import { log } from '@core/log';
import type { GetStateAllDataModel } from '@core/records/location.records';
import { session } from '@core/session/session';
import type { ScreenStateCore } from '@core/state/screen-state';
import { dayStartApi } from '../day-start.api';
import { ruleSwitchOf } from '../time-rule';
import type { DaystartSnapshot, Member } from './daystart.snapshot';

const active = (rows: readonly Member[]) => rows.filter((m) => m.status === 1);

export function daystartLoads(screen: ScreenStateCore<DaystartSnapshot>) {
  const { get, set } = screen;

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

  return { doSomeAsyncStuff, getPartyBySearch };
}
