// The annual plan menu and sales plans area's public face: the screens it owns and the arguments each one
// takes.
import { defineArea } from '@core/nav/areas';
import type { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId } from '@core/records/annual-plan.records';
import type { SubMenuRows } from '@core/records/menu-rights';
import type { MyTopProductMarketPlaceDataModel } from './annual-plan.records';

/** The acting agent every plan screen works for, handed on from the menu. */
interface PlanAgent {
  agentName: string;
  agentId: number;
}

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The annual plan menu. */
    SelectionScreen: { subMenu: SubMenuRows; firmFlag: number };
    /** The category sales plan. */
    SalesPlanScreen: { firmFlag: number } & PlanAgent;
    /** The products of one category. */
    AOPProductDataScreen: { firmFlag: number; categoryId: number; categoryName: string } & PlanAgent;
    /** The products of one category as a full table. */
    AOPProductsTableDialogScreen: {
      firmFlag: number;
      /** The rows the products screen shows (not reloaded here). */
      products: readonly GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId[];
      categoryName: string;
      finalSaved: boolean;
    } & PlanAgent;
    /** The plan of one product. */
    AddEditDataScreen: { firmFlag: number; productId: number; productName: string; categoryId: number } & PlanAgent;
    /** The packing-wise monthly plan. */
    PackingMonthlyAnnualScreen: { firmFlag: number } & PlanAgent;
    /** The packing plan's products on a page of their own (not reloaded there). */
    PackingVsMonthlyTableDialogScreen: {
      firmFlag: number;
      products: readonly GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId[];
      categoryName: string;
      finalSaved: boolean;
    } & PlanAgent;
    /** The packing-by-month plan of one product, at one month. */
    PackingMonthlyAddEditScreen: { product: GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId; monthNum: number } & PlanAgent;
    StaffWiseTopProduct: { title: string; agentId: number };
    MyTopProductMarketWisePlaning: { subMenu: SubMenuRows; firmFlag: number } & PlanAgent;
    /** The top products of one market place. */
    AddEditTopProductMarketWisePlanScreen: {
      subMenu: SubMenuRows;
      finalSaved: boolean;
      place: MyTopProductMarketPlaceDataModel;
      places: readonly MyTopProductMarketPlaceDataModel[];
      firmFlag: number;
    } & PlanAgent;
    SubDistictAopMgpScreen: { title: string };
  }
}

export const annualPlanArea = defineArea({
  area: 'annual-plan',
  screens: [
    'SelectionScreen',
    'SalesPlanScreen',
    'AOPProductDataScreen',
    'AOPProductsTableDialogScreen',
    'AddEditDataScreen',
    'PackingMonthlyAnnualScreen',
    'PackingVsMonthlyTableDialogScreen',
    'PackingMonthlyAddEditScreen',
    'StaffWiseTopProduct',
    'MyTopProductMarketWisePlaning',
    'AddEditTopProductMarketWisePlanScreen',
    'SubDistictAopMgpScreen',
  ],
  load: () => import('./screens'),
});
