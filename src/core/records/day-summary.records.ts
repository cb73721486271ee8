// The rows of the day summary that the day summary report reads and the day-start report shows.
import { numberOrText, record, text, value } from './record';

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
