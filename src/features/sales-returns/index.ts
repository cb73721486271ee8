// The sales returns area's public face: the screens it owns and the arguments each one takes. The list and
// the transport details are built; the entry opens the "Not available in this version" page until it is.
import { defineArea } from '@core/nav/areas';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    SalesReturnListScreen: { title: string };
    /** A new return of `returnType`, or the return row `editData` to edit. Pops true after a save. */
    CreateNewSalesReturnScreen: { returnType: GetFieldCropsDataModel; editData?: Record<string, unknown> };
    /** The transport details of an approved depot return. Pops true after a save. */
    AddTransportDetailsScreen: { salesReturnId: number; userId: number; partyId: number };
  }
}

export const salesReturnsArea = defineArea({
  area: 'sales-returns',
  screens: ['SalesReturnListScreen', 'CreateNewSalesReturnScreen', 'AddTransportDetailsScreen'],
  built: ['SalesReturnListScreen', 'AddTransportDetailsScreen'],
  load: () => import('./screens'),
});
