// The role-dependent credit table of the additional credit-limit editor: which rows a role sees and in
// what order, which cells it may change, what an edit recalculates, and the records a save sends.
// Rows are ordered maps (the server's key order is the column order) and are known by their label.
import { addDate, format } from './dates';
import { DECIMAL_TEXT } from '@core/records/patterns';
import { addDecimals, decimalOf, roundedText, type Decimal } from '@core/ui/grid/decimal';

export type CreditRow = Map<string, unknown>;

export const L = {
  present: 'Present (Default)',
  auth: 'Auth. Creditlimit',
  available: 'Available Creditlimit',
  byDepot: 'Enhanced Creditlimit by Depot',
  byManager: 'Enhanced Creditlimit by Manager',
  presentHO: 'Present (Default) - HO',
  authHO: 'Auth. Creditlimit - HO',
  byHO: 'Enhanced Creditlimit by HO',
  finalPresent: 'Final Present(Default) Limit',
  finalAuth: 'Final Auth. Limit',
  totalProposed: 'Total Proposed Limit',
  availableLimit: 'Available Limit',
  actualAvailable: 'Actual Available CreditLimit',
} as const;

/** The answer's credit tables and the label each of their rows carries. */
export const CREDIT_TABLES: readonly (readonly [string, string])[] = [
  ['present (Default)', L.present],
  ['auth. Creditlimit', L.auth],
  ['available Creditlimit', L.available],
  ['enhanced Creditlimit by Depot', L.byDepot],
  ['enhanced Creditlimit by Manager', L.byManager],
  ['present (Default) - HO', L.presentHO],
  ['auth. Creditlimit - HO', L.authHO],
  ['enhanced Creditlimit by HO', L.byHO],
  ['final Present(Default) Limit', L.finalPresent],
  ['final Auth. Limit', L.finalAuth],
  ['total Proposed Limit', L.totalProposed],
  ['available Limit', L.availableLimit],
  ['actual Available Creditlimit', L.actualAvailable],
];

const FIRST_SIX = [L.present, L.auth, L.available, L.actualAvailable, L.byDepot, L.byManager];
const HO_ORDER = [...FIRST_SIX, L.finalPresent, L.finalAuth, L.totalProposed, L.availableLimit, L.presentHO, L.authHO, L.byHO];
const MANAGER_ORDER = [...FIRST_SIX, L.presentHO, L.authHO, L.byHO, L.finalPresent, L.finalAuth, L.totalProposed, L.availableLimit];

export const VALIDITY_HO = 'VALIDITY_DATE_HO';
export const VALIDITY_MANAGER = 'VALIDITY_DATE_MANAGER';

export interface Role {
  userType: number;
  isManagerLogin: boolean;
}

export const isHeadOffice = (r: Role) => r.userType === 1;
export const isManager = (r: Role) => r.userType === 2 && r.isManagerLogin;
const isDepot = (r: Role) => r.userType === 4;

/** The labels of the credit rows in the order the role sees them; none for staff. */
export function roleOrder(role: Role): readonly string[] {
  if (isHeadOffice(role)) return HO_ORDER;
  if (isDepot(role) || isManager(role)) return MANAGER_ORDER;
  return [];
}

/** The credit rows of a role from the rows of each table (keyed by label), each table's rows whole. */
export function orderCreditRows(byLabel: ReadonlyMap<string, CreditRow[]>, role: Role): CreditRow[] {
  return roleOrder(role).flatMap((label) => byLabel.get(label) ?? []);
}

/** The title of the credit section. */
export function creditTitle(role: Role): string {
  if (isHeadOffice(role)) return 'HO Calculation';
  if (isDepot(role)) return 'Depot Calculation';
  if (isManager(role)) return 'Manager Calculation';
  return 'Credit Limit';
}

/** Whether the role may type in the cells of the row with this label at the request's status. */
export function isEditableRow(label: string, role: Role, status: number): boolean {
  if (isDepot(role) || isManager(role)) return label === L.byManager && (status === 1 || status === 2);
  if (isHeadOffice(role)) return (label === L.presentHO || label === L.authHO) && (status === 2 || status === 3);
  return false;
}

/** The grid's rows: the credit rows with the validity rows after their anchors. */
export function creditGridRows(rows: readonly CreditRow[], role: Role): string[] {
  const out: string[] = [];
  for (const row of rows) {
    const label = String(row.get('credit_name'));
    out.push(label);
    if (label === L.byManager && (role.isManagerLogin || isHeadOffice(role))) out.push(VALIDITY_MANAGER);
    if (label === L.authHO && isHeadOffice(role)) out.push(VALIDITY_HO);
  }
  return out;
}

/** A figure read as a decimal; anything that does not read as a number (null, "-", ".", words) is 0. */
function figure(value: unknown): Decimal {
  if (typeof value === 'string' && !DECIMAL_TEXT.test(value)) return { units: 0n, scale: 0 };
  return decimalOf(value);
}

const neg = (d: Decimal): Decimal => ({ units: -d.units, scale: d.scale });
const toNumber = (d: Decimal): number => Number(roundedText(d, d.scale));

/** The figure an edit field starts from: 0 for 0 and for anything that does not read as a number. */
function viewEditTextData(row: CreditRow, key: string): number {
  return toNumber(figure(row.get(key)));
}

/** An edit field's first text: empty for 0, the whole number, or the number's decimal text. */
export function editText(row: CreditRow, key: string): string {
  const n = viewEditTextData(row, key);
  return n === 0 ? '' : String(n);
}

/** The figure of the last row with this label under the key (0 when none). */
function lastFigure(rows: readonly CreditRow[], label: string, key: string): Decimal {
  let found: Decimal = { units: 0n, scale: 0 };
  for (const row of rows) if (row.get('credit_name') === label) found = figure(row.get(key));
  return found;
}

function writeAll(rows: readonly CreditRow[], labels: readonly string[], key: string, value: Decimal): Decimal | null {
  let wrote = false;
  for (const row of rows)
    if (labels.includes(String(row.get('credit_name')))) {
      row.set(key, toNumber(value));
      wrote = true;
    }
  return wrote ? value : null;
}

/** Head office's edit: "Enhanced Creditlimit by HO" = PHO + AHO, in this column only. */
function recalculateHO(rows: readonly CreditRow[], key: string): void {
  const sum = addDecimals([lastFigure(rows, L.presentHO, key), lastFigure(rows, L.authHO, key)]);
  writeAll(rows, [L.byHO], key, sum);
}

/** A manager's or depot user's edit: the final, proposed and available limits of this column. */
function recalculateManager(rows: readonly CreditRow[], key: string): void {
  const em = lastFigure(rows, L.byManager, key);
  const p = lastFigure(rows, L.present, key);
  const a = lastFigure(rows, L.auth, key);
  const ac = lastFigure(rows, L.available, key);
  const fp = lastFigure(rows, L.finalPresent, key);
  const zero: Decimal = { units: 0n, scale: 0 };
  const fa = writeAll(rows, [L.finalAuth], key, addDecimals([a, em])) ?? zero;
  const tp = writeAll(rows, [L.totalProposed], key, addDecimals([fa, fp])) ?? zero;
  // the server has spelt this label with two blanks too
  writeAll(rows, [L.availableLimit, 'Available  Limit'], key, addDecimals([tp, neg(addDecimals([p, neg(ac)]))]));
}

/** A keystroke in an editable cell: the text is stored ("0" when empty) and its column recalculated. */
export function editCell(rows: readonly CreditRow[], row: CreditRow, key: string, text: string, role: Role): void {
  if (!row.has(key)) return;
  row.set(key, text === '' ? '0' : text);
  if (isHeadOffice(role)) recalculateHO(rows, key);
  else recalculateManager(rows, key);
}

// ---- the save ----

export interface SaveInput {
  rows: readonly CreditRow[];
  columns: readonly string[];
  role: Role;
  financialYearId: number;
  userId: number;
  creditLimitType: unknown;
  managerDate: string;
  hoDate: string;
}

/** "Please select validity date" when the role has no date to save with, else ''. */
export function validityRefusal(s: Pick<SaveInput, 'role' | 'managerDate' | 'hoDate'>): string {
  if (s.role.isManagerLogin && s.managerDate === '') return 'Please select validity date';
  if (isHeadOffice(s.role) && s.hoDate === '' && s.managerDate === '') return 'Please select validity date';
  return '';
}

/** "dd/MM/yyyy" as the server's "yyyy-MM-dd HH:mm:ss"; an empty or unreadable date gives ''. */
function serverDate(ddmmyyyy: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(ddmmyyyy.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]} 00:00:00` : '';
}

/** One record per category for the role's own row, keys in the order the server reads them. */
export function saveRecords(s: SaveInput): Record<string, unknown>[] {
  const date = s.role.isManagerLogin ? s.managerDate : isHeadOffice(s.role) ? (s.hoDate !== '' ? s.hoDate : s.managerDate) : '';
  const validUptoDate = s.role.isManagerLogin || isHeadOffice(s.role) ? serverDate(date) : '';
  const out: Record<string, unknown>[] = [];
  for (const key of s.columns) {
    const [tag = '', category = ''] = key.split('|');
    let hoFigure = 0;
    for (const row of s.rows) {
      const label = row.get('credit_name');
      const record = (manager: unknown, ho: number, additional: number) => ({
        fkFinancialYearId: s.financialYearId,
        fkPartyId: row.get('partyId') ?? null,
        fkProductCategoryId: category,
        fkMainCategoryId: category,
        fkCategoryTagMappingId: tag,
        manager,
        availableCreditlimitDepo: '0',
        enhancedCreditlimitDepo: '0',
        ho,
        additionalCreditValue: additional,
        creditLimitType: s.creditLimitType ?? null,
        updatedBy: s.userId,
        validUptoDate,
      });
      if (isDepot(s.role) || isManager(s.role)) {
        if (label === L.byManager) out.push(record(row.get(key) ?? null, 0, 0));
      } else if (isHeadOffice(s.role)) {
        if (label === L.presentHO) hoFigure = viewEditTextData(row, key);
        else if (label === L.authHO) out.push(record('0', hoFigure, viewEditTextData(row, key)));
      }
    }
  }
  return out;
}

/** The quick validity choices: the date so many days after `now`, as "dd/MM/yyyy". */
export function quickDate(now: Date, days: number): string {
  return format(addDate(now, days));
}
