// The party list's declared server actions: the active parties of one agent with their points, the
// milestones, final save and de-activation of a party, and the address of a party's report. Every
// failure is told in the standard way; the screen adds what its list does on a refusal.
import { defineActions } from '@core/http/action';
import { milestonesFromJson, partyRowsFromJson } from './party-list.records';
import { PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

/** The report answers its address as plain text; it is put into the envelope so the common reading takes it. */
async function reportAddress(response: Response): Promise<Response> {
  if (response.status !== 200) return response;
  const address = await response.text();
  return new Response(JSON.stringify({ succeeded: true, message: '', data: address }), { status: 200 });
}

export const partyListApi = defineActions('partyList', {
  getPartyBySearch: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    // the server spells the key "partyid" and searches every name with the single blank
    body: (a: { agentId: number; financialYearId: number }) => partySearchBody({ partyName: ' ', status: 1, agentId: a.agentId, financialYearId: a.financialYearId }),
    json: 'ordered',
    read: partyRowsFromJson,
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  getMilestone: {
    method: 'GET',
    path: 'Other/GetMilestone',
    json: 'ordered',
    read: milestonesFromJson,
    wait: 'dialog',
  },
  setFinalSavePartyFlag: {
    method: 'POST',
    path: 'Party/SetFinalSavePartyFlage',
    body: (a: { partyId: number; financialYearId: number; updatedBy: number }) => ({
      partyId: a.partyId,
      fkFinancialYearId: a.financialYearId,
      isFinalSave: 1,
      updatedBy: a.updatedBy,
    }),
    wait: 'dialog',
  },
  activeDeactiveParty: {
    method: 'POST',
    path: 'Party/ActiveDeactiveParty',
    body: (a: { partyId: number }) => ({ partyId: a.partyId, status: 0 }),
    wait: 'dialog',
  },
  getPartyWiseReport: {
    method: 'GET',
    path: (a: { partyId: number; agentId: number; financialYearId: number }) => `Party/GetPartyWiseReport/${a.partyId}/${a.agentId}/${a.financialYearId}`,
    adapt: reportAddress,
    read: (data) => (typeof data === 'string' ? data : ''),
    wait: 'dialog',
  },
});
