// The dealer screens: the party-wise credit list with its ACD collection plan beside "data", the
// verification list, the de-activated parties and their activation, and the ACD scheme of a party.
// Agents without dealer rows of their own get the credit rows the home reads for the geofence.
import { ApiRouter, ok, refuse, type ApiReply, type ApiRequest } from '../router';
import { registerPartyListRoutes } from './party-list';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

interface DealerSeed {
  byAgent?: Record<string, { rows: Row[]; ACDCollectionPlanli?: Row[] }>;
}

interface ListSeed {
  byAgent?: Record<string, Row[]>;
  default?: Row[];
}

const wholeNumber = (text: string | undefined) => (text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null);

/** Sent as written: the plan rows keep their key order and the numbers their written form ("12.0"). */
function rawEnvelope(body: string): ApiReply {
  return { raw: { status: 200, body: Buffer.from(body, 'utf8') } };
}

export function registerPartiesRoutes(api: ApiRouter, state: DevState): void {
  // the server writes some ids with a fraction ("acdId": 12.0); the seed's "acdIdText" puts it back
  api.get('Order/GetPartyWiseCreditLimitData/{userId}', (req) => {
    const agentId = wholeNumber(req.params.userId);
    if (agentId === null) return refuse('Invalid agent');
    const own = state.seed<DealerSeed | null>('dealers')?.byAgent?.[String(agentId)];
    if (!own) {
      const seed = state.seed<ListSeed | null>('party-credit');
      return ok(seed?.byAgent?.[String(agentId)] ?? seed?.default ?? []);
    }
    const rows = JSON.stringify(own.rows).replace(/"acdIdText":"([\d.]+)"/g, '"acdId":$1');
    return rawEnvelope(`{"succeeded":true,"message":"Success","data":${rows},"ACDCollectionPlanli":${JSON.stringify(own.ACDCollectionPlanli ?? [])}}`);
  });

  api.get('DealerVerification/GetPartyDataBySearch/{agentID}', (req) => {
    const agentId = wholeNumber(req.params.agentID);
    if (agentId === null) return refuse('Invalid agent');
    const seed = state.seed<ListSeed | null>('dealer-verification');
    return ok(seed?.byAgent?.[String(agentId)] ?? seed?.default ?? []);
  });

  api.post('Order/GetAdditionalCashDiscountRangewiseDataByPartyId', (req) => {
    const partyId = wholeNumber(req.query.get('PartyId') ?? undefined);
    const acdId = wholeNumber(req.query.get('FkACDId') ?? undefined);
    if (partyId === null || acdId === null) return refuse('PartyId and FkACDId are required');
    const seed = state.seed<Record<string, unknown> | null>('acd-schemes');
    return ok(seed?.[String(acdId)] ?? { Table: [] });
  });
}

/** The parties activated again on one signed-in phone, gone from its de-activated list until a reset. */
function activatedOn(state: DevState, req: ApiRequest): Set<number> {
  const key = `deactivated:${req.headers.authorization ?? ''}`;
  let ids = state.memory.get(key) as Set<number> | undefined;
  if (!ids) {
    ids = new Set();
    state.memory.set(key, ids);
  }
  return ids;
}

/**
 * The de-activated parties (the party search with status 0) and their activation (status 1), kept per
 * signed-in phone. Every other search and status change is the party list's: those requests are handed
 * to its routes as they stand.
 */
export function registerDeactivatedPartyRoutes(api: ApiRouter, state: DevState): void {
  const partyList = new ApiRouter();
  registerPartyListRoutes(partyList, state);
  const handOn = (req: ApiRequest) => {
    const found = partyList.match(req.method, req.path);
    return found ? found.route.handler(req) : refuse('Not found');
  };

  api.post('Party/GetPartyBySearch', (req) => {
    const body = (req.json ?? {}) as { partyid?: unknown; agentId?: unknown; status?: unknown };
    if (body.status !== 0 || typeof body.agentId !== 'number') return handOn(req);
    const activated = activatedOn(state, req);
    const rows = state.seed<ListSeed | null>('deactivated-parties')?.byAgent?.[String(body.agentId)] ?? [];
    return ok(rows.filter((r) => !activated.has(Number(r.partyId))));
  });

  api.post('Party/ActiveDeactiveParty', (req) => {
    const body = (req.json ?? {}) as { partyId?: unknown; status?: unknown };
    if (body.status !== 1) return handOn(req);
    if (typeof body.partyId !== 'number') return refuse('partyId and status are required');
    activatedOn(state, req).add(body.partyId);
    return ok(null, 'Party activated successfully');
  });
}
