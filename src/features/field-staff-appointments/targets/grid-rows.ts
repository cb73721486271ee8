// Pivot grids on the kit's data grid: each pivot row becomes a plan line and an achievement line, under
// two frozen label columns, the pivot's columns and a total.
import { Constants } from '@core/constants';
import type { CellEdit, GridColumn } from '@core/ui/grid';
import { achievementOf, columnSum, columnTitle, isComputed, planText, type PivotRow } from './pivot';

export type GridLine = Record<string, string>;

export const LABEL = '_label';
export const SIDE = '_side';
export const TOTAL = '_total';
/** The pivot row a line stands for ('' for none) and whether it is the plan line. */
export const ROW = '_row';
export const KIND = '_kind';

export const rupees = (n: number) => ` ₹ ${Constants.getCommaValue(n)}`;

/** A plan field's text: empty for an unplanned "0.00", else grouped with two decimals; an edited one as stored. */
export function planFieldText(cell: string | undefined, edited: boolean): string {
  const plan = planText(cell);
  if (edited) return plan;
  return plan === '0.00' ? '' : Constants.getCommaValue(Number(plan) || 0);
}

/** The grid's columns: the two frozen labels, optionally a third label, the pivot's columns, optionally a total. */
export function pivotColumns(o: {
  keys: readonly string[];
  label: string;
  side: string;
  third?: string;
  title?: (key: string) => string;
  total?: boolean;
  edit?: CellEdit<GridLine> | null;
}): GridColumn<GridLine>[] {
  const cols: GridColumn<GridLine>[] = [
    { field: LABEL, title: o.label, width: 100, frozen: true },
    { field: SIDE, title: o.side, width: 100, frozen: true },
  ];
  if (o.third !== undefined) cols.push({ field: '_third', title: o.third, width: 100 });
  for (const key of o.keys) {
    const edit = o.edit && !isComputed(key) ? o.edit : undefined;
    cols.push({ field: key, title: o.title ? o.title(key) : columnTitle(key), width: 100, edit });
  }
  if (o.total) cols.push({ field: TOTAL, title: 'Total', width: 100 });
  return cols;
}

/** The edit of the plan lines only (achievement lines and computed cells stay text). */
export function planEdit(filter: CellEdit<GridLine>['filter']): CellEdit<GridLine> {
  // an empty plan (0.00 from the server, or cleared) shows the hint "0"
  return { filter, editable: (line) => line[KIND] === 'plan', hint: '0' };
}

/**
 * The summary's two lines per achievement row: the parties' plan per column with the grand total, then the
 * row's achievements.
 */
export function summaryLines(achievements: readonly PivotRow[], parties: readonly PivotRow[], keys: readonly string[], grand: string): GridLine[] {
  return achievements.flatMap((r) => [
    { [LABEL]: 'Total Sales Plan\nPartywise', [SIDE]: 'Plan ( ₹ )', ...Object.fromEntries(keys.map((k) => [k, rupees(columnSum(parties, k))])), [TOTAL]: grand },
    { [LABEL]: '', [SIDE]: 'Achiev', ...Object.fromEntries(keys.map((k) => [k, rupees(achievementOf(r.cells[k]))])), [TOTAL]: '' },
  ]);
}
