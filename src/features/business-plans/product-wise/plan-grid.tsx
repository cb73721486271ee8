/*
 * Shows the prepared plan rows in a grid, with colours by column and a mark for the status. The
 * rows decide which columns planColumns gives and the cells fill them, so both must come from the
 * same answer. Only a tap in the action column leaves the grid, as the row's index in the plan.
 */
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import type { GetPlanVsAchivProductListByAgentIdDataModel as PlanRow } from '../business-plans.records';
import { planColumns, type PlanCells } from '../product-wise.rules';

const LOOKS: Partial<Record<keyof PlanCells, CellLook>> = {
  id: { background: 'var(--q-teal50)', colour: 'var(--q-teal900)', bold: true, size: 12 },
  final_plan_company: { background: 'var(--q-fourthColorSub)', colour: 'var(--q-Saturday)', bold: true },
  final_plan_staff: { background: 'var(--q-orangeColorSub)', colour: 'var(--q-orange600)', bold: true },
  manager_rp: { background: 'var(--q-orangeColorSub)', colour: 'var(--q-orange600)', bold: true, size: 14 },
  final_plan_achievement: { background: 'var(--q-green50)', colour: 'var(--q-green800)', bold: true },
  sp1: { background: 'var(--q-grey300)' },
  sp2: { background: 'var(--q-grey300)' },
  sp3: { background: 'var(--q-grey300)' },
  sp4: { background: 'var(--q-grey300)' },
};

function look(row: PlanCells, column: GridColumn<PlanCells>): CellLook | undefined {
  // Decided by warn, since the status text has already become a mark by the time the grid asks for
  // a look.
  if (column.field === 'status') return row.warn ? { colour: 'var(--q-orange600)', bold: true } : { colour: 'var(--q-green700)', bold: true };
  return LOOKS[column.field];
}

/** The plan table of the product-wise plan; the status cell shows a mark in place of its number. */
export function PlanGrid(p: { rows: PlanRow[]; cells: PlanCells[]; month: number; fullPage?: boolean; onAction: (index: number) => void; testId: string }) {
  // Copies each row, so the cells held by the screen state keep their status figure.
  const cells = p.cells.map((c) => ({ ...c, status: c.warn ? '⚠' : '✔' }));
  return (
    <DataGrid
      columns={planColumns(p.rows, p.month, p.fullPage)}
      rows={cells}
      layout="rows"
      headerHeight={60}
      headerBackground="var(--q-teal)"
      cellLook={look}
      onCellTap={(row, field) => {
        if (field === 'action') p.onAction(row.index);
      }}
      testId={p.testId}
    />
  );
}
