// The sections of a field staff performance report, each read with the lenient readers (values kept as
// the server sent them), and the distributor section with its keys in the server's order.
import { JsonNumber, numberAsWritten, OrderedObject, toPlainJson, type OrderedValue } from '@core/json';
import { isJsonObject, type JsonObject } from '@core/records/json';
import { local, numberOrText, record, stringForm, text, type FieldKind } from '@core/records/record';

type Raw = number | string | undefined;

/** A record of the given keys, each a number or a text as sent. */
const rawRecord = <K extends string>(keys: readonly K[]) => record(Object.fromEntries(keys.map((k) => [k, numberOrText()])) as { [P in K]: FieldKind<Raw> });

const SDAProfile = rawRecord([
  'stateName',
  'agentName',
  'montlySalary',
  'totalSalaryDrawnTillDate',
  'totalSalary',
  'dateofJoined',
  'workingmonth',
  'productDemoAnnualTarget',
  'productDemoTillDateTarget',
  'productDemoTillDateachiv',
  'productDemoReview',
  'farmerConnectAnnualTarget',
  'farmerConnectTillDateTarget',
  'farmerConnectTillDateachiv',
  'farmetmeetingTillDateachiv',
  'agrivelAchiv',
  'topProductsValuePlan',
  'topProductsValueTillDatePlan',
  'topProductsValueAchiev',
  'totalBusinessPlan',
  'totalBusinessTillDatePlan',
  'totalBusinessAchievement',
  'currentMonth',
  'prevMonth',
] as const);
export type SDAProfileDataModel = InstanceType<typeof SDAProfile>;

const SDATop8 = rawRecord([
  'productId',
  'brandName',
  'topProductPlan',
  'topProductTillMonthPlan',
  'topProductsAchiev',
  'productDemoPlan',
  'productDemoTillMonthPlan',
  'productDemoTillDateachiv',
] as const);
export type SDATop8ProductPlanAchivDataModel = InstanceType<typeof SDATop8>;

const SDABusiness = rawRecord([
  'topProductsValuePlan',
  'topProductsValueTillDatePlan',
  'topProductsValueAchiev',
  'topProductsValueCurrentMonthPlan',
  'topProductsValueCurrentMonthAchiev',
  'topProductsValuePrevMonthPlan',
  'topProductsValuePrevMonthAchiev',
  'totalBusinessPlan',
  'totalBusinessTillDatePlan',
  'totalBusinessAchievement',
  'totalBusinessCurrentMonthPlan',
  'totalBusinessCurrentMonthAchievement',
  'totalBusinessPrevMonthPlan',
  'totalBusinessPrevMonthAchievement',
] as const);
export type SDABusinessPlanVSAchievementDataModel = InstanceType<typeof SDABusiness>;

const SdaAttendance = rawRecord(['totalWorkingDays', 'tillDateWorkingDays', 'attandanceAchiv', 'lastMonthAchiv'] as const);
export type SdaAttendanceReportDataModel = InstanceType<typeof SdaAttendance>;

/** One month of salary against sales; the two percentages are filled only for the again-sales rows. */
const PerformanceMonth = record({
  monthName: text(''),
  year: stringForm(''),
  salary: stringForm(''),
  productWiseAmount: stringForm(''),
  partyWiseAmount: stringForm(''),
  productWiseExpensePercent: local<string | undefined>(undefined),
  partyWiseExpensePercent: local<string | undefined>(undefined),
});
export type SDA_Performance_Month_Model = InstanceType<typeof PerformanceMonth>;

export interface PerformanceReport {
  profiles: SDAProfileDataModel[];
  againSales: SDA_Performance_Month_Model[];
  top8: SDATop8ProductPlanAchivDataModel[];
  business: SDABusinessPlanVSAchievementDataModel[];
  attendance: SdaAttendanceReportDataModel[];
  monthWise: SDA_Performance_Month_Model[];
  /** Each party's cells ("plan|achievement") by category key, with "partyName". */
  distributorRows: Record<string, string>[];
  /** The category keys in the server's order, less the party's own three, then "Total". */
  distributorKeys: string[];
}

export function emptyReport(): PerformanceReport {
  return { profiles: [], againSales: [], top8: [], business: [], attendance: [], monthWise: [], distributorRows: [], distributorKeys: [] };
}

const num = (v: Raw) => (typeof v === 'number' ? v : Number(v ?? 0) || 0);

/** salary × 100 / amount with two decimals, or "-" for a zero amount. */
function expensePercent(salary: Raw, amount: Raw): string {
  return num(amount) === 0 ? '-' : ((num(salary) * 100) / num(amount)).toFixed(2);
}

/**
 * The three again-sales rows of the first profile. Their amounts are the numbers as the server wrote them
 * (`written`, the profile as read in order: 12 as "12", 12.0 as "12.0"); without it, as held.
 */
export function againSalesOf(p: SDAProfileDataModel, written?: OrderedValue): SDA_Performance_Month_Model[] {
  type Key = keyof SDAProfileDataModel;
  const text = (key: Key) => {
    const v = written instanceof OrderedObject ? written.get(key) : undefined;
    return v instanceof JsonNumber ? numberAsWritten(v) : String(p[key] ?? '');
  };
  const row = (monthName: string, salary: Key, top8: Key, total: Key): SDA_Performance_Month_Model => ({
    monthName,
    year: '',
    salary: text(salary),
    productWiseAmount: text(top8),
    partyWiseAmount: text(total),
    productWiseExpensePercent: expensePercent(p[salary], p[top8]),
    partyWiseExpensePercent: expensePercent(p[salary], p[total]),
  });
  return [
    row('Annual', 'totalSalary', 'topProductsValuePlan', 'totalBusinessPlan'),
    row('Till Date', 'totalSalaryDrawnTillDate', 'topProductsValueTillDatePlan', 'totalBusinessTillDatePlan'),
    row('Annual Achiv', 'totalSalaryDrawnTillDate', 'topProductsValueAchiev', 'totalBusinessAchievement'),
  ];
}

/** A section's elements, each of which must be an object; a missing section or one that is no list fails. */
function section(data: OrderedObject, key: string): JsonObject[] {
  const v = data.get(key);
  if (!Array.isArray(v)) throw new Error(`"${key}" is not a list`);
  return v.map((item) => {
    const plain = toPlainJson(item);
    if (!isJsonObject(plain)) throw new Error(`an element of "${key}" is not an object`);
    return plain;
  });
}

function cellText(v: OrderedValue | undefined): string {
  if (v instanceof JsonNumber) return v.text;
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(toPlainJson(v));
}

const DISTRIBUTORS = 'no of distributore & Business Plan Catagorized Business Report Till Last Month';

/**
 * Reads the whole report or nothing: throws when a section is missing or no list, an element is no object,
 * the profile, the business plan or the distributor section is empty, or the first distributor row has
 * fewer than three keys (its first three are no columns). Empty top 8, attendance and month sections are
 * fine; their blocks are not shown.
 */
export function readPerformanceReport(data: unknown): PerformanceReport {
  if (!(data instanceof OrderedObject)) throw new Error('"data" is not an object');
  const report = emptyReport();
  report.profiles = section(data, 'sda Profile').map(SDAProfile.fromJson);
  if (report.profiles.length === 0) throw new Error('no profile');
  report.againSales = againSalesOf(report.profiles[0], (data.get('sda Profile') as OrderedValue[])[0]);
  report.top8 = section(data, 'top 8 Products Plan VS achievement').map(SDATop8.fromJson);
  report.business = section(data, 'business Plan VS achievement').map(SDABusiness.fromJson);
  if (report.business.length === 0) throw new Error('no business plan');
  report.attendance = section(data, 'attandance Report').map(SdaAttendance.fromJson);
  report.monthWise = section(data, 'performance report Month to Month again Sales Vs Expence').map(PerformanceMonth.fromJson);
  section(data, DISTRIBUTORS);
  const rows = data.get(DISTRIBUTORS) as OrderedObject[];
  if (rows.length === 0) throw new Error('no distributor row');
  if (rows[0].keys().length < 3) throw new Error('the first distributor row has fewer than three keys');
  report.distributorRows = rows.map((r) => Object.fromEntries(r.entries().map(([k, v]) => [k, cellText(v)])));
  report.distributorKeys = [...rows[0].keys().slice(3), 'Total'];
  return report;
}
