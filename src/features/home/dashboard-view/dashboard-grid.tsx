import { useCallback, useMemo } from 'react';
import { DataGrid, type CellLook, type GridColumn as KitColumn } from '@core/ui/grid';
import { cellLook, gridColumns, TEXT_COLOUR_VAR, type GridColumn, type GridKind } from './colour-rules';

/** The rows of a grid's row source: per row, its cells in order (first the row label). */
export interface GridRowSource {
  rows: readonly (readonly { column: string; text: string }[])[];
}

/** A dashboard row: the cell texts under the column ids "c0", "c1", … */
type DashRow = Record<string, string>;

const HEADER_VAR: Record<GridKind, { header: string; sub: string }> = {
  sales: { header: 'var(--q-SalseTargetLight)', sub: 'var(--q-SalseTargetLightSub)' },
  collection: { header: 'var(--q-CollactionTargetLight)', sub: 'var(--q-CollactionTargetLightSub)' },
  topProduct: { header: 'var(--q-TopProductLight)', sub: 'var(--q-TopProductLightSub)' },
};

function textAt(cells: readonly { column: string; text: string }[], column: GridColumn, index: number): string {
  return (cells.find((c) => c.column === column.key) ?? cells[index])?.text ?? '';
}

/** One dashboard grid: first column frozen, as tall as its rows, nothing to sort, filter, edit or select. */
export function DashboardGrid({
  kind,
  columns,
  source,
  testId,
}: {
  kind: GridKind;
  /** The value columns of the row source (the collection grid has fixed ones). */
  columns: readonly string[];
  source: GridRowSource;
  testId: string;
}) {
  const gridCols = useMemo(() => gridColumns(kind, columns), [kind, columns]);
  const kitColumns = useMemo<KitColumn<DashRow>[]>(
    () =>
      gridCols.map((c, i) => ({
        field: `c${i}`,
        title: c.header,
        width: c.width,
        frozen: c.first,
        format: 'text',
        headerClass: `${c.first ? 'first' : ''}${c.total ? ' total' : ''}`.trim() || undefined,
      })),
    [gridCols],
  );
  const rows = useMemo<DashRow[]>(() => source.rows.map((cells) => Object.fromEntries(gridCols.map((c, i) => [`c${i}`, textAt(cells, c, i)]))), [source, gridCols]);
  const look = useCallback(
    (row: DashRow, column: KitColumn<DashRow>, text: string): CellLook => {
      const at = Number(column.field.slice(1));
      const l = cellLook(kind, row.c0 ?? '', gridCols[at], text);
      const background = l.background === 'header' ? HEADER_VAR[kind].header : l.background === 'total' ? 'var(--q-totalColor)' : HEADER_VAR[kind].sub;
      return { background, colour: TEXT_COLOUR_VAR[l.colour], bold: l.bold, size: l.size };
    },
    [kind, gridCols],
  );
  return (
    <div className={`q-grid q-grid-${kind}`}>
      <DataGrid<DashRow>
        columns={kitColumns}
        rows={rows}
        cellLook={look}
        headerBackground={HEADER_VAR[kind].header}
        layout="rows"
        headerHeight={45}
        rowHeight={60}
        testId={testId}
      />
    </div>
  );
}
