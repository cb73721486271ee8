// The verification list's one request: a refusal or a bad status shows the empty list without a word.
import { defineActions } from '@core/http/action';
import { verificationDealerFromJson } from './verification.records';

export const verificationApi = defineActions('parties.verification', {
  dealers: {
    method: 'GET',
    path: (a: { agentId: number | undefined }) => `DealerVerification/GetPartyDataBySearch/${a.agentId ?? 0}`,
    read: (data: unknown) => (Array.isArray(data) ? data.map(verificationDealerFromJson) : []),
    wait: 'dialog',
    failures: { silent: ['refused', 'status'], unknownText: (e: unknown) => `An unknown error occurred ${e instanceof Error ? e.message : String(e)}` },
  },
});
