// The records the day-start screens hand to each other: the form's values for a plan screen, one party's
// plan of the day, and the day summary's rows that the day-start report shows.
import {
  asJsonObject,
  readNumberOrString,
  readString,
  readValue,
  type JsonValue,
  type RecordInit,
} from '@core/records/json';

/** The check-in form's values at the moment it hands over to a plan screen. */
export class DayStartDataModel {
  constructor(
    /** Always 1 from the check-in form. */
    readonly entryKind: number,
    /** As typed; no number check is made. */
    readonly openingKm: string,
    readonly tourPurposeId: number,
    readonly otherPurpose: string,
    readonly vehicleTypeId: number,
    readonly tourTypeId: number,
    readonly placeToVisit: string,
    /** The photo's path; "" for none. */
    readonly dayStartPhoto: string,
    readonly extra: string,
  ) {}
}

/** One party's plan of the day, as typed. */
export class SavePartySalesAndCollectionData {
  constructor(
    public partyId: number,
    public salesPlan: string,
    public paymentPlan: string,
  ) {}
}

/** A party row of the day summary; the amounts are numbers, the visit figures as the server sent them. */
export class PartyWiseSalesAndCollectionDataModel {
  partyName?: string;
  salesPlan?: number | string;
  paymentPlan?: number | string;
  salesAchiveMent?: number | string;
  paymentAchiveMent?: number | string;
  fifteenDaysCollectionPlan?: number | string;
  tillDateSales?: number | string;
  lastVisitDate?: string;
  visitedInLast30Days?: JsonValue;
  visitedInCurrentFY?: JsonValue;

  constructor(init: RecordInit<PartyWiseSalesAndCollectionDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PartyWiseSalesAndCollectionDataModel {
    const j = asJsonObject(json);
    return new PartyWiseSalesAndCollectionDataModel({
      partyName: readString(j, 'partyName'),
      salesPlan: readNumberOrString(j, 'salesPlan'),
      paymentPlan: readNumberOrString(j, 'paymentPlan'),
      salesAchiveMent: readNumberOrString(j, 'salesAchiveMent'),
      paymentAchiveMent: readNumberOrString(j, 'paymentAchiveMent'),
      fifteenDaysCollectionPlan: readNumberOrString(j, '15DaysCollectionPlan'),
      tillDateSales: readNumberOrString(j, 'tillDateSales'),
      lastVisitDate: readString(j, 'lastVisitDate'),
      visitedInLast30Days: readValue(j, 'visitedInLast30Days'),
      visitedInCurrentFY: readValue(j, 'visitedInCurrentFY'),
    });
  }
}

/** A visit or attendance row of the day summary; the report uses the first row's start time. */
export class DayStartEndSummeryDataModel {
  name?: string;
  type?: string;
  status?: string;
  startTime?: string;
  endTime?: string;
  timeDiff?: string;
  visitCancelReason?: string;

  constructor(init: RecordInit<DayStartEndSummeryDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DayStartEndSummeryDataModel {
    const j = asJsonObject(json);
    return new DayStartEndSummeryDataModel({
      name: readString(j, 'name'),
      type: readString(j, 'type'),
      status: readString(j, 'status'),
      startTime: readString(j, 'startTime'),
      endTime: readString(j, 'endTime'),
      timeDiff: readString(j, 'timeDiff'),
      visitCancelReason: readString(j, 'visitCancelReason'),
    });
  }
}

/** The per-party figures of a party-wise day plan, by the server's keys. */
export type PartyFigures = Readonly<Record<string, unknown>>;
