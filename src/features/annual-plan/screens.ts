// The views of the annual plan area, loaded behind one dynamic import.
export { SelectionScreen } from './menu/menu.view';
export { SalesPlanScreen } from './category-plan/sales-plan.view';
export { AOPProductDataScreen } from './product-plan/product-plan.view';
export { AOPProductsTableDialogScreen } from './product-table/product-table.view';
export { AddEditDataScreen } from './product-editor/product-editor.view';
