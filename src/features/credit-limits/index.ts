// The credit limits area's public face: the screens it owns and the arguments each one takes. Screens
// not yet built open the "Not available in this version" page.
import { defineArea } from '@core/nav/areas';
import type { SubMenuRows } from '@core/records/menu-rights';
import type { AgentwiseAdditionalCreditLimitDataModel } from './additional/additional.records';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    CreditLimitMenuScreen: { subMenu: SubMenuRows; agentName: string; agentId: number | undefined };
    AdditionalCreditLimitRequestScreen: { creditMenuRights: SubMenuRows };
    /** `request` is the list's own row: the editor rewrites it when it moves to another request. */
    AddEditAdditionalCreditLimitScreen: {
      request: AgentwiseAdditionalCreditLimitDataModel;
      agentId: number;
      creditLimitStatus: number;
      creditMenuRights: SubMenuRows;
    };
    CreditlimitHistoryScreen: { partyId: number | null };
    MonthlyPaymentHistoryScreen: { partyId: number | null; partyName: string | null };
    OrderListCreditLimitHistoryScreen: { partyId: number | null };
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
  ],
  built: ['AdditionalCreditLimitRequestScreen', 'AddEditAdditionalCreditLimitScreen'],
  load: () => import('./screens'),
});
