/*
 * Draws the months' category plans as two grids: a read-only summary on top, and below it a plan
 * line and an achievement line for each month. Both take their columns from `v.keys`, so they
 * share one column order. Lines are rebuilt from the state's snapshot on every render, and a typed
 * plan goes back to `s.setPlan` with the month's index and the column key. The memoised columns
 * change only with the keys or, in the lower grid, the column totals.
 */
import { useMemo } from 'react';
import { Constants } from '@core/constants';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { TargetStepArgs } from '../target-step';
import { achievementOf, amountFilter, columnTitle, fieldText, isComputed, planOf, planText } from '../pivot';
import { KIND, LABEL, pivotColumns, planEdit, planFieldText, ROW, rupees, SIDE, summaryLines, type GridLine } from '../grid-rows';
import { PivotBox, PlanGrid, StepSave, SummaryGrid } from '../pivot-grid.view';
import { achivCalculation, createPartyMonthState, planCalculation, totalCalculater } from './party-month.state';
import '../targets.css';

const T = 'field-staff-appointments.party-month';
/** Digits, grouping commas and one point, at most 7 characters. */
const EDIT = planEdit(amountFilter(7));

/** Target step 4: the category plans of the months. */
export function SDAAddPartyWiseMonthWiseTargetScreen(args: TargetStepArgs) {
  const [v, s] = useScreenState(() => createPartyMonthState(args));
  const readOnly = s.appointment.isFinalSaved();
  const upper = summaryLines(v.achievements, v.parties, v.keys, ` ₹  ${Constants.getCommaValue(totalCalculater(v.parties, v.keys))}`);
  // Both lines of a month carry its index in `v.months` as ROW. PlanGrid turns that text back into
  // the number given to `setPlan`, and `edited` is looked up by the same index, so sorting or
  // filtering here would send a plan to another month. In a computed column only the exact text
  // "0.00" takes the fixed zero form; "0.0" goes through `rupees`.
  const lower: GridLine[] = v.months.flatMap((r, i) => [
    {
      [ROW]: String(i),
      [KIND]: 'plan',
      [LABEL]: `${fieldText(r, 'monthName')}\n${fieldText(r, 'year')}`,
      [SIDE]: rupees(planCalculation(r, v.keys)),
      _third: 'Plan ( ₹ )',
      ...Object.fromEntries(
        v.keys.map((k) => [
          k,
          isComputed(k) ? (planText(r.cells[k]) === '0.00' ? ' ₹ 0.00' : rupees(planOf(r.cells[k]))) : planFieldText(r.cells[k], v.edited[`${i}|${k}`] === true),
        ]),
      ),
    },
    {
      [ROW]: String(i),
      [KIND]: 'achiev',
      [LABEL]: '',
      [SIDE]: rupees(achivCalculation(r, v.keys)),
      _third: 'Achiev',
      ...Object.fromEntries(v.keys.map((k) => [k, rupees(achievementOf(r.cells[k]))])),
    },
  ]);
  const upperColumns = useMemo(() => pivotColumns({ keys: v.keys, label: '', side: 'Plan/Achiev', total: true }), [v.keys]);
  // the headers carry the column totals, so they follow each edit
  const lowerColumns = useMemo(() => {
    // `columnTotals` runs parallel to `keys`, so a total is found by the key's position; a missing
    // one counts as 0. A key "3|DUST" with a total of 1000 gives "DUST" over "1,000.00".
    const title = (key: string) => `${columnTitle(key)}\n${Constants.getCommaValue(v.columnTotals[v.keys.indexOf(key)] ?? 0)}`;
    return pivotColumns({ keys: v.keys, label: 'Total Sales Plan\nPartywise Monthly', side: 'Total Plan\n vs Achv', third: 'Annually Plan', title, edit: EDIT });
  }, [v.keys, v.columnTotals]);
  return (
    <ScreenPage id="sda-party-month" title="All Partywise Monthly Target" testId={T}>
      <PivotBox lines={upper} emptyTestId={`${T}.upper.empty`}>
        <SummaryGrid columns={upperColumns} lines={upper} testId={`${T}.upper`} />
      </PivotBox>
      <PivotBox lines={lower} emptyTestId={`${T}.lower.empty`}>
        <PlanGrid columns={lowerColumns} lines={lower} headerHeight={60} onPlan={s.setPlan} testId={`${T}.lower`} />
      </PivotBox>
      <StepSave shown={!readOnly} onSave={() => void s.save()} testId={`${T}.save`}>
        Save Total Sales Plan Partywise Monthly
      </StepSave>
    </ScreenPage>
  );
}
