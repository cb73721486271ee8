// The target steps' grids: a pivot grid in its box (or "No Data available"), the editable plan grid whose
// plan lines take typed plans, and the step's save button.
import type { ReactNode } from 'react';
import { Button } from '@core/ui/button';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { KIND, ROW, type GridLine } from './grid-rows';
import { EmptyState } from '@core/ui/empty-state';

/** The grid's box, or "No Data available" under `emptyTestId` when it has no lines (nothing without one). */
export function PivotBox({ lines, emptyTestId, children }: { lines: readonly GridLine[]; emptyTestId?: string; children: ReactNode }) {
  if (lines.length === 0) {
    return emptyTestId === undefined ? null : <EmptyState text="No Data available" padding="16px" testId={emptyTestId} />;
  }
  return <div className="q-sda-grid-box">{children}</div>;
}

/** A read-only pivot grid. */
export function SummaryGrid({ columns, lines, testId }: { columns: GridColumn<GridLine>[]; lines: GridLine[]; testId: string }) {
  return <DataGrid columns={columns} rows={lines} layout="rows" headerBackground="var(--q-teal)" testId={testId} />;
}

/** The plan grid: its plan lines' editable cells tinted, a typed plan goes to `onPlan(pivot row, column, text)`. */
export function PlanGrid(p: {
  columns: GridColumn<GridLine>[];
  lines: GridLine[];
  headerHeight?: number;
  /** The look of the other cells. */
  look?: (line: GridLine, column: GridColumn<GridLine>) => CellLook | undefined;
  onPlan(row: number, key: string, text: string): void;
  testId: string;
}) {
  return (
    <DataGrid
      columns={p.columns}
      rows={p.lines}
      layout="rows"
      headerHeight={p.headerHeight}
      headerBackground="var(--q-teal)"
      rowId={(l) => `${l[ROW]}-${l[KIND]}`}
      cellLook={(l, c) => (l[KIND] === 'plan' && c.edit ? { background: 'var(--q-creditEditable)' } : p.look?.(l, c))}
      onEdit={(l, field, text) => p.onPlan(Number(l[ROW]), field, text)}
      testId={p.testId}
    />
  );
}

/** The step's save button (none once the appointment is final); `\n` breaks its text. */
export function StepSave({ shown, twoLines, onSave, testId, children }: { shown: boolean; twoLines?: boolean; onSave(): void; testId: string; children: string }) {
  if (!shown) return null;
  return (
    <Button expand="block" className={twoLines ? 'q-sda-save q-sda-two-lines' : 'q-sda-save'} onClick={onSave} data-testid={testId}>
      {children}
    </Button>
  );
}
