// The farmers area's public face: the screens it owns and the arguments each one takes. Screens not
// built yet open the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';
import type { GetFarmerBySearchDataModel } from './farmers.records';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    FarmerCountDealerListScreen: { title: string };
    /** The farmers of one party. */
    FarmerListScreen: { partyId: number };
    /** The farmer registration form; `isEdit` false registers a new farmer, `prefillLocation` starts with the last place used. */
    AddNewFarmerScreen: { partyId: number; isEdit: boolean; prefillLocation: boolean; farmer?: GetFarmerBySearchDataModel };
    /** The farmers of one party in the financial year in use. */
    DealerWiseFarmerListScreen: { partyId: number; partyName: string };
    /** A new farmer of a party, in the party's state; closes once saved. */
    CreateNewFarmerScreen: { partyId: number; stateId: number; stateName: string; districtId: number; districtName: string; talukaId: number; talukaName: string };
  }
}

export const farmersArea = defineArea({
  area: 'farmers',
  screens: ['FarmerCountDealerListScreen', 'FarmerListScreen', 'AddNewFarmerScreen', 'DealerWiseFarmerListScreen', 'CreateNewFarmerScreen'],
  load: () => import('./screens'),
});
