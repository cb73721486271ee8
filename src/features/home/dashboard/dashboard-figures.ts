// The figures of the home's dashboard: the sales, collection and top-product loads that run as one chain,
// and the focus-scheme load beside it. The home state holds one of these and hands it what it reads at
// start (token, acting member) and what the user picks (year, month).
import { createStore, type StoreApi } from 'zustand/vanilla';
import { feedback } from '@core/feedback/feedback';
import { callApi, latestOnly, reportFailure, statusText, UNKNOWN_TEXT, type Failure } from '@core/http/api-call';
import { dashboardApi } from './dashboard.api';
import {
  DCollactionReportDataModel,
  listOf,
  recordsOf,
  SPrimeProductData,
  type DashboardRecord,
} from './dashboard.records';
import {
  budgetColumnsOf,
  GetAnnuallyBudgetValueByAgentDataSource,
  GetTopProductTagrgetAchiveDataSource,
  topProductColumnsOf,
  TotalGetPartyPaymentCollectionDataByAgentIdDataSource,
  withBudgetPercentages,
  withPendingRow,
} from './dashboard.rules';

export const BUDGET_UNKNOWN_TEXT = 'An unknown error occurred : getAnnuallyBudgetValueByAgentId';
export const COLLECTION_UNKNOWN_TEXT = 'An unknown error occurred :getPartyPaymentCollectionDataByAgentId';
export const TOP_PRODUCT_UNKNOWN_TEXT = 'An unknown error occurred :getMyTopProductTargetVsAchiv';

export interface DashboardFiguresSnapshot {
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
  token(): string;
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

export function initialDashboardFigures(): DashboardFiguresSnapshot {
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

/** The dashboard's own reports: a refusal is only logged, and each load words its status toast itself. */
function report(failure: Failure, statusMessage: (status: number) => string, unknownText: string): void {
  switch (failure.kind) {
    case 'refused':
    case 'stale':
      return;
    case 'status':
      feedback().errorToast(statusMessage(failure.status));
      return;
    default:
      void reportFailure(failure, unknownText);
  }
}

const bareStatus = (status: number) => String(status);

export function createDashboardFigures(deps: DashboardFiguresDeps): DashboardFigures {
  const store = createStore<DashboardFiguresSnapshot>(() => initialDashboardFigures());
  let disposed = false;

  // A year pick asks for new sales figures; any pick (year or month) asks for the collection and
  // top-product figures of a new period. An answer for a question that has since been replaced is dropped,
  // and its chain ends there: the newer chain brings the figures of what the user now sees.
  const salesTurn = latestOnly();
  const periodTurn = latestOnly();
  const topProductTurn = latestOnly();
  const focusTurn = latestOnly();
  const live = (current: () => boolean) => () => !disposed && current();

  async function sales(yearId: string): Promise<void> {
    const salesCurrent = salesTurn.next();
    const periodCurrent = periodTurn.next();
    const result = await callApi({
      send: () =>
        dashboardApi.getAnnuallyAOPPlanValueByAgentId(deps.token(), yearId, deps.agentId(), deps.selectedMonth()),
      map: (data) => {
        const records = recordsOf(data);
        const columns = budgetColumnsOf(records);
        const rows = withBudgetPercentages(records, columns);
        return { rows, columns, source: new GetAnnuallyBudgetValueByAgentDataSource(columns, rows) };
      },
      report: 'silent',
      isCurrent: live(salesCurrent),
    });
    if (!result.ok && result.failure.kind === 'stale') return;

    // A month picked while these figures were on their way has started its own collection chain.
    const next = () => (periodCurrent() ? collection(yearId, deps.selectedMonth(), periodCurrent) : Promise.resolve());
    if (result.ok) {
      const chain = next();
      store.setState({ budgetRows: result.data.rows, budgetColumns: result.data.columns, budgetDataSource: result.data.source });
      return chain;
    }
    if (result.failure.kind === 'status') {
      report(result.failure, bareStatus, BUDGET_UNKNOWN_TEXT);
      return next();
    }
    const chain = next();
    report(result.failure, bareStatus, BUDGET_UNKNOWN_TEXT);
    return chain;
  }

  async function collection(yearId: string, month: number, periodCurrent: () => boolean): Promise<void> {
    const result = await callApi({
      send: () => dashboardApi.getPaymentCollDateRangeByAgentId(deps.token(), yearId, month, deps.agentId()),
      map: (data) => {
        const list = listOf(data, DCollactionReportDataModel.fromJson);
        return { list, source: new TotalGetPartyPaymentCollectionDataByAgentIdDataSource(list) };
      },
      report: 'silent',
      isCurrent: live(periodCurrent),
    });
    if (!result.ok && result.failure.kind === 'stale') return;

    const next = () => topProducts(yearId, periodCurrent);
    if (result.ok) {
      const chain = next();
      store.setState({ collectionList: result.data.list, collectionDataSource: result.data.source });
      return chain;
    }
    if (result.failure.kind === 'status') {
      report(result.failure, statusText, COLLECTION_UNKNOWN_TEXT);
      return next();
    }
    const chain = next();
    report(result.failure, statusText, COLLECTION_UNKNOWN_TEXT);
    return chain;
  }

  async function topProducts(yearId: string, periodCurrent: () => boolean = () => true): Promise<void> {
    const mine = topProductTurn.next();
    const result = await callApi({
      send: () =>
        dashboardApi.getAOPPlanValueByMyTopProductAndAgentId(deps.token(), yearId, deps.agentId(), deps.selectedMonth()),
      map: (data) => {
        const records = recordsOf(data);
        const columns = topProductColumnsOf(records);
        const rows = withPendingRow(records, columns);
        return { rows, columns, source: new GetTopProductTagrgetAchiveDataSource(rows, columns) };
      },
      report: 'silent',
      isCurrent: live(() => mine() && periodCurrent()),
    });
    if (!result.ok && result.failure.kind === 'stale') return;
    if (result.ok) {
      store.setState({
        topProductRows: result.data.rows,
        topProductColumns: result.data.columns,
        topProductDataSource: result.data.source,
        isDashboardLoading: false,
      });
      return;
    }
    store.setState({ isDashboardLoading: false });
    report(result.failure, bareStatus, TOP_PRODUCT_UNKNOWN_TEXT);
  }

  async function focusScheme(): Promise<void> {
    const mine = focusTurn.next();
    const result = await callApi({
      send: () =>
        dashboardApi.getFocusSchemeSPrimeProductPlanAndAchievment(deps.token(), deps.selectedFinancialYearId(), deps.agentId()),
      map: (data) => listOf(data, SPrimeProductData.fromJson),
      report: 'silent',
      isCurrent: live(mine),
    });
    if (!result.ok && result.failure.kind === 'stale') return;
    if (result.ok) {
      store.setState({ focusSchemeList: result.data, isDashboardLoading: false });
      return;
    }
    store.setState({ isDashboardLoading: false });
    // A refusal or a bad status leaves the panel as it was, without a word.
    if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') void reportFailure(result.failure, UNKNOWN_TEXT);
  }

  return {
    store,
    getAnnuallyBudgetValueByAgentId: sales,
    getPartyPaymentCollectionDataByAgentId: (yearId, month) => collection(yearId, month, periodTurn.next()),
    getMyTopProductTargetVsAchiv: (yearId) => topProducts(yearId),
    GetFocusSchemeSPrimeProductPlanAndAchievment: focusScheme,
    dispose() {
      disposed = true;
    },
  };
}
