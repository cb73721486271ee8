/*
 * Draws the product catalogue as a searchable list of cards, each with its picture, names,
 * packings and case sizes. The page takes its values from the catalogue state and works out what
 * each card needs; cards send taps and ticks back to that state, which decides whether they open a
 * page or change the choice. Search text takes the same round trip through the state. Firm users
 * also get the switch for several products and, once something is ticked, the button to proceed.
 */
import { memo, useState } from 'react';
import { IonCheckbox, IonLabel, IonToggle } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Card } from '@core/ui/card-look';
import { arrowForward, imageOutline } from 'ionicons/icons';
import { ListPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { openedAtOnce } from '@core/ui/after-paint';
import type { GetProductListModel } from './catalogue.records';
import { createCatalogueState, type CatalogueState, type CatalogueValues } from './catalogue.state';
import '../products.css';
import { ExtendedFab } from '@core/ui/fab';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';
import { Spinner } from '@core/ui/spinner';

/**
 * The img is mounted from the start at opacity 0, with the spinner beside it, because its load and
 * error events can only come from a mounted image. An error swaps both for the placeholder icon.
 */
function ProductPicture({ url }: { url: string }) {
  // An empty address starts as failed, so no img is mounted without a source and no spinner waits
  // for an event.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <div className="q-pr-picture">
      {state === 'failed' ? (
        <Icon icon={imageOutline} className="q-pr-picture-missing" aria-label="No picture" />
      ) : (
        <>
          {state === 'loading' && <Spinner name="crescent" className="q-pr-picture-spinner" />}
          <img
            src={url}
            alt=""
            loading="lazy"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            style={state === 'shown' ? undefined : { opacity: 0 }}
          />
        </>
      )}
    </div>
  );
}

/**
 * memo compares these props one by one. The page therefore passes finished texts and flags; an
 * object or function made anew on each drawing would redraw every card.
 */
interface CardProps {
  p: GetProductListModel;
  i: number;
  state: CatalogueState;
  url: string;
  firm: boolean;
  ticking: boolean;
  checked: boolean;
}

// a card is drawn again only when its product or its tick changes, not when the page around it does
const ProductCard = memo(function ProductCard({ p, i, state, url, firm, ticking, checked }: CardProps) {
  // In multi mode a card tap toggles the product through tapCard, and the tick box toggles it
  // through its own change event. The box stops its click from reaching the card, as one click
  // would otherwise toggle twice and leave the choice unchanged.
  return (
    <Card className="q-pr-card" button={firm} onClick={firm ? () => state.tapCard(p) : undefined} data-testid={`products.catalogue.card.${i}`}>
      {ticking && (
        <IonCheckbox
          className="q-pr-tick"
          checked={checked}
          aria-label={`Choose ${p.brandName}`}
          onClick={(e) => e.stopPropagation()}
          onIonChange={() => state.toggle(p)}
          data-testid={`products.catalogue.card.${i}.tick`}
        />
      )}
      <ProductPicture url={url} />
      <div className="q-pr-card-text">
        <div className="q-pr-brand">{p.brandName}</div>
        <span className="q-pr-category">{p.categoryName}</span>
        <div className="q-pr-line">Packing: {p.packingsText}</div>
        <div className="q-pr-line">Case Size: {p.caseSizesText}</div>
      </div>
    </Card>
  );
});

/** The firm's active products with their packings; the firm's users open price lists and quotations here. */
export function ProductListScreen(args: { firmFlag: number }) {
  const [s, state] = useScreenState<CatalogueValues, CatalogueState>(() => openedAtOnce(createCatalogueState(args)));
  // Taken from the state's values and not from args: the flag starts at 0 there and is copied in
  // when the load begins, so until then the page is drawn for browsing only.
  const firm = s.firmFlag === 1;
  // Governs the tick boxes, the checked marks and the Proceed button together, so none of them
  // appears outside multi mode.
  const ticking = firm && s.multi;
  // The empty notice also stands before the products arrive and after a failed load, as the shown
  // list starts empty. Card keys join the product id with the position, so an id that occurs twice
  // still gives distinct keys. A tick is found by object identity, so it survives a search that
  // filters the same loaded products.
  return (
    <ListPage
      centredTitle
      search={{ hint: 'Search product...', clearButton: 'focus', value: s.query, onChange: (t) => state.setQuery(t), testId: 'products.catalogue.search' }}
      searchIn="body"
      id="product-list"
      testId="products.catalogue"
      title="Product List"
      overlay={
        ticking && s.chosen.length > 0 ? (
          <ExtendedFab icon={arrowForward} iconAfter label={`Proceed (${s.chosen.length})`} onClick={() => state.proceed()} testId="products.catalogue.proceed" />
        ) : null
      }
    >
      {firm && (
        <Item lines="none">
          <IonLabel>Multiple Products</IonLabel>
          <IonToggle
            slot="end"
            checked={s.multi}
            onIonChange={(e) => state.setMulti(e.detail.checked)}
            aria-label="Multiple Products"
            data-testid="products.catalogue.multi"
          />
        </Item>
      )}
      {s.shown.length === 0 ? (
        <EmptyState text="No data found." tone="plain" testId="products.catalogue.empty" />
      ) : (
        s.shown.map((p, i) => (
          <ProductCard
            key={`${String(p.productId)}-${i}`}
            p={p}
            i={i}
            state={state}
            url={state.imageUrl(p)}
            firm={firm}
            ticking={ticking}
            checked={ticking && s.chosen.includes(p)}
          />
        ))
      )}
    </ListPage>
  );
}
