// The party position at order entry and the party performance dialog: the performance tables, the
// category-wise overdue and the overdue ageing of a party (a default set, and a party with none), and
// the accept step of an order.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

interface ByParty<T> {
  default: T;
  byParty?: Record<string, T>;
}

interface PartyPerformanceSeed {
  performance: ByParty<Record<string, unknown[]>>;
  categoryOverdue: ByParty<unknown[]>;
  /** The buckets of each half ("1", "2"). */
  ageing: ByParty<Record<string, unknown[]>>;
}

/** Order ids whose status the accept step changed, until the server restarts. */
const ACCEPTED = 'partyPerformance.accepted';

function forParty<T>(table: ByParty<T>, partyId: string): T {
  return table.byParty?.[partyId] ?? table.default;
}

export function registerPartyPerformanceRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<PartyPerformanceSeed>('party-performance');

  api.get('Order/GetDailyOutStandingDataByPartyWiseForOrder/{partyId}', (req) => ok(forParty(seed().performance, req.params.partyId)));

  api.post('PartywisePaymentCollection/GetPartywiseCategorywiseOverdueBySearch', (req) => {
    const body = req.json as { fkPartyId?: unknown } | undefined;
    if (typeof body?.fkPartyId !== 'number') return refuse('fkPartyId is required');
    return ok(forParty(seed().categoryOverdue, String(body.fkPartyId)));
  });

  api.get('PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/{financialYearId}/{month}/{half}/{partyId}', (req) => {
    const halves = forParty(seed().ageing, req.params.partyId);
    return ok(halves[req.params.half] ?? [], 'Data found');
  });

  api.post('Order/UpdateOrderStatus', (req) => {
    const body = req.json as { orderId?: unknown; orderStatus?: unknown; updatedBy?: unknown } | undefined;
    if (typeof body?.orderId !== 'number' || body.orderId <= 0) return refuse('Order not found');
    let accepted = state.memory.get(ACCEPTED) as Set<number> | undefined;
    if (!accepted) state.memory.set(ACCEPTED, (accepted = new Set()));
    if (accepted.has(body.orderId)) return refuse('Only a pending order can be accepted');
    if (body.orderStatus === 2) accepted.add(body.orderId);
    return ok(null, body.orderStatus === 2 ? 'Order accepted successfully' : 'Order status updated successfully');
  });
}
