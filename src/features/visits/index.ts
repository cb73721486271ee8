// The party visits and prospects area's public face: the screens it owns and the arguments each one
// takes. The planned visit list and the visit form are built; the prospect screens are not yet and open
// the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';
import type { GetVisitPartyDataModel } from './visits.records';

export type { GetVisitPartyDataModel } from './visits.records';

/** The prospect-party record a visit may carry; a visit to a registered party carries an empty one. */
export type GetNewPartyDataModel = Record<string, unknown>;

/** How the visit screen was reached; it decides the screen that replaces the visit when it is left. */
export type VisitMode = 0 | 1 | 2;

/** A planned visit checked in from today's visit list; leaving it goes back to that list. */
export const VISIT_PLANNED: VisitMode = 0;
/** A follow-up visit of a prospect; leaving it goes back to the prospect's visit history. */
export const VISIT_PROSPECT_FOLLOW_UP: VisitMode = 1;
/** A visit started from a party, as the dealer list does; leaving it goes back to the dealer list. */
export const VISIT_FROM_PARTY: VisitMode = 2;

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** Today's planned visits; the flag is handed on to the visit form and back. */
    VisitPartyListScreen: { firmFlag: number };
    NewDealerListScreen: { firmFlag: number };
    /** A prospect with its earlier visits; the visit form of a follow-up comes back here. */
    NewPartyVisitScreen: { newPartyData: GetNewPartyDataModel; firmFlag: number };
    /** A visit of one party (the nearby-party popup opens it for a party within reach). */
    VisitPartyScreen: {
      partyName: string;
      /** Absent for a prospect's follow-up. */
      partyId?: number;
      /** 0 (or absent) for a visit not recorded yet. */
      visitId?: number;
      mode: VisitMode;
      newPartyData: GetNewPartyDataModel;
      firmFlag: number;
      /** The row of a planned visit that is already recorded: its comment and follow-up date fill the form. */
      visitData?: GetVisitPartyDataModel;
    };
  }
}

export const visitsArea = defineArea({
  area: 'visits',
  screens: ['VisitPartyListScreen', 'NewDealerListScreen', 'NewPartyVisitScreen', 'VisitPartyScreen'],
  built: ['VisitPartyListScreen', 'VisitPartyScreen'],
  load: () => import('./screens'),
});
