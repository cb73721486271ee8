// The records of the visit screens: one planned or recorded party visit of "GetEmployeePartyVisit".
// The row keeps its values as the server sent them (a number, a text, a flag or nothing); each use
// converts where it reads.
import { asJsonObject, readValue, type JsonValue } from '@core/records/json';

type Kept = JsonValue | undefined;

const KEYS = [
  'partyVisitId',
  'fkPartyId',
  'partyName',
  'agentName',
  'visitStatus',
  'latitude',
  'longitude',
  'isPartyAvaialable',
  'isNewOrder',
  'isPaymentCollection',
  'isProductDiscussion',
  'isComplain',
  'isSuggestions',
  'comment',
  'followUpDate',
  'visitPhoto',
  'visitedOn',
  'partyVisitType',
  'visitPhotoPath',
  'salesPlan',
  'paymentPlan',
] as const;

export type VisitPartyKey = (typeof KEYS)[number];

/** One party planned for a visit today, with what was recorded at the visit once it took place. */
export class GetVisitPartyDataModel {
  /** 0 or absent: no visit recorded yet for the planned party. */
  partyVisitId?: Kept;
  fkPartyId?: Kept;
  partyName?: Kept;
  agentName?: Kept;
  /** 0 pending, 1 visited, 2 cancelled. */
  visitStatus?: Kept;
  latitude?: Kept;
  longitude?: Kept;
  isPartyAvaialable?: Kept;
  isNewOrder?: Kept;
  isPaymentCollection?: Kept;
  isProductDiscussion?: Kept;
  isComplain?: Kept;
  isSuggestions?: Kept;
  comment?: Kept;
  followUpDate?: Kept;
  visitPhoto?: Kept;
  visitedOn?: Kept;
  partyVisitType?: Kept;
  visitPhotoPath?: Kept;
  salesPlan?: Kept;
  paymentPlan?: Kept;

  static readonly keys: readonly VisitPartyKey[] = KEYS;

  static fromJson(json: unknown): GetVisitPartyDataModel {
    const row = asJsonObject(json);
    const out = new GetVisitPartyDataModel();
    for (const key of KEYS) {
      const value = readValue(row, key);
      if (value !== undefined) out[key] = value;
    }
    return out;
  }
}

/** The rows of an answer's "data"; anything but a list holds no rows. */
export function visitRowsFromJson(data: unknown): GetVisitPartyDataModel[] {
  return Array.isArray(data) ? data.map(GetVisitPartyDataModel.fromJson) : [];
}
