// Banner creation: a party of the acting team member, a campaign picked in the banner list and a short
// text; "Generate Banner" asks the server for the campaign made out for that party and opens the composer.
// Managers and head office switch the acting member (for this screen only) with the team and state sheets.
import { DatabaseService } from '@core/db/database-service';
import { feedback } from '@core/feedback/feedback';
import type { Failure } from '@core/http/api-call';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { PartyListDataModel } from '@core/records/party.records';
import type { GetStateAllDataModel } from '@core/records/location.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, membersOfStatus, type Member } from '@core/ui/member-picker';
import { bannersApi } from './banners.api';
import { MarketingCampaignDataModel } from './banners.records';

export const CONTENT_MAX = 110;
const NO_PARTY = '--Select Party--';
const HEAD_OFFICE = 1;

export interface CreateBannerValues {
  actingAgentName: string;
  /** The team-member button: head office with access to others, any other user while a switch is possible. */
  showAgentButton: boolean;
  allParties: PartyListDataModel[];
  shownParties: PartyListDataModel[];
  partySheet: boolean;
  partyQuery: string;
  selectedPartyName: string;
  partyId: number;
  selectedCampaign: MarketingCampaignDataModel;
  content: string;
}

/** The parties whose name contains the text in any case; an empty text keeps all. */
export function searchParties(all: readonly PartyListDataModel[], text: string): PartyListDataModel[] {
  const q = text.toLowerCase();
  return all.filter((p) => (p.partyName ?? '').toLowerCase().includes(q));
}

/** The party search's connection failures, in the words of its guarded call. */
function partyLoadFailureText(failure: Failure): string | null {
  // the party search's guarded call names what went wrong in its own dialog text
  switch (failure.kind) {
    case 'socket':
      return 'No Internet Connection.';
    case 'timeout':
      return 'Request timed out.';
    case 'unknown':
      return `Unexpected error: ${failure.error instanceof Error ? failure.error.message : String(failure.error)}`;
    default:
      return null;
  }
}

export function createCreateBannerState() {
  const screen = createScreenState<CreateBannerValues>({
    actingAgentName: '',
    showAgentButton: false,
    allParties: [],
    shownParties: [],
    partySheet: false,
    partyQuery: '',
    selectedPartyName: NO_PARTY,
    partyId: 0,
    selectedCampaign: new MarketingCampaignDataModel({ marketingCampaignId: 0 }),
    content: '',
  });
  const who = { userId: 0, userType: 0, allowAccess: false, financialYearId: 0, loginUserName: '' };
  let actingAgentId = 0;
  let canChangeAgent = true;

  const picker = createMemberPicker(screen, {
    statesFrom: 'screen',
    membersFrom: 'screen',
    onStateChosen: (state) => loadMembersOfState(state),
  });

  const agentButton = () => (who.userType === HEAD_OFFICE ? who.allowAccess : canChangeAgent);

  async function readSession(): Promise<void> {
    actingAgentId = await session.getOr('agentID', 0);
    who.userId = await session.getOr('userID', 0);
    who.userType = await session.getOr('userType', 0);
    who.allowAccess = await session.getOr('isAllowUserAccess', false);
    who.financialYearId = await session.getOr('financialYearId', 0);
    who.loginUserName = await session.getOr('loginUserName', '');
    screen.set({ actingAgentName: await session.getOr('agentName', ''), showAgentButton: agentButton() });
  }

  // ---- parties ----

  async function getPartyBySearch(): Promise<void> {
    const result = await screen.call(bannersApi.getPartyBySearch, { agentId: actingAgentId, financialYearId: who.financialYearId });
    if (result.ok) {
      screen.set({ allParties: result.data, shownParties: [...result.data] });
      return;
    }
    if (result.failure.kind === 'stale') return;
    const text = partyLoadFailureText(result.failure);
    if (text) void feedback().errorDialog(text);
    // a refusal and a bad status were told by the request layer; the old member's parties are gone
    else screen.set({ allParties: [] });
  }

  // ---- the team and its states ----

  function takeStates(states: GetStateAllDataModel[]): Promise<void> | void {
    picker.setStates(states);
    picker.store.setState({ showStatePicker: states.length !== 1 });
    if (states.length === 1) return session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  async function requestStates(): Promise<void> {
    const result = await screen.call(bannersApi.getStateAccessofAgentByAgentId, { userId: who.userId });
    if (result.ok) await takeStates(result.data);
  }

  async function loadStates(): Promise<void> {
    if (who.userType === HEAD_OFFICE) {
      if (!who.allowAccess) return;
      const alive = screen.guard('banners.states');
      const cached = await DatabaseService.instance.getAccessStateData();
      if (!alive()) return;
      if (cached.length === 0) return requestStates();
      await takeStates(cached);
      return;
    }
    await requestStates();
  }

  function takeMembers(members: Member[]): void {
    picker.setMembers(members);
  }

  async function loadMembers(cached: Member[]): Promise<void> {
    if (cached.length > 0) {
      takeMembers(cached);
      await getPartyBySearch();
      return;
    }
    if (who.userType === HEAD_OFFICE) {
      if (who.allowAccess) await loadMembersForState(0, false);
      return;
    }
    const result = await screen.call(bannersApi.getReportingAgentHierarchyByAgentId, { userId: who.userId }, { kind: 'banners.members' });
    if (result.ok) {
      takeMembers(result.data);
      if (membersOfStatus(result.data, 1).length === 1) {
        canChangeAgent = false;
        screen.set({ showAgentButton: agentButton() });
      }
      await getPartyBySearch();
      // a refusal still lets the parties load
    } else if (result.failure.kind === 'refused') {
      await getPartyBySearch();
    }
  }

  /** The hierarchy within a state; answers whether it holds an active member. */
  async function loadMembersForState(stateId: number, fromStateSheet: boolean): Promise<boolean> {
    const result = await screen.call(bannersApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: who.userId, stateId }, { kind: 'banners.members' });
    if (!result.ok) {
      // a refusal empties what was shown
      if (result.failure.kind === 'refused') takeMembers([]);
      return false;
    }
    takeMembers(result.data);
    if (!fromStateSheet) await getPartyBySearch();
    return membersOfStatus(result.data, 1).length > 0;
  }

  async function loadMembersOfState(state: GetStateAllDataModel): Promise<void> {
    if (await loadMembersForState(state.stateID ?? 0, true)) void pickAgent();
  }

  /** Opens the team sheet on its active members; a pick becomes this screen's acting member. */
  async function pickAgent(): Promise<void> {
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    actingAgentId = member.agentId ?? 0;
    // the party chosen before stays chosen until another one is tapped
    screen.set({ actingAgentName: member.agentName ?? '', allParties: [] });
    await getPartyBySearch();
  }

  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    started = (async () => {
      await readSession();
      const alive = screen.guard('banners.start');
      const cached = await DatabaseService.instance.getAgentMasterData();
      if (!alive()) return;
      const states = loadStates();
      await Promise.all([states, loadMembers(cached)]);
    })();
  });

  // ---- banner and generation ----

  async function pickBanner(): Promise<void> {
    const campaign = await navigatorKey.current?.push<'BannerListScreen', MarketingCampaignDataModel>('BannerListScreen', { agentId: actingAgentId });
    if (campaign && screen.alive) screen.set({ selectedCampaign: campaign });
  }

  async function generate(): Promise<void> {
    const v = screen.get();
    const marketingCampaignId = v.selectedCampaign.marketingCampaignId ?? 0;
    if (marketingCampaignId === 0) {
      feedback().errorToast('Please select banner');
      return;
    }
    const result = await screen.call(bannersApi.getMarketingCampaignAndPartyData, { marketingCampaignId, partyId: v.partyId });
    if (!result.ok) {
      // a refusal is only logged here
      if (result.failure.kind === 'refused') log(result.failure.message);
      return;
    }
    const first = result.data[0];
    if (!first) {
      feedback().errorToast('No banner found');
      return;
    }
    void screen.page.push('BannerImageShareScreen', {
      banner: { marketingCampaignId: first.marketingCampaignId, documentFullPath: first.documentFullPath, partyName: first.partyName ?? '', address: first.address },
      comment: v.content,
      userName: who.loginUserName,
      updatedBy: who.userId,
      partyId: v.partyId,
    });
  }

  return screen.expose({
    picker,
    started: () => started,
    pickAgent,
    pickBanner,
    generate,
    setContent: (text: string) => screen.set({ content: text.slice(0, CONTENT_MAX) }),
    openPartySheet: () => screen.set((s) => ({ partySheet: true, partyQuery: '', shownParties: [...s.allParties] })),
    closePartySheet: () => screen.set({ partySheet: false }),
    searchParty: (text: string) => screen.set((s) => ({ partyQuery: text, shownParties: searchParties(s.allParties, text) })),
    chooseParty: (party: PartyListDataModel) => screen.set({ partyId: party.partyId ?? 0, selectedPartyName: party.partyName ?? '', partySheet: false }),
  });
}

export type CreateBannerState = ReturnType<typeof createCreateBannerState>;
