// The team screens' declared server actions. Every hierarchy and state request is made for the logged-in
// user. The nearby-parties screen tells no failure (its lists simply stay as they were); the hierarchy
// screen and the live map tell every failure in the standard way, behind the loading dialog.
import { defineActions } from '@core/http/action';
import { membersFromJson, fieldStaffFromJson, statesFromJson, strictMembersFromJson, strictStatesFromJson } from './team.records';

/** Member status segment: -1 every member, 1 active, 0 de-activated. */
export type MemberStatus = -1 | 0 | 1;

export const HEAD_OFFICE = 1;

const teamPaths = {
  stateAccess: (userId: number) => `Agent/GetStateAccessofAgentByAgentId/${userId}`,
  /** The user's own reporting hierarchy. */
  hierarchy: (userId: number, stateId: number, status: MemberStatus) => `Agent/GetReportingAgentHierarchyByAgentId/${userId}/${stateId}/${status}`,
  /** The head office's view of every user; the third segment is always 2. */
  otherUsersHierarchy: (userId: number, stateId: number, status: MemberStatus) =>
    `Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/${userId}/${stateId}/2/${status}`,
  /** The field staff under the user. */
  fieldStaffHierarchy: (userId: number, stateId: number, status: MemberStatus) => `Agent/GetReportingAgentHierarchyByAgentIdForSDAUsers/${userId}/${stateId}/${status}`,
  parties: 'Party/GetPartyBySearchWithSalesPersonHierarchy',
};

/** The hierarchy request of a user type: the head office asks for every user, the others for their own. */
function hierarchyPath(userType: number | undefined, userId: number, stateId: number, status: MemberStatus): string {
  return userType === HEAD_OFFICE ? teamPaths.otherUsersHierarchy(userId, stateId, status) : teamPaths.hierarchy(userId, stateId, status);
}

/** The party search of one agent's whole hierarchy (the body key "partyid" is spelt so by the server). */
function partySearchBody(agentId: number, financialYearId: number) {
  return { partyid: 0, partyName: '', status: -1, agentId, financialYearId, hierarchy: 1 };
}

interface Hierarchy {
  userType: number | undefined;
  userId: number;
  stateId: number;
  status: MemberStatus;
}

export const teamApi = defineActions('team', {
  getStateAccessofAgentByAgentId: {
    method: 'GET',
    path: (a: { userId: number }) => teamPaths.stateAccess(a.userId),
    read: statesFromJson,
    wait: 'dialog',
  },
  /** The hierarchy of the user type: own, or every user's for the head office. */
  getHierarchy: {
    method: 'GET',
    path: (a: Hierarchy) => hierarchyPath(a.userType, a.userId, a.stateId, a.status),
    read: membersFromJson,
    wait: 'dialog',
  },
  getFieldStaffHierarchy: {
    method: 'GET',
    path: (a: { userId: number; stateId: number }) => teamPaths.fieldStaffHierarchy(a.userId, a.stateId, 1),
    read: fieldStaffFromJson,
    wait: 'dialog',
  },
  nearbyStates: {
    method: 'GET',
    path: (a: { userId: number }) => teamPaths.stateAccess(a.userId),
    read: strictStatesFromJson,
    failures: { silent: 'all' }, // the map goes on without them; only an error of the request is logged
  },
  nearbyAgents: {
    method: 'GET',
    path: (a: { userId: number; stateId: number }) => teamPaths.otherUsersHierarchy(a.userId, a.stateId, -1),
    read: strictMembersFromJson,
    failures: { silent: 'all' }, // the map goes on without them; only an error of the request is logged
  },
  nearbyParties: {
    method: 'POST',
    path: teamPaths.parties,
    body: (a: { agentId: number; financialYearId: number }) => partySearchBody(a.agentId, a.financialYearId),
    read: (data: unknown) => data,
    failures: { silent: 'all' }, // the map goes on without them; only an error of the request is logged
  },
});
