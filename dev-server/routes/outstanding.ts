// The outstanding reports: the NCR due report of a member (a default set, and one of its own for the sales
// manager). The ageing answer itself comes from the party performance routes and their seed, the
// collection method (which decides the ageing report's halves) from the collection plan's routes.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

interface NCRDue {
  table: unknown[];
  table1: unknown[];
}

interface OutstandingSeed {
  /** `refusal`: every NCR due request is refused with this message. */
  ncrDue: { default: NCRDue; byAgent?: Record<string, NCRDue>; refusal?: string };
}

export function registerOutstandingRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<OutstandingSeed>('outstanding');

  api.post('PaymentCollection/GetNCRDueReport', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    if (typeof body.fkStateId !== 'number' || body.reportType !== 2) return refuse('fkStateId and reportType are required');
    const ncr = seed().ncrDue;
    if (ncr.refusal) return refuse(ncr.refusal);
    const agent = typeof body.fkAgentId === 'number' ? String(body.fkAgentId) : '';
    return ok(ncr.byAgent?.[agent] ?? ncr.default, 'Data found');
  });
}
