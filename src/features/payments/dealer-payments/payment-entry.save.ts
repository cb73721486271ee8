// The payment form's save: the choices, then the fields, then the receipt are checked, and one multipart
// form is sent; its result alert leads back to where the form was opened from.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey, pageOnTop } from '@core/nav/navigator';
import { dealerPaymentsApi, SAVE_PAYMENT_PATH } from './dealer-payments.api';
import { checkPayment } from './payment-entry.rules';
import type { PaymentEntryContext } from './payment-entry.values';

export function paymentEntrySave({ screen, args, who, receipt }: PaymentEntryContext, close: ((result?: unknown) => void) | undefined) {
  const p = args.payment;

  function afterSave(): void {
    close?.('saved');
    const nav = navigatorKey.current;
    if (!nav) return;
    // the form closed: a fresh list takes the place of the page it closed onto, while that page is the person's
    const page = pageOnTop();
    if (args.returnTo === 1) page.replace('DealerList', { firmFlag: args.firmUserFlag });
    else if (args.returnTo === 2) page.replace('DealerPaymentHomeScreen', { firmFlag: args.firmUserFlag });
    // opened for a shared file the form was the only page: the home takes its place
    else if (args.returnTo === 3) nav.resetTo('HomeScreen', {});
  }

  return async function save(): Promise<void> {
    const s = screen.get();
    const photo = receipt.file();
    const upload = photo ?? '';
    const check = checkPayment(s, { isEdit: args.isEdit, hasReceipt: upload !== '' });
    screen.set({ errors: check.kind === 'fields' ? check.errors : {} });
    if (check.kind === 'toast') return feedback().errorToast(check.message);
    if (check.kind === 'fields') return;
    const result = await screen.call(
      dealerPaymentsApi.SaveDealerPayment,
      {
        partyId: s.partyId,
        paymentMode: s.paymentMode,
        bankName: s.bankName,
        branchName: s.branchName,
        referenceNumber: s.refNo,
        paymentDate: s.paymentDate,
        paymentId: args.isEdit ? (p.partyPaymentId ?? 0) : 0,
        previousRemainingAmount: s.amount,
        remark: s.remark,
        paymentType: s.paymentType,
        updatedBy: who.userId,
        receipt: upload,
        path: SAVE_PAYMENT_PATH,
      },
      { wait: 'dialog' },
    );
    if (result.ok) {
      void receipt.uploaded();
      screen.set({ saved: true });
      feedback().successToast(result.message);
      await feedback().dialog({
        title: 'Save',
        message: result.message,
        kind: 'success',
        dismissible: false,
        buttons: [{ text: 'OK', value: true }],
        testId: 'payments.entry.saved',
      });
      afterSave();
    }
  };
}
