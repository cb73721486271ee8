// The party list's answers: the active parties of an agent with their reward points (the figures keep
// the number texts of the seed, "120.0" against "120"), the milestones, final save and de-activation
// (kept per signed-in phone), the address of a party's report PDF and the party's product sales plan,
// whose save is kept per phone too.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JsonNumber, OrderedObject, parseOrderedJson, writeOrderedJson, type OrderedValue } from '../../src/core/json/ordered-json';
import { ok, refuse, type ApiReply, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';

type Rows = OrderedObject[];

/** A seed file read keeping key order and number texts; a test's override (plain JSON) is read as written. */
function orderedSeed(state: DevState, name: string): OrderedValue {
  const override = state.seed<unknown>(`${name}`);
  if (override === null) return null;
  try {
    const text = readFileSync(join(state.dir, `${name}.json`), 'utf8');
    if (JSON.stringify(JSON.parse(text)) === JSON.stringify(override)) return parseOrderedJson(text);
  } catch {
    // no file: the override alone
  }
  return parseOrderedJson(JSON.stringify(override));
}

function rowsFor(state: DevState, name: string, group: string, key: string): Rows {
  const seed = orderedSeed(state, name);
  if (!(seed instanceof OrderedObject)) return [];
  const byKey = seed.get(group);
  const rows = (byKey instanceof OrderedObject ? byKey.get(key) : undefined) ?? seed.get('default');
  return Array.isArray(rows) ? rows.filter((r): r is OrderedObject => r instanceof OrderedObject) : [];
}

/** An envelope written with the data's own key order and number texts. */
function orderedOk(data: OrderedValue, message = 'Success'): ApiReply {
  const body = `{"succeeded":true,"message":${JSON.stringify(message)},"data":${writeOrderedJson(data)}}`;
  return { raw: { status: 200, body: Buffer.from(body, 'utf8') } };
}

interface PhoneMemory {
  finalSaved: Set<number>;
  deactivated: Set<number>;
  /** Saved quantities by party, then product. */
  plans: Map<number, Map<number, number>>;
}

function memoryOf(state: DevState, req: ApiRequest): PhoneMemory {
  const key = `party-list:${req.headers.authorization ?? ''}`;
  let m = state.memory.get(key) as PhoneMemory | undefined;
  if (!m) {
    m = { finalSaved: new Set(), deactivated: new Set(), plans: new Map() };
    state.memory.set(key, m);
  }
  return m;
}

const num = (v: OrderedValue | undefined): number | undefined => (v instanceof JsonNumber ? v.value : undefined);

/** The day-start screens' search of every party of an agent (status -1, no points). */
function dayStartSearch(state: DevState, body: { partyid?: unknown; agentId?: unknown }): ApiReply {
  const seed = state.seed<{ byAgent?: Record<string, { partyId?: unknown }[]> } | null>('party-search');
  const rows = seed?.byAgent?.[String(body.agentId)] ?? [];
  return ok(body.partyid === 0 ? rows : rows.filter((r) => r.partyId === body.partyid));
}

export function registerPartyListRoutes(api: ApiRouter, state: DevState): void {
  // The party list asks for the active parties (status 1); the other searches are the day start's.
  api.post('Party/GetPartyBySearch', (req) => {
    const body = (req.json ?? {}) as { partyid?: unknown; agentId?: unknown; status?: unknown; financialYearId?: unknown };
    if (typeof body.partyid !== 'number' || typeof body.agentId !== 'number') return refuse('partyid and agentId are required', []);
    if (body.status !== 1) return dayStartSearch(state, body);
    const m = memoryOf(state, req);
    const rows = rowsFor(state, 'party-list', 'byAgent', String(body.agentId))
      .filter((r) => !m.deactivated.has(num(r.get('partyId')) ?? -1))
      .map((r) => {
        const id = num(r.get('partyId')) ?? -1;
        if (!m.finalSaved.has(id)) return r;
        const copy = new OrderedObject();
        for (const [k, v] of r.entries()) copy.set(k, v);
        copy.set('isFinalSave', true);
        return copy;
      });
    return orderedOk(rows);
  });

  api.get('Other/GetMilestone', () => {
    const seed = orderedSeed(state, 'party-milestones');
    return orderedOk(Array.isArray(seed) ? seed : []);
  });

  api.post('Party/SetFinalSavePartyFlage', (req) => {
    const body = (req.json ?? {}) as { partyId?: unknown; isFinalSave?: unknown };
    if (typeof body.partyId !== 'number' || body.isFinalSave !== 1) return refuse('partyId and isFinalSave are required');
    memoryOf(state, req).finalSaved.add(body.partyId);
    return ok(null, 'Party final saved successfully');
  });

  api.post('Party/ActiveDeactiveParty', (req) => {
    const body = (req.json ?? {}) as { partyId?: unknown; status?: unknown };
    if (typeof body.partyId !== 'number' || body.status !== 0) return refuse('partyId and status are required');
    memoryOf(state, req).deactivated.add(body.partyId);
    return ok(null, 'Party de-activated successfully');
  });

  // Not an envelope: the whole body is the report's address, under the company's file root.
  api.get('Party/GetPartyWiseReport/{partyId}/{agentId}/{year}', (req) => {
    if (!/^\d+$/.test(req.params.partyId)) return { raw: { status: 400, body: Buffer.from('Bad party') } };
    const address = `http://${req.headers.host ?? '127.0.0.1'}/reports/${req.companyCode}/Party_Report_${req.params.partyId}.pdf`;
    return { raw: { status: 200, body: Buffer.from(address, 'utf8'), headers: { 'Content-Type': 'text/plain; charset=utf-8' } } };
  });

  api.get('PartySales/GetPartySalesPlanning/{zero}/{agentId}/{partyId}/{zero2}/{all}/{year}', (req) => {
    const partyId = Number(req.params.partyId);
    const saved = memoryOf(state, req).plans.get(partyId);
    const rows = rowsFor(state, 'party-sales-plan', 'byParty', req.params.partyId).map((r) => {
      const qty = saved?.get(num(r.get('fkProductId')) ?? -1);
      if (qty === undefined) return r;
      const copy = new OrderedObject();
      for (const [k, v] of r.entries()) copy.set(k, v);
      copy.set('qty', new JsonNumber(String(qty)));
      copy.set('totalQty', new JsonNumber(String(qty * (num(r.get('point')) ?? 0))));
      return copy;
    });
    return orderedOk(rows);
  });

  api.post('PartySales/CreateUpdatePartySalesPlanning', (req) => {
    const rows = req.json;
    if (!Array.isArray(rows) || rows.length === 0) return refuse('No rows to save');
    const plans = memoryOf(state, req).plans;
    for (const r of rows as { fkPartyId?: unknown; fkProductId?: unknown; qty?: unknown }[]) {
      if (typeof r.fkPartyId !== 'number' || typeof r.fkProductId !== 'number' || typeof r.qty !== 'number') return refuse('Invalid row');
      const plan = plans.get(r.fkPartyId) ?? new Map<number, number>();
      plan.set(r.fkProductId, r.qty);
      plans.set(r.fkPartyId, plan);
    }
    return ok(null, 'Sales planning saved successfully');
  });
}
