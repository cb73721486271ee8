// The sales returns area's public face: the screens it owns and the arguments each one takes: the list,
// the entry with its line dialog, and the transport details.
import { defineArea } from '@core/nav/areas';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { ReturnLineArgs } from './line/return-line.state';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    SalesReturnListScreen: { title: string };
    /** A new return of `returnType`, or the return row `editData` to edit. Pops true after a save. */
    CreateNewSalesReturnScreen: { returnType: GetFieldCropsDataModel; editData?: Record<string, unknown> };
    /** One line of a return, described on a full page. Pops the checked `SalesReturnItem`, or nothing. */
    AddProductFullScreenDialog: ReturnLineArgs;
    /** The transport details of an approved depot return. Pops true after a save. */
    AddTransportDetailsScreen: { salesReturnId: number; userId: number; partyId: number };
  }
}

export const salesReturnsArea = defineArea({
  area: 'sales-returns',
  screens: ['SalesReturnListScreen', 'CreateNewSalesReturnScreen', 'AddProductFullScreenDialog', 'AddTransportDetailsScreen'],
  load: () => import('./screens'),
});
