/*
 * Draws the party-wise day plan: one party at a time, with a sales page and a collection page that
 * share the same snapshot. The screen builds the state, works out the party names and picks the
 * page, while the smaller components turn the snapshot into cards, fields and buttons. Actions go
 * to the state, and each redraw follows from its new snapshot. A counter in the snapshot tells the
 * screen when to return to its top. The amount field is exported because the agent-level plan uses
 * it too.
 */
import { useEffect, useRef } from 'react';
import { Button } from '@core/ui/button';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { usePage } from '@core/nav/page-context';
import { FigureTable } from '@core/ui/figure-table';
import { decimalFilter, FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { capitalizeFirstOfEach, isTotal, summaryTexts, targetRows, type PlanColumn } from './plan-grids';
import { createDayCollectionState, type DayCollectionArgs, type DayCollectionSnapshot, type DayCollectionState } from './day-collection.state';
import { PlanCard } from './plan-card.view';
import { PlanGrid } from './plan-grid.view';
import { planPages } from './plan-pages';
import './day-plans.css';
import { Icon } from '@core/ui/icon';

/**
 * Built once, so all amount fields share one filter and it is not made anew on each render.
 */
const amountFilter = decimalFilter();

/** The page goes back to its top and the keyboard closes. */
function useScrollToTop(tick: number) {
  // The returned ref has to sit on an element at the head of the page, since that element is what
  // gets scrolled into view.
  const top = useRef<HTMLDivElement>(null);
  // The effect depends on the counter alone, so typing an amount does not scroll. A counter also
  // works when the page number stays the same, as a flag or the page number would not.
  useEffect(() => {
    // Zero is the value at opening, when the page is already at its top and nothing should lose
    // focus.
    if (tick === 0) return;
    // Taking focus off the field is what closes the on-screen keyboard. Both optional steps are
    // needed, as there may be no active element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    top.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [tick]);
  return top;
}

/**
 * The value is text and belongs to the caller; the field only reports changes through onChange.
 * The party line is left out when no name is passed, as on the agent-level plan, which has no
 * single party in hand.
 */
export function AmountField(p: { label: string; partyName?: string; value: string; error: string; onChange: (t: string) => void; testId: string }) {
  return (
    <div className="q-dp-amount">
      <div className="q-dp-amount-label">{p.label}</div>
      {p.partyName !== undefined && <div className="q-dp-amount-party">({p.partyName})</div>}
      <FormField
        label={p.label}
        labelPlacement="none"
        placeholder="0"
        kind="decimal"
        filter={amountFilter}
        value={p.value}
        onChange={p.onChange}
        error={p.error}
        prefix="₹"
        testId={p.testId}
      />
    </div>
  );
}

/**
 * The fixed category column leads, followed by the keys in the order given, so the columns match
 * the order in which the budget arrived.
 */
function budgetColumns(keys: readonly string[]): PlanColumn[] {
  return [{ key: 'id', header: 'Category', width: 95 }, ...keys.map((k) => ({ key: k, header: capitalizeFirstOfEach(k), width: 120, total: isTotal(k) }))];
}

/**
 * The same button has two outcomes, both decided in the state: at index 0 it closes the plan page
 * and returns to the form, later it loads the party before. At index 1 it shows names[0] beneath
 * the label.
 */
function PreviousParty({ state, s, names }: { state: DayCollectionState; s: DayCollectionSnapshot; names: string[] }) {
  return (
    <div className="q-dp-buttons">
      <Button className="q-dp-grey" expand="block" onClick={() => state.previousParty()} data-testid="day-start.plan.previous">
        <span>
          {s.index === 0 ? 'Day Start Form' : 'Previous Party'}
          {s.index > 0 && <span className="q-dp-previous-name">{names[s.index - 1]}</span>}
        </span>
      </Button>
    </div>
  );
}

/**
 * The budget comes from the screen's arguments and is the same for every party, so its card stands
 * above the party line and starts folded. The cards below the line belong to the party in hand.
 */
function SalesPage({ state, s, args, names }: { state: DayCollectionState; s: DayCollectionSnapshot; args: DayCollectionArgs; names: string[] }) {
  // Null until the first load succeeds, which hides the party cards but not the amount field, so
  // planning can go on without figures. While the next party loads, or if that fails, these are
  // still the earlier party's tables.
  const t = s.tables;
  return (
    <>
      {s.budget.length > 0 && (
        <PlanCard title="Sales Target vs Achievement" colour="Monday" expanded={false} testId="day-start.plan.budget">
          <PlanGrid
            columns={budgetColumns(args.budgetColumns)}
            rows={s.budget}
            header="Monday"
            headerInk="white"
            headerHeight={60}
            rowHeight={65}
            testId="day-start.plan.budget.grid"
          />
        </PlanCard>
      )}
      <PartyLine s={s} names={names} />
      {t && t.category.rows.length > 0 && (
        <PlanCard title="Categorized Achievement" colour="Tuesday" expanded testId="day-start.plan.category">
          <PlanGrid
            columns={t.category.columns}
            rows={t.category.rows}
            header="Tuesday"
            headerInk="white"
            headerHeight={50}
            rowHeight={45}
            testId="day-start.plan.category.grid"
          />
        </PlanCard>
      )}
      {t && t.top15.rows.length > 0 && (
        <PlanCard title="TOP15 Products Achievement" colour="Wednesday" expanded testId="day-start.plan.top15">
          <PlanGrid
            columns={t.top15.columns}
            rows={t.top15.rows}
            header="Wednesday"
            headerInk="white"
            headerHeight={50}
            rowHeight={45}
            testId="day-start.plan.top15.grid"
          />
        </PlanCard>
      )}
      <AmountField
        label="Today Sales Plan Amount"
        partyName={names[s.index]}
        value={s.plans[s.index]?.salesPlan ?? ''}
        error={s.errors.sales}
        onChange={state.setSales}
        testId="day-start.plan.sales"
      />
      <div className="q-dp-buttons">
        <Button className="q-dp-save" expand="block" onClick={() => state.saveSales()} data-testid="day-start.plan.save-sales">
          Save Sales Plan & Update Collection Plan
          <Icon slot="end" icon={arrowForward} />
        </Button>
      </div>
    </>
  );
}

/**
 * The index counts from zero, so index 1 of three parties reads "2 / 3".
 */
function PartyLine({ s, names }: { s: DayCollectionSnapshot; names: string[] }) {
  return (
    <div className="q-dp-party" data-testid="day-start.plan.party">
      Party ({s.index + 1} / {names.length}) : {names[s.index]}
    </div>
  );
}

/**
 * Leaving this page by "Back To Sales Plan" keeps the typed collection text, because the state
 * holds it with the party's plan and not in the field.
 */
function CollectionPage({ state, s, names }: { state: DayCollectionState; s: DayCollectionSnapshot; names: string[] }) {
  const t = s.tables;
  // Summary and target are separate parts of the answer and either can be missing. Null drops that
  // card alone and leaves the others in place.
  const summary = t?.summary ? summaryTexts(t.summary) : null;
  const target = t?.target ? targetRows(t.target) : null;
  // The save button calls the same action for every party. At the last one the state starts the
  // day instead of moving on, and isLast changes the label to say so. The line breaks inside the
  // labels and table headings are part of their text.
  return (
    <>
      <PartyLine s={s} names={names} />
      {t && t.ageing.rows.length > 0 && (
        <PlanCard title="OverDue Aging" colour="Saturday" expanded testId="day-start.plan.ageing">
          <PlanGrid
            columns={t.ageing.columns}
            rows={t.ageing.rows}
            header="Saturday"
            headerInk="white"
            headerHeight={50}
            rowHeight={40}
            testId="day-start.plan.ageing.grid"
          />
        </PlanCard>
      )}
      {summary && (
        <PlanCard title="Summary" colour="black" expanded testId="day-start.plan.summary">
          <div className="q-dp-heading">{summary.heading}</div>
          <FigureTable
            className="q-dp-table"
            head={['Opening', 'Debit', 'Credit', 'Closing']}
            rows={[[summary.opening, summary.debit, summary.credit, summary.closing]]}
          />
          <FigureTable className="q-dp-table" head={['Total Debit Note\nAmount', 'Total Outstanding\nAmount']} rows={[[summary.debitNotes, summary.outstanding]]} />
          <FigureTable
            className="q-dp-table"
            head={['RPL Overdue Amount', 'NCR Overdue Amount', 'Total Overdue Amount']}
            rows={[[summary.rplOverdue, summary.ncrOverdue, summary.totalOverdue]]}
          />
        </PlanCard>
      )}
      {target && (
        <PlanCard title="My Collection Target Vs Achievement" colour="Sunday" expanded testId="day-start.plan.target">
          <FigureTable
            className="q-dp-table"
            testId="day-start.plan.target.table"
            head={['Period', 'Target', 'Achieve', 'Pending']}
            rows={target.map((r) => ({ key: r.period, cells: [r.period, r.target, r.achieved, r.pending] }))}
          />
        </PlanCard>
      )}
      <AmountField
        label="Today Collection Plan Amount"
        partyName={names[s.index]}
        value={s.plans[s.index]?.paymentPlan ?? ''}
        error={s.errors.collection}
        onChange={state.setCollection}
        testId="day-start.plan.collection"
      />
      <div className="q-dp-buttons">
        <Button className="q-dp-back" onClick={() => state.backToSales()} data-testid="day-start.plan.back-sales">
          <Icon slot="start" icon={arrowBack} />
          Back To Sales Plan
        </Button>
        <Button className="q-dp-save" onClick={() => void state.saveCollection()} data-testid="day-start.plan.save-collection">
          {state.isLast() ? 'Save Collection Plan &\nDay Start' : 'Save Collection Plan &\nNext Party'}
        </Button>
      </div>
    </>
  );
}

/** The party-wise plan of the day ("Today's Plan"). */
export function DayCollectionScreen(args: DayCollectionArgs) {
  const { page } = usePage();
  // Building the state inside a function ties it to this page's id, through which it later closes
  // the plan page alone or together with the form.
  const [s, state] = useScreenState(() => createDayCollectionState(args, planPages(page.id)));
  const top = useScrollToTop(s.scrollTick);
  // Names keep the order of the chosen parties, so one index serves names and plans alike. A
  // missing name becomes an empty text.
  const names = args.selectedParties.map((p) => p.partyName ?? '');
  // The empty div comes first because it marks the place to scroll to. The previous-party button
  // sits below both pages, so a user can step back from either one. The bar's own back action is
  // off, which leaves that button as the screen's way back to the form.
  return (
    <ScreenPage centredTitle id="day-collection" title="Today's Plan" titleClass="q-dp-title" onBack={false} testId="day-start.plan">
      <div ref={top} />
      {s.page === 1 ? <SalesPage state={state} s={s} args={args} names={names} /> : <CollectionPage state={state} s={s} names={names} />}
      <PreviousParty state={state} s={s} names={names} />
    </ScreenPage>
  );
}
