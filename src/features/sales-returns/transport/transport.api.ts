// The transport details' server action: the depots the return may go to. The save is the multipart
// sender `HttpService.SaveSalesReturnTransportDetailsRequest`.
import { defineActions } from '@core/http/action';
import { GetFieldCropsDataModel } from '@core/records/choice.records';

const depotsOf = (data: unknown): GetFieldCropsDataModel[] => (Array.isArray(data) ? data.map(GetFieldCropsDataModel.fromJson) : []);

export const transportApi = defineActions('salesReturnTransport', {
  /** Every depot of the party, the first row too. */
  getDepots: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: (a: { userId: number; partyId: number }) => ({
      dropDownType: 'GetDepobyPartyIdForOrder',
      isFirstAll: 0,
      param1: a.userId,
      param2: a.partyId,
      param3: '',
      param4: '',
    }),
    read: depotsOf,
    // a refusal and a bad status are told in the standard red toast; the screen words the others itself
    failures: { silent: ['socket', 'timeout', 'unknown'], status: (code: number) => `Server error: ${code}`, refusedFallback: 'Failed to load depots.' },
    wait: 'none',
  },
});
