// The sales returns: the search over the returns of each agent (filtered by return type, thirty a page),
// the save of a new or edited return from its indexed multipart fields, and the delete of one saved line.
// Document addresses written "file:<path>" become this server's file addresses.
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { registerReturnSaveRoutes } from './sales-return-save';

type Row = Record<string, unknown>;

interface ReturnSeed {
  returns: Row[];
  generated?: { agentId: number; count: number; firstId: number };
}

const fileUrl = (req: ApiRequest, file: string) => `http://${req.headers.host ?? '127.0.0.1'}/c/${req.companyCode}/files/${file}`;

function withFiles(req: ApiRequest, value: unknown): unknown {
  if (typeof value === 'string' && value.startsWith('file:')) return fileUrl(req, value.slice(5));
  if (Array.isArray(value)) return value.map((v) => withFiles(req, v));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withFiles(req, v)]));
  return value;
}

function allReturns(state: DevState): Row[] {
  const seed = state.seed<ReturnSeed | null>('sales-returns') ?? { returns: [] };
  const made: Row[] = [];
  const g = seed.generated;
  for (let i = 0; g && i < g.count; i++) {
    made.push({
      salesReturnId: g.firstId + i,
      salesReturnNo: `SR/24-25/${g.firstId + i}`,
      salesReturnType: (i % 2) + 1,
      salesReturnTypeText: i % 2 === 0 ? 'Depot Transfer' : 'Inter Party Transfer',
      agentId: g.agentId,
      partyId: 9100 + i,
      partyName: `Demo Party ${i + 1}`,
      partyCode: `DP${i + 1}`,
      agentName: 'Ravi Patel',
      srnRequestOn: '01-12-2026',
      managerReview: 0,
      depoReview: 0,
      hoReview: 0,
      salesReturnItemli: [],
    });
  }
  return [...seed.returns, ...made];
}

const KEYS = ['salesReturnId', 'partyName', 'partyCode', 'agentId', 'stateId', 'salesReturnType', 'salesReturnStatus', 'pageSize', 'pageNumber'];

/** The returns as saved so far: the seed's, then the ones saved here (kept in memory until a reset). */
function savedReturns(state: DevState): Row[] {
  const kept = state.memory.get('salesReturns.rows') as Row[] | undefined;
  if (kept) return kept;
  const rows = allReturns(state);
  state.memory.set('salesReturns.rows', rows);
  return rows;
}

export function registerSalesReturnRoutes(api: ApiRouter, state: DevState): void {
  registerReturnSaveRoutes(api, state, () => savedReturns(state));
  api.post('SalesReturn/GetSalesReturnDataBySearch', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    if (KEYS.some((k) => !(k in body))) return refuse(`${KEYS.join(', ')} are required`, []);
    const agentId = Number(body.agentId);
    const type = Number(body.salesReturnType);
    const size = Math.max(1, Number(body.pageSize) || 30);
    const page = Math.max(1, Number(body.pageNumber) || 1);
    const rows = savedReturns(state).filter((r) => Number(r.agentId) === agentId && (type === 0 || Number(r.salesReturnType) === type));
    return ok(rows.slice((page - 1) * size, page * size).map((r) => withFiles(req, r)));
  });
}
