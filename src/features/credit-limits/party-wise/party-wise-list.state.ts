// The annual party-wise credit requests of one team member: the version check, the team and state
// set-up, then the member's parties with a Total row; a party's "Action" opens its editor, and the list
// loads again when that page is closed or replaced.
import { DatabaseService } from '@core/db/database-service';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, pickerApi, type Member, type PickerState } from '@core/ui/member-picker';
import { checkMobileAppVersion } from '@core/version';
import { partyWiseApi } from './party-wise.api';
import { annualKeys, planGridRows, partyForTap, totalRowOf, type PartyRow, type PlanGridRow } from './party-wise.rules';

export interface PartyWiseListSnapshot {
  agentName: string;
  agentId: number | undefined;
  financialYear: string;
  /** The party rows of the last load and, last, the Total row. */
  partyRowList: PartyRow[];
  categoryKeyList: string[];
  gridRows: PlanGridRow[];
  /** Whether the app bar offers the member sheet. */
  showsAgentButton: boolean;
}

export function createPartyWiseListState(args: { agentName: string; agentId: number | undefined }) {
  const screen = createScreenState<PartyWiseListSnapshot>({
    agentName: args.agentName,
    agentId: args.agentId,
    financialYear: '',
    partyRowList: [],
    categoryKeyList: [],
    gridRows: [],
    showsAgentButton: false,
  });
  // the chip, the search and the lists stay as they were from one opening of the sheet to the next
  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'screen', keepsChip: true, onStateChosen: (s) => chooseState(s) });
  let userId = 0;
  let userType = 0;
  let isAllowUserAccess = false;
  /** Cleared when a state's hierarchy leaves one active member: the button stays hidden until the screen opens again. */
  let isAgentButtonVisible = true;
  const agentButton = () => (userType === 1 ? isAllowUserAccess : isAgentButtonVisible);

  screen.onOpen(() => void init());

  async function init(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    userType = (await session.get('userType')) ?? 0;
    isAllowUserAccess = (await session.get('isAllowUserAccess')) ?? false;
    screen.set({ financialYear: (await session.get('financialYear')) ?? '', showsAgentButton: agentButton() });
    if (await checkMobileAppVersion({ wait: 'dialog' })) await startUp();
  }

  async function startUp(): Promise<void> {
    const cached = await DatabaseService.instance.getAgentMasterData();
    if (!screen.alive) return;
    if (userType !== 1) await loadStatesFromServer();
    else if (isAllowUserAccess) {
      const states = await DatabaseService.instance.getAccessStateData();
      if (states.length === 0) await loadStatesFromServer();
      else await takeStates(states);
    }
    if (cached.length > 0) {
      picker.setMembers(cached);
      await getPartywiseAndCategorywiseAnnuallyPlan();
    } else if (userType !== 1) {
      await getReportingAgentHierarchyByAgentId();
    } else if (isAllowUserAccess) {
      await getReportingAgentHierarchyByAgentIdForOtherUsers(0);
    }
  }

  async function takeStates(states: PickerState[]): Promise<void> {
    picker.setStates(states);
    picker.store.setState({ showStatePicker: states.length !== 1 });
    if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  async function loadStatesFromServer(): Promise<void> {
    const result = await screen.call(pickerApi.getStateAccessofAgentByAgentId, { userId }, { wait: 'dialog' });
    if (result.ok) await takeStates(result.data);
  }

  /** The user's own hierarchy; the parties load after an answer of any kind, not after a failure to send. */
  async function getReportingAgentHierarchyByAgentId(): Promise<void> {
    const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentId, { userId }, { wait: 'dialog' });
    if (result.ok) picker.setMembers(result.data);
    // a failure with no answer ends here; an answer that came (a refusal, a bad status) goes on
    else if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') return;
    await getPartywiseAndCategorywiseAnnuallyPlan();
  }

  async function getReportingAgentHierarchyByAgentIdForOtherUsers(stateId: number): Promise<void> {
    const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId, stateId }, { kind: 'picker.members', wait: 'dialog' });
    if (!result.ok) {
      // a refusal empties the shown list; "All" still lists the hierarchy
      if (result.failure.kind === 'refused') picker.emptyShown();
      return;
    }
    picker.setMembers(result.data);
    if (result.data.filter((m: Member) => m.status === 1).length === 1) {
      isAgentButtonVisible = false;
      screen.set({ showsAgentButton: agentButton() });
    }
  }

  async function chooseState(state: PickerState): Promise<void> {
    await getReportingAgentHierarchyByAgentIdForOtherUsers(state.stateID ?? 0);
  }

  async function getPartywiseAndCategorywiseAnnuallyPlan(): Promise<void> {
    const financialYearId = (await session.get('financialYearId')) ?? 0;
    const result = await screen.call(partyWiseApi.getPartywiseAndCategorywiseAnnuallyPlan, { agentId: screen.get().agentId, partyId: 0, financialYearId });
    if (!result.ok) {
      // a refusal or an unreadable answer empties the table
      if (result.failure.kind === 'refused' || result.failure.kind === 'unknown') screen.set({ partyRowList: [], categoryKeyList: [], gridRows: [] });
      return;
    }
    // an empty table is a team member without parties, shown as the empty list rather than an error
    if (result.data.length === 0) {
      screen.set({ partyRowList: [], categoryKeyList: [], gridRows: [] });
      return;
    }
    try {
      const keys = annualKeys(result.data[0]);
      const rows = [...result.data, totalRowOf(result.data)];
      screen.set({ partyRowList: rows, categoryKeyList: keys, gridRows: planGridRows(rows, keys) });
    } catch {
      screen.set({ partyRowList: [], categoryKeyList: [], gridRows: [] });
      await feedback().errorDialog('An unknown error occurred');
    }
  }

  /** The member sheet: a pick makes that member this screen's agent and loads its parties. */
  async function pickAgent(): Promise<void> {
    const member = await picker.pickMember();
    if (!member) return;
    screen.set({ agentId: member.agentId, agentName: member.agentName ?? '' });
    await getPartywiseAndCategorywiseAnnuallyPlan();
  }

  /** A tap on the grid: only a party row's "Action" cell opens its editor. */
  async function onCellTap(rowIndex: number, columnIndex: number): Promise<void> {
    const { partyRowList, categoryKeyList, agentId, agentName } = screen.get();
    const row = partyForTap(partyRowList, categoryKeyList.length, rowIndex, columnIndex);
    if (!row) return;
    await navigatorKey.current?.push('PartyWiseAddEditCreditLimitRequsetScreen', { partyRow: row, flag: false, agentId, agentName });
    if (screen.alive) await getPartywiseAndCategorywiseAnnuallyPlan();
  }

  return screen.expose({ picker, pickAgent, onCellTap, refresh: getPartywiseAndCategorywiseAnnuallyPlan });
}
