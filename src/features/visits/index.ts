// The party visits and prospects area's public face: the screens it owns and the arguments each one
// takes. Screens not built yet open the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';
import type { GetVisitPartyDataModel } from './visits.records';
import type { VisitMode } from './visit-form/visit-mode';

import type { GetNewPartyDataModel } from './prospects/prospects.records';
import type { UnregisteredPartyDataModel } from './unregistered/unregistered.records';

/** The prospect-party record a visit may carry; a visit to a registered party carries an empty one. */

/**
 * The check-out upload, which tracking also posts for an automatic visit; loaded when first asked, so the
 * area's actions stay out of the start.
 */
export const loadPartyCheckOut = () => import('./visits.api').then((m) => m.visitsApi.PartyCheckOut);

/** A visit started from a party, as the dealer list does; leaving it goes back to the dealer list. */
export { VISIT_FROM_PARTY } from './visit-form/visit-mode';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** Today's planned visits; the flag is handed on to the visit form and back. */
    VisitPartyListScreen: { firmFlag: number };
    /** The prospects of the user (or of the territory); the firm-user flag is handed on. */
    NewDealerListScreen: { firmFlag: number };
    /** A prospect with its earlier visits; "PARTY VISIT" starts a follow-up. */
    NewPartyVisitScreen: { newPartyData: GetNewPartyDataModel; firmFlag: number };
    /** A prospect's documents (at most five). */
    NewPartyDocumentUploadScreen: { newPartyData: GetNewPartyDataModel };
    /** The form of a new prospect; it takes the list's place and brings a fresh list back. */
    CreateNewDealerScreen: { firmFlag: number };
    /** The unregistered parties the user raised this financial year. */
    UnregisteredPartyScreen: NoArgs;
    /** An unregistered party's form: a row of the list to edit (`isEdit`), or an empty record. */
    CreateUnregisteredPartyScreen: { record: UnregisteredPartyDataModel; isEdit: boolean };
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
  screens: [
    'VisitPartyListScreen',
    'VisitPartyScreen',
    'NewDealerListScreen',
    'NewPartyVisitScreen',
    'NewPartyDocumentUploadScreen',
    'CreateNewDealerScreen',
    'UnregisteredPartyScreen',
    'CreateUnregisteredPartyScreen',
  ],
  load: () => import('./screens'),
});
