// The product-wise party sales report: the report member's parties, one party's brands month by month
// per financial year, the grand total of each year, and the brand search.
import type { ScreenArgs } from '@core/nav/screens';
import type { PartyListDataModel } from '@core/records/party.records';
import { createScreenState } from '@core/state/screen-state';
import { createMonthReport } from '../report-member';
import { salesReportsApi } from '../sales-reports.api';
import { groupBy, searchGroups, type ProductWisePartyWiseSalesDataModel } from './product-wise.records';

export type ProductWiseArgs = ScreenArgs['productWisePartySalesReportScreen'];
type Groups = [string, ProductWisePartyWiseSalesDataModel[]][];

export interface ProductWiseSnapshot {
  agentId: number;
  agentName: string;
  showMemberButton: boolean;
  /** The placeholder covers the page until the first party search ends. */
  loading: boolean;
  partyId: number;
  parties: PartyListDataModel[];
  /** The brands shown (searched) and all of the last report. */
  brandGroups: Groups;
  allBrandGroups: Groups;
  yearGroups: Groups;
  query: string;
}

const cleared = { brandGroups: [] as Groups, allBrandGroups: [] as Groups, yearGroups: [] as Groups };

export function createProductWiseState(args: ProductWiseArgs) {
  void args;
  const screen = createScreenState<ProductWiseSnapshot>({
    agentId: 0,
    agentName: '',
    showMemberButton: false,
    loading: true,
    partyId: 0,
    parties: [],
    ...cleared,
    query: '',
  });
  let financialYearId = 0;
  const { picker, connectivity } = createMonthReport(screen, {
    onSession: (s) => (financialYearId = s.financialYearId),
    async onSources(outcome) {
      const searches =
        outcome.from === 'cache' ||
        // a refused member list still lets the report load
        (outcome.from === 'own' && (outcome.result.ok || (!outcome.result.ok && outcome.result.failure.kind === 'refused'))) ||
        (outcome.from === 'others' && outcome.result.ok);
      // without a search the page shows with no parties; the failure has had its message
      if (searches) await getPartyBySearch();
      else screen.set({ loading: false });
    },
  });

  async function getPartyBySearch(): Promise<void> {
    const result = await screen.call(salesReportsApi.getPartyBySearch, { agentId: screen.get().agentId, financialYearId }, { kind: 'parties' });
    if (result.ok) screen.set({ parties: result.data, loading: false });
    // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    else if (result.failure.kind === 'refused' || result.failure.kind === 'status') screen.set({ parties: [], loading: false });
    else if (result.failure.kind !== 'stale') screen.set({ loading: false });
  }

  /** A party from the drop-down loads its report; 0 (the clear option) only empties it. */
  async function chooseParty(partyId: number): Promise<void> {
    screen.set({ partyId, ...cleared });
    if (partyId === 0) {
      screen.guard('report');
      return;
    }
    const result = await screen.call(salesReportsApi.getProductWiseMonthWiseAchievementDataBySearch, { partyId }, { kind: 'report' });
    if (!result.ok) return;
    const brands = groupBy(result.data, (r) => r.brandName);
    screen.set({ yearGroups: groupBy(result.data, (r) => r.financialYearName), allBrandGroups: brands, brandGroups: brands });
  }

  function setQuery(query: string): void {
    screen.set((s) => ({ query, brandGroups: searchGroups(s.allBrandGroups, query) }));
  }

  /** The member dialog; a pick clears the report and the party, and loads the new member's parties. */
  async function pickMember(): Promise<void> {
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    screen.guard('report');
    screen.set({ ...cleared, partyId: 0, agentId: member.agentId ?? 0, agentName: member.agentName ?? '', parties: [] });
    await getPartyBySearch();
  }

  return screen.expose({ picker, connectivity, chooseParty, setQuery, pickMember, getPartyBySearch });
}

export type ProductWiseState = ReturnType<typeof createProductWiseState>;
