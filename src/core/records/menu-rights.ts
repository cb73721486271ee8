/** A menu-rights row as the home holds it and hands it to a sub-menu screen, unchanged. */
export interface MenuRightsRow {
  menuId?: unknown;
  mainMenuId?: unknown;
  menuName?: unknown;
  url?: unknown;
  canView?: unknown;
  canEdit?: unknown;
  canDelete?: unknown;
  canApprove?: unknown;
  canReject?: unknown;
  canVerify?: unknown;
  canDispatch?: unknown;
}

/** The rows of one main menu that a sub-menu screen is opened with. */
export type SubMenuRows = readonly MenuRightsRow[];
