// The records the day-start screens hand to each other: the form's values for a plan screen, one party's
// plan of the day, and the day summary's rows that the day-start report shows.
import { numberOrText, record, text, value } from '@core/records/record';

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
export const PartyWiseSalesAndCollectionDataModel = record({
  partyName: text(),
  salesPlan: numberOrText(),
  paymentPlan: numberOrText(),
  salesAchiveMent: numberOrText(),
  paymentAchiveMent: numberOrText(),
  fifteenDaysCollectionPlan: numberOrText().as('15DaysCollectionPlan'),
  tillDateSales: numberOrText(),
  lastVisitDate: text(),
  visitedInLast30Days: value(),
  visitedInCurrentFY: value(),
});
export type PartyWiseSalesAndCollectionDataModel = InstanceType<typeof PartyWiseSalesAndCollectionDataModel>;

/** A visit or attendance row of the day summary; the report uses the first row's start time. */
export const DayStartEndSummeryDataModel = record({
  name: text(),
  type: text(),
  status: text(),
  startTime: text(),
  endTime: text(),
  timeDiff: text(),
  visitCancelReason: text(),
});
export type DayStartEndSummeryDataModel = InstanceType<typeof DayStartEndSummeryDataModel>;

/** The per-party figures of a party-wise day plan, by the server's keys. */
export type PartyFigures = Readonly<Record<string, unknown>>;
