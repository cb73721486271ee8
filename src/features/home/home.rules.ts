// The home's pure rules: what the menu rights give, the month list and the time text of the day-status
// request.
import { localDateTimeText } from '@core/local-time';
import type { MenuRightsRow } from '@core/records/menu-rights';
import type { KeysOf } from '@core/session/session';
import type { MonthListDataModel } from './home.records';

// ---------------------------------------------------------------------------------------------------
// Menu rights

/** The fields of a menu-rights row that the rules read. */
export type { MenuRightsRow } from '@core/records/menu-rights';

type RightKey = 'canView' | 'canEdit' | 'canDelete' | 'canApprove' | 'canReject' | 'canVerify' | 'canDispatch';

const HOME_MENU = 157;
const USER_ACCESS_MENU = 220;

/** The rights flags and the menu right each comes from. */
/** A rights flag: a boolean key of the session. */
export type RightsFlag = KeysOf<'bool'>;

const RIGHTS_FLAGS: Partial<Record<RightsFlag, { menuId: number; right: RightKey }>> = {
  isAllowUserAccess: { menuId: USER_ACCESS_MENU, right: 'canView' },
  isRejectAdditionalCreditLimit: { menuId: 239, right: 'canReject' },
  isOrderApprove: { menuId: 171, right: 'canApprove' },
  isOrderReject: { menuId: 171, right: 'canReject' },
  isOrderDelete: { menuId: 171, right: 'canDelete' },
  isOrderCreateEdit: { menuId: 171, right: 'canEdit' },
  isExpenseApprove: { menuId: 173, right: 'canApprove' },
  isExpenseReject: { menuId: 173, right: 'canReject' },
  isExpenseDelete: { menuId: 173, right: 'canDelete' },
  isLeaveApprove: { menuId: 174, right: 'canApprove' },
  isLeaveReject: { menuId: 174, right: 'canReject' },
  isLeaveDelete: { menuId: 174, right: 'canDelete' },
};

// A right the row does not carry as a boolean (missing, null, unreadable) is not granted: one broken row
// must not cost the user the whole menu.
function right(row: MenuRightsRow, key: RightKey): boolean {
  return row[key] === true;
}

/** Menu ids arrive as numbers, and now and then as digit texts. */
export function menuIdOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/** Whether the role holds any of the seven rights on the row. */
function hasRight(row: MenuRightsRow): boolean {
  return (
    right(row, 'canEdit') ||
    right(row, 'canReject') ||
    right(row, 'canApprove') ||
    right(row, 'canDelete') ||
    right(row, 'canView') ||
    right(row, 'canVerify') ||
    right(row, 'canDispatch')
  );
}

export interface MenuWalk<R extends MenuRightsRow> {
  homeTileList: R[];
  sdaAppointmentSubMenu: R[];
  sdaDemoSubMenu: R[];
  dealerSubMenu: R[];
  /** Whether any row of the demo menu came (only then is "demo_menu_list" rewritten). */
  demoMenuSeen: boolean;
  /** The rights flags that rows set, in the order they were set. */
  flags: Map<RightsFlag, boolean>;
}

/**
 * Walks the role's rows in server order: the home tiles (a row of the home menu with a right of its own,
 * or rescued by a sub-menu row with a right; menu 220 only so), the three sub-menus and the rights flags.
 */
export function walkMenuRights<R extends MenuRightsRow>(rows: readonly R[]): MenuWalk<R> {
  const walk: MenuWalk<R> = {
    homeTileList: [],
    sdaAppointmentSubMenu: [],
    sdaDemoSubMenu: [],
    dealerSubMenu: [],
    demoMenuSeen: false,
    flags: new Map(),
  };
  const setFlags = (row: R, menuId: number) => {
    for (const [flag, source] of Object.entries(RIGHTS_FLAGS) as [RightsFlag, { menuId: number; right: RightKey }][]) {
      if (source.menuId === menuId) walk.flags.set(flag, right(row, source.right));
    }
  };
  for (const row of rows) {
    const menuId = menuIdOf(row.menuId);
    const mainMenuId = menuIdOf(row.mainMenuId);
    if (mainMenuId === HOME_MENU) {
      // The user-access row's own rights are the flag, never a tile; like any other row it (and a tile
      // without a right of its own) still shows when one of its sub-menu entries has a right.
      const ownRight = menuId !== USER_ACCESS_MENU && hasRight(row);
      if (ownRight || rows.some((sub) => menuIdOf(sub.mainMenuId) === menuId && hasRight(sub))) {
        walk.homeTileList.push(row);
      }
      if (menuId === USER_ACCESS_MENU) setFlags(row, menuId);
    }
    if (mainMenuId === 163 && hasRight(row)) walk.sdaAppointmentSubMenu.push(row);
    if (mainMenuId === 164) {
      walk.demoMenuSeen = true;
      if (hasRight(row)) walk.sdaDemoSubMenu.push(row);
    }
    if (mainMenuId === 274 && hasRight(row)) walk.dealerSubMenu.push(row);
    if (menuId !== USER_ACCESS_MENU) setFlags(row, menuId);
  }
  return walk;
}

/** Every rights flag: as the rows set it, false where no row did. */
export function allRightsFlags(walk: MenuWalk<MenuRightsRow>): Map<RightsFlag, boolean> {
  const all = new Map<RightsFlag, boolean>();
  for (const flag of Object.keys(RIGHTS_FLAGS) as RightsFlag[]) all.set(flag, walk.flags.get(flag) ?? false);
  return all;
}

// ---------------------------------------------------------------------------------------------------
// Months and times

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The twelve months in financial-year order, April to March. */
export function financialYearMonths(): MonthListDataModel[] {
  return [4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3].map((n) => ({ monthNumber: n, monthName: MONTH_NAMES[n - 1] }));
}

export function monthOf(date: Date): MonthListDataModel {
  const n = date.getMonth() + 1;
  return { monthNumber: n, monthName: MONTH_NAMES[n - 1] };
}

/** The request's local time, "yyyy-MM-dd HH:mm:ss.SSS". */
export const trackDateText = (date: Date): string => localDateTimeText(date);
