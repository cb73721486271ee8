// The views of the annual plan area, loaded behind one dynamic import.
export { SelectionScreen } from './menu/menu.view';
export { SalesPlanScreen } from './category-plan/sales-plan.view';
