/*
 * Draws the packing plan of one agent from the state's values and passes each tap back to the
 * state. From top to bottom come the agent with the final save, the type and category filters, the
 * legend with the button to the full page, and the product grid. Nothing is loaded or decided
 * here: a pick or a pull to refresh calls the state, whose new values redraw the page.
 */
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { Spinner } from '@core/ui/spinner';
import { checkmarkCircleOutline, expandOutline, gridOutline, leaf, person, pricetagOutline, saveOutline } from 'ionicons/icons';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { idOfName, namedRows, SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { ProductTypeSelect } from '../product-type.view';
import { PackingGrid } from './packing-grid';
import { createPackingPlanState, type PackingPlanArgs } from './packing-plan.state';
import '../menu/menu.css';
import './packing-plan.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids on this page; changing it renames them together.
 */
const T = 'annual-plan.packing';

export function PackingMonthlyAnnualScreen(args: PackingPlanArgs) {
  const [v, state] = useScreenState(() => createPackingPlanState(args));
  // Null (no answer shown, or a refusal) and an empty list look the same from here on: both give
  // the "No product available." text.
  const products = v.products ?? [];
  // The select works with row ids while the state keeps the category's name, so `idOfName` finds
  // the chosen row and a pick returns `row.name`. `pickCategory` takes the first category of that
  // name, so names need to be distinct. A category without a name becomes '' here, which matches
  // none there, and the category id then stays as it was.
  const categoryRows = namedRows(v.categories.map((c) => c.productCategoryName ?? ''));
  // From 5 products on the grid sits in a box and fills it; with 4 it stands without one. The save
  // button stays tappable after the final save, where `finalSave` returns at once. Rows report
  // their index, which the state looks up in its own `products`, so the grid must get that list in
  // the same order.
  return (
    <ScreenPage centredTitle id="annual-plan-packing" testId={T} title="Packing Monthly Annual">
      <PullToRefresh onRefresh={() => state.refresh()} testId={`${T}.refresh`} />
      <Card className="q-aop-card q-aopp-head">
        <div className="q-aopp-row">
          <Icon icon={person} />
          <div className="q-aop-grow">
            <div className="q-aop-agent-name dark">{args.agentName}</div>
            <div className="q-aop-agent-label">Packing Vs Monthly - Annual</div>
          </div>
          <div className="q-aop-agent-label">{v.yearName}</div>
        </div>
        <Button expand="block" color={v.finalSaved ? 'medium' : 'warning'} onClick={() => void state.finalSave()} data-testid={`${T}.final-save.button`}>
          <Icon slot="start" icon={v.finalSaved ? checkmarkCircleOutline : saveOutline} />
          {v.finalSaved ? 'FINAL SAVED' : 'FINAL SAVE'}
        </Button>
      </Card>
      <Card className="q-aop-card q-aopp-filters">
        <div className="q-aop-grid-title">Filters</div>
        <div className="q-aopp-row">
          <div className="q-aop-grow">
            {v.types.length === 0 ? (
              <Spinner name="dots" />
            ) : (
              <ProductTypeSelect types={v.types} label={v.typeLabel} onPick={(label) => void state.pickType(label)} testId={`${T}.type.select`} />
            )}
          </div>
          <div className="q-aop-grow">
            {v.categories.length === 0 ? (
              <Spinner name="dots" />
            ) : (
              <SelectField
                label="Product Category"
                hint=""
                icon={pricetagOutline}
                rows={categoryRows}
                chosenId={idOfName(categoryRows, v.categoryName)}
                onChoose={(row) => void state.pickCategory(row.name)}
                testId={`${T}.category.select`}
              />
            )}
          </div>
        </div>
      </Card>
      <Card className="q-aop-card">
        {state.firm && (
          <div className="q-aop-legend q-aop-grow" data-testid={`${T}.legend`}>
            <span>
              <Icon icon={leaf} color="success" /> Field Crop
            </span>
            <span>
              <i className="q-aop-swatch top" /> My Top Product
            </span>
          </div>
        )}
        <Button fill="clear" className="q-aopp-expand" aria-label="Open the table on a full page" onClick={() => state.expand()} data-testid={`${T}.expand.button`}>
          <Icon slot="icon-only" icon={expandOutline} />
        </Button>
      </Card>
      <Card className="q-aop-grid-card">
        <div className="q-aop-grid-title">
          <Icon icon={gridOutline} /> Packing v/s Monthly
        </div>
        {products.length === 0 ? (
          <EmptyState text="No product available." look="fill" height="100px" tone="plain" testId={`${T}.empty`} />
        ) : (
          <div className={products.length >= 5 ? 'q-aopp-grid-box' : undefined}>
            <PackingGrid
              products={products}
              cells={v.cells}
              firm={state.firm}
              fill={products.length >= 5}
              openProduct={(i) => void state.openProduct(i)}
              showCrops={(i) => state.showCrops(i)}
              testId={`${T}.grid`}
            />
          </div>
        )}
      </Card>
    </ScreenPage>
  );
}
