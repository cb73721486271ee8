// The staff-wise top products of an agent: after the version check, the final-save flag, the limits and
// the saved products load one after the other; a category's products are ticked within the limits into
// the pick list, which a save sends whole; unticking or deleting a saved product removes it at once; the
// final save locks the list.
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import type { TopProductConfigurationDataModel, TopProductDataModel } from '../annual-plan.records';
import { topProductsApi } from '../annual-plan.top-products.api';
import { limitsOf, offeredCategories, picksOf, searchProducts, tickRefusal } from './top-products.rules';

export interface TopProductsArgs {
  title: string;
  agentId: number;
}

export interface TopProductsValues {
  finalSaved: boolean;
  config: TopProductConfigurationDataModel[];
  categories: { id: number; name: string }[];
  categoryId: number;
  categoryName: string;
  limits: { overall: number; category: number };
  saved: TopProductDataModel[];
  products: GetProductBySearchDataModel[];
  searchText: string;
  results: GetProductBySearchDataModel[];
  picks: GetProductBySearchDataModel[];
  dialogOpen: boolean;
}

export function createTopProductsState(args: TopProductsArgs) {
  const screen = createScreenState<TopProductsValues>({
    finalSaved: false,
    config: [],
    categories: [],
    categoryId: 0,
    categoryName: 'Select Category',
    limits: { overall: 0, category: 0 },
    saved: [],
    products: [],
    searchText: '',
    results: [],
    picks: [],
    dialogOpen: false,
  });
  const user = { yearId: 0, userId: 0 };
  const plan = () => ({ yearId: user.yearId, agentId: args.agentId });

  async function loadList(): Promise<void> {
    const r = await screen.call(topProductsApi.list, plan());
    if (!r.ok) return;
    screen.set({ saved: r.data });
    if (r.data.length > 0) screen.set({ picks: picksOf(r.data) });
  }

  /** The flag, the limits and the saved products, one after the other. */
  async function loadFromFlag(): Promise<void> {
    const flag = await screen.call(topProductsApi.finalFlag, plan());
    // a failure with no answer ends here; an answer that came (a refusal, a bad status) goes on
    if (!flag.ok && flag.failure.kind !== 'refused' && flag.failure.kind !== 'status') return;
    // a server error never unlocks a final-saved list: only an answer decides
    if (flag.ok || flag.failure.kind === 'refused') screen.set({ finalSaved: flag.ok });
    const config = await screen.call(topProductsApi.configuration, { yearId: user.yearId });
    if (config.ok) screen.set({ config: config.data, categories: offeredCategories(config.data) });
    // a failure with no answer ends here; an answer that came (a refusal, a bad status) goes on
    else if (config.failure.kind !== 'refused' && config.failure.kind !== 'status') return;
    await loadList();
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    if (!(await checkMobileAppVersion({ isCurrent: screen.guard() }))) return;
    await loadFromFlag();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  async function pickCategory(id: number): Promise<void> {
    const c = screen.get().categories.find((x) => x.id === id);
    if (!c) return;
    screen.set({ categoryId: id, categoryName: c.name, limits: limitsOf(screen.get().config, id) });
    const r = await screen.call(topProductsApi.products, { ...plan(), categoryId: id });
    if (r.ok) screen.set({ products: r.data, results: searchProducts(r.data, screen.get().searchText) });
  }

  function openDialog(): void {
    if (screen.get().categoryId !== 0) screen.set({ dialogOpen: true });
  }

  /** The header's close icon: the search stays for the next opening. */
  function closeDialog(): void {
    screen.set({ dialogOpen: false });
  }

  /** "Close": the search is emptied too. */
  function closeAndClear(): void {
    screen.set({ dialogOpen: false, searchText: '', results: [] });
  }

  function search(text: string): void {
    screen.set({ searchText: text, results: searchProducts(screen.get().products, text) });
  }

  /** Whether a product is ticked: it is in the pick list. */
  const isPicked = (productId: number | undefined) => screen.get().picks.some((p) => p.productId === productId);

  async function tick(product: GetProductBySearchDataModel, on: boolean): Promise<void> {
    const s = screen.get();
    if (s.finalSaved) return;
    if (on) {
      if (isPicked(product.productId)) return;
      const refusal = tickRefusal(s.picks, s.categoryId, s.limits);
      if (refusal) {
        feedback().errorToast(refusal);
        return;
      }
      // a product of the list is counted in the category it is listed under
      const pick = Object.assign(Object.create(Object.getPrototypeOf(product)) as GetProductBySearchDataModel, product, {
        fkProductCategoryId: product.fkProductCategoryId ?? s.categoryId,
      });
      screen.set({ picks: [...s.picks, pick] });
      return;
    }
    screen.set({ picks: s.picks.filter((p) => p.productId !== product.productId) });
    // a saved product leaves the server at once
    for (const row of s.saved.filter((x) => x.fkProductId === product.productId)) await remove(row, false);
  }

  async function remove(row: TopProductDataModel, fromCard: boolean): Promise<void> {
    if (screen.get().finalSaved) return;
    const r = await screen.call(topProductsApi.remove, { collectionId: Math.trunc(row.myTopProductCollectionId ?? 0), agentId: args.agentId }, { kind: false });
    if (!r.ok) return;
    feedback().successToast(r.data);
    const s = screen.get();
    screen.set({
      saved: s.saved.filter((x) => x !== row),
      picks: fromCard ? s.picks.filter((p) => p.productId !== row.fkProductId) : s.picks,
    });
  }

  /** "Save Products": the dialog closes (its search stays) and the whole pick list goes. */
  async function save(): Promise<void> {
    if (screen.get().finalSaved) return;
    screen.set({ dialogOpen: false });
    const r = await screen.call(topProductsApi.save, { ...plan(), productIds: screen.get().picks.map((p) => p.productId), userId: user.userId });
    if (!r.ok) return;
    feedback().successToast(r.data);
    await loadList();
  }

  async function finalSave(): Promise<void> {
    if (screen.get().finalSaved) return;
    if (!(await confirmFinalSave(finalSaveMessage('top products'), { sheet: true }))) return;
    const r = await screen.call(topProductsApi.finalSave, { ...plan(), userId: user.userId });
    if (!r.ok) return;
    screen.set({ finalSaved: true });
    feedback().successToast(r.data);
    await loadFromFlag();
  }

  return screen.expose({
    args,
    started,
    pickCategory,
    openDialog,
    closeDialog,
    closeAndClear,
    search,
    isPicked,
    tick,
    removeCard: (row: TopProductDataModel) => remove(row, true),
    save,
    finalSave,
  });
}

export type TopProductsState = ReturnType<typeof createTopProductsState>;
