// The plan screens of the day start: one party's six tables (category achievement, top-15 products, the
// overdue ageing, the account summary, the collection target and the party's figures), the save of the
// day's plans (kept per signed-in user), and the agent's collection-wise overdue. The answers keep the
// seed's key order and number texts, which the plan grids depend on. The check-out itself is an
// attendance upload (routes/uploads.ts), which closes the agent's day.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JsonNumber, OrderedObject, parseOrderedJson, writeOrderedJson, type OrderedValue } from '../../src/core/json/ordered-json';
import { refuse, type ApiReply, type ApiRouter } from '../router';
import type { DevState } from '../state';

/** A seed file read keeping key order and number texts; a test's override is read as written. */
function orderedSeed(state: DevState, name: string): OrderedValue {
  const override = state.seed<unknown>(name);
  if (override === null || override === undefined) return null;
  // a test's answer read with its own key order
  if (override instanceof OrderedObject) return override;
  try {
    const text = readFileSync(join(state.dir, `${name}.json`), 'utf8');
    if (JSON.stringify(JSON.parse(text)) === JSON.stringify(override)) return parseOrderedJson(text);
  } catch {
    // no file: the override alone
  }
  return parseOrderedJson(JSON.stringify(override));
}

function orderedOk(data: OrderedValue, message = 'Success'): ApiReply {
  const body = `{"succeeded":true,"message":${JSON.stringify(message)},"data":${writeOrderedJson(data)}}`;
  return { raw: { status: 200, body: Buffer.from(body, 'utf8') } };
}

function entry(seed: OrderedValue, group: string, key: string): OrderedValue | undefined {
  if (!(seed instanceof OrderedObject)) return undefined;
  const by = seed.get(group);
  return (by instanceof OrderedObject ? by.get(key) : undefined) ?? seed.get('default');
}

/** The figure rows carry the party asked for. */
function withPartyId(tables: OrderedObject, partyId: number): OrderedObject {
  const out = new OrderedObject();
  for (const [name, value] of tables.entries()) {
    if (name !== 'table5' || !Array.isArray(value)) {
      out.set(name, value);
      continue;
    }
    out.set(
      name,
      value.map((row) => {
        if (!(row instanceof OrderedObject)) return row;
        const copy = new OrderedObject();
        for (const [k, v] of row.entries()) copy.set(k, k === 'partyId' ? new JsonNumber(String(partyId)) : v);
        return copy;
      }),
    );
  }
  return out;
}

/** The plans saved by each signed-in user, oldest first. */
export function savedPlans(state: DevState, userId: number): unknown[][] {
  return (state.memory.get(`day-plans:${userId}`) as unknown[][] | undefined) ?? [];
}

export function registerDayPlanRoutes(api: ApiRouter, state: DevState): void {
  api.post('EmployeeAttendance/GetCategorisedAchivementDataByPartyId', (req) => {
    const partyId = (req.json as { partyId?: unknown } | undefined)?.partyId;
    if (typeof partyId !== 'number') return refuse('partyId is required', null);
    const tables = entry(orderedSeed(state, 'day-plans-party'), 'byParty', String(partyId));
    if (!(tables instanceof OrderedObject)) return refuse('No data found', null);
    return orderedOk(withPartyId(tables, partyId));
  });

  api.post('EmployeeAttendance/SavePartyWiseSalesAndPaymentPlan', (req) => {
    const li = (req.json as { li?: unknown } | undefined)?.li;
    if (!Array.isArray(li) || li.length === 0) return refuse('No plan to save', null);
    const key = `day-plans:${req.userId ?? 0}`;
    state.memory.set(key, [...savedPlans(state, req.userId ?? 0), li]);
    return { data: null, message: 'Plan saved successfully' };
  });

  api.post('EmployeeAttendance/GetCategorisedOverdueDataByAgentId', (req) => {
    const agentId = (req.json as { agentId?: unknown } | undefined)?.agentId;
    if (typeof agentId !== 'number') return refuse('agentId is required', []);
    const rows = entry(orderedSeed(state, 'day-plans-overdue'), 'byAgent', String(agentId));
    return orderedOk(Array.isArray(rows) ? rows : []);
  });
}
