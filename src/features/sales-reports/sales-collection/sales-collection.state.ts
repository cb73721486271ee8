// The sales and collection report of the report member for the year: the month lines and the total,
// with the annual AOP and the opening balance. A failed reload after a member pick shows no figures.
import type { OrderedObject } from '@core/json';
import type { ScreenArgs } from '@core/nav/screens';
import { createScreenState } from '@core/state/screen-state';
import { createMonthReport } from '../report-member';
import { salesReportsApi } from '../sales-reports.api';
import { monthKeys } from './sales-collection.rules';

export type SalesCollectionArgs = ScreenArgs['SalesCollectionReportScreen'];

export interface SalesCollectionSnapshot {
  agentId: number;
  agentName: string;
  showMemberButton: boolean;
  loading: boolean;
  rows: OrderedObject[];
  monthKeys: string[];
}

export function createSalesCollectionState(args: SalesCollectionArgs) {
  void args;
  const screen = createScreenState<SalesCollectionSnapshot>({ agentId: 0, agentName: '', showMemberButton: false, loading: true, rows: [], monthKeys: [] });
  let financialYearId = 0;
  const { picker, connectivity } = createMonthReport(screen, {
    onSession(s) {
      financialYearId = s.financialYearId;
      void load(false);
    },
    async onSources(outcome) {
      if (outcome.from === 'others' && outcome.result.ok) await load(false);
    },
  });

  /** The month request behind the placeholder; the answer for the member asked last wins. */
  async function load(clearOnFailure: boolean): Promise<void> {
    screen.set({ loading: true });
    const result = await screen.call(
      salesReportsApi.getMonthWiseAchievementAndPaymentDataByAgentWiseSearch,
      { financialYearId, agentId: screen.get().agentId },
      { kind: 'months' },
    );
    if (result.ok) screen.set({ loading: false, rows: result.data, monthKeys: monthKeys(result.data) });
    else if (result.failure.kind !== 'stale') screen.set(clearOnFailure ? { loading: false, rows: [], monthKeys: [] } : { loading: false });
  }

  async function pickMember(): Promise<void> {
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    screen.set({ agentId: member.agentId ?? 0, agentName: member.agentName ?? '' });
    await load(true);
  }

  return screen.expose({ picker, connectivity, load, pickMember });
}

export type SalesCollectionState = ReturnType<typeof createSalesCollectionState>;
