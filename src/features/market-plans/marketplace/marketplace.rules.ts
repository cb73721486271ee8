// The crop and marketplace plan's grid cells, the crop id text of a save and the next party of the walk.
import { intOf, textOf } from '@core/json/received';
import type { CropAndMarketPlaceAgentListDataModel, GetMarketWiseCropDataModel } from '../market-plans.records';

export interface PartyCells {
  sr: string;
  name: string;
  crops: string;
  market: string;
  action: string;
  index: number;
}

export function partyCells(rows: readonly CropAndMarketPlaceAgentListDataModel[], finalSaved: boolean): PartyCells[] {
  return rows.map((r, i) => ({
    sr: String(i + 1),
    name: textOf(r.partyName),
    crops: textOf(r.cropName),
    market: textOf(r.marketPlace),
    action: finalSaved ? 'View' : 'Details',
    index: i,
  }));
}

/** The marked crops' ids, each followed by a comma ("3,7,"); none marked gives "". */
export function cropIdText(crops: readonly GetMarketWiseCropDataModel[]): string {
  return crops
    .filter((c) => c.isAdded === 1)
    .map((c) => `${textOf(c.fkCropId)},`)
    .join('');
}

/** The first row whose party is the current row's next party; none: the current row stays. */
export function nextParty(current: CropAndMarketPlaceAgentListDataModel, rows: readonly CropAndMarketPlaceAgentListDataModel[]): CropAndMarketPlaceAgentListDataModel {
  return rows.find((r) => intOf(r.partyId) === intOf(current.nextPartyId)) ?? current;
}

/** The party the editor's "Save & Next" goes on to, by name; null at the last party. */
export function nextPartyName(row: CropAndMarketPlaceAgentListDataModel): string | null {
  return Number(textOf(row.nextPartyId) || '0') !== 0 ? textOf(row.nextPartyName) : null;
}
