// The views of the market, meeting and network plans area, loaded behind one dynamic import.
export { CropMarketplaceDedicatedToPartyScreen } from './marketplace/marketplace-list.view';
export { PartyWiseMarketPlaceAddCrop } from './marketplace/marketplace-editor.view';
export { DealerPlanScreen } from './dealer/dealer-plan.view';
export { CreateNewDealerNetworkScreen } from './dealer/network-editor.view';
export { FarmerMeetingPlanListScreen } from './meetings/meetings-list.view';
export { AddEditFarmerMeetingPlanScreen } from './meetings/meetings-editor.view';
export { SDAPlanningScreen } from './sda/sda-list.view';
export { SDAPlanningRequestScreen } from './sda/sda-request.view';
