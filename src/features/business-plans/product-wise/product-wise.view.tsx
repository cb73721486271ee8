/*
 * Draws the product-wise plan page: the member with the final save button, the product type field,
 * the budget table, the plan table and the total. The state from createProductWiseState holds the
 * data and does the loading; this code turns the budget into grid columns and texts and sends taps
 * back to the state. Picking a member or a type leads to new loads there, and the page redraws
 * from the values they set. PlanGrid reports a tapped row by its index, which goes on to openRow.
 */
import { useMemo } from 'react';
import { Button } from '@core/ui/button';
import { expandOutline, layersOutline, personCircle } from 'ionicons/icons';
import { Constants } from '@core/constants';
import { useOnline } from '@core/connectivity/use-online';
import { ProductWisePlanShimmerEffectScreen } from '@core/shimmer';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { MemberPickerSheets, type MemberPickerTexts } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { namedRows, SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { budgetTotal, isYes, monthLabels } from '../product-wise.rules';
import { PlanGrid } from './plan-grid';
import { createProductWiseState } from './product-wise.state';
import '../business-plans.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'business-plans.product-wise';

const PICKER_TEXTS: MemberPickerTexts = {
  noMatch: 'No matching agents',
  noData: 'No Agent Data Found',
  stateTitle: 'Select State',
  noStates: 'No State Data',
};

/**
 * The keys aren't known in advance, since they come from the budget answer; the values are
 * finished texts, so the grid has nothing left to format.
 */
type BudgetCells = Record<string, string>;

export function ProductWiseScreen(args: { isSelfSales: number }) {
  const [v, state] = useScreenState(() => createProductWiseState(args));
  // types listed by their place, since a type's own value may be 0
  const typeRows = namedRows(v.types.map((t) => t.dropDownText ?? ''));
  const online = useOnline(state.connectivity);
  const budget = v.budget;
  // The columns follow the keys that budgetTableOf took from the first budget row, after the fixed
  // Category column. They are rebuilt only when a new budget object arrives, so a budget must be
  // replaced, not changed in place. A key spelled "total" in any case gets the highlighted
  // heading, and the cells below use the same test.
  const budgetColumns = useMemo<GridColumn<BudgetCells>[]>(
    () => [
      { field: 'id', title: 'Category', width: 110, frozen: true, format: 'text' },
      ...(budget?.columns ?? []).map((k) => ({
        field: k,
        title: Constants.capitalizeFirstOfEach(k),
        width: 100,
        format: 'text' as const,
        headerClass: k.toLowerCase() === 'total' ? 'q-bp-total-head' : undefined,
      })),
    ],
    [budget],
  );
  // Each row is written under the same keys as the columns, with its title under 'id' for the
  // Category column. Every row goes through the first row's keys, so a key found only in a later
  // row isn't shown.
  const budgetRows = useMemo<BudgetCells[]>(
    () =>
      (budget?.rows ?? []).map((r) =>
        Object.fromEntries([['id', String(r.title ?? '')], ...(budget?.columns ?? []).map((k) => [k, ` ₹ ${Constants.formatValueWithComma(r[k])}`])]),
      ),
    [budget],
  );
  // Taken from the first plan row, the same one finalSave tests. The button stays clickable when
  // saved, but the state then returns without sending anything. With an empty plan this is false
  // and the button isn't drawn.
  const saved = isYes(v.plan[0]?.isFinalSaveForCurrMonth);
  const { cur } = monthLabels(v.month);
  // The type field counts from 1 while the types array counts from 0. A type at place 2 is chosen
  // as id 3, and picking id 3 reads v.types[2]. The starting type -1, when no listed type has that
  // value, gives findIndex -1 and so id 0, which matches no place; a row without a type value is
  // sent as -1. The budget grid appears only once a budget has arrived, while the total line is
  // drawn regardless and stays blank without budget rows.
  return (
    <ScreenPage
      id="product-wise"
      testId={T}
      title="Product Wise Sales Plan"
      subtitle={`${cur} ${v.yearName}`}
      status={{ online, loading: v.isLoading, placeholder: <ProductWisePlanShimmerEffectScreen /> }}
      actions={
        v.showAgentButton && (
          <Button onClick={() => void state.pickMember()} aria-label="Select Agent" data-testid={`${T}.agent`}>
            <Icon slot="icon-only" icon={personCircle} />
          </Button>
        )
      }
      overlay={<MemberPickerSheets picker={state.picker} texts={PICKER_TEXTS} testId={`${T}.agents`} />}
    >
      <div className="q-bp-card">
        <div className="q-bp-agent">
          <div>
            <div className="caption">Agent Name</div>
            <div className="name" data-testid={`${T}.agent-name`}>
              {Constants.capitalizeFirstOfEach(v.agentName)}
            </div>
          </div>
          {v.plan.length > 0 && (
            <Button color={saved ? 'medium' : 'success'} onClick={() => void state.finalSave()} data-testid={`${T}.final-save`}>
              {saved ? 'Final Saved' : 'Final Save'}
            </Button>
          )}
        </div>
        <hr />
        <SelectField
          label="Product type : "
          hint="-- All --"
          icon={layersOutline}
          rows={typeRows}
          chosenId={v.types.findIndex((t) => t.dropDownValue === v.type) + 1}
          onChoose={(row) => void state.pickType(v.types[row.id - 1]?.dropDownValue ?? -1)}
          testId={`${T}.type`}
        />
      </div>
      {budget && (
        <DataGrid
          columns={budgetColumns}
          rows={budgetRows}
          layout="rows"
          rowHeight={50}
          headerBackground="var(--q-teal)"
          testId={`${T}.budget`}
          cellLook={(_r, c) =>
            c.field === 'id'
              ? { background: 'var(--q-teal50)', colour: 'var(--q-teal900)', bold: true }
              : c.field.toLowerCase() === 'total'
                ? { background: 'var(--q-orangeColorSub)', colour: 'var(--q-orange600)', bold: true }
                : undefined
          }
        />
      )}
      <div className="q-bp-expand">
        <Button fill="clear" onClick={() => state.expand()} aria-label="Open the full table" data-testid={`${T}.expand`}>
          <Icon slot="icon-only" icon={expandOutline} />
        </Button>
      </div>
      {v.plan.length > 0 ? (
        <PlanGrid rows={v.plan} cells={v.cells} month={v.month} onAction={(i) => state.openRow(i)} testId={`${T}.grid`} />
      ) : (
        <EmptyState text="No Data Available" padding="24px" tone="dark" strong testId={`${T}.no-data`} />
      )}
      <div className="q-bp-total">
        Total Value: <span data-testid={`${T}.total`}>{budgetTotal(budget?.rows ?? [])}</span>
      </div>
    </ScreenPage>
  );
}
