/*
 * Draws the plan editor for one product: who it is for, the category and overall targets, earlier
 * achievements, and the plan table with its two quantity fields. Typed text goes to the state,
 * which works out the figures, and the screen redraws from the values that come back; nothing is
 * calculated or kept in the components themselves. The save buttons also go through the state, and
 * two of them move on to a neighbouring product within the same screen. Once the plan is
 * final-saved, the fields turn into plain text and the buttons disappear.
 */
import { IonBadge } from '@ionic/react';
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { person } from 'ionicons/icons';
import { FigureTable } from '@core/ui/figure-table';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { achievementFigures, money, quantity, quantityFilter, shareText, type PlanKind } from './product-editor.rules';
import { createProductEditorState, type ProductEditorArgs, type ProductEditorState, type ProductEditorValues } from './product-editor.state';
import './product-editor.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids on this screen; changing it breaks whatever looks elements up by them.
 */
const T = 'annual-plan.editor';

/**
 * One quantity of the plan table, either as fixed text or as a field, depending on whether the
 * plan is final-saved.
 */
function QuantityCell({ v, state, kind }: { v: ProductEditorValues; state: ProductEditorState; kind: PlanKind }) {
  const text = v.texts[kind];
  // An empty text is shown as 0 here, because plain text has no placeholder to stand in for it.
  if (v.finalSaved) {
    return (
      <div className="q-aope-readonly" data-testid={`${T}.${kind}.value`}>
        {text.trim() === '' ? '0' : text.trim()}
      </div>
    );
  }
  // The field shows the state's text, not its own, so a quantity that the state refuses for a
  // missing price vanishes again. The filter works earlier, on the characters, and its length
  // limit depends on the edition.
  return (
    <FormField
      label={`${kind === 'ncr' ? 'NCR' : 'RPL'} quantity`}
      labelPlacement="none"
      placeholder="0"
      kind="decimal"
      filter={quantityFilter(state.firm)}
      value={text}
      onChange={(t) => state.type(kind, t)}
      testId={`${T}.${kind}.field`}
    />
  );
}

/**
 * The arguments describe the product the editor was opened with. After a step to a neighbour they
 * are out of date for the product, so its name is taken from the values, while the agent stays the
 * same.
 */
export function AddEditDataScreen(args: ProductEditorArgs) {
  const [v, state] = useScreenState(() => createProductEditorState(args));
  // Null while there is no product, which is why the reads below use optional access.
  const p = v.product;
  // The firm edition shows both rows whatever the availability flags say; the other edition shows
  // a row only if its flag is 1. With no product neither appears, and the table is left with its
  // total row.
  const showRow = (kind: PlanKind) => p !== null && (state.firm || (kind === 'ncr' ? p.isNCRAvailable === 1 : p.isRPLAvailable === 1));
  // A blank crop text becomes undefined, which drops the whole crop block instead of leaving a
  // caption without a value.
  const crops = (p?.fieldCrops ?? '').trim() !== '' ? p?.fieldCrops : undefined;
  // Achievements carry the id of the product they belong to. After a step from 501 to 502, the
  // rows of 501 are hidden until those of 502 are in place.
  const achievements = v.achievementsOf === v.productId ? v.achievements : [];
  // Gives the achievement table its NCR and RPL headings, and its absence hides that card.
  const first = achievements[0];
  // Both rows come from here so that their cells keep the order of the table's headings: name,
  // rate, quantity, amount.
  const planRow = (kind: PlanKind) => ({
    key: kind,
    testId: `${T}.${kind}.row`,
    cells: [
      kind === 'ncr' ? p?.ncrPlanName : p?.rplPlanName,
      money(v.figures[kind].rate),
      { value: <QuantityCell v={v} state={state} kind={kind} />, className: 'q-aope-qty' },
      { value: money(v.figures[kind].amount), testId: `${T}.${kind}.amount` },
    ],
  });
  // A neighbour's id of 0 means there is none, so the first product has no button for the previous
  // one and the last has none for the next. Plain Save is offered in either case.
  return (
    <ScreenPage
      centredTitle
      id="annual-plan-editor"
      testId={T}
      title={v.productName}
      contentClass="q-aope-page"
      actions={
        p?.isMyTopProduct === 1 ? (
          <IonBadge color="warning" className="q-aope-top-badge" data-testid={`${T}.top-product`}>
            My Top Product
          </IonBadge>
        ) : undefined
      }
    >
      <Card className="q-aope-card">
        <div className="q-aope-head">
          <Icon icon={person} />
          <div>
            <div className="q-aope-value" data-testid={`${T}.agent`}>
              {args.agentName}
            </div>
            <div className="q-aope-caption">Agent Name</div>
          </div>
          <div className="q-aope-sep" />
          <div>
            <div className="q-aope-value" data-testid={`${T}.product`}>
              {v.productName}
            </div>
            <div className="q-aope-caption">Product</div>
          </div>
          {crops && (
            <div className="q-aope-crops">
              <div className="q-aope-value">{crops}</div>
              <div className="q-aope-caption">Field Crop</div>
            </div>
          )}
        </div>
      </Card>

      <Card className="q-aope-card" data-testid={`${T}.summary`}>
        <div className="q-aope-bar">Total Target {v.yearName}</div>
        <FigureTable
          className="q-aope-table"
          head={['Total Target', `Total ${v.categoryName} Target`, `${v.categoryName} vs Total (%)`]}
          rows={[
            [
              { value: money(v.figures.grandTotal), testId: `${T}.grand-total` },
              { value: money(v.figures.categoryTotal), testId: `${T}.category-total` },
              { value: shareText(v.figures.share), testId: `${T}.share` },
            ],
          ]}
        />
      </Card>

      {first && (
        <Card className="q-aope-card" data-testid={`${T}.achievement`}>
          <div className="q-aope-bar">Previous Year Achievement (QTY)</div>
          <FigureTable
            className="q-aope-table"
            widths={['20%', '26.6%', '26.6%', '26.6%']}
            head={['FY', 'Total', `${first.ncrName ?? ''} + Adv`, first.rplName ?? '']}
            rows={achievements.map((a, i) => {
              // The NCR figure used here includes the advance, matching the "+ Adv" in its
              // heading.
              const f = achievementFigures(a);
              return { key: i, cells: [a.financialName ?? '', quantity(f.total), quantity(f.ncrWithAdvance), quantity(f.rpl)] };
            })}
          />
        </Card>
      )}

      <Card className="q-aope-card" data-testid={`${T}.plan`}>
        <div className="q-aope-bar">Product Plan ({v.yearName})</div>
        <FigureTable
          className="q-aope-table"
          head={['', 'Rate', 'QTY\n(ltr/kg)', 'Total Amount']}
          rows={[
            ...(showRow('ncr') ? [planRow('ncr')] : []),
            ...(showRow('rpl') ? [planRow('rpl')] : []),
            {
              key: 'total',
              className: 'q-aope-total',
              cells: [
                'Total',
                '',
                { value: quantity(v.figures.totalQty), testId: `${T}.total-qty` },
                { value: money(v.figures.totalAmount), testId: `${T}.total-amount` },
              ],
            },
          ]}
        />
      </Card>

      {!v.finalSaved && (
        <div className="q-aope-buttons">
          {v.prev.id !== 0 && (
            <Button color="medium" onClick={() => void state.save('prev')} data-testid={`${T}.save-prev.button`}>
              <span className="q-aope-step">
                Save &amp; Prev
                <small>({v.prev.name})</small>
              </span>
            </Button>
          )}
          <Button color="primary" onClick={() => void state.save('none')} data-testid={`${T}.save.button`}>
            Save
          </Button>
          {v.next.id !== 0 && (
            <Button color="success" onClick={() => void state.save('next')} data-testid={`${T}.save-next.button`}>
              <span className="q-aope-step">
                Save &amp; Next
                <small>({v.next.name})</small>
              </span>
            </Button>
          )}
        </div>
      )}
    </ScreenPage>
  );
}
