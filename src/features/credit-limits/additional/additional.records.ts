// The records of the additional credit-limit screens: a request row of the list, and the editor's answer
// read with its key order kept (category and credit columns come from the first rows' keys).
import { OrderedObject, toPlainJson, type OrderedValue } from '@core/json';
import { integerFromText } from '@core/records/patterns';
import { kindOf, record } from '@core/records/record';
import { CREDIT_TABLES, type CreditRow } from './credit-table';
import { billwiseFromJson } from './summary-grids';

/** An integer from a JSON integer or a text of digits; anything else (a decimal "12.5" included) is unset. */
const intOrNull = kindOf<number>((json, key) => {
  const value = json[key];
  if (value === null || value === undefined || typeof value === 'boolean' || typeof value === 'object') return undefined;
  return integerFromText(String(value)) ?? undefined;
});
/** Any value as its text. */
const textOrNull = kindOf<string>((json, key) => {
  const value = json[key];
  return value === null || value === undefined ? undefined : String(value);
});

/** One additional credit-limit request of the list; the editor rewrites it when it moves to another request. */
export const AgentwiseAdditionalCreditLimitDataModel = record({
  partyId: intOrNull(null),
  partyName: textOrNull(null),
  agentName: textOrNull(null),
  stateCode: textOrNull(null),
  requestdate: textOrNull(null),
  requestId: intOrNull(null),
  status: intOrNull(null),
  statusText: textOrNull(null),
});
export type AgentwiseAdditionalCreditLimitDataModel = InstanceType<typeof AgentwiseAdditionalCreditLimitDataModel>;

export interface RequestPage {
  rows: AgentwiseAdditionalCreditLimitDataModel[];
  totalPages: number;
}

/** The editor's whole answer, as `editorDataFromJson` reads it. */
export type EditorData = ReturnType<typeof editorDataFromJson>;

function table(data: OrderedObject, key: string): OrderedObject[] {
  const v = data.get(key);
  if (!Array.isArray(v)) throw new Error(`table "${key}" is missing`);
  return v.map((row) => {
    if (!(row instanceof OrderedObject)) throw new Error(`a row of "${key}" is not an object`);
    return row;
  });
}

function rowMap(row: OrderedObject, label?: string): CreditRow {
  const m: CreditRow = new Map();
  if (label !== undefined) m.set('credit_name', label);
  for (const [k, v] of row.entries()) m.set(k, toPlainJson(v));
  return m;
}

/** The keys of a first row after the given key, in the order the server wrote them. */
function keysAfter(rows: OrderedObject[], after: string, tableName: string): string[] {
  const first = rows[0];
  if (!first) throw new Error(`table "${tableName}" is empty`);
  const keys = first.keys();
  const at = keys.indexOf(after);
  if (at < 0) throw new Error(`first row of "${tableName}" has no "${after}"`);
  return keys.slice(at + 1);
}

function dateText(v: OrderedValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new Error('a validity date is not a text');
  return v;
}

/** The editor's whole answer; a missing table or first row fails it, so nothing is shown half-read. */
export function editorDataFromJson(data: unknown) {
  if (!(data instanceof OrderedObject)) throw new Error('the answer holds no tables');
  const billRows = table(data, 'billwise achivement and outstanding data');
  const billwise = billRows.map((r) => billwiseFromJson(toPlainJson(r) as Record<string, unknown>));
  const prev = table(data, 'previous Year Categorywise achievement');
  const present = table(data, 'present (Default)');
  const creditTables = new Map<string, CreditRow[]>();
  for (const [key, label] of CREDIT_TABLES)
    creditTables.set(
      label,
      table(data, key).map((r) => rowMap(r, label)),
    );
  const firstBill = billRows[0];
  const out = {
    billwise,
    categoryColumns: keysAfter(prev, 'partyName', 'previous Year Categorywise achievement'),
    prevYearCategoryRows: prev.map((r) => rowMap(r)),
    tillDateCategoryRows: table(data, 'till date Categorywise achievement').map((r) => rowMap(r)),
    depoCategoryRows: table(data, 'depo Categorywise achievement').map((r) => rowMap(r)),
    prevYearTopProductRows: table(data, 'previous Year My top product achievement').map((r) => rowMap(r)),
    tillDateTopProductRows: table(data, 'till date My top product achievement').map((r) => rowMap(r)),
    totalOverDueRows: table(data, 'total OverDue').map((r) => rowMap(r)),
    totalOutstandingRows: table(data, 'total Outstanding').map((r) => rowMap(r)),
    openingClosingRows: table(data, 'opening Closing Summry').map((r) => rowMap(r)),
    creditColumns: keysAfter(present, 'creditLimitType', 'present (Default)'),
    creditLimitType: toPlainJson(present[0].get('creditLimitType') ?? null),
    /** Every credit table's rows under its label, "credit_name" first. */
    creditTables,
  };
  // read here so that a date of the wrong kind fails the whole answer
  if (firstBill) {
    dateText(firstBill.get('validUptoDateManager'));
    dateText(firstBill.get('validUptoDateHO'));
  }
  return out;
}
