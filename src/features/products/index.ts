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
    /** The agent's active marketing campaigns; closes with the campaign tapped, or nothing. */
    BannerListScreen: { agentId: number | undefined };
    /** Sharing one party's campaign banner. */
    BannerImageShareScreen: {
      banner: { marketingCampaignId?: number; documentFullPath?: string; partyName: string; address?: string };
      comment: string;
      userName: string;
      updatedBy: number;
      partyId: number;
    };
  }
}

export const productsArea = defineArea({ area: 'products', screens: ['CouponListScreen', 'CreateProductBannerScreen', 'DealerHomeScreen', 'PartyListFocusProductSchemeScreen', 'ProductListScreen', 'BannerListScreen', 'BannerImageShareScreen'] });
