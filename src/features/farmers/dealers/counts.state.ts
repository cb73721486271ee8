// A staff member's parties with their farmer counts, searched by name; the member sheet switches whose
// parties are listed (and the state sheet whose members are offered) for this screen only: the session's
// agent stays. A party leads to its farmers ("View") and to a new farmer ("Add Farmer", which reloads the
// list when it closes).
import { withPolicy } from '@core/http/action';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { PartyListDataModel } from '@core/records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, loadMemberSource, loadStateSource, pickerApi } from '@core/ui/member-picker';
import { dealersApi } from './dealers.api';

// a refusal of the user's own hierarchy keeps the members without a word; the parties load all the same
const ownHierarchy = withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { failures: { silent: ['refused'] }, wait: 'dialog' });

export interface CountsSnapshot {
  agentName: string;
  allParties: PartyListDataModel[];
  shownParties: PartyListDataModel[];
  query: string;
}

/** The parties shown for a search text: two or more characters filter (trimmed, any case); none shows all; one changes nothing. */
export function searchParties(all: readonly PartyListDataModel[], shown: PartyListDataModel[], text: string): PartyListDataModel[] {
  if (text.length === 0) return [...all];
  if (text.length === 1) return shown;
  const q = text.trim().toLowerCase();
  return all.filter((p) => (p.partyName ?? '').trim().toLowerCase().includes(q));
}

export function createCountsState() {
  const screen = createScreenState<CountsSnapshot>({ agentName: '', allParties: [], shownParties: [], query: '' });
  // a refused state empties the whole member list; a chip keeps the matches of the last text
  const picker = createMemberPicker(screen, { statesFrom: 'server', membersFrom: 'server', refusedStateLoad: 'emptiesAll', searchOnTextChange: true });
  let agentId = 0;
  let financialYearId = 0;

  async function loadParties(): Promise<void> {
    const current = screen.guard('parties');
    const result = await screen.call(dealersApi.parties, { agentId, financialYearId }, { kind: false });
    if (!current()) return;
    if (!result.ok) {
      // a refusal or a bad status empties the list; a lost connection leaves it as it was
      if (result.failure.kind === 'refused' || result.failure.kind === 'status') screen.set({ shownParties: [] });
      return;
    }
    const kept = result.data.filter((p) => p.status !== 3 && p.status !== 4);
    screen.set({ shownParties: kept, allParties: [...kept] });
  }

  async function open(): Promise<void> {
    agentId = await session.getOr('agentID', 0);
    financialYearId = await session.getOr('financialYearId', 0);
    screen.set({ agentName: await session.getOr('agentName', '') });
    const who = { userId: await session.getOr('userID', 0), userType: await session.getOr('userType', 0), allowAccess: await session.getOr('isAllowUserAccess', false) };
    void loadStateSource(screen, picker, who, 'byUserType');
    const members = await loadMemberSource(screen, picker, who, { own: ownHierarchy });
    log('agent data size: ', picker.store.getState().allMembers.length);
    // the user's own hierarchy failing (not refused) leaves the parties unasked
    if (members.from === 'own' && !members.result.ok && members.result.failure.kind !== 'refused') return;
    // a head-office user who may not act for others and has no cached hierarchy gets nothing
    if (who.userType === 1 && !who.allowAccess && picker.store.getState().allMembers.length === 0) return;
    if (screen.alive) await loadParties();
  }

  async function chooseMember(): Promise<void> {
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    agentId = member.agentId ?? 0;
    screen.set({ agentName: member.agentName ?? '' });
    picker.markSelected({ memberId: member.agentId ?? null });
    await loadParties();
  }

  function search(text: string): void {
    screen.set((s) => ({ query: text, shownParties: searchParties(s.allParties, s.shownParties, text) }));
  }

  function view(p: PartyListDataModel): void {
    void navigatorKey.current?.push('DealerWiseFarmerListScreen', { partyId: p.partyId ?? 0, partyName: p.partyName ?? '' });
  }

  async function addFarmer(p: PartyListDataModel): Promise<void> {
    await navigatorKey.current?.push('CreateNewFarmerScreen', {
      partyId: p.partyId ?? 0,
      stateId: p.stateId ?? 0,
      stateName: p.stateName ?? '',
      districtId: p.districtId ?? 0,
      districtName: p.districtName ?? '',
      talukaId: p.talukaId ?? 0,
      talukaName: p.talukaName ?? '',
    });
    if (screen.alive) await loadParties();
  }

  screen.onOpen(() => void open());
  return screen.expose({ picker, chooseMember, search, view, addFarmer, loadParties });
}
