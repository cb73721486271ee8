// The party-wise product sales report: the year's brand list, one product's month figures per party of
// the report member, and the party search. A failed reload after a member pick shows no figures: none
// of the previous member's stand under the new name.
import type { OrderedObject } from '@core/json';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropsDataModel } from '@core/records';
import { createScreenState } from '@core/state/screen-state';
import { createMonthReport } from '../report-member';
import { salesReportsApi } from '../sales-reports.api';
import { groupBy, searchGroups } from '../product-wise/product-wise.records';
import { columnKeys, textOf } from './party-wise.rules';

export type PartyWiseArgs = ScreenArgs['partyWiseProductSalesReport'];
type Groups = [string, OrderedObject[]][];

export interface PartyWiseSnapshot {
  agentId: number;
  agentName: string;
  showMemberButton: boolean;
  loading: boolean;
  productId: number;
  products: GetFieldCropsDataModel[];
  columnKeys: string[];
  partyGroups: Groups;
  allPartyGroups: Groups;
  query: string;
}

const cleared = { partyGroups: [] as Groups, allPartyGroups: [] as Groups };

export function createPartyWiseState(args: PartyWiseArgs) {
  void args;
  const screen = createScreenState<PartyWiseSnapshot>({
    agentId: 0,
    agentName: '',
    showMemberButton: false,
    loading: true,
    productId: 0,
    products: [],
    columnKeys: [],
    ...cleared,
    query: '',
  });
  let financialYearId = 0;
  const { picker, connectivity } = createMonthReport(screen, {
    onSession(s) {
      financialYearId = s.financialYearId;
      void loadProducts();
    },
    async onSources(outcome) {
      // the members of every state came: the chosen product's report again, for the report member
      if (outcome.from === 'others' && outcome.result.ok && screen.get().productId !== 0) await loadReport(false);
    },
  });

  async function loadProducts(): Promise<void> {
    const result = await screen.call(salesReportsApi.getProductData, { financialYearId });
    // the list's first item is never a product
    if (result.ok) screen.set({ products: result.data.slice(1), loading: false });
    else if (result.failure.kind !== 'stale') screen.set({ loading: false });
  }

  /** The report of the chosen product for the report member; `clearOnFailure` after a member pick. */
  async function loadReport(clearOnFailure: boolean): Promise<void> {
    const s = screen.get();
    const result = await screen.call(salesReportsApi.getPartyWiseMonthWiseAchievementDataBySearch, { productId: s.productId, agentId: s.agentId }, { kind: 'report' });
    if (result.ok) {
      const groups = groupBy(result.data, (r) => textOf(r.get('partyName')));
      screen.set({ columnKeys: columnKeys(result.data), allPartyGroups: groups, partyGroups: groups });
    } else if (clearOnFailure && result.failure.kind !== 'stale') screen.set(cleared);
  }

  /** A product from the drop-down loads its report; 0 (the clear option) only empties it. */
  async function chooseProduct(productId: number): Promise<void> {
    screen.set({ productId, ...cleared });
    if (productId === 0) {
      screen.guard('report');
      return;
    }
    await loadReport(false);
  }

  function setQuery(query: string): void {
    screen.set((s) => ({ query, partyGroups: searchGroups(s.allPartyGroups, query) }));
  }

  async function pickMember(): Promise<void> {
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    screen.set({ agentId: member.agentId ?? 0, agentName: member.agentName ?? '' });
    if (screen.get().productId !== 0) await loadReport(true);
  }

  return screen.expose({ picker, connectivity, chooseProduct, setQuery, pickMember });
}

export type PartyWiseState = ReturnType<typeof createPartyWiseState>;
