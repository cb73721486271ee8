// The farmers area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    FarmerCountDealerListScreen: { title: string };
    /** The farmers of one party. */
    FarmerListScreen: { partyId: number };
    /** The farmer registration form; `isEdit` false registers a new farmer, `prefillLocation` starts with the last place used. */
    AddNewFarmerScreen: { partyId: number; isEdit: boolean; prefillLocation: boolean };
  }
}

export const farmersArea = defineArea({ area: 'farmers', screens: ['FarmerCountDealerListScreen', 'FarmerListScreen', 'AddNewFarmerScreen'] });
