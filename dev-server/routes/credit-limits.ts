// The credit-limit screens' answers: a party's credit-limit history, its half-monthly payment collection
// against target per financial year, its orders and the lines of one order (the order search asked for a
// single "fkOrderID"; any other order search goes on to the order list's route). Per-party and per-year
// entries fall back to the seed's default.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { OrderedObject, parseOrderedJson, writeOrderedJson, type OrderedValue } from '../../src/core/json/ordered-json';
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
}
