// The figures of the home's dashboard: the sales, collection and top-product loads that run as one chain,
// and the focus-scheme load beside it. The home state holds one of these and hands it what it reads at
// start (token, acting member) and what the user picks (year, month).
import type { StoreApi } from 'zustand/vanilla';
import { createScreenState } from '@core/state/screen-state';
import { dashboardApi } from './dashboard.api';
import type { DCollactionReportDataModel, DashboardRecord, SPrimeProductData } from './dashboard.records';
import type {
  GetAnnuallyBudgetValueByAgentDataSource,
  GetTopProductTagrgetAchiveDataSource,
  TotalGetPartyPaymentCollectionDataByAgentIdDataSource,
} from './dashboard.rules';

export { BUDGET_UNKNOWN_TEXT, COLLECTION_UNKNOWN_TEXT, TOP_PRODUCT_UNKNOWN_TEXT } from './dashboard.api';

interface DashboardFiguresSnapshot {
  budgetRows: DashboardRecord[];
  budgetColumns: string[];
  budgetDataSource: GetAnnuallyBudgetValueByAgentDataSource | null;
  collectionList: DCollactionReportDataModel[];
  collectionDataSource: TotalGetPartyPaymentCollectionDataByAgentIdDataSource | null;
  topProductRows: DashboardRecord[];
  topProductColumns: string[];
  topProductDataSource: GetTopProductTagrgetAchiveDataSource | null;
  focusSchemeList: SPrimeProductData[];
  /** The dashboard shows its placeholder until the first top-product or focus-scheme load has ended. */
  isDashboardLoading: boolean;
}

/** What the dashboard reads of the home state, at the time of each request. */
export interface DashboardFiguresDeps {
  /** The acting team member ("agentID"). */
  agentId(): number;
  /** The month picked on the dashboard, 1 to 12. */
  selectedMonth(): number;
  /** The financial year in use, as text. */
  selectedFinancialYearId(): string;
}

/**
 * The dashboard's loads. Each returns when the loads it started have ended (the chain's next load is
 * started before the figures are shown, not awaited by the view).
 */
export interface DashboardFigures {
  readonly store: StoreApi<DashboardFiguresSnapshot>;
  /** The whole chain for a year: sales, then collection, then top products. */
  getAnnuallyBudgetValueByAgentId(yearId: string): Promise<void>;
  /** The chain from the collection figures: collection, then top products. */
  getPartyPaymentCollectionDataByAgentId(yearId: string, month: number): Promise<void>;
  getMyTopProductTargetVsAchiv(yearId: string): Promise<void>;
  GetFocusSchemeSPrimeProductPlanAndAchievment(): Promise<void>;
  /** Answers that arrive after the home has closed are dropped. */
  dispose(): void;
}

function initialDashboardFigures(): DashboardFiguresSnapshot {
  return {
    budgetRows: [],
    budgetColumns: [],
    budgetDataSource: null,
    collectionList: [],
    collectionDataSource: null,
    topProductRows: [],
    topProductColumns: [],
    topProductDataSource: null,
    focusSchemeList: [],
    isDashboardLoading: true,
  };
}

export function createDashboardFigures(deps: DashboardFiguresDeps): DashboardFigures {
  const screen = createScreenState<DashboardFiguresSnapshot>(initialDashboardFigures);

  // A year pick asks for new sales figures; any pick (year or month) asks for the collection and
  // top-product figures of a new period. An answer for a question that has since been replaced is dropped,
  // and its chain ends there: the newer chain brings the figures of what the user now sees. Failures are
  // told (under each action's policy) before the chain goes on.
  const period = (yearId: string, month = deps.selectedMonth()) => ({ yearId, agentId: deps.agentId(), month });

  async function sales(yearId: string): Promise<void> {
    const periodCurrent = screen.guard('period');
    const result = await screen.call(dashboardApi.getAnnuallyAOPPlanValueByAgentId, period(yearId));
    if (!result.ok && result.failure.kind === 'stale') return;
    // A month picked while these figures were on their way has started its own collection chain.
    const chain = periodCurrent() ? collection(yearId, deps.selectedMonth(), periodCurrent) : Promise.resolve();
    if (result.ok) screen.set({ budgetRows: result.data.rows, budgetColumns: result.data.columns, budgetDataSource: result.data.source });
    return chain;
  }

  async function collection(yearId: string, month: number, periodCurrent: () => boolean): Promise<void> {
    const result = await screen.call(dashboardApi.getPaymentCollDateRangeByAgentId, period(yearId, month), {
      kind: false,
      wanted: periodCurrent,
    });
    if (!result.ok && result.failure.kind === 'stale') return;
    const chain = topProducts(yearId, periodCurrent);
    if (result.ok) screen.set({ collectionList: result.data.list, collectionDataSource: result.data.source });
    return chain;
  }

  async function topProducts(yearId: string, periodCurrent: () => boolean = () => true): Promise<void> {
    const result = await screen.call(dashboardApi.getAOPPlanValueByMyTopProductAndAgentId, period(yearId), {
      wanted: periodCurrent,
    });
    if (!result.ok && result.failure.kind === 'stale') return;
    if (result.ok) {
      screen.set({
        topProductRows: result.data.rows,
        topProductColumns: result.data.columns,
        topProductDataSource: result.data.source,
        isDashboardLoading: false,
      });
      return;
    }
    screen.set({ isDashboardLoading: false });
  }

  async function focusScheme(): Promise<void> {
    const result = await screen.call(dashboardApi.getFocusSchemeSPrimeProductPlanAndAchievment, {
      yearId: deps.selectedFinancialYearId(),
      agentId: deps.agentId(),
    });
    if (!result.ok && result.failure.kind === 'stale') return;
    screen.set(result.ok ? { focusSchemeList: result.data, isDashboardLoading: false } : { isDashboardLoading: false });
  }

  return {
    store: screen.store,
    getAnnuallyBudgetValueByAgentId: sales,
    getPartyPaymentCollectionDataByAgentId: (yearId, month) => collection(yearId, month, screen.guard('period')),
    getMyTopProductTargetVsAchiv: (yearId) => topProducts(yearId),
    GetFocusSchemeSPrimeProductPlanAndAchievment: focusScheme,
    dispose: screen.dispose,
  };
}
