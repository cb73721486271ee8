// The order list's answers (its order statuses are among the drop-down lists): the parties offered for a new order (with the values the
// order gate reads), the paged order search by agent, territory, status and dates, and the status change
// of a pending order, kept per signed-in phone until the server restarts. Orders are dated relative to
// today ("daysAgo" in the seed), so the default range of the last 11 days always finds them. Numbers keep
// the seed's texts ("450.0" against "450").
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JsonNumber, OrderedObject, parseOrderedJson, writeOrderedJson, type OrderedValue } from '../../src/core/json/ordered-json';
import { ApiRouter, refuse, type ApiReply, type ApiRequest } from '../router';
import type { DevState } from '../state';
import { registerDeactivatedPartyRoutes } from './parties';
import { registerPartyPerformanceRoutes } from './party-performance';

/** A seed file read keeping key order and number texts; a test's override (plain JSON) is read as written. */
function orderedSeed(state: DevState, name: string): OrderedValue {
  const override = state.seed<unknown>(name);
  if (override === null || override === undefined) return null;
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

const num = (v: OrderedValue | undefined): number | undefined => (v instanceof JsonNumber ? v.value : undefined);
const objects = (v: OrderedValue | undefined): OrderedObject[] => (Array.isArray(v) ? v.filter((r): r is OrderedObject => r instanceof OrderedObject) : []);

interface PhoneMemory {
  /** Status changes by order id: the new status and the reason of a rejection. */
  changes: Map<number, { status: number; remarks: string }>;
}

function memoryOf(state: DevState, req: ApiRequest): PhoneMemory {
  const key = `orders:${req.headers.authorization ?? ''}`;
  let m = state.memory.get(key) as PhoneMemory | undefined;
  if (!m) {
    m = { changes: new Map() };
    state.memory.set(key, m);
  }
  return m;
}

const STATUS_TEXT: Record<number, string> = { 1: 'Pending', 2: 'Accepted', 3: 'Rejected', 4: 'Dispatched', 5: 'Part Dispatched' };
const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The day part of a date filter ("yyyy-MM-dd…"), or undefined for a blank. */
function filterDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(value.trim());
  return m ? m[1] : undefined;
}

/** One seed order as the server answers it: dated, with the status this phone changed it to. */
function answerOrder(seed: OrderedObject, memory: PhoneMemory, today: Date): { row: OrderedObject; day: string } {
  const row = new OrderedObject();
  const daysAgo = num(seed.get('daysAgo')) ?? 0;
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, 10, 30);
  const change = memory.changes.get(num(seed.get('orderId')) ?? -1);
  for (const [k, v] of seed.entries()) {
    if (k === 'daysAgo') continue;
    row.set(k, v);
    if (k === 'fkPartyId') row.set('orderDate', `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()} 10:30 AM`);
  }
  if (change) {
    row.set('orderStatus', new JsonNumber(String(change.status)));
    row.set('orderStatusText', STATUS_TEXT[change.status]);
    if (change.status === 3) row.set('rejectionRemarks', change.remarks);
    if (change.status === 2) {
      row.set('verifyBy', 'Ravi Patel');
      row.set('verifyDate', `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`);
    }
  }
  return { row, day: dayKey(date) };
}

export function registerOrderRoutes(api: ApiRouter, state: DevState): void {
  // the party searches that are not the order list's, and status changes of orders it does not hold, go on
  // to their own routes
  const others = new ApiRouter();
  registerDeactivatedPartyRoutes(others, state);
  registerPartyPerformanceRoutes(others, state);
  const handOn = (req: ApiRequest) => {
    const found = others.match(req.method, req.path);
    return found ? found.route.handler(req) : refuse('Not found');
  };
  const seed = () => {
    const s = orderedSeed(state, 'orders');
    return s instanceof OrderedObject ? s : new OrderedObject();
  };

  // The order list asks for the agent's active parties with an empty name; the party list sends a blank.
  api.post('Party/GetPartyBySearch', (req) => {
    const body = (req.json ?? {}) as { partyid?: unknown; partyName?: unknown; status?: unknown; agentId?: unknown };
    if (body.partyName !== '' || body.status !== 1) return handOn(req);
    if (typeof body.partyid !== 'number' || typeof body.agentId !== 'number') return refuse('partyid and agentId are required', []);
    const parties = orderedSeed(state, 'order-parties');
    const byAgent = parties instanceof OrderedObject ? parties.get('byAgent') : undefined;
    return orderedOk(byAgent instanceof OrderedObject ? objects(byAgent.get(String(body.agentId))) : []);
  });

  api.post('Order/GetOrderDataBySearch', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const { fkAgentID, status, isTerritory, pageNumber, pageSize } = body;
    if ([fkAgentID, status, isTerritory, pageNumber, pageSize].some((v) => typeof v !== 'number')) {
      return refuse('fkAgentID, status, isTerritory, pageNumber and pageSize are required', []);
    }
    const s = seed();
    const territories = s.get('territories');
    const own = territories instanceof OrderedObject ? territories.get(String(fkAgentID)) : undefined;
    // the territory of an agent holds his team's orders; agent 0 is every agent's
    const agents = isTerritory === 1 && Array.isArray(own) ? own.map((v) => num(v)) : [fkAgentID as number];
    const from = filterDay(body.fromDate);
    const to = filterDay(body.toDate);
    const memory = memoryOf(state, req);
    const today = new Date();
    const rows = objects(s.get('orders'))
      .map((o) => answerOrder(o, memory, today))
      .filter(({ row, day }) => {
        if (fkAgentID !== 0 && !agents.includes(num(row.get('fkAgentId')))) return false;
        if (status !== 0 && num(row.get('orderStatus')) !== status) return false;
        if (from && day < from) return false;
        if (to && day > to) return false;
        return true;
      })
      .map(({ row }) => row);
    const size = pageSize as number;
    const start = ((pageNumber as number) - 1) * size;
    return orderedOk(rows.slice(Math.max(0, start), Math.max(0, start) + size));
  });

  api.post('Order/UpdateOrderStatus', (req) => {
    const body = (req.json ?? {}) as { orderId?: unknown; orderStatus?: unknown; updatedBy?: unknown; remarks?: unknown };
    const order = objects(seed().get('orders')).find((o) => num(o.get('orderId')) === body.orderId);
    if (!order) return handOn(req);
    if (
      typeof body.orderId !== 'number' ||
      (body.orderStatus !== 2 && body.orderStatus !== 3) ||
      typeof body.updatedBy !== 'string' ||
      typeof body.remarks !== 'string'
    ) {
      return refuse('orderId, orderStatus, updatedBy and remarks are required');
    }
    const memory = memoryOf(state, req);
    const current = memory.changes.get(body.orderId)?.status ?? num(order.get('orderStatus'));
    if (current !== 1) return refuse('Only a pending order can be changed');
    memory.changes.set(body.orderId, { status: body.orderStatus, remarks: body.remarks });
    return { data: null, succeeded: true, message: body.orderStatus === 2 ? 'Order accepted successfully' : 'Order rejected successfully' };
  });
}
