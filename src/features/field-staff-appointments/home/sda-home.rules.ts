// The field staff sub-menu: which screen each entry opens, and where its icon lives.
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import type { MenuRightsRow } from '@core/records/menu-rights';

export type SdaTileTarget = { [N in ScreenName]: { name: N; args: ScreenArgs[N] } }[ScreenName];

/** The menu id of a row, read as an integer (NaN when it is none). */
export function menuIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/** The screen an entry opens; null for an entry the sub-menu does not know (its tile does nothing). */
export function sdaTileTarget(row: MenuRightsRow): SdaTileTarget | null {
  switch (menuIdOf(row.menuId)) {
    case 186:
      return { name: 'SDAPlanListScreen', args: {} };
    case 187:
      return { name: 'DemoPlanvsAchievementScreen', args: { fromList: false, appointmentId: 0, staffName: '' } };
    case 188:
      return { name: 'SDAFarmerConnectsScreen', args: { fieldStaffView: false, appointmentId: 0, staffName: '', readOnly: false, fromList: false } };
    case 257:
      return { name: 'SDAListScreen', args: {} };
    default:
      return null;
  }
}

/** The icon's address: the company's web address, "/" and the row's path, joined as they are. */
export function sdaTileIcon(imageBaseUrl: string, url: unknown): string {
  return `${imageBaseUrl}/${url == null ? '' : String(url)}`;
}

export function captionOf(row: MenuRightsRow): string {
  return row.menuName == null ? '' : String(row.menuName);
}
