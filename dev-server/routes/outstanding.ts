// The outstanding reports: the NCR due report of a member (a default set, and one of its own for the sales
// manager), the previous-year outstanding rows and a dealer's critical overdue card. The ageing answer
// itself comes from the party performance routes and their seed, the collection method (which decides
// the ageing report's halves) from the collection plan's routes.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

interface NCRDue {
  table: unknown[];
  table1: unknown[];
}

interface OutstandingSeed {
  /** `refusal`: every NCR due request is refused with this message. */
  ncrDue: { default: NCRDue; byAgent?: Record<string, NCRDue>; refusal?: string };
  /** The previous-year rows, with the rows of a status filter ("0", "1", "-1") where they differ. */
  previousYear: { default: unknown[]; byStatus?: Record<string, unknown[]> };
  criticalOverdue: { default: NCRDue; byParty?: Record<string, NCRDue> };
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

  api.get('PaymentCollection/GetPartywisePreviousYearOutstandingReportBySearch/{agentId}/{zero}/{status}', (req) => {
    const rows = seed().previousYear;
    return ok(rows.byStatus?.[req.params.status] ?? rows.default, 'Data found');
  });

  api.post('PaymentCollection/GetCriticalOverdueDataByPartyIdForOverdueReport', (req) => {
    const body = (req.json ?? {}) as { fkPartyId?: unknown };
    if (typeof body.fkPartyId !== 'number') return refuse('fkPartyId is required');
    const critical = seed().criticalOverdue;
    return ok(critical.byParty?.[String(body.fkPartyId)] ?? critical.default, 'Data found');
  });
}
