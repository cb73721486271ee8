// The leave list: twenty applications a page for the month (or the picked range), the user's own or his
// team's, for head office by kind of staff and one member; accepting and rejecting by the leave rights.
import { feedback } from '@core/feedback/feedback';
import { localDateTimeText } from '@core/local-time';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, loadMemberSource, loadStateSource } from '@core/ui/member-picker';
import { pagedList, pagedListStart, type PagedListValues } from '@core/ui/paged-list';
import { checkMobileAppVersion } from '@core/version';
import { expensesApi } from '../expenses.api';
import type { GetLeaveDataModel } from './leave.records';
import { leaveSearchBody, midnightText, monthBounds, type LeaveRights, type LeaveWho } from './leave.rules';

export type LeaveListArgs = ScreenArgs['LeaveListScreen'];

export const USER_TYPES = [
  { id: 1, name: 'Agent' },
  { id: 2, name: 'SDA' },
  { id: 3, name: 'Other' },
];

export interface LeaveListSnapshot extends PagedListValues<GetLeaveDataModel, 'all'> {
  agentId: number;
  territory: number;
  start: string;
  end: string;
  userTypeChoice: number;
  who: LeaveWho;
  rights: LeaveRights;
}

export interface LeaveListOptions {
  now?: () => Date;
}

export function createLeaveListState(args: LeaveListArgs, options: LeaveListOptions = {}) {
  const now = options.now ?? (() => new Date());
  const bounds = monthBounds(now());
  const screen = createScreenState<LeaveListSnapshot>({
    ...pagedListStart<GetLeaveDataModel, 'all'>('all'),
    agentId: 0,
    territory: 0,
    start: bounds.start,
    end: bounds.end,
    userTypeChoice: 1,
    who: { userId: 0, userType: 0, allowAccess: false },
    rights: { approve: false, reject: false, remove: false },
  });
  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'server' });
  const list = pagedList<GetLeaveDataModel, 'all', LeaveListSnapshot>(screen, {
    pageSize: 20,
    load: (r) => {
      const s = screen.get();
      const body = leaveSearchBody(s.who, { agentId: s.agentId, start: s.start, end: s.end, territory: s.territory, page: r.page, userTypeChoice: s.userTypeChoice });
      return screen.call(expensesApi.getEmployeeLeaveBySearch, { body }, { kind: 'leaves', wait: r.page === 1 ? 'dialog' : 'none' });
    },
  });

  screen.onOpen(() => void start());

  async function start(): Promise<void> {
    const who: LeaveWho = {
      userId: (await session.get('userID')) ?? 0,
      userType: (await session.get('userType')) ?? 0,
      allowAccess: (await session.get('isAllowUserAccess')) ?? false,
    };
    const rights = {
      approve: (await session.get('isLeaveApprove')) ?? false,
      reject: (await session.get('isLeaveReject')) ?? false,
      remove: (await session.get('isLeaveDelete')) ?? false,
    };
    const office = who.userType === 1;
    screen.set({ who, rights, agentId: office ? 0 : who.userId, territory: office ? 1 : 0 });
    if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive }))) return;
    if (!office) {
      void loadStateSource(screen, picker, who, 'byUserType');
    } else if (who.allowAccess) {
      void loadStateSource(screen, picker, who, 'byUserType');
      await loadMemberSource(screen, picker, who);
    }
    if (screen.alive) await list.reload();
  }

  const reload = () => list.reload();

  /** Head office back to every member; anyone else back to his own leaves. */
  async function showAll(): Promise<void> {
    const { who } = screen.get();
    if (who.userType === 1) {
      if (!who.allowAccess) return;
      screen.set({ territory: 1, agentId: 0, userTypeChoice: 1 });
    } else screen.set({ territory: 0 });
    await reload();
  }

  /** Staff to their team's leaves; head office to the member dialog, whose pick shows that member's. */
  async function showTeam(): Promise<void> {
    const { who } = screen.get();
    if (who.userType !== 1) {
      screen.set({ territory: 1 });
      await reload();
      return;
    }
    if (!who.allowAccess) return;
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    screen.set({ agentId: member.agentId ?? 0, territory: 1 });
    picker.markSelected({ memberId: member.agentId ?? null });
    await reload();
  }

  async function setUserType(choice: number): Promise<void> {
    screen.set({ userTypeChoice: choice, agentId: 0 });
    await reload();
  }

  /** The picked range (local midnights). */
  async function applyDates(start: Date, end: Date): Promise<void> {
    screen.set({ start: midnightText(start), end: midnightText(end) });
    await reload();
  }

  /** "Clear": the present moment as both ends. */
  async function clearDates(): Promise<void> {
    const moment = localDateTimeText(now());
    screen.set({ start: moment, end: moment });
    await reload();
  }

  async function updateStatus(row: GetLeaveDataModel, statusType: 2 | 3, reason: string): Promise<void> {
    const result = await screen.call(
      expensesApi.updateEmployeeLeaveStatus,
      { leaveId: row.values.employeeLeaveId ?? null, statusType, reason, userId: screen.get().who.userId },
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

  return screen.expose({ picker, list, showAll, showTeam, setUserType, applyDates, clearDates, accept, reject, applyNew });
}

export type LeaveListState = ReturnType<typeof createLeaveListState>;
