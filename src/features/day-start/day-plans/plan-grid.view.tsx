import { useCallback, useMemo } from 'react';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import type { Background, Ink, PlanColumn, PlanRow } from './plan-grids';

const BACKGROUND: Record<Background, string> = {
  Monday: 'var(--q-Monday)',
  MondaySub: 'var(--q-MondaySub)',
  Tuesday: 'var(--q-Tuesday)',
  TuesdaySub: 'var(--q-TuesdaySub)',
  Wednesday: 'var(--q-Wednesday)',
  WednesdaySub: 'var(--q-WednesdaySub)',
  Saturday: 'var(--q-Saturday)',
  SaturdaySub: 'var(--q-SaturdaySub)',
  total: 'var(--q-totalColor)',
  highlight: 'var(--q-highlightColor)',
  white: 'var(--q-white)',
  criticalRow: 'var(--q-overdueCritical)',
  overdueRow: 'var(--q-overdueRow)',
  totalRow: 'var(--q-orange300)',
  asOnNext: 'var(--q-blue400)',
};

const INK: Record<Ink, string> = {
  black: 'var(--q-black)',
  white: 'var(--q-white)',
  red: 'var(--q-red)',
  blueAccent: 'var(--q-blueAccent)',
  green700: 'var(--q-green700)',
};

/** A grid row: the cell texts under "c0", "c1", … in the columns' order. */
type GridRow = Record<string, string>;

export interface PlanGridProps {
  columns: readonly PlanColumn[];
  rows: readonly PlanRow[];
  /** The header's colour, and its text colour. */
  header: Background;
  headerInk: Ink;
  /** Headers that the server writes as markup (shown cleaned). */
  markupHeaders?: boolean;
  headerHeight: number;
  rowHeight: number;
  testId: string;
}

/** A day-plan grid (cells match columns by position): first column frozen, grid lines, as tall as its rows, every cell drawn by its row source. */
export function PlanGrid(p: PlanGridProps) {
  const columns = useMemo<GridColumn<GridRow>[]>(
    () =>
      p.columns.map((c, i) => ({
        field: `c${i}`,
        title: c.header,
        width: c.width,
        frozen: i === 0,
        format: 'text',
        headerClass: c.total ? 'total' : undefined,
        headerMarkup: p.markupHeaders && i > 0 ? c.header : undefined,
      })),
    [p.columns, p.markupHeaders],
  );
  const { gridRows, looks } = useMemo(() => {
    const looks = new Map<GridRow, PlanRow>();
    const gridRows = p.rows.map((cells) => {
      const row: GridRow = Object.fromEntries(p.columns.map((c, i) => [`c${i}`, cells[i]?.text ?? '']));
      looks.set(row, cells);
      return row;
    });
    return { gridRows, looks };
  }, [p.rows, p.columns]);
  const look = useCallback(
    (row: GridRow, column: GridColumn<GridRow>): CellLook | undefined => {
      const cells = looks.get(row);
      // cells match their columns by position
      const cell = cells?.[Number(column.field.slice(1))];
      if (!cell) return undefined;
      return { background: BACKGROUND[cell.background], colour: INK[cell.ink], bold: cell.bold, size: cell.size };
    },
    [looks],
  );
  return (
    <div className={`q-plan-grid ink-${p.headerInk}`}>
      <DataGrid<GridRow>
        columns={columns}
        rows={gridRows}
        cellLook={look}
        headerBackground={BACKGROUND[p.header]}
        layout="rows"
        headerHeight={p.headerHeight}
        rowHeight={p.rowHeight}
        testId={p.testId}
      />
    </div>
  );
}
