/*
 * Draws the quantity entry of one market place: its name and crops above, one numeric field per
 * product, and the buttons that save or move on. The place, rows and typed texts come from the
 * editor state, and edits go back to it through state.type. Rows and texts are matched by index
 * alone, so both lists must keep the same order. A final-saved plan makes the fields read only and
 * drops the Save button.
 */
import { Button } from '@core/ui/button';
import { FigureTable } from '@core/ui/figure-table';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { createMarketEditorState, marketQtyFilter, type MarketEditorArgs } from './market-editor.state';
import '../market-plan/market-plan.css';
import '../product-editor/product-editor.css';

const T = 'annual-plan.market-editor';

/**
 * The row key joins product id and index, so a product listed twice still gets two distinct keys.
 * A text that is missing falls back to '' and the field shows its 0 placeholder.
 */
export function AddEditTopProductMarketWisePlanScreen(args: MarketEditorArgs) {
  const [v, state] = useScreenState(() => createMarketEditorState(args));
  // Read from the arguments, not from the state, so stepping to the next market place does not
  // change it.
  const ro = args.finalSaved;
  // A missing next id counts as 0, and 0 hides the step button. The id comes from the place in the
  // state, so the button follows each step.
  const nextId = v.place.nextMarketPlaceId ?? 0;
  return (
    <ScreenPage
      centredTitle
      id="annual-plan-market-editor"
      testId={T}
      title="Marketplace My Top Product"
      overlay={
        <div className="q-aopm-bar">
          {!ro && (
            <Button color="success" onClick={() => void state.save()} data-testid={`${T}.save.button`}>
              Save
            </Button>
          )}
          {nextId !== 0 && (
            <Button className="q-aopm-details" onClick={() => void state.next()} data-testid={`${T}.next.button`}>
              <span className="q-aope-step">
                {ro ? 'Next' : 'Save & Next'}
                <small>({v.place.nextMarketPlace ?? ''})</small>
              </span>
            </Button>
          )}
        </div>
      }
    >
      <div className="q-aopm-head">
        <div data-testid={`${T}.market`}>
          <b>Market : </b>
          {v.place.marketPlace ?? ''}
        </div>
        <div>
          <b>Crops in Market : </b>
          {v.place.cropName ?? ''}
        </div>
      </div>
      <hr className="q-aopm-divider" />
      {v.rows.length === 0 ? (
        <EmptyState text="No Product found" look="fill" tone="plain" />
      ) : (
        <FigureTable
          className="q-aopm-table"
          testId={`${T}.table`}
          widths={['71%', '29%']}
          head={[{ value: 'Product Name', className: 'q-aopm-left' }, 'Qty']}
          rows={v.rows.map((r, i) => ({
            key: `${r.fkProductId}-${i}`,
            cells: [
              { value: r.brandName ?? '', className: 'q-aopm-left' },
              <div className={`q-aopm-qty ${ro ? 'readonly' : 'editable'}`}>
                <FormField
                  label={`${r.brandName ?? 'Product'} quantity`}
                  labelPlacement="none"
                  placeholder="0"
                  kind="numeric"
                  filter={marketQtyFilter}
                  readOnly={ro}
                  value={v.texts[i] ?? ''}
                  onChange={(t) => state.type(i, t)}
                  testId={`${T}.qty.${i}`}
                />
              </div>,
            ],
          }))}
        />
      )}
    </ScreenPage>
  );
}
