/*
 * Shows the parties' plans per category in an editable grid under a summary of the same columns.
 * The state loads both tables and keeps the cells as "plan|achievement" text; this view turns them
 * into display lines on every render. A typed plan passes through the grid to `setPlan`, which
 * rewrites the row and its computed columns, so the party's total, the grand total and the summary
 * are then worked out from the new cells.
 */
import { useMemo } from 'react';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { TargetStepArgs } from '../target-step';
import { achievementOf, amountFilter, isComputed, planOf } from '../pivot';
import { KIND, LABEL, pivotColumns, planEdit, planFieldText, ROW, rupees, SIDE, summaryLines, TOTAL, type GridLine } from '../grid-rows';
import { PivotBox, PlanGrid, StepSave, SummaryGrid } from '../pivot-grid.view';
import { createPartyWiseState, grandTotal, partyTotal } from './party-wise.state';
import '../targets.css';

const T = 'field-staff-appointments.party-wise';
/**
 * Built once outside the component, so the memoised columns get the same edit object on every
 * render. No length limit is passed to the filter.
 */
const EDIT = planEdit(amountFilter());

/** Target step 2: the parties' plans per category. */
export function SDAAddPartyWiseTargetScreen(args: TargetStepArgs) {
  const [v, s] = useScreenState(() => createPartyWiseState(args));
  // Read from the appointment, not from the snapshot. It governs what the screen offers; `setPlan`
  // and `save` ask again themselves.
  const readOnly = s.appointment.isFinalSaved();
  const summaryColumns = useMemo(() => pivotColumns({ keys: v.keys, label: '', side: 'Plan/Achiev', total: true }), [v.keys]);
  const partyColumns = useMemo(
    () => pivotColumns({ keys: v.keys, label: 'Party Name', side: 'Plan/Achiev', total: true, edit: readOnly ? null : EDIT }),
    [v.keys, readOnly],
  );

  // The grand total leaves computed columns out, as they repeat amounts already in the row: plans
  // of 100, 50 and 20 beside a computed 150 give 170, not 320.
  const summary = summaryLines(v.summary, v.parties, v.keys, rupees(grandTotal(v.parties, v.keys)));
  // A party's two lines share its index as ROW, which `setPlan` and the "row|key" marks in
  // `edited` both rely on, so the lines must follow the order of `v.parties`. Computed cells are
  // formatted as money, while the others go through `planFieldText`, which is told whether the
  // user has typed there.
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
      <PivotBox lines={summary} emptyTestId={`${T}.summary.empty`}>
        <SummaryGrid columns={summaryColumns} lines={summary} testId={`${T}.summary`} />
      </PivotBox>
      <PivotBox lines={lines} emptyTestId={`${T}.parties.empty`}>
        <PlanGrid
          columns={partyColumns}
          lines={lines}
          look={(l, c) => (l[KIND] === 'achiev' || c.field === TOTAL ? { bold: true } : undefined)}
          onPlan={s.setPlan}
          testId={`${T}.parties`}
        />
      </PivotBox>
      <StepSave shown={!readOnly} twoLines onSave={() => void s.save()} testId={`${T}.save`}>
        {args.isEdit ? 'Save Partywise Target Plan' : 'Save Partywise Target Plan\nAnd Add Sales Plan Productwise Monthly'}
      </StepSave>
    </ScreenPage>
  );
}
