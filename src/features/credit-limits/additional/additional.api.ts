// The server actions of the additional credit-limit request list and editor.
import { defineActions } from '@core/http/action';
import { GetFieldCropsDataModel } from '@core/records';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { GetStateAllDataModel } from '@core/records/location.records';
import { AgentwiseAdditionalCreditLimitDataModel, editorDataFromJson, type RequestPage } from './additional.records';

function listOf<T>(read: (row: unknown) => T): (data: unknown) => T[] {
  return (data) => (Array.isArray(data) ? data.map(read) : []);
}

export const REQUEST_PAGE_SIZE = 20;

async function withTotalPages(response: Response): Promise<Response> {
  const text = await response.text();
  const body = JSON.parse(text) as Record<string, unknown>;
  const moved = { ...body, data: { rows: body.data, totalPages: body.totalPages } };
  return new Response(JSON.stringify(moved), { status: response.status, headers: response.headers });
}

export interface RequestListArgs {
  agentId: number;
  financialYearId: number;
  loginUserId: number;
  creditLimitStatus: number;
  pageNumber: number;
}

export interface EditorLoadArgs {
  agentId: number;
  partyId: number | null;
  requestId: number | null;
  financialYearId: number;
  loginUserId: number;
  creditLimitStatus: number;
}

export interface RejectArgs {
  fkFinancialYearId: number;
  fkPartyId: number | null;
  requestId: number | null;
  updatedBy: number;
  rejectionRemark: string;
}

export const additionalApi = defineActions('credit-limits.additional', {
  getStateAccessofAgentByAgentId: {
    method: 'GET',
    path: (a: { userId: number }) => `Agent/GetStateAccessofAgentByAgentId/${a.userId}`,
    read: listOf(GetStateAllDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused', 'status'] },
  },
  getReportingAgentHierarchyByAgentId: {
    method: 'GET',
    path: (a: { userId: number }) => `Agent/GetReportingAgentHierarchyByAgentId/${a.userId}/0/-1`,
    read: listOf(GetReportingAgentHierarchyByAgentIdDataModel.fromJson),
    wait: 'dialog',
    // a refusal goes on to the statuses without a word
    failures: { silent: ['refused'] },
  },
  getReportingAgentHierarchyByAgentIdForOtherUsers: {
    method: 'GET',
    path: (a: { userId: number; stateId: number }) => `Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/${a.userId}/${a.stateId}/2/-1`,
    read: listOf(GetReportingAgentHierarchyByAgentIdDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  GetCreditLimitStatus: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType: 'GetCreditLimitStatus' }),
    read: listOf(GetFieldCropsDataModel.fromJson),
    wait: 'dialog',
  },
  getPartywiseAndCategorywiseAnnuallyPlan: {
    method: 'POST',
    path: 'AdditionalCreditLimit/GetAgentwiseAdditionalCreditLimitData',
    body: (a: RequestListArgs) => ({
      agentId: a.agentId,
      financialYearId: a.financialYearId,
      loginUserId: a.loginUserId,
      creditLimitStatus: a.creditLimitStatus,
      pageNumber: a.pageNumber,
      pageSize: REQUEST_PAGE_SIZE,
    }),
    // "totalPages" sits beside "data" in the envelope: it is moved into "data" with the rows
    adapt: withTotalPages,
    read: (data): RequestPage => {
      const o = (data && typeof data === 'object' ? data : {}) as { rows?: unknown; totalPages?: unknown };
      const total = typeof o.totalPages === 'number' ? Math.trunc(o.totalPages) : Number.parseInt(String(o.totalPages ?? '0'), 10);
      return { rows: listOf(AgentwiseAdditionalCreditLimitDataModel.fromJson)(o.rows), totalPages: Number.isFinite(total) ? total : 0 };
    },
    wait: 'dialog',
  },
  GetPartywiseAdditionalCreditLimitData: {
    method: 'POST',
    path: 'AdditionalCreditLimit/GetPartywiseAdditionalCreditLimitData',
    body: (a: EditorLoadArgs) => ({
      agentId: a.agentId,
      partyId: a.partyId,
      requestId: a.requestId,
      financialYearId: a.financialYearId,
      loginUserId: a.loginUserId,
      creditLimitStatus: a.creditLimitStatus,
    }),
    json: 'ordered',
    read: editorDataFromJson,
    wait: 'dialog',
  },
  SavePartywiseAdditionalCreditLimitData: {
    method: 'POST',
    path: 'AdditionalCreditLimit/SavePartywiseAdditionalCreditLimitData',
    list: (a: { records: Record<string, unknown>[] }) => a.records,
    wait: 'dialog',
  },
  RejectAdditionalCreditLimit: {
    method: 'POST',
    path: 'AdditionalCreditLimit/RejectAdditionalCreditLimit',
    body: (a: RejectArgs) => ({ ...a }),
    wait: 'dialog',
  },
});

export type { RequestPage };
