// The sales return entry's choices and lines: the party and the main category (either one, changed, drops
// the lines; a category with lines asks first), a line added from the line dialog, and a line deleted (a
// saved one on the server at once). A dropped line's kept files are let go, and so are the lines' files
// of an entry left without saving.
import { feedback } from '@core/feedback/feedback';
import { releaseKeptUpload } from '@core/media';
import { navigatorKey } from '@core/nav/navigator';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { returnUploadsApi } from '../sales-returns.api';
import { SalesReturnItem, truncated } from '../sales-returns.records';
import type { ReturnEntryContext } from './return-entry.values';

const sameCategory = (a: GetFieldCropsDataModel | null, b: GetFieldCropsDataModel) => a !== null && String(a.dropDownValue) === String(b.dropDownValue);

/** Lines whose files were let go: never removed twice, as another form may have a new file of that name by then. */
const forgotten = new WeakSet<SalesReturnItem>();

export function forgetFiles(lines: readonly SalesReturnItem[]): void {
  for (const line of lines) {
    if (forgotten.has(line)) continue;
    forgotten.add(line);
    void releaseKeptUpload(line.conditionPhotoFile);
    void releaseKeptUpload(line.depotDocumentFile);
  }
}

export function returnEntryLines({ screen, interParty, who }: ReturnEntryContext, loadProducts: (wait: 'dialog' | 'none', categoryId?: number) => Promise<void>) {
  async function applyCategory(category: GetFieldCropsDataModel): Promise<void> {
    screen.set({ mainCategory: category, lines: [], products: [], categoryWarning: null });
    await loadProducts('dialog', truncated(category.dropDownValue));
  }

  return {
    /** The party (or return party): another one drops the lines and loads its products. */
    async chooseParty(party: DealerWiseCreditDataModel): Promise<void> {
      if (screen.get().party?.partyId === party.partyId) return;
      screen.set({ party, lines: [], products: [] });
      await loadProducts('dialog');
    },
    /** The same category changes nothing; another one drops the lines, so with lines it asks first. */
    async chooseMainCategory(category: GetFieldCropsDataModel): Promise<void> {
      const v = screen.get();
      if (sameCategory(v.mainCategory, category)) return;
      if (v.lines.length > 0) return void screen.set({ categoryWarning: category });
      await applyCategory(category);
    },
    /** The warning's answer: "Proceed" takes the new category, "Cancel" keeps everything. */
    async answerCategoryWarning(proceed: boolean): Promise<void> {
      const pending = screen.get().categoryWarning;
      if (!proceed || !pending) return void screen.set({ categoryWarning: null });
      forgetFiles(screen.get().lines);
      await applyCategory(pending);
    },
    /** "Add Product": once the party and the category are chosen, the line dialog; its line is appended. */
    async addProduct(): Promise<void> {
      const v = screen.get();
      if (!v.party) return void feedback().errorToast(interParty ? 'Please select Return Party first' : 'Please select Party first');
      if (!v.mainCategory) return void feedback().errorToast('Please select Main Category first');
      const nav = navigatorKey.current;
      if (!nav) return;
      const alive = screen.guard('line');
      const line = await nav.push('AddProductFullScreenDialog', {
        userId: who.userId,
        products: v.products,
        conditions: v.conditions,
        depotDocument: v.depotDocument,
      });
      if (line instanceof SalesReturnItem && alive()) screen.set({ lines: [...screen.get().lines, line] });
    },
    /** A line made here is only dropped; a saved one is deleted on the server first. */
    async deleteLine(line: SalesReturnItem): Promise<void> {
      const drop = () => {
        screen.set({ lines: screen.get().lines.filter((l) => l !== line) });
        forgetFiles([line]);
      };
      if (line.salesReturnItemId === 0) return drop();
      const result = await screen.call(returnUploadsApi.DeleteSalesReturnItemId, line.salesReturnItemId);
      if (result.ok) {
        feedback().successToast(result.message || 'Product Delete Successfully');
        drop();
      }
    },
  };
}
