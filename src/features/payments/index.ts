// The payment collection and planning area's public face: the screens it owns and the arguments each one
// takes. Screens not yet built open the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';
import type { GetDealerPayment } from '@core/records/payment.records';
import type { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import type { SharedMediaFile } from '@platform/shared-media/port';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    DealerPaymentHomeScreen: { firmFlag: number };
    MonthsWiseAnalysisReportScreen: NoArgs;
    /** The firm's bank and payment details. */
    PaymentScreen: { stateId: number | undefined; companyCode: string; mobileNumber: string };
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
  }
}

export const paymentsArea = defineArea({
  area: 'payments',
  screens: ['DealerPaymentHomeScreen', 'MonthsWiseAnalysisReportScreen', 'PaymentScreen', 'PaymentCollectionScreen'],
  built: ['DealerPaymentHomeScreen'],
  load: () => import('./screens'),
});
