/*
 * Draws one party's product plan for a month: a heading, a search box and a card per product.
 * ProductWisePlanningProductListScreen builds the screen state, filters its rows through
 * shownProducts and gives each card its row, its typed text and the shared history. Typing in a
 * card goes back by the row's position through state.type, and Save hands over to state.save. The
 * cards keep nothing themselves, so what a field shows is whatever text the state holds for that
 * position. When the state is read-only, the field gives way to a Plan and Achiev pair and the
 * Save button is left out.
 */
import { Button } from '@core/ui/button';
import { MonthlyPlanShimmerEffectScreen } from '@core/shimmer';
import { FigureTable } from '@core/ui/figure-table';
import { FormField } from '@core/ui/form';
import { ScreenPage, SearchBar } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import type { GetProductWiseSalesBySearchDataModel as ProductRow, ProductAchievementHistoryModel } from '../business-plans.records';
import { achievementOf, asShown, cardValue, displayYear, fyMonthName, PositiveDecimalTextFieldFormatter, shortYear } from '../party-plan.rules';
import { createProductPlanState, shownProducts, type ProductPlanArgs } from './product-plan.state';
import '../business-plans.css';

/**
 * Prefix of the test ids on this page; a card adds its row position, so the first product's field
 * is business-plans.products.card.0.qty.
 */
const T = 'business-plans.products';
/**
 * Writes a value without cardValue's formatting. Only undefined and null turn into '0'; an empty
 * string passes through unchanged, and the number 12.50 reads "12.5".
 */
const asSent = (v: unknown) => (v === undefined || v === null ? '0' : String(v));
/** A double-width cell of the band: its title over two sub-cells, "Plan" and "Achiev", each over its figure. */
function PairCell(p: { title: string; plan: string; achiev: string; testId: string }) {
  return (
    <div className="wide q-bp-pair" data-testid={p.testId}>
      <div className="q-bp-pair-title">{p.title}</div>
      <div className="q-bp-pair-cells">
        <div data-testid={`${p.testId}.plan`}>
          Plan
          <br />
          {p.plan}
        </div>
        <div data-testid={`${p.testId}.achiev`}>
          Achiev
          <br />
          {p.achiev}
        </div>
      </div>
    </div>
  );
}

/**
 * One product's card. The index is the product's place in the full list, not among the search
 * results, so the badge of the product at place 4 reads 5 even when it is the only match. The text
 * comes from outside and each keystroke leaves through onType, so the field changes only once the
 * state has taken the new text.
 */
function ProductWisePlanningCard(p: {
  index: number;
  row: ProductRow;
  text: string;
  onType: (text: string) => void;
  finalSaved: boolean;
  readOnly: boolean;
  history: ProductAchievementHistoryModel[];
  month: number;
  yearName: string;
}) {
  const r = p.row;
  const cur = fyMonthName(p.month);
  // Missing or empty year names are dropped here, so the history table has from none to three
  // rows: '2023-24', '' and undefined leave one. The name also serves as the row's key.
  const years = [r.prev1YearName, r.prev2YearName, r.prev3YearName].filter((y): y is string => typeof y === 'string' && y !== '');
  // Must stay in the order of the prev1MonthName to prev3MonthName headings below, because the
  // cells are matched to them by position. Each cell looks up the history by product, short year
  // and one of these months.
  const months = [r.prevMonth1, r.prevMonth2, r.prevMonth3];
  return (
    <div className="q-bp-card" data-testid={`${T}.card.${p.index}`}>
      <div className="q-bp-head">
        <span className="q-bp-badge q-bp-navy">{p.index + 1}</span>
        <div style={{ flex: 1 }}>
          <div>{asSent(r.brandName)}</div>
          <small>{`Sales Person: Achv - ${cardValue(r.achievement)} | AOP Qty - ${cardValue(r.aopQty)}`}</small>
        </div>
        <div style={{ textAlign: 'right', fontSize: 11 }}>
          All PartyWise Plan
          <div data-testid={`${T}.card.${p.index}.all-party`}>{cardValue(r.currentAllPartyPlan)}</div>
        </div>
      </div>
      <div className="q-bp-band">
        <div>
          {`Party ${p.yearName}\nAchiev`}
          <br />
          {asSent(r.achievement)}
        </div>
        <PairCell
          title={`Last Month (${fyMonthName(p.month - 1)})`}
          plan={asSent(r.lastMonthPlan)}
          achiev={asSent(r.lastMonthAchievement)}
          testId={`${T}.card.${p.index}.last-month`}
        />
        {p.readOnly ? (
          <PairCell title={`Party Plan (${cur})`} plan={cardValue(r.currentMonthPlan)} achiev={cardValue(r.achievement)} testId={`${T}.card.${p.index}.party-plan`} />
        ) : (
          <div>
            {`Party Plan\n(${cur})`}
            <div className="q-bp-qty">
              <FormField
                label={`${asSent(r.brandName)} plan`}
                labelPlacement="none"
                inputMode="decimal"
                filter={PositiveDecimalTextFieldFormatter}
                placeholder="0"
                disabled={p.finalSaved}
                value={p.text}
                onChange={(t) => p.onType(t)}
                testId={`${T}.card.${p.index}.qty`}
              />
            </div>
          </div>
        )}
      </div>
      <div style={{ marginTop: 8, fontSize: 11 }}>
        <b>Last 3 Years / 3 Months Achiev Qty</b>
        <FigureTable
          className="q-bp-table"
          head={['FY', ...[r.prev1MonthName, r.prev2MonthName, r.prev3MonthName].map(asShown)]}
          rows={years.map((y) => ({ key: y, cells: [displayYear(y), ...months.map((m) => cardValue(achievementOf(p.history, r.productId, shortYear(y), m)))] }))}
        />
      </div>
    </div>
  );
}

export function ProductWisePlanningProductListScreen(args: ProductPlanArgs) {
  const [v, state] = useScreenState(() => createProductPlanState(args));
  // Holds positions in v.rows, not the rows themselves. Rows and texts are read by the same
  // position, so a quantity typed while a search is on still lands on the right product: a single
  // match at place 7 reads v.rows[7] and writes through state.type(7, text).
  const shown = shownProducts(v.rows, v.search);
  // The order of the tests matters: loading comes first so that a list not yet filled isn't
  // reported as empty, and the check for no products precedes the one for no matches so that the
  // search isn't blamed for an empty plan.
  let body;
  if (v.isLoading) body = <MonthlyPlanShimmerEffectScreen />;
  else if (v.rows.length === 0) body = <EmptyState text="No products found." tone="dark" />;
  else if (shown.length === 0) body = <EmptyState text="No products found matching your search." tone="dark" />;
  else
    body = shown.map((i) => (
      <ProductWisePlanningCard
        key={v.rows[i].productId === undefined || v.rows[i].productId === null ? `prod_${i}` : String(v.rows[i].productId)}
        index={i}
        row={v.rows[i]}
        text={v.texts[i] ?? ''}
        onType={(text) => state.type(i, text)}
        finalSaved={state.readOnly}
        readOnly={state.readOnly}
        history={v.history}
        month={v.month}
        yearName={v.yearName}
      />
    ));
  return (
    <ScreenPage
      id="business-plan-products"
      testId={T}
      title={`Product Wise Sales Plan (${state.monthName()})`}
      actions={
        !state.readOnly && (
          <Button onClick={() => void state.save()} data-testid={`${T}.save`}>
            Save
          </Button>
        )
      }
    >
      <div className="q-bp-card q-bp-navy">
        <div className="q-bp-head">{args.partyData.partyName ?? 'Unknown Party'}</div>
        <div>{`(Sales Person: ${args.salesPersonName === '' ? 'N/A' : args.salesPersonName})`}</div>
      </div>
      <SearchBar value={v.search} hint="Search Product..." onChange={(t) => state.setSearch(t)} testId={`${T}.search`} />
      {body}
    </ScreenPage>
  );
}
