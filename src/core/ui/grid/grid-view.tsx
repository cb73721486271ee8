import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import {
  getCoreRowModel,
  getFilteredRowModel,
  useReactTable,
  type ColumnDef,
  type ColumnFiltersState,
  type FilterFn,
  type Header,
  type Row,
} from '@tanstack/react-table';
import { useVirtualizer } from '@tanstack/react-virtual';
import { formatCell, orderedColumns, type GridColumn } from './grid-columns';
import type { CellLook, DataGridProps } from './data-grid';
import { NumericCellEditor, type EditEnd } from './numeric-editor';
import { MarkupHeader } from './markup-header';
import { WholeDates } from '@core/ui/text';
import { FilterPanel, textMatches, type TextFilter } from './text-filter';
import './data-grid.css';

type Kind = 'data' | 'top' | 'bottom';

/** One drawn row: its record, where it sits and the key that keeps its place. */
interface Placed<R> {
  row: R;
  kind: Kind;
  /** The place among the shown rows (after a filter), or among its pinned rows. */
  shown: number;
  /** The place in the screen's `rows` (data rows only). */
  index: number;
  key: string;
}

interface Editing {
  key: string;
  field: string;
}

const textFilter: FilterFn<unknown> = (row, columnId, value: TextFilter) => textMatches(row.getValue(columnId), value);

function styleOf(look: CellLook | undefined): CSSProperties | undefined {
  if (!look) return undefined;
  const style: CSSProperties = { fontWeight: look.bold ? 700 : 400 };
  if (look.background) style.background = look.background;
  if (look.colour) style.color = look.colour;
  if (look.size !== undefined) style.fontSize = `${look.size}px`;
  return style;
}

/** The action named by the tapped element of a drawn cell, if any. */
function actionOf(event: MouseEvent): string | undefined {
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  return target.closest('[data-grid-action]')?.getAttribute('data-grid-action') ?? undefined;
}

function isEditable<R>(column: GridColumn<R>, placed: Placed<R>): boolean {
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

/** The grid on a headless table; loaded on its own (see `DataGrid`). */
export default function GridView<R>(p: DataGridProps<R>) {
  const layout = p.layout ?? 'rows';
  const rowHeight = p.rowHeight ?? 40;
  const headerHeight = p.headerHeight ?? 45;
  const columns = useMemo(() => orderedColumns(p.columns), [p.columns]);
  const byField = useMemo(() => new Map(columns.map((c) => [c.field as string, c])), [columns]);
  const defs = useMemo(() => tableColumns(columns), [columns]);
  const [filters, setFilters] = useState<ColumnFiltersState>([]);
  const [filterOpen, setFilterOpen] = useState<string | null>(null);
  const [editing, setEditing] = useState<Editing | null>(null);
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

  // where each column starts (frozen columns stick at that offset) and the width of all of them
  const { lefts, width, lastFrozen } = useMemo(() => {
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

  const pinned = (rows: readonly R[] | undefined, kind: 'top' | 'bottom'): Placed<R>[] =>
    (rows ?? []).map((row, i) => ({ row, kind, shown: i, index: -1, key: `${kind[0]}-${i}` }));
  const top = pinned(p.topRows, 'top');
  const bottom = pinned(p.bottomRows, 'bottom');

  const headerGroups = table.getHeaderGroups();
  const scroll = useRef<HTMLDivElement>(null);
  const moreRight = useMoreToTheRight(scroll);
  const fill = layout === 'fill';
  const virtual = useVirtualizer({
    count: fill ? data.length : 0,
    getScrollElement: () => scroll.current,
    estimateSize: () => rowHeight,
    overscan: 6,
    scrollMargin: headerGroups.length * headerHeight + top.length * rowHeight,
    initialRect: { width: 390, height: 600 },
    enabled: fill,
  });

  const interactive = columns.some((c) => c.edit || c.button !== undefined || c.filter || c.render);
  const cellRole = interactive ? 'gridcell' : 'cell';

  const onEdit = p.onEdit;
  const onEditRefused = p.onEditRefused;
  /** The editable cell after (or before) the given one among the shown rows, row by row. */
  const neighbour = useCallback(
    (from: Editing, step: 1 | -1): Editing | null => {
      const rowAt = data.findIndex((d) => d.key === from.key);
      const colAt = columns.findIndex((c) => c.field === from.field);
      if (rowAt < 0 || colAt < 0) return null;
      let r = rowAt;
      let c = colAt + step;
      while (r >= 0 && r < data.length) {
        while (c >= 0 && c < columns.length) {
          if (isEditable(columns[c], data[r])) return { key: data[r].key, field: columns[c].field };
          c += step;
        }
        r += step;
        c = step === 1 ? 0 : columns.length - 1;
      }
      return null;
    },
    [data, columns],
  );

  const endEdit = useCallback(
    (placed: Placed<R>, column: GridColumn<R>, initial: string, text: string, how: EditEnd) => {
      if (how !== 'cancel') {
        const message = column.edit?.check?.(text, placed.row) ?? '';
        if (message !== '') onEditRefused?.(message);
        else if (text !== initial) onEdit?.(placed.row, column.field, text);
      }
      const next = how === 'next' || how === 'previous' ? neighbour({ key: placed.key, field: column.field }, how === 'next' ? 1 : -1) : null;
      setEditing(next);
      if (next && fill) {
        const at = data.findIndex((d) => d.key === next.key);
        if (at >= 0) virtual.scrollToIndex(at, { align: 'auto' });
      }
    },
    [onEdit, onEditRefused, neighbour, fill, data, virtual],
  );

  const onCellTap = p.onCellTap;
  const cellLook = p.cellLook;
  const rowColour = p.rowColour;

  function cell(placed: Placed<R>, column: GridColumn<R>, i: number): ReactNode {
    const value = placed.row[column.field];
    const text = formatCell(value, column.format);
    const editable = isEditable(column, placed);
    const frozen = column.frozen === true;
    const classes = ['q-grid-cell'];
    if (editable) classes.push('q-grid-cell-editable');
    if (frozen) classes.push('q-grid-frozen');
    if (column.field === lastFrozen) classes.push('q-grid-frozen-last');
    const style: CSSProperties = { width: column.width, ...styleOf(cellLook?.(placed.row, column, text)) };
    if (frozen) style.left = lefts[i];
    const isEditing = editing !== null && editing.key === placed.key && editing.field === column.field;
    let content: ReactNode = text;
    if (isEditing && column.edit) {
      const initial = value === null || value === undefined ? '' : String(value);
      content = <NumericCellEditor initial={initial} edit={column.edit} title={column.title} onEnd={(t, how) => endEdit(placed, column, initial, t, how)} />;
    } else if (placed.kind === 'data' && column.button !== undefined) {
      const extra = column.buttonClass?.(placed.row);
      content = (
        <button type="button" className={extra ? `q-grid-cell-button ${extra}` : 'q-grid-cell-button'} data-testid={`${p.testId}.${column.field}.${placed.index}`}>
          {column.button === '' ? String(value ?? '') : column.button}
        </button>
      );
    } else if (placed.kind === 'data' && column.render) {
      content = column.render(placed.row, text);
    } else if (editable && text === '' && column.edit?.hint) {
      content = <span className="q-grid-hint">{column.edit.hint}</span>;
    } else if (column.button !== undefined) {
      content = null;
    }
    const tap = (e: MouseEvent) => {
      if (isEditing) return;
      if (editable) setEditing({ key: placed.key, field: column.field });
      onCellTap?.(placed.row, column.field, placed.kind === 'data' ? placed.index : null, actionOf(e));
    };
    return (
      <div key={column.field} role={cellRole} className={classes.join(' ')} style={style} data-col-id={column.field} onClick={onCellTap || editable ? tap : undefined}>
        {content}
      </div>
    );
  }

  function row(placed: Placed<R>, extra?: CSSProperties): ReactNode {
    const colour = rowColour?.(placed.row);
    const style: CSSProperties = { height: rowHeight, width, ...extra };
    if (colour) style.background = colour;
    return (
      <div
        key={placed.key}
        role="row"
        className={`q-grid-row q-grid-row-${placed.kind}`}
        style={style}
        data-row-index={placed.kind === 'data' ? placed.shown : placed.key}
        data-row-id={placed.kind === 'data' && rowId ? placed.key : undefined}
      >
        {columns.map((c, i) => cell(placed, c, i))}
      </div>
    );
  }

  function headerCell(h: Header<R, unknown>, g: number, firstRow: Map<string, number>): ReactNode {
    const leaf = h.subHeaders.length === 0;
    const column = leaf ? byField.get(h.column.id) : undefined;
    const leaves = h.getLeafHeaders().filter((l) => l.subHeaders.length === 0);
    const start = leafIndex.get(leaves[0]?.column.id ?? '') ?? 0;
    const frozen = leaves.every((l) => byField.get(l.column.id)?.frozen);
    const style: CSSProperties = {
      gridColumn: `${start + 1} / span ${leaves.length}`,
      gridRow: `${(firstRow.get(h.column.id) ?? g) + 1} / ${g + 2}`,
    };
    if (frozen) style.left = lefts[start];
    if (!column) {
      return (
        <div key={h.id} role="columnheader" className={`q-grid-group${frozen ? ' q-grid-frozen' : ''}`} style={style}>
          <span className="q-grid-group-text">
            <WholeDates text={String(h.column.columnDef.header ?? '')} />
          </span>
        </div>
      );
    }
    const classes = ['q-grid-head'];
    if (column.frozen) classes.push('frozen', 'q-grid-frozen');
    if (column.field === lastFrozen) classes.push('q-grid-frozen-last-head');
    if (column.headerClass) classes.push(column.headerClass);
    const active = h.column.getIsFiltered();
    return (
      <div key={h.id} role="columnheader" className={classes.join(' ')} style={style} data-col-id={column.field}>
        {column.headerMarkup !== undefined ? (
          <MarkupHeader markup={column.headerMarkup} />
        ) : (
          <span className="q-grid-head-text">
            <WholeDates text={column.title} />
          </span>
        )}
        {column.filter && (
          <button
            type="button"
            className={`q-grid-filter-button${active ? ' active' : ''}`}
            aria-label={`Filter ${column.title}`}
            aria-expanded={filterOpen === column.field}
            onClick={() => setFilterOpen(filterOpen === column.field ? null : column.field)}
            data-testid={`${p.testId}.filter.${column.field}`}
          >
            <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
              <path d="M1 2h14l-5.5 6.5V14l-3-1.5V8.5z" fill="currentColor" />
            </svg>
          </button>
        )}
      </div>
    );
  }

  function header(): ReactNode {
    // the first header row in which each column (or group) appears: a column without a group spans them all
    const firstRow = new Map<string, number>();
    headerGroups.forEach((hg, g) => hg.headers.forEach((h) => firstRow.has(h.column.id) || firstRow.set(h.column.id, g)));
    const style: CSSProperties = {
      width,
      gridTemplateColumns: columns.map((c) => `${c.width}px`).join(' '),
      gridTemplateRows: `repeat(${headerGroups.length}, ${headerHeight}px)`,
    };
    if (p.headerBackground) style.background = p.headerBackground;
    if (p.headerColour) style.color = p.headerColour;
    return (
      <div role="row" className="q-grid-header" style={style} key="header">
        {headerGroups.flatMap((hg, g) => hg.headers.filter((h) => !h.isPlaceholder).map((h) => headerCell(h, g, firstRow)))}
      </div>
    );
  }

  const topRows = top.map((t) => row(t));
  const head = (
    <div role="rowgroup" className="q-grid-top">
      {p.topRowsOverHeader
        ? [
            <div key="pinned" className="q-grid-pinned-top">
              {topRows}
            </div>,
            header(),
          ]
        : [
            header(),
            <div key="pinned" className="q-grid-pinned-top">
              {topRows}
            </div>,
          ]}
    </div>
  );

  const body = fill ? (
    <div role="rowgroup" className="q-grid-body" style={{ height: virtual.getTotalSize(), width }}>
      {virtual
        .getVirtualItems()
        .map((v) => row(data[v.index], { position: 'absolute', top: 0, left: 0, transform: `translateY(${v.start - virtual.options.scrollMargin}px)` }))}
    </div>
  ) : (
    <div role="rowgroup" className="q-grid-body" style={{ width }}>
      {data.map((d) => row(d))}
    </div>
  );

  const openFilter = filterOpen ? byField.get(filterOpen) : undefined;
  return (
    <div className={`q-data-grid q-data-grid-${layout}`} data-testid={p.testId}>
      <div className="q-grid-scroll" ref={scroll} role={interactive ? 'grid' : 'table'} aria-rowcount={data.length + top.length + bottom.length + headerGroups.length}>
        {head}
        {body}
        {bottom.length > 0 && (
          <div role="rowgroup" className="q-grid-pinned-bottom" style={{ width }}>
            {bottom.map((b) => row(b))}
          </div>
        )}
      </div>
      {moreRight && <div className="q-grid-more-right" aria-hidden="true" />}
      {openFilter && (
        <FilterPanel
          title={openFilter.title}
          value={table.getColumn(openFilter.field)?.getFilterValue() as TextFilter | undefined}
          onChange={(value) => setFilter(openFilter.field, value)}
          onClose={() => setFilterOpen(null)}
          top={headerGroups.length * headerHeight}
          testId={`${p.testId}.filter`}
        />
      )}
    </div>
  );
}

/**
 * Whether columns lie beyond the right edge of the scroller: a wide table then shows a shade at that
 * edge, so that a person sees it scrolls sideways. It goes once the last column is in sight.
 */
function useMoreToTheRight(scroll: { current: HTMLDivElement | null }): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    const measure = () => setMore(el.scrollWidth - el.clientWidth - el.scrollLeft > 1);
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(el);
    if (el.firstElementChild) resize?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, [scroll]);
  return more;
}
