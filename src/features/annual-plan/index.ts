// The annual plan menu and sales plans area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';
import type { SubMenuRows } from '@core/records/menu-rights';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The annual plan menu. */
    SelectionScreen: { subMenu: SubMenuRows; firmFlag: number };
  }
}

export const annualPlanArea = defineArea({ area: 'annual-plan', screens: ['SelectionScreen'] });
