// The product catalogue: one load of the state's active products, a search on the phone and, for the
// firm's own users, the door to a product's price list or a quotation of up to ten chosen products.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session, type SessionFallbacks, type SessionValues } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { productsApi } from '../products.api';
import type { GetProductListModel } from './catalogue.records';
import { productImageUrl, searchProducts, toggleChosen } from './catalogue.rules';

export interface CatalogueValues {
  firmFlag: number;
  imageBase: string;
  all: readonly GetProductListModel[];
  shown: readonly GetProductListModel[];
  query: string;
  multi: boolean;
  chosen: readonly GetProductListModel[];
}

/** What the opening reads of the session, with the value of each while absent. */
const OPENING = { financialYearId: 0, agentSelectStateID: 0, image_base_url: '' } satisfies SessionFallbacks;

export function createCatalogueState(args: { firmFlag: number }) {
  const screen = createScreenState<CatalogueValues>({ firmFlag: 0, imageBase: '', all: [], shown: [], query: '', multi: false, chosen: [] });
  const who = { financialYearId: 0, stateId: 0 };
  let opening: Promise<void> | null = null;

  screen.onOpen(() => void started());

  /** The opening: the products leave at once when the session can tell its values at once. */
  function started(): Promise<void> {
    if (opening) return opening;
    const now = session.nowAll(OPENING);
    opening = now ? load(now) : session.getAllOr(OPENING).then(load);
    return opening;
  }

  async function load(values: SessionValues<typeof OPENING>): Promise<void> {
    who.financialYearId = values.financialYearId;
    who.stateId = values.agentSelectStateID;
    screen.set({ firmFlag: args.firmFlag, imageBase: values.image_base_url });
    const result = await screen.call(productsApi.getProductWithPackingBySearch, who);
    if (result.ok) screen.set({ all: result.data, shown: searchProducts(result.data, result.data, screen.get().query) });
  }

  const isFirm = () => screen.get().firmFlag === 1;

  function open(product: GetProductListModel, screenType: 0 | 1): void {
    const chosen = screen.get().chosen;
    void navigatorKey.current?.push(
      'ProductDetailsScreen',
      screenType === 1 ? { product: chosen[0], screenType, selectedProducts: [...chosen] } : { product, screenType },
    );
  }

  function toggle(product: GetProductListModel): void {
    if (!isFirm()) return;
    const next = toggleChosen(screen.get().chosen, product);
    if (next === null) feedback().errorToast('Max 10 products allowed');
    else screen.set({ chosen: next });
  }

  return screen.expose({
    started,
    imageUrl: (p: GetProductListModel) => productImageUrl(p.productImage, screen.get().imageBase),
    setQuery(query: string): void {
      const s = screen.get();
      screen.set({ query, shown: searchProducts(s.all, s.shown, query) });
    },
    setMulti(multi: boolean): void {
      if (!isFirm()) return;
      screen.set({ multi, chosen: [] });
    },
    /** A tick box, or a card in multi-product mode. */
    toggle,
    tapCard(product: GetProductListModel): void {
      if (!isFirm()) return;
      if (screen.get().multi) toggle(product);
      else open(product, 0);
    },
    proceed(): void {
      const s = screen.get();
      if (!isFirm() || !s.multi || s.chosen.length === 0) return;
      open(s.chosen[0], 1);
    },
  });
}

export type CatalogueState = ReturnType<typeof createCatalogueState>;
