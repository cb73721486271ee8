// The annual plan menu and sales plans area's public face: the screens it owns and the arguments each one
// takes. The menu, the category and product sales plans and the product editor are built; the other plan
// screens open the "Not available in this version" page until they are.
import { defineArea } from '@core/nav/areas';
import type { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId } from '@core/records/annual-plan.records';
import type { SubMenuRows } from '@core/records/menu-rights';

/** The acting agent every plan screen works for, handed on from the menu. */
export interface PlanAgent {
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
    PackingMonthlyAnnualScreen: { firmFlag: number } & PlanAgent;
    StaffWiseTopProduct: { title: string; agentId: number };
    MyTopProductMarketWisePlaning: { subMenu: SubMenuRows; firmFlag: number } & PlanAgent;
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
    'StaffWiseTopProduct',
    'MyTopProductMarketWisePlaning',
    'SubDistictAopMgpScreen',
  ],
  built: ['SelectionScreen', 'SalesPlanScreen', 'AOPProductDataScreen', 'AOPProductsTableDialogScreen', 'AddEditDataScreen'],
  load: () => import('./screens'),
});
