// The seasonal and party-wise plans area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    PartyWiseCategorisedPlan: { agentName: string; agentId: number };
    TopProductPartywisePlanScreen: { agentName: string; agentId: number };
    StaffWiseMarketingExpense: { agentName: string; agentId: number };
    RabiSeasonPlanScreen: { agentName: string; agentId: number | undefined };
  }
}

export const seasonalPlansArea = defineArea({ area: 'seasonal-plans', screens: ['RabiSeasonPlanScreen', 'PartyWiseCategorisedPlan', 'TopProductPartywisePlanScreen', 'StaffWiseMarketingExpense'] });
