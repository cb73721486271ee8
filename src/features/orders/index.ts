// The orders area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The order list and approval; the firm flag is the preference "isTZFlag" (0 from the inbox). */
    DealerOrderListScreen: { firmFlag: number };
  }
}

export const ordersArea = defineArea({ area: 'orders', screens: ['DealerOrderListScreen'] });
