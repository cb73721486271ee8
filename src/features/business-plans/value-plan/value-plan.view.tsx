/*
 * Shows one party's plan as cards: its annual progress, two achievement tables by year, and the
 * month table with the save or party buttons beneath. Figures, labels and columns come from the
 * shared plan rules, while loading, entries, errors and saving live in the state created here.
 * Typing goes to the state by row index and returns as the field's value and error mark. Moving to
 * a neighbour replaces the party in that state, so the same page is drawn again for the next
 * party.
 */
import { Button } from '@core/ui/button';
import { Constants } from '@core/constants';
import { usePage } from '@core/nav/page-context';
import type { JsonObject } from '@core/records/json';
import { PartyWiseMonthlyPlanShimmerEffectScreen } from '@core/shimmer';
import { FigureTable } from '@core/ui/figure-table';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import {
  aopFigures,
  asShown,
  categoryKeysOf,
  MANAGER_RP,
  managerRpOf,
  monthColumnsOf,
  monthLabelOf,
  percentText,
  yearColumnTitle,
  yearLabelOf,
} from '../party-plan.rules';
import { createValuePlanState, editableMonth, hasNeighbour, titleOf, type ValuePlanArgs } from './value-plan.state';
import '../business-plans.css';

const T = 'business-plans.value';
/**
 * An unset figure is shown as 0 instead of reaching the formatter as null or undefined.
 */
const money = (v: unknown) => Constants.formatValueWithComma(v ?? 0);

/**
 * One row per year and one column per key, in the order of keys; heading and cells are both built
 * from keys, so they can't drift apart. The "total" key is matched in any letter case to give its
 * cell the total style.
 */
function YearTable(p: { title: string; rows: JsonObject[]; keys: string[]; testId: string }) {
  // Both lists start empty in the state, so no bare heading appears before the first load.
  if (p.rows.length === 0) return null;
  return (
    <div className="q-bp-card" data-testid={p.testId}>
      <div className="q-bp-head">{p.title}</div>
      <div className="q-bp-scroll">
        <FigureTable
          className="q-bp-table"
          head={['Year', ...p.keys.map(yearColumnTitle)]}
          rows={p.rows.map((r, i) => ({
            key: i,
            cells: [yearLabelOf(r), ...p.keys.map((k) => ({ value: asShown(r[k]), className: k.toLowerCase() === 'total' ? 'total' : undefined }))],
          }))}
        />
      </div>
    </div>
  );
}

/**
 * The party, annual and year cards stand outside the loading switch; the month table, buttons and
 * neighbour names sit inside it. While loading, a shimmer takes their place, and a loaded party
 * without months gets neither table nor buttons, so there is nothing to save.
 */
export function AddPartywiseBusinessPlanScreen(args: ValuePlanArgs) {
  const { page } = usePage();
  // The page id goes to the state so that its save and back close this page.
  const [v, state] = useScreenState(() => createValuePlanState(args, page.id));
  const party = v.party;
  // Asked again on each render, because a move may bring a party that is already finally saved.
  const viewOnly = state.viewOnly();
  // fill is a share of 1 that is turned into the bar's width, so 0.4 draws 40%; good colours the
  // chip and the bar alike.
  const aop = aopFigures(v.aop, party);
  // The first month row decides the columns for all rows; before a load it is undefined, which
  // monthColumnsOf has to accept. In the heading a year is written only where it differs from the
  // column to the left: 2025, 2025, 2026 gives "FY 2025", a blank and "FY 2026".
  const columns = monthColumnsOf(v.months[0], party.isFinalSave === 1);
  // Both flags steer the buttons and the name line below them. In view mode the buttons move at
  // once and a missing neighbour leaves an empty span in its place; in edit mode they pass the
  // neighbour's id to save, which moves only after a successful post, and a missing one is left
  // out.
  const prev = hasNeighbour(party.prevPartyId);
  const next = hasNeighbour(party.nextPartyId);
  return (
    <ScreenPage centredTitle id="business-plan-value" testId={T} title={titleOf(viewOnly, party)} onBack={() => state.back()}>
      <div className="q-bp-card">
        <div className="q-bp-head" data-testid={`${T}.party`}>
          {party.partyName ?? 'Unknown Party'}
        </div>
        <div>Sales Person: {args.salesPersonName === '' ? 'N/A' : args.salesPersonName}</div>
      </div>
      <div className="q-bp-card" data-testid={`${T}.aop`}>
        <div className="q-bp-head">Annually AOP</div>
        <div className="q-bp-metrics">
          <div className="q-bp-metric">
            Plan<b>{money(aop.plan)}</b>
          </div>
          <div className="q-bp-metric achieved">
            Achiv<b>{money(aop.achievement)}</b>
          </div>
        </div>
        <div className="q-bp-progress">
          <span>Achiv %</span>
          <span className={`q-bp-chip${aop.good ? ' good' : ''}`} data-testid={`${T}.aop.percent`}>
            {percentText(aop.percent)}
          </span>
        </div>
        <div className={`q-bp-bar${aop.good ? ' good' : ''}`}>
          <div style={{ width: `${aop.fill * 100}%` }} />
        </div>
      </div>
      <YearTable title="Bill Typewise Achievement" rows={v.billTypes} keys={['rpl', 'ncr', 'advance', 'total']} testId={`${T}.bill-types`} />
      <YearTable title="Product Categorywise Achievement" rows={v.categories} keys={categoryKeysOf(v.categories)} testId={`${T}.categories`} />
      {v.isLoading ? (
        <PartyWiseMonthlyPlanShimmerEffectScreen />
      ) : (
        v.months.length > 0 && (
          <>
            <div className="q-bp-card" data-testid={`${T}.months`}>
              <div className="q-bp-head">Enter Monthwise Targets</div>
              <div className="q-bp-scroll">
                <FigureTable
                  className="q-bp-table"
                  head={[
                    ['', ...columns.map((c, i) => (i === 0 || columns[i - 1].year !== c.year ? `FY ${c.year}` : ''))],
                    ['Month', ...columns.map((c) => (c.label === MANAGER_RP ? { value: MANAGER_RP, className: 'manager' } : `${c.label} ( ₹ )`))],
                  ]}
                  rows={v.months.map((m, r) => {
                    // At most the rows of the chosen month take input; the other plan fields still
                    // show their entry but are read-only.
                    const editable = editableMonth(m, args.selectedMonthNumber, viewOnly);
                    // The row index r also addresses v.entries, v.errors and setEntry, so the rows
                    // must be drawn in the order of v.months. The cells follow columns one for one
                    // after the month label, as the two heading rows do. A "Plan" column shows the
                    // typed text, the manager column is worked out per year, and the rest read the
                    // row by the column's key.
                    return {
                      key: r,
                      testId: `${T}.month.${r}`,
                      cells: [
                        monthLabelOf(m),
                        ...columns.map((c) =>
                          c.label === 'Plan' ? (
                            <div className={`q-bp-entry${editable ? ' editable' : ''}${v.errors[r] ? ' err' : ''}`}>
                              <FormField
                                label={`${monthLabelOf(m)} plan`}
                                labelPlacement="none"
                                inputMode="decimal"
                                placeholder="0"
                                readOnly={!editable}
                                value={v.entries[r] ?? ''}
                                onChange={(t) => state.setEntry(r, t)}
                                testId={`${T}.month.${r}.entry`}
                              />
                            </div>
                          ) : c.label === MANAGER_RP ? (
                            { value: money(managerRpOf(m, c.year)), className: 'manager' }
                          ) : (
                            money(m[c.key])
                          ),
                        ),
                      ],
                    };
                  })}
                />
              </div>
            </div>
            <div className="q-bp-bottom">
              {viewOnly ? (
                <>
                  {prev ? (
                    <Button onClick={() => void state.moveTo(party.prevPartyId ?? 0)} data-testid={`${T}.prev`}>
                      Prev Party
                    </Button>
                  ) : (
                    <span />
                  )}
                  {next ? (
                    <Button onClick={() => void state.moveTo(party.nextPartyId ?? 0)} data-testid={`${T}.next`}>
                      Next Party
                    </Button>
                  ) : (
                    <span />
                  )}
                </>
              ) : (
                <>
                  {prev && (
                    <Button onClick={() => void state.save(party.prevPartyId)} data-testid={`${T}.save-prev`}>
                      Save &amp; Prev
                    </Button>
                  )}
                  <Button color="success" onClick={() => void state.save()} data-testid={`${T}.save`}>
                    Save
                  </Button>
                  {next && (
                    <Button onClick={() => void state.save(party.nextPartyId)} data-testid={`${T}.save-next`}>
                      Save &amp; Next
                    </Button>
                  )}
                </>
              )}
            </div>
            <div className="q-bp-neighbours">
              <span>{prev ? `Prev: ${party.prevPartyName ?? ''}` : ''}</span>
              <span>{next ? `Next: ${party.nextPartyName ?? ''}` : ''}</span>
            </div>
          </>
        )
      )}
    </ScreenPage>
  );
}
