// The de-activated parties of one agent and the activation of one of them.
import { defineActions } from '@core/http/action';
import { PartyListDataModel } from '@core/records/party.records';
import { rowsOf } from '@core/records/json';
import { PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

export const deactivatedApi = defineActions('parties.deactivated', {
  /** The server spells the key "partyid" here, and lists only status 0 for a blank name. */
  parties: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    body: (a: { agentId: number; financialYearId: number }) => partySearchBody({ partyName: ' ', status: 0, agentId: a.agentId, financialYearId: a.financialYearId }),
    read: rowsOf(PartyListDataModel.fromJson),
    wait: 'dialog',
    // a refusal or a bad status empties the list and says nothing; the rest has the standard dialogs
    failures: { silent: ['refused', 'status'] },
  },
  activate: {
    method: 'POST',
    path: 'Party/ActiveDeactiveParty',
    body: (a: { partyId: number }) => ({ partyId: a.partyId, status: 1 }),
    wait: 'dialog',
  },
});
