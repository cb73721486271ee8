// The sales returns: the search over the returns of each agent (filtered by return type, thirty a page),
// the save of a new or edited return from its indexed multipart fields, and the delete of one saved line.
// Document addresses written "file:<path>" become this server's file addresses. The carrier details that
// the uploads' route accepted are shown on their return: the stand-in's depot takes the goods at once, so
// the return reads as reviewed by the depot and offers no transport action again.
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { registerReturnSaveRoutes } from './sales-return-save';
import { storedUploads } from './uploads';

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

const CARRIER = 'SalesReturn/UpdateCarrierDetails';

/** The last carrier details accepted for each return, by "SalesReturnId". */
function carrierDetails(state: DevState): Map<number, Record<string, string>> {
  const byReturn = new Map<number, Record<string, string>>();
  for (const form of storedUploads(state, CARRIER)) {
    const fields = Object.fromEntries(form.fields);
    const id = Number(fields.SalesReturnId);
    if (Number.isInteger(id) && id > 0) byReturn.set(id, fields);
  }
  return byReturn;
}

function withCarrier(row: Row, carriers: Map<number, Record<string, string>>): Row {
  const carrier = carriers.get(Number(row.salesReturnId));
  if (!carrier) return row;
  return {
    ...row,
    depoReview: 1,
    lrNo: carrier.LRNo,
    transportName: carrier.TransportName,
    bookingDate: carrier.BookingDate,
    destinationLocation: Number(carrier.DestinationLocation),
  };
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
    const carriers = carrierDetails(state);
    const rows = savedReturns(state)
      .map((r) => withCarrier(r, carriers))
      .filter((r) => Number(r.agentId) === agentId && (type === 0 || Number(r.salesReturnType) === type));
    return ok(rows.slice((page - 1) * size, page * size).map((r) => withFiles(req, r)));
  });
}
