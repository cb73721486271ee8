// The seasonal and party-wise plans area's public face: the screens it owns and the arguments each one
// takes: the Rabi season plan and its entry screens, the party-wise categorised and top-product plans and
// the staff-wise marketing expense budget.
import { defineArea } from '@core/nav/areas';
import type { PartyRow } from '@core/records/party-rows';
import type { RabiSeasonPlanModelInit } from './rabi/rabi.records';

/** The agent a Rabi entry screen works for: the one the plan screen showed at the tap. */
interface RabiAgent {
  agentId: number;
  agentName: string;
}

declare module '@core/nav/screens' {
  interface ScreenArgs {
    PartyWiseCategorisedPlan: { agentName: string; agentId: number };
    TopProductPartywisePlanScreen: { agentName: string; agentId: number };
    StaffWiseMarketingExpense: { agentName: string; agentId: number };
    RabiSeasonPlanScreen: { agentName: string; agentId: number | undefined };
    /** The RPL and NCR quantities of one product; pops with whether a save succeeded. */
    AddEditProductWiseNcrRplRabiSeasonScreen: { record: RabiSeasonPlanModelInit; isFinalSaved: boolean } & RabiAgent;
    /** The packing-wise monthly plan of one product; steps replace it; pops with whether a save succeeded. */
    AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen: {
      record: RabiSeasonPlanModelInit;
      productList: RabiSeasonPlanModelInit[];
      isFinalSaved: boolean;
      stateId: number;
      isPlanUpdated?: boolean;
    } & RabiAgent;
    /** One party's categorised plan; a move to another party replaces it. */
    PartyWiseAddEditCategorisedPlan: { row: PartyRow; isFinalSaved: boolean; agentName: string; agentId: number };
    /** One party's top-product plan; it walks through the parties in place. */
    TopProductAddEditProductWisePlanScreen: { row: PartyRow; isFinalSaved: boolean; agentName: string; agentId: number };
    /** One product's plan and achievement by month and packing. */
    ProductWisePackingRabiPlanAchivScreen: { productId: number; brandName: string; plannedTotal: number } & RabiAgent;
  }
}

export const seasonalPlansArea = defineArea({
  area: 'seasonal-plans',
  screens: [
    'RabiSeasonPlanScreen',
    'AddEditProductWiseNcrRplRabiSeasonScreen',
    'AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen',
    'ProductWisePackingRabiPlanAchivScreen',
    'PartyWiseCategorisedPlan',
    'PartyWiseAddEditCategorisedPlan',
    'TopProductPartywisePlanScreen',
    'TopProductAddEditProductWisePlanScreen',
    'StaffWiseMarketingExpense',
  ],
  load: () => import('./screens'),
});
