/*
 * Draws a party's product plan as one card per product, with the totals in the footer. The
 * final-save flag picks between two forms: an editable one with a quantity field in each card and
 * a Save button, and a read-only one that adds achievements and what is left. A typed quantity
 * goes to the state, which updates that row's text and figures, and the new drawing works out
 * points and totals from them. The view keeps no figures of its own.
 */
import { IonFooter } from '@ionic/react';
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { digitsFilter, FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { sentText } from '../party-list/party-list.rules';
import { leftPointsText, leftQtyText, planTotals, pointsText } from './sales-plan.rules';
import { createSalesPlanState, type SalesPlanArgs } from './sales-plan.state';
import './sales-plan.css';

/**
 * Made once, outside the component, so the rows' fields share one filter and it stays the same
 * function from one drawing to the next.
 */
const qtyFilter = digitsFilter(6);

/** A party's product sales plan: quantities per product turned into reward points. */
export function PartyProductPlanScreen(args: SalesPlanArgs) {
  // The state's three lists (rows, figures and field texts) run in parallel: index i means the
  // same product in each. Sorting or filtering one of them here would show, and edit, the wrong
  // row.
  const [s, state] = useScreenState(() => createSalesPlanState(args));
  // Worked out at each drawing, so the footer follows every key. The target comes from the working
  // figures and the achievement from the loaded rows: figures of 40 and 15 against 50 achieved
  // show 5.0 left.
  const totals = planTotals(s.planningList, s.calculateList);
  return (
    <ScreenPage
      centredTitle
      id="party-product-plan"
      title="Product List"
      testId="parties.plan.page"
      actions={
        !args.isFinalSave && (
          <Button onClick={() => void state.save()} data-testid="parties.plan.save">
            Save
          </Button>
        )
      }
      overlay={
        <IonFooter className="q-plan-totals" data-testid="parties.plan.totals">
          <div className="q-plan-total">
            <span>Total T Points (Target)</span>
            <strong data-testid="parties.plan.totals.target">{totals.target}</strong>
          </div>
          <div className="q-plan-total">
            <span>Total Achievement T Points</span>
            <strong data-testid="parties.plan.totals.achieved">{totals.achieved}</strong>
          </div>
          <div className="q-plan-total">
            <span>Total T Points (Left)</span>
            <strong data-testid="parties.plan.totals.left">{totals.left}</strong>
          </div>
        </IonFooter>
      }
    >
      <div className="q-plan-party">
        <span data-testid="parties.plan.party">Party : {args.partyName}</span>
        <div className="q-plan-farmers">
          <Button size="small" onClick={state.farmerList} data-testid="parties.plan.farmers">
            Farmer List
          </Button>
          <Button size="small" onClick={state.addFarmer} data-testid="parties.plan.add-farmer">
            Add Farmer
          </Button>
        </div>
      </div>
      {s.planningList.length === 0 ? (
        <EmptyState text="No data found!!" look="fill" tone="plain" testId="parties.plan.empty" />
      ) : (
        <div className="q-plan-cards">
          {s.planningList.map((row, i) => {
            // Built from the position, not the product, so test ids follow the order of the plan's
            // rows. The card's key holds the position too, which keeps it unique even when several
            // rows have the same plan and product ids.
            const id = `parties.plan.row.${i}`;
            // An index past the end of the list gives undefined, so the points below fall back to
            // 0.
            const w = s.calculateList[i];
            // Focusing the field counts as the tap that clears a lone "0", so the first digit
            // typed does not land beside it. The points beside the field come from the working
            // figures, not from the row: at a point of 2.5, typing 40 shows "100.0 pts" before
            // anything is saved. In the read-only form the same figure is the stored target, and
            // the left points subtract the achievement from it: 40 with 14.25 achieved shows "25
            // pts".
            return (
              <Card key={`${row.salesplanningId}-${row.fkProductId}-${i}`} className="q-plan-card" data-testid={id}>
                <div className="q-plan-product">
                  <div className="q-plan-names">
                    <strong>{row.brandName}</strong>
                    <span>{row.productName}</span>
                    <span>{row.categoryName}</span>
                  </div>
                  <span className="q-plan-point" data-testid={`${id}.point`}>
                    {Math.trunc(row.point)} pts/ltr or kg
                  </span>
                </div>
                <div className="q-plan-table">
                  <span className="q-plan-head">Target QTY.</span>
                  <span className="q-plan-head">T Points (Target)</span>
                  {args.isFinalSave ? (
                    <span data-testid={`${id}.qty`}>{sentText(row.qty)}</span>
                  ) : (
                    <FormField
                      label="qty"
                      labelPlacement="none"
                      placeholder="qty"
                      kind="numeric"
                      filter={qtyFilter}
                      value={s.qtyTexts[i] ?? ''}
                      onChange={(text) => state.typeQty(i, text)}
                      onFocus={() => state.tapQty(i)}
                      testId={`${id}.qty`}
                    />
                  )}
                  <span data-testid={`${id}.points`}>{pointsText(w?.value ?? 0)}</span>
                </div>
                {args.isFinalSave && (
                  <>
                    <div className="q-plan-table">
                      <span className="q-plan-head">Achievement QTY.</span>
                      <span className="q-plan-head">Achievement T Points</span>
                      <span data-testid={`${id}.achieved-qty`}>{sentText(row.actualQty)}</span>
                      <span data-testid={`${id}.achieved-points`}>{sentText(row.actualTotalPoints)}</span>
                    </div>
                    <div className="q-plan-left" data-testid={`${id}.left-qty`}>
                      Left Target QTY : {leftQtyText(row)}
                    </div>
                    <div className="q-plan-left" data-testid={`${id}.left-points`}>
                      Left Target T Points : {leftPointsText(w?.value ?? 0, row)}
                    </div>
                  </>
                )}
              </Card>
            );
          })}
        </div>
      )}
    </ScreenPage>
  );
}
