import { useMemo } from 'react';
import { IonButton } from '@ionic/react';
import { DataGrid } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { TargetStepArgs } from '../../index';
import { achievementText, fieldText, planText, quantityFilter, realText, rowSum } from '../pivot';
import { KIND, LABEL, pivotColumns, planEdit, ROW, SIDE, type GridLine } from '../grid-rows';
import { annualText, createProductMonthState } from './product-month.state';
import '../targets.css';

const T = 'field-staff-appointments.product-month';
const EDIT = planEdit(quantityFilter);
const monthTitle = (key: string) => {
  const p = key.split('|');
  return `${p[1] ?? ''}\n${p[2] ?? ''}`;
};

/** Target step 3: the products' month plans. */
export function SDAProductWiseMonthTargetScreen(args: TargetStepArgs) {
  const [v, s] = useScreenState(() => createProductMonthState(args));
  const readOnly = s.appointment.isFinalSaved();
  const columns = useMemo(
    () =>
      pivotColumns({
        keys: v.keys,
        label: 'Total Sales Plan\nProductwise Monthly',
        side: 'Total Plan\n vs Achv',
        third: 'Annually Plan',
        title: monthTitle,
        edit: readOnly ? null : EDIT,
      }),
    [v.keys, readOnly],
  );
  const lines: GridLine[] = v.products.flatMap((r, i) => [
    {
      [ROW]: String(i),
      [KIND]: 'plan',
      [LABEL]: fieldText(r, 'productName'),
      [SIDE]: realText(rowSum(r.cells, v.keys, 'plan')),
      _third: 'Plan',
      ...Object.fromEntries(v.keys.map((k) => [k, v.edited[`${i}|${k}`] ? planText(r.cells[k]) : planText(r.cells[k]) === '0.00' ? '' : planText(r.cells[k])])),
    },
    {
      [ROW]: String(i),
      [KIND]: 'achiev',
      [LABEL]: `(${annualText(r)})`,
      [SIDE]: realText(rowSum(r.cells, v.keys, 'achievement')),
      _third: 'Achiev',
      ...Object.fromEntries(v.keys.map((k) => [k, achievementText(r.cells[k])])),
    },
  ]);
  return (
    <ScreenPage id="sda-product-month" title="Productwise Monthly Target" testId={T}>
      {lines.length > 0 && (
        <div className="q-sda-grid-box">
          <DataGrid
            columns={columns}
            rows={lines}
            layout="rows"
            headerHeight={60}
            headerBackground="var(--q-teal)"
            rowId={(l) => `${l[ROW]}-${l[KIND]}`}
            cellLook={(l, c) =>
              l[KIND] === 'achiev' && c.field === LABEL ? { colour: 'var(--q-red)' } : l[KIND] === 'plan' && c.edit ? { background: 'var(--q-creditEditable)' } : undefined
            }
            onEdit={(l, field, text) => s.setPlan(Number(l[ROW]), field, text)}
            testId={`${T}.grid`}
          />
        </div>
      )}
      {!readOnly && (
        <IonButton expand="block" className="q-sda-save q-sda-two-lines" onClick={() => void s.save()} data-testid={`${T}.save`}>
          {args.isEdit ? 'Save Total Sales Plan Productwise Monthly' : 'Save Total Sales Plan Productwise Monthly\nAnd\nAdd Total Sales Plan Partywise Monthly'}
        </IonButton>
      )}
    </ScreenPage>
  );
}
