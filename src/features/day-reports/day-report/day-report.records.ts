// The day report's summary row: the member's outstanding and overdue and the month's collection target
// and achievement by phase.
import { asJsonObject, readDouble, type RecordInit } from '@core/records/json';

export class GetDayWiseReportByAgentIdModel {
  totalOutStanding?: number;
  totalOverDue?: number;
  paymentPlan1stHalfMonth?: number;
  achievment1stHalfMonth?: number;
  paymentPlan2ndHalfMonth?: number;
  achievment2ndHalfMonth?: number;

  constructor(init: RecordInit<GetDayWiseReportByAgentIdModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetDayWiseReportByAgentIdModel {
    const j = asJsonObject(json);
    return new GetDayWiseReportByAgentIdModel({
      totalOutStanding: readDouble(j, 'totalOutStanding'),
      totalOverDue: readDouble(j, 'totalOverDue'),
      paymentPlan1stHalfMonth: readDouble(j, 'paymentPlan1stHalfMonth'),
      achievment1stHalfMonth: readDouble(j, 'achievment1stHalfMonth'),
      paymentPlan2ndHalfMonth: readDouble(j, 'paymentPlan2ndHalfMonth'),
      achievment2ndHalfMonth: readDouble(j, 'achievment2ndHalfMonth'),
    });
  }
}
