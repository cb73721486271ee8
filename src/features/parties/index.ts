// The parties and dealers area's public face: the screens it owns and the arguments each one
// takes. Screens not built yet open the "Not available in this version" page.
import { lazy } from 'react';
import { defineArea } from '@core/nav/areas';
import type { VerificationDealer } from './verification/verification.records';

// The order gate, shared with the order list's party sheet; its sheet loads with the first screen showing it.
export { orderGate } from './dealers/order-gate';
export type { GateStop } from './dealers/order-gate-sheet.view';
export const OrderGateSheet = lazy(() => import('./dealers/order-gate-sheet.view').then((m) => ({ default: m.OrderGateSheet })));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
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
    /** A party's ACD scheme: the names and ids shown and sent, and the party row for the summary. */
    AcdSchemeScreen: { partyName?: string; partyId?: unknown; agentName?: string; acdId?: unknown; row: Record<string, unknown> };
    /** The verification photos of one dealer of the verification list. */
    UploadDealerDocumentsScreen: { dealer: VerificationDealer };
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
    'AcdSchemeScreen',
    'UploadDealerDocumentsScreen',
  ],
  load: () => import('./screens'),
});
