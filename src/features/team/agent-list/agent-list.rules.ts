// The reporting hierarchy screen's rules: which request loads the hierarchy, the members whose manager is
// outside the answer, the tree's rows and the preferences a pick writes.
import { GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel } from '@core/records';
import { teamPaths, type MemberStatus } from '../team.api';
import { DataModel, type RowPayload } from '../tree/tree.model';

export const SELECT_STATE = 'Select State';
export const HEAD_OFFICE = 1;

/** The first entry of every state list: the choice that is never offered. */
export function selectStatePlaceholder(): GetStateAllDataModel {
  return new GetStateAllDataModel({
    stateID: 0,
    stateCode: '0',
    stateName: SELECT_STATE,
    isActive: false,
    stateName_Guj: '',
    stateName_Hindi: '',
    languageId: '0',
  });
}

/** The hierarchy request of a user type: the head office asks for every user, the others for their own. */
export function hierarchyPath(userType: number | undefined, userId: number, stateId: number, status: MemberStatus): string {
  return userType === HEAD_OFFICE ? teamPaths.otherUsersHierarchy(userId, stateId, status) : teamPaths.hierarchy(userId, stateId, status);
}

/**
 * The user's own hierarchy with every member whose manager is not in the answer moved to the top
 * (manager 0), so the user and such members head the tree. The head office's answer is left as it came.
 */
export function withOrphansAtTop(
  rows: readonly GetReportingAgentHierarchyByAgentIdDataModel[],
  userType: number | undefined,
): GetReportingAgentHierarchyByAgentIdDataModel[] {
  if (userType === HEAD_OFFICE) return [...rows];
  const ids = new Set(rows.map((r) => String(r.agentId)));
  return rows.map((r) =>
    ids.has(String(r.reportingSalesAgentId)) ? r : new GetReportingAgentHierarchyByAgentIdDataModel({ ...r, reportingSalesAgentId: 0 }),
  );
}

/** One tree row per member, in answer order. */
export function treeRows(rows: readonly GetReportingAgentHierarchyByAgentIdDataModel[]): DataModel[] {
  return rows.map((r) => new DataModel(r.agentId ?? 0, r.reportingSalesAgentId, r.agentName ?? '', { key: 'extradata1' }));
}

export type PrefWrite =
  | { kind: 'int'; key: string; value: number }
  | { kind: 'string'; key: string; value: string }
  | { kind: 'bool'; key: string; value: boolean };

const int = (key: string, value: number | undefined): PrefWrite => ({ kind: 'int', key, value: value ?? 0 });
const str = (key: string, value: string | undefined): PrefWrite => ({ kind: 'string', key, value: value ?? '' });
const bool = (key: string, value: boolean): PrefWrite => ({ kind: 'bool', key, value });

/** The member's values that every later screen reads for the acting member. */
function memberValues(row: GetReportingAgentHierarchyByAgentIdDataModel, isVerify: boolean, withNcrState: boolean): PrefWrite[] {
  return [
    int('selectedUserStateID', row.stateId),
    ...(withNcrState ? [int('ncrDueReprotStateID', row.stateId)] : []),
    str('selectedzAgentStateName', row.stateName),
    int('isSelfSales', row.isSelfSale),
    str('dayReportUserHQName', row.hq),
    str('dayReportUserName', row.agentName),
    str('dayReportUserStateName', row.stateName),
    bool('isVerify', isVerify),
  ];
}

/**
 * What a tap on a member writes: the tapped id and title, the values of the row with that agent id (two
 * members may share a name), and the flags that make the next home act for the member.
 */
export function memberPickWrites(
  payload: RowPayload,
  rows: readonly GetReportingAgentHierarchyByAgentIdDataModel[],
  userId: number,
): PrefWrite[] {
  const id = Number.parseInt(payload.id, 10);
  const agentId = Number.isNaN(id) ? 0 : id;
  const matched = rows.find((r) => r.agentId === agentId);
  return [
    int('agentID', agentId),
    str('agentName', payload.title),
    ...(matched ? memberValues(matched, matched.agentId !== userId, true) : []),
    bool('isShowingSelectedUserList', true),
    bool('isShowAgentList', true),
  ];
}

/** An answer of one member: the user acts for himself, with that row's values. */
export function singleMemberWrites(row: GetReportingAgentHierarchyByAgentIdDataModel, userId: number): PrefWrite[] {
  return [
    int('agentID', userId),
    str('agentName', row.agentName),
    ...memberValues(row, false, false),
    bool('isShowingSelectedUserList', false),
    bool('isShowAgentList', false),
  ];
}

/** The state sheet's entries: the loaded states without the placeholder. */
export function offeredStates(states: readonly GetStateAllDataModel[]): GetStateAllDataModel[] {
  return states.filter((s) => s.stateName !== SELECT_STATE);
}

export const STATUS_CHIPS: readonly { label: string; value: MemberStatus }[] = [
  { label: 'All', value: -1 },
  { label: 'Active', value: 1 },
  { label: 'De-Active', value: 0 },
];
