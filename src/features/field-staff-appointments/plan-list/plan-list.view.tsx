/*
 * Shows the appointment list as a grid under a bar with the "Active" tick and "New Request". The
 * state holds the appointments, the rules turn them into text rows, and a cell tap goes back to
 * the state as a column and row position.
 */
import { IonCheckbox } from '@ionic/react';
import { Button } from '@core/ui/button';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { PLAN_COLUMNS, planRows, type PlanRow } from './plan-list.rules';
import { createPlanListState } from './plan-list.state';
import './plan-list.css';
import { EmptyState } from '@core/ui/empty-state';

const T = 'field-staff-appointments.list';

/**
 * A tap is matched by `field` through PLAN_COLUMNS, not by the order here. The `save` cell holds
 * finalSave as text, so '1' gets the spent look; the tap itself is stopped in `planTap`.
 */
const COLUMNS: GridColumn<PlanRow>[] = [
  { field: 'sr', title: 'Sr.', width: 45, frozen: true },
  { field: 'name', title: 'Name', width: 120, frozen: true },
  { field: 'ho', title: 'Ho Name', width: 100 },
  { field: 'status', title: 'Status', width: 100 },
  { field: 'action', title: 'Sales', width: 100, button: 'Target vs Achv' },
  { field: 'demo', title: 'Demo', width: 100, button: 'Target vs Achv' },
  { field: 'farmerconnects', title: 'Farmer Connects', width: 100, button: 'Target vs Achv' },
  { field: 'report', title: 'Report', width: 100, button: 'Report' },
  { field: 'save', title: 'Save', width: 100, button: 'Final Save', buttonClass: (r) => (r.save === '1' ? 'q-sda-spent' : undefined) },
];

const LOOK: CellLook = { background: 'var(--q-teal50)', colour: 'var(--q-black)', size: 12 };

/** The manager's field staff appointments. */
export function SDAPlanListScreen() {
  const [v, s] = useScreenState(createPlanListState);
  // Row i must stay appointment i, because a tap sends only a position; sorting or filtering just
  // these rows would act on the wrong appointment.
  const rows = planRows(v.appointments);
  return (
    <ScreenPage centredTitle id="sda-plan-list" title="SDA Plan List" testId={T}>
      <div className="q-sda-list-bar">
        <IonCheckbox checked={v.active} labelPlacement="end" justify="start" onIonChange={(e) => s.setActive(e.detail.checked)} data-testid={`${T}.active`}>
          Active
        </IonCheckbox>
        <Button className="q-sda-new" onClick={() => void s.newRequest()} data-testid={`${T}.new`}>
          New Request
        </Button>
      </div>
      <hr className="q-sda-divider" />
      {!v.loaded || rows.length === 0 ? (
        <EmptyState text="No data available." look="fill" height="calc(100vh / 1.3)" tone="plain" testId={`${T}.empty`} />
      ) : (
        <div className="q-sda-plan-grid">
          <DataGrid
            columns={COLUMNS}
            rows={rows}
            layout="rows"
            headerBackground="var(--q-teal)"
            cellLook={() => LOOK}
            onCellTap={(_, field, index) => {
              // The grid counts data rows from 0 and the state from 1, so "Report" on the first
              // row becomes tap(7, 1). A null index is dropped.
              if (index !== null) void s.tap(PLAN_COLUMNS.indexOf(field), index + 1);
            }}
            testId={`${T}.grid`}
          />
        </div>
      )}
    </ScreenPage>
  );
}
