// The views of the products area, loaded behind one dynamic import.
export { ProductListScreen } from './catalogue/catalogue.view';
export { ProductDetailsScreen } from './price-list/price-list.view';
export { PartyListFocusProductSchemeScreen } from './focus-scheme/focus-scheme.view';
export { PartyWiseProductPlanScreen } from './focus-scheme/packing-plan.view';
export { CouponListScreen } from './coupons/coupons.view';
