// The reporting hierarchy screen: the version check, the states the user may access and the hierarchy,
// each loaded only after the one before it succeeded; the state and status filters; the member pick
// that makes a fresh home act for that member; logout and the exit question of the back key.
import { exitApp } from '@core/nav/back';
import { confirmLogout, type LogoutQuestion } from '@core/constants/feedback-ops';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel } from '@core/records';
import { session } from '@core/session/session';
import { endSession } from '@core/session/end-session';
import { createScreenState, type ScreenStateCore } from '@core/state/screen-state';
import { createMemberPicker } from '@core/ui/member-picker';
import { trackingControl, type TrackingControl } from '@core/tracking-contract';
import { checkMobileAppVersion } from '@core/version';
import { HEAD_OFFICE, teamApi, type MemberStatus } from '../team.api';
import type { DataModel, RowPayload } from '../tree/tree.model';
import { memberPickWrites, offeredStates, SELECT_STATE, selectStatePlaceholder, singleMemberWrites, treeRows, withOrphansAtTop } from './agent-list.rules';

const LOGOUT_WORDS: LogoutQuestion = {
  title: 'Logout?',
  message: 'Are you sure you want to log out from your account?',
  cancel: 'CANCEL',
  logout: 'LOGOUT',
  destructive: true,
};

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
}

export interface AgentListOptions {
  tracking?: TrackingControl;
  /** Closes the app (the phone's own exit). */
  exitApp?: () => void;
}

export function createAgentListState(options: AgentListOptions = {}) {
  const screen = createScreenState<AgentListValues>({
    states: null,
    selectedStateId: 0,
    selectedStateName: SELECT_STATE,
    status: 1,
    rows: [],
    treeRows: [],
    treeGeneration: 0,
  });
  // the kit's state sheet, fed with this screen's states (never the placeholder)
  const picker = createMemberPicker(screen as unknown as ScreenStateCore<object>, {
    statesFrom: 'screen',
    membersFrom: 'screen',
    onStateChosen: (state) => pickState(state),
  });
  const user = { userId: 0, userType: undefined as number | undefined };
  let resolveStarted!: () => void;
  const started = new Promise<void>((done) => (resolveStarted = done));

  const setRows = (rows: GetReportingAgentHierarchyByAgentIdDataModel[]) => screen.set((s) => ({ rows, treeRows: treeRows(rows), treeGeneration: s.treeGeneration + 1 }));

  async function readSession(): Promise<void> {
    user.userId = await session.getOr('userID', 0);
    user.userType = await session.get('userType');
    const stateName = (await session.get('selectedStateName')) || (await session.get('selectedzAgentStateName'));
    screen.set({ selectedStateId: await session.getOr('agentSelectStateID', 0), selectedStateName: stateName || SELECT_STATE });
  }

  async function loadStates(): Promise<boolean> {
    const result = await screen.call(teamApi.getStateAccessofAgentByAgentId, { userId: user.userId });
    if (!result.ok) return false;
    const states = [selectStatePlaceholder(), ...result.data];
    screen.set({ states });
    picker.setStates(offeredStates(states));
    if (states.length === 1) {
      // no state to choose: every state, under the placeholder's name
      await session.setAll({ agentSelectStateID: 0, selectedStateName: SELECT_STATE });
      screen.set({ selectedStateId: 0, selectedStateName: SELECT_STATE });
    }
    return true;
  }

  async function loadHierarchy(): Promise<void> {
    const { selectedStateId, status } = screen.get();
    const result = await screen.call(teamApi.getHierarchy, { userType: user.userType, userId: user.userId, stateId: selectedStateId, status });
    if (!result.ok) return;
    const rows = withOrphansAtTop(result.data, user.userType);
    if (rows.length === 1) {
      await session.setAll(singleMemberWrites(rows[0], user.userId));
      setRows(rows);
      if (user.userType === HEAD_OFFICE && screen.alive) void screen.page.push('HomeScreen', {});
      return;
    }
    setRows(rows);
  }

  /** A state chosen in the sheet: the hierarchy of that state loads. */
  async function pickState(state: GetStateAllDataModel): Promise<void> {
    const id = state.stateID ?? 0;
    const name = state.stateName ?? '';
    screen.set({ selectedStateId: id, selectedStateName: name });
    picker.markSelected({ stateId: id });
    await session.setAll({ agentSelectStateID: id, selectedStateName: name });
    setRows([]);
    await loadHierarchy();
  }

  async function start(): Promise<void> {
    try {
      await readSession();
      if (!screen.alive || !(await checkMobileAppVersion({ isCurrent: () => screen.alive }))) return;
      if (!(await loadStates())) return;
      await loadHierarchy();
    } finally {
      resolveStarted();
    }
  }

  screen.onOpen(() => screen.after(0, () => void start()));

  return screen.expose({
    /** The start-up chain; resolves when its last link has ended. */
    started,
    picker,
    openStateSheet() {
      picker.markSelected({ stateId: screen.get().selectedStateId });
      picker.openStates();
    },
    pickState,
    async pickStatus(status: MemberStatus) {
      if (screen.get().status === status) return;
      screen.set({ status });
      setRows([]);
      await loadHierarchy();
    },
    async pickMember(payload: RowPayload) {
      await session.setAll(memberPickWrites(payload, screen.get().rows, user.userId));
      void screen.page.push('HomeScreen', {});
    },
    async logout() {
      if (!(await confirmLogout('team.agents.logout.dialog', LOGOUT_WORDS))) return;
      await session.setAll({ isUserLogin: false, dayStartFlag: 0 });
      await endSession(options.tracking ?? trackingControl());
      navigatorKey.current?.resetTo('LoginScreen', {});
    },
    /** The back key: the exit question; the screen itself is never left this way. */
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
      if (yes) (options.exitApp ?? exitApp)();
    },
  });
}

export type AgentListState = ReturnType<typeof createAgentListState>;
