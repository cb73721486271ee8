// The day reports' server actions: the day summary of one member and date, and the day report's chain
// (collection method, the day-wise summary, the month's phases and the day's party payments).
import { defineActions } from '@core/http/action';
import { GetDealerPayment } from '@core/records/payment.records';
import { decimalFromText } from '@core/records/patterns';
import { RecordFormatError, strictRowsOf } from '@core/records/strict';
import { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import { GetDayWiseReportByAgentIdModel } from './day-report/day-report.records';
import { readDaySummary } from './day-summary/day-summary.records';

/** The method type is sent as a numeric text ("2.0" is 2); anything else is a broken answer. */
export function readMethodType(data: unknown): number {
  const n = typeof data === 'number' ? data : decimalFromText(String(data ?? ''));
  if (n === null || !Number.isFinite(n)) throw new RecordFormatError('the collection method type is not a number');
  return Math.trunc(n);
}

export const dayReportsApi = defineActions('day-reports', {
  getEmployeeDaySummary: {
    method: 'POST',
    path: 'EmployeeAttendance/GetEmployeeDaySummary',
    body: (a: { agentId: number; trackDate: string }) => ({ fkAgentId: a.agentId, trackDate: a.trackDate, agentSDAType: 2 }),
    // the amounts are shown as the server wrote them
    json: 'ordered',
    read: readDaySummary,
    wait: 'dialog',
  },
  getPaymentCollectionMethodType: {
    method: 'GET',
    path: 'PaymentCollection/GetPaymentCollectionMethodType',
    read: readMethodType,
    wait: 'dialog',
  },
  getDayWiseReportByAgentId: {
    method: 'POST',
    path: 'PaymentCollection/GetDayWiseReportByAgentId',
    body: (a: { date: string; agentId: number }) => ({ date: a.date, agentId: a.agentId }),
    read: strictRowsOf(GetDayWiseReportByAgentIdModel.fromJson),
    wait: 'dialog',
  },
  getMonthWiseDateRangePaymentCollectionDataByMonthNo: {
    method: 'GET',
    path: (a: { financialYearId: number; month: number; phase: number; agentId: number }) =>
      `PaymentCollection/GetMonthWiseDateRangePaymentCollectionDataByMonthNo/${a.financialYearId}/${a.month}/${a.phase}/${a.agentId}/0`,
    read: strictRowsOf(FirstHalfMonthPlanDataModel.fromJson),
    wait: 'dialog',
  },
  getPartywisePaymentCollectionDataBySearch: {
    method: 'POST',
    path: 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch',
    body: (a: { agentId: number; date: string }) => ({
      partyPaymentId: 0,
      agentId: a.agentId,
      fkPartyId: 0,
      paymentMode: 0,
      fromPaymentDate: a.date,
      toPaymentDate: a.date,
      paymentType: 0,
      status: 0,
      pageNumber: 1,
      pageSize: 5000,
    }),
    read: strictRowsOf(GetDealerPayment.fromJson),
    wait: 'dialog',
  },
});
