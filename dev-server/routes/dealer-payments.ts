// The dealer payments: the search over the seed payments (each dated "daysAgo" days before today) and the
// payments saved through the multipart save, which join the list as pending payments of their sender.
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { storedUploads } from './uploads';

/**
 * `daysAgo` keeps the seed payments recent whatever the day; the other fields pass through to the
 * answer.
 */
interface SeedPayment {
  partyPaymentId: number;
  fkAgentId: number;
  daysAgo: number;
  [key: string]: unknown;
}

interface PaymentSeed {
  /**
   * The agent ids whose payments belong to an agent's territory search, by that agent's id.
   */
  territories: Record<string, number[]>;
  payments: SeedPayment[];
}

interface Search {
  agentId: number;
  fromPaymentDate: string;
  toPaymentDate: string;
  status: number;
  loginUserId: number;
  isTerretoryWise: number;
  pageNumber: number;
  pageSize: number;
}

/**
 * The route whose stored uploads are read back as payments.
 */
const SAVE = 'PartywisePaymentCollection/SavePartywisePaymentCollection';
// the day report's search of one day sends neither "loginUserId" nor "isTerretoryWise" (its own member only)
const KEYS = ['partyPaymentId', 'agentId', 'fkPartyId', 'paymentMode', 'fromPaymentDate', 'toPaymentDate', 'paymentType', 'status', 'pageNumber', 'pageSize'];

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Turns "2024-03-05" into "05/03/2024" by position, so it needs a full "yyyy-MM-dd" text.
 */
const shownDay = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

/** "dd/MM/yyyy" or "yyyy-MM-dd…" as "yyyy-MM-dd". */
function dayOf(text: string): string {
  // "05/03/2024" becomes "2024-03-05". Year-first texts sort by date, which lets the search
  // compare days as plain strings.
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  if (dmy) return `${dmy[3]}-${dmy[2]}-${dmy[1]}`;
  return text.slice(0, 10);
}

/**
 * Rebuilds the rows from the stored uploads at each search. The id comes from the position in that
 * list, 20000 for the first, so ids stay the same only while uploads are appended and none is
 * removed.
 */
function savedPayments(state: DevState, req: ApiRequest): Record<string, unknown>[] {
  return storedUploads(state, SAVE).map((u, i) => {
    const f = Object.fromEntries(u.fields);
    // Only the presence of the attachment matters: with one the row links to a fixed receipt
    // image, without one the link is null.
    const file = u.files.find((x) => x.field === 'PaymentAttachment');
    return {
      partyPaymentId: 20000 + i,
      fkPartyId: Number(f.FkPartyId),
      partyName: `Party ${f.FkPartyId}`,
      fkAgentId: u.userId ?? 0,
      agentName: 'Kiran Shah',
      paymentMode: Number(f.PaymentMode),
      paymentModeText: ['', 'Cheque', 'NEFT / RTGS', 'Cash', 'UPI'][Number(f.PaymentMode)] ?? '',
      bankName: f.BankName,
      branchName: f.BranchName,
      paymentRefNo: f.PaymentRefNo,
      day: dayOf(f.PaymentDate ?? ''),
      oldRemainingPaymentAmount: Number(f.OldRemainingPaymentAmount),
      advancePaymentAmount: 0,
      regularPaymentAmount: 0,
      remark: f.Remark,
      paymentType: Number(f.PaymentType),
      paymentTypeText: ['', 'RPL', 'NCR', '', 'Advance'][Number(f.PaymentType)] ?? '',
      pyamentAttachedURLFilePath: file ? `http://${req.headers.host ?? '127.0.0.1'}/c/${req.companyCode}/files/receipts/receipt-1.jpg` : null,
      status: 1,
      depoName: 'Anand Depot',
    };
  });
}

export function registerDealerPaymentRoutes(api: ApiRouter, state: DevState): void {
  api.post('PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch', (req) => {
    const body = (req.json ?? {}) as Partial<Search>;
    // Tests that the keys are present, not their values: 0 or null passes, a left-out key refuses
    // the search.
    if (KEYS.some((k) => !(k in body))) return refuse('Incomplete search');
    const seed = state.seed<PaymentSeed>('dealer-payments') ?? { territories: {}, payments: [] };
    const today = new Date();
    const base = `http://${req.headers.host ?? '127.0.0.1'}/c/${req.companyCode}/files/`;
    const seeded = seed.payments.map(({ daysAgo, ...p }) => {
      // The Date constructor carries over month ends: on 3 May with `daysAgo` 5, day -2 of May is
      // 28 April.
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
      const file = typeof p.pyamentAttachedURLFilePath === 'string' ? base + p.pyamentAttachedURLFilePath : null;
      return { ...p, day: isoDay(d), pyamentAttachedURLFilePath: file };
    });
    const agentId = Number(body.agentId);
    // Null means no filter by agent, which takes a territory search with agent 0. A territory
    // search for another agent uses its seed list, or just the agent if it has none; any other
    // search covers the one agent.
    const ids = body.isTerretoryWise === 1 ? (agentId === 0 ? null : (seed.territories[String(agentId)] ?? [agentId])) : [agentId];
    const from = dayOf(String(body.fromPaymentDate));
    const to = dayOf(String(body.toPaymentDate));
    // Saved payments come before the seeded ones, and nothing sorts the list afterwards.
    const all: Record<string, unknown>[] = [...savedPayments(state, req), ...seeded];
    // Both end days are included, and a status of 0 or none lets every status through.
    const rows = all
      .filter((p) => ids === null || ids.includes(Number(p.fkAgentId)))
      .filter((p) => String(p.day) >= from && String(p.day) <= to)
      .filter((p) => !body.status || p.status === body.status);
    // A size or page that is missing, zero or no number falls back to 20 and 1.
    const size = Number(body.pageSize) || 20;
    const page = Number(body.pageNumber) || 1;
    // Page 2 of size 20 takes rows 20 to 39 counted from zero; a page past the end is empty. The
    // internal `day` is replaced by the shown `paymentDate` only here, after the filters have used
    // it.
    return ok(rows.slice((page - 1) * size, page * size).map(({ day, ...p }) => ({ ...p, paymentDate: shownDay(String(day)) })));
  });
}
