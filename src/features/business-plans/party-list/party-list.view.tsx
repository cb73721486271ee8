/*
 * Draws the month's party list from the values of the list state and sends every tap back to it.
 * The screen function creates that state, picks one of four bodies from its values and hands the
 * state to each card, so a card can open the plans of its own row. Nothing is stored here: a
 * search, a month choice or a final save changes the state, and the new values redraw the page.
 * The cards work out their progress and button texts from the row alone.
 */
import { Button } from '@core/ui/button';
import { business, calendarOutline, cubeOutline, eye } from 'ionicons/icons';
import { Constants } from '@core/constants';
import type { ScreenArgs } from '@core/nav/screens';
import { PartyListMonthlyPlanShimmerEffectScreen } from '@core/shimmer';
import { ListPage, PullToRefresh } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import type { PartywiseAopPlanDataModel } from '../business-plans.records';
import { progressOf } from '../party-plan.rules';
import { createPartyListState, type PartyListState } from './party-list.state';
import '../business-plans.css';
import { Icon } from '@core/ui/icon';

/**
 * Built once when the module loads. The ids are month numbers, so a chosen row's id can go
 * straight to pickMonth and be compared with the month in the state.
 */
const MONTH_ROWS = Constants.getFaincialYearWiseMonthList().map((m) => ({ id: m.monthNumber, name: m.monthName }));

/**
 * Prefix of the test ids in this module; tests find cards by it plus the position in the shown
 * list, so a search shifts those positions.
 */
const T = 'business-plans.list';

/**
 * A missing amount is drawn as 0, so an absent value and a real zero look the same here.
 */
function Metric(p: { label: string; value: number | undefined; achieved?: boolean }) {
  return (
    <div className={`q-bp-metric${p.achieved ? ' achieved' : ''}`}>
      {p.label}
      <b>{` ₹ ${Constants.formatValueWithComma(p.value ?? 0)}`}</b>
    </div>
  );
}

/**
 * The index i serves only the test ids; the actions are given the row itself, so they stay right
 * when a search changes the positions.
 */
function PartyCard({ row, state, i }: { row: PartywiseAopPlanDataModel; state: PartyListState; i: number }) {
  // Null without a monthly plan above 0, and the progress block is then left out. For 45,000
  // achieved of 50,000 planned the ratio is 0.9, shown as "90%" and good; 60,000 of 50,000 is
  // capped at 1, so the bar never runs past its frame.
  const progress = progressOf(row);
  // Only 1 means saved. A missing flag counts as open, and the button then carries the editing
  // text without the eye icon. Both buttons stay usable after a save, since the plans can still be
  // opened for viewing.
  const productSaved = row.isFinalSaveProductMonthwisePlan === 1;
  const valueSaved = row.isFinalSave === 1;
  return (
    <div className="q-bp-card" data-testid={`${T}.party.${i}`}>
      <div className="q-bp-head">
        <Icon icon={business} />
        <div>
          <div data-testid={`${T}.party.${i}.name`}>{row.partyName ?? 'Unknown Party'}</div>
          <span className="q-bp-badge">{row.partyCode ?? 'No Code'}</span>
        </div>
      </div>
      <div className="q-bp-metrics">
        <Metric label="Annual Plan" value={row.annuallyPlan} />
        <Metric label="Annual Achieved" value={row.annuallyAchievement} achieved />
        <Metric label="Monthly Plan" value={row.currentMonthPlan} />
        <Metric label="Monthly Achieved" value={row.currentMonthAchievement} achieved />
      </div>
      {progress && (
        <>
          <div className={`q-bp-progress ${progress.good ? 'good' : 'low'}`}>
            <span>Monthly Progress</span>
            <span data-testid={`${T}.party.${i}.percent`}>{progress.percent}</span>
          </div>
          <div className={`q-bp-bar${progress.good ? ' good' : ''}`}>
            <div style={{ width: `${progress.ratio * 100}%` }} />
          </div>
        </>
      )}
      <div className="q-bp-actions">
        <Button size="small" onClick={() => state.openProductPlan(row)} data-testid={`${T}.party.${i}.product`}>
          {productSaved && <Icon slot="start" icon={eye} />}
          {productSaved ? 'ProductWise MonthWise View' : 'ProductWise MonthWise'}
        </Button>
        <Button size="small" color="tertiary" onClick={() => void state.openValuePlan(row)} data-testid={`${T}.party.${i}.value`}>
          {valueSaved && <Icon slot="start" icon={eye} />}
          {valueSaved ? 'ValueWise MonthWise View' : 'ValueWise MonthWise'}
        </Button>
      </div>
    </div>
  );
}

export function PartywiseBusinessPlanScreen(args: ScreenArgs['PartywiseBusinessPlanScreen']) {
  // The state is made inside a function so that the hook decides when to create it, rather than a
  // new one being built on each draw.
  const [v, state] = useScreenState(() => createPartyListState(args));
  // The order of the checks matters. Loading comes first, because rows are also empty before the
  // first answer; no rows at all comes before no match, because shown is empty in both cases and
  // only the first offers a refresh. Card keys add the position to the party id, which keeps them
  // unique when an id is missing or repeated.
  let body;
  if (v.isLoading) body = <PartyListMonthlyPlanShimmerEffectScreen />;
  else if (v.rows.length === 0)
    body = (
      <EmptyState text="No Plan Data Found" icon={cubeOutline} look="stack" tone="dark" testId={`${T}.empty`}>
        <Button onClick={() => void state.load()} data-testid={`${T}.refresh`}>
          Refresh
        </Button>
      </EmptyState>
    );
  else if (v.shown.length === 0) body = <EmptyState text="No matching party found" tone="dark" />;
  else body = v.shown.map((row, i) => <PartyCard key={`${row.partyId ?? 'p'}-${i}`} row={row} state={state} i={i} />);
  // The month field, the final save buttons and the pull to refresh stand outside the body, so
  // they remain on the page while it loads or is empty. A final save button already marked as
  // saved can still be pressed, but finalSave returns at once for it.
  return (
    <ListPage
      id="business-plan-list"
      testId={T}
      title={args.title}
      search={{ hint: 'Search Party by Name or Code...', value: v.search, onChange: (t) => state.setSearch(t), clearButton: 'always', testId: `${T}.search` }}
    >
      <PullToRefresh onRefresh={() => state.load()} />
      <div className="q-bp-month-row">
        <SelectField
          label="Month"
          labelHidden
          hint=""
          icon={calendarOutline}
          rows={MONTH_ROWS}
          chosenId={v.month}
          onChoose={(row) => void state.pickMonth(row.id)}
          testId={`${T}.month`}
        />
        <Button className={v.productFinalSaved ? 'saved' : ''} onClick={() => void state.finalSave('product')} data-testid={`${T}.product-final`}>
          {v.productFinalSaved ? 'Product Wise\nFinal Saved' : 'Product Wise\nFinal Save'}
        </Button>
        <Button className={v.valueFinalSaved ? 'saved' : ''} onClick={() => void state.finalSave('value')} data-testid={`${T}.value-final`}>
          {v.valueFinalSaved ? 'Value Wise\nFinal Saved' : 'Value Wise\nFinal Save'}
        </Button>
      </div>
      <div data-testid={`${T}.parties`}>{body}</div>
    </ListPage>
  );
}
