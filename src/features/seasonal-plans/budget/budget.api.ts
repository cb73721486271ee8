// The marketing budget's server actions: its final status, the request by head, the campaigning types,
// the request's save and its final save.
import { defineActions } from '@core/http/action';
import { RecordFormatError } from '@core/records/strict';
import { headOf, lineOf } from './budget.rules';

const listOf =
  <T>(read: (o: never) => T) =>
  (data: unknown): T[] => {
    if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
    return data.map((d) => read(d as never));
  };
const message = (_data: unknown, text: string) => text;

export interface BudgetOf {
  yearId: number;
  agentId: number;
}

export const budgetApi = defineActions('seasonal-plans.budget', {
  finalStatus: {
    method: 'GET',
    path: (a: BudgetOf) => `MarketingBudgetRequest/GetMarketingBudgetFinalStatus/${a.yearId}/${a.agentId}/0/1`,
    read: () => true,
    failures: { silent: ['refused'] },
    wait: 'dialog',
  },
  // the data and the campaigning types wait under one loading indicator, told by the screen
  data: {
    method: 'GET',
    path: (a: BudgetOf) => `MarketingBudgetRequest/GetMarketingBudgetDataBySearch/0/${a.yearId}/${a.agentId}`,
    json: 'ordered',
    read: listOf(headOf),
    failures: { silent: 'all' }, // told by the screen once its one indicator over both loads has closed
    wait: 'none',
  },
  campaignTypes: {
    method: 'GET',
    path: (a: { yearId: number }) => `MarketingBudgetRequest/GetMarketingBudgetTypeData/2/${a.yearId}`,
    json: 'ordered',
    read: listOf(lineOf),
    failures: { silent: 'all' }, // told by the screen once its one indicator over both loads has closed
    wait: 'none',
  },
  save: {
    method: 'POST',
    path: 'MarketingBudgetRequest/CreateUpdateMarketingExpenseRequest',
    body: (a: { body: Record<string, unknown> }) => a.body,
    read: message,
    wait: 'dialog',
  },
  finalSave: {
    method: 'POST',
    path: 'MarketingBudgetRequest/SaveMarketingExpenseRequestFinalStatus',
    body: (a: BudgetOf & { userId: number }) => ({ fkFinancialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId }),
    read: message,
    wait: 'dialog',
  },
});
