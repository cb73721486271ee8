// The order entry's save: the order's checks (the fields, the party's standing, the cart), then one
// multipart request with the confirmation document of the firm's edition; a save closes the screen.
import { feedback } from '@core/feedback/feedback';
import { readers } from '@core/records/packing.records';
import type { ConfirmationDocument } from './confirmation-document';
import { entryApi } from './entry.api';
import type { OrderEntryContext } from './order-entry.values';
import { BLOCK_SNACKBAR, checkOrder, orderMap, type PartyStanding } from './order-save';

export function orderEntrySave(
  { screen, args, firm, who, order }: OrderEntryContext<'errors'>,
  { party, document, close }: { party: PartyStanding; document: ConfirmationDocument; close: () => void },
) {
  // The ids in who are read when a save runs, not when it is built, because start() in the loads
  // fills them in only after its session reads.
  return async function save(): Promise<void> {
    const v = screen.get();
    const verdict = checkOrder({ cart: v.cart, deliveryAt: v.deliveryAt, transport: v.transport, depotId: v.selectedDepoId, party });
    if (!verdict.ok) {
      if (verdict.kind === 'fields') screen.set({ errors: verdict.errors });
      else if (verdict.kind === 'snackbar') feedback().snackbar(verdict.text, BLOCK_SNACKBAR);
      else feedback().errorToast(verdict.text);
      return;
    }
    // Reached only once the checks pass; a refusal by snackbar or toast leaves earlier field
    // errors showing.
    screen.set({ errors: { deliveryAt: '', transport: '' } });
    const file = firm ? document.file() : null;
    // An args.agentId of 0 falls back to the session's agent. Outside the firm's edition file is
    // null, so an edited order still sends its stored document name; after a removal that name is
    // ''.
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
    // A failed send keeps the screen, cart and picked file, so the same order can be saved again.
    if (!result.ok) return;
    feedback().successToast(result.message);
    // Runs before close(): saved() marks the path as let go before it first waits, so the screen's
    // dispose handler won't release it twice.
    void document.saved();
    close();
  };
}
