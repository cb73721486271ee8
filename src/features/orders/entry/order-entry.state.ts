// The order entry screen: one party's new or edited order. Start-up reads the session, rebuilds an
// edited order's form and cart, then starts the reference lists (order types, depots and, in the firm's
// edition, main categories) and the products. The header's changes, the product search, the staged
// packings and the cart are in `order-cart.ts`; the save's checks and map in `order-save.ts`.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { feedback } from '@core/feedback/feedback';
import { formatReal } from '@core/http/json';
import { asTruncatedInt } from '@core/records/json';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { session } from '@core/session/session';
import type { ScreenArgs } from '@core/nav/screens';
import { createScreenState } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import { createConfirmationDocument } from './confirmation-document';
import { entryApi, logCategoryFailure } from './entry.api';
import { addCartOperations, brandNamesFor } from './order-cart';
import type { OrderEntryValues } from './order-entry.values';
import { BLOCK_SNACKBAR, checkOrder, orderMap, type PartyStanding } from './order-save';
import { fieldReader, packingFromOrderLine, readers } from '@core/records/packing.records';
import { createPartyPosition } from '../performance';
import { lineAmount } from './pricing';

/** What the opener hands over (the screen's contract). */
export type OrderEntryArgs = ScreenArgs['OrderTabScreen'];

export const ORDER_TAB = 1;

export type { OrderEntryValues } from './order-entry.values';

const num = (v: unknown): number => {
  const n = readers.num(v);
  return n ?? 0;
};

const rowOf = (item: GetFieldCropsDataModel): SelectRow => ({ id: asTruncatedInt(item.dropDownValue) ?? 0, name: item.dropDownText ?? '' });

export function createOrderEntryState(args: OrderEntryArgs, close: () => void = () => undefined) {
  const firm = args.firmFlag === 1;
  const order = fieldReader(args.order);
  const text = (key: string) => {
    const v = readers.plain(order(key));
    return v === undefined || v === null ? '' : String(v);
  };
  const screen = createScreenState<OrderEntryValues>({
    firm,
    tab: 0,
    orderTypes: [],
    orderType: 0,
    orderTypeName: 'Select Order Type',
    selectedOrderTypeValue: '',
    depots: [],
    selectedDepoId: 0,
    selectedDepoName: 'Select Depo',
    categories: [],
    selectedMainCategoryId: 0,
    selectedMainCategoryName: 'Select Category',
    products: [],
    productNames: [],
    searchText: '',
    suggestions: [],
    packings: [],
    stagedTexts: [],
    cart: [],
    revision: 0,
    declined: 0,
    showStockInOrder: 0,
    deliveryAt: '',
    transport: '',
    remarks: '',
    errors: { deliveryAt: '', transport: '' },
  });
  const who = { sessionAgentId: 0, updatedBy: 0, financialYearId: 0 };
  const party: PartyStanding = {
    firm,
    isNewParty: readers.int(args.isNewParty) ?? 0,
    orderAmount: num(args.orderAmount),
    blockOrderDueToVerifyParty: readers.int(args.blockOrderDueToVerifyParty) ?? 0,
  };
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const document = createConfirmationDocument(screen, args.isEdit ? text('dealerConfirmationDocument') || null : null);
  const position = createPartyPosition(screen, { partyId: args.partyId, firm });
  let started: Promise<void> = Promise.resolve();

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
    screen.set({ products: result.data, productNames: brandNamesFor(result.data, screen.get().orderType, 'all') });
  }

  async function start(): Promise<void> {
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

  screen.onOpen(() => {
    void connectivity.init();
    started = start();
  });

  const cart = addCartOperations(screen, { firm, isEdit: args.isEdit, party, who, getProductBySearch });

  async function save(): Promise<void> {
    const v = screen.get();
    const verdict = checkOrder({ cart: v.cart, deliveryAt: v.deliveryAt, transport: v.transport, depotId: v.selectedDepoId, party });
    if (!verdict.ok) {
      if (verdict.kind === 'fields') screen.set({ errors: verdict.errors });
      else if (verdict.kind === 'snackbar') feedback().snackbar(verdict.text, BLOCK_SNACKBAR);
      else feedback().errorToast(verdict.text);
      return;
    }
    screen.set({ errors: { deliveryAt: '', transport: '' } });
    const file = firm ? document.file() : null;
    const map = orderMap(
      {
        orderId: args.isEdit ? (readers.int(order('orderId')) ?? 0) : 0,
        mainCategoryId: firm ? v.selectedMainCategoryId : 0,
        agentId: args.agentId ? args.agentId : who.sessionAgentId,
        partyId: args.partyId,
        orderType: v.orderType,
        transport: v.transport,
        deliveryAt: v.deliveryAt,
        remarks: v.remarks,
        updatedBy: who.updatedBy,
        depotId: v.selectedDepoId,
        documentName: args.isEdit && !file ? document.storedName() : '',
      },
      v.cart,
    );
    const result = await screen.call(entryApi.SaveOrderDataMultipart, { order: map, dealerConfirmationDocument: file });
    if (!result.ok) return;
    feedback().successToast(result.message);
    void document.saved();
    close();
  }

  return screen.expose({
    ...cart.operations,
    connectivity,
    document,
    /** The party's position: its loads start with the screen's; its views fill the tabs and the form's head. */
    position,
    /** Resolves once the start-up's loads have answered (tests). */
    started: () => started,
    selectTab(tab: number) {
      screen.set({ tab });
    },
    orderNow() {
      screen.set({ tab: ORDER_TAB });
    },
    setField(field: 'deliveryAt' | 'transport' | 'remarks', value: string) {
      const errors = field === 'remarks' ? screen.get().errors : { ...screen.get().errors, [field]: '' };
      screen.set({ [field]: value, errors } as Partial<OrderEntryValues>);
    },
    save,
  });
}

export type OrderEntryState = ReturnType<typeof createOrderEntryState>;
