// The server actions of the additional credit-limit request list and editor.
import { defineActions, withPolicy } from '@core/http/action';
import { pickerApi } from '@core/ui/member-picker/member-picker.api';
import { GetFieldCropsDataModel } from '@core/records';
import { AgentwiseAdditionalCreditLimitDataModel, editorDataFromJson, type EditorData, type RequestPage } from './additional.records';
import { CalculateTotalInDue } from './summary-grids';
import { rowsOf } from '@core/records/json';

/** The editor's answer, refused whole (an unknown error) when a due total does not read as a number. */
function editorDataWithDueTotals(json: unknown): EditorData {
  // Runs after the records are read because the totals need the category columns found there. The
  // result of CalculateTotalInDue isn't used: it is called for the error it raises, which thus
  // fails the read and not the later drawing of the grid.
  const data = editorDataFromJson(json);
  for (const row of [...data.totalOverDueRows, ...data.totalOutstandingRows]) CalculateTotalInDue(row, data.categoryColumns);
  return data;
}

const REQUEST_PAGE_SIZE = 20;

/**
 * A response body can be read only once, so the changed text goes into a new Response with the
 * same status and headers. A body that isn't JSON makes this reject.
 */
async function withTotalPages(response: Response): Promise<Response> {
  const text = await response.text();
  const body = JSON.parse(text) as Record<string, unknown>;
  // {data: [a, b], totalPages: 3} becomes {data: {rows: [a, b], totalPages: 3}}; the other
  // envelope fields stay as they are.
  const moved = { ...body, data: { rows: body.data, totalPages: body.totalPages } };
  return new Response(JSON.stringify(moved), { status: response.status, headers: response.headers });
}

interface RequestListArgs {
  agentId: number;
  financialYearId: number;
  loginUserId: number;
  creditLimitStatus: number;
  pageNumber: number;
}

interface EditorLoadArgs {
  agentId: number;
  partyId: number | null;
  requestId: number | null;
  financialYearId: number;
  loginUserId: number;
  creditLimitStatus: number;
}

/**
 * The names are already those the server expects, as the request copies this object unchanged;
 * renaming a field here changes what is sent.
 */
interface RejectArgs {
  fkFinancialYearId: number;
  fkPartyId: number | null;
  requestId: number | null;
  updatedBy: number;
  rejectionRemark: string;
}

const declared = defineActions('credit-limits.additional', {
  GetCreditLimitStatus: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    // The enum's name is fixed, so callers pass no arguments.
    body: () => ({ enumType: 'GetCreditLimitStatus' }),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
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
    // Reads the shape withTotalPages made, so the two must change together. A number is cut to a
    // whole one (2.7 gives 2), a text is parsed ("3" gives 3), and a missing or unreadable count
    // gives 0.
    read: (data): RequestPage => {
      const o = (data && typeof data === 'object' ? data : {}) as { rows?: unknown; totalPages?: unknown };
      const total = typeof o.totalPages === 'number' ? Math.trunc(o.totalPages) : Number.parseInt(String(o.totalPages ?? '0'), 10);
      return { rows: rowsOf(AgentwiseAdditionalCreditLimitDataModel.fromJson)(o.rows), totalPages: Number.isFinite(total) ? total : 0 };
    },
    wait: 'dialog',
  },
  GetPartywiseAdditionalCreditLimitData: {
    method: 'POST',
    path: 'AdditionalCreditLimit/GetPartywiseAdditionalCreditLimitData',
    // The ordered JSON setting below is required: editorDataFromJson throws on anything but an
    // OrderedObject and takes its columns from the order of the keys.
    body: (a: EditorLoadArgs) => ({
      agentId: a.agentId,
      partyId: a.partyId,
      requestId: a.requestId,
      financialYearId: a.financialYearId,
      loginUserId: a.loginUserId,
      creditLimitStatus: a.creditLimitStatus,
    }),
    json: 'ordered',
    read: editorDataWithDueTotals,
    wait: 'dialog',
  },
  SavePartywiseAdditionalCreditLimitData: {
    method: 'POST',
    path: 'AdditionalCreditLimit/SavePartywiseAdditionalCreditLimitData',
    // The records go out as the caller built them, with no mapping here.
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

/**
 * Joins this feature's own actions with three of the member picker's, wrapped so that their
 * waiting and silent failures suit these screens. The state access call is also silent on a status
 * failure, the two hierarchy calls only on a refusal.
 */
export const additionalApi = {
  ...declared,
  getStateAccessofAgentByAgentId: withPolicy(pickerApi.getStateAccessofAgentByAgentId, { failures: { silent: ['refused', 'status'] }, wait: 'dialog' }),
  // a refusal goes on to the statuses without a word
  getReportingAgentHierarchyByAgentId: withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { failures: { silent: ['refused'] }, wait: 'dialog' }),
  getReportingAgentHierarchyByAgentIdForOtherUsers: withPolicy(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, {
    failures: { silent: ['refused'] },
    wait: 'dialog',
  }),
};
