// The products, schemes and marketing area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';
import type { SubMenuRows } from '@core/records/menu-rights';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    CouponListScreen: NoArgs;
    CreateProductBannerScreen: NoArgs;
    DealerHomeScreen: { subMenu: SubMenuRows };
    PartyListFocusProductSchemeScreen: NoArgs;
    /** The product catalogue. */
    ProductListScreen: { firmFlag: number };
  }
}

export const productsArea = defineArea({ area: 'products', screens: ['CouponListScreen', 'CreateProductBannerScreen', 'DealerHomeScreen', 'PartyListFocusProductSchemeScreen', 'ProductListScreen'] });
