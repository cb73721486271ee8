// The payment form's loads: the opening (the session, a shared file as the receipt, an edited payment's
// fields, else the version check and the team), and the reference lists as one chain under one loading
// indicator (parties, then payment modes, then payment types).
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { session } from '@core/session/session';
import type { SelectRow } from '@core/ui/select-sheet';
import { checkMobileAppVersion } from '@core/version';
import { dealerPaymentsApi } from './dealer-payments.api';
import { isPdfAddress } from './dealer-payments.rules';
import { editDateText } from './payment-entry.rules';
import { SELECT_MODE, SELECT_PARTY, SELECT_TYPE, type PaymentEntryContext } from './payment-entry.values';

/**
 * The first row of a reference list is never offered, so three rows give two choices. A missing
 * value becomes id 0, which checkPayment reads as nothing chosen.
 */
const rowsOf = (rows: GetFieldCropsDataModel[]): SelectRow[] => rows.slice(1).map((r) => ({ id: Number(r.dropDownValue ?? 0), name: r.dropDownText ?? '' }));

export function paymentEntryLoads({ screen, args, who, receipt, picker }: PaymentEntryContext) {
  const p = args.payment;

  /** One indicator over a chain: a failed link closes it before it is told, the last link's success here. */
  let chain: LoadingHandle | null = null;
  // The first link opens the indicator and later links reuse the same handle; once chain is null
  // again, the next link opens a new one.
  const link = () => ({ chain: (chain ??= feedback().loading()) });
  const closeChain = () => {
    chain?.close();
    chain = null;
  };
  // Leaving the form in mid-chain must not leave the indicator open. Closing twice does no harm,
  // because the handle is dropped the first time.
  screen.onDispose(closeChain);

  async function searchParties(): Promise<void> {
    // Read at call time, because chooseStatus and pickAgent set the status or agent just before
    // they call this.
    const s = screen.get();
    const result = await screen.call(
      dealerPaymentsApi.getPartyBySearch,
      { status: s.partyStatus, agentId: s.agentId, financialYearId: who.financialYearId },
      { wait: link() },
    );
    if (!result.ok) {
      // Only the handle is dropped here, as the failed call has closed the indicator; keeping it
      // would hand a closed one to the next chain.
      chain = null;
      // A stale result leaves the list alone, since clearing it could wipe out what a later search
      // loaded.
      if (result.failure.kind !== 'stale') screen.set({ parties: [] });
      return;
    }
    // The form can open with only a party's id, so its name is taken from the loaded list. Id 0
    // means no party and must not match a row; without a match the hint stays as it was.
    const fixed = result.data.find((r) => r.partyId === screen.get().partyId && r.partyId !== 0);
    screen.set({
      parties: result.data.map((r) => ({ id: r.partyId ?? 0, name: r.partyName ?? '' })),
      ...(fixed ? { partyHint: fixed.partyName ?? '', partyName: fixed.partyName ?? '' } : {}),
    });
    await loadModes();
  }

  async function loadModes(): Promise<void> {
    const modes = await screen.call(dealerPaymentsApi.getPaymentModes, undefined, { wait: link() });
    if (!modes.ok) {
      chain = null;
      return;
    }
    screen.set({ modes: rowsOf(modes.data) });
    // Types are asked for only after the modes arrive, so failed modes leave both lists as they
    // were, while failed types keep the new modes.
    const types = await screen.call(dealerPaymentsApi.getPaymentTypes, undefined, { wait: link() });
    if (!types.ok) {
      chain = null;
      return;
    }
    closeChain();
    screen.set({ types: rowsOf(types.data) });
  }

  async function start(): Promise<void> {
    // Both ids go into the object shared with the save and must be there before searchParties
    // sends the financial year.
    who.financialYearId = (await session.get('financialYearId')) ?? 0;
    who.userId = (await session.get('userID')) ?? 0;
    if (!screen.alive) return;
    if (args.sharedFiles.length > 0) receipt.store.setState({ path: args.sharedFiles[0].path, name: null });
    if (args.isEdit) {
      // "05/12/2026" becomes "2026-12-05" for sending, while dateText keeps the stored text for
      // display.
      const d = editDateText(p.paymentDate ?? '');
      const url = p.pyamentAttachedURLFilePath ?? '';
      // A missing amount becomes an empty text rather than "0", and missing choices become id 0,
      // so checkPayment asks for them.
      screen.set({
        partyId: p.fkPartyId ?? 0,
        partyHint: p.partyName ?? SELECT_PARTY,
        bankName: p.bankName ?? '',
        branchName: p.branchName ?? '',
        refNo: p.paymentRefNo ?? '',
        dateText: p.paymentDate ?? '',
        paymentDate: d,
        amount: p.oldRemainingPaymentAmount === undefined ? '' : String(p.oldRemainingPaymentAmount),
        remark: p.remark ?? '',
        paymentMode: p.paymentMode ?? 0,
        paymentModeName: p.paymentModeText ?? SELECT_MODE,
        paymentType: p.paymentType ?? 0,
        paymentTypeName: p.paymentTypeText ?? SELECT_TYPE,
        attachmentUrl: url,
        attachmentIsPdf: isPdfAddress(url),
      });
      // An edit skips the version check, the team and the party search; its indicator opens with
      // the modes.
      await loadModes();
      return;
    }
    const alive = screen.guard('entry.version');
    // The form may close during the check, so the guard is asked again before anything loads.
    if (!(await checkMobileAppVersion({ isCurrent: alive })) || !alive()) return;
    // Not awaited, so the parties don't wait for the team; skipped when the caller already passed
    // one.
    if (args.agentList.length === 0) void loadHierarchy();
    await searchParties();
  }

  async function loadHierarchy(): Promise<void> {
    const result = await screen.call(dealerPaymentsApi.getHierarchy, { userId: screen.get().agentId });
    if (result.ok) picker.setMembers(result.data);
  }

  return { start, searchParties };
}
