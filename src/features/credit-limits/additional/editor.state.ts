// The additional credit-limit editor: one load of the request's tables, the role's credit table with its
// live recalculation and validity dates, the save (staying, or moving to the previous or next request
// once the save was accepted), the move without saving and the rejection.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { integerFromText } from '@core/records/patterns';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { ScreenArgs } from '@core/nav/screens';
import { additionalApi } from './additional.api';
import type { EditorData } from './additional.records';
import { editCell, isHeadOffice, isManager, orderCreditRows, saveRecords, validityRefusal, type CreditRow, type Role } from './credit-table';

export type EditorArgs = ScreenArgs['AddEditAdditionalCreditLimitScreen'];

/**
 * What the views draw from. The maps in creditRows are edited in place, so their identity does not
 * show that a figure changed; the two dates are "dd/MM/yyyy" text, empty when none is set.
 */
export interface EditorValues {
  data: EditorData | null;
  creditRows: CreditRow[];
  managerValidUptoDate: string;
  hoValidUptoDate: string;
  role: Role;
  canRejectRequest: boolean;
  rejectOpen: boolean;
  rejectRemark: string;
  /** Raised by every edit, so that views over the shared row maps draw again. */
  revision: number;
}

const SAVE_CONFIRM = 'Are you sure you want to save Additional Credit Limit data for this Party';
const NO_RIGHT = 'Sorry you do not have the right to edit.';

/** Whether the role saves at this status (head office at 1 to 3, a manager at 1 and 2). */
export function canSave(role: Role, status: number): boolean {
  if (isHeadOffice(role)) return status >= 1 && status <= 3;
  if (isManager(role)) return status === 1 || status === 2;
  return false;
}

/** The move buttons' labels. */
export function moveLabels(role: Role, status: number): { prev: string; next: string } {
  const saving = isHeadOffice(role) ? status >= 1 && status <= 3 : status === 1 || status === 2;
  return saving ? { prev: 'Save & Prev', next: 'Save & Next' } : { prev: 'Prev Party', next: 'Next Party' };
}

/**
 * Reads a server value as a whole number. A fraction such as 7.5, a missing value or one of
 * another type gives null, which callers turn into 0 or pass on as "no id".
 */
const intOf = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  return typeof v === 'string' ? integerFromText(v) : null;
};

export function createEditorState(args: EditorArgs) {
  const screen = createScreenState<EditorValues>({
    data: null,
    creditRows: [],
    managerValidUptoDate: '',
    hoValidUptoDate: '',
    role: { userType: 0, isManagerLogin: false },
    canRejectRequest: false,
    rejectOpen: false,
    rejectRemark: '',
    revision: 0,
  });
  // Filled by init before the first load; load, save and reject all send these ids.
  const who = { financialYearId: 0, userId: 0 };
  // Read from the request at each call, because a move rewrites the request. A missing status
  // counts as 0, at which no role may save.
  const status = () => args.request.status ?? 0;

  // The order matters: the role must be in the state before load runs, since load uses it to
  // choose and order the credit rows. With the initial user type 0 the table would come out empty.
  async function init(): Promise<void> {
    who.financialYearId = await session.getOr('financialYearId', 0);
    who.userId = await session.getOr('userID', 0);
    const role: Role = { userType: await session.getOr('userType', 0), isManagerLogin: await session.getOr('isManagerLogin', false) };
    screen.set({ role, canRejectRequest: await session.getOr('isRejectAdditionalCreditLimit', false) });
    await new Promise<void>((go) => screen.after(0, go));
    await load();
  }

  // On failure the state is left as it was, so after a failed first load the data stays null and
  // there are no rows to edit.
  async function load(): Promise<void> {
    const result = await screen.call(additionalApi.GetPartywiseAdditionalCreditLimitData, {
      agentId: args.agentId,
      partyId: args.request.partyId,
      requestId: args.request.requestId,
      financialYearId: who.financialYearId,
      loginUserId: who.userId,
      creditLimitStatus: args.creditLimitStatus,
    });
    if (!result.ok) return;
    const data = result.data;
    const bill = data.billwise[0];
    // Set in one step, so that a draw never pairs new rows with old columns or dates. The dates
    // come from the first bill row; without one, or with a null date, they start empty and the
    // user has to pick.
    screen.set({
      data,
      creditRows: orderCreditRows(data.creditTables, screen.get().role),
      managerValidUptoDate: bill ? String(bill.validUptoDateManager ?? '') : '',
      hoValidUptoDate: bill ? String(bill.validUptoDateHO ?? '') : '',
    });
  }

  /** The navigation row: the first previous-year row (party name and the neighbours' keys). */
  const nav = (): CreditRow | undefined => screen.get().data?.prevYearCategoryRows[0];

  function partyName(): string {
    const n = nav();
    return n ? String(n.get('partyName') ?? '') : (args.request.partyName ?? '');
  }

  // Direction 1 is the previous party and 2 the next. At the end of the list the id is 0, which
  // confirmSave takes as a reason not to save.
  function neighbour(direction: 1 | 2): { partyId: number; partyName: string } {
    const prefix = direction === 1 ? 'prev' : 'next';
    const n = nav();
    return { partyId: intOf(n?.get(`${prefix}PartyId`)) ?? 0, partyName: String(n?.get(`${prefix}PartyName`) ?? '') };
  }

  // editCell changes the maps in place, leaving the creditRows array the same object. Raising the
  // revision is what makes the store's value differ, so that the recalculated cells are drawn.
  function edit(row: CreditRow, key: string, text: string): void {
    editCell(screen.get().creditRows, row, key, text, screen.get().role);
    screen.set((s) => ({ revision: s.revision + 1 }));
  }

  // Writes the neighbour's keys into the request object the screen was opened with, so whoever
  // holds that object sees the move too. Missing texts become null, not the word "null". Replacing
  // the page, instead of pushing one, keeps a walk through many parties from piling up pages to go
  // back through.
  function navigateToParty(direction: 1 | 2): void {
    const prefix = direction === 1 ? 'prev' : 'next';
    const n = nav();
    const r = args.request;
    r.partyId = intOf(n?.get(`${prefix}PartyId`));
    r.partyName = n?.get(`${prefix}PartyName`) == null ? null : String(n.get(`${prefix}PartyName`));
    r.requestId = intOf(n?.get(`${prefix}RequestId`));
    r.status = intOf(n?.get(`${prefix}Status`));
    r.statusText = n?.get(`${prefix}StatusText`) == null ? null : String(n.get(`${prefix}StatusText`));
    screen.page.replace('AddEditAdditionalCreditLimitScreen', { ...args, request: r });
  }

  async function confirmSave(direction: 0 | 1 | 2, partyId: number): Promise<void> {
    const yes = await feedback().dialog({
      title: 'SAVE',
      message: SAVE_CONFIRM,
      buttons: [
        { text: 'Cancel', value: false, role: 'cancel' },
        { text: 'Confirm', value: true, role: 'confirm' },
      ],
      dismissible: true,
      dismissValue: false,
      kind: 'success',
      testId: 'creditLimits.editor.confirm',
    });
    // The screen may have closed while the dialog was open, and a party id of 0 means there is no
    // party to act for; in both cases even a confirmed save is dropped.
    if (yes && screen.alive && partyId !== 0) await save(direction);
  }

  /** A move (1, 2) or a save of the current request (0). */
  async function handleNavigation(direction: 0 | 1 | 2, partyId: number): Promise<void> {
    // Roles other than head office and manager get no reaction at all. For those two the status
    // decides: where saving is allowed, a move also goes through the confirmation and the save;
    // where it isn't, a move happens at once and a plain save is refused with a toast.
    const { role } = screen.get();
    const acts = isHeadOffice(role) || isManager(role);
    if (!acts) return;
    if (canSave(role, status())) await confirmSave(direction, partyId);
    else if (direction === 0) feedback().errorToast(NO_RIGHT);
    else navigateToParty(direction);
  }

  async function save(direction: 0 | 1 | 2): Promise<void> {
    const v = screen.get();
    // The date check comes before the records are built, because an empty date would otherwise be
    // sent as an empty validUptoDate.
    const refusal = validityRefusal({ role: v.role, managerDate: v.managerValidUptoDate, hoDate: v.hoValidUptoDate });
    if (refusal !== '') {
      feedback().errorToast(refusal);
      return;
    }
    const records = saveRecords({
      rows: v.creditRows,
      columns: v.data?.creditColumns ?? [],
      role: v.role,
      financialYearId: who.financialYearId,
      userId: who.userId,
      creditLimitType: v.data?.creditLimitType,
      managerDate: v.managerValidUptoDate,
      hoDate: v.hoValidUptoDate,
    });
    const result = await screen.call(additionalApi.SavePartywiseAdditionalCreditLimitData, { records }, { kind: false });
    // A failed save ends here, so the user stays on the request with the edits still in the rows.
    // Moving first would rewrite the request and lose them.
    if (!result.ok) return;
    feedback().successToast(result.message);
    if (direction !== 0) navigateToParty(direction);
  }

  async function reject(): Promise<void> {
    // Only the dialog is closed; the remark stays in the state, where the call below reads it. An
    // empty remark is sent as it is.
    screen.set({ rejectOpen: false });
    const result = await screen.call(
      additionalApi.RejectAdditionalCreditLimit,
      {
        fkFinancialYearId: who.financialYearId,
        fkPartyId: args.request.partyId,
        requestId: args.request.requestId,
        updatedBy: who.userId,
        rejectionRemark: screen.get().rejectRemark,
      },
      { kind: false },
    );
    if (!result.ok) return;
    feedback().successToast(result.message);
    void screen.page.push('AdditionalCreditLimitRequestScreen', { creditMenuRights: args.creditMenuRights });
  }

  // Already resolved until the screen opens, then the promise of the whole init including its
  // load. It is exposed as a function so that callers get the current promise and not the one from
  // creation.
  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    started = init();
  });

  return screen.expose({
    args,
    started: () => started,
    status,
    partyName,
    neighbour,
    edit,
    handleNavigation,
    save,
    reject,
    setManagerValidUptoDate: (date: string) => screen.set({ managerValidUptoDate: date }),
    setHOValidUptoDate: (date: string) => screen.set({ hoValidUptoDate: date }),
    openReject: () => screen.set({ rejectOpen: true }),
    closeReject: () => screen.set({ rejectOpen: false }),
    setRejectRemark: (text: string) => screen.set({ rejectRemark: text }),
    // Only the payment history takes the party's name. A null party id is passed as undefined, and
    // without a mounted navigator nothing happens.
    openHistory(name: 'CreditlimitHistoryScreen' | 'MonthlyPaymentHistoryScreen' | 'OrderListCreditLimitHistoryScreen') {
      const r = args.request;
      const fkPartyId = r.partyId ?? undefined;
      if (name === 'MonthlyPaymentHistoryScreen') void navigatorKey.current?.push(name, { fkPartyId, partyName: r.partyName ?? '' });
      else void navigatorKey.current?.push(name, { fkPartyId });
    },
  });
}

export type EditorState = ReturnType<typeof createEditorState>;
