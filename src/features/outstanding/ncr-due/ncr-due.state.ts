// The NCR due report of the acting member in his state: the parties with their four date buckets, the
// grand total over them, and the bills of each party. A member pick reloads for that member and state.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { createScreenState } from '@core/state/screen-state';
import { AGENT_PICKER_TEXTS, type Member, type MemberPickerTexts } from '@core/ui/member-picker';
import { outstandingApi } from '../outstanding.api';
import { createReportFamily, openReport } from '../report-start';
import { grandTotal, type NCRPartyDataModel, type NCRPartyWiseProductDataModel } from './ncr-due.records';

/** The member sheet's words, each word of a member's name capitalised. */
export const NCR_PICKER_TEXTS: MemberPickerTexts = { ...AGENT_PICKER_TEXTS, capitaliseNames: true };

export interface NCRDueValues {
  isLoading: boolean;
  agentName: string;
  partyList: NCRPartyDataModel[];
  partyBillList: NCRPartyWiseProductDataModel[];
  grandTotalList: NCRPartyDataModel[];
}

export type NCRDueState = ReturnType<typeof createNCRDueState>;

export function createNCRDueState() {
  const screen = createScreenState<NCRDueValues>({ isLoading: true, agentName: '', partyList: [], partyBillList: [], grandTotalList: [] });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const family = createReportFamily(screen);
  const { who } = family;

  async function load(): Promise<void> {
    screen.set({ isLoading: true });
    const result = await screen.call(outstandingApi.getNCRDueReport, { stateId: who.stateId, agentId: who.agentId });
    if (result.ok) {
      const { parties, bills } = result.data;
      screen.set({ partyList: parties, partyBillList: bills, grandTotalList: [grandTotal(parties)], isLoading: false });
      return;
    }
    if (result.failure.kind === 'stale') return;
    // a refusal empties what was shown
    if (result.failure.kind === 'refused') screen.set({ partyList: [], partyBillList: [], grandTotalList: [], isLoading: false });
    else screen.set({ isLoading: false });
  }

  screen.onOpen(() => {
    void connectivity.init();
    void openReport(family, screen, load);
  });

  return screen.expose({
    connectivity,
    picker: family.picker,
    load,
    async pickMember(): Promise<void> {
      const member: Member | null = await family.picker.pickMember();
      if (!member || !screen.alive) return;
      who.agentId = member.agentId;
      who.agentName = member.agentName ?? '';
      who.stateId = member.stateId ?? 0;
      screen.set({ agentName: who.agentName });
      await load();
    },
  });
}
