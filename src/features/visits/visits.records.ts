// The records of the visit screens: one planned or recorded party visit of "GetEmployeePartyVisit".
// The row keeps its values as the server sent them (a number, a text, a flag or nothing); each use
// converts where it reads.
import { record, value } from '@core/records/record';

/** One party planned for a visit today, with what was recorded at the visit once it took place. */
export const GetVisitPartyDataModel = record({
  /** 0 or absent: no visit recorded yet for the planned party. */
  partyVisitId: value(),
  fkPartyId: value(),
  partyName: value(),
  agentName: value(),
  /** 0 pending, 1 visited, 2 cancelled. */
  visitStatus: value(),
  latitude: value(),
  longitude: value(),
  isPartyAvaialable: value(),
  isNewOrder: value(),
  isPaymentCollection: value(),
  isProductDiscussion: value(),
  isComplain: value(),
  isSuggestions: value(),
  comment: value(),
  followUpDate: value(),
  visitPhoto: value(),
  visitedOn: value(),
  partyVisitType: value(),
  visitPhotoPath: value(),
  salesPlan: value(),
  paymentPlan: value(),
});
export type GetVisitPartyDataModel = InstanceType<typeof GetVisitPartyDataModel>;

/** The rows of an answer's "data"; anything but a list holds no rows. */
export function visitRowsFromJson(data: unknown): GetVisitPartyDataModel[] {
  return Array.isArray(data) ? data.map(GetVisitPartyDataModel.fromJson) : [];
}
