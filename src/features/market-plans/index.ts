// The market, meeting and network plans area's public face: the screens it owns and the arguments each one
// takes. The four lists open from the annual plan menu with its acting agent; each opens its own editor.
import { defineArea } from '@core/nav/areas';
import type { SubMenuRows } from '@core/records/menu-rights';
import type { CropAndMarketPlaceAgentListDataModel, GetFarmerMeetingPlanList, QuterDealerDetailsModel, SDAPlanningDataModel } from './market-plans.records';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    SDAPlanningScreen: { agentName: string; agentId: number };
    DealerPlanScreen: { agentName: string; agentId: number };
    CropMarketplaceDedicatedToPartyScreen: { agentName: string; agentId: number };
    FarmerMeetingPlanListScreen: { subMenu: SubMenuRows; firmFlag: number; agentName: string; agentId: number };
    /** One party's marketplace and crops; walks on through the list's parties. */
    PartyWiseMarketPlaceAddCrop: { row: CropAndMarketPlaceAgentListDataModel; rows: CropAndMarketPlaceAgentListDataModel[]; finalSaved: boolean; agentId: number };
    /** One dealer network (an empty row for a new one). */
    CreateNewDealerNetworkScreen: { row: QuterDealerDetailsModel; isEdit: boolean; readOnly: boolean; finalSaved: boolean; agentName: string; agentId: number };
    /** One month's farmer meetings; walks on through the list's months. */
    AddEditFarmerMeetingPlanScreen: {
      finalSaved: boolean;
      month: GetFarmerMeetingPlanList;
      months: GetFarmerMeetingPlanList[];
      subMenu: SubMenuRows;
      firmFlag: number;
      agentName: string;
      agentId: number;
    };
    /** One field staff request (an empty record for a new one). */
    SDAPlanningRequestScreen: { isEdit: boolean; record: SDAPlanningDataModel; finalSaved: boolean; agentName: string; agentId: number };
  }
}

export const marketPlansArea = defineArea({
  area: 'market-plans',
  screens: [
    'SDAPlanningScreen',
    'DealerPlanScreen',
    'CropMarketplaceDedicatedToPartyScreen',
    'FarmerMeetingPlanListScreen',
    'PartyWiseMarketPlaceAddCrop',
    'CreateNewDealerNetworkScreen',
    'AddEditFarmerMeetingPlanScreen',
    'SDAPlanningRequestScreen',
  ],
  load: () => import('./screens'),
});
