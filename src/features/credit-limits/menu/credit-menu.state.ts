// The credit-limit sub-menu: one card per row it was opened with; a card opens its screen by menu id.
import type { MenuRightsRow, SubMenuRows } from '@core/records/menu-rights';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';

export interface CreditMenuSnapshot {
  /** "image_base_url", the empty text when unset (the icons then show the placeholder). */
  imageBaseUrl: string;
}

/** A menu id as the rights rows carry it (a number, or a text of one). */
export function menuIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A card's icon: the file root and the row's path joined by "/" as they stand. */
export function menuIconUrl(imageBaseUrl: string, url: unknown): string {
  return `${imageBaseUrl}/${url == null ? '' : String(url)}`;
}

export function createCreditMenuState(args: { subMenu: SubMenuRows; agentName: string; agentId: number | undefined }) {
  const screen = createScreenState<CreditMenuSnapshot>({ imageBaseUrl: '' });
  screen.onOpen(() => void init());

  async function init(): Promise<void> {
    screen.set({ imageBaseUrl: (await session.get('image_base_url')) ?? '' });
  }

  /** Opens the card's screen; the menu neither waits for nor reads what it returns. */
  function _handleNavigation(row: MenuRightsRow): void {
    const nav = navigatorKey.current;
    switch (menuIdOf(row.menuId)) {
      case 226:
        void nav?.push('PartyWiseCreditRequestScreen', { agentName: args.agentName, agentId: args.agentId });
        break;
      case 239:
        void nav?.push('AdditionalCreditLimitRequestScreen', { creditMenuRights: args.subMenu });
        break;
      default:
        break;
    }
  }

  return screen.expose({ rows: args.subMenu, _handleNavigation });
}
