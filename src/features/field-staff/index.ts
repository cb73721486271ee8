// The field staff home and demos area's public face: the screens it owns and the arguments each one
// takes. Screens not built yet open the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';
import type { FarmerConnectsFarmerList } from './farmer-connects/connects.records';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArgs = {};

/** The four arguments the field staff screens hand each other unchanged. */
interface FieldStaffChain {
  staffId: number;
  isFromHome: boolean;
  fromDemoMenu: number;
  isFromAgentList: boolean;
}

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The field staff home; the splash and the login open it as (the user's id, true, 0, false). */
    SDALoginHomeScreen: { staffId: number; isFromHome: boolean; fromDemoMenu: number; isFromAgentList: boolean };
    /** Takes its rows from the preference "demo_menu_list". */
    SDADemoHomeScreen: NoArgs;
    /** The farmer demo list: whose demos, whether new requests may be raised, and where its back key leads. */
    SDADemoListScreen: FieldStaffChain;
    /** The field staff of the acting team member, for their demos. */
    AgentSDAListScreen: NoArgs;
    /** The farmer connects list: the home's four arguments, or (0, false, 1, false) from the demo home. */
    SDAFarmerListScreen: FieldStaffChain;
    /** The farmer connect form: a listed connect for update, or an empty record for a new one. */
    SDACreateFarmerConnectsScreen: FieldStaffChain & { isEdit: boolean; farmerConnect: FarmerConnectsFarmerList };
    /**
     * The monthly farmer connect targets: the field staff view (own targets, read-only), one appointment
     * from the appointment list, or the acting agent's appointments to choose from.
     */
    SDAFarmerConnectsScreen: { fieldStaffView: boolean; appointmentId: number; staffName: string; readOnly: boolean; fromList: boolean };
  }
}

export const fieldStaffArea = defineArea({
  area: 'field-staff',
  screens: [
    'SDALoginHomeScreen',
    'SDADemoHomeScreen',
    'SDADemoListScreen',
    'AgentSDAListScreen',
    'SDAFarmerListScreen',
    'SDACreateFarmerConnectsScreen',
    'SDAFarmerConnectsScreen',
  ],
  built: ['SDALoginHomeScreen', 'SDAFarmerListScreen', 'SDACreateFarmerConnectsScreen', 'SDAFarmerConnectsScreen'],
  load: () => import('./screens'),
});
