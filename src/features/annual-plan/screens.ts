// The views of the annual plan area, loaded behind one dynamic import.
export { SelectionScreen } from './menu/menu.view';
export { SalesPlanScreen } from './category-plan/sales-plan.view';
export { AOPProductDataScreen } from './product-plan/product-plan.view';
export { AOPProductsTableDialogScreen } from './product-table/product-table.view';
export { AddEditDataScreen } from './product-editor/product-editor.view';
export { PackingMonthlyAnnualScreen } from './packing-plan/packing-plan.view';
export { PackingVsMonthlyTableDialogScreen } from './packing-table/packing-table.view';
export { PackingMonthlyAddEditScreen } from './packing-editor/packing-editor.view';
export { SubDistictAopMgpScreen } from './sub-district/sub-district.view';
export { StaffWiseTopProduct } from './top-products/top-products.view';
export { MyTopProductMarketWisePlaning } from './market-plan/market-plan.view';
export { AddEditTopProductMarketWisePlanScreen } from './market-editor/market-editor.view';
