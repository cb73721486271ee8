// The rules of the product-wise plan against achievement: month labels, the plan table's columns and
// cells, the differences, the budget table, and the revised plan's buttons by self-sales and month flag.
import { Constants } from '@core/constants';
import { addDecimals, decimalOf, negated, roundedText, type GridColumn } from '@core/ui/grid';
import type { GetPlanVsAchivProductListByAgentIdDataModel as PlanRow } from './business-plans.records';

const LABELS = ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May.', 'Jun.', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'];

/** The current month's label and the one before it ("Dec." before January). */
export function monthLabels(month: number): { cur: string; last: string } {
  const m = month >= 1 && month <= 12 ? month : 1;
  return { cur: LABELS[m - 1], last: LABELS[m === 1 ? 11 : m - 2] };
}

/**
 * a − b as Constants.formatValue writes it, computed on exact decimals: the result keeps the larger count
 * of decimals of its operands, so 10.1 − 10 reads 0.1 rather than a floating-point tail.
 */
export function difference(a: unknown, b: unknown): string {
  const d = addDecimals([decimalOf(numberish(a)), negated(decimalOf(numberish(b)))]);
  return Constants.formatValue(roundedText(d, d.scale));
}

/** The sum of quantities on exact decimals, as formatValue writes it (12.5 + 7.5 gives "20"). */
export function total(values: readonly unknown[]): string {
  const d = addDecimals(values.map((v) => decimalOf(numberish(v))));
  return Constants.formatValue(roundedText(d, d.scale));
}

// texts that spell a number count as that number; anything else as 0
function numberish(v: unknown): number | string {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim();
  return 0;
}

export const isYes = (v: unknown) => v === 'Yes';

/**
 * The revised plan's product row must carry what the page is built from: a text brand name, integer month
 * and next product ids, and the plan and achievement quantities its differences subtract. Throws (the
 * load then fails as an unexpected error) rather than show figures made up from a broken row.
 */
export function checkRevisedPlanProduct(row: PlanRow): void {
  if (typeof row.brandName !== 'string') throw new Error('"brandName" is not a text');
  for (const key of ['currentMonthNumber', 'nextProductId'] as const) {
    if (typeof row[key] !== 'number' || !Number.isInteger(row[key])) throw new Error(`"${key}" is not an integer`);
  }
  for (const key of ['annuallyTillMonthPlanQty', 'annuallyPlanQty', 'totalAchivmentTillLastMonth'] as const) {
    if (typeof row[key] !== 'number') throw new Error(`"${key}" is not a number`);
  }
}

/** One grid row of the plan table. */
export interface PlanCells {
  index: number;
  id: string;
  productName: string;
  status: string;
  /** Whether the staff's revised plan is zero or missing (the warning mark). */
  warn: boolean;
  annuallyPlan: string;
  up_to_Current_Plan: string;
  Current_Month_Plan: string;
  sp1: string;
  Last_Month_Plan: string;
  Last_Month_Achievement: string;
  sp2: string;
  up_last_month_achievement: string;
  sp3: string;
  up_to_current_diff: string;
  annually_difference: string;
  sp4: string;
  final_plan_company: string;
  final_plan_staff: string;
  manager_rp: string;
  final_plan_achievement: string;
  action: string;
}

/** The plan table's rows (the row source), built once when the answer arrives. */
export function planCells(rows: readonly PlanRow[]): PlanCells[] {
  return rows.map((r, i) => {
    const staff = Constants.formatValue(r.currMonthActualRevisePlanQty);
    return {
      index: i,
      id: String(i + 1),
      productName: r.brandName === undefined || r.brandName === null ? '' : String(r.brandName),
      status: staff,
      warn: staff === '0',
      annuallyPlan: Constants.formatValue(r.annuallyPlanQty),
      up_to_Current_Plan: Constants.formatValue(r.annuallyTillMonthPlanQty),
      Current_Month_Plan: Constants.formatValue(r.currMonthPlanQty),
      sp1: '',
      Last_Month_Plan: Constants.formatValue(r.lastMonthPlanQty),
      Last_Month_Achievement: Constants.formatValue(r.totalAchivmentLastMonth),
      sp2: '',
      up_last_month_achievement: Constants.formatValue(r.totalAchivmentTillLastMonth),
      sp3: '',
      up_to_current_diff: difference(r.annuallyTillMonthPlanQty, r.totalAchivmentTillLastMonth),
      annually_difference: difference(r.annuallyPlanQty, r.totalAchivmentTillLastMonth),
      sp4: '',
      final_plan_company: difference(r.annuallyTillMonthPlanQty, r.totalAchivmentTillLastMonth),
      final_plan_staff: staff,
      manager_rp: isYes(r.isFinalSaveForCurrMonth) ? Constants.formatValue(r.currMonthActualRevisePlanQtyByManager) : '',
      final_plan_achievement: Constants.formatValue(r.totalAchivmentCurrentMonth),
      action: isYes(r.isFinalSaveForCurrMonth) ? 'View' : 'Add/Edit',
    };
  });
}

/**
 * The plan table's columns: 20 with the manager's column (first row "Yes"), else 19. The full-page table
 * names the achievement up to last month by the last month, the product-wise plan by the current one.
 */
export function planColumns(rows: readonly PlanRow[], month: number, fullPage = false): GridColumn<PlanCells>[] {
  const { cur: M, last: P } = monthLabels(month);
  const finalGroup = `  Final Plan For Current Month(${M})`;
  const cols: GridColumn<PlanCells>[] = [
    { field: 'id', title: 'No', width: 45, frozen: true, format: 'text' },
    { field: 'productName', title: 'Product Name', width: 120, frozen: true, format: 'text' },
    { field: 'status', title: 'Status', width: 60, format: 'text' },
    { field: 'annuallyPlan', title: 'Annually\nPlan', width: 70, format: 'text', group: 'Budget' },
    { field: 'up_to_Current_Plan', title: `up to Current (${M}) Plan`, width: 75, format: 'text', group: 'Budget' },
    { field: 'Current_Month_Plan', title: `Current (${M}) Month Plan`, width: 80, format: 'text', group: 'Budget' },
    { field: 'sp1', title: '', width: 12, format: 'text', headerClass: 'q-bp-spacer' },
    { field: 'Last_Month_Plan', title: `Last Month(${P}) Actual Plan`, width: 80, format: 'text', group: `Last Month(${P}) Actual` },
    { field: 'Last_Month_Achievement', title: `Last Month(${P}) Actual Achievement`, width: 80, format: 'text', group: `Last Month(${P}) Actual` },
    { field: 'sp2', title: '', width: 12, format: 'text', headerClass: 'q-bp-spacer' },
    { field: 'up_last_month_achievement', title: `Up Last Month (${fullPage ? P : M}) Achievement`, width: 90, format: 'text' },
    { field: 'sp3', title: '', width: 12, format: 'text', headerClass: 'q-bp-spacer' },
    { field: 'up_to_current_diff', title: `Up to Current (${M}) Diff`, width: 80, format: 'text', group: 'Difference' },
    { field: 'annually_difference', title: 'Annually Diff', width: 80, format: 'text', group: 'Difference' },
    { field: 'sp4', title: '', width: 12, format: 'text', headerClass: 'q-bp-spacer' },
    { field: 'final_plan_company', title: 'Final Plan As Per Company', width: 80, format: 'text', group: finalGroup },
    { field: 'final_plan_staff', title: 'Final Plan As Per Staff', width: 80, format: 'text', group: finalGroup },
  ];
  if (isYes(rows[0]?.isFinalSaveForCurrMonth))
    cols.push({ field: 'manager_rp', title: 'Manager\nR.P', width: 80, format: 'text', group: finalGroup, headerClass: 'q-bp-head-large' });
  cols.push(
    { field: 'final_plan_achievement', title: 'Achievement', width: 80, format: 'text', group: finalGroup },
    { field: 'action', title: '', width: 80, format: 'text', button: '' },
  );
  return cols;
}

/** The action column's place (counted from 0): 19 with the manager's column, else 18. */
export const actionIndex = (rows: readonly PlanRow[]) => (isYes(rows[0]?.isFinalSaveForCurrMonth) ? 19 : 18);

/** The grid row r of the full table (stacked header 0, header 1) is product r − 2; headers open nothing. */
export function productAtGridRow(r: number, count: number): number | null {
  const i = r - 2;
  return i >= 0 && i < count ? i : null;
}

// ---------------------------------------------------------------------------------------------------------
// The budget table

export interface BudgetTable {
  columns: string[];
  rows: Record<string, unknown>[];
}

/** The budget rows as maps in the answer's key order; the columns are the first row's keys after three. */
export function budgetTableOf(data: unknown): BudgetTable {
  const rows = Array.isArray(data) ? data.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r)) : [];
  return { rows, columns: rows.length > 0 ? Object.keys(rows[0]).slice(3) : [] };
}

/** " ₹ " and two decimals of the first row's "totalAnnuallPlanning"; '' without rows. */
export function budgetTotal(rows: readonly Record<string, unknown>[]): string {
  if (rows.length === 0) return '';
  const v = rows[0].totalAnnuallPlanning;
  const n = typeof v === 'number' ? v : Number(v ?? 0);
  return ` ₹ ${Constants.getCommaValue(Number.isFinite(n) ? n : 0)}`;
}

// ---------------------------------------------------------------------------------------------------------
// The packing-wise revised plan

export interface RevisionMode {
  editable: boolean;
  saveRow: boolean;
  navigationRow: boolean;
  managerStrip: boolean;
}

/** What the revised plan offers by the self-sales flag and the month's final-save flag. */
export function revisionMode(isSelfSales: number, monthFlag: string): RevisionMode {
  const saved = monthFlag === 'Yes';
  return {
    editable: isSelfSales === 0 ? false : isSelfSales === 1 ? !saved : true,
    saveRow: isSelfSales === 1 && !saved,
    navigationRow: saved,
    managerStrip: saved,
  };
}

export interface PreviousProduct {
  partyId: number;
  partyName: string;
  totalRPLDue: number;
}

/** The products listed before the one shown (all of them when it is not listed). */
export function previousProducts(list: readonly PlanRow[], productId: number): PreviousProduct[] {
  const out: PreviousProduct[] = [];
  for (const r of list) {
    if (Number(r.productId) === productId) break;
    out.push({ partyId: Number(r.productId ?? 0), partyName: r.brandName === undefined || r.brandName === null ? '' : String(r.brandName), totalRPLDue: 0 });
  }
  return out;
}

/** A packing's first field text: '' for 0, else its formatValue. */
export const packingText = (q: number): string => (q === 0 ? '' : Constants.formatValue(q));

/** A field's text as a quantity: '' is 0, a decimal (blanks around allowed) is itself, else null (kept as it was). */
export function packingQuantity(text: string): number | null {
  if (text === '') return 0;
  const t = text.trim();
  const n = Number(t);
  return t !== '' && Number.isFinite(n) ? n : null;
}
