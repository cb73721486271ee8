/*
 * Shows a year picker above two blocks, the year's totals and the months, each with labels on the
 * left and five value columns on the right. The state delivers the records already grouped by
 * month and summed; the cell texts are made here while drawing. Both blocks draw their values
 * through the same component and key list, which keeps their columns in one order. The right sides
 * are separate scroll areas, tied together by two refs and a scroll handler.
 */
import { useRef, type UIEvent } from 'react';
import { OptionPicker } from '@core/ui/period-pickers';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { ScreenArgs } from '@core/nav/screens';
import { halfCells, totalCells, type PaymentCells } from './history-rows';
import type { MonthlyPaymentHistoryDataModel } from './histories.records';
import { createPaymentHistoryState } from './payment-history.state';
import './payment-history.css';
import { EmptyState } from '@core/ui/empty-state';

/**
 * Prefix of the test ids on this screen.
 */
const T = 'credit-limits.payment-history';
/**
 * The order of the value columns. The headings in the totals block are a separate list in the same
 * order, so a change here needs the same change there. The achieved flag is left out because it
 * steers the styling and is not a cell of its own.
 */
const KEYS: (keyof Omit<PaymentCells, 'achieved'>)[] = ['closingBalance', 'overdue', 'target', 'achievement', 'difference'];

/**
 * Draws one row of five values. With null cells the five boxes are still drawn, only blank, so the
 * columns keep their places. The half number does no more than choose a style class, which is why
 * the total row can pass 1.
 */
function Values({ cells, half, testId }: { cells: PaymentCells | null; half: 1 | 2; testId: string }) {
  return (
    <div className={`q-ph-values q-ph-half${half}`} data-testid={testId}>
      {KEYS.map((k) => (
        <div key={k} className={`q-ph-cell${k === 'achievement' && cells?.achieved ? ' achieved' : ''}`} data-testid={`${testId}.${k}`}>
          {cells ? cells[k] : ''}
        </div>
      ))}
    </div>
  );
}

/**
 * Halves are told apart by position: a group's first record is drawn as the first half and its
 * second as the second half. A month with one record therefore gets a blank second half, which
 * differs from the dash that stands for an amount of 0.
 */
const cellsOf = (r: MonthlyPaymentHistoryDataModel | undefined) => (r ? halfCells(r) : null);

/** A party's collection against target per half month of a financial year, with the year's totals. */
export function MonthlyPaymentHistoryScreen(args: ScreenArgs['MonthlyPaymentHistoryScreen']) {
  // Picking a year empties the groups before the request starts, so the empty notice stands in for
  // the table until the report arrives, and remains if the request fails.
  const [s, state] = useScreenState(() => createPaymentHistoryState(args));
  // Both refs are null while the empty notice is shown, because the scroll areas exist only
  // together with the table.
  const totalsRight = useRef<HTMLDivElement>(null);
  const monthsRight = useRef<HTMLDivElement>(null);
  // the month values and the totals' columns scroll sideways together; a side moves only when they differ
  const follow = (other: React.RefObject<HTMLDivElement | null>) => (e: UIEvent<HTMLDivElement>) => {
    // The ref is read at the time of the scroll, not when the handler is made, because during the
    // first drawing of the table the other element is not there yet.
    const el = other.current;
    // Setting scrollLeft raises a scroll event on the other side as well. If the months move to
    // 120, the totals are set to 120, and their own handler then finds 120 on both sides and
    // stops; without the comparison the two would keep answering each other.
    if (el && el.scrollLeft !== e.currentTarget.scrollLeft) el.scrollLeft = e.currentTarget.scrollLeft;
  };
  // This is undefined until a report has loaded and again after a year is picked. A loaded report
  // stores one totals entry whatever its number of months, so the check below also needs the group
  // count to recognise a year without data.
  const totals = s.paymentTotalList[0];
  return (
    <ScreenPage
      centredTitle
      id="monthly-payment-history"
      testId={T}
      title={
        <span className="q-ph-title">
          <b>Monthly Payment History</b>
          <small data-testid={`${T}.party`}>{state.partyName}</small>
        </span>
      }
      contentClass="q-ph-page"
      scroll={false}
    >
      <div className="q-ph-body">
        <div className="q-ph-picker">
          <OptionPicker
            label="Financial Year"
            options={s.financialYearList.map((y) => ({ value: y.finalncialYearId ?? 0, label: y.financialYearName }))}
            value={s.financialYearId}
            placeholder={s.financialYear}
            onPick={(id) => void state.pickYear(id)}
            testId={`${T}.year`}
          />
        </div>
        {s.paymentGroupList.length === 0 || !totals ? (
          <EmptyState text="No Data available" look="fill" grow height="0" tone="black" strong size={14} testId={`${T}.empty`} />
        ) : (
          <>
            <div className="q-ph-block q-ph-totals" data-testid={`${T}.totals`}>
              <div className="q-ph-left">
                <div className="q-ph-head q-ph-label">
                  <span>
                    Payment Collection
                    <br />
                    Target vs Achiv.
                  </span>
                  <span>Half</span>
                </div>
                <div className="q-ph-total q-ph-label">
                  <span>Total</span>
                  <span />
                </div>
              </div>
              <div className="q-ph-right" ref={totalsRight} onScroll={follow(monthsRight)}>
                <div className="q-ph-head q-ph-values">
                  {['Closing Bal (Dr)', 'Total Overdue', '\tTotal Target', 'Total Achiev', 'Difference'].map((t) => (
                    <div key={t} className="q-ph-cell">
                      {t}
                    </div>
                  ))}
                </div>
                <div className="q-ph-total">
                  <Values cells={totalCells(totals)} half={1} testId={`${T}.total`} />
                </div>
              </div>
            </div>
            <div className="q-ph-block q-ph-months" data-testid={`${T}.months`}>
              <div className="q-ph-left">
                {s.paymentGroupList.map((g) => (
                  <div key={g.label} className="q-ph-month q-ph-label">
                    <b>{g.label}</b>
                    <span className="q-ph-halves">
                      <span>First Half</span>
                      <span>Second Half</span>
                    </span>
                  </div>
                ))}
              </div>
              <div className="q-ph-right" ref={monthsRight} onScroll={follow(totalsRight)}>
                {s.paymentGroupList.map((g, i) => (
                  <div key={g.label} className="q-ph-month" data-testid={`${T}.month.${i}`}>
                    <Values cells={cellsOf(g.rows[0])} half={1} testId={`${T}.month.${i}.first`} />
                    <Values cells={cellsOf(g.rows[1])} half={2} testId={`${T}.month.${i}.second`} />
                  </div>
                ))}
              </div>
            </div>
          </>
        )}
      </div>
    </ScreenPage>
  );
}
