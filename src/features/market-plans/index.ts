// The market, meeting and network plans area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';
import type { SubMenuRows } from '@core/records/menu-rights';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    SDAPlanningScreen: { agentName: string; agentId: number };
    DealerPlanScreen: { agentName: string; agentId: number };
    CropMarketplaceDedicatedToPartyScreen: { agentName: string; agentId: number };
    FarmerMeetingPlanListScreen: { subMenu: SubMenuRows; firmFlag: number; agentName: string; agentId: number };
  }
}

export const marketPlansArea = defineArea({ area: 'market-plans', screens: ['SDAPlanningScreen', 'DealerPlanScreen', 'CropMarketplaceDedicatedToPartyScreen', 'FarmerMeetingPlanListScreen'] });
