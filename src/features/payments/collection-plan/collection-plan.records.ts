// The records of collection planning: a month of the year, a phase (a range of days) of a half month,
// a party's half of a month, the balance summary and the review flag.
import { readValue } from '@core/records/json';
import { int, kindOf, record, text, value } from '@core/records/record';
import { RecordFormatError } from '@core/records/strict';
import { num } from './collection-plan.rules';

/** One month of the months-wise analysis; the amounts may come as numbers or numeric texts. */
export const MonthListForPaymentCollectionDataModel = record({
  number: int(0),
  monthname: text(''),
  paymentPlan: value(),
  paymentAchv: value(),
  revisePlan: value(),
});
export type MonthListForPaymentCollectionDataModel = InstanceType<typeof MonthListForPaymentCollectionDataModel>;

/** A number, or a text that reads as one; anything else (a missing key too) fails the answer. */
const amount = kindOf<number>((json, key) => {
  const v = readValue(json, key);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  throw new RecordFormatError(`"${key}" is not an amount`);
});

/** One party's half of a month. Amounts must be numbers: a row without one fails the answer. */
export const GetPartyPaymentCollectionDataByAgentIdDataModel = record(
  {
    monthType: int(0),
    monthTypeName: text(''),
    partyId: int(0),
    partyName: text(''),
    partyCode: text(''),
    totalRPLPlan: amount(0),
    totalNCRPlan: amount(0),
    totalRPLDue: amount(0),
    totalAchievment: amount(0),
    totalPlanning: amount(0),
    diff: amount(0),
    payMentCollectionReviewStatus: text(''),
    rplName: text(''),
    ncrName: text(''),
    nextPartyId: int(0),
    nextPartyName: text(''),
  },
  {
    methods: {
      /** A copy of the row under another half-month label. */
      withLabel<T extends object>(this: T, label: string): T {
        return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as T, this, { monthTypeName: label });
      },
    },
  },
);
export type GetPartyPaymentCollectionDataByAgentIdDataModel = InstanceType<typeof GetPartyPaymentCollectionDataByAgentIdDataModel>;

/** A plan figure: a number, or a number's text with thousands commas; anything else counts as 0. */
const figure = kindOf<number>((json, key) => num(readValue(json, key)));

/** One row of the opening and closing balance summary. */
export const GetOpeningClosingBalanceSummaryDataBySearchDataModel = record({
  reportDate: text(''),
  openingBalanceAmt: figure(0),
  openingDrCR: text(''),
  debitAmt: figure(0),
  creditAmt: figure(0),
  closingBalanceAmt: figure(0),
  closingDrCR: text(''),
});
export type GetOpeningClosingBalanceSummaryDataBySearchDataModel = InstanceType<typeof GetOpeningClosingBalanceSummaryDataBySearchDataModel>;

/** A party kept for "Previous". */
export interface PreviousPartyDataModel {
  partyId: number;
  partyName: string;
  totalRPLDue: number;
}
