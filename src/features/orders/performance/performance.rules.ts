// How the party position writes its figures and headings, and which parts of the performance page show.
import { Constants } from '@core/constants';
import { valueText } from '@core/records/ageing/ageing';
import type { PerformanceTables, Raw } from './performance.records';

/** The grids' money: the sign, two blanks, the whole amount with Indian grouping (12,34,568). */
export function gridMoney(value: unknown): string {
  return ` ₹  ${Constants.getCommaIntValue(plain(value))}`;
}

/** The plain tables' and tiles' money: the sign, one blank, the whole amount. */
export function tableMoney(value: unknown): string {
  return ` ₹ ${Constants.getCommaIntValue(plain(value))}`;
}

/** A quantity: the whole amount alone. */
export function quantity(value: unknown): string {
  return Constants.getCommaIntValue(plain(value));
}

// numbers of the ordered reading count by the text the server wrote
function plain(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? valueText(value as Raw) : value;
}

/** A value shown as text: as received, a number as written, nothing for a missing one. */
export function textOf(value: Raw): string {
  return valueText(value) ?? '';
}

export { capitalizeFirstOfEach } from '@core/constants/formats';

/** "2025-2026" and "2025-26" give "25-26"; a name without exactly one "-" comes back whole. */
export function shortFinancialYear(name: string): string {
  const parts = name.split('-');
  if (parts.length !== 2) return name;
  return parts
    .map((p) => p.trim())
    .map((p) => (p.length > 1 ? p.slice(-2) : p))
    .join('-');
}

export interface PerformancePage {
  /** The "Payment Section" and "Sales Section" headings (and, at order entry, "ORDER NOW"). */
  sections: boolean;
  openingClosing: boolean;
  categoryOverdue: boolean;
  /** The category card's scrolling part: more than one key. */
  categoryScrolls: boolean;
  ncrDue: boolean;
  paymentSummary: boolean;
  upcoming: boolean;
  sales: boolean;
  topProducts: boolean;
}

/** Which entries of the performance page show; each hides while its list is empty. */
export function performancePage(t: PerformanceTables): PerformancePage {
  return {
    sections: t.salesSummaryColumns.length > 0,
    openingClosing: t.openingClosingSummaryList.length > 0,
    // a first row without keys has nothing for the frozen column to show
    categoryOverdue: t.categoryOverdueRows.length > 0 && t.categoryOverdueColumns.length > 0,
    categoryScrolls: t.categoryOverdueColumns.length > 1,
    ncrDue: t.ncrDueSummaryList.length > 0,
    paymentSummary: t.paymentSummaryList.length > 0,
    upcoming: t.upcomingOverdueRows.length > 0,
    sales: t.salesSummaryRows.length > 0,
    topProducts: t.topProductSalesList.length > 0,
  };
}
