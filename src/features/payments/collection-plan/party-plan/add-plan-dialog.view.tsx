/*
 * Shows the full-screen sheet in which a party's plan is entered or verified, opened by a v.dialog
 * that is not null. The tables are computed from args and v on each render, and typed text goes
 * straight back to the state through its setters. The dialog's entry flag decides between inputs
 * and plain text for the targets, and between save and verify on the last button. The dialog's
 * half picks the phases and adds the achievement table for half 2.
 */
import { Button } from '@core/ui/button';
import { Constants } from '@core/constants';
import { formatReal } from '@core/http/json';
import { FigureTable, type FigureCell } from '@core/ui/figure-table';
import { FormField, looseNumberFilter } from '@core/ui/form';
import { Sheet } from '@core/ui/sheet';
import { shiftMonth, summaryPeriod, totalDue } from '../collection-plan.rules';
import { ownPhases } from '../phase-rows';
import { calculateTotalTarget } from './plan-dialog';
import { summaryCells } from '../party-tables';
import type { PartyPlanArgs, PartyPlanState, PartyPlanValues } from './party-plan.state';

const grouped = (n: number) => Constants.getCommaValue(n);
/**
 * A missing amount prints like 0, which lets the table below read entries that may not exist.
 */
const plain = (n: number | undefined) => formatReal(n ?? 0);
/**
 * Zero skips getCommaValue and prints as a bare "0".
 */
const zeroOrGrouped = (n: number) => (n === 0 ? '0' : grouped(n));

// any key up to ten characters: the save names a text that is no amount
const tenCharacters = looseNumberFilter(10);

/**
 * Hands the typed text on as it is, without parsing, so the state holds texts and a half-typed
 * amount is not reformatted under the user. The label is passed even though its placement is
 * "none", since the table cell beside the input already shows it.
 */
function AmountInput({ label, value, onChange, disabled, testId }: { label: string; value: string; onChange(text: string): void; disabled?: boolean; testId: string }) {
  return (
    <FormField
      label={label}
      labelPlacement="none"
      inputMode="decimal"
      filter={tenCharacters}
      placeholder="0"
      value={value}
      disabled={disabled}
      onChange={onChange}
      className="q-cp-cell-field"
      testId={testId}
    />
  );
}

/** The plan of a half (entry) or its review (verify): dues, earlier plans, the phase targets and the next two months. */
export function AddPlanDialog({ args, v, state }: { args: PartyPlanArgs; v: PartyPlanValues; state: PartyPlanState }) {
  // Null while the sheet is closed, yet everything below still runs, hence the optional reads. A
  // closed dialog counts as the first half and as not being an entry.
  const d = v.dialog;
  // The other month headings are offsets from this one: with 6, the earlier plans are headed by
  // months 4 and 5, and the next plans are for months 7 and 8.
  const M = args.monthNumber;
  const name = (m: number) => Constants.getMonthName(m);
  const wholeMonth = args.paymentCollectionMethodType === 2;
  // Read by position, so the order of the entries matters: 0 is the amount of two months back, 1
  // the staff plan and its revision, 2 the earlier plan for next month, and 3 the manager's
  // revision of it. An empty list shows fixed zero texts, and a missing or zero revision in entry
  // 3 shows "-".
  const t = v.threeMonthPlan;
  const finalSaved = v.prefs.isFinalSaved;
  // Only method type 1 names a half, and it goes by args.monthType, not by the dialog's half. For
  // a monthName of "June" and monthType 1 the result is "(June - First Half Month)"; the closing
  // bracket sits inside the half's text.
  const heading =
    args.paymentCollectionMethodType === 1 ? `(${v.prefs.monthName}${args.monthType === 1 ? ' - First Half Month)' : ' - Second Half Month)'}` : `(${v.prefs.monthName})`;
  // Any half other than 2 falls back to firstHalf, which also covers the closed dialog.
  const phases = ownPhases(d?.half === 2 ? v.secondHalf : v.firstHalf);
  // Under method type 1 the two coming months can be filled in only with the second half; the
  // other types leave them open at any time.
  const nextEnabled = args.paymentCollectionMethodType !== 1 || d?.half === 2;
  // The automatic NCR flag is read from the first row of firstHalf even when the second half is
  // shown. With no such row the flag is undefined, and the table prints "0" in place of this
  // result.
  const totalTarget = calculateTotalTarget(v.firstHalf[0]?.isNCRPlanMustbeautoinFirstHalf, v.totalTarget, v.totalNCRDue);
  // The cells must keep the order of the headings Opening, Debit, Credit, Closing, since the table
  // matches them by position. A null summary gives no rows, and the whole block is then left out.
  const summaryRows = (v.summary ?? []).map((r) => {
    const c = summaryCells(r);
    return [c.opening, c.debit, c.credit, c.closing];
  });
  // For a whole month, flatMap drops the "Total" row but keeps each phase's index in firstHalf,
  // which wholeMonthTexts and setWholeMonthPhase rely on; filtering first would shift the phases
  // after it. A typed text wins even when it is empty, so a cleared field stays cleared; without
  // one the saved plan shows, with 0 left blank for the placeholder. For a half, at most three
  // phases are listed: two phases give indexes 0 and 1.
  const targetRows: FigureCell[][] = wholeMonth
    ? v.firstHalf.flatMap((p, i) =>
        p.planDateRangeName === 'Total'
          ? []
          : [
              [
                p.planDateRangeName,
                d?.entry ? (
                  <AmountInput
                    label={p.planDateRangeName ?? 'Target'}
                    value={v.wholeMonthTexts[i] ?? (p.paymentPlan === 0 ? '' : formatReal(p.paymentPlan))}
                    onChange={(x) => state.setWholeMonthPhase(i, x)}
                    testId={`payments.party.dialog.phase.${i}`}
                  />
                ) : (
                  formatReal(p.paymentPlan)
                ),
              ],
            ],
      )
    : ([0, 1, 2] as const)
        .filter((i) => i < phases.length)
        .map((i) => [
          phases[i]?.planDateRangeName ?? '',
          d?.entry ? (
            <AmountInput
              label={phases[i]?.planDateRangeName ?? 'Target'}
              value={v.phaseTexts[i]}
              onChange={(x) => state.setPhaseText(i, x)}
              testId={`payments.party.dialog.phase.${i}`}
            />
          ) : (
            v.phaseTexts[i]
          ),
        ]);
  // Cuts the manager's column, which must therefore stay last, until the plan is finally saved:
  // four cells become three. Headings and rows both have to pass through it, or the columns would
  // no longer line up.
  const maybe = <C,>(cells: C[]) => (finalSaved ? cells : cells.slice(0, -1));
  return (
    <Sheet
      open={d !== null}
      kind="full"
      locked
      title="Add Plan Data"
      closeLabel="Close"
      closeIcon="cross"
      onClose={() => state.closeDialog()}
      testId="payments.party.dialog"
    >
      <div className="q-cp-dialog">
        <h3>
          {args.partyName}
          <br />
          {heading}
        </h3>
        {v.summary && v.summary.length > 0 && (
          <>
            <b>Summary {summaryPeriod(v.prefs.financialYear, v.summary[0].reportDate)}</b>
            <FigureTable lines="grid" rows={[{ cells: ['Opening', 'Debit', 'Credit', 'Closing'].map((t) => ({ value: t, heading: true })) }, ...summaryRows]} />
          </>
        )}
        <FigureTable
          lines="grid"
          rows={[['RPL Over\nDue Amt.', ` ₹ ${grouped(v.totalRPLOverDue)}`, 'NCR\nDue Amt.', ` ₹ ${grouped(v.totalNCRDue)}`, 'Total Due ', ` ₹ ${grouped(totalDue(v))}`]]}
        />
        <FigureTable
          lines="grid"
          testId="payments.party.dialog.earlier"
          rows={[
            { cells: maybe(['', `During ${name(shiftMonth(M, -2))}`, `During ${name(shiftMonth(M, -1))}`, 'Manager RP']).map((t) => ({ value: t, heading: true })) },
            maybe([
              `${name(M)} Plan`,
              t.length > 0 ? ` ₹ ${plain(t[0]?.amount)}` : ' ₹ 0.0',
              `${t.length > 0 ? ` ₹ ${plain(t[1]?.amount)}` : ' ₹ 0'}\n(Staff Plan)`,
              `${t.length > 0 ? ` ₹ ${plain(t[1]?.revisedAmount)}\n(${t[1]?.revisedDateTime ?? ''})` : '0.0'}\n(Revise Plan)`,
            ]),
          ]}
        />
        {d?.half === 2 && (
          <FigureTable
            lines="grid"
            rows={[
              [
                { value: `${name(M)} Revise Plan Monthly`, rowSpan: 2 },
                { value: 'Plan', heading: true },
                { value: 'Achievement', heading: true },
              ],
              [` ₹ ${plain(v.planAchievement.paymentPlan)}`, ` ₹ ${plain(v.planAchievement.paymentAchv)}`],
            ]}
          />
        )}
        <FigureTable
          lines="grid"
          testId="payments.party.dialog.targets"
          rows={[
            {
              cells: [
                { value: 'Date Range', heading: true },
                { value: 'Target', heading: true },
              ],
            },
            ...targetRows,
            ['Total', { value: wholeMonth ? zeroOrGrouped(v.totalTarget) : ` ₹ ${zeroOrGrouped(v.totalTarget)}`, testId: 'payments.party.dialog.total' }],
          ]}
        />
        <FigureTable
          lines="grid"
          rows={[
            [
              'RPL\nTarget',
              zeroOrGrouped(v.totalTarget),
              'NCR\nTarget',
              grouped(v.totalNCRDue),
              'Total Target ',
              { value: v.firstHalf.length === 0 ? '0' : zeroOrGrouped(totalTarget), testId: 'payments.party.dialog.total-target' },
            ],
          ]}
        />
        <FigureTable
          lines="grid"
          testId="payments.party.dialog.next"
          rows={[
            { cells: maybe(['', `During ${name(shiftMonth(M, -1))}`, `During ${name(M)}`, 'Manager R.P']).map((t) => ({ value: t, heading: true })) },
            maybe([
              `${name(shiftMonth(M, 1))} Plan`,
              t.length > 0 ? Constants.formatValueWithComma(t[2]?.amount ?? 0) : '0',
              <AmountInput
                key="next"
                label={`${name(shiftMonth(M, 1))} Plan`}
                value={v.nextMonthPlan}
                onChange={state.setNextMonthPlan}
                disabled={!nextEnabled}
                testId="payments.party.dialog.next-month"
              />,
              !t[3]?.revisedAmount ? '-' : plain(t[3].revisedAmount),
            ]),
            maybe([
              `${name(shiftMonth(M, 2))} Plan`,
              '-',
              <AmountInput
                key="after"
                label={`${name(shiftMonth(M, 2))} Plan`}
                value={v.monthAfterNextPlan}
                onChange={state.setMonthAfterNextPlan}
                disabled={!nextEnabled}
                testId="payments.party.dialog.month-after"
              />,
              '-',
            ]),
          ]}
        />
        {v.dialogError !== '' && (
          <div className="q-cp-error" role="alert" data-testid="payments.party.dialog.error">
            {v.dialogError}
          </div>
        )}
        <Button fill="outline" onClick={() => state.closeDialog()} data-testid="payments.party.dialog.cancel">
          Close
        </Button>
        <Button onClick={() => void (d?.entry ? state.save() : state.verify())} data-testid="payments.party.dialog.save">
          {d?.entry ? 'Save' : 'Verify'}
        </Button>
      </div>
    </Sheet>
  );
}
