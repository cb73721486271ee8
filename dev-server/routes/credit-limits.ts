// The credit-limit screens' answers: a party's credit-limit history, its half-monthly payment collection
// against target per financial year, its orders and the lines of one order (the order search asked for a
// single "fkOrderID"; any other order search goes on to the order list's route), and the annual
// party-wise plans and credit requests with their saves. Per-party, per-year and per-agent entries fall
// back to the seed's default.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JsonNumber, OrderedObject, parseOrderedJson, writeOrderedJson, type OrderedValue } from '../../src/core/json/ordered-json';
import { ApiRouter, ok, refuse, type ApiReply, type ApiRequest } from '../router';
import type { DevState } from '../state';
import { registerOrderRoutes } from './orders';

type Row = Record<string, unknown>;

interface Keyed {
  default?: Row[];
  byParty?: Record<string, Row[]>;
  byYear?: Record<string, Row[]>;
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A seed file read keeping key order and number texts ("450.0"); a test's override is read as given. */
function orderedSeed(state: DevState, name: string): OrderedValue {
  const current = state.seed<unknown>(name);
  if (current === null || current === undefined) return null;
  try {
    const text = readFileSync(join(state.dir, `${name}.json`), 'utf8');
    if (JSON.stringify(JSON.parse(text)) === JSON.stringify(current)) return parseOrderedJson(text);
  } catch {
    // no file: the override alone
  }
  return parseOrderedJson(JSON.stringify(current));
}

function orderedOk(data: OrderedValue): ApiReply {
  const body = `{"succeeded":true,"message":"Success","data":${writeOrderedJson(data)}}`;
  return { raw: { status: 200, body: Buffer.from(body, 'utf8') } };
}

export function registerCreditLimitRoutes(api: ApiRouter, state: DevState): void {
  // the order searches that are not for one order are the order list's
  const orders = new ApiRouter();
  registerOrderRoutes(orders, state);
  const handOn = (req: ApiRequest) => {
    const found = orders.match(req.method, req.path);
    return found ? found.route.handler(req) : refuse('Not found');
  };

  api.post('AdditionalCreditLimit/GetCreditLimitHistoryData', (req) => {
    const body = (req.json ?? {}) as Row;
    if (!isId(body.fkFinancialYearId) || !isId(body.fkPartyId)) return refuse('fkFinancialYearId and fkPartyId are required', []);
    const seed = state.seed<Keyed | null>('credit-history');
    return ok(seed?.byParty?.[String(body.fkPartyId)] ?? seed?.default ?? []);
  });

  api.post('AdditionalCreditLimit/GetMonthWisePaymentCollectionPlanvsAchievmentReportByPartyId', (req) => {
    const body = (req.json ?? {}) as Row;
    if (!isId(body.fkFinancialYearId) || !isId(body.fkPartyId) || body.monthNumber !== 3) {
      return refuse('fkFinancialYearId, fkPartyId and monthNumber are required', []);
    }
    const seed = state.seed<Keyed | null>('credit-payment-history');
    return ok(seed?.byYear?.[String(body.fkFinancialYearId)] ?? seed?.default ?? []);
  });

  api.post('AdditionalCreditLimit/GetOrderDataBySearch', (req) => {
    const body = (req.json ?? {}) as Row;
    if (!isId(body.fkPartyId)) return refuse('fkPartyId is required', []);
    const seed = state.seed<Keyed | null>('credit-orders');
    return ok(seed?.byParty?.[String(body.fkPartyId)] ?? seed?.default ?? []);
  });

  api.post('Order/GetOrderDataBySearch', (req) => {
    const body = (req.json ?? {}) as Row;
    if (!isId(body.fkOrderID) || body.fkOrderID <= 0) return handOn(req);
    const seed = orderedSeed(state, 'credit-order-details');
    const byOrder = seed instanceof OrderedObject ? seed.get('byOrder') : undefined;
    const orders = byOrder instanceof OrderedObject ? byOrder.get(String(body.fkOrderID)) : undefined;
    return orderedOk(Array.isArray(orders) ? orders : []);
  });

  // The annual party-wise plans of an agent's parties; the amounts a phone saves stay in its answers
  // until the server restarts, with the total rows ("-1") worked out again.
  const saved = (req: ApiRequest) => {
    const key = `party-wise-credit:${req.headers.authorization ?? ''}`;
    let m = state.memory.get(key) as Map<string, number> | undefined;
    if (!m) {
      m = new Map();
      state.memory.set(key, m);
    }
    return m;
  };
  const planRows = (req: ApiRequest, agentId: number): OrderedObject[] => {
    const seed = orderedSeed(state, 'party-wise-credit');
    const byAgent = seed instanceof OrderedObject ? seed.get('byAgent') : undefined;
    const own = byAgent instanceof OrderedObject ? byAgent.get(String(agentId)) : undefined;
    const fallback = seed instanceof OrderedObject ? seed.get('default') : undefined;
    const list = (Array.isArray(own) ? own : Array.isArray(fallback) ? fallback : []).filter((r): r is OrderedObject => r instanceof OrderedObject);
    const memory = saved(req);
    for (const row of list) {
      const keys = row.keys();
      const credit = keys.indexOf('partyId1');
      keys.forEach((k, i) => {
        const parts = k.split('|');
        if (parts.length < 3) return;
        const value = memory.get(`${i < credit ? 'plan' : 'credit'}:${String(row.get('partyId'))}:${parts[1]}`);
        if (value !== undefined) row.set(k, new JsonNumber(String(value)));
      });
      for (const [k] of row.entries()) {
        const parts = k.split('|');
        if (parts[1] !== '-1') continue;
        const inPlan = keys.indexOf(k) < credit;
        const ids = parts[parts.length - 1].split(',').map((p) => p.trim());
        let sum = 0;
        keys.forEach((l, i) => {
          const v = row.get(l);
          if (i < credit === inPlan && ids.includes(l.split('|')[1] ?? '') && v instanceof JsonNumber) sum += v.value;
        });
        row.set(k, new JsonNumber(String(sum)));
      }
    }
    return list;
  };

  api.post('PartyWiseCreditLimit/GetPartywiseAnnuallyPlan', (req) => {
    const body = (req.json ?? {}) as Row;
    if (!isId(body.agentId) || !isId(body.partyId) || !isId(body.financialYearId) || body.partyName !== '') {
      return refuse('agentId, partyName, partyId and financialYearId are required', null);
    }
    const rows = planRows(req, body.agentId);
    const table = body.partyId === 0 ? rows : rows.filter((r) => r.get('partyId')?.toString() === String(body.partyId));
    const data = new OrderedObject();
    data.set('table', table);
    return orderedOk(data);
  });

  const saveEntries = (kind: 'plan' | 'credit', amountKey: 'value' | 'creditValue') => (req: ApiRequest) => {
    const entries = req.json;
    if (!Array.isArray(entries) || entries.length === 0) return refuse('Nothing to save', null);
    const memory = saved(req);
    for (const e of entries as Row[]) {
      if (!isId(e.fkPartyId) || !isId(e.fkProductCategoryId) || !isId(e.updatedBy) || typeof e[amountKey] !== 'number') {
        return refuse(`fkPartyId, fkProductCategoryId, ${amountKey} and updatedBy are required`, null);
      }
      if (e.fkProductCategoryId === -1) return refuse('A total row cannot be saved', null);
    }
    for (const e of entries as Row[]) memory.set(`${kind}:${String(e.fkPartyId)}:${String(e.fkProductCategoryId)}`, e[amountKey] as number);
    return ok(null, kind === 'plan' ? 'Annual plan saved successfully' : 'Credit limit request saved successfully');
  };
  api.post('PartyWiseCreditLimit/SavePartywiseCreditLimitAnnuallyPlan', saveEntries('plan', 'value'));
  api.post('PartyWiseCreditLimit/SavePartywiseCreditLimit', saveEntries('credit', 'creditValue'));
}
