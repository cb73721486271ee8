import { useMemo } from 'react';
import { AgGridReact } from 'ag-grid-react';
import {
  CellStyleModule,
  ClientSideRowModelModule,
  CustomEditorModule,
  ModuleRegistry,
  PinnedRowModule,
  RowStyleModule,
  TextFilterModule,
  themeQuartz,
  type CellClassParams,
  type CellStyle,
  type ColDef,
  type ColGroupDef,
  type RowClassParams,
} from 'ag-grid-community';
import { formatCell, orderedColumns } from './grid-columns';
import type { CellLook, DataGridProps } from './data-grid';
import { NumericCellEditor, type NumericEditorParams } from './numeric-editor';
import { MarkupHeader } from './markup-header';
import { ButtonCell, DrawnCell } from './button-cell';
import './data-grid.css';

// Only what the kit's grids use: client-side rows, pinned rows and columns, cell and row styles and the
// numeric editor. Registering all community modules would triple the size of every area that shows a grid.
ModuleRegistry.registerModules([ClientSideRowModelModule, PinnedRowModule, CellStyleModule, RowStyleModule, CustomEditorModule, TextFilterModule]);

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

const themes = new Map<string, typeof baseTheme>();
function themeFor(headerBackground: string | undefined, headerColour: string | undefined): typeof baseTheme {
  const key = `${headerBackground ?? ''}|${headerColour ?? ''}`;
  let theme = themes.get(key);
  if (!theme) {
    theme = baseTheme;
    if (headerBackground) theme = theme.withParams({ headerBackgroundColor: headerBackground });
    if (headerColour) theme = theme.withParams({ headerTextColor: headerColour });
    themes.set(key, theme);
  }
  return theme;
}

function styleOf(look: CellLook | undefined): CellStyle | undefined {
  if (!look) return undefined;
  const style: CellStyle = { fontWeight: look.bold ? 700 : 400 };
  if (look.background) style.background = look.background;
  if (look.colour) style.color = look.colour;
  if (look.size !== undefined) style.fontSize = `${look.size}px`;
  return style;
}

function columnDefs<R>(p: DataGridProps<R>): ColDef<R>[] {
  return orderedColumns(p.columns).map((column) => {
    const def: ColDef<R> = {
      colId: column.field,
      valueGetter: (v) => (v.data ? v.data[column.field] : undefined),
      headerName: column.title,
      width: column.width,
      pinned: column.frozen ? 'left' : undefined,
      lockPinned: true,
      headerClass: ['q-grid-head', column.frozen ? 'frozen' : '', column.headerClass ?? ''].filter(Boolean).join(' '),
      cellClass: column.edit
        ? (c) => (c.node.rowPinned == null && (!column.edit?.editable || (c.data !== undefined && column.edit.editable(c.data))) ? 'q-grid-cell q-grid-cell-editable' : 'q-grid-cell')
        : 'q-grid-cell',
      valueFormatter: (v) => formatCell(v.value, column.format),
    };
    if (column.button !== undefined) {
      def.cellRenderer = ButtonCell;
      def.cellRendererParams = { label: column.button, testId: `${p.testId}.${column.field}`, look: column.buttonClass };
    }
    if (column.render) {
      def.cellRenderer = DrawnCell;
      def.cellRendererParams = { render: column.render };
    }
    if (column.filter) {
      def.filter = 'agTextColumnFilter';
      def.suppressHeaderMenuButton = false;
      def.suppressHeaderFilterButton = false;
      def.filterValueGetter = (v) => (v.data ? String(v.data[column.field] ?? '') : '');
    }
    if (column.headerMarkup !== undefined) {
      def.headerComponent = MarkupHeader;
      def.headerComponentParams = { markup: column.headerMarkup };
    }
    if (p.cellLook) {
      const look = p.cellLook;
      def.cellStyle = (c: CellClassParams<R>) =>
        c.data ? styleOf(look(c.data, column, formatCell(c.value, column.format))) : undefined;
    }
    if (column.edit) {
      const params: NumericEditorParams<R> = { edit: column.edit, onRefused: p.onEditRefused };
      const onEdit = p.onEdit;
      const editable = column.edit.editable;
      def.editable = (e) => e.node.rowPinned == null && (!editable || (e.data !== undefined && editable(e.data)));
      def.cellEditor = NumericCellEditor;
      def.cellEditorParams = params;
      // the state owns the rows: the grid never writes into them, it reports the edit
      def.valueSetter = (s) => {
        if (s.data && onEdit) onEdit(s.data, column.field, String(s.newValue ?? ''));
        return false;
      };
    }
    return def;
  });
}

/** The action named by the tapped element of a drawn cell, if any. */
function actionOf(event: Event | null | undefined): string | undefined {
  const target = event?.target;
  if (!(target instanceof Element)) return undefined;
  return target.closest('[data-grid-action]')?.getAttribute('data-grid-action') ?? undefined;
}

/** Neighbouring columns of one `group` label under a stacked header; the others stand alone. */
function stacked<R>(p: DataGridProps<R>, defs: ColDef<R>[]): (ColDef<R> | ColGroupDef<R>)[] {
  const columns = orderedColumns(p.columns);
  if (!columns.some((c) => c.group !== undefined)) return defs;
  const out: (ColDef<R> | ColGroupDef<R>)[] = [];
  columns.forEach((c, i) => {
    const last = out.at(-1);
    if (c.group === undefined) out.push(defs[i]);
    else if (last && 'children' in last && last.headerName === c.group && columns[i - 1]?.group === c.group) last.children.push(defs[i]);
    else out.push({ headerName: c.group, headerClass: 'q-grid-group', children: [defs[i]] });
  });
  return out;
}

/** The grid on AG Grid; loaded on its own (see `DataGrid`). */
export default function GridView<R>(p: DataGridProps<R>) {
  const { columns, cellLook, onEdit, onEditRefused } = p;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const defs = useMemo(() => stacked(p, columnDefs(p)), [columns, cellLook, onEdit, onEditRefused]);
  const onCellTap = p.onCellTap;
  const rowColour = p.rowColour;
  const getRowStyle = useMemo(
    () =>
      rowColour
        ? (r: RowClassParams<R>) => {
            const colour = r.data ? rowColour(r.data) : undefined;
            return colour ? { background: colour } : undefined;
          }
        : undefined,
    [rowColour],
  );
  const rowId = p.rowId;
  const getRowId = useMemo(() => (rowId ? (r: { data: R }) => rowId(r.data) : undefined), [rowId]);
  const layout = p.layout ?? 'rows';
  return (
    <div className={`q-data-grid q-data-grid-${layout}`} data-testid={p.testId}>
      <AgGridReact<R>
        theme={themeFor(p.headerBackground, p.headerColour)}
        rowData={p.rows as R[]}
        pinnedBottomRowData={p.bottomRows as R[] | undefined}
        pinnedTopRowData={p.topRows as R[] | undefined}
        columnDefs={defs}
        defaultColDef={{ sortable: false, resizable: false, suppressMovable: true, suppressHeaderMenuButton: true }}
        domLayout={layout === 'rows' ? 'autoHeight' : 'normal'}
        headerHeight={p.headerHeight ?? 45}
        rowHeight={p.rowHeight ?? 40}
        getRowStyle={getRowStyle}
        getRowId={getRowId}
        onCellClicked={onCellTap ? (e) => e.data && e.column && onCellTap(e.data, e.column.getColId() as keyof R & string, e.rowPinned ? null : (e.rowIndex ?? null), actionOf(e.event)) : undefined}
        onFilterChanged={p.onFilterChanged ? (e) => p.onFilterChanged?.(e.api.getDisplayedRowCount()) : undefined}
        singleClickEdit
        stopEditingWhenCellsLoseFocus
        suppressMovableColumns
        suppressRowHoverHighlight
        suppressDragLeaveHidesColumns
      />
    </div>
  );
}
