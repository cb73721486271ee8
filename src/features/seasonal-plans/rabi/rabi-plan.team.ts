// Whose plan is shown: the states and the team members to pick from (the kit's member picker, fed with
// this screen's own lists), and a member picked from the app bar.
import { session } from '@core/session/session';
import { createMemberPicker, pickerApi, statesTelling, UNKNOWN_ERROR, type Member, type PickerState } from '@core/ui/member-picker';
import { withPolicy } from '@core/http/action';
import type { rabiPlanLoads } from './rabi-plan.loads';
import type { RabiPlanContext } from './rabi-plan.values';

// a failed state load tells only an exception, without the request's name
const stateLoad = statesTelling({ silent: ['refused', 'status'], unknownText: UNKNOWN_ERROR });
const ownHierarchy = withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { failures: { silent: ['refused'] }, wait: 'dialog' });

export function rabiPlanTeam({ screen, user }: RabiPlanContext, { loadProducts, loadValueWise, loadFinalFlag, reloadAll }: ReturnType<typeof rabiPlanLoads>) {
  /** Cleared when the user's own hierarchy holds one active member: there is nobody else to pick. */
  let showAgentPicker = true;
  const agentButton = () => (user.userType === 1 ? user.isAllowUserAccess : showAgentPicker);

  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'screen', searchOnTextChange: true, onStateChosen: (s) => chooseState(s) });

  async function takeStates(states: PickerState[]): Promise<void> {
    picker.setStates(states);
    picker.store.setState({ showStatePicker: states.length !== 1 });
    if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  async function loadStates(): Promise<void> {
    const r = await screen.call(stateLoad, { userId: user.userId });
    if (r.ok) await takeStates(r.data);
  }

  /** The user's own hierarchy; the plan loads after it whatever it answered (a refusal without a word). */
  async function loadHierarchy(): Promise<void> {
    const r = await screen.call(ownHierarchy, { userId: user.userId }, { kind: 'picker.members' });
    if (!r.ok && r.failure.kind === 'stale') return;
    if (r.ok) {
      picker.setMembers(r.data);
      if (r.data.filter((m: Member) => m.status === 1).length === 1) showAgentPicker = false;
      screen.set({ showsAgentButton: agentButton() });
    }
    await loadProducts();
  }

  /** The members of one state (a refusal empties them): with `openSheet` the member sheet comes back, else the plan loads. */
  async function loadStateMembers(stateId: number, openSheet: boolean): Promise<void> {
    const r = await screen.call(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: user.userId, stateId }, { kind: 'picker.members' });
    if (!r.ok && r.failure.kind === 'stale') return;
    if (r.ok) picker.setMembers(r.data);
    // a refused state has no members to offer: the sheet's list empties, the hierarchy stays (its message is the standard toast)
    else if (r.failure.kind === 'refused') picker.emptyShown();
    if (openSheet) {
      if (r.ok && r.data.some((m: Member) => m.status === 1)) await pickAgent();
      return;
    }
    await reloadAll();
  }

  /** The member sheet from the app bar: a pick shows that member's plan (the session keeps its agent). */
  async function pickAgent(): Promise<void> {
    picker.markSelected({ memberId: screen.get().shownAgentId, stateId: user.selectedStateId });
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    screen.set({ shownAgentId: member.agentId ?? 0, shownAgentName: member.agentName ?? '', productList: [], rows: [] });
    await Promise.all([loadProducts(), loadFinalFlag(), loadValueWise()]);
  }

  async function chooseState(state: PickerState): Promise<void> {
    user.selectedStateId = state.stateID ?? 0;
    await loadStateMembers(user.selectedStateId, true);
  }

  return { picker, agentButton, takeStates, loadStates, loadHierarchy, loadStateMembers, pickAgent };
}
