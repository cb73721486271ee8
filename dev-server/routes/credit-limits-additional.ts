// Additional credit-limit requests: the request list by status (pages of 20 with "totalPages"), one
// request's tables for the editor (its neighbours in the list order give the previous and next keys),
// the save and the rejection. Rejected requests leave the list; saves are kept in memory.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

interface SeedRequest {
  requestId: number;
  partyId: number;
  partyName: string;
  agentId: number;
  agentName: string;
  stateCode: string;
  stateName: string;
  requestdate: string;
  status: number;
  statusText: string;
}

/**
 * The order of the requests matters: it gives the row numbers in the list and decides which
 * requests are neighbours in the editor.
 */
interface Seed {
  requests: SeedRequest[];
  /** The editor's tables; "partyName" is filled per request and the navigation keys put first. */
  tables: Record<string, Row[]>;
}

const REJECTED = 'credit-limits-additional.rejected';
const SAVED = 'credit-limits-additional.saved';

export function registerCreditLimitAdditionalRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<Seed>('credit-limits-additional');
  // Makes the set at its first use and then returns that same set, so an id added by the reject
  // route lasts for later requests.
  const rejected = (): Set<number> => {
    let set = state.memory.get(REJECTED) as Set<number> | undefined;
    if (!set) state.memory.set(REJECTED, (set = new Set()));
    return set;
  };
  // Filtered anew at each call, so a rejection takes effect with the next request while the seed
  // stays unchanged.
  const open = () => seed().requests.filter((r) => !rejected().has(r.requestId));

  api.post('AdditionalCreditLimit/GetAgentwiseAdditionalCreditLimitData', (req) => {
    const b = (req.json ?? {}) as Row;
    const status = Number(b.creditLimitStatus);
    // Missing, zero or non-numeric values take the default, and negative ones are raised to 1.
    const page = Math.max(1, Number(b.pageNumber) || 1);
    const size = Math.max(1, Number(b.pageSize) || 20);
    const rows = open().filter((r) => r.status === status);
    // The number runs on across the pages: with a size of 20, the first row of page 2 is 21.
    const data = rows.slice((page - 1) * size, page * size).map((r, i) => ({ rNum: (page - 1) * size + i + 1, ...r }));
    // Sent raw because "totalPages" stands beside "data" in the body. With a size of 20, 41 rows
    // make 3 pages, and no rows make 0.
    return { raw: { status: 200, body: { succeeded: true, message: '', data, totalPages: Math.ceil(rows.length / size) } } };
  });

  api.post('AdditionalCreditLimit/GetPartywiseAdditionalCreditLimitData', (req) => {
    const b = (req.json ?? {}) as Row;
    // The neighbours come from all open requests whatever their status, so they can differ from
    // the rows next to each other in a list filtered by status.
    const list = open();
    const at = list.findIndex((r) => r.partyId === b.partyId && r.requestId === b.requestId);
    if (at < 0) return refuse('Request not found');
    const me = list[at];
    // Builds the navigation keys of one neighbour. At either end of the list the neighbour is
    // undefined, and the keys are still sent, with 0 and empty text.
    const side = (prefix: string, r: SeedRequest | undefined): Row => ({
      [`${prefix}PartyId`]: r?.partyId ?? 0,
      [`${prefix}PartyName`]: r?.partyName ?? '',
      [`${prefix}RequestId`]: r?.requestId ?? 0,
      [`${prefix}Status`]: r?.status ?? 0,
      [`${prefix}StatusText`]: r?.statusText ?? '',
    });
    const tables: Record<string, Row[]> = {};
    for (const [name, rows] of Object.entries(seed().tables)) {
      tables[name] = rows.map((row) => {
        // Keys keep the order in which they are added, so the party id comes first, then the
        // navigation keys, then the rest of the row.
        const out: Row = 'partyId' in row ? { partyId: me.partyId } : {};
        // The table's name must match the seed's key letter for letter. Its "Fy Year" row gets no
        // navigation keys and keeps that text as its party name below.
        if (name === 'previous Year Categorywise achievement' && row.partyName !== 'Fy Year') {
          Object.assign(out, side('prev', list[at - 1]), side('next', list[at + 1]));
        }
        // The party id was set above and is skipped here, so the seed's own id does not overwrite
        // the requested party's.
        for (const [k, v] of Object.entries(row)) if (k !== 'partyId') out[k] = k === 'partyName' && v !== 'Fy Year' ? me.partyName : v;
        return out;
      });
    }
    return ok(tables);
  });

  api.post('AdditionalCreditLimit/SavePartywiseAdditionalCreditLimitData', (req) => {
    if (!Array.isArray(req.json)) return refuse('No records');
    const saved = (state.memory.get(SAVED) as unknown[] | undefined) ?? [];
    // The records are appended one by one to those of earlier saves; nothing is merged by request.
    state.memory.set(SAVED, [...saved, ...req.json]);
    return ok(null, 'Additional credit limit saved successfully');
  });

  api.post('AdditionalCreditLimit/RejectAdditionalCreditLimit', (req) => {
    const b = (req.json ?? {}) as Row;
    // The party arrives as "fkPartyId" here but as "partyId" in the editor's request. The search
    // covers open requests, so rejecting the same one twice ends in "Request not found".
    const found = open().find((r) => r.requestId === b.requestId && r.partyId === b.fkPartyId);
    if (!found) return refuse('Request not found');
    rejected().add(found.requestId);
    return ok(null, 'Additional credit limit request rejected');
  });
}
