// The requests behind the team-member and state sheets. The user id is always the signed-in user's. A screen
// that tells their failures its own way uses them through `withPolicy` (@core/http/action).
import { defineActions, withPolicy, type FailurePolicy } from '@core/http/action';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { GetStateAllDataModel } from '@core/records/location.records';
import { rowsOf } from '@core/records/json';

export const pickerApi = defineActions('picker', {
  getStateAccessofAgentByAgentId: {
    method: 'GET',
    path: (a: { userId: number }) => `Agent/GetStateAccessofAgentByAgentId/${a.userId}`,
    read: rowsOf(GetStateAllDataModel.fromJson),
    // a refusal or another status leaves the states as they were, without a word
    failures: { silent: ['refused', 'status'] },
    wait: 'dialog',
  },
  getReportingAgentHierarchyByAgentId: {
    method: 'GET',
    // one state's members, or every state's (0, the default)
    path: (a: { userId: number; stateId?: number }) => `Agent/GetReportingAgentHierarchyByAgentId/${a.userId}/${a.stateId ?? 0}/-1`,
    read: rowsOf(GetReportingAgentHierarchyByAgentIdDataModel.fromJson),
    wait: 'dialog',
  },
  getReportingAgentHierarchyByAgentIdForOtherUsers: {
    method: 'GET',
    path: (a: { userId: number; stateId: number }) => `Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/${a.userId}/${a.stateId}/2/-1`,
    read: rowsOf(GetReportingAgentHierarchyByAgentIdDataModel.fromJson),
    wait: 'dialog',
  },
});

/** The unknown-error text of a state load that does not name the request (the kit's own). */
export const UNKNOWN_ERROR = 'An unknown error occurred';

/** The state load of the screens whose failure dialog names the request. */
export const namedStateLoad = () => statesTelling({ silent: ['refused', 'status'], unknownText: 'An unknown error occurred getStateAccessofAgentByAgentId' });

/** The state load telling its failures in a screen's own way (the wait stays the loading dialog). */
export function statesTelling(failures: FailurePolicy): typeof pickerApi.getStateAccessofAgentByAgentId {
  return withPolicy(pickerApi.getStateAccessofAgentByAgentId, { failures, wait: 'dialog' });
}
