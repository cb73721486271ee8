/*
 * Draws the agent-level day plan as two steps, sales and then collection, from the snapshot that
 * the plan state publishes. Typed amounts and button presses go to the state, which checks them
 * and changes the page number, and the new snapshot redraws the screen. Figure cards appear only
 * when they have data, while the amount field and buttons of a step do not depend on them.
 */
import { Button } from '@core/ui/button';
import { close } from 'ionicons/icons';
import { usePage } from '@core/nav/page-context';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { SectionCard } from '@core/ui/section-card';
import { capitalizeFirstOfEach, isTotal, type PlanColumn } from './plan-grids';
import { createAgentPlanState, type AgentPlanArgs } from './agent-plan.state';
import { AmountField } from './day-collection.view';
import { PlanGrid } from './plan-grid.view';
import { planPages } from './plan-pages';
import './day-plans.css';
import { Icon } from '@core/ui/icon';

/**
 * These columns are fixed, unlike the budget and overdue ones, whose keys come with the data.
 */
const COLLECTION_COLUMNS: PlanColumn[] = [
  { key: 'period', header: 'Period', width: 95 },
  { key: 'Target', header: 'Target', width: 120 },
  { key: 'Achive', header: 'Achive', width: 120 },
  { key: 'Pending', header: 'Pending', width: 120 },
];

/** The agent-level plan of the day ("CHECK IN (Day Start)"). */
export function DaystartWithAgentPlanScreen(args: AgentPlanArgs) {
  // The state is built with this page's own id, so that its closing actions apply to this page in
  // the stack. After that, s is read for drawing and state is called for actions.
  const { page } = usePage();
  const [s, state] = useScreenState(() => createAgentPlanState(args, planPages(page.id)));
  // The category column comes first, then one column for each key handed over in the arguments, in
  // their order. Keys that isTotal recognises are flagged as totals for the grid.
  const budgetColumns: PlanColumn[] = [
    { key: 'id', header: 'Category', width: 95 },
    ...args.budgetColumns.map((k) => ({ key: k, header: capitalizeFirstOfEach(k), width: 120, total: isTotal(k) })),
  ];
  // Only the part before the first bar becomes the heading: '<b>RPL</b>|Retail' is headed by
  // '<b>RPL</b>', which is why this grid is given markupHeaders. The full key stays as the column
  // key, so two keys sharing a first part remain distinct. Overdue is null until an answer has
  // been read and stays null when it fails, which gives no columns and no card.
  const overdueColumns: PlanColumn[] = s.overdue
    ? [{ key: 'id', header: 'Category', width: 95 }, ...s.overdue.keys.map((k) => ({ key: k, header: capitalizeFirstOfEach(k.split('|')[0]), width: 120 }))]
    : [];
  // With page 0, the value for a user who is not self-sales, neither block matches and only the
  // title bar with Close remains. The back action is switched off, so Close is the way out offered
  // in the bar. Next and Save can be pressed with an empty amount: the state refuses and the
  // message comes back through s.errors beside the field. Previous changes the step through the
  // state too, so nothing about the current step is held in this component.
  return (
    <ScreenPage
      id="agent-plan"
      title="CHECK IN (Day Start)"
      titleClass="q-dp-title"
      onBack={false}
      actions={
        <Button onClick={() => state.close()} aria-label="Close" data-testid="day-start.agent-plan.close">
          <Icon slot="icon-only" icon={close} />
        </Button>
      }
      testId="day-start.agent-plan"
    >
      {s.page === 1 && (
        <>
          {s.budget.length > 0 && (
            <SectionCard look="starred" title="Sales Target vs Achievement" testId="day-start.agent-plan.budget">
              <PlanGrid
                columns={budgetColumns}
                rows={s.budget}
                header="Monday"
                headerInk="white"
                headerHeight={60}
                rowHeight={65}
                testId="day-start.agent-plan.budget.grid"
              />
            </SectionCard>
          )}
          <AmountField label="Today Sales Plan Amount" value={s.sales} error={s.errors.sales} onChange={state.setSales} testId="day-start.agent-plan.sales" />
          <div className="q-dp-buttons">
            <Button className="q-dp-orange" expand="block" onClick={() => state.next()} data-testid="day-start.agent-plan.next">
              Next
            </Button>
          </div>
        </>
      )}
      {s.page === 2 && (
        <>
          {s.overdue && s.overdue.keys.length > 0 && (
            <SectionCard look="starred" title="Collection Wise Overdue Report" testId="day-start.agent-plan.overdue">
              <PlanGrid
                columns={overdueColumns}
                rows={s.overdue.rows}
                header="Wednesday"
                headerInk="black"
                markupHeaders
                headerHeight={50}
                rowHeight={60}
                testId="day-start.agent-plan.overdue.grid"
              />
            </SectionCard>
          )}
          {s.collectionTarget.length > 0 && (
            <SectionCard look="starred" title="Collection Target vs Achievement" testId="day-start.agent-plan.target">
              <PlanGrid
                columns={COLLECTION_COLUMNS}
                rows={s.collectionTarget}
                header="Saturday"
                headerInk="white"
                headerHeight={50}
                rowHeight={60}
                testId="day-start.agent-plan.target.grid"
              />
            </SectionCard>
          )}
          <AmountField
            label="Today Collection Plan Amount"
            value={s.collection}
            error={s.errors.collection}
            onChange={state.setCollection}
            testId="day-start.agent-plan.collection"
          />
          <div className="q-dp-buttons">
            <Button className="q-dp-grey" onClick={() => state.previous()} data-testid="day-start.agent-plan.previous">
              Previous
            </Button>
            <Button className="q-dp-orange" onClick={() => void state.save()} data-testid="day-start.agent-plan.save">
              Save & DayStart
            </Button>
          </div>
        </>
      )}
    </ScreenPage>
  );
}
