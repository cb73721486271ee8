// Screens of other areas that the core opens (the splash, the login, the push service's taps), with the
// arguments they are given. Each area's own module provides the view when it lands (the screen registry
// maps the name to it); until then the name opens the "Not available in this version" page.
import type { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import type { GetDealerPayment } from '@core/records/payment.records';
import type { SharedMediaFile } from '@platform/shared-media/port';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The staff home; created without arguments. */
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    HomeScreen: {};
    /** The field staff home; the splash and the login open it as (the user's id, true, 0, false). */
    SDALoginHomeScreen: {
      staffId: number;
      isFromHome: boolean;
      fromDemoMenu: number;
      isFromAgentList: boolean;
    };
    /** The dealer payment form. */
    PaymentCollectionScreen: {
      isEdit: boolean;
      /** 0 for none. */
      partyId: number;
      isPartyFixed: boolean;
      agentId: number;
      /** The payment to edit; a new one with no field set for a new payment. */
      payment: GetDealerPayment;
      /** Members of the reporting hierarchy, possibly empty. */
      agentList: GetReportingAgentHierarchyByAgentIdDataModel[];
      /** What follows a save: 1 a fresh dealer list, 2 a fresh payment list, 3 nothing (opened from shared files). */
      returnTo: number;
      /** The preference "isTZFlag". */
      firmUserFlag: number;
      sharedFiles: SharedMediaFile[];
    };
    /** The new expense bill form; the splash hands it the shared files. */
    CreateNewExpenseScreen: { sharedFiles?: SharedMediaFile[] };
    /** The order list and approval; the firm flag is the preference "isTZFlag". */
    DealerOrderListScreen: { firmFlag: number };
    /** The leave list; opened from anywhere but the field staff home with false. */
    LeaveListScreen: { fromFieldStaffHome: boolean };
  }
}
