// The credit limits area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';
import type { SubMenuRows } from '@core/records/menu-rights';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    PartyWiseCreditRequestScreen: { agentName: string; agentId: number };
    CreditLimitMenuScreen: { subMenu: SubMenuRows; agentName: string; agentId: number | undefined };
  }
}

export const creditLimitsArea = defineArea({ area: 'credit-limits', screens: ['CreditLimitMenuScreen', 'PartyWiseCreditRequestScreen'] });
