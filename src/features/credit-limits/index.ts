// The credit limits area's public face: the screens it owns and the arguments each one takes, and the
// loader of the views that are built; the others open the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';
import type { OrderedObject } from '@core/json';
import type { SubMenuRows } from '@core/records/menu-rights';
import type { AgentwiseAdditionalCreditLimitDataModel } from './additional/additional.records';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The credit-limit sub-menu: the rows of main menu 240 that carry the edit right, in the home's order. */
    CreditLimitMenuScreen: { subMenu: SubMenuRows; agentName: string; agentId: number | undefined };
    /** The additional credit-limit requests; the menu rows go on unchanged to the editor and back. */
    AdditionalCreditLimitRequestScreen: { creditMenuRights: SubMenuRows };
    /** One request of the list; `request` is the list's own row, rewritten when the editor moves to another. */
    AddEditAdditionalCreditLimitScreen: {
      request: AgentwiseAdditionalCreditLimitDataModel;
      agentId: number;
      creditLimitStatus: number;
      creditMenuRights: SubMenuRows;
    };
    /** A party's credit-limit history for the current financial year. */
    CreditlimitHistoryScreen: { fkPartyId: number | undefined };
    /** A party's monthly payment collection against target, for a financial year picked on the screen. */
    MonthlyPaymentHistoryScreen: { fkPartyId: number | undefined; partyName: string };
    /** A party's orders; a row's "Details" opens `OrderDetailsScreen`. */
    OrderListCreditLimitHistoryScreen: { fkPartyId: number | undefined };
    /** The lines of one order with their amounts. */
    OrderDetailsScreen: { fkOrderID: number };
    /** The annual party-wise credit requests of a team member (the credit menu and the annual plan menu). */
    PartyWiseCreditRequestScreen: { agentName: string; agentId: number | undefined };
    /** One party's annual plan and credit request; `partyRow` is the list's row in the server's key order. */
    PartyWiseAddEditCreditLimitRequsetScreen: { partyRow: OrderedObject; flag: boolean; agentId: number | undefined; agentName: string };
  }
}

export const creditLimitsArea = defineArea({
  area: 'credit-limits',
  screens: [
    'CreditLimitMenuScreen',
    'AdditionalCreditLimitRequestScreen',
    'AddEditAdditionalCreditLimitScreen',
    'CreditlimitHistoryScreen',
    'MonthlyPaymentHistoryScreen',
    'OrderListCreditLimitHistoryScreen',
    'OrderDetailsScreen',
    'PartyWiseCreditRequestScreen',
    'PartyWiseAddEditCreditLimitRequsetScreen',
  ],
  load: () => import('./screens'),
});
