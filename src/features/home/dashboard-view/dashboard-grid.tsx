import { useMemo } from 'react';
import { AgGridReact } from 'ag-grid-react';
import { AllCommunityModule, ModuleRegistry, themeQuartz, type ColDef, type ICellRendererParams } from 'ag-grid-community';
import { cellLook, gridColumns, TEXT_COLOUR_VAR, type GridColumn, type GridKind } from './colour-rules';

ModuleRegistry.registerModules([AllCommunityModule]);

/** The rows of a grid's row source: per row, its cells in order (first the row label). */
export interface GridRowSource {
  rows: readonly (readonly { column: string; text: string }[])[];
}

interface GridRow {
  texts: string[];
}

const HEADER_VAR: Record<GridKind, { header: string; sub: string }> = {
  sales: { header: 'var(--q-SalseTargetLight)', sub: 'var(--q-SalseTargetLightSub)' },
  collection: { header: 'var(--q-CollactionTargetLight)', sub: 'var(--q-CollactionTargetLightSub)' },
  topProduct: { header: 'var(--q-TopProductLight)', sub: 'var(--q-TopProductLightSub)' },
};

// One look for the three grids: lines between all rows and columns (the header too), fixed heights.
const baseTheme = themeQuartz.withParams({
  wrapperBorder: true,
  wrapperBorderRadius: 0,
  borderColor: 'var(--q-grey500)',
  rowBorder: true,
  columnBorder: true,
  headerColumnBorder: true,
  headerRowBorder: true,
  pinnedColumnBorder: true,
  headerTextColor: 'var(--q-black)',
  headerFontWeight: 700,
  headerFontSize: 12,
  cellTextColor: 'var(--q-black)',
  fontSize: 11,
  cellHorizontalPadding: 0,
  rowHoverColor: 'transparent',
  columnHoverColor: 'transparent',
  backgroundColor: 'var(--q-white)',
  spacing: 4,
  // a grid of two rows is as tall as its two rows, not as tall as the empty-grid message would need
  autoHeightMinBodyHeight: 0,
});

const themes: Record<GridKind, ReturnType<typeof baseTheme.withParams>> = {
  sales: baseTheme.withParams({ headerBackgroundColor: HEADER_VAR.sales.header }),
  collection: baseTheme.withParams({ headerBackgroundColor: HEADER_VAR.collection.header }),
  topProduct: baseTheme.withParams({ headerBackgroundColor: HEADER_VAR.topProduct.header }),
};

function textAt(cells: readonly { column: string; text: string }[], column: GridColumn, index: number): string {
  return (cells.find((c) => c.column === column.key) ?? cells[index])?.text ?? '';
}

function columnDefs(kind: GridKind, columns: GridColumn[]): ColDef<GridRow>[] {
  return columns.map((column, i) => ({
    colId: `c${i}`,
    headerName: column.header,
    width: column.width,
    pinned: column.first ? 'left' : undefined,
    lockPinned: true,
    headerClass: `q-grid-head${column.first ? ' first' : ''}${column.total ? ' total' : ''}`,
    valueGetter: (p) => p.data?.texts[i] ?? '',
    cellClass: 'q-grid-cell-host',
    cellRenderer: (p: ICellRendererParams<GridRow>) => {
      const texts = p.data?.texts ?? [];
      const text = texts[i] ?? '';
      const look = cellLook(kind, texts[0] ?? '', column, text);
      const background =
        look.background === 'header' ? HEADER_VAR[kind].header : look.background === 'total' ? 'var(--q-totalColor)' : HEADER_VAR[kind].sub;
      return (
        <div
          className="q-grid-cell"
          style={{
            background,
            color: TEXT_COLOUR_VAR[look.colour],
            fontWeight: look.bold ? 700 : 400,
            fontSize: `${look.size}px`,
          }}
        >
          {text}
        </div>
      );
    },
  }));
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
  const defs = useMemo(() => columnDefs(kind, gridCols), [kind, gridCols]);
  const rows = useMemo<GridRow[]>(
    () => source.rows.map((cells) => ({ texts: gridCols.map((c, i) => textAt(cells, c, i)) })),
    [source, gridCols],
  );
  return (
    <div className={`q-grid q-grid-${kind}`} data-testid={testId}>
      <AgGridReact<GridRow>
        theme={themes[kind]}
        rowData={rows}
        columnDefs={defs}
        defaultColDef={{ sortable: false, filter: false, editable: false, resizable: false, suppressMovable: true, suppressHeaderMenuButton: true }}
        domLayout="autoHeight"
        headerHeight={45}
        rowHeight={60}
        suppressCellFocus
        suppressMovableColumns
        suppressRowHoverHighlight
        suppressDragLeaveHidesColumns
      />
    </div>
  );
}
