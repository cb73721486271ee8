import { Button } from '@core/ui/button';
import { cubeOutline, peopleOutline } from 'ionicons/icons';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { AgentPickerButton, MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { SdaSelect } from '@core/ui/sda-select';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { achievementOf, monthLabel, planFieldFilter, planOf } from '../connect-rules';
import { createTargetsState, type TargetsArgs } from './targets.state';
import '../farmer-connects.css';
import { Icon } from '@core/ui/icon';

const T = 'fieldStaff.connectTargets';

interface MonthRow {
  key: string;
  month: string;
  plan: string;
  achiev: string;
}

/** The monthly farmer connect targets: the SDA, then a plan and an achievement per month. */
export function SDAFarmerConnectsScreen(args: TargetsArgs) {
  const [s, state] = useScreenState(() => createTargetsState(args));
  const columns: GridColumn<MonthRow>[] = [
    { field: 'month', title: 'Month', width: 150 },
    { field: 'plan', title: 'Plan', width: 100, ...(args.readOnly ? {} : { edit: { filter: planFieldFilter, hint: '0' } }) },
    { field: 'achiev', title: 'Achiev', width: 100 },
  ];
  const rows: MonthRow[] = s.cells
    ? s.keys.map((key) => {
        const cell = s.cells?.[key] ?? '';
        // a plan of 0 shows as an empty field
        return { key, month: monthLabel(key), plan: planOf(cell) === '0' ? '' : planOf(cell), achiev: achievementOf(cell) };
      })
    : [];
  return (
    <ScreenPage
      id="sda-farmer-connects"
      title="Farmer Connect"
      testId={`${T}.page`}
      actions={!args.fieldStaffView && <AgentPickerButton onPick={() => void state.pickAgent()} testId={`${T}.agent`} />}
      overlay={<MemberPickerSheets picker={state.picker} texts={{ noMatch: 'No matching agents', noData: 'No Agent Data Found' }} testId={`${T}.picker`} />}
    >
      <div className="q-fc-form">
        <section className="q-fc-section" data-testid={`${T}.sda`}>
          <div className="q-fc-section-head">
            <Icon icon={peopleOutline} />
            <span>Service Delivery Agent (SDA)</span>
          </div>
          {args.fieldStaffView || args.fromList ? (
            <div className="q-fc-info-value" data-testid={`${T}.sda.name`}>
              {args.staffName}
            </div>
          ) : (
            <SdaSelect
              appointments={s.appointments}
              // the drop-down marks the first appointment of the shown name
              chosenId={s.shownName === 'Select SDA' ? 0 : (s.appointments.find((a) => (a.appointName ?? '') === s.shownName)?.sdaAppointId ?? 0)}
              onChoose={(a) => state.chooseAppointment(a)}
              onClear={() => state.chooseAppointment(null)}
              testId={`${T}.sda.select`}
            />
          )}
        </section>
        {s.keys.length === 0 ? (
          <EmptyState text="No Target Data Found" icon={cubeOutline} look="stack" testId={`${T}.empty`} />
        ) : (
          <DataGrid columns={columns} rows={rows} layout="rows" rowId={(r) => r.key} onEdit={(r, _field, text) => state.editPlan(r.key, text)} testId={`${T}.grid`} />
        )}
        {!args.readOnly && s.cells && (
          <Button expand="block" className="q-fc-save" onClick={() => void state.save()} data-testid={`${T}.save`}>
            Save Farmer Connects
          </Button>
        )}
      </div>
    </ScreenPage>
  );
}
