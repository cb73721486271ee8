// Small answers of the dashboard's actions for tests: the server's shape, with as few columns as show
// each rule.
import type { DashboardRecord } from './dashboard.records';

/** Sales records: last year, targets, achievements, and a fourth row some servers add. */
const budget: DashboardRecord[] = [
  { sort: 1, title: 'LY Sales', Insecticide: 150000, Fungicide: 0, Total: 150000 },
  { sort: 2, title: 'Target', Insecticide: 200000, Fungicide: 0, Total: 200000 },
  { sort: 3, title: 'Achive', Insecticide: 50000, Fungicide: 1200.5, Total: 51200.5 },
  { sort: 4, title: 'Growth', Insecticide: 12.5, Fungicide: 0, Total: 12.5 },
];

/** The first `count` sales records (2, 3 or 4). */
export function budgetRecords(count: number): DashboardRecord[] {
  return structuredClone(budget.slice(0, count));
}

/** Top-product records: quantities per product, the money total column and the grand total. */
const topProducts: DashboardRecord[] = [
  { sort: 1, title: 'LY Qty', 'Neemgold 1L': 90, 'Rootmax 5kg': 40, 'Total (Amt)': 98000, 'total (Value)': 98000 },
  { sort: 2, title: 'Target', 'Neemgold 1L': 120, 'Rootmax 5kg': 0, 'Total (Amt)': 150000, 'total (Value)': 150000 },
  { sort: 3, title: 'Achive', 'Neemgold 1L': 45.7, 'Rootmax 5kg': 12, 'Total (Amt)': 160000.4, 'total (Value)': 160000 },
  { sort: 4, title: 'Extra', 'Neemgold 1L': 3, 'Rootmax 5kg': 1, 'Total (Amt)': 1500, 'total (Value)': 1500 },
];

/** The first `count` top-product records (2, 3 or 4). */
export function topProductRecords(count: number): DashboardRecord[] {
  return structuredClone(topProducts.slice(0, count));
}

export const collectionPeriods = [
  { half: '01 Oct to 15 Oct', paymentPlan: 100000, paymentAchv: 25000, pending: 75000, ncrDue: 5000, overdue: 1250.5 },
  { half: '16 October to 31 October', paymentPlan: 0, paymentAchv: 300, pending: 0, ncrDue: 0, overdue: 0 },
];

export const focusSchemeBrands = [
  { fkProductId: 11, brandName: 'Neemgold', totalPlanAmount: 50000, achvAmount: 12500 },
  { fkProductId: 12, brandName: 'Rootmax', totalPlanAmount: 0, achvAmount: 0 },
];
