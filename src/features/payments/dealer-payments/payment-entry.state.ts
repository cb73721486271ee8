// The payment form: one payment of a party, new or a pending one corrected. Its reference lists load as
// one chain under one loading indicator (parties, then payment modes, then payment types); the save
// checks the choices, then the fields, then the receipt, and sends one multipart form.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, membersOfStatus } from '@core/ui/member-picker';
import { createPhotoField } from '@core/ui/photo-field';
import type { SelectRow } from '@core/ui/select-sheet';
import { checkMobileAppVersion } from '@core/version';
import { dealerPaymentsApi, SAVE_PAYMENT_PATH } from './dealer-payments.api';
import { isPdfAddress, MODE_WITHOUT_BANK } from './dealer-payments.rules';
import { checkPayment, editDateText, type PaymentFields } from './payment-entry.rules';

const SELECT_PARTY = 'Select Party';
const SELECT_MODE = 'Select payment mode';
const SELECT_TYPE = 'Select Bill Type';

export interface PaymentEntrySnapshot extends PaymentFields {
  partyStatus: number;
  parties: SelectRow[];
  partyHint: string;
  /** The read-only "Selected Party" text of a fixed party. */
  partyName: string;
  modes: SelectRow[];
  types: SelectRow[];
  paymentModeName: string;
  paymentTypeName: string;
  /** The "Payment Date" field as shown. */
  dateText: string;
  agentId: number;
  /** Messages under the fields after a save that failed its checks. */
  errors: Partial<Record<keyof PaymentFields, string>>;
  /** The stored receipt of an edited payment. */
  attachmentUrl: string;
  attachmentIsPdf: boolean;
  /** The result alert is open after a save. */
  saved: boolean;
}

type Args = ScreenArgs['PaymentCollectionScreen'];

const rowsOf = (rows: GetFieldCropsDataModel[]): SelectRow[] => rows.slice(1).map((r) => ({ id: Number(r.dropDownValue ?? 0), name: r.dropDownText ?? '' }));

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A picked day's local midnight, year first, with milliseconds. */
export function pickedPaymentDate(day: Date): { text: string; sent: string } {
  const ymd = `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return { text: `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${pad(day.getFullYear(), 4)}`, sent: `${ymd} 00:00:00.000` };
}

export function createPaymentEntryState(args: Args, options: { close?: (result?: unknown) => void } = {}) {
  const p = args.payment;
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
  const who = { financialYearId: 0, userId: 0 };

  /** One indicator over a chain: a failed link closes it before it is told, the last link's success here. */
  let chain: LoadingHandle | null = null;
  const link = () => ({ chain: (chain ??= feedback().loading()) });
  const closeChain = () => {
    chain?.close();
    chain = null;
  };
  screen.onDispose(closeChain);

  async function searchParties(): Promise<void> {
    const s = screen.get();
    const result = await screen.call(
      dealerPaymentsApi.getPartyBySearch,
      { status: s.partyStatus, agentId: s.agentId, financialYearId: who.financialYearId },
      { wait: link() },
    );
    if (!result.ok) {
      chain = null;
      if (result.failure.kind !== 'stale') screen.set({ parties: [] });
      return;
    }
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
    const types = await screen.call(dealerPaymentsApi.getPaymentTypes, undefined, { wait: link() });
    if (!types.ok) {
      chain = null;
      return;
    }
    closeChain();
    screen.set({ types: rowsOf(types.data) });
  }

  async function start(): Promise<void> {
    who.financialYearId = (await session.get('financialYearId')) ?? 0;
    who.userId = (await session.get('userID')) ?? 0;
    if (!screen.alive) return;
    if (args.sharedFiles.length > 0) receipt.store.setState({ path: args.sharedFiles[0].path, name: null });
    if (args.isEdit) {
      const d = editDateText(p.paymentDate ?? '');
      const url = p.pyamentAttachedURLFilePath ?? '';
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
      await loadModes();
      return;
    }
    const alive = screen.guard('entry.version');
    if (!(await checkMobileAppVersion({ isCurrent: alive })) || !alive()) return;
    if (args.agentList.length === 0) void loadHierarchy();
    await searchParties();
  }

  async function loadHierarchy(): Promise<void> {
    const result = await screen.call(dealerPaymentsApi.getHierarchy, { userId: screen.get().agentId });
    if (result.ok) picker.setMembers(result.data);
  }

  let opening: Promise<void> | null = null;
  const init = () => (opening ??= start());
  screen.onOpen(() => void init());

  function set<K extends keyof PaymentEntrySnapshot>(key: K, value: PaymentEntrySnapshot[K]): void {
    screen.set({ [key]: value } as unknown as Partial<PaymentEntrySnapshot>);
  }

  async function save(): Promise<void> {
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
  }

  function afterSave(): void {
    options.close?.('saved');
    const nav = navigatorKey.current;
    if (!nav) return;
    if (args.returnTo === 1) nav.replace('DealerList', { firmFlag: args.firmUserFlag });
    else if (args.returnTo === 2) nav.replace('DealerPaymentHomeScreen', { firmFlag: args.firmUserFlag });
    // opened for a shared file the form was the only page: the home takes its place
    else if (args.returnTo === 3) nav.resetTo('HomeScreen', {});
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
      return searchParties();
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
      await searchParties();
    },
    activeMembers: () => membersOfStatus(picker.store.getState().allMembers, 1),
    showsBank: (mode: number) => mode !== 0 && mode !== MODE_WITHOUT_BANK,
    viewStored(): void {
      const s = screen.get();
      if (!s.attachmentUrl) return;
      void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: s.attachmentIsPdf ? 3 : 2, source: s.attachmentUrl, title: 'Attached File' });
    },
    save,
  });
}

export type PaymentEntryState = ReturnType<typeof createPaymentEntryState>;
