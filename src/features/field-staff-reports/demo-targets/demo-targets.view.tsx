/*
 * Renders the demo targets state as a grid with a plan and an achievement column per month. Month
 * keys become columns and the rows' cells become texts; an edit travels back from the grid's field
 * name and row number to the state, which holds the data. Opened from a list, it shows the given
 * staff name without a Save button; otherwise it offers the agent picker and an appointment
 * select.
 */
import { Button } from '@core/ui/button';
import { cubeOutline } from 'ionicons/icons';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { AgentPickerButton, MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { SdaSelect } from '@core/ui/sda-select';
import { useScreenState } from '@core/ui/use-screen-state';
import { achievementOf, monthHeader, shownPlan } from '../report-rules';
import { createDemoTargetsState, type DemoTargetsArgs } from './demo-targets.state';
import '../field-staff-reports.css';
import { EmptyState } from '@core/ui/empty-state';
import { decimalFilter } from '@core/ui/form';

const T = 'fieldStaffReports.demoTargets';

type Row = Record<string, string>;

/** A plan takes at most five characters of a number. */
const planFilter = decimalFilter(4, { maxLength: 5 });

/** The monthly demo plan against achievement: products at the left, a plan and an achievement per month. */
export function DemoPlanvsAchievementScreen(args: DemoTargetsArgs) {
  // `s` is the snapshot the render reads; `state` is the object whose methods the handlers call.
  const [s, state] = useScreenState(() => createDemoTargetsState(args));
  // Decides whether plan cells take input; the Save button also needs rows and a screen not opened
  // from a list.
  const editable = state.editable();
  // Month fields are named by position: "p1" and "a1" belong to `s.keys[1]`. `onEdit` drops one
  // character to get the index back, so the prefix must stay one character long.
  const columns: GridColumn<Row>[] = [
    { field: 'sr', title: 'Sr.', width: 45, frozen: true },
    { field: 'product', title: 'Product', width: 110, frozen: true },
    ...s.keys.flatMap((key, i): GridColumn<Row>[] => {
      const { label, year } = monthHeader(key);
      // Both columns of a month carry the same group text, and the year in it keeps equal months
      // of different years apart.
      const group = `${label} ${year}`;
      return [
        { field: `p${i}`, title: 'Plan', width: 60, group, ...(editable ? { edit: { filter: planFilter } } : {}) },
        { field: `a${i}`, title: 'Achiev', width: 60, group },
      ];
    }),
  ];
  // `sr` counts from 1 and doubles as the row id; `onEdit` subtracts 1 to reach the state's row,
  // so these rows must keep the order of `s.rows`. A month without a cell is read as an empty
  // text.
  const rows: Row[] = s.rows.map((r, n) => ({
    sr: String(n + 1),
    product: r.brandName,
    ...Object.fromEntries(
      s.keys.flatMap((key, i) => [
        [`p${i}`, shownPlan(r.cells[key] ?? '')],
        [`a${i}`, achievementOf(r.cells[key] ?? '')],
      ]),
    ),
  }));
  return (
    <ScreenPage
      id="demo-plan-vs-achievement"
      title="Demo Plan vs Achievement"
      testId={`${T}.page`}
      actions={!args.fromList && <AgentPickerButton onPick={() => void state.pickAgent()} testId={`${T}.agent`} />}
      overlay={
        <MemberPickerSheets
          picker={state.picker}
          texts={{ noMatch: 'No matching agents', noData: 'No Agent Data Found', stateTitle: 'Select State', noStates: 'No State Data' }}
          testId={`${T}.picker`}
        />
      }
    >
      <div className="q-fsr-body">
        {args.fromList ? (
          <div className="q-fsr-name" data-testid={`${T}.name`}>
            <span className="q-fsr-label">SDA</span>
            <span>{args.staffName}</span>
          </div>
        ) : (
          <SdaSelect
            appointments={s.appointments}
            chosenId={s.shownName === 'Select SDA' ? 0 : s.appointmentId}
            onChoose={(a) => state.chooseAppointment(a)}
            testId={`${T}.sda`}
          />
        )}
        {s.rows.length === 0 ? (
          <EmptyState text="No Data available" icon={cubeOutline} look="stack" padding="48px 16px" gap={8} iconSize={48} iconTone="text" testId={`${T}.empty`} />
        ) : (
          <DataGrid
            columns={columns}
            rows={rows}
            layout="rows"
            rowId={(r) => r.sr}
            headerHeight={76}
            onEdit={(r, field, text) => state.editPlan(Number(r.sr) - 1, s.keys[Number(field.slice(1))], text)}
            testId={`${T}.grid`}
          />
        )}
        {!args.fromList && editable && s.rows.length > 0 && (
          <Button expand="block" className="q-fsr-save" onClick={() => void state.save()} data-testid={`${T}.save`}>
            Save
          </Button>
        )}
      </div>
    </ScreenPage>
  );
}
