// The business and product-wise plans area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    PartywiseBusinessPlanScreen: { title: string; month: number };
    /** The product-wise monthly plan against achievement. */
    ProductWiseScreen: { isSelfSales: number };
  }
}

export const businessPlansArea = defineArea({ area: 'business-plans', screens: ['PartywiseBusinessPlanScreen', 'ProductWiseScreen'] });
