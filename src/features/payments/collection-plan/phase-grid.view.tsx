/*
 * Draws one half's rows in a DataGrid with four text columns. The range column stays frozen and
 * takes its heading from the caller, while the look callback colours every cell from the row's
 * isTotal flag first and the half second. The row texts arrive already formatted, so no figure is
 * computed here.
 */
import { useCallback, useMemo } from 'react';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import type { PhaseRow } from './phase-rows';

/** A half's phase grid: cyan for the first half, green for the second, the "Total" row in orange. */
export function PhaseGrid({ rows, half, firstTitle = 'Date Range', testId }: { rows: readonly PhaseRow[]; half: 1 | 2; firstTitle?: string; testId: string }) {
  const columns = useMemo<GridColumn<PhaseRow>[]>(
    () => [
      { field: 'data_range', title: firstTitle, width: 88, frozen: true, format: 'text' },
      { field: 'target', title: 'Target', width: 88, format: 'text' },
      { field: 'achievement', title: 'Achievement', width: 100, format: 'text' },
      { field: 'Difference', title: 'Difference', width: 92, format: 'text' },
    ],
    [firstTitle],
  );
  const look = useCallback(
    (row: PhaseRow, column: GridColumn<PhaseRow>): CellLook => {
      const label = column.field === 'data_range';
      // Tested before the half, so a total row is orange in both grids. In each branch the label
      // cell gets the strong shade with white bold text, and the figures get the pale shade with
      // black text.
      if (row.isTotal) return { background: label ? 'var(--q-orange)' : 'var(--q-orangeColorSub)', colour: label ? 'var(--q-white)' : 'var(--q-black)', bold: label };
      if (half === 1)
        return {
          background: label ? 'var(--q-CollactionTargetLight)' : 'var(--q-CollactionTargetLightSub)',
          colour: label ? 'var(--q-white)' : 'var(--q-black)',
          bold: label,
        };
      return { background: label ? 'var(--q-green400)' : 'var(--q-green50)', colour: label ? 'var(--q-white)' : 'var(--q-black)', bold: label };
    },
    [half],
  );
  return (
    <DataGrid
      columns={columns}
      rows={rows}
      layout="rows"
      headerBackground={half === 1 ? 'var(--q-CollactionTargetLight)' : 'var(--q-green400)'}
      cellLook={look}
      testId={testId}
    />
  );
}
