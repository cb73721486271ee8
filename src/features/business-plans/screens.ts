// The views of the business and product-wise plans, loaded behind one dynamic import.
export { PartywiseBusinessPlanScreen } from './party-list/party-list.view';
export { AddPartywiseBusinessPlanScreen } from './value-plan/value-plan.view';
export { ProductWisePlanningProductListScreen } from './product-plan/product-plan.view';
export { ProductWiseScreen } from './product-wise/product-wise.view';
export { FinalSaveScreen } from './final-save/final-save.view';
export { TableScreenDialog } from './table-view/table-view.view';
