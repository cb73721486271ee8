// The views of the farmers area, loaded behind one dynamic import.
export { AddNewFarmerScreen } from './register/register.view';
export { FarmerListScreen } from './list/farmer-list.view';
export { CreateNewFarmerScreen, DealerWiseFarmerListScreen, FarmerCountDealerListScreen } from './dealers/dealers.view';
