// The ACD scheme of one party: the ids go both in the query (encoded) and in the body. The screen tells
// no failure: every one leaves its cards empty.
import { defineActions } from '@core/http/action';
import { acdTablesFromJson } from './acd-scheme.rules';

export const acdSchemeApi = defineActions('parties.acdScheme', {
  ranges: {
    method: 'POST',
    path: (a: { acdId: unknown; partyId: unknown }) =>
      `Order/GetAdditionalCashDiscountRangewiseDataByPartyId?FkACDId=${encodeURIComponent(String(a.acdId))}&PartyId=${encodeURIComponent(String(a.partyId))}`,
    body: (a: { acdId: unknown; partyId: unknown }) => ({ FkACDId: a.acdId, PartyId: a.partyId }),
    json: 'ordered',
    read: acdTablesFromJson,
    failures: { silent: 'all' }, // every failure leaves the cards empty, told to no one
  },
});
