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
    /** A party's product sales plan in reward points; read-only with the achievement once final-saved. */
    PartyProductPlanScreen: { partyName: string; fkPartyId: number; isFinalSave: boolean };
    /** The de-activated parties of an agent. */
    DeActivateListScreen: { agentId: number };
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
    'PartyProductPlanScreen',
    'DeActivateListScreen',
  ],
  built: ['CreateNewPartyScreen', 'DealerDocumentScreen', 'PartyListScreen', 'PartyProductPlanScreen'],
  load: () => import('./screens'),
});
