// The member whose orders the list shows: the states and the reporting hierarchy for the agent sheet, and a
// member picked from the filter row or from the new-order party sheet.
import { DatabaseService } from '@core/db/database-service';
import type { GetStateAllDataModel } from '@core/records/location.records';
import { session } from '@core/session/session';
import { createMemberPicker, membersOfStatus, type Member } from '@core/ui/member-picker';
import { orderListApi } from './list.api';
import { HEAD_OFFICE, type OrderListContext } from './order-list.values';

export type PartiesLoad = 'start' | 'picker' | 'quiet';

export function orderListTeam({ screen, list, who }: OrderListContext, parties: { load(mode: PartiesLoad): Promise<void> }) {
  const picker = createMemberPicker(screen, {
    statesFrom: 'screen',
    membersFrom: 'screen',
    onStateChosen: (state) => loadMembersOfState(state),
  });

  async function takeStates(states: GetStateAllDataModel[]): Promise<void> {
    picker.setStates(states);
    picker.store.setState({ showStatePicker: states.length !== 1 });
    if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  async function loadStates(): Promise<void> {
    if (who.userType === HEAD_OFFICE) {
      if (!who.allowAccess) return;
      const alive = screen.guard('orders.list.states');
      const cached = await DatabaseService.instance.getAccessStateData();
      if (!alive()) return;
      if (cached.length > 0) {
        await takeStates(cached);
        return;
      }
    }
    const result = await screen.call(orderListApi.getStateAccessofAgentByAgentId, { userId: who.userId });
    if (result.ok) await takeStates(result.data);
  }

  async function loadMembers(cached: Member[]): Promise<void> {
    if (cached.length > 0) {
      picker.setMembers(cached);
      return;
    }
    if (who.userType !== HEAD_OFFICE) {
      const result = await screen.call(orderListApi.getReportingAgentHierarchyByAgentId, { userId: who.userId }, { kind: 'orders.list.members' });
      if (result.ok) picker.setMembers(result.data);
    } else if (who.allowAccess) {
      await loadMembersForState(0);
    }
  }

  /** The members of one state; true when there is an active one. */
  async function loadMembersForState(stateId: number): Promise<boolean> {
    const result = await screen.call(orderListApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: who.userId, stateId }, { kind: 'orders.list.members' });
    if (result.ok) {
      picker.setMembers(result.data);
      return membersOfStatus(result.data, 1).length > 0;
    }
    // a refusal empties what was shown
    if (result.failure.kind === 'refused') picker.setMembers([]);
    return false;
  }

  /** A state picked in the state sheet: its members, and the agent sheet again when any of them is active. */
  async function loadMembersOfState(state: GetStateAllDataModel): Promise<void> {
    if (await loadMembersForState(state.stateID ?? 0)) void pickAgent(1);
  }

  /** A member picked in the agent sheet: from the filter row it lists that member's orders; from the party sheet it lists the member's parties. */
  async function pickAgent(mode: 0 | 1): Promise<void> {
    picker.setQuery('');
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    who.actingAgentId = member.agentId;
    screen.set({ actingAgentName: member.agentName });
    if (mode === 1) {
      screen.set({ isTerritory: 0 });
      // the parties follow the member too, so that a new order is never taken under another agent
      void parties.load('quiet');
      await list.reload();
      return;
    }
    screen.set({ parties: [] });
    await parties.load('picker');
  }

  return { picker, loadStates, loadMembers, pickAgent };
}
