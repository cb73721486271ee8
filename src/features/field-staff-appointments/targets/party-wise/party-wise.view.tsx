import { useMemo } from 'react';
import { IonButton } from '@ionic/react';
import { DataGrid } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { TargetStepArgs } from '../../index';
import { achievementOf, amountFilter, isComputed, planOf } from '../pivot';
import { KIND, LABEL, pivotColumns, planEdit, planFieldText, ROW, rupees, SIDE, TOTAL, type GridLine } from '../grid-rows';
import { columnTotal, createPartyWiseState, grandTotal, partyTotal } from './party-wise.state';
import '../targets.css';

const T = 'field-staff-appointments.party-wise';
const EDIT = planEdit(amountFilter);

/** Target step 2: the parties' plans per category. */
export function SDAAddPartyWiseTargetScreen(args: TargetStepArgs) {
  const [v, s] = useScreenState(() => createPartyWiseState(args));
  const readOnly = s.appointment.isFinalSaved();
  const grand = rupees(grandTotal(v.parties, v.keys));
  const summaryColumns = useMemo(() => pivotColumns({ keys: v.keys, label: '', side: 'Plan/Achiev', total: true }), [v.keys]);
  const partyColumns = useMemo(() => pivotColumns({ keys: v.keys, label: 'Party Name', side: 'Plan/Achiev', total: true, edit: readOnly ? null : EDIT }), [v.keys, readOnly]);

  const summary: GridLine[] = v.summary.flatMap((r) => [
    { [LABEL]: 'Total Sales Plan\nPartywise', [SIDE]: 'Plan ( ₹ )', ...Object.fromEntries(v.keys.map((k) => [k, rupees(columnTotal(v.parties, k))])), [TOTAL]: grand },
    { [LABEL]: '', [SIDE]: 'Achiev', ...Object.fromEntries(v.keys.map((k) => [k, rupees(achievementOf(r.cells[k]))])), [TOTAL]: '' },
  ]);
  const lines: GridLine[] = v.parties.flatMap((r, i) => [
    {
      [ROW]: String(i),
      [KIND]: 'plan',
      [LABEL]: String(r.fields.partyName ?? ''),
      [SIDE]: 'Plan ( ₹ )',
      ...Object.fromEntries(v.keys.map((k) => [k, isComputed(k) ? rupees(planOf(r.cells[k])) : planFieldText(r.cells[k], v.edited[`${i}|${k}`] === true)])),
      [TOTAL]: rupees(partyTotal(r, v.keys)),
    },
    { [ROW]: String(i), [KIND]: 'achiev', [LABEL]: '', [SIDE]: 'Achiev', ...Object.fromEntries(v.keys.map((k) => [k, rupees(achievementOf(r.cells[k]))])), [TOTAL]: '' },
  ]);

  return (
    <ScreenPage id="sda-party-wise" title="Add Partywise Target" testId={T}>
      {summary.length === 0 ? (
        <div className="q-sda-no-data" data-testid={`${T}.summary.empty`}>
          No Data available
        </div>
      ) : (
        <div className="q-sda-grid-box">
          <DataGrid columns={summaryColumns} rows={summary} layout="rows" headerBackground="var(--q-teal)" testId={`${T}.summary`} />
        </div>
      )}
      {lines.length === 0 ? (
        <div className="q-sda-no-data" data-testid={`${T}.parties.empty`}>
          No Data available
        </div>
      ) : (
        <div className="q-sda-grid-box">
          <DataGrid
            columns={partyColumns}
            rows={lines}
            layout="rows"
            headerBackground="var(--q-teal)"
            rowId={(l) => `${l[ROW]}-${l[KIND]}`}
            cellLook={(l, c) => (l[KIND] === 'plan' && c.edit ? { background: 'var(--q-creditEditable)' } : l[KIND] === 'achiev' || c.field === TOTAL ? { bold: true } : undefined)}
            onEdit={(l, field, text) => s.setPlan(Number(l[ROW]), field, text)}
            testId={`${T}.parties`}
          />
        </div>
      )}
      {!readOnly && (
        <IonButton expand="block" className="q-sda-save q-sda-two-lines" onClick={() => void s.save()} data-testid={`${T}.save`}>
          {args.isEdit ? 'Save Partywise Target Plan' : 'Save Partywise Target Plan\nAnd Add Sales Plan Productwise Monthly'}
        </IonButton>
      )}
    </ScreenPage>
  );
}
