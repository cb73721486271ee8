// The products, schemes and marketing area's public face: the screens it owns and the arguments each one
// takes, and the loader of the views that are built; the others open the "Not available in this version"
// page.
import { defineArea } from '@core/nav/areas';
import type { SubMenuRows } from '@core/records/menu-rights';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import type { GetProductListModel } from './catalogue/catalogue.records';
import type { PartyListForFocusProductList } from './focus-scheme/focus.records';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    CouponListScreen: NoArgs;
    CreateProductBannerScreen: NoArgs;
    DealerHomeScreen: { subMenu: SubMenuRows };
    PartyListFocusProductSchemeScreen: NoArgs;
    /** A party's packing-wise focus plan; read-only once the scheme is final-saved. Returns nothing. */
    PartyWiseProductPlanScreen: { partyData: PartyListForFocusProductList; finalSaved: boolean };
    /** The product catalogue. */
    ProductListScreen: { firmFlag: number };
    /** One product's state price list (screen type 0), or the quotation of the chosen products (1). */
    ProductDetailsScreen: { product: GetProductListModel; screenType: number; selectedProducts?: GetProductListModel[] };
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
  screens: [
    'CouponListScreen',
    'CreateProductBannerScreen',
    'DealerHomeScreen',
    'PartyListFocusProductSchemeScreen',
    'PartyWiseProductPlanScreen',
    'ProductListScreen',
    'ProductDetailsScreen',
    'BannerListScreen',
    'BannerImageShareScreen',
    'DealerListForFeedbackScreen',
    'DelaerFeedbackFormScreen',
  ],
  load: () => import('./screens'),
});
