// The rows a grid draws: the screen's rows through the column filters, the pinned rows, and where each
// column starts. Loaded with the grid's view.
import { useEffect, useMemo, useRef, useState } from 'react';
import { getCoreRowModel, getFilteredRowModel, useReactTable, type ColumnDef, type ColumnFiltersState, type FilterFn, type Row } from '@tanstack/react-table';
import type { GridColumn } from './grid-columns';
import type { DataGridProps } from './grid-props';
import { textMatches, type TextFilter } from './text-filter';

type Kind = 'data' | 'top' | 'bottom';

/** One drawn row: its record, where it sits and the key that keeps its place. */
export interface Placed<R> {
  row: R;
  kind: Kind;
  /** The place among the shown rows (after a filter), or among its pinned rows. */
  shown: number;
  /** The place in the screen's `rows` (data rows only). */
  index: number;
  key: string;
}

const textFilter: FilterFn<unknown> = (row, columnId, value: TextFilter) => textMatches(row.getValue(columnId), value);

export function isEditable<R>(column: GridColumn<R>, placed: Placed<R>): boolean {
  if (!column.edit || placed.kind !== 'data') return false;
  return !column.edit.editable || column.edit.editable(placed.row);
}

/** The column model as the headless table's columns: neighbours of one `group` label under a stacked header. */
function tableColumns<R>(columns: readonly GridColumn<R>[]): ColumnDef<R>[] {
  const leaf = (c: GridColumn<R>): ColumnDef<R> => ({
    id: c.field,
    accessorFn: (r) => r[c.field],
    header: c.title,
    size: c.width,
    enableColumnFilter: c.filter === true,
    filterFn: textFilter as FilterFn<R>,
  });
  const out: ColumnDef<R>[] = [];
  let open: { group: string; columns: ColumnDef<R>[] } | null = null;
  columns.forEach((c, i) => {
    if (c.group === undefined) {
      open = null;
      out.push(leaf(c));
    } else if (open && open.group === c.group) {
      open.columns.push(leaf(c));
    } else {
      open = { group: c.group, columns: [leaf(c)] };
      out.push({ id: `group ${i} ${c.group}`, header: c.group, columns: open.columns });
    }
  });
  return out;
}

/** Where each column starts (frozen columns stick at that offset), the width of all of them and the last frozen one. */
export function useColumnPlaces<R>(columns: readonly GridColumn<R>[]) {
  const places = useMemo(() => {
    const starts: number[] = [];
    let x = 0;
    for (const c of columns) {
      starts.push(x);
      x += c.width;
    }
    const frozen = columns.filter((c) => c.frozen);
    return { lefts: starts, width: x, lastFrozen: frozen.at(-1)?.field };
  }, [columns]);
  const leafIndex = useMemo(() => new Map(columns.map((c, i) => [c.field as string, i])), [columns]);
  return { ...places, leafIndex };
}

/** The headless table over the screen's rows, its column filters and the data rows they let through. */
export function useShownRows<R>(p: DataGridProps<R>, columns: readonly GridColumn<R>[]) {
  const defs = useMemo(() => tableColumns(columns), [columns]);
  const [filters, setFilters] = useState<ColumnFiltersState>([]);
  const rowId = p.rowId;
  // eslint-disable-next-line react-hooks/incompatible-library -- the table object is read fresh on every draw
  const table = useReactTable<R>({
    data: p.rows as R[],
    columns: defs,
    state: { columnFilters: filters },
    onColumnFiltersChange: setFilters,
    getCoreRowModel: getCoreRowModel(),
    getFilteredRowModel: getFilteredRowModel(),
    getRowId: rowId ? (r) => rowId(r) : undefined,
    enableSorting: false,
  });

  const onFilterChanged = p.onFilterChanged;
  // the table's row model only while a filter is set: a plain list needs no row objects (10,000 of them
  // cost more than drawing the first screen)
  const filtering = filters.length > 0;
  const shownRows = filtering ? table.getRowModel().rows : null;
  const data: Placed<R>[] = useMemo(
    () =>
      shownRows
        ? shownRows.map((r: Row<R>, i) => ({ row: r.original, kind: 'data' as const, shown: i, index: r.index, key: rowId ? r.id : String(r.index) }))
        : p.rows.map((row, i) => ({ row, kind: 'data' as const, shown: i, index: i, key: rowId ? rowId(row) : String(i) })),
    [shownRows, p.rows, rowId],
  );
  const shownCount = data.length;
  // The count the screen last heard: a filter change tells it from the same event that sets the filter (so
  // the screen's text and the drawn rows come in one update); new rows under a set filter tell it here.
  const told = useRef<number | null>(null);
  useEffect(() => {
    if (told.current === null || told.current === shownCount) return;
    told.current = shownCount;
    onFilterChanged?.(shownCount);
  }, [shownCount, onFilterChanged]);
  const setFilter = (field: string, value: TextFilter | undefined) => {
    const next = filters.filter((f) => f.id !== field);
    if (value) next.push({ id: field, value });
    setFilters(next);
    const shown = next.length === 0 ? p.rows.length : p.rows.filter((r) => next.every((f) => textMatches(r[f.id as keyof R], f.value as TextFilter))).length;
    told.current = shown;
    onFilterChanged?.(shown);
  };
  return { table, data, setFilter };
}

export function pinned<R>(rows: readonly R[] | undefined, kind: 'top' | 'bottom'): Placed<R>[] {
  return (rows ?? []).map((row, i) => ({ row, kind, shown: i, index: -1, key: `${kind[0]}-${i}` }));
}
