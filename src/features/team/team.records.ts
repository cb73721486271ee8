// The team screens' records: states and hierarchy members as the core reads them, the field staff's
// position row, and the stricter readings of the nearby-parties screen.
import { GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel } from '@core/records';
import { asObjectList } from '@core/records/json';
import { record, text } from '@core/records/record';
import { strictInt, strictList, strictObject } from '@core/records/strict';

/** One field staff member under the user: the name and the position the server holds, nothing more. */
export const GetReportingSDAHierarchyByAgentIdDataModel = record({ sdaName: text(), latitude: text(), longitude: text() });
export type GetReportingSDAHierarchyByAgentIdDataModel = InstanceType<typeof GetReportingSDAHierarchyByAgentIdDataModel>;

export const statesFromJson = (data: unknown) => (asObjectList(data) ?? []).map((s) => GetStateAllDataModel.fromJson(s));
export const membersFromJson = (data: unknown) => (asObjectList(data) ?? []).map((r) => GetReportingAgentHierarchyByAgentIdDataModel.fromJson(r));
export const fieldStaffFromJson = (data: unknown) => (asObjectList(data) ?? []).map((r) => GetReportingSDAHierarchyByAgentIdDataModel.fromJson(r));

/** States whose id is an integer, else the whole answer fails. */
export function strictStatesFromJson(data: unknown): GetStateAllDataModel[] {
  return strictList(data).map((s, i) => {
    const row = strictObject(s, `state ${i}`);
    strictInt(row, 'stateID');
    return GetStateAllDataModel.fromJson(row);
  });
}

/** Members whose agent id is an integer, else the whole answer fails. */
export function strictMembersFromJson(data: unknown): GetReportingAgentHierarchyByAgentIdDataModel[] {
  return strictList(data).map((r, i) => {
    const row = strictObject(r, `agent ${i}`);
    strictInt(row, 'agentId');
    return GetReportingAgentHierarchyByAgentIdDataModel.fromJson(row);
  });
}
