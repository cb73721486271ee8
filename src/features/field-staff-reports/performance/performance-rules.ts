// The texts of the performance report's cells: every divisor is tested before a percentage is taken, so
// a zero base shows "-" (or 0 where the report counts days) and never "Infinity" or "NaN".
import { Constants } from '@core/constants';
import type {
  SDA_Performance_Month_Model,
  SDABusinessPlanVSAchievementDataModel,
  SDAProfileDataModel,
  SDATop8ProductPlanAchivDataModel,
  SdaAttendanceReportDataModel,
} from './performance.records';

type Raw = number | string | undefined;
const num = (v: Raw) => (typeof v === 'number' ? v : Number(v ?? 0) || 0);

/** A count: "-" for 0, else whole with Indian grouping. */
function countText(v: Raw): string {
  return num(v) === 0 ? '-' : Constants.getCommaIntValue(num(v));
}

/** value × 100 / divisor with two decimals, or "-" for a zero divisor. */
function percentText(value: Raw, divisor: Raw): string {
  return num(divisor) === 0 ? '-' : ((num(value) * 100) / num(divisor)).toFixed(2);
}

export function top8Row(r: SDATop8ProductPlanAchivDataModel) {
  return {
    productname: String(r.brandName ?? ''),
    salseplan: countText(r.topProductPlan),
    salsetillmonthplan: countText(r.topProductTillMonthPlan),
    salesachi: countText(r.topProductsAchiev),
    demoplan: countText(r.productDemoPlan),
    demotillmontplan: countText(r.productDemoTillMonthPlan),
    demoachiv: countText(r.productDemoTillDateachiv),
  };
}

const planCell = (v: Raw) => (num(v) === 0 ? '-' : ` ₹ ${Constants.getCommaValue(num(v))}`);
const achievedCell = (a: Raw, plan: Raw, open: string) => (num(a) === 0 ? '-' : ` ₹ ${Constants.getCommaIntValue(num(a))}${open}${percentText(a, plan)}%)`);

/** The two value rows of the business plan: the top-8 products' values, then the total business. */
export function businessRows(b: SDABusinessPlanVSAchievementDataModel) {
  return [
    {
      productname: 'Top 8 Products Value',
      plan: planCell(b.topProductsValuePlan),
      tillmonth: planCell(b.topProductsValueTillDatePlan),
      achiv: achievedCell(b.topProductsValueAchiev, b.topProductsValueTillDatePlan, '('),
      currentmonthplan: planCell(b.topProductsValueCurrentMonthPlan),
      currentmonthachiv: achievedCell(b.topProductsValueCurrentMonthAchiev, b.topProductsValueCurrentMonthPlan, '('),
      lastmonthplam: planCell(b.topProductsValuePrevMonthPlan),
      lastmonthachi: achievedCell(b.topProductsValuePrevMonthAchiev, b.topProductsValuePrevMonthPlan, '('),
    },
    {
      productname: 'Total Business plan',
      plan: planCell(b.totalBusinessPlan),
      tillmonth: planCell(b.totalBusinessTillDatePlan),
      achiv: achievedCell(b.totalBusinessAchievement, b.totalBusinessTillDatePlan, ' ('),
      currentmonthplan: planCell(b.totalBusinessCurrentMonthPlan),
      currentmonthachiv: achievedCell(b.totalBusinessCurrentMonthAchievement, b.totalBusinessCurrentMonthPlan, ' ('),
      lastmonthplam: planCell(b.totalBusinessPrevMonthPlan),
      lastmonthachi: achievedCell(b.totalBusinessPrevMonthAchievement, b.totalBusinessPrevMonthPlan, ' ('),
    },
  ];
}

const amountCell = (v: string) => (v === '0.00' ? '-' : ` ₹ ${v}`);
const expenseCell = (amount: string, percent: string) => `${amount === '0.00' ? '-' : percent}%`;

/** A month of salary against sales; `again` rows carry their own percentages and their label alone. */
export function salesRow(m: SDA_Performance_Month_Model, again: boolean) {
  return {
    month: again ? m.monthName : `${m.monthName} - ${m.year}`,
    salaryexpance: amountCell(m.salary),
    topsales: amountCell(m.productWiseAmount),
    topexpance: expenseCell(m.productWiseAmount, again ? (m.productWiseExpensePercent ?? '-') : percentText(m.salary, m.productWiseAmount)),
    totalsales: amountCell(m.partyWiseAmount),
    totalexpanse: expenseCell(m.partyWiseAmount, again ? (m.partyWiseExpensePercent ?? '-') : percentText(m.salary, m.partyWiseAmount)),
  };
}

/** Days present over the working days till date, as days of a 30-day month; 0 below 1 (and over no days). */
export function avregWorkindDay(attended: Raw, tillDateDays: Raw): number {
  if (num(tillDateDays) === 0) return 0;
  const v = (num(attended) / num(tillDateDays)) * 30;
  return v >= 1 ? v : 0;
}

export function attendanceRow(a: SdaAttendanceReportDataModel): string[] {
  return [
    Constants.getCommaIntValue(num(a.totalWorkingDays)),
    Constants.getCommaIntValue(num(a.tillDateWorkingDays)),
    Constants.getCommaIntValue(num(a.attandanceAchiv)),
    Constants.getCommaIntValue(avregWorkindDay(a.attandanceAchiv, a.tillDateWorkingDays)),
    Constants.getCommaIntValue(num(a.lastMonthAchiv)),
  ];
}

const money = (v: Raw) => (num(v) === 0 ? '-' : ` ₹  ${Constants.getCommaIntValue(num(v))}`);
const share = (salary: Raw, base: Raw) => {
  const p = percentText(salary, base);
  return p === '-' || p === '0.00' ? '-' : `${p}%`;
};

/** The information card's rows: label, then the four columns (annual, till-date target, till-date achievement, review). */
export function infoRows(p: SDAProfileDataModel): [string, string, string, string, string][] {
  return [
    ['Product Demo', countText(p.productDemoAnnualTarget), countText(p.productDemoTillDateTarget), countText(p.productDemoTillDateachiv), countText(p.productDemoReview)],
    ['Farmer Connect', countText(p.farmerConnectAnnualTarget), countText(p.farmerConnectTillDateTarget), countText(p.farmerConnectTillDateachiv), '-'],
    ['Farmer Meeting', '-', '-', countText(p.farmetmeetingTillDateachiv), '-'],
    ['Agrivel\n App Download', '-', '-', countText(p.agrivelAchiv), '-'],
    [' ', '', '', '', ''],
    ['Top 8 Products Value', money(p.topProductsValuePlan), money(p.topProductsValueTillDatePlan), money(p.topProductsValueAchiev), '-'],
    [
      'Total Business plan',
      num(p.totalBusinessPlan) === 0 ? '_' : money(p.totalBusinessPlan),
      money(p.totalBusinessTillDatePlan),
      money(p.totalBusinessAchievement),
      '-',
    ],
    [
      'Expence Again\nTotal Business',
      share(p.totalSalaryDrawnTillDate, p.totalBusinessPlan),
      share(p.totalSalaryDrawnTillDate, p.totalBusinessTillDatePlan),
      share(p.totalSalaryDrawnTillDate, p.totalBusinessAchievement),
      '-',
    ],
  ];
}

const partsOf = (cell: string | undefined) => {
  const text = cell ?? '';
  const plan = Number(text.slice(0, text.indexOf('|') < 0 ? undefined : text.indexOf('|')));
  const achieved = Number(text.slice(text.lastIndexOf('|') + 1));
  return { plan: Number.isFinite(plan) ? plan : 0, achieved: Number.isFinite(achieved) ? achieved : 0 };
};

/** A distributor row's total plan (1) or achievement (2), over the category keys less "Total" and the "-1" ones. */
export function calculateValuedd(row: Record<string, string>, keys: readonly string[], kind: 1 | 2): number {
  return keys.filter((k) => k !== 'Total' && k.split('|')[0] !== '-1').reduce((sum, k) => sum + (kind === 1 ? partsOf(row[k]).plan : partsOf(row[k]).achieved), 0);
}

/** A distributor cell's achievement percentage (the row's for "Total"); 0 over a zero plan. */
export function calculateAchivPer(row: Record<string, string>, keys: readonly string[], key: string): number {
  if (key === 'Total') {
    const plan = calculateValuedd(row, keys, 1);
    return plan === 0 ? 0 : (calculateValuedd(row, keys, 2) * 100) / plan;
  }
  const { plan, achieved } = partsOf(row[key]);
  return plan === 0 ? 0 : (achieved * 100) / plan;
}

/** The two lines of a distributor cell. */
export function distributorCell(row: Record<string, string>, keys: readonly string[], key: string): { plan: string; achieved: string } {
  const total = key === 'Total';
  const plan = total ? calculateValuedd(row, keys, 1) : partsOf(row[key]).plan;
  const achieved = total ? calculateValuedd(row, keys, 2) : partsOf(row[key]).achieved;
  const per = calculateAchivPer(row, keys, key);
  return { plan: ` ₹ ${Constants.getCommaValue(plan)}`, achieved: ` ₹ ${Constants.getCommaValue(achieved)}\n(${per === 0 ? '-' : per.toFixed(2)}%)` };
}

/** A distributor column's header: "Total", or the category name after the id. */
export function distributorHeader(key: string): string {
  return key === 'Total' ? 'Total' : key.slice(key.indexOf('|') + 1);
}

/** A distributor column's short key: "total", or the category id before the name. */
export function distributorCellKey(key: string): string {
  return key === 'Total' ? 'total' : key.split('|')[0];
}
