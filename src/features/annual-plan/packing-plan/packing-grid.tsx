/*
 * Shows the packing plan's products as a grid and turns taps on the crop and action cells into
 * calls with the product's position. Rows come ready-made as cells, while the product records
 * supply only the two target headings.
 */
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import type { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';
import { planColumns } from '../plan-columns';
import type { PackingCells } from './packing-plan.rules';

/**
 * The two target headings are passed in because their names come with the data.
 */
function columnsOf(firm: boolean, rpl: string, ncr: string): GridColumn<PackingCells>[] {
  return planColumns<PackingCells>({
    firm,
    crop: 'crop',
    rpl,
    ncr,
    targetWidth: 80,
    tail: [
      { field: 'status', title: 'Status', width: 90, format: 'text' },
      { field: 'action', title: 'Action', width: 100, format: 'text' },
    ],
  });
}

/**
 * The order counts: the number and action columns return before the row's ground is chosen, so a
 * top product's colour never reaches them.
 */
function cellLook(row: PackingCells, column: GridColumn<PackingCells>): CellLook {
  if (column.field === 'sr') return { background: 'var(--q-teal)', colour: 'var(--q-white)' };
  if (column.field === 'action') return { background: 'var(--q-teal)', colour: 'var(--q-white)', bold: true };
  const ground = row.top ? 'var(--q-myTopProduct)' : 'var(--q-teal50)';
  if (column.field === 'crop' && row.hasCrops) return { background: ground, colour: 'var(--q-green800)', bold: true };
  return { background: ground, bold: column.field === 'product' };
}

export interface PackingGridProps {
  /**
   * Same order as cells, whose index points into this list.
   */
  products: readonly ProductRow[];
  cells: readonly PackingCells[];
  firm: boolean;
  /** The grid scrolls in its own box (a full page, or five products or more). */
  fill: boolean;
  openProduct(index: number): void;
  showCrops(index: number): void;
  testId: string;
}

/** The packing plan's product grid, shared by the list and its full-page table. */
export function PackingGrid(p: PackingGridProps) {
  // Every heading name is taken from the first product; an empty list gives blank headings.
  const first = p.products[0];
  return (
    <DataGrid
      columns={columnsOf(p.firm, first?.rplPlanName ?? '', first?.ncrPlanName ?? '')}
      rows={p.cells.map((c) => (c.hasCrops ? { ...c, crop: '●' } : c))}
      layout={p.fill ? 'fill' : 'rows'}
      cellLook={cellLook}
      headerBackground="var(--q-teal)"
      headerColour="var(--q-white)"
      onCellTap={(row, field) => {
        // Uses the index stored in the row, not a position on screen.
        if (field === 'action') p.openProduct(row.index);
        // Called for rows without crops too, so the receiver must cope with an empty crop text.
        if (field === 'crop') p.showCrops(row.index);
      }}
      testId={p.testId}
    />
  );
}
