// What each tile of the annual plan menu opens, and which earlier plan must be final-saved or reviewed
// before it does. Gates are never stored: each menu asks the server again.
import type { SubMenuRows } from '@core/records/menu-rights';
import type { ScreenName } from '@core/nav/screens';

export interface Gates {
  isSalesPlanFinal: boolean;
  isSalesPlanReviewed: boolean;
  isPartyPlanFinal: boolean;
  isTopProductReviewed: boolean;
  isPackingPlanReviewed: boolean;
  isMarketplaceCropReviewed: boolean;
  isDealerNetworkReviewed: boolean;
  isMarketWiseTopProductReviewed: boolean;
}

export const CLOSED_GATES: Gates = {
  isSalesPlanFinal: false,
  isSalesPlanReviewed: false,
  isPartyPlanFinal: false,
  isTopProductReviewed: false,
  isPackingPlanReviewed: false,
  isMarketplaceCropReviewed: false,
  isDealerNetworkReviewed: false,
  isMarketWiseTopProductReviewed: false,
};

/** What a tile hands its screen: the menu's rows and edition, and the acting agent. */
export interface TileContext {
  rows: SubMenuRows;
  firmFlag: number;
  agentName: string;
  agentId: number;
  /** The tapped row's own label (two screens take it as their title). */
  menuName: string;
}

export type TileOutcome = { kind: 'open'; screen: ScreenName; args: unknown; replace: boolean } | { kind: 'closed'; toast: string } | { kind: 'none' };

interface Tile {
  screen: ScreenName;
  args: (c: TileContext) => unknown;
  /** The gate of the firm edition and of the other one; absent: always open. */
  gate?: { firm?: (g: Gates) => boolean; other?: (g: Gates) => boolean; toast: string };
  replace?: boolean;
}

const both = (f: (g: Gates) => boolean, toast: string) => ({ firm: f, other: f, toast });
const agent = (c: TileContext) => ({ agentName: c.agentName, agentId: c.agentId });
const withRows = (c: TileContext) => ({ subMenu: c.rows, firmFlag: c.firmFlag, agentName: c.agentName, agentId: c.agentId });

// The pages that go back by putting a new menu in their own place (the crop plan list, the market-wise top
// product plan, the farmer meeting plan list) take the menu's place when they open, so that one menu lies
// under them, never two.
const TILES: Record<number, Tile> = {
  178: { screen: 'CropListScreen', args: withRows, replace: true },
  179: {
    screen: 'SalesPlanScreen',
    args: (c) => ({ firmFlag: c.firmFlag, agentName: c.agentName, agentId: c.agentId }),
    gate: { firm: (g) => g.isTopProductReviewed, toast: 'Your top product reviews are pending.' },
  },
  180: {
    screen: 'PackingMonthlyAnnualScreen',
    args: (c) => ({ firmFlag: c.firmFlag, agentName: c.agentName, agentId: c.agentId }),
    gate: both((g) => g.isSalesPlanFinal && g.isSalesPlanReviewed, 'Your sales plan is not review'),
  },
  181: { screen: 'PartyWiseCategorisedPlan', args: agent },
  182: { screen: 'TopProductPartywisePlanScreen', args: agent, gate: both((g) => g.isPartyPlanFinal, 'Your sales plan is not final save') },
  183: { screen: 'SDAPlanningScreen', args: agent },
  185: { screen: 'StaffWiseMarketingExpense', args: agent },
  204: {
    screen: 'DealerPlanScreen',
    args: agent,
    gate: { firm: (g) => g.isPackingPlanReviewed, toast: 'Your top packing wise monthly plan reviews are pending.' },
  },
  207: { screen: 'StaffWiseTopProduct', args: (c) => ({ title: c.menuName, agentId: c.agentId }) },
  211: {
    screen: 'CropMarketplaceDedicatedToPartyScreen',
    args: agent,
    gate: both((g) => g.isDealerNetworkReviewed, 'Your dealer network reviews are pending.'),
  },
  212: {
    screen: 'MyTopProductMarketWisePlaning',
    args: withRows,
    gate: both((g) => g.isMarketplaceCropReviewed, 'Your crop wise market place dedicated party reviews are pending.'),
    replace: true,
  },
  214: { screen: 'FarmerMeetingPlanListScreen', args: withRows, replace: true },
  216: {
    screen: 'CropListProductDemoPlan',
    args: agent,
    gate: both((g) => g.isMarketWiseTopProductReviewed, 'Your top product marketwise planing reviews are pending.'),
  },
  226: { screen: 'PartyWiseCreditRequestScreen', args: agent },
  334: { screen: 'SubDistictAopMgpScreen', args: (c) => ({ title: c.menuName }) },
};

/** A tap on a tile: its screen, the toast of its closed gate, or nothing for an id the menu does not know. */
export function tileOutcome(menuId: number | undefined, gates: Gates, c: TileContext): TileOutcome {
  const tile = menuId === undefined ? undefined : TILES[Math.trunc(menuId)];
  if (!tile) return { kind: 'none' };
  const gate = c.firmFlag === 1 ? tile.gate?.firm : tile.gate?.other;
  if (gate && !gate(gates)) return { kind: 'closed', toast: tile.gate!.toast };
  return { kind: 'open', screen: tile.screen, args: tile.args(c), replace: tile.replace ?? false };
}

/** The tile icon: the same join as the home tiles. */
export function tileIconUrl(root: string, url: string | undefined): string {
  return `${root}/${url ?? ''}`;
}
