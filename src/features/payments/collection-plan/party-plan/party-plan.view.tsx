/*
 * Draws one party's position and plan from the values of createPartyPlanState, and sends taps back
 * to that state's methods. Sections appear as their answers arrive: a null value hides its
 * section, so the page fills in piece by piece. A split month has two plan panels with their own
 * buttons, while a whole month uses the first panel for everything. The plan dialog is handed over
 * as the page's overlay and works on the same values and state.
 */
import { Button } from '@core/ui/button';
import { useOnline } from '@core/connectivity/use-online';
import { PartyWiseMonthlyPlanShimmerEffectScreen } from '@core/shimmer';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { dueBoxTexts, summaryPeriod } from '../collection-plan.rules';
import { PhaseGrid } from '../phase-grid.view';
import { totalDueText } from '../phase-rows';
import { AddPlanDialog } from './add-plan-dialog.view';
import { BusinessGrid, LastMonthGrid, OverdueGrid, SummaryGrid } from './party-grids.view';
import { createPartyPlanState, type PartyPlanArgs, type PartyPlanState } from './party-plan.state';
import '../collection-plan.css';

/**
 * Both buttons open the same dialog and differ in the entry flag: true subtracts the NCR due from
 * the first phase's field, false shows the plans as stored. For a whole month only box 1 is drawn,
 * so its dialog opens as half 1.
 */
function PlanButtons({ state, box }: { state: PartyPlanState; box: 1 | 2 }) {
  // Asked during rendering and not stored, so a changed review status, such as the one reloaded
  // after verifying, shows in the buttons on the next render.
  const b = state.buttons(box);
  return (
    <>
      {b.addPlan && (
        <Button size="small" onClick={() => state.openDialog(box, true)} data-testid={`payments.party.half${box}.add-plan`}>
          Add Plan
        </Button>
      )}
      {b.verify && (
        <Button size="small" color="tertiary" onClick={() => state.openDialog(box, false)} data-testid={`payments.party.half${box}.verify`}>
          ASM Verify
        </Button>
      )}
    </>
  );
}

/** One party's collection position and the month's plan. */
export function PartyAnalysisPlanScreen(args: PartyPlanArgs) {
  // The args are captured when the state is created. Previous and next therefore replace the
  // screen with new args instead of changing the party inside this state.
  const [v, state] = useScreenState(() => createPartyPlanState(args));
  // Watches the controller that the state owns, starts on opening and disposes of with the screen.
  const online = useOnline(state.connectivity);
  // The same test as in partyPlanContext; the two must agree, or the panels drawn here would not
  // match the rows the loads build.
  const wholeMonth = args.paymentCollectionMethodType === 2;
  // The closing bracket sits inside the inner texts: April gives " (April - First Half Month)" for
  // a split month with monthType 1, and " (April)" for other collection methods.
  const subtitle =
    args.paymentCollectionMethodType === 1
      ? ` (${v.prefs.monthName}${args.monthType === 1 ? ' - First Half Month)' : ' - Second Half Month)'}`
      : ` (${v.prefs.monthName})`;
  // An answer without rows has no columns, so it counts as no overdue data and hides the dues
  // boxes too. The boxes need only this flag, while the grid also waits for overdueReady.
  const hasOsd = v.overdue !== null && v.overdue.columns.length > 0;
  return (
    <ScreenPage
      centredTitle
      id="payments-party-plan"
      title={args.partyName}
      subtitle={subtitle}
      testId="payments.party"
      status={{ online, loading: v.isLoading, placeholder: <PartyWiseMonthlyPlanShimmerEffectScreen /> }}
      overlay={<AddPlanDialog args={args} v={v} state={state} />}
    >
      <PullToRefresh onRefresh={() => state.refresh()} testId="payments.party.refresh" />
      <div className="q-cp-section" data-testid="payments.party.osd">
        <h3>OSD</h3>
        {hasOsd && v.overdueReady && v.overdue && <OverdueGrid table={v.overdue} />}
      </div>
      {hasOsd && (
        <div className="q-cp-boxes" data-testid="payments.party.dues">
          <div>
            <b>Debit Note</b>
            {dueBoxTexts(v).debitNote}
          </div>
          <div>{dueBoxTexts(v).overdue}</div>
        </div>
      )}
      {v.business && v.business.rows.length > 0 && (
        <div className="q-cp-section">
          <h3>Business Analysis</h3>
          <BusinessGrid table={v.business} />
        </div>
      )}
      {v.lastMonth && (
        <div className="q-cp-section">
          <h3>Last Month Target v/s Achievement </h3>
          <LastMonthGrid rows={v.lastMonth} />
        </div>
      )}
      {v.summary && (
        <div className="q-cp-section">
          <h3>Summary {summaryPeriod(v.prefs.financialYear, v.summary[0]?.reportDate ?? '')}</h3>
          <SummaryGrid rows={v.summary} />
        </div>
      )}
      <h3 style={{ textAlign: 'center' }}>Payment Plan</h3>
      <div className="q-cp-panel first" data-testid="payments.party.half1">
        <div className="q-cp-panel-head">
          <span>
            {v.prefs.monthName} Month Plan {!wholeMonth && '(First Half Month)'}
          </span>
        </div>
        {v.firstRows && <PhaseGrid rows={v.firstRows} half={1} firstTitle="Data Range" testId="payments.party.half1.grid" />}
        <div className="q-cp-strip">
          <span>Total Due : </span>
          <span>{totalDueText(v.firstHalf)}</span>
        </div>
        <PlanButtons state={state} box={1} />
      </div>
      {!wholeMonth && (
        <div className="q-cp-panel second" data-testid="payments.party.half2">
          <div className="q-cp-panel-head">
            <span>{v.prefs.monthName} Month Plan (Second Half Month)</span>
          </div>
          {v.secondRows && <PhaseGrid rows={v.secondRows} half={2} firstTitle="Data Range" testId="payments.party.half2.grid" />}
          <div className="q-cp-strip">
            <span>Total Due : </span>
            <span>{totalDueText(v.secondHalf)}</span>
          </div>
          <PlanButtons state={state} box={2} />
        </div>
      )}
      <div className="q-cp-nav">
        {v.previous.length > 0 && (
          <Button onClick={() => state.previousParty()} data-testid="payments.party.previous">
            Previous
            <br />({v.previous[v.previous.length - 1].partyName})
          </Button>
        )}
        {!v.isLastParty && (
          <Button onClick={() => void state.nextParty()} data-testid="payments.party.next">
            Next
            <br />({v.nextPartyName})
          </Button>
        )}
      </div>
    </ScreenPage>
  );
}
