// The views of the products area, loaded behind one dynamic import.
export { BannerListScreen } from './banners/banner-list.view';
export { BannerImageShareScreen } from './banners/banner-composer.view';
export { CreateProductBannerScreen } from './banners/create-banner.view';
export { DealerHomeScreen } from './dealer-menu/dealer-menu.view';
export { DealerListForFeedbackScreen } from './feedback/dealer-list.view';
export { DelaerFeedbackFormScreen } from './feedback/feedback-form.view';
