/*
 * Draws the screen where a user collects products of a chosen category into a saved list and then
 * fixes that list with a final save. Both components read one values object `v` and pass user
 * actions to one `state` object, so neither keeps data of its own. Choosing a category enables the
 * button that opens the dialog, the dialog ticks and saves products, and the page shows `v.saved`
 * as cards. Once `v.finalSaved` is true, ticking, saving, removing and a second final save are
 * blocked, while opening and searching the dialog still work.
 */
import { IonBadge, IonCheckbox, IonChip, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { addCircleOutline, checkmarkCircleOutline, close, pricetagOutline, saveOutline, star, trashOutline } from 'ionicons/icons';
import { ScreenPage, SearchBar } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { createTopProductsState, type TopProductsArgs, type TopProductsState, type TopProductsValues } from './top-products.state';
import '../menu/menu.css';
import './top-products.css';
import { EmptyState } from '@core/ui/empty-state';
import { ProductsEmpty } from '../products-empty.view';
import { Icon } from '@core/ui/icon';

/**
 * Root of the test ids built here: the first checkbox of the dialog becomes
 * `annual-plan.top-products.dialog.product.0`. Changing it renames them together, and the numbers
 * in them are list positions, not product ids.
 */
const T = 'annual-plan.top-products';

/**
 * The header icon and the sheet's own close event call `closeDialog`, while the Close button in
 * the foot calls `closeAndClear`, so the two ways out must stay apart. Ticking and saving return
 * promises dropped with `void`: the dialog does not wait for them and redraws from `v`.
 */
function ProductDialog({ v, state }: { v: TopProductsValues; state: TopProductsState }) {
  // The search text is compared untrimmed, so a single blank already switches to `v.results`. A
  // search without hits shows the empty state and does not fall back to the category's products.
  const list = v.searchText !== '' ? v.results : v.products;
  // Row keys join the product id with the position, so product 7 listed at 0 and 3 gets the
  // distinct keys `7-0` and `7-3`. The tick compares ids only, so both rows show the same mark.
  return (
    <Sheet
      open={v.dialogOpen}
      kind="dialog"
      locked
      scroll={false}
      onClose={() => state.closeDialog()}
      className="q-aopt-dialog"
      bodyClass="q-aopt-dialog-body"
      titleClass="q-aopt-dialog-title"
      testId={`${T}.dialog`}
      title={
        <>
          <div className="q-aop-agent-name dark">Select Products</div>
          <div className="q-aop-agent-label">{v.categoryName} category</div>
        </>
      }
      headerEnd={
        <Button fill="clear" aria-label="Close the product list" onClick={() => state.closeDialog()} data-testid={`${T}.dialog.close.icon`}>
          <Icon slot="icon-only" icon={close} />
        </Button>
      }
    >
      <SearchBar hint="Search brands or products..." value={v.searchText} onChange={(t) => state.search(t)} testId={`${T}.dialog.search`} />
      <div className="q-aopt-dialog-list">
        {list.length === 0 ? (
          <EmptyState text="No products available" look="stack" padding="24px" tone="plain" />
        ) : (
          <IonList>
            {list.map((p, i) => (
              <Item key={`${p.productId}-${i}`} lines="full">
                <IonCheckbox
                  slot="start"
                  checked={v.picks.some((x) => x.productId === p.productId)}
                  disabled={v.finalSaved}
                  aria-label={`Pick ${p.brandName ?? 'product'}`}
                  onIonChange={(e) => void state.tick(p, e.detail.checked)}
                  data-testid={`${T}.dialog.product.${i}`}
                />
                <div>
                  <div className="q-aop-agent-name dark">{p.brandName ?? 'N/A'}</div>
                  <div className="q-aop-agent-label">
                    {p.productName ?? ''} <IonChip className="q-aopt-chip">{p.categoryName ?? ''}</IonChip>
                  </div>
                </div>
              </Item>
            ))}
          </IonList>
        )}
      </div>
      <div className="q-aope-buttons q-aopt-dialog-foot">
        <Button fill="outline" onClick={() => state.closeAndClear()} data-testid={`${T}.dialog.close.button`}>
          Close
        </Button>
        <Button className="q-aopt-wide" disabled={v.finalSaved} onClick={() => void state.save()} data-testid={`${T}.dialog.save.button`}>
          Save Products
        </Button>
      </div>
    </Sheet>
  );
}

/**
 * A `categoryId` of 0 means no category is chosen and keeps the select button disabled. After the
 * final save the remove buttons are not drawn at all, whereas the final save button stays visible,
 * disabled and reworded.
 */
export function StaffWiseTopProduct(args: TopProductsArgs) {
  // The factory is handed over uncalled, so the hook decides when the state is created from
  // `args`.
  const [v, state] = useScreenState(() => createTopProductsState(args));
  // The length is compared with 0 before `&&` because React would print a bare 0, while it draws
  // nothing for `false`.
  return (
    <ScreenPage
      centredTitle
      id="annual-plan-top-products"
      testId={T}
      title={args.title}
      actions={
        v.saved.length > 0 && (
          <Button
            className={v.finalSaved ? 'q-aopt-saved' : 'q-aopt-final'}
            disabled={v.finalSaved}
            onClick={() => void state.finalSave()}
            data-testid={`${T}.final-save.button`}
          >
            <Icon slot="start" icon={v.finalSaved ? checkmarkCircleOutline : saveOutline} />
            {v.finalSaved ? 'Final Saved' : 'Final Save'}
          </Button>
        )
      }
      overlay={<ProductDialog v={v} state={state} />}
    >
      <Card className="q-aop-card q-aopt-panel">
        <SelectField
          label="Product Category"
          hint="Choose a category"
          icon={pricetagOutline}
          rows={v.categories}
          chosenId={v.categoryId}
          onChoose={(row) => void state.pickCategory(row.id)}
          testId={`${T}.category.select`}
        />
        <Button expand="block" className="q-aopt-select" disabled={v.categoryId === 0} onClick={() => state.openDialog()} data-testid={`${T}.select.button`}>
          <Icon slot="start" icon={addCircleOutline} /> Select Products
        </Button>
      </Card>
      <hr className="q-aopt-divider" />
      <div className="q-aopt-section">
        <Icon icon={star} color="warning" /> <b className="q-aop-grow">Selected Top Products</b>
        {v.saved.length > 0 && (
          <IonBadge color="warning" data-testid={`${T}.badge`}>
            {v.saved.length} / 15
          </IonBadge>
        )}
      </div>
      {v.saved.length === 0 ? (
        <ProductsEmpty text="No products added yet" detail={['Configure categories and select items to', 'build your top product list.']} testId={`${T}.empty`} />
      ) : (
        v.saved.map((row, i) => (
          <Card key={`${row.myTopProductCollectionId}-${i}`} className="q-aopt-card" data-testid={`${T}.card.${i}`}>
            <div className="q-aop-grow">
              <div className="q-aop-agent-name dark">{row.brandName ?? 'N/A'}</div>
              <div className="q-aop-agent-label">{row.productName ?? 'No description'}</div>
              <IonChip className="q-aopt-chip">{row.productCategoryName ?? 'General'}</IonChip>
            </div>
            {!v.finalSaved && (
              <Button
                fill="clear"
                color="danger"
                aria-label={`Remove ${row.brandName ?? 'the product'}`}
                onClick={() => void state.removeCard(row)}
                data-testid={`${T}.card.${i}.remove`}
              >
                <Icon slot="icon-only" icon={trashOutline} />
              </Button>
            )}
          </Card>
        ))
      )}
    </ScreenPage>
  );
}
