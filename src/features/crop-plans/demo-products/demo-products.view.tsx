/*
 * Shows one stage's products in a table with a quantity field each, and a bottom bar whose buttons
 * depend on the plan. An open plan offers "Save" and, if a stage follows, "Save & Next"; a
 * final-saved one offers only "Next", with the fields read-only. Typing goes to the state by row
 * index and comes back through its texts. Moving on keeps this same page and swaps the stage in
 * the state, so the stage name is read from there and not from the arguments.
 */
import { Button } from '@core/ui/button';
import { usePage } from '@core/nav/page-context';
import { FigureTable } from '@core/ui/figure-table';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { DEMO_QTY_FILTER, intOf, textOf } from '../crop-plans.rules';
import { createDemoProductsState, type DemoProductsArgs } from './demo-products.state';
import '../crop-plans.css';
import { EmptyState } from '@core/ui/empty-state';

const T = 'crop-plans.demo-products';

export function CropWiseStageWiseProductDataScreen(args: DemoProductsArgs) {
  const { page } = usePage();
  // The page id lets the state close exactly this page after a plain "Save".
  const [v, state] = useScreenState(() => createDemoProductsState(args, page.id));
  // Read on each render, because the answer changes when the state moves to another stage; on the
  // last one the button disappears.
  const hasNext = state.hasNext();
  return (
    <ScreenPage
      centredTitle
      id="demo-products"
      testId={T}
      title="CropWise StageWise Product"
      overlay={
        <div className="q-crp-bottom q-crp-bottom-bar">
          {!args.finalSaved && (
            <Button color="success" onClick={() => void state.save()} data-testid={`${T}.save`}>
              Save
            </Button>
          )}
          {hasNext && (
            <Button color="warning" onClick={() => void (args.finalSaved ? state.next() : state.saveAndNext())} data-testid={`${T}.next`}>
              <div>
                {args.finalSaved ? 'Next' : 'Save & Next'}
                <div className="q-crp-small">({textOf(v.stage.nextStageName)})</div>
              </div>
            </Button>
          )}
        </div>
      }
    >
      <div className="q-crp-head">
        <span>
          <b>Crop Name :</b> {textOf(args.crop.cropName)}
        </span>
        <span>
          <b>Season :</b> {textOf(args.crop.seasonText)}
        </span>
        <span>
          <b>Stage Name :</b> <span data-testid={`${T}.stage`}>{textOf(v.stage.fieldCropStageName)}</span>
        </span>
      </div>
      <div className="q-crp-legend">
        <span className="q-crp-disc" /> My Top Product
      </div>
      <hr />
      {v.rows.length === 0 ? (
        <EmptyState text="No Product Available!!" />
      ) : (
        <FigureTable
          className="q-crp-table q-crp-above-bar"
          widths={['70%', undefined]}
          head={['Product Name', 'Plan(Qty)']}
          rows={v.rows.map((p, i) => {
            // intOf accepts both 1 and '1' as the top mark. The class goes on both cells of the
            // row, so the name and the quantity are marked together.
            const top = intOf(p.isTopProduct) === 1 ? 'q-crp-top' : undefined;
            return {
              key: i,
              cells: [
                { value: <b>{textOf(p.brandName)}</b>, className: top ? `${top} q-crp-left` : 'q-crp-left' },
                {
                  value: (
                    <div className={`q-crp-qty${args.finalSaved ? ' readonly' : ''}`}>
                      <FormField
                        label={`${textOf(p.brandName)} quantity`}
                        labelPlacement="none"
                        kind="numeric"
                        filter={DEMO_QTY_FILTER}
                        enterKeyHint="next"
                        placeholder="0"
                        readOnly={args.finalSaved}
                        value={v.texts[i] ?? ''}
                        onChange={(t) => state.type(i, t)}
                        testId={`${T}.qty.${i}`}
                      />
                    </div>
                  ),
                  className: top,
                },
              ],
            };
          })}
        />
      )}
    </ScreenPage>
  );
}
