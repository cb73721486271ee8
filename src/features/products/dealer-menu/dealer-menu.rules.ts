// The dealer sub-menu: which screen each permitted entry opens, and where its icon lives.
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import type { MenuRightsRow } from '@core/records/menu-rights';

export type DealerTileTarget = { [N in ScreenName]: { name: N; args: ScreenArgs[N] } }[ScreenName];

/** The menu id of a row, read as an integer (NaN when it is none). */
export function menuIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/** The screen an entry opens; null for an entry the sub-menu does not know (its tap does nothing). */
export function dealerTileTarget(row: MenuRightsRow): DealerTileTarget | null {
  switch (menuIdOf(row.menuId)) {
    case 276:
      return { name: 'DealerListForFeedbackScreen', args: {} };
    case 275:
      return { name: 'DemoPlanvsAchievementScreen', args: { fromList: false, appointmentId: 0, staffName: '' } };
    case 277:
      return { name: 'UnregisteredPartyScreen', args: {} };
    default:
      return null;
  }
}

/** The icon's address: the company's web address, "/" and the row's path, joined as they are. */
export function dealerTileIcon(imageBaseUrl: string, url: unknown): string {
  return `${imageBaseUrl}/${url == null ? '' : String(url)}`;
}

export function captionOf(row: MenuRightsRow): string {
  return row.menuName == null ? '' : String(row.menuName);
}
