// The reporting hierarchy screen: the version check, the states the user may access and the hierarchy,
// each loaded only after the one before it succeeded; the state and status filters; the member pick
// that makes a fresh home act for that member; logout and the exit question of the back key.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Constants } from '@core/constants';
import { confirmLogout } from '@core/constants/feedback-ops';
import { feedback } from '@core/feedback/feedback';
import { callApi, latestOnly } from '@core/http/api-call';
import { navigatorKey } from '@core/nav/navigator';
import { GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel } from '@core/records';
import { asObjectList } from '@core/records/json';
import { endSession } from '@core/session/end-session';
import { trackingControl, type TrackingControl } from '@core/tracking-contract';
import { checkMobileAppVersion } from '@core/version';
import { teamApi, teamPaths, type MemberStatus } from '../team.api';
import type { DataModel, RowPayload } from '../tree/tree.model';
import {
  HEAD_OFFICE,
  hierarchyPath,
  memberPickWrites,
  SELECT_STATE,
  selectStatePlaceholder,
  singleMemberWrites,
  treeRows,
  withOrphansAtTop,
  type PrefWrite,
} from './agent-list.rules';

export interface AgentListValues {
  /** Unset until the first state load succeeded; the placeholder first. */
  states: GetStateAllDataModel[] | null;
  selectedStateId: number;
  selectedStateName: string;
  status: MemberStatus;
  rows: GetReportingAgentHierarchyByAgentIdDataModel[];
  treeRows: DataModel[];
  /** Changes with every answer, so that the view builds a new tree. */
  treeGeneration: number;
  stateSheetOpen: boolean;
}

export interface AgentListState {
  store: StoreApi<AgentListValues>;
  open(): void;
  dispose(): void;
  /** The start-up chain; resolves when its last link has ended. */
  readonly started: Promise<void>;
  openStateSheet(): void;
  closeStateSheet(): void;
  /** A state chosen in the sheet: the sheet closes and the hierarchy of that state loads. */
  pickState(state: GetStateAllDataModel): Promise<void>;
  pickStatus(status: MemberStatus): Promise<void>;
  pickMember(payload: RowPayload): Promise<void>;
  logout(): Promise<void>;
  /** The back key: the exit question; the screen itself is never left this way. */
  askExit(): Promise<void>;
}

export interface AgentListOptions {
  tracking?: TrackingControl;
  /** Closes the app (the phone's own exit). */
  exitApp?: () => void;
}

/** The phone closes the app; the browser keeps its tab. */
function closeApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

async function writeAll(writes: readonly PrefWrite[]): Promise<void> {
  for (const w of writes) {
    if (w.kind === 'int') await Constants.setIntValue(w.key, w.value);
    else if (w.kind === 'bool') await Constants.setBooleanValue(w.key, w.value);
    else await Constants.setStringValue(w.key, w.value);
  }
}

const mapStates = (data: unknown) => (asObjectList(data) ?? []).map((s) => GetStateAllDataModel.fromJson(s));
const mapMembers = (data: unknown) => (asObjectList(data) ?? []).map((r) => GetReportingAgentHierarchyByAgentIdDataModel.fromJson(r));

export function createAgentListState(options: AgentListOptions = {}): AgentListState {
  const store = createStore<AgentListValues>(() => ({
    states: null,
    selectedStateId: 0,
    selectedStateName: SELECT_STATE,
    status: 1,
    rows: [],
    treeRows: [],
    treeGeneration: 0,
    stateSheetOpen: false,
  }));
  const session = { token: '', userId: 0, userType: undefined as number | undefined };
  let isOpen = false;
  const stillOpen = () => isOpen;
  const hierarchyAnswers = latestOnly();
  let resolveStarted!: () => void;
  const started = new Promise<void>((done) => (resolveStarted = done));

  const setRows = (rows: GetReportingAgentHierarchyByAgentIdDataModel[]) =>
    store.setState((s) => ({ rows, treeRows: treeRows(rows), treeGeneration: s.treeGeneration + 1 }));

  async function readSession(): Promise<void> {
    session.token = (await Constants.getStringValue('token')) ?? '';
    session.userId = (await Constants.getIntValue('userID')) ?? 0;
    const stateName = (await Constants.getStringValue('selectedStateName')) || (await Constants.getStringValue('selectedzAgentStateName'));
    const stateId = (await Constants.getIntValue('agentSelectStateID')) ?? 0;
    session.userType = await Constants.getIntValue('userType');
    store.setState({ selectedStateId: stateId, selectedStateName: stateName || SELECT_STATE });
  }

  async function loadStates(): Promise<boolean> {
    const result = await callApi({
      send: () => teamApi.get(session.token, teamPaths.stateAccess(session.userId)),
      map: mapStates,
      wait: 'dialog',
      isCurrent: stillOpen,
    });
    if (!result.ok) return false;
    const states = [selectStatePlaceholder(), ...result.data];
    store.setState({ states });
    if (states.length === 1) {
      // no state to choose: every state, under the placeholder's name
      await Constants.setIntValue('agentSelectStateID', 0);
      await Constants.setStringValue('selectedStateName', SELECT_STATE);
      store.setState({ selectedStateId: 0, selectedStateName: SELECT_STATE });
    }
    return true;
  }

  async function loadHierarchy(): Promise<void> {
    const isCurrent = hierarchyAnswers.next();
    const { selectedStateId, status } = store.getState();
    const result = await callApi({
      send: () => teamApi.get(session.token, hierarchyPath(session.userType, session.userId, selectedStateId, status)),
      map: mapMembers,
      wait: 'dialog',
      isCurrent: () => isOpen && isCurrent(),
    });
    if (!result.ok) return;
    const rows = withOrphansAtTop(result.data, session.userType);
    if (rows.length === 1) {
      await writeAll(singleMemberWrites(rows[0], session.userId));
      setRows(rows);
      if (session.userType === HEAD_OFFICE) void navigatorKey.current?.push('HomeScreen', {});
      return;
    }
    setRows(rows);
  }

  async function start(): Promise<void> {
    try {
      await readSession();
      if (!isOpen || !(await checkMobileAppVersion({ isCurrent: stillOpen }))) return;
      if (!(await loadStates())) return;
      await loadHierarchy();
    } finally {
      resolveStarted();
    }
  }

  return {
    store,
    started,
    open() {
      isOpen = true;
      setTimeout(() => void start(), 0);
    },
    dispose() {
      isOpen = false;
    },
    openStateSheet() {
      store.setState({ stateSheetOpen: true });
    },
    closeStateSheet() {
      store.setState({ stateSheetOpen: false });
    },
    async pickState(state) {
      store.setState({ stateSheetOpen: false });
      const id = state.stateID ?? 0;
      const name = state.stateName ?? '';
      store.setState({ selectedStateId: id, selectedStateName: name });
      await Constants.setIntValue('agentSelectStateID', id);
      await Constants.setStringValue('selectedStateName', name);
      setRows([]);
      await loadHierarchy();
    },
    async pickStatus(status) {
      if (store.getState().status === status) return;
      store.setState({ status });
      setRows([]);
      await loadHierarchy();
    },
    async pickMember(payload) {
      await writeAll(memberPickWrites(payload, store.getState().rows, session.userId));
      void navigatorKey.current?.push('HomeScreen', {});
    },
    async logout() {
      if (!(await confirmLogout('team.agents.logout.dialog'))) return;
      await Constants.setBooleanValue('isUserLogin', false);
      await Constants.setIntValue('dayStartFlag', 0);
      await endSession(options.tracking ?? trackingControl());
      navigatorKey.current?.resetTo('LoginScreen', {});
    },
    async askExit() {
      const yes = await feedback().dialog({
        title: 'Exit App?',
        message: 'Are you sure you want to exit the application?',
        buttons: [
          { text: 'CANCEL', value: false, role: 'cancel' },
          { text: 'EXIT', value: true, role: 'confirm' },
        ],
        dismissible: true,
        dismissValue: false,
        testId: 'team.agents.exit.dialog',
      });
      if (yes) (options.exitApp ?? closeApp)();
    },
  };
}
