// The team screens' server actions: paths as the server spells them, one function each, returning the
// raw answer. Every hierarchy and state request is made for the logged-in user.
import { HttpService } from '@core/http/http-service';

/** Member status segment: -1 every member, 1 active, 0 de-activated. */
export type MemberStatus = -1 | 0 | 1;

export const teamPaths = {
  stateAccess: (userId: number) => `Agent/GetStateAccessofAgentByAgentId/${userId}`,
  /** The user's own reporting hierarchy. */
  hierarchy: (userId: number, stateId: number, status: MemberStatus) =>
    `Agent/GetReportingAgentHierarchyByAgentId/${userId}/${stateId}/${status}`,
  /** The head office's view of every user; the third segment is always 2. */
  otherUsersHierarchy: (userId: number, stateId: number, status: MemberStatus) =>
    `Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/${userId}/${stateId}/2/${status}`,
  /** The field staff under the user. */
  fieldStaffHierarchy: (userId: number, stateId: number, status: MemberStatus) =>
    `Agent/GetReportingAgentHierarchyByAgentIdForSDAUsers/${userId}/${stateId}/${status}`,
  parties: 'Party/GetPartyBySearchWithSalesPersonHierarchy',
};

/** The party search of one agent's whole hierarchy (the body key "partyid" is spelt so by the server). */
export function partySearchBody(agentId: number, financialYearId: number) {
  return { partyid: 0, partyName: '', status: -1, agentId, financialYearId, hierarchy: 1 };
}

const get = (token: string, path: string) => HttpService.sendRequestToServer(true, token, {}, path, false);

export const teamApi = {
  get,
  getPartyBySearchWithSalesPersonHierarchy: (token: string, agentId: number, financialYearId: number) =>
    HttpService.sendRequestToServer(true, token, partySearchBody(agentId, financialYearId), teamPaths.parties, true),
};
