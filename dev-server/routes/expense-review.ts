// Expense bills: those of the seed (dated within the current month) and those saved on the phone (kept by
// the expense entry's route), searched by member, team, kind of staff, status, range and page; a review approves,
// rejects or removes a bill. Reviews are kept in memory until the server restarts.
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { expenseBills } from './expense-entry';

type Bill = Record<string, unknown> & { employeeExpenseId: number; agentId: number; day: string; expenseStatus?: number };

interface SeedBill extends Record<string, unknown> {
  employeeExpenseId: number;
  agentId: number;
  /** The bill's day of the current month (today at the latest). */
  dayOfMonth: number;
  /** A file under the company's files, sent back as its full address. */
  photo?: string;
  /** Left without "billDateText", so that the card falls back on "billDate". */
  noDateText?: boolean;
}

interface ExpenseSeed {
  bills: SeedBill[];
  /** Bills made alike for a list of more than one page: `count` of them, numbered from `fromId`. */
  generated: (SeedBill & { count: number })[];
}

interface Review {
  expenseStatus: number;
  expenseStatusText: string;
  billApprovedAmount?: unknown;
  approvedBy?: string;
  approvedOn?: string;
  removed?: boolean;
}

const KEYS = [
  'employeeExpenseId',
  'fkAgentId',
  'countryId',
  'stateId',
  'startDate',
  'endDate',
  'billType',
  'isTerretory',
  'approvalStatus',
  'pageNumber',
  'pageSize',
  'agentSDAType',
];
const STATUS = ['employeeExpenseId', 'statusType', 'approvedAmount', 'isActive', 'rejectReason', 'entryIP', 'updatedBy'];
const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shown = (iso: string) => `${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)}`;
const fileUrl = (req: ApiRequest, file: string) => `http://${req.headers.host ?? '127.0.0.1'}/c/${req.companyCode}/files/${file}`;

export function registerExpenseReviewRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<ExpenseSeed>('expense-review');
  const users = () => state.seed<{ row: { agentId: number; agentName: string; userType: number } }[]>('users').map((u) => u.row);
  const reviews = (): Map<number, Review> => {
    const kept = state.memory.get('expenses.reviews') as Map<number, Review> | undefined;
    if (kept) return kept;
    const made = new Map<number, Review>();
    state.memory.set('expenses.reviews', made);
    return made;
  };

  const seeded = (req: ApiRequest): Bill[] => {
    const today = new Date();
    const day = (n: number) => isoDay(new Date(today.getFullYear(), today.getMonth(), Math.min(n, today.getDate())));
    const one = ({ dayOfMonth, photo, noDateText, ...b }: SeedBill): Bill => {
      const iso = day(dayOfMonth);
      return {
        ...b,
        day: iso,
        billDate: `${iso}T00:00:00`,
        ...(noDateText ? {} : { billDateText: shown(iso) }),
        ...(photo ? { billPhotoPath: fileUrl(req, photo) } : {}),
      };
    };
    const generated = seed().generated.flatMap(({ count, ...g }) =>
      Array.from({ length: count }, (_, i) => one({ ...g, employeeExpenseId: g.employeeExpenseId + i, billTitle: `${String(g.billTitle)} ${i + 1}` })),
    );
    return [...seed().bills.map(one), ...generated];
  };

  /** Bills saved on the phone (the expense entry's route keeps them in the search's shape). */
  const saved = (): Bill[] => expenseBills(state).map((b) => ({ ...b, day: b.billDate.slice(0, 10) }));

  const all = (req: ApiRequest): Bill[] =>
    [...saved(), ...seeded(req)].flatMap((b) => {
      const review = reviews().get(b.employeeExpenseId);
      if (review?.removed) return [];
      if (!review) return [b];
      const { removed: _r, ...patch } = review;
      return [{ ...b, ...patch }];
    });

  /** Whose bills a search covers: every member of a kind of staff, a team, or one member. */
  const agentsOf = (b: Record<string, unknown>): ((agentId: number) => boolean) => {
    const agentId = Number(b.fkAgentId);
    if (agentId === 0) {
      const kind = Number(b.agentSDAType);
      const typeOf = (id: number) => users().find((u) => u.agentId === id)?.userType ?? 2;
      return (id) => (kind === 2 ? typeOf(id) === 2 : kind === 3 ? typeOf(id) === 3 : typeOf(id) !== 2 && typeOf(id) !== 3);
    }
    if (b.isTerretory === 1 && agentId === b.logInUserId) {
      const hierarchy = state.seed<{ byAgent: Record<string, { agentId: number }[]> }>('hierarchy').byAgent[String(agentId)] ?? [];
      const team = new Set([agentId, ...hierarchy.map((m) => m.agentId)]);
      return (id) => team.has(id);
    }
    return (id) => id === agentId;
  };

  api.post('EmployeeExpense/GetEmployeeExpenseBySearch', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    if (KEYS.some((k) => !(k in b))) return refuse('Incomplete search');
    const covers = agentsOf(b);
    const from = String(b.startDate).slice(0, 10);
    const to = String(b.endDate).slice(0, 10);
    const status = Number(b.approvalStatus);
    const rows = all(req)
      .filter((x) => covers(x.agentId) && x.day >= from && x.day <= to && (status === -1 || x.expenseStatus === status))
      .sort((x, y) => (x.day === y.day ? x.employeeExpenseId - y.employeeExpenseId : x.day < y.day ? 1 : -1));
    const size = Number(b.pageSize) || 20;
    const page = Number(b.pageNumber) || 1;
    return ok({ table: rows.slice((page - 1) * size, page * size).map(({ day: _d, ...x }) => x) });
  });

  api.post('EmployeeExpense/UpdateEmployeExpenseStatus', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    if (STATUS.some((k) => !(k in b))) return refuse('Invalid status update');
    const bill = all(req).find((x) => x.employeeExpenseId === b.employeeExpenseId);
    if (!bill) return refuse('Expense not found');
    const by = users().find((u) => u.agentId === b.updatedBy)?.agentName ?? '';
    if (b.statusType === 2) {
      if (typeof b.approvedAmount !== 'string' || b.approvedAmount.trim() === '') return refuse('Approved amount is required');
      reviews().set(bill.employeeExpenseId, {
        expenseStatus: 1,
        expenseStatusText: 'Approved',
        billApprovedAmount: b.approvedAmount,
        approvedBy: by,
        approvedOn: shown(isoDay(new Date())),
      });
      return ok(null, 'Expense approved successfully');
    }
    if (b.approvedAmount !== 0) return refuse('Invalid approved amount');
    if (b.statusType === 3) {
      reviews().set(bill.employeeExpenseId, { expenseStatus: 2, expenseStatusText: 'Rejected', billApprovedAmount: 0 });
      return ok(null, 'Expense rejected successfully');
    }
    if (b.statusType === 1) {
      reviews().set(bill.employeeExpenseId, { expenseStatus: 0, expenseStatusText: '', removed: true });
      return ok(null, 'Expense removed successfully');
    }
    return refuse('Invalid status type');
  });
}
