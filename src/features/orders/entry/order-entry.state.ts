// The order entry screen: one party's new or edited order. Start-up reads the session, rebuilds an
// edited order's form and cart, then starts the reference lists (order types, depots and, in the firm's
// edition, main categories) and the products (`order-entry.loads.ts`). The header's changes, the product
// search, the staged packings and the cart are in `order-cart.ts`; the save in `order-entry.save.ts`, its
// checks and map in `order-save.ts`.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { fieldReader, readers } from '@core/records/packing.records';
import { createScreenState } from '@core/state/screen-state';
import { createPartyPosition } from '../performance';
import { createConfirmationDocument } from './confirmation-document';
import { addCartOperations } from './order-cart';
import { orderEntryLoads } from './order-entry.loads';
import { orderEntrySave } from './order-entry.save';
import { ORDER_TAB, type OrderEntryArgs, type OrderEntryContext, type OrderEntryValues } from './order-entry.values';
import type { PartyStanding } from './order-save';

export { ORDER_TAB, type OrderEntryArgs, type OrderEntryValues } from './order-entry.values';

const num = (v: unknown): number => {
  const n = readers.num(v);
  return n ?? 0;
};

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

  const ctx: OrderEntryContext = { screen, args, firm, who, order, text };
  const loads = orderEntryLoads(ctx);

  screen.onOpen(() => {
    void connectivity.init();
    started = loads.start(position);
  });

  const cart = addCartOperations(screen, { firm, isEdit: args.isEdit, party, who, getProductBySearch: loads.getProductBySearch });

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
    save: orderEntrySave(ctx, { party, document, close }),
  });
}

export type OrderEntryState = ReturnType<typeof createOrderEntryState>;
