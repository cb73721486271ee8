// The dashboard's server actions. A refusal is only logged; the sales and top-product loads word a bad
// status as the code alone, the collection load in the standard way.
import { defineActions } from '@core/http/action';
import { UNKNOWN_TEXT } from '@core/http/api-call';
import { DCollactionReportDataModel, listOf, recordsOf, SPrimeProductData } from './dashboard.records';
import {
  budgetColumnsOf,
  GetAnnuallyBudgetValueByAgentDataSource,
  GetTopProductTagrgetAchiveDataSource,
  topProductColumnsOf,
  TotalGetPartyPaymentCollectionDataByAgentIdDataSource,
  withBudgetPercentages,
  withPendingRow,
} from './dashboard.rules';

/**
 * dashboard-figures.ts exports these three texts again, so a rename or a change of wording also
 * reaches whoever imports them from there. The spacing around the colon is not uniform; compare
 * against the constant, not a retyped copy.
 */
export const BUDGET_UNKNOWN_TEXT = 'An unknown error occurred : getAnnuallyBudgetValueByAgentId';
export const COLLECTION_UNKNOWN_TEXT = 'An unknown error occurred :getPartyPaymentCollectionDataByAgentId';
export const TOP_PRODUCT_UNKNOWN_TEXT = 'An unknown error occurred :getMyTopProductTargetVsAchiv';

/**
 * A status of 500 becomes the text "500", with no words around it.
 */
const bareStatus = (status: number) => String(status);

/** The figures of one year (and month) for the acting team member. */
interface Period {
  yearId: string;
  agentId: number;
  /**
   * Sales and top products get the month picked when the request is made; the collection load gets
   * the month its caller passes on.
   */
  month: number;
}

export const dashboardApi = defineActions('dashboard', {
  getAnnuallyAOPPlanValueByAgentId: {
    method: 'GET',
    // The order here is year, agent, month, while the collection path puts the month before the
    // agent. Both are numbers, so the type checker would not notice a swap.
    path: (a: Period) => `Dashboard/GetAnnuallyAOPPlanValueByAgentId/${a.yearId}/${a.agentId}/${a.month}`,
    // The columns are read from the records first because the percentages and the grid both work
    // through them. An empty list throws in budgetColumnsOf, so no empty sales grid is ever built.
    read: (data) => {
      const records = recordsOf(data);
      const columns = budgetColumnsOf(records);
      const rows = withBudgetPercentages(records, columns);
      return { rows, columns, source: new GetAnnuallyBudgetValueByAgentDataSource(columns, rows) };
    },
    failures: { silent: ['refused'], status: bareStatus, unknownText: BUDGET_UNKNOWN_TEXT },
  },

  getPaymentCollDateRangeByAgentId: {
    method: 'GET',
    path: (a: Period) => `Dashboard/GetPaymentCollDateRangeByAgentId/${a.yearId}/${a.month}/${a.agentId}`,
    // Unlike the sales and top-product answers, an empty list is valid here and gives a grid
    // without rows.
    read: (data) => {
      const list = listOf(data, DCollactionReportDataModel.fromJson);
      return { list, source: new TotalGetPartyPaymentCollectionDataByAgentIdDataSource(list) };
    },
    failures: { silent: ['refused'], unknownText: COLLECTION_UNKNOWN_TEXT },
  },

  getAOPPlanValueByMyTopProductAndAgentId: {
    method: 'GET',
    path: (a: Period) => `Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/${a.yearId}/${a.agentId}/${a.month}`,
    // With three records the rows returned are four, the pending row included. This grid takes
    // rows before columns, the reverse of the sales grid.
    read: (data) => {
      const records = recordsOf(data);
      const columns = topProductColumnsOf(records);
      const rows = withPendingRow(records, columns);
      return { rows, columns, source: new GetTopProductTagrgetAchiveDataSource(rows, columns) };
    },
    failures: { silent: ['refused'], status: bareStatus, unknownText: TOP_PRODUCT_UNKNOWN_TEXT },
  },

  /** A refusal or a bad status leaves the panel as it was, without a word. */
  getFocusSchemeSPrimeProductPlanAndAchievment: {
    method: 'POST',
    path: 'FocusScheme/GetFocusSchemeSPrimeProductPlanAndAchievment',
    // No month is sent: the question covers the whole financial year.
    body: (a: { yearId: string; agentId: number }) => ({ fkFinancialYearId: a.yearId, fkAgentId: a.agentId }),
    read: (data) => listOf(data, SPrimeProductData.fromJson),
    failures: { silent: ['refused', 'status'], unknownText: UNKNOWN_TEXT },
  },
});
