// The NCR due answer: one row per party with its four date buckets ("table"), one row per bill of those
// parties ("table1"). The amount keys carry a blank inside ("default Party").
import { Constants } from '@core/constants';
import { asJsonObject } from '@core/records/json';
import { double, int, record, text } from '@core/records/record';
import { sumOfColumn } from '@core/ui/grid/grid-totals';

export const NCRPartyDataModel = record({
  fkPartyId: int(),
  partyName: text(),
  defaultParty: double().as('default Party'),
  oldDue: double().as('old Due'),
  currentDue: double().as('current Due'),
  upcomingDue: double().as('upcoming Due'),
  defaultDate: text(),
  oldDueStartDate: text(),
  oldDueEndDate: text(),
  currentDueStartDate: text(),
  currentDueEndDate: text(),
  upcomingStartDate: text(),
  upcomingEndDate: text(),
});
export type NCRPartyDataModel = InstanceType<typeof NCRPartyDataModel>;

export const NCRPartyWiseProductDataModel = record({
  invoiceDate: text(),
  brandName: text(),
  amount: double(),
  fkPartyId: int(),
  ncrDueStatus: text(),
});
export type NCRPartyWiseProductDataModel = InstanceType<typeof NCRPartyWiseProductDataModel>;

export function readNCRDueAnswer(data: unknown) {
  const j = asJsonObject(data);
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  return { parties: list(j.table).map(NCRPartyDataModel.fromJson), bills: list(j.table1).map(NCRPartyWiseProductDataModel.fromJson) };
}

/** The grand total row: the four bucket sums over the parties, no dates. */
export function grandTotal(parties: readonly NCRPartyDataModel[]): NCRPartyDataModel {
  const sum = (pick: (p: NCRPartyDataModel) => number | undefined) => sumOfColumn(parties.map((p) => pick(p) ?? 0));
  return new NCRPartyDataModel({
    fkPartyId: 0,
    partyName: 'Grand Total',
    defaultParty: sum((p) => p.defaultParty),
    oldDue: sum((p) => p.oldDue),
    currentDue: sum((p) => p.currentDue),
    upcomingDue: sum((p) => p.upcomingDue),
  });
}

/** Whole sums without decimals, others with two, in Indian grouping. */
export function ncrAmount(amount: number | undefined): string {
  const n = amount ?? 0;
  return Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n);
}

/** The bills of one party, in the answer's order. */
export function billsOf(bills: readonly NCRPartyWiseProductDataModel[], party: NCRPartyDataModel): NCRPartyWiseProductDataModel[] {
  return bills.filter((b) => b.fkPartyId === party.fkPartyId);
}

/** The text that goes with a party's bills picture: the sum of its four buckets, then the reminder. */
export function ncrShareText(party: NCRPartyDataModel): string {
  const total = (party.defaultParty ?? 0) + (party.oldDue ?? 0) + (party.currentDue ?? 0) + (party.upcomingDue ?? 0);
  return `\n*Total NCR Due:  ₹ ${Constants.getCommaValue(total)}* \n\nPlease clear this amount as soon as possible to avoid debit note.`;
}
