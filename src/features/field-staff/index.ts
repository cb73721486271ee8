// The field staff home and demos area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The field staff home; the splash and the login open it as (the user's id, true, 0, false). */
    SDALoginHomeScreen: { staffId: number; isFromHome: boolean; fromDemoMenu: number; isFromAgentList: boolean };
    /** Takes its rows from the preference "demo_menu_list". */
    SDADemoHomeScreen: NoArgs;
    /**
     * The monthly farmer connect targets: the field staff view (own targets, read-only), one appointment
     * from the appointment list, or the acting agent's appointments to choose from.
     */
    SDAFarmerConnectsScreen: { fieldStaffView: boolean; appointmentId: number; staffName: string; readOnly: boolean; fromList: boolean };
  }
}

export const fieldStaffArea = defineArea({ area: 'field-staff', screens: ['SDALoginHomeScreen', 'SDADemoHomeScreen', 'SDAFarmerConnectsScreen'] });
