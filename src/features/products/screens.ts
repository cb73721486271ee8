// The views of the products area, loaded behind one dynamic import.
export { ProductListScreen } from './catalogue/catalogue.view';
export { ProductDetailsScreen } from './price-list/price-list.view';
