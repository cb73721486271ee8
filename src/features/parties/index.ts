// The parties and dealers area's public face: the screens it owns and the arguments each one
// takes. Screens not built yet open the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The two flags are not read by the party list. */
    PartyListScreen: { flag: boolean; agentId: number | undefined; agentName: string; secondFlag: boolean; isSelfSales: number };
    /** The dealer list; opened with the firm-user flag, and from a party with its name and id. */
    DealerList: { firmFlag: number; partyName?: string; partyId?: number; agentId?: number | null };
    DealerVerificationDealerListScreen: NoArgs;
    /** The form of a new party; closes with true once the party is saved. */
    CreateNewPartyScreen: NoArgs;
    /** A dealer's verification documents; `isSellingFertilizer` is 1 when the dealer sells fertilizer. */
    DealerDocumentScreen: { partyName: string; fkPartyId: number; documentRemark: string; isSellingFertilizer: number };
    /** A party's ACD scheme; `acdId` as the party row holds it. */
    AcdSchemeScreen: { partyName: string; partyId: number; agentName: string; acdId: unknown };
    /** The de-activated parties, each to be activated again. */
    DeActivateListScreen: NoArgs;
    /** The verification photos of one party of the verification list. */
    UploadDealerDocumentsScreen: { partyId: number; partyName: string };
  }
}

export const partiesArea = defineArea({
  area: 'parties',
  screens: [
    'PartyListScreen',
    'DealerList',
    'DealerVerificationDealerListScreen',
    'CreateNewPartyScreen',
    'DealerDocumentScreen',
    'AcdSchemeScreen',
    'DeActivateListScreen',
    'UploadDealerDocumentsScreen',
  ],
  built: ['CreateNewPartyScreen', 'DealerList'],
  load: () => import('./screens'),
});
