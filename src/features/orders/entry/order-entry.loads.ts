// The order entry's start-up: the session, an edited order's form and cart rebuilt, then the reference
// lists (order types, depots and, in the firm's edition, main categories) and the products side by side.
import { feedback } from '@core/feedback/feedback';
import { formatReal } from '@core/http/json';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { asTruncatedInt } from '@core/records/json';
import { packingFromOrderLine, readers } from '@core/records/packing.records';
import { session } from '@core/session/session';
import type { SelectRow } from '@core/ui/select-sheet';
import type { PartyPosition } from '../performance';
import { entryApi, logCategoryFailure } from './entry.api';
import { brandNamesFor, suggestionsFor } from './order-cart';
import { ORDER_TAB, type OrderEntryContext } from './order-entry.values';
import { lineAmount } from './pricing';

const rowOf = (item: GetFieldCropsDataModel): SelectRow => ({ id: asTruncatedInt(item.dropDownValue) ?? 0, name: item.dropDownText ?? '' });

export function orderEntryLoads({ screen, args, firm, who, order, text }: OrderEntryContext) {
  /** The edited order's category, when it has one ("0", empty and unreadable ids are none). */
  function orderCategory(): { id: number; name: string } | null {
    const raw = text('mainCategoryId');
    if (raw === '' || raw === '0') return null;
    const value = Number.parseFloat(raw);
    const id = Number.isFinite(value) ? Math.trunc(value) : 0;
    const name = text('mainCategoryName');
    return { id, name: name === '' ? 'Select Category' : name };
  }

  function prepareEdit(): void {
    const orderType = readers.int(order('orderType')) ?? 0;
    const lines = Array.isArray(order('orderTransactionli')) ? (order('orderTransactionli') as unknown[]) : [];
    const cart = lines.map((line) => {
      const packing = packingFromOrderLine(line, orderType);
      packing.totalAmount = lineAmount(packing, orderType);
      return packing;
    });
    const category = firm ? orderCategory() : null;
    screen.set({
      deliveryAt: text('deliveryAt'),
      transport: text('preferedTransportName'),
      remarks: text('remarks'),
      orderType,
      orderTypeName: text('orderTypeText'),
      selectedOrderTypeValue: formatReal(orderType),
      selectedDepoId: readers.int(order('depoId')) ?? 0,
      selectedDepoName: text('depoName') || 'Select Depo',
      ...(category ? { selectedMainCategoryId: category.id, selectedMainCategoryName: category.name } : {}),
      cart,
      tab: ORDER_TAB,
    });
  }

  async function getOrderType(): Promise<void> {
    const result = await screen.call(entryApi.getOrderType);
    if (result.ok) screen.set({ orderTypes: result.data.slice(1) });
  }

  async function getDepoData(): Promise<void> {
    const result = await screen.call(entryApi.getDepoData, { agentId: who.sessionAgentId, partyId: args.partyId });
    if (!result.ok) return;
    const depots = result.data.map(rowOf);
    if (!args.isEdit && depots.length > 0) screen.set({ depots, selectedDepoId: depots[0].id, selectedDepoName: depots[0].name });
    else screen.set({ depots });
  }

  async function loadMainCategories(): Promise<void> {
    const result = await screen.call(entryApi.loadMainCategories, { agentId: who.sessionAgentId });
    if (!result.ok) {
      // told to no one: the form goes on without categories, and only an error of the request is logged
      if (['socket', 'timeout', 'unknown'].includes(result.failure.kind)) logCategoryFailure('error' in result.failure ? result.failure.error : result.failure.kind);
      return;
    }
    const categories = result.data.slice(1).map(rowOf);
    screen.set({ categories });
    const id = screen.get().selectedMainCategoryId;
    if (args.isEdit && id !== 0) {
      const item = categories.find((c) => c.id === id);
      if (item) screen.set({ selectedMainCategoryName: item.name });
    }
  }

  async function getProductBySearch(): Promise<void> {
    const v = screen.get();
    if (firm && v.selectedMainCategoryId === 0) {
      feedback().errorToast('Please select main category wise product search');
      return;
    }
    const result = await screen.call(entryApi.getProductBySearch, {
      financialYearId: who.financialYearId,
      agentId: who.sessionAgentId,
      partyId: args.partyId,
      mainCategoryId: firm ? v.selectedMainCategoryId : 0,
    });
    if (!result.ok) return;
    // the names follow the order type in force when the answer arrives; a type without a product flag offers them all
    const productNames = brandNamesFor(result.data, screen.get().orderType, 'all');
    // a text typed while the products were on their way is offered its names now, not at the next key
    screen.set((v) => ({ products: result.data, productNames, suggestions: suggestionsFor(productNames, v.searchText) }));
  }

  async function start(position: PartyPosition): Promise<void> {
    who.sessionAgentId = (await session.get('agentID')) ?? 0;
    who.updatedBy = (await session.get('userID')) ?? 0;
    who.financialYearId = (await session.get('financialYearId')) ?? 0;
    const showStockInOrder = await session.getOr('IsShowStockInOrder', 0);
    if (!screen.alive) return;
    screen.set({ showStockInOrder });
    if (args.isEdit) prepareEdit();
    await new Promise<void>((go) => screen.after(0, go));
    if (!screen.alive) return;
    position.start();
    const loads = [getOrderType(), getDepoData()];
    if (firm) {
      loads.push(loadMainCategories());
      if (screen.get().selectedMainCategoryId !== 0) loads.push(getProductBySearch());
    } else loads.push(getProductBySearch());
    await Promise.all(loads);
  }

  return { start, getProductBySearch };
}
