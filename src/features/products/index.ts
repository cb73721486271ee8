// The products, schemes and marketing area's public face: the screens it owns and the arguments each one
// takes. Screens not in `built` yet open the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';
import type { SubMenuRows } from '@core/records/menu-rights';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';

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
    /** The acting member's dealers, each opening the feedback form. */
    DealerListForFeedbackScreen: NoArgs;
    /** The feedback questionnaire about one dealer (a row of the party-wise credit list). */
    DelaerFeedbackFormScreen: { dealer: DealerWiseCreditDataModel };
  }
}

export const productsArea = defineArea({
  area: 'products',
  screens: ['CouponListScreen', 'CreateProductBannerScreen', 'DealerHomeScreen', 'PartyListFocusProductSchemeScreen', 'ProductListScreen', 'BannerListScreen', 'BannerImageShareScreen', 'DealerListForFeedbackScreen', 'DelaerFeedbackFormScreen'],
  built: ['CreateProductBannerScreen', 'DealerHomeScreen', 'BannerListScreen', 'BannerImageShareScreen', 'DealerListForFeedbackScreen', 'DelaerFeedbackFormScreen'],
  load: () => import('./screens'),
});
