// One order of the list: its details sheet, its confirmation document, and the entries of its menu
// (accept, reject with a reason, edit, share, the party's performance).
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { GetOrderDataModel } from '@core/records/order.records';
import { writeLineAmounts } from './order-arithmetic';
import { orderListApi } from './list.api';
import { editHandOver, entryOrder, menuEntries, type MenuEntry } from './order-list.rules';
import type { OrderListContext } from './order-list.values';

/**
 * `empty` is the toast `submitReject` shows for an empty reason; the other two texts belong to the
 * question `reject` asks before that.
 */
export const REJECT_TEXTS = {
  confirmTitle: 'Reject Conformation',
  confirmMessage: 'Are you sure do you want to Reject this Order?',
  empty: 'Please enter reject reason.',
} as const;

/**
 * `who` has to be read at the moment of use: the start-up fills this same object in place, so a
 * `userId` copied here would stay at its initial 0.
 */
export function orderActions({ screen, list, who, args, openAndRestart }: OrderListContext) {
  // Both outcomes end here: a direct accept sends 2 with empty remarks, a reject sends 3 with the
  // typed reason.
  async function updaterOrder(order: GetOrderDataModel, orderStatus: 2 | 3, remarks: string): Promise<void> {
    const result = await screen.call(orderListApi.updateOrderStatus, { orderId: order.orderId, orderStatus, updatedBy: who.userId, remarks }, { kind: false });
    // A failed call ends here, with no success toast and no reload, so the loaded orders stay as
    // they were.
    if (!result.ok) return;
    feedback().successToast(result.message);
    await list.reload();
  }

  // Only the first half of a reject: it sends nothing, and a yes merely stores the order for
  // `submitReject` to pick up.
  async function reject(order: GetOrderDataModel): Promise<void> {
    const yes = await feedback().dialog({
      title: REJECT_TEXTS.confirmTitle,
      message: REJECT_TEXTS.confirmMessage,
      buttons: [
        { text: 'No', value: false, role: 'cancel' },
        { text: 'Yes', value: true, role: 'confirm' },
      ],
      dismissible: true,
      dismissValue: false,
      testId: 'orders.list.reject.confirm',
    });
    // The screen may have closed while the question was open, hence the `alive` check; dismissing
    // the dialog gives false, the same as "No".
    if (yes && screen.alive) screen.set({ rejecting: order });
  }

  return {
    // Rights are read at each call, since they start as all false and the start-up sets them
    // later.
    menuFor: (order: GetOrderDataModel): MenuEntry[] => menuEntries(order.orderStatus, screen.get().rights, args.firmFlag),
    openDetails(order: GetOrderDataModel) {
      // The amounts are written into the order itself, so this comes before the order is put on
      // screen.
      writeLineAmounts(order);
      screen.set({ details: order });
    },
    closeDetails() {
      screen.set({ details: null });
    },
    /** The confirmation document in the viewer; the details sheet gives way, as a sheet stays above every page. */
    openDocument(order: GetOrderDataModel, kind: 'pdf' | 'image') {
      screen.set({ details: null });
      void navigatorKey.current?.push('ImageAndPDFViewScreen', {
        kind: kind === 'pdf' ? 3 : 2,
        source: order.dealerConfirmationDocument ?? '',
        title: 'Dealer Confirmation Document',
      });
    },
    /** One entry of an order's menu, once the menu has closed. */
    async act(entry: MenuEntry, order: GetOrderDataModel): Promise<void> {
      // Without a navigator each push gives undefined; `openAndRestart` accepts that and still
      // reruns the start-up.
      const nav = navigatorKey.current;
      const perf = (accept: boolean) =>
        nav?.push('PartyPerformanceDialogScreen', { partyName: order.partyName ?? '', partyId: order.fkPartyId ?? 0, orderId: order.orderId ?? 0, accept });
      switch (entry) {
        case 'Accept':
          // With firm flag 1 no status is sent from here: the dialog opens, and the start-up
          // reruns once it closes.
          if (args.firmFlag === 1) return openAndRestart(perf(true));
          return updaterOrder(order, 2, '');
        case 'Reject':
          return reject(order);
        case 'Edit': {
          const hand = editHandOver(order, screen.get().parties);
          return openAndRestart(
            nav?.push('OrderTabScreen', {
              partyName: order.partyName ?? '',
              partyId: order.fkPartyId ?? 0,
              order: entryOrder(order),
              isEdit: true,
              agentId: order.fkAgentId,
              firmFlag: args.firmFlag,
              isNewParty: hand.isNewParty,
              orderAmount: hand.orderAmount,
              blockOrderDueToVerifyParty: hand.blockOrderDueToVerifyParty,
            }),
          );
        }
        case 'Share':
          void nav?.push('OrderReportScreen', { order });
          return;
        case 'Party Perf.':
          void perf(false);
          return;
      }
    },
    setRejectReason(text: string) {
      screen.set({ rejectReason: text });
    },
    closeReject() {
      screen.set({ rejecting: null });
    },
    /** "ORDER REJECT NOW": the reason as typed, blanks and all; an empty one is refused and the dialog stays. */
    submitReject(): Promise<void> {
      const { rejecting, rejectReason } = screen.get();
      if (!rejecting) return Promise.resolve();
      if (rejectReason === '') {
        feedback().errorToast(REJECT_TEXTS.empty);
        return Promise.resolve();
      }
      // Cleared before the request leaves, so a second tap meanwhile finds no order and sends
      // nothing; `rejecting` above still holds the order.
      screen.set({ rejecting: null });
      return updaterOrder(rejecting, 3, rejectReason);
    },
  };
}
