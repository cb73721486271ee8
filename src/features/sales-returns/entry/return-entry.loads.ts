// The sales return entry's loads: the opening (the parties, the main categories, an edited return's
// choices, its products, the conditions, one after another under one indicator) and the products of the
// party and the category chosen.
import { feedback } from '@core/feedback/feedback';
import { session } from '@core/session/session';
import { returnEntryApi } from '../sales-returns.api';
import { truncated } from '../sales-returns.records';
import { editFill } from './return-entry.rules';
import type { ReturnEntryContext, ReturnEntrySnapshot } from './return-entry.values';

export function returnEntryLoads({ screen, interParty, edit, who }: ReturnEntryContext) {
  async function loadList<K extends 'parties' | 'mainCategories' | 'conditions'>(key: K): Promise<void> {
    const result =
      key === 'parties'
        ? await screen.call(returnEntryApi.loadParties, { userId: who.userId })
        : key === 'mainCategories'
          ? await screen.call(returnEntryApi.loadMainCategories, { agentId: who.userId })
          : await screen.call(returnEntryApi.loadConditions, { userId: who.userId });
    if (!result.ok) return;
    // the drop-down lists start with a row that is no choice
    const rows = key === 'parties' ? result.data : result.data.slice(1);
    screen.set({ [key]: rows } as Partial<ReturnEntrySnapshot>);
  }

  /** The products of the party and the category; without either there are none and nothing is asked. */
  async function loadProducts(wait: 'dialog' | 'none', categoryId?: number): Promise<void> {
    const { party, mainCategory } = screen.get();
    const category = categoryId ?? truncated(mainCategory?.dropDownValue);
    if (!party || party.partyId === undefined || category === 0) {
      screen.set({ products: [] });
      screen.guard('products');
      return;
    }
    const result = await screen.call(
      returnEntryApi.loadProducts,
      { financialYearId: who.financialYearId, agentId: who.userId, partyId: party.partyId, mainCategoryId: category },
      { kind: 'products', wait },
    );
    if (result.ok) screen.set({ products: result.data });
  }

  let opening: Promise<void> | null = null;
  function init(): Promise<void> {
    opening ??= (async () => {
      const handle = feedback().loading();
      try {
        who.userId = (await session.get('userID')) ?? 0;
        who.financialYearId = (await session.get('financialYearId')) ?? 0;
        await loadList('parties');
        await loadList('mainCategories');
        if (edit) {
          const v = screen.get();
          screen.set(editFill(edit, interParty, v.parties, v.mainCategories));
        }
        await loadProducts('none');
        await loadList('conditions');
      } finally {
        handle.close();
        screen.set({ ready: true });
      }
    })();
    return opening;
  }

  return { init, loadProducts };
}
