/*
 * Shows the agent's staff requests for the year in a grid, with the final save above it and a
 * button for a new request. The state turns each loaded request into a row of ready texts, and
 * this view adds columns, colours and taps. A tap goes back as row index and column field, and the
 * state decides whether it opens the form. Once the plan is final saved, a chip takes the place of
 * the save button; the new request button stays, but the state ignores its tap.
 */
import { IonChip, IonLabel } from '@ionic/react';
import { Button } from '@core/ui/button';
import { add, calendarOutline, checkmarkCircle, personCircleOutline, saveOutline } from 'ionicons/icons';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { SdaCells } from './sda.rules';
import { createSdaListState, type SdaListArgs } from './sda-list.state';
import { whiteHeadColumn } from '../white-head-column';
import '../market-plans.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'market-plans.sda';

/**
 * Each field names a text of SdaCells. The name 'action' is also compared in look and in the
 * state's tapCell, so renaming it here alone would lose the green cell and stop requests from
 * opening.
 */
const COLUMNS: GridColumn<SdaCells>[] = [
  whiteHeadColumn('id', 'Sr.', 50, { frozen: true }),
  whiteHeadColumn('ho', 'SDA HO', 100, { frozen: true }),
  whiteHeadColumn('noofmonth', 'No. of Month Required', 85),
  whiteHeadColumn('salary', 'Salary Per Month', 85),
  whiteHeadColumn('expense', 'Total Expense', 85),
  whiteHeadColumn('approximate', 'Approximate Start Month', 85),
  whiteHeadColumn('action', 'Action', 85),
];

/**
 * Colours one cell by its column first and its row second; the first matching line wins.
 */
function look(row: SdaCells, column: GridColumn<SdaCells>): CellLook {
  // The serial column comes first so that it keeps its white text in total rows too, on orange
  // instead of the table colour.
  if (column.field === 'id') return { background: row.isTotal ? 'var(--q-orange)' : 'var(--q-businessTableColor)', colour: 'var(--q-white)' };
  // A total row has no action text, so its action cell falls through to the plain total colour
  // below.
  if (column.field === 'action' && !row.isTotal) return { background: 'var(--q-green600)', colour: 'var(--q-white)' };
  return { background: row.isTotal ? 'var(--q-pr-orange100)' : 'var(--q-businessTableColorSub)', colour: 'var(--q-black)' };
}

export function SDAPlanningScreen(args: SdaListArgs) {
  // In the values read here, null cells mean that no list has loaded yet and bring up the empty
  // text, while a loaded list without requests is an empty array and still draws the grid.
  const [v, state] = useScreenState(() => createSdaListState(args));
  return (
    <ScreenPage
      centredTitle
      id="market-plans-sda"
      testId={T}
      title="SDA Planning"
      actions={
        <Button fill="solid" color="light" onClick={() => void state.newRequest()} data-testid={`${T}.new`}>
          <Icon slot="start" icon={add} color="primary" />
          New Request
        </Button>
      }
    >
      <PullToRefresh onRefresh={state.refresh} />
      <div className="q-mp-info">
        <Icon icon={personCircleOutline} color="primary" style={{ fontSize: 36 }} />
        <div style={{ flex: 1 }}>
          <div className="q-mp-label">Agent Name</div>
          <div className="q-mp-agent" data-testid={`${T}.agent`}>
            {args.agentName}
          </div>
        </div>
        {v.finalSaved && (
          <IonChip className="q-mp-chip" data-testid={`${T}.final-saved`}>
            <Icon icon={checkmarkCircle} />
            <IonLabel>Final Saved</IonLabel>
          </IonChip>
        )}
      </div>
      <div className="q-mp-head">
        <span>
          <Icon icon={calendarOutline} /> FY: {v.yearName}
        </span>
        {!v.finalSaved && (
          <Button size="small" color="warning" onClick={() => void state.askFinalSave()} data-testid={`${T}.final-save`}>
            <Icon slot="start" icon={saveOutline} />
            Final Save
          </Button>
        )}
      </div>
      <div className="q-mp-grid">
        <div className="q-mp-label">SDA Planning Request List</div>
        {v.cells === null ? (
          <EmptyState text="No data available." look="fill" height="100px" />
        ) : (
          <DataGrid
            columns={COLUMNS}
            rows={v.cells}
            cellLook={look}
            headerBackground="var(--q-businessTableColor)"
            onCellTap={(_r, field, index) => void state.tapCell(index, field)}
            testId={`${T}.grid`}
          />
        )}
      </div>
    </ScreenPage>
  );
}
