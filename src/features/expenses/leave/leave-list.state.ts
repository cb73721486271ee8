// The leave list: twenty applications a page for the month (or the picked range), the user's own or his
// team's, for head office by kind of staff and one member; accepting and rejecting by the leave rights.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker } from '@core/ui/member-picker';
import { pagedList, pagedListStart, type PagedListValues } from '@core/ui/paged-list';
import { checkMobileAppVersion } from '@core/version';
import { expensesApi } from '../expenses.api';
import { createReviewFilters, readReviewRights, readReviewWho, reviewFilterStart, reviewPickerOptions, type ReviewFilterValues, type ReviewWho } from '../review-filters';
import type { GetLeaveDataModel } from './leave.records';
import { leaveSearchBody, type LeaveRights } from './leave.rules';

export type LeaveListArgs = ScreenArgs['LeaveListScreen'];

export interface LeaveListSnapshot extends PagedListValues<GetLeaveDataModel, 'all'>, ReviewFilterValues {
  rights: LeaveRights;
}

export interface LeaveListOptions {
  now?: () => Date;
}

export function createLeaveListState(args: LeaveListArgs, options: LeaveListOptions = {}) {
  const now = options.now ?? (() => new Date());
  const screen = createScreenState<LeaveListSnapshot>({
    ...pagedListStart<GetLeaveDataModel, 'all'>('all'),
    ...reviewFilterStart(now()),
    rights: { approve: false, reject: false, remove: false },
  });
  const picker = createMemberPicker(screen, reviewPickerOptions);
  const list = pagedList<GetLeaveDataModel, 'all', LeaveListSnapshot>(screen, {
    pageSize: 20,
    load: (r) => {
      const s = screen.get();
      const body = leaveSearchBody(s.who, { agentId: s.agentId, start: s.start, end: s.end, territory: s.territory, page: r.page, userTypeChoice: s.userTypeChoice });
      return screen.call(expensesApi.getEmployeeLeaveBySearch, { body }, { kind: 'leaves', wait: r.page === 1 ? 'dialog' : 'none' });
    },
    // nothing marks the last page: every end of the list asks for the next one
    isLastPage: () => false,
  });

  screen.onOpen(start);

  const filters = createReviewFilters(screen, { picker, reload: () => list.reload(), now });

  const RIGHTS = { approve: 'isLeaveApprove', reject: 'isLeaveReject', remove: 'isLeaveDelete' } as const;

  /** The user and his rights as the session holds them now; null while it cannot tell without waiting. */
  function readAtOnce(): { who: ReviewWho; rights: LeaveRights } | null {
    const userId = session.now('userID', 0);
    const userType = session.now('userType', 0);
    const allowAccess = session.now('isAllowUserAccess', false);
    const approve = session.now(RIGHTS.approve, false);
    const reject = session.now(RIGHTS.reject, false);
    const remove = session.now(RIGHTS.remove, false);
    if (!userId || !userType || !allowAccess || !approve || !reject || !remove) return null;
    return {
      who: { userId: userId.value, userType: userType.value, allowAccess: allowAccess.value },
      rights: { approve: approve.value, reject: reject.value, remove: remove.value },
    };
  }

  function takeUser(user: { who: ReviewWho; rights: LeaveRights }): void {
    filters.takeWho(user.who);
    screen.set({ rights: user.rights });
  }

  // Nothing is awaited before the version check: opened in the view's first render, the check leaves
  // while that render is still running. The preferences are read meanwhile, at once where the session
  // can tell them.
  function start(): void {
    const current = checkMobileAppVersion({ wait: 'dialog', isCurrent: () => screen.alive });
    const user = readAtOnce();
    if (user) takeUser(user);
    void (async () => {
      if (!user) takeUser({ who: await readReviewWho(), rights: await readReviewRights(RIGHTS) });
      if (!(await current)) return;
      // a failed hierarchy asks for no page: the list shows itself empty
      if (!(await filters.loadPickerSources())) screen.set({ isFirstLoad: false });
      else if (screen.alive) await list.reload();
    })();
  }

  const reload = () => list.reload();

  async function updateStatus(row: GetLeaveDataModel, statusType: 2 | 3, reason: string): Promise<void> {
    const result = await screen.call(
      expensesApi.updateEmployeeLeaveStatus,
      { leaveId: row.employeeLeaveId ?? null, statusType, reason, userId: screen.get().who.userId },
      { kind: false },
    );
    if (!result.ok) return;
    feedback().successToast(result.message);
    await reload();
  }

  /** "Accept" sends no reason. */
  const accept = (row: GetLeaveDataModel) => updateStatus(row, 2, '');

  /** "LEAVE REJECT NOW": an empty reason is refused with its message; answers whether it was sent. */
  async function reject(row: GetLeaveDataModel, reason: string): Promise<boolean> {
    if (reason === '') {
      feedback().errorToast('Please enter leave reject reason.');
      return false;
    }
    await updateStatus(row, 3, reason);
    return true;
  }

  function applyNew(): void {
    void navigatorKey.current?.replace('ApplyLeaveScreen', { fromFieldStaffHome: args.fromFieldStaffHome });
  }

  return screen.expose({ picker, list, ...filters, accept, reject, applyNew });
}

export type LeaveListState = ReturnType<typeof createLeaveListState>;
