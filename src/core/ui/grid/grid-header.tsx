// A grid's header: stacked group labels over their columns, each column's title (or markup) and its
// filter button.
import type { CSSProperties, ReactNode } from 'react';
import type { Header, HeaderGroup } from '@tanstack/react-table';
import type { GridColumn } from './grid-columns';
import type { DataGridProps } from './grid-props';
import { MarkupHeader } from './markup-header';
import { WholeDates } from '@core/ui/text';

/** What drawing the header needs of the grid. */
export interface HeaderDrawing<R> {
  p: DataGridProps<R>;
  columns: readonly GridColumn<R>[];
  byField: Map<string, GridColumn<R>>;
  /**
   * Gives a field's index in `columns`, which is also its index in `lefts`.
   */
  leafIndex: Map<string, number>;
  lefts: number[];
  width: number;
  lastFrozen: string | undefined;
  headerGroups: HeaderGroup<R>[];
  /**
   * The height of one header row: with group labels over the titles, 45 makes a header of 90
   * pixels.
   */
  headerHeight: number;
  filterOpen: string | null;
  setFilterOpen(field: string | null): void;
}

/**
 * Places one header on the CSS grid by the columns beneath it. A header with sub-headers has no
 * `GridColumn` of its own, so it takes the group branch, without markup, filter button or
 * `data-col-id`.
 */
function headerCell<R>(d: HeaderDrawing<R>, h: Header<R, unknown>, g: number, firstRow: Map<string, number>): ReactNode {
  const { byField, filterOpen, setFilterOpen } = d;
  const leaf = h.subHeaders.length === 0;
  const column = leaf ? byField.get(h.column.id) : undefined;
  // `getLeafHeaders` also returns the header itself and any groups between, so only those without
  // sub-headers are kept; for a plain column that leaves the header alone.
  const leaves = h.getLeafHeaders().filter((l) => l.subHeaders.length === 0);
  const start = d.leafIndex.get(leaves[0]?.column.id ?? '') ?? 0;
  // A group sticks at the left only when all its columns are frozen; one unfrozen column makes the
  // whole label scroll.
  const frozen = leaves.every((l) => byField.get(l.column.id)?.frozen);
  // Grid lines count from 1. A group over the columns at index 2 and 3 gets column "3 / span 2".
  // In a header of two rows, an ungrouped column first appears at row 0 and is drawn from row 1,
  // so it gets "1 / 3" and fills both.
  const style: CSSProperties = {
    gridColumn: `${start + 1} / span ${leaves.length}`,
    gridRow: `${(firstRow.get(h.column.id) ?? g) + 1} / ${g + 2}`,
  };
  if (frozen) style.left = d.lefts[start];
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
  if (column.field === d.lastFrozen) classes.push('q-grid-frozen-last-head');
  if (column.headerClass) classes.push(column.headerClass);
  // Read from the table's filter state, not from `filterOpen`, so the button stays marked after
  // its menu is closed.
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
          data-testid={`${d.p.testId}.filter.${column.field}`}
        >
          <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
            <path d="M1 2h14l-5.5 6.5V14l-3-1.5V8.5z" fill="currentColor" />
          </svg>
        </button>
      )}
    </div>
  );
}

export function drawHeader<R>(d: HeaderDrawing<R>): ReactNode {
  const { p, headerGroups, headerHeight } = d;
  // the first header row in which each column (or group) appears: a column without a group spans them all
  const firstRow = new Map<string, number>();
  // Goes from the top row down and keeps the first entry of each id. Placeholders must be counted
  // here although they are not drawn below: they are what puts an ungrouped column in the top row.
  headerGroups.forEach((hg, g) => hg.headers.forEach((h) => firstRow.has(h.column.id) || firstRow.set(h.column.id, g)));
  // The tracks follow the order and widths of `columns`, as the body cells do, so titles stay over
  // their cells only while both are drawn from the same list.
  const style: CSSProperties = {
    width: d.width,
    gridTemplateColumns: d.columns.map((c) => `${c.width}px`).join(' '),
    gridTemplateRows: `repeat(${headerGroups.length}, ${headerHeight}px)`,
  };
  if (p.headerBackground) style.background = p.headerBackground;
  if (p.headerColour) style.color = p.headerColour;
  return (
    <div role="row" className="q-grid-header" style={style} key="header">
      {headerGroups.flatMap((hg, g) => hg.headers.filter((h) => !h.isPlaceholder).map((h) => headerCell(d, h, g, firstRow)))}
    </div>
  );
}
