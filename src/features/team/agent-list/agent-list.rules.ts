// The reporting hierarchy screen's rules: which request loads the hierarchy, the members whose manager is
// outside the answer, the tree's rows and the preferences a pick writes.
import { GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel } from '@core/records';
import type { session } from '@core/session/session';
import type { MemberStatus } from '../team.api';
import { DataModel, type RowPayload } from '../tree/tree.model';

export const SELECT_STATE = 'Select State';
const HEAD_OFFICE = 1;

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
  return rows.map((r) => (ids.has(String(r.reportingSalesAgentId)) ? r : new GetReportingAgentHierarchyByAgentIdDataModel({ ...r, reportingSalesAgentId: 0 })));
}

/** One tree row per member, in answer order. */
export function treeRows(rows: readonly GetReportingAgentHierarchyByAgentIdDataModel[]): DataModel[] {
  return rows.map((r) => new DataModel(r.agentId ?? 0, r.reportingSalesAgentId, r.agentName ?? '', { key: 'extradata1' }));
}

type MemberKeys = Parameters<typeof session.setAll>[0];

/** The member's values that every later screen reads for the acting member. */
function memberValues(row: GetReportingAgentHierarchyByAgentIdDataModel, isVerify: boolean): MemberKeys {
  return {
    selectedUserStateID: row.stateId ?? 0,
    selectedzAgentStateName: row.stateName ?? '',
    isSelfSales: row.isSelfSale ?? 0,
    dayReportUserHQName: row.hq ?? '',
    dayReportUserName: row.agentName ?? '',
    dayReportUserStateName: row.stateName ?? '',
    isVerify,
  };
}

/**
 * What a tap on a member writes, in order: the tapped id and title, the values of the row with that agent
 * id (two members may share a name), and the flags that make the next home act for the member.
 */
export function memberPickWrites(payload: RowPayload, rows: readonly GetReportingAgentHierarchyByAgentIdDataModel[], userId: number): MemberKeys {
  const id = Number.parseInt(payload.id, 10);
  const agentId = Number.isNaN(id) ? 0 : id;
  const matched = rows.find((r) => r.agentId === agentId);
  return {
    agentID: agentId,
    agentName: payload.title,
    ...(matched ? { ...memberValues(matched, matched.agentId !== userId), ncrDueReprotStateID: matched.stateId ?? 0 } : {}),
    isShowingSelectedUserList: true,
    isShowAgentList: true,
  };
}

/** An answer of one member: the user acts for himself, with that row's values. */
export function singleMemberWrites(row: GetReportingAgentHierarchyByAgentIdDataModel, userId: number): MemberKeys {
  return {
    agentID: userId,
    agentName: row.agentName ?? '',
    ...memberValues(row, false),
    isShowingSelectedUserList: false,
    isShowAgentList: false,
  };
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
