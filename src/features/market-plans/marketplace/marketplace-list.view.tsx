/*
 * Draws the plan's parties as a grid under the agent line, or an empty notice when there are no
 * rows. The state supplies ready-made cell texts, and a tap goes back to it as a row index and a
 * field name. The final-save button is offered only while there are rows.
 */
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { AgentLine } from '../final-save.view';
import type { PartyCells } from './marketplace.rules';
import { createMarketplaceListState, type MarketplaceListArgs } from './marketplace-list.state';
import '../market-plans.css';

const T = 'market-plans.marketplace';

/**
 * Each field names a PartyCells member. The names 'action' and 'crops' are also what tapCell
 * compares with, so rename them in both places.
 */
const COLUMNS: GridColumn<PartyCells>[] = [
  { field: 'sr', title: 'SR.', width: 50, frozen: true, format: 'text' },
  { field: 'name', title: 'Party Name', width: 160, format: 'text' },
  { field: 'crops', title: 'Crops', width: 140, format: 'text' },
  { field: 'market', title: 'Market', width: 140, format: 'text' },
  { field: 'action', title: 'Action', width: 80, format: 'text' },
];

function look(row: PartyCells, column: GridColumn<PartyCells>): CellLook {
  // The colour hangs on the exact text from partyCells: 'View' gives teal, any other text green.
  // Rewording it there changes the colour here.
  if (column.field === 'action') return { background: row.action === 'View' ? 'var(--q-teal)' : 'var(--q-green600)', colour: 'var(--q-white)', bold: true };
  return { background: 'var(--q-teal50)' };
}

export function CropMarketplaceDedicatedToPartyScreen(args: MarketplaceListArgs) {
  const [v, state] = useScreenState(() => createMarketplaceListState(args));
  return (
    <ScreenPage centredTitle id="market-plans-marketplace" testId={T} title="Crop & Marketplace">
      <AgentLine agentName={args.agentName} finalSaved={v.finalSaved} showButton={v.rows.length > 0} onFinalSave={() => void state.askFinalSave()} testId={T} />
      <hr />
      {v.rows.length === 0 ? (
        <EmptyState text="No data found" look="fill" />
      ) : (
        <div className="q-mp-grid">
          <DataGrid
            columns={COLUMNS}
            rows={v.cells}
            rowHeight={60}
            cellLook={look}
            onCellTap={(_r, field, index) => void state.tapCell(index, field)}
            testId={`${T}.grid`}
          />
        </div>
      )}
    </ScreenPage>
  );
}
