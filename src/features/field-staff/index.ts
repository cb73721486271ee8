// The field staff home and demos area's public face: the screens it owns and the arguments each one
// takes. Screens not built yet open the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';
import type { GetSDAFarmerDEMODataBySearchModel } from './demos/demo.records';
import type { FarmerConnectsFarmerList } from './farmer-connects/connects.records';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
type NoArgs = {};

/** The four arguments the field staff screens hand each other unchanged. */
interface FieldStaffChain {
  staffId: number;
  isFromHome: boolean;
  fromDemoMenu: number;
  isFromAgentList: boolean;
}

/** What the demo details hand each media screen; `galleryUploadFlag` 1 offers the gallery beside the camera. */
interface DemoMediaArgs {
  mediaType: number;
  demoData: GetSDAFarmerDEMODataBySearchModel;
  demoId: number;
  title: string;
  galleryUploadFlag: number;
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
    /** One demo in full; the list's four arguments are handed on unchanged. */
    SDADemoDetailsScreen: FieldStaffChain & { demoId: number };
    /** The demo request form: a new request (`isEdit` false, id 0) or the edit of one. */
    NewSDADemoRequestScreen: { isEdit: boolean; sdaFarmerDemoId: number; fromDemoMenu: number; isFromAgentList: boolean };
    /** The photos and the video of a demo's capture (media type 1). */
    PhotoAndVideoRecordDemoScreen: DemoMediaArgs;
    /** The photos and the video of a demo's review (media type 2). */
    PhotoAndVideoRecordDemoReviewScreen: DemoMediaArgs;
    /** The farmer's testimonial video (media type 3). */
    PhotoAndVideoRecordDemoTestimonialScreen: DemoMediaArgs;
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
    'SDADemoDetailsScreen',
    'NewSDADemoRequestScreen',
    'PhotoAndVideoRecordDemoScreen',
    'PhotoAndVideoRecordDemoReviewScreen',
    'PhotoAndVideoRecordDemoTestimonialScreen',
    'SDAFarmerListScreen',
    'SDACreateFarmerConnectsScreen',
    'SDAFarmerConnectsScreen',
  ],
  load: () => import('./screens'),
});
