// The day report's summary row: the member's outstanding and overdue and the month's collection target
// and achievement by phase.
import { double, record } from '@core/records/record';

export const GetDayWiseReportByAgentIdModel = record({
  totalOutStanding: double(),
  totalOverDue: double(),
  paymentPlan1stHalfMonth: double(),
  achievment1stHalfMonth: double(),
  paymentPlan2ndHalfMonth: double(),
  achievment2ndHalfMonth: double(),
});
export type GetDayWiseReportByAgentIdModel = InstanceType<typeof GetDayWiseReportByAgentIdModel>;
