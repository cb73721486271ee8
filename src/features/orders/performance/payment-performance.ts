// The category-wise overdue table and the main-category lines as grid columns and rows of ready texts.
import type { GridColumn } from '@core/ui/grid';
import { valueText } from '@core/records/ageing/ageing';
import { categoryAmount, categoryHeading, categoryRowTint, categoryRowTotal, type CategoryOverdue, type CategoryRowTint } from './category-overdue.rules';
import type { PerformanceTables } from './performance.records';
import { capitalizeFirstOfEach, gridMoney, tableMoney } from './performance.rules';

export type CategoryTableRow = Record<string, string> & { tint: CategoryRowTint };

// the label and total fields: never one of the server's keys
const LABEL = ' overdue';
const TOTAL = ' total';

/** The table of the rows and categories, or null when either is empty (the empty notice shows). */
export function categoryOverdueTable(v: CategoryOverdue): { columns: GridColumn<CategoryTableRow>[]; rows: CategoryTableRow[] } | null {
  if (v.rows.length === 0 || v.columns.length === 0) return null;
  const columns: GridColumn<CategoryTableRow>[] = [
    { field: LABEL, title: 'Overdue Type', width: 120, frozen: true, format: 'text' },
    ...v.columns.map((key) => ({ field: key, title: categoryHeading(key), width: 100, format: 'text' as const })),
    { field: TOTAL, title: 'Total', width: 100, format: 'text' },
  ];
  const rows = v.rows.map((row, i) => {
    const out = { tint: categoryRowTint(row, i) } as CategoryTableRow;
    out[LABEL] = valueText(row.get('overdue')) ?? '';
    for (const key of v.columns) out[key] = gridMoney(categoryAmount(row, key));
    out[TOTAL] = gridMoney(categoryRowTotal(row, v.columns));
    return out;
  });
  return { columns, rows };
}

export const CATEGORY_TOTAL_FIELD = TOTAL;

export type MainCategoryLine = { label: string; value: string };

export function mainCategoryColumns(screenWidth: number): GridColumn<MainCategoryLine>[] {
  const half = Math.floor((screenWidth - 24) / 2);
  return [
    { field: 'label', title: '', width: half, format: 'text' },
    { field: 'value', title: '', width: half, format: 'text' },
  ];
}

/** One line per main-category key: the key capitalised and the first row's amount. */
export function mainCategoryRows(v: PerformanceTables): MainCategoryLine[] {
  const first = v.mainCategoryOverdueRows[0];
  return v.mainCategoryOverdueColumns.map((key) => ({ label: capitalizeFirstOfEach(key), value: tableMoney(first?.get(key)) }));
}
