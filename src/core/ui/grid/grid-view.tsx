import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { orderedColumns } from './grid-columns';
import type { DataGridProps } from './grid-props';
import { drawRow, type RowDrawing } from './grid-cells';
import { useCellEditing } from './grid-editing';
import { drawHeader } from './grid-header';
import { pinned, useColumnPlaces, useShownRows, type Placed } from './grid-rows';
import { FilterPanel, type TextFilter } from './text-filter';
import './data-grid.css';

/**
 * The grid on a headless table; loaded on its own (see `DataGrid`). Its parts: the shown rows and the
 * columns' places (grid-rows), the edit under way (grid-editing), the drawn rows (grid-cells) and the
 * header (grid-header).
 */
export default function GridView<R>(p: DataGridProps<R>) {
  const layout = p.layout ?? 'rows';
  const rowHeight = p.rowHeight ?? 40;
  const headerHeight = p.headerHeight ?? 45;
  const columns = useMemo(() => orderedColumns(p.columns), [p.columns]);
  const byField = useMemo(() => new Map(columns.map((c) => [c.field as string, c])), [columns]);
  const [filterOpen, setFilterOpen] = useState<string | null>(null);
  const { table, data, setFilter } = useShownRows(p, columns);
  const { lefts, width, lastFrozen, leafIndex } = useColumnPlaces(columns);

  const top = pinned(p.topRows, 'top');
  const bottom = pinned(p.bottomRows, 'bottom');

  const headerGroups = table.getHeaderGroups();
  const scroll = useRef<HTMLDivElement>(null);
  const moreRight = useMoreToTheRight(scroll);
  const fill = layout === 'fill';
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read fresh on every draw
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
  const { editing, setEditing, endEdit } = useCellEditing({ data, columns, fill, virtual, onEdit: p.onEdit, onEditRefused: p.onEditRefused });
  const drawing: RowDrawing<R> = { p, columns, lefts, width, lastFrozen, rowHeight, cellRole: interactive ? 'gridcell' : 'cell', editing, setEditing, endEdit };
  const row = (placed: Placed<R>, extra?: CSSProperties) => drawRow(drawing, placed, extra);
  const header = () => drawHeader({ p, columns, byField, leafIndex, lefts, width, lastFrozen, headerGroups, headerHeight, filterOpen, setFilterOpen });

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
    el.addEventListener('scroll', measure, { passive: true });
    // the observer's first report comes once the first frame is laid out: read then, the widths cost no
    // layout of their own (read here, right after the first draw, they would force one)
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (!resize) measure();
    resize?.observe(el);
    if (el.firstElementChild) resize?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, [scroll]);
  return more;
}
