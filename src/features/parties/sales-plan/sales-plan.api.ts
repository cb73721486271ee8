// The party sales plan's declared server actions: the plan's product rows for one agent, party and year,
// and the save of every row as one JSON array. Every failure is told in the standard way.
import { defineActions } from '@core/http/action';
import { planRowsFromJson } from '../party-list/party-list.records';
import type { saveBody } from './sales-plan.rules';

export const salesPlanApi = defineActions('salesPlan', {
  getPartySalesPlanning: {
    method: 'GET',
    // the fixed segments 0, 0 and -1 select every product of the plan
    path: (a: { agentId: number; partyId: number; financialYearId: number }) => `PartySales/GetPartySalesPlanning/0/${a.agentId}/${a.partyId}/0/-1/${a.financialYearId}`,
    json: 'ordered',
    read: planRowsFromJson,
    wait: 'dialog',
  },
  createUpdatePartySalesPlanning: {
    method: 'POST',
    path: 'PartySales/CreateUpdatePartySalesPlanning',
    list: (a: { rows: ReturnType<typeof saveBody> }) => a.rows,
    wait: 'dialog',
  },
});
