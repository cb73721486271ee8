// One advance tour row as the entry builds it, and the object the save sends for it.
import type { PartyListDataModel } from '@core/records/party.records';
import { int, record, text } from '@core/records/record';

/** The purpose whose free text goes with the row. */
export const OTHER_PURPOSE = 5;

/** A row the entry builds; the save sends it through `tourRowRequest`. */
export const TourPlanRequestModel = record({
  /** The chosen parties' ids in the order chosen, joined with ", ". */
  partyIds: text(''),
  /** The tour day's local midnight, "yyyy-MM-dd 00:00:00.000". */
  tourDate: text(''),
  placesToVisit: text(''),
  tourPurposeValue: int(0),
  tourPurposeOtherDetail: text(''),
  /** Shown on the row's card, never sent. */
  tourPurposeName: text(''),
});
export type TourPlanRequestModel = InstanceType<typeof TourPlanRequestModel>;

/** The save's object of a row: it adds the user and the server's own fields, so it is built, not declared. */
export interface TourRowRequest {
  tourPlanningId: number;
  fkAgentId: number;
  partyIds: string;
  tourDate: string;
  placesToVisit: string;
  tourPurposeId: number;
  tourPurposeOtherDetail: string;
  entryIP: string;
  updatedBy: number;
}

/** The save's object of a row, keys in the server's order; the free text goes only with "Other". */
export function tourRowRequest(row: TourPlanRequestModel, userId: number): TourRowRequest {
  return {
    tourPlanningId: 0,
    fkAgentId: userId,
    partyIds: row.partyIds,
    tourDate: row.tourDate,
    placesToVisit: row.placesToVisit,
    tourPurposeId: Math.trunc(row.tourPurposeValue),
    tourPurposeOtherDetail: row.tourPurposeValue === OTHER_PURPOSE ? row.tourPurposeOtherDetail : '',
    entryIP: '',
    updatedBy: userId,
  };
}

/** The parties' ids in the given order, "12, 407"; '' for none. */
export function partyIdsText(selection: readonly PartyListDataModel[]): string {
  return selection.map((p) => String(p.partyId ?? '')).join(', ');
}

/** The parties' cities in the given order, a missing one as ''. */
export function citiesText(selection: readonly PartyListDataModel[]): string {
  return selection.map((p) => p.cityName ?? '').join(', ');
}

/** The parties whose name holds the search in any letter case, in list order; an empty search none. */
export function matchParties(parties: readonly PartyListDataModel[], search: string): PartyListDataModel[] {
  if (search === '') return [];
  const q = search.toLowerCase();
  return parties.filter((p) => (p.partyName ?? '').toLowerCase().includes(q));
}
