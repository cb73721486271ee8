// The business and product-wise plans area's public face: the screens it owns and the arguments each one
// takes.
import { defineArea } from '@core/nav/areas';
import type { GetPlanVsAchivProductListByAgentIdDataModel, PartywiseAopPlanDataModel } from './business-plans.records';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    PartywiseBusinessPlanScreen: { title: string; month: number };
    /** One party's value plan by month. */
    AddPartywiseBusinessPlanScreen: {
      partyData: PartywiseAopPlanDataModel;
      salesPersonName: string;
      viewOnly: boolean;
      partyList: PartywiseAopPlanDataModel[];
      selectedMonthNumber: number;
    };
    /** One party's product quantities of a month. */
    ProductWisePlanningProductListScreen: { partyData: PartywiseAopPlanDataModel; salesPersonName: string; selectedMonthNumber: number };
    /** The product-wise monthly plan against achievement. */
    ProductWiseScreen: { isSelfSales: number };
    /** One product's revised plan of the month, packing by packing. */
    FinalSaveScreen: {
      agentName: string;
      agentId: number;
      financialYearId: number;
      productId: number;
      isFinalSaveForCurrMonth: string;
      productPriorityId: number;
      isSelfSales: number;
      productList: GetPlanVsAchivProductListByAgentIdDataModel[];
      skipVersionCheck: number;
    };
    /** The product-wise plan's table on a page of its own. */
    TableScreenDialog: {
      productList: GetPlanVsAchivProductListByAgentIdDataModel[];
      agentName: string;
      agentId: number;
      financialYearId: number;
      productPriorityId: number;
      isSelfSales: number;
    };
  }
}

export const businessPlansArea = defineArea({
  area: 'business-plans',
  screens: [
    'PartywiseBusinessPlanScreen',
    'AddPartywiseBusinessPlanScreen',
    'ProductWisePlanningProductListScreen',
    'ProductWiseScreen',
    'FinalSaveScreen',
    'TableScreenDialog',
  ],
  load: () => import('./screens'),
});
