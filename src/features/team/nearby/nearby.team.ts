// Whose parties the nearby screen shows: the states and agents the user may pick (the kit's sheets, fed
// with this screen's own lists) and the parties of the picked agent's hierarchy.
import { log } from '@core/log';
import type { GetStateAllDataModel } from '@core/records';
import type { ScreenStateCore } from '@core/state/screen-state';
import { createMemberPicker } from '@core/ui/member-picker';
import { teamApi } from '../team.api';
import { partyRowFromJson, type PartyRow } from './nearby.rules';
import type { Agent, NearbyValues } from './nearby.values';

export function nearbyTeam(screen: ScreenStateCore<NearbyValues>, user: { userId: number; financialYearId: number }, filter: () => void) {
  async function loadParties(agentId: number): Promise<void> {
    screen.set({ loading: true, selectedParty: null });
    const result = await screen.call(teamApi.nearbyParties, { agentId, financialYearId: user.financialYearId });
    if (!result.ok && result.failure.kind === 'stale') return;
    let rows: PartyRow[] | null = [];
    if (result.ok) {
      rows = Array.isArray(result.data) ? result.data.map((r) => partyRowFromJson(r, agentId)) : [];
      // besides what the policy told, a failure with no answer is logged and keeps what was shown
    } else if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') {
      // a failed load keeps what was shown
      log('Error loading party data: ', result.failure.kind);
      rows = null;
    }
    screen.set(rows === null ? { loading: false } : { allRows: rows, loading: false });
    filter();
  }

  // the kit's agent and state sheets, fed with this screen's own lists
  const picker = createMemberPicker(screen as unknown as ScreenStateCore<object>, {
    statesFrom: 'screen',
    membersFrom: 'screen',
    deactiveIsAnyOther: true,
    onStateChosen: (state) => pickState(state),
  });

  /** The agent sheet opens on the active agents with an empty search; a pick loads that agent's parties. */
  function openAgentSheet(): void {
    picker.setQuery('');
    void picker.pickMember().then((chosen) => chosen && pickAgent(chosen));
  }

  async function pickAgent(agent: Agent): Promise<void> {
    screen.set({ selectedAgent: agent });
    picker.markSelected({ memberId: agent.agentId ?? null });
    if (agent.agentId !== undefined) await loadParties(agent.agentId);
  }

  async function pickState(state: GetStateAllDataModel): Promise<void> {
    screen.set({ selectedState: state });
    picker.markSelected({ stateId: state.stateID ?? null });
    await loadAgents(state.stateID ?? 0, true);
  }

  async function loadAgents(stateId: number, openSheet: boolean): Promise<void> {
    const result = await screen.call(teamApi.nearbyAgents, { userId: user.userId, stateId });
    if (!result.ok) {
      if (result.failure.kind === 'stale') return;
      // besides what the policy told, a failure with no answer is logged and keeps what was shown
      if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') {
        log('Error loading agents: ', result.failure.kind);
        return;
      }
    } else {
      screen.set({ agents: result.data });
      picker.setMembers(result.data);
    }
    await loadParties(screen.get().selectedAgent?.agentId ?? user.userId);
    if (openSheet && screen.alive) openAgentSheet();
  }

  async function loadStates(): Promise<void> {
    const result = await screen.call(teamApi.nearbyStates, { userId: user.userId });
    let states: GetStateAllDataModel[] = [];
    if (result.ok) {
      states = result.data;
    } else if (result.failure.kind === 'stale') {
      return;
      // besides what the policy told, a failure with no answer is logged and keeps what was shown
    } else if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') {
      // only a failure without an answer ends the start; a refusal reads as no accessible state
      log('Error loading state access: ', result.failure.kind);
      return;
    }
    screen.set({ states });
    picker.setStates(states);
    const first = states[0];
    if (first) {
      screen.set({ selectedState: first });
      picker.markSelected({ stateId: first.stateID ?? null });
    }
    await loadAgents(first?.stateID ?? 0, false);
  }

  return {
    picker,
    loadStates,
    pickState,
    pickAgent,
    /** The agent button: the sheet when agents are loaded, else the agents (and parties) first. */
    async openAgents() {
      if (screen.get().agents.length > 0) openAgentSheet();
      else await loadAgents(screen.get().selectedState?.stateID ?? 0, true);
    },
  };
}
