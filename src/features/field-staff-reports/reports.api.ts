// The server actions of the field staff targets and reports.
import { defineActions } from '@core/http/action';
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { GetSDAProductWiseTargetDataModel } from '@core/records/sda-targets.records';
import { readPerformanceReport } from './performance/performance.records';
import type { DemoTargetRow } from './report-rules';
import { rowsOf } from '@core/records/json';
import { RecordFormatError } from '@core/records/strict';

function textOf(v: OrderedValue | undefined): string {
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  return '';
}

/** The demo target pivot: one row per product; the month keys are the first row's keys less its first three. */
function demoTargetsFromJson(data: unknown): { keys: string[]; rows: DemoTargetRow[] } {
  const list = Array.isArray(data) ? data.filter((r): r is OrderedObject => r instanceof OrderedObject) : [];
  const keys = list[0] ? list[0].keys().slice(3) : [];
  const rows = list.map((r) => {
    const id = r.get('sdaProductMappingId');
    return {
      mappingId: id instanceof JsonNumber ? id.value : typeof id === 'string' ? id : null,
      brandName: textOf(r.get('brandName')),
      cells: Object.fromEntries(
        r
          .keys()
          .slice(3)
          .map((k) => [k, textOf(r.get(k))]),
      ),
    };
  });
  return { keys, rows };
}

const message = (_data: unknown, text: string) => text;
export const REPORT_UNKNOWN = 'An unknown error occurred SDA Performance Report Data';

export const reportsApi = defineActions('field-staff-reports', {
  /** The appointment search; field staff put their own id in the appointment segment. */
  getSDAAppointDataBySearch: {
    method: 'GET',
    path: (a: { appointId: number; agentId: number; financialYearId: number; status: number }) =>
      `SDARequest/GetSDAAppointDataBySearch/${a.appointId}/${a.agentId}/${a.financialYearId}/${a.status}/1/10000`,
    read: rowsOf(GetSDAAppointDataBySearch.fromJson),
    wait: 'dialog',
  },
  /** The field staff list's search: a bare status code, and its own wording of other failures. */
  getSDAListData: {
    method: 'GET',
    path: (a: { agentId: number; financialYearId: number; status: number }) =>
      `SDARequest/GetSDAAppointDataBySearch/0/${a.agentId}/${a.financialYearId}/${a.status}/1/10000`,
    read: rowsOf(GetSDAAppointDataBySearch.fromJson),
    wait: 'dialog',
    failures: { status: (code: number) => String(code), unknownText: 'An unknown error occurred SDA List Data' },
  },
  getDemoTargetFinalStatus: {
    method: 'GET',
    path: (a: { appointId: number }) => `SDARequest/GetSDADemoTargetFinalStatus/${a.appointId}/0/1`,
    wait: 'dialog',
    // a refusal is the answer "not final-saved"
    failures: { silent: ['refused'] },
  },
  getDemoTargets: {
    method: 'GET',
    path: (a: { appointId: number }) => `SDAFarmerDemo/GetSDADemoTargetData/${a.appointId}/0`,
    json: 'ordered',
    read: demoTargetsFromJson,
    wait: 'dialog',
  },
  saveDemoTargets: {
    method: 'POST',
    path: 'SDAFarmerDemo/CreateSDADemoTarget',
    body: (a: { items: unknown[] }) => ({ sdaDemoTarget: a.items }),
    read: message,
    wait: 'dialog',
  },
  getProductWisePartyWiseTargets: {
    method: 'GET',
    path: (a: { userId: number }) => `SDARequest/GetSDAProductWisePartyWiseTargetData/${a.userId}`,
    read: rowsOf(GetSDAProductWiseTargetDataModel.fromJson),
    wait: 'dialog',
  },
  /**
   * Whether this reviewer's review of the report is on record: its first record's "reviewStatus" is the
   * number 1. An answer without a first record cannot be read (the report's unknown error, the review open).
   */
  getReviewState: {
    method: 'GET',
    path: (a: { appointId: number; reviewerId: number }) => `SDARequest/GetSDAReportReviewedDataBySearch/${a.appointId}/1/${a.reviewerId}`,
    read: (data: unknown) => {
      const first: unknown = Array.isArray(data) ? data[0] : undefined;
      if (typeof first !== 'object' || first === null || Array.isArray(first)) throw new RecordFormatError('"data" holds no review record');
      return (first as { reviewStatus?: unknown }).reviewStatus === 1;
    },
    // a refusal or another status leaves the review open, without a word
    failures: { silent: ['refused', 'status'], unknownText: REPORT_UNKNOWN },
  },
  getPerformanceReport: {
    method: 'GET',
    path: (a: { appointId: number }) => `SDARequest/GetSDAAppointReportDataBySDAAppointId/${a.appointId}`,
    json: 'ordered',
    read: readPerformanceReport,
    failures: { status: (code: number) => String(code), unknownText: REPORT_UNKNOWN },
  },
  submitReview: {
    method: 'POST',
    path: 'SDARequest/UpdateSDAAppointReportReviewStatus',
    body: (a: { appointId: number; reviewerId: number; remark: string; userType: number }) => ({
      sdaAppointId: a.appointId,
      reviewStatus: 1,
      reviewedBy: a.reviewerId,
      remark: a.remark,
      userType: a.userType,
    }),
    read: message,
    wait: 'dialog',
  },
});
