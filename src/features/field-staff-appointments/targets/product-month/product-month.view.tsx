/*
 * Spreads the products' annual quantities over months in one editable grid, with a plan line and
 * an achievement line per product. Cells hold "plan|achievement" text, and the side totals are
 * summed from them on each render. Edits return to the state by product index and month key; on
 * saving, the state compares a product's month plans with the annual quantity shown here in
 * brackets.
 */
import { useMemo } from 'react';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { TargetStepArgs } from '../target-step';
import { achievementText, fieldText, planText, quantityFilter, realText, rowSum } from '../pivot';
import { KIND, LABEL, pivotColumns, planEdit, ROW, SIDE, type GridLine } from '../grid-rows';
import { PivotBox, PlanGrid, StepSave } from '../pivot-grid.view';
import { annualText, createProductMonthState, monthTitle } from './product-month.state';
import '../targets.css';

const T = 'field-staff-appointments.product-month';
/**
 * Typed text is digits only, so this step's `setPlan` stores it as it comes, with no commas to
 * drop.
 */
const EDIT = planEdit(quantityFilter);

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
  // An untouched plan of "0.00" is shown blank, but a cell the user has typed in shows its stored
  // text: once emptied it holds "0.0" and displays that. The totals are quantities, hence
  // `realText` and no rupee sign: 1500 reads "1500.0". ROW must stay the index in `v.products`,
  // since `setPlan` and `edited` go by it.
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
  // PivotBox gets no `emptyTestId` here, so without products it draws nothing instead of the "No
  // Data available" text.
  return (
    <ScreenPage id="sda-product-month" title="Productwise Monthly Target" testId={T}>
      <PivotBox lines={lines}>
        <PlanGrid
          columns={columns}
          lines={lines}
          headerHeight={60}
          look={(l, c) => (l[KIND] === 'achiev' && c.field === LABEL ? { colour: 'var(--q-red)' } : undefined)}
          onPlan={s.setPlan}
          testId={`${T}.grid`}
        />
      </PivotBox>
      <StepSave shown={!readOnly} twoLines onSave={() => void s.save()} testId={`${T}.save`}>
        {args.isEdit ? 'Save Total Sales Plan Productwise Monthly' : 'Save Total Sales Plan Productwise Monthly\nAnd\nAdd Total Sales Plan Partywise Monthly'}
      </StepSave>
    </ScreenPage>
  );
}
