// Expense bills claimed on the phone: the save takes the form only with every field in its order and the
// bill's photo, and keeps each bill in memory in the shape of the expense search's rows
// (`expenseBills`), so that the expense list and its review read and change the same bills.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { storedUploads } from './uploads';

export const EXPENSE_SAVE = 'EmployeeExpense/InsertUpdateEmployeeExpense';

/** The form's fields, in the order the phone sends them. */
export const EXPENSE_FIELDS = [
  'EmployeeExpenseId',
  'FkAgentId',
  'BillTypeId',
  'BillDate',
  'BillTitle',
  'BillDescription',
  'BillPhotoName',
  'BillAmount',
  'BillApprovedAmount',
  'FuelQty',
  'FuelRate',
  'FkVehicleId',
  'TravelModeId',
  'Latitude',
  'Longitude',
  'IsActive',
  'EntryIP',
  'UpdatedBy',
  'AgentSDAType',
] as const;

/** One saved bill, keyed as a row of "EmployeeExpense/GetEmployeeExpenseBySearch" ("data"."table"). */
export interface ExpenseBill {
  employeeExpenseId: number;
  agentId: number;
  agentName: string;
  agentCode: string;
  agentSDAType: number;
  billTypeId: number;
  billTypeText: string;
  /** "yyyy-MM-ddT00:00:00" */
  billDate: string;
  /** "dd-MM-yyyy" */
  billDateText: string;
  billTitle: string;
  billDescription: string;
  billAmount: number;
  billApprovedAmount: number;
  fuelQty: number;
  fuelRate: number;
  travelModeId: number;
  travelModeText: string;
  latitude: number;
  longitude: number;
  /** 0 pending; the review changes it. */
  expenseStatus: number;
  expenseStatusText: string;
  billPhotoPath: string;
  rejectedReason: string | null;
  approvedBy: string | null;
  approvedOn: string | null;
  [key: string]: unknown;
}

const KEY = 'expense.bills';

/** The bills saved since the server started, oldest first; the list is shared, so a review's change stays. */
export function expenseBills(state: DevState): ExpenseBill[] {
  const kept = state.memory.get(KEY) as ExpenseBill[] | undefined;
  if (kept) return kept;
  const bills: ExpenseBill[] = [];
  state.memory.set(KEY, bills);
  return bills;
}

interface DropDownRow {
  dropDownValue: number | string;
  dropDownText: string;
}

function nameIn(state: DevState, type: string, id: number): string {
  const rows = state.seed<{ default?: Record<string, DropDownRow[]> } | null>('drop-downs')?.default?.[type] ?? [];
  return rows.find((r) => Number(r.dropDownValue) === id && id !== 0)?.dropDownText ?? '';
}

export function registerExpenseEntryRoutes(api: ApiRouter, state: DevState): void {
  api.post(EXPENSE_SAVE, (req) => {
    if (!req.form) return refuse('The request carries no form');
    // a test's refusal, as for the other uploads: the override "upload-refusals" maps the route to its message
    const refusal = state.seed<Record<string, string> | null>('upload-refusals')?.[EXPENSE_SAVE];
    if (refusal !== undefined) return refuse(refusal);
    const names = req.form.fields.map(([name]) => name);
    if (names.join() !== EXPENSE_FIELDS.join()) return refuse('Invalid expense bill');
    const f = Object.fromEntries(req.form.fields) as Record<(typeof EXPENSE_FIELDS)[number], string>;
    const photo = req.form.files.find((x) => x.field === 'BillPhoto' && x.size > 0);
    if (!photo) return refuse('Please attach bill photo');
    const day = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00\.000$/.exec(f.BillDate);
    if (!day) return refuse('Invalid bill date');
    const amount = Number(f.BillAmount);
    if (!Number.isFinite(amount) || f.BillAmount.trim() === '') return refuse('Invalid bill amount');
    const agentId = Number(f.FkAgentId);
    const users = state.seed<{ row: { agentId: number; agentName: string; agentCode?: string } }[]>('users');
    const user = users.find((u) => u.row.agentId === agentId)?.row;
    const stored = storedUploads(state, EXPENSE_SAVE);
    stored.push({ userId: req.userId, fields: req.form.fields, files: req.form.files.map(({ field, filename, size }) => ({ field, filename, size })) });
    state.memory.set(`uploads:${EXPENSE_SAVE}`, stored);
    const bills = expenseBills(state);
    const billTypeId = Number(f.BillTypeId);
    const travelModeId = Number(f.TravelModeId);
    bills.push({
      employeeExpenseId: 6000 + bills.length + 1,
      agentId,
      agentName: user?.agentName ?? '',
      agentCode: user?.agentCode ?? `EMP${agentId}`,
      agentSDAType: Number(f.AgentSDAType),
      billTypeId,
      billTypeText: nameIn(state, 'ExpenseBillType', billTypeId),
      billDate: `${day[1]}-${day[2]}-${day[3]}T00:00:00`,
      billDateText: `${day[3]}-${day[2]}-${day[1]}`,
      billTitle: f.BillTitle,
      billDescription: f.BillDescription,
      billAmount: amount,
      billApprovedAmount: 0,
      fuelQty: Number(f.FuelQty),
      fuelRate: Number(f.FuelRate),
      travelModeId,
      travelModeText: nameIn(state, 'TravelMode', travelModeId),
      latitude: Number(f.Latitude),
      longitude: Number(f.Longitude),
      expenseStatus: 0,
      expenseStatusText: 'Pending',
      // the stand-in keeps no uploaded bytes: every bill shows the demo receipt
      billPhotoPath: `http://${req.headers.host ?? '127.0.0.1'}/c/${req.companyCode}/files/receipts/receipt-1.jpg`,
      rejectedReason: null,
      approvedBy: null,
      approvedOn: null,
    });
    return ok(null, 'Expense saved successfully');
  });
}
