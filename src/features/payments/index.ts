// The payment collection and planning area's public face: the screens it owns and the arguments each one
// takes. The collection planning chain and the dealer payment screens are built; the other screens open
// the "Not available in this version" page until they are.
import { defineArea } from '@core/nav/areas';
import type { GetDealerPayment } from '@core/records/payment.records';
import type { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import type { SharedMediaFile } from '@platform/shared-media/port';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    DealerPaymentHomeScreen: { firmFlag: number };
    MonthsWiseAnalysisReportScreen: NoArgs;
    /** One month's collection phases for a team member; method type 2 plans the month as one whole. */
    MonthlyAnalysisPlanScreen: { monthName: string; monthNumber: number; paymentCollectionMethodType: number; agentName: string; agentId: number };
    /** Every party of a team member for one half (1 or 2) of a month, with the half's final save. */
    TotalPartiesAnalysisReportDataListScreen: { monthType: number; monthNumber: number; paymentCollectionMethodType: number; agentName: string; agentId: number };
    /** One party's collection position and plan for one half of a month. */
    PartyAnalysisPlanScreen: {
      monthType: number;
      partyId: number;
      partyName: string;
      totalRPLDue: number;
      monthNumber: number;
      paymentCollectionMethodType: number;
      agentName: string;
      agentId: number;
    };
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
  screens: [
    'DealerPaymentHomeScreen',
    'MonthsWiseAnalysisReportScreen',
    'MonthlyAnalysisPlanScreen',
    'TotalPartiesAnalysisReportDataListScreen',
    'PartyAnalysisPlanScreen',
    'PaymentScreen',
    'PaymentCollectionScreen',
  ],
  load: () => import('./screens'),
});
