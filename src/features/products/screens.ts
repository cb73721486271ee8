// The views of the products area, loaded behind one dynamic import.
export { ProductListScreen } from './catalogue/catalogue.view';
export { ProductDetailsScreen } from './price-list/price-list.view';
export { PartyListFocusProductSchemeScreen } from './focus-scheme/focus-scheme.view';
export { PartyWiseProductPlanScreen } from './focus-scheme/packing-plan.view';
export { CouponListScreen } from './coupons/coupons.view';
export { BannerListScreen } from './banners/banner-list.view';
export { BannerImageShareScreen } from './banners/banner-composer.view';
export { CreateProductBannerScreen } from './banners/create-banner.view';
export { DealerHomeScreen } from './dealer-menu/dealer-menu.view';
export { DealerListForFeedbackScreen } from './feedback/dealer-list.view';
export { DelaerFeedbackFormScreen } from './feedback/feedback-form.view';
