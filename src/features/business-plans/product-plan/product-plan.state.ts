// One party's product quantities of a month: a card per product with its history, the quantity typed
// moves the all-party plan with it, and "Save" posts every product whether shown by the search or not.
import { feedback } from '@core/feedback/feedback';
import { real } from '@core/http/json';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { partyPlanApi } from '../business-plans.api';
import type { GetProductWiseSalesBySearchDataModel as ProductRow, ProductAchievementHistoryModel } from '../business-plans.records';
import { allPartyPlanAfter, fyMonthName, quantityOf, quantityText } from '../party-plan.rules';

export type ProductPlanArgs = ScreenArgs['ProductWisePlanningProductListScreen'];

/**
 * rows, quantities and texts run in parallel: the same index means the same product in all three,
 * so they must be replaced together and never filtered or sorted alone.
 */
export interface ProductPlanValues {
  isLoading: boolean;
  month: number;
  yearName: string;
  rows: ProductRow[];
  history: ProductAchievementHistoryModel[];
  /** One planned quantity and one field text per product row. */
  quantities: number[];
  /**
   * Kept apart from the quantities because a half-typed text has no exact number form: "12."
   * counts as 12, but the field must keep its point for the next digit.
   */
  texts: string[];
  search: string;
}

/** Products whose name or brand holds the trimmed text (any case). */
export function shownProducts(rows: readonly ProductRow[], search: string): number[] {
  const q = search.trim().toLowerCase();
  // Positions in the full list are collected, not rows. If only the third product matches, the
  // result is [2], and an edit on that card still reaches the third quantity and text.
  const out: number[] = [];
  rows.forEach((r, i) => {
    if (
      q === '' ||
      String(r.productName ?? '')
        .toLowerCase()
        .includes(q) ||
      String(r.brandName ?? '')
        .toLowerCase()
        .includes(q)
    )
      out.push(i);
  });
  return out;
}

export function createProductPlanState(args: ProductPlanArgs, now: () => Date = () => new Date()) {
  const screen = createScreenState<ProductPlanValues>({ isLoading: true, month: 1, yearName: '', rows: [], history: [], quantities: [], texts: [], search: '' });
  // Filled by init before the first load; load and save take their ids from here.
  const who = { agentId: 0, yearId: 0, userId: 0 };
  // Read once from the party row passed in, so it does not change while the screen is open.
  const readOnly = args.partyData.isFinalSaveProductMonthwisePlan === 1;

  async function load(): Promise<void> {
    screen.set({ isLoading: true });
    const r = await screen.call(partyPlanApi.productPlan, { yearId: who.yearId, agentId: who.agentId, partyId: args.partyData.partyId ?? 0, month: screen.get().month });
    if (r.ok) {
      // Product ids are brought to whole numbers, so "12" and 12 both match a history entry for
      // product 12. Ids that are no number are left out, and so is history of products not in the
      // list.
      const ids = new Set(r.data.products.map((p) => Number.parseInt(String(p.productId ?? ''), 10)).filter((n) => !Number.isNaN(n)));
      // The numbers come first and the field texts are made from them, so both start in step; a
      // quantity of 0 gives an empty field.
      const quantities = r.data.products.map((p) => quantityOf(p.currentMonthPlan));
      screen.set({
        rows: r.data.products,
        history: r.data.history.filter((h) => h.productId !== undefined && ids.has(h.productId)),
        quantities,
        texts: quantities.map(quantityText),
        isLoading: false,
      });
    } else if (r.failure.kind !== 'stale') screen.set({ isLoading: false });
  }

  async function init(): Promise<void> {
    who.agentId = (await session.get('agentID')) ?? 0;
    who.yearId = (await session.get('financialYearId')) ?? 0;
    who.userId = (await session.get('userID')) ?? 0;
    const stored = await session.get('selectedMonthID');
    // A passed month from 1 up wins, then the stored one, then the clock's; getMonth counts from
    // 0, hence the added 1.
    const month = args.selectedMonthNumber >= 1 ? args.selectedMonthNumber : (stored ?? now().getMonth() + 1);
    // Must come before load, which asks for the month held in the state.
    screen.set({ month, yearName: (await session.get('financialYear')) ?? '' });
    await load();
  }
  // Settles when init ends, also after a failure, so waiting on it cannot hang once the screen has
  // opened.
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  return screen.expose({
    args,
    readOnly,
    started,
    monthName: () => fyMonthName(screen.get().month),
    // Only the text is stored. The lists keep their full length, so the indexes given to type stay
    // valid during a search.
    setSearch(search: string) {
      screen.set({ search });
    },
    /** The text the field now holds (already passed by the field's filter). */
    type(index: number, text: string) {
      const s = screen.get();
      const row = s.rows[index];
      if (!row) return;
      const q = quantityOf(text);
      // The old plan must be read before the row is overwritten, because only the difference moves
      // the all-party plan. With 100 for all parties and 20 here, typing 35 gives 100 - 20 + 35 =
      // 115. Each keystroke starts from the one before, so typing 3 and then 35 gives 83 and then
      // 115.
      const old = row.currentMonthPlan;
      row.currentAllPartyPlan = allPartyPlanAfter(row.currentAllPartyPlan, old, q);
      row.currentMonthPlan = q;
      const quantities = [...s.quantities];
      quantities[index] = q;
      const texts = [...s.texts];
      texts[index] = text;
      // The row object was changed in place, so the list is copied to give the state a new array
      // along with the two others.
      screen.set({ quantities, texts, rows: [...s.rows] });
    },
    async save(): Promise<void> {
      const s = screen.get();
      // The quantity is matched to its product by index, and an emptied field is sent as 0 rather
      // than left out.
      const rows = s.rows.map((r, i) => ({
        fkFinancialYearId: who.yearId,
        monthNumber: args.selectedMonthNumber,
        fkPartyId: args.partyData.partyId ?? null,
        fkProductId: r.productId ?? null,
        planQty: real(s.quantities[i] ?? 0),
        updatedBy: who.userId,
      }));
      const r = await screen.call(partyPlanApi.saveProductPlan, { rows });
      // After a failure no success message appears and the typed quantities stay in the state, so
      // saving can be tried again.
      if (r.ok) feedback().successToast(r.message);
    },
  });
}

export type ProductPlanState = ReturnType<typeof createProductPlanState>;
