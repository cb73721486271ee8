// The payment form: one payment of a party, new or a pending one corrected. Its reference lists load as
// one chain under one loading indicator (parties, then payment modes, then payment types); the save
// checks the choices, then the fields, then the receipt, and sends one multipart form. Composed with its
// parts: the loads (payment-entry.loads) and the save (payment-entry.save).
import { navigatorKey } from '@core/nav/navigator';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, membersOfStatus } from '@core/ui/member-picker';
import { createPhotoField } from '@core/ui/photo-field';
import type { SelectRow } from '@core/ui/select-sheet';
import { MODE_WITHOUT_BANK } from './dealer-payments.rules';
import { paymentEntryLoads } from './payment-entry.loads';
import { paymentEntrySave } from './payment-entry.save';
import { SELECT_MODE, SELECT_PARTY, SELECT_TYPE, type PaymentEntryArgs, type PaymentEntryContext, type PaymentEntrySnapshot } from './payment-entry.values';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A picked day's local midnight, year first, with milliseconds. */
export function pickedPaymentDate(day: Date): { text: string; sent: string } {
  const ymd = `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return { text: `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${pad(day.getFullYear(), 4)}`, sent: `${ymd} 00:00:00.000` };
}

export function createPaymentEntryState(args: PaymentEntryArgs, options: { close?: (result?: unknown) => void } = {}) {
  const screen = createScreenState<PaymentEntrySnapshot>({
    partyStatus: -1,
    parties: [],
    partyHint: SELECT_PARTY,
    partyName: '',
    modes: [],
    types: [],
    partyId: args.partyId,
    paymentMode: 0,
    paymentModeName: SELECT_MODE,
    paymentType: 0,
    paymentTypeName: SELECT_TYPE,
    bankName: '',
    branchName: '',
    refNo: '',
    paymentDate: '',
    dateText: '',
    amount: '',
    remark: '',
    agentId: args.agentId,
    errors: {},
    attachmentUrl: '',
    attachmentIsPdf: false,
    saved: false,
  });
  const receipt = createPhotoField(screen, { prepare: 'none', previewTitle: 'Payment Receipt', pickFailure: 'Error for import image. Please try other mod!' });
  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'screen' });
  picker.setMembers(args.agentList);
  const ctx: PaymentEntryContext = { screen, args, who: { financialYearId: 0, userId: 0 }, receipt, picker };
  const loads = paymentEntryLoads(ctx);

  let opening: Promise<void> | null = null;
  const init = () => (opening ??= loads.start());
  screen.onOpen(() => void init());

  function set<K extends keyof PaymentEntrySnapshot>(key: K, value: PaymentEntrySnapshot[K]): void {
    screen.set({ [key]: value } as unknown as Partial<PaymentEntrySnapshot>);
  }

  return screen.expose({
    init,
    receipt,
    picker,
    args,
    set,
    /** A party status chip: the choice goes, and the parties of that status load. */
    chooseStatus(status: number): Promise<void> {
      screen.set({ partyStatus: status, partyHint: SELECT_PARTY, partyId: 0, parties: [] });
      return loads.searchParties();
    },
    chooseParty: (row: SelectRow | null) => screen.set({ partyId: row?.id ?? 0, partyHint: row?.name ?? SELECT_PARTY }),
    chooseMode: (row: SelectRow) => screen.set({ paymentMode: row.id, paymentModeName: row.name }),
    chooseType: (row: SelectRow) => screen.set({ paymentType: row.id, paymentTypeName: row.name }),
    pickDate(day: Date): void {
      const d = pickedPaymentDate(day);
      screen.set({ dateText: d.text, paymentDate: d.sent });
    },
    /** The agent sheet: a member's parties, the party chosen before kept. */
    async pickAgent(): Promise<void> {
      picker.setStatus(1);
      const member = await picker.pickMember();
      if (!member || !screen.alive) return;
      screen.set({ partyStatus: -1, agentId: member.agentId ?? 0, parties: [] });
      await loads.searchParties();
    },
    activeMembers: () => membersOfStatus(picker.store.getState().allMembers, 1),
    showsBank: (mode: number) => mode !== 0 && mode !== MODE_WITHOUT_BANK,
    viewStored(): void {
      const s = screen.get();
      if (!s.attachmentUrl) return;
      void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: s.attachmentIsPdf ? 3 : 2, source: s.attachmentUrl, title: 'Attached File' });
    },
    save: paymentEntrySave(ctx, options.close),
  });
}

export type PaymentEntryState = ReturnType<typeof createPaymentEntryState>;
