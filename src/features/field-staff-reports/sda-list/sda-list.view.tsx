/*
 * Shows the acting member's appointments in a grid, with a button to pick another member and a
 * menu to switch the status. The state holds the records, the chosen status and the picker; this
 * view turns records into text rows and passes taps back. Choosing a member or a status makes the
 * state search again, and the new snapshot redraws the grid. A tap on a report cell is passed on
 * by row position, so grid rows and state rows must stay in the same order.
 */
import { checkmark } from 'ionicons/icons';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { AgentPickerButton, MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { MoreMenu } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { createSdaListState } from './sda-list.state';
import '../field-staff-reports.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'fieldStaffReports.sdaList';

interface Row {
  sr: string;
  name: string;
  ho: string;
  status: string;
  action: string;
}

/**
 * Each field names a key of the row type. The tap handler compares against "action", so renaming
 * that field in one place only would stop reports from opening.
 */
const COLUMNS: GridColumn<Row>[] = [
  { field: 'sr', title: 'Sr.', width: 45 },
  { field: 'name', title: 'Name', width: 120 },
  { field: 'ho', title: 'Ho Name', width: 100 },
  { field: 'status', title: 'Status', width: 100 },
  { field: 'action', title: 'Report', width: 100, button: 'Report' },
];

/**
 * The const assertions keep the literal types 1 and 0, which the state's status setter requires;
 * plain numbers would not compile.
 */
const STATUSES = [
  { value: 1 as const, label: 'Active' },
  { value: 0 as const, label: 'De-Active' },
];

/** The acting member's field staff appointments, active or de-active, each with its report. */
export function SDAListScreen() {
  const [s, state] = useScreenState(createSdaListState);
  // One grid row per record, in the same order and without filtering, because the tapped index
  // goes straight into the state's rows. The serial number is the index plus one, so it is unique
  // and serves as the row id: the record at index 0 shows "1".
  const rows: Row[] = s.rows.map((r, i) => ({
    sr: String(i + 1),
    name: r.appointName ?? '',
    ho: r.sdaho ?? '',
    status: r.statusText ?? '',
    action: String(r.finalSave ?? ''),
  }));
  return (
    <ScreenPage
      centredTitle
      id="sda-list"
      title="SDA List"
      testId={`${T}.page`}
      actions={
        <>
          <AgentPickerButton onPick={() => void state.pickAgent()} testId={`${T}.agent`} />
          <MoreMenu
            label="Choose status"
            lines="none"
            testId={`${T}.status.menu`}
            buttonTestId={`${T}.status`}
            entries={STATUSES.map((st) => ({
              key: String(st.value),
              label: st.label,
              end: s.statusFilter === st.value ? <Icon slot="end" icon={checkmark} /> : undefined,
              testId: `${T}.status.${st.value}`,
              // The state stores the status before it searches, so the check mark moves without
              // waiting for the answer.
              onSelect: () => void state.setStatus(st.value),
            }))}
          />
        </>
      }
      overlay={
        <>
          <MemberPickerSheets picker={state.picker} texts={{ noMatch: 'No matching agents', noData: 'No Agent Data Found' }} testId={`${T}.picker`} />
        </>
      }
    >
      <div className="q-fsr-body">
        {rows.length === 0 ? (
          <EmptyState text="No data available." padding="48px 16px" testId={`${T}.empty`} />
        ) : (
          <DataGrid
            columns={COLUMNS}
            rows={rows}
            layout="rows"
            rowId={(r) => r.sr}
            onCellTap={(_r, field, index) => field === 'action' && index !== null && state.openReport(index)}
            testId={`${T}.grid`}
          />
        )}
      </div>
    </ScreenPage>
  );
}
