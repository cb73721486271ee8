/*
 * Draws one month's plan from the values and actions of createMonthlyPlanState: the plan amount on
 * top, then a panel for each half with its phase grid, overdue total and details button.
 * Collection method type 2 folds this into one panel for the whole month. What is drawn comes from
 * v and the overdue getters, while taps and pulls go back through state as refresh and
 * viewDetails, with the half's number telling the panels apart.
 */
import { Button } from '@core/ui/button';
import { useOnline } from '@core/connectivity/use-online';
import { MonthlyPlanShimmerEffectScreen } from '@core/shimmer';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { moneyText } from '../collection-plan.rules';
import { PhaseGrid } from '../phase-grid.view';
import { createMonthlyPlanState, type MonthlyPlanArgs } from './monthly-plan.state';
import '../collection-plan.css';

/** One month's collection plan: the month's plan amount and the phases of its halves. */
export function MonthlyAnalysisPlanScreen(args: MonthlyPlanArgs) {
  // The overdue totals are not in v: firstOverDue() and secondOverDue() are called during the
  // render, so their texts change on screen only when this component renders again.
  const [v, state] = useScreenState(() => createMonthlyPlanState(args));
  const online = useOnline(state.connectivity);
  // Every value other than 2 draws both halves, including the 0 that the months screen starts with
  // and can still pass on after a refused method type. With 2, the first panel loses its "1st
  // Half" chip but still calls viewDetails(1).
  const wholeMonth = args.paymentCollectionMethodType === 2;
  return (
    <ScreenPage
      centredTitle
      id="payments-monthly-plan"
      title="Monthly Plan"
      testId="payments.monthly"
      status={{ online, loading: v.isLoading, placeholder: <MonthlyPlanShimmerEffectScreen /> }}
    >
      <PullToRefresh onRefresh={() => state.refresh()} testId="payments.monthly.refresh" />
      <div className="q-cp-plan-card" data-testid="payments.monthly.plan">
        <small>{args.monthName} Plan</small>
        <div className="amount">{moneyText(v.monthPlan)}</div>
      </div>
      <div className="q-cp-panel first" data-testid="payments.monthly.first">
        <div className="q-cp-panel-head">
          <span>{args.monthName} Month Plan</span>
          {!wholeMonth && <span className="q-cp-chip">1st Half</span>}
        </div>
        {v.firstRows && <PhaseGrid rows={v.firstRows} half={1} testId="payments.monthly.first.grid" />}
        <div className="q-cp-strip">
          <span>Total Over Due</span>
          <span data-testid="payments.monthly.first.overdue">{state.firstOverDue()}</span>
        </div>
        <Button expand="full" onClick={() => void state.viewDetails(1)} data-testid="payments.monthly.first.details">
          View Details
        </Button>
      </div>
      {!wholeMonth && (
        <div className="q-cp-panel second" data-testid="payments.monthly.second">
          <div className="q-cp-panel-head">
            <span>{args.monthName} Month Plan</span>
            <span className="q-cp-chip">2nd Half</span>
          </div>
          {v.secondRows && <PhaseGrid rows={v.secondRows} half={2} testId="payments.monthly.second.grid" />}
          <div className="q-cp-strip">
            <span>Total Over Due</span>
            <span data-testid="payments.monthly.second.overdue">{state.secondOverDue()}</span>
          </div>
          <Button expand="full" color="success" onClick={() => void state.viewDetails(2)} data-testid="payments.monthly.second.details">
            View Details
          </Button>
        </div>
      )}
    </ScreenPage>
  );
}
