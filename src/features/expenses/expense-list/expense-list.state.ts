// The expense list: twenty bills a page for the month (or the picked range) and the chosen status, the
// user's own or his team's, for head office by kind of staff and one member; a local search by staff
// name; approving, rejecting and removing by the expense rights; the voucher of a bill shared.
import { tellFailure } from '@core/http/action';
import type { Wait } from '@core/http/api-call';
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { GetFieldCropsDataModel } from '@core/records';
import { asInt } from '@core/records/json';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker } from '@core/ui/member-picker';
import { pagedList, pagedListStart, type PagedListValues } from '@core/ui/paged-list';
import { checkMobileAppVersion } from '@core/version';
import { expensesApi } from '../expenses.api';
import {
  createReviewFilters,
  readReviewRights,
  readReviewWho,
  reviewFilterStart,
  reviewUserAtOnce,
  reviewPickerOptions,
  type ReviewFilterValues,
} from '../review-filters';
import type { GetExpenseDataModel } from './expense.records';
import { expenseSearchBody, isPdfAddress, matchingBills, searchInForce, STATUS_TYPE, type ExpenseRights } from './expense.rules';

export interface ExpenseListSnapshot extends PagedListValues<GetExpenseDataModel, 'all'>, ReviewFilterValues {
  rights: ExpenseRights;
  /** "approvalStatus": -1 every status. */
  status: number;
  statuses: GetFieldCropsDataModel[];
  /** The search text that filters the loaded bills (the typed text is `query`). */
  searchText: string;
}

/** The bills the list shows: the loaded ones under the search in force. */
export function shownBills(s: Pick<ExpenseListSnapshot, 'rows' | 'searchText'>): GetExpenseDataModel[] {
  return matchingBills(s.rows, s.searchText);
}

const RIGHT_KEYS = { approve: 'isExpenseApprove', reject: 'isExpenseReject', remove: 'isExpenseDelete' } as const;

export interface ExpenseListOptions {
  now?: () => Date;
}

export function createExpenseListState(options: ExpenseListOptions = {}) {
  const now = options.now ?? (() => new Date());
  const screen = createScreenState<ExpenseListSnapshot>({
    ...pagedListStart<GetExpenseDataModel, 'all'>('all'),
    ...reviewFilterStart(now()),
    rights: { approve: false, reject: false, remove: false },
    status: -1,
    statuses: [],
    searchText: '',
  });
  const picker = createMemberPicker(screen, reviewPickerOptions);

  // The status list's indicator, which the first page closes once it has answered.
  let startWait: LoadingHandle | null = null;
  const closeStartWait = () => {
    startWait?.close();
    startWait = null;
  };
  screen.onDispose(closeStartWait);
  const firstPageWait = (): Wait => {
    const handle = startWait;
    if (!handle) return 'dialog';
    startWait = null;
    return (loading) => {
      if (!loading) handle.close();
    };
  };

  const list = pagedList<GetExpenseDataModel, 'all', ExpenseListSnapshot>(screen, {
    pageSize: 20,
    load: (r) => {
      const s = screen.get();
      const body = expenseSearchBody(s.who, {
        agentId: s.agentId,
        start: s.start,
        end: s.end,
        territory: s.territory,
        status: s.status,
        page: r.page,
        userTypeChoice: s.userTypeChoice,
      });
      return screen.call(expensesApi.getEmployeeExpenseBySearch, { body }, { kind: 'expenses', wait: r.page === 1 ? firstPageWait() : 'none' });
    },
    // nothing marks the last page: every end of the list asks for the next one
    isLastPage: () => false,
  });
  const reload = () => list.reload();
  const filters = createReviewFilters(screen, { picker, reload, now });

  screen.onOpen(() => void start());

  async function start(): Promise<void> {
    // the version check is on its way while the user's preferences are read
    const current = checkMobileAppVersion({ wait: 'dialog', isCurrent: () => screen.alive });
    // read at once where the session allows, so that the first render already has them
    const known = reviewUserAtOnce(RIGHT_KEYS);
    const who = known?.who ?? (await readReviewWho());
    const rights = known?.rights ?? (await readReviewRights(RIGHT_KEYS));
    filters.takeWho(who);
    screen.set({ rights });
    if (!(await current)) return;
    if (who.userType === 1 && !who.allowAccess) {
      // head office without the user access has no list of its own to show
      screen.set({ isFirstLoad: false });
      return;
    }
    const sources = filters.loadPickerSources();
    // only head office waits for its members' answer; anyone else asks for the statuses as the states go out
    const members = who.userType === 1 ? await sources : true;
    if (!members) screen.set({ isFirstLoad: false });
    else if (screen.alive) await loadStatusesThenBills();
  }

  /** The status list and the first page behind one indicator; whichever fails closes it. */
  async function loadStatusesThenBills(): Promise<void> {
    closeStartWait();
    startWait = feedback().loading();
    const result = await screen.call(expensesApi.getExpenseBillStatus);
    if (!result.ok) {
      closeStartWait();
      screen.set({ isFirstLoad: false });
      await tellFailure({}, result.failure);
      return;
    }
    screen.set({ statuses: result.data });
    await list.reload();
    // a reload that never asked (the screen went meanwhile) leaves nothing open
    closeStartWait();
  }

  function setQuery(query: string): void {
    screen.set((s) => ({ query, searchText: searchInForce(s.searchText, query) }));
  }

  async function setStatus(code: unknown): Promise<void> {
    screen.set({ status: asInt(code) ?? -1 });
    await reload();
  }

  async function sendReview(row: GetExpenseDataModel, statusType: number, approvedAmount: string | null): Promise<void> {
    const result = await screen.call(
      expensesApi.updateEmployeExpenseStatus,
      { expenseId: asInt(row.employeeExpenseId) ?? 0, statusType, approvedAmount, userId: screen.get().who.userId },
      { kind: false },
    );
    if (!result.ok) return;
    feedback().successToast(result.message);
    await reload();
  }

  /** "SUBMIT" of the approve dialog: an empty amount is refused; answers whether the dialog may close. */
  function approve(row: GetExpenseDataModel, amount: string): boolean {
    if (amount === '') {
      feedback().errorToast('Please enter the expense amount');
      return false;
    }
    void sendReview(row, STATUS_TYPE.approve, amount);
    return true;
  }

  /** "Reject" and "Remove" ask first; "Yes" sends the update. */
  async function confirmReview(row: GetExpenseDataModel, action: 'reject' | 'remove'): Promise<void> {
    const name = action === 'reject' ? 'Reject' : 'Remove';
    const yes = await feedback().dialog({
      title: `${name} Conformation`,
      message: `Are you sure do you want to ${name}?`,
      buttons: [
        { text: 'No', value: false, role: 'cancel' },
        { text: 'Yes', value: true, role: 'confirm' },
      ],
      dismissible: true,
      dismissValue: false,
      testId: 'expenses.list.confirm',
    });
    if (yes && screen.alive) await sendReview(row, STATUS_TYPE[action], null);
  }

  /** "Attachment": the bill's photo, or its PDF, from the server. */
  function openAttachment(row: GetExpenseDataModel): void {
    const path = row.text('billPhotoPath');
    if (path.trim() === '') return;
    void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: isPdfAddress(path) ? 3 : 2, source: path, title: 'Bill Photo' });
  }

  function addNew(): void {
    void navigatorKey.current?.replace('CreateNewExpenseScreen', {});
  }

  return screen.expose({
    picker,
    list,
    ...filters,
    reload,
    setQuery,
    setStatus,
    approve,
    reject: (row: GetExpenseDataModel) => confirmReview(row, 'reject'),
    remove: (row: GetExpenseDataModel) => confirmReview(row, 'remove'),
    openAttachment,
    // the voucher's writer comes with the first share, not with the list
    share: async (row: GetExpenseDataModel) => (await import('../voucher/voucher-share')).shareExpensePDF(row, screen.page),
    addNew,
  });
}

export type ExpenseListState = ReturnType<typeof createExpenseListState>;
