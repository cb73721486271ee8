// The party visits and prospects area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

/** The prospect-party record a visit may carry; a visit to a registered party carries an empty one. */
export type GetNewPartyDataModel = Record<string, unknown>;

/** How the visit screen was reached; it decides the screen that replaces the visit when it is left. */
export type VisitMode = 0 | 1 | 2;

/** A visit started from a party, as the dealer list does; leaving it goes back to the dealer list. */
export const VISIT_FROM_PARTY: VisitMode = 2;

declare module '@core/nav/screens' {
  interface ScreenArgs {
    VisitPartyListScreen: { firmFlag: number };
    NewDealerListScreen: { firmFlag: number };
    /** A visit of one party (the nearby-party popup opens it for a party within reach). */
    VisitPartyScreen: {
      partyName: string;
      partyId: number;
      /** 0 for a new visit. */
      visitId: number;
      mode: VisitMode;
      newPartyData: GetNewPartyDataModel;
      firmFlag: number;
    };
  }
}

export const visitsArea = defineArea({ area: 'visits', screens: ['VisitPartyListScreen', 'NewDealerListScreen', 'VisitPartyScreen'] });
