// The order form's working parts: the header's changes (depot, order type and main category, the last two
// asking first when something would be lost), the product search with its suggestions, the staged
// packings of the product picked with their quantity boxes, and the cart's plus, minus and delete.
import { feedback } from '@core/feedback/feedback';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import { entryApi } from './entry.api';
import type { OrderEntryValues } from './order-entry.values';
import { BLOCK_SNACKBAR, NEW_PARTY_CAP_TEXT, overNewPartyCap, type PartyStanding } from './order-save';
import { CalculateGrandTotal, lineAmount } from './pricing';

const NO_CATEGORY_TEXT = 'Please select main category wise product search';
const NO_ORDER_TYPE_TEXT = 'Fist of select order type.';

/**
 * The brand names offered for an order type: the products available for types 1, 2 and 4. For any other
 * type the two moments differ: names built as the products load offer every product ('all'), names
 * rebuilt by a change of the order type offer none ('none').
 */
export function brandNamesFor(products: readonly GetProductBySearchDataModel[], orderType: number, otherType: 'all' | 'none' = 'all'): string[] {
  const offered = (p: GetProductBySearchDataModel) => {
    if (orderType === 1) return p.isRPLAvailable;
    if (orderType === 2) return p.isNCRAvailable;
    if (orderType === 4) return p.isAdvanceAvailable;
    return otherType === 'all';
  };
  return products.filter(offered).map((p) => p.brandName ?? '');
}

/** The names containing the typed text, both in lower case, in list order; none for an empty text. */
export function suggestionsFor(names: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  const t = typed.toLowerCase();
  return names.filter((n) => n.toLowerCase().includes(t));
}

/** A quantity box takes at most five digits, so no line ever holds more than 99999 cases. */
const MAX_LINE_QTY = 99_999;
const QTY_TEXT = /^\d{0,5}$/;

/** The quantity a box's digits give: 0 for an empty box, "00012" gives 12. */
function quantityOf(text: string): number {
  return text === '' ? 0 : Number.parseInt(text, 10) || 0;
}

interface CartContext {
  firm: boolean;
  isEdit: boolean;
  party: PartyStanding;
  who: { sessionAgentId: number };
  getProductBySearch(): Promise<void>;
}

export function addCartOperations(screen: ScreenStateCore<OrderEntryValues>, c: CartContext) {
  const touched = () => screen.set((v) => ({ revision: v.revision + 1 }));
  // a declined question puts the segment or the category field back on the choice in force
  const declined = () => screen.set((v) => ({ declined: v.declined + 1 }));
  const asks = () => c.isEdit || screen.get().cart.length > 0;
  const clearSearch = { searchText: '', suggestions: [] };

  const confirm = (message: string, testId: string) =>
    feedback().dialog<boolean>({
      title: 'Conformation',
      message,
      buttons: [
        { text: 'No', value: false, role: 'cancel' },
        { text: 'Yes', value: true, role: 'confirm' },
      ],
      dismissible: true,
      dismissValue: false,
      testId,
    });

  function applyOrderType(value: string): void {
    const v = screen.get();
    const type = v.orderTypes.find((t) => String(t.dropDownValue) === value);
    const orderType = Math.trunc(Number(value)) || 0;
    screen.set({
      orderTypeName: type?.dropDownText ?? v.orderTypeName,
      selectedOrderTypeValue: value,
      orderType,
      // a change to a type without a product flag offers no names (the load offers them all)
      productNames: brandNamesFor(v.products, orderType, 'none'),
      packings: [],
      stagedTexts: [],
      cart: [],
    });
  }

  function applyCategory(row: SelectRow): Promise<void> {
    screen.set({ selectedMainCategoryId: row.id, selectedMainCategoryName: row.name, productNames: [], packings: [], stagedTexts: [], cart: [], ...clearSearch });
    return c.getProductBySearch();
  }

  async function loadPackings(productId: number): Promise<void> {
    const result = await screen.call(
      entryApi.getProductListData,
      { agentId: c.who.sessionAgentId, productId, depotId: screen.get().selectedDepoId },
      { kind: 'packings' },
    );
    if (!result.ok) return;
    const cart = screen.get().cart;
    const packings = result.data.filter((p) => !cart.some((line) => line.productID === productId && line.productItemId === p.productItemId));
    screen.set({ packings, stagedTexts: packings.map((p) => (p.orderQty ? String(Math.trunc(p.orderQty)) : '')) });
  }

  const operations = {
    chooseDepot(row: SelectRow) {
      screen.set({ selectedDepoId: row.id, selectedDepoName: row.name });
    },

    /** A segment of the order type control; with lines or an edited order it asks first. */
    async chooseOrderType(value: string): Promise<void> {
      screen.set(clearSearch);
      if (asks()) {
        const current = screen.get().orderTypeName;
        const yes = await confirm(
          `Are you sure you want to change the order type? If you change the order type, the ${current} product in the cart will be removed.`,
          'orders.entry.type.confirm',
        );
        if (!yes || !screen.alive) {
          declined();
          return;
        }
      }
      applyOrderType(value);
    },

    /**
     * A main category (firm's edition); with lines or an edited order it asks first, "No" keeps the one in
     * force. Resolves once the category's products have answered.
     */
    async chooseCategory(row: SelectRow): Promise<void> {
      screen.set(clearSearch);
      if (asks()) {
        const yes = await confirm(
          'Are you sure you want to change the category? If you change the category, the product in the cart will be removed.',
          'orders.entry.category.confirm',
        );
        if (!yes || !screen.alive) {
          declined();
          return;
        }
      }
      await applyCategory(row);
    },

    /** A tap on the search field; the firm's edition keeps it locked until a category is chosen. */
    tapSearch(): void {
      if (c.firm && screen.get().selectedMainCategoryId === 0) feedback().errorToast(NO_CATEGORY_TEXT);
    },

    setSearchText(text: string): void {
      if (c.firm && screen.get().selectedMainCategoryId === 0) {
        feedback().errorToast(NO_CATEGORY_TEXT);
        screen.set({ searchText: text, suggestions: [] });
        return;
      }
      screen.set({ searchText: text, suggestions: suggestionsFor(screen.get().productNames, text) });
    },

    /** A suggestion picked: the packings of the first product of that name, for the chosen depot. */
    async pickSuggestion(name: string): Promise<void> {
      screen.set({ searchText: name, suggestions: [] });
      const v = screen.get();
      if (v.orderType === 0) {
        feedback().errorToast(NO_ORDER_TYPE_TEXT);
        return;
      }
      const product = v.products.find((p) => (p.brandName ?? '').toLowerCase() === name.toLowerCase());
      if (!product) return;
      screen.set({ packings: [], stagedTexts: [] });
      await loadPackings(product.productId ?? 0);
    },

    /** A staged packing's quantity box; over the new-party limit the packing goes back to 0, the digits stay. */
    setStagedQty(index: number, text: string): void {
      const v = screen.get();
      const packing = v.packings[index];
      // a text the box cannot hold (a sign, a point, a sixth digit) changes nothing
      if (!packing || !QTY_TEXT.test(text)) return;
      packing.orderQty = quantityOf(text);
      packing.totalAmount = lineAmount(packing, v.orderType);
      const refused = overNewPartyCap(c.party, CalculateGrandTotal(packing));
      if (refused) {
        packing.orderQty = 0;
        packing.totalAmount = 0;
        feedback().snackbar(NEW_PARTY_CAP_TEXT, BLOCK_SNACKBAR);
      }
      const stagedTexts = [...v.stagedTexts];
      stagedTexts[index] = text;
      screen.set((s) => ({ stagedTexts, revision: s.revision + 1 }));
    },

    /** Moves every staged packing with a quantity into the cart, the same records; the rest are dropped. */
    addProduct(): void {
      const v = screen.get();
      const adding = v.packings.filter((p) => Math.trunc(p.orderQty ?? 0) !== 0);
      screen.set({ cart: [...v.cart, ...adding], packings: [], stagedTexts: [] });
    },

    plus(index: number): void {
      const v = screen.get();
      const line = v.cart[index];
      if (!line || (line.orderQty ?? 0) >= MAX_LINE_QTY) return;
      line.orderQty = (line.orderQty ?? 0) + 1;
      line.totalAmount = lineAmount(line, v.orderType);
      touched();
    },

    /** One case less; a line at 0 stays at 0 and in the cart. */
    minus(index: number): void {
      const v = screen.get();
      const line = v.cart[index];
      if (!line || (line.orderQty ?? 0) === 0) return;
      line.orderQty = (line.orderQty ?? 0) - 1;
      line.totalAmount = lineAmount(line, v.orderType);
      touched();
    },

    removeLine(index: number): void {
      screen.set((v) => ({ cart: v.cart.filter((_, i) => i !== index) }));
    },
  };

  return { operations };
}
