// The orders area's public face: the screens it owns and the arguments each one takes, the entry's
// actions that the sales returns share, and the loader of the views that are built; the others open
// the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';

/** The main categories, the products of a party and a product's packings: the sales return entry asks for them too. */
export { entryApi as orderEntryApi } from './entry/entry.api';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The order list and approval; the firm flag is the preference "isTZFlag" (0 from the inbox). */
    DealerOrderListScreen: { firmFlag: number };
    /** Order entry for one party; a new order is one with no field set and no lines. Returns nothing. */
    OrderTabScreen: {
      partyName: string;
      partyId: number;
      order: { orderTransactionli: unknown[] } & Record<string, unknown>;
      isEdit: boolean;
      agentId: number | undefined;
      firmFlag: number;
      /** The three values as the party row holds them; the save applies the new-party rules again. */
      isNewParty: unknown;
      orderAmount: unknown;
      blockOrderDueToVerifyParty: unknown;
    };
    /** A party's performance; with order id 0 and no accept step it only shows it. Returns nothing. */
    PartyPerformanceDialogScreen: { partyName: string; partyId: number; orderId: number; accept: boolean };
  }
}

export const ordersArea = defineArea({
  area: 'orders',
  screens: ['DealerOrderListScreen', 'OrderTabScreen', 'PartyPerformanceDialogScreen'],
  load: () => import('./screens'),
  later: { screens: ['OrderTabScreen', 'PartyPerformanceDialogScreen'], load: () => import('./later-screens') },
});
