// The rules of the farmer connects that hold no state: the look-up lists as the form offers them, the
// checks of both steps, the farmer's crop rows, the list's card lines and the connect targets' cells.
import { isBlank } from '@core/blank-text';
import type { Choice, FarmerConnectsFarmerList, GetCropList } from './connects.records';

export const SEASONS = [1, 2, 3] as const;
/** 1 Kharif, 2 Rabi, 3 Summer. */
export type Season = (typeof SEASONS)[number];
export type SeasonCrops = Record<Season, Choice[]>;

/** The placeholder values a crop list starts with (the shared "Select Crop" item is -2). */
const CROP_PLACEHOLDERS = new Set([0, -2]);

/** One item per name, the first of each name, in list order. */
export function distinctByName(items: readonly Choice[]): Choice[] {
  const seen = new Set<string>();
  return items.filter((c) => (seen.has(c.text) ? false : (seen.add(c.text), true)));
}

/**
 * The land units offered after "Select Type": the server's items with a value and a text, less the first
 * of them (the server lists a unit there that the form does not offer).
 */
export function landUnitsFrom(items: readonly Choice[]): Choice[] {
  return items.filter((c) => c.value !== 0 && c.text.trim() !== '').slice(1);
}

/** The crops of a season after a pick: unchanged for a placeholder or a name already chosen. */
export function withCrop(chosen: readonly Choice[], pick: Choice): Choice[] {
  if (CROP_PLACEHOLDERS.has(pick.value) || chosen.some((c) => c.text === pick.text)) return [...chosen];
  return [...chosen, { value: pick.value, text: pick.text }];
}

/** The saved crops by season; a crop of another season is left out. */
export function cropsBySeason(saved: readonly GetCropList[]): SeasonCrops {
  const out: SeasonCrops = { 1: [], 2: [], 3: [] };
  for (const row of saved) {
    const season = row.fkSeasonId;
    if (season !== 1 && season !== 2 && season !== 3) continue;
    out[season].push({ value: row.fkCropId ?? 0, text: row.cropName ?? '', connectCropId: row.sdaFarmerConnectsCropID });
  }
  return out;
}

/** The "licrop" rows: Kharif, then Rabi, then Summer, each in chip order. */
export function cropRows(crops: SeasonCrops, updatedBy: number): { sdaFarmerConnectsCropID: number; fkCropId: number; fkSeasonId: number; updatedBy: number }[] {
  return SEASONS.flatMap((season) => crops[season].map((c) => ({ sdaFarmerConnectsCropID: c.connectCropId ?? 0, fkCropId: c.value, fkSeasonId: season, updatedBy })));
}

export interface StepOneInput {
  talukaId: number;
  cityId: number;
  meetingTypeId: number;
  isFromHome: boolean;
  districtId: number;
  hasPhoto: boolean;
  /** An edited connect whose photo is stored on the server. */
  hasStoredPhoto: boolean;
}

/** The first failing rule of "Add Farmer Details", or null. The village placeholder (-1) is no village. */
export function stepOneRefusal(v: StepOneInput): string | null {
  if (v.talukaId === 0 || v.cityId === 0 || v.cityId === -1 || v.meetingTypeId === 0) return 'Please ensure Location and Meeting are selected.';
  if (!v.isFromHome && v.districtId === 0) return 'Please select district.';
  if (!v.hasPhoto && !v.hasStoredPhoto) return 'Please capture or select a photo.';
  return null;
}

export interface FarmerFields {
  mobile: string;
  farmerName: string;
  landArea: string;
}

export type FieldErrors = Partial<Record<keyof FarmerFields, string>>;

/** The messages under the fields (an empty object when all pass): ten digits, a name that shows something (blank-text's rule). */
export function farmerFieldErrors(f: FarmerFields): FieldErrors {
  const errors: FieldErrors = {};
  if (!/^\d{10}$/.test(f.mobile)) errors.mobile = 'Enter a valid 10-digit mobile number';
  if (isBlank(f.farmerName)) errors.farmerName = 'Enter farmer name';
  if (f.landArea.trim() === '') errors.landArea = 'Enter area';
  return errors;
}

export interface StepTwoInput {
  dobText: string;
  landUnitText: string;
  landUnitId: number;
  landArea: string;
  irrigatedId: number;
  crops: SeasonCrops;
  visitPurposeId: number;
}

/** The first failing check of a farmer save, or null; summer crops are optional. */
export function stepTwoRefusal(v: StepTwoInput): string | null {
  if (v.dobText === '') return 'Please select Birth Date';
  if (v.landUnitText === 'Select Type' || v.landUnitId === 0) return 'Please select land type.';
  const area = v.landArea.trim();
  if (area === '' || area === '0') return 'Please enter land area.';
  if (v.irrigatedId === 0) return 'Please select Irrigated/Non-Irrigated';
  if (v.crops[1].length === 0) return 'Please add kharif crops';
  if (v.crops[2].length === 0) return 'Please add rabi crops';
  if (v.visitPurposeId === 0) return 'Please select visit purpose.';
  return null;
}

/** The land area field's label: with the unit once one is chosen. */
export function landAreaLabel(unitText: string): string {
  return unitText === 'Select Type' || unitText.trim() === '' ? 'Land Area' : `Land Area (${unitText})`;
}

/** The four labelled lines of a farmer card. */
export function farmerCardLines(row: FarmerConnectsFarmerList): { location: string; purpose: string; meeting: string; crops: string } {
  const unit = row.landUnitText.trim();
  const area = row.farmerLandArea === undefined ? '' : String(row.farmerLandArea);
  return {
    location: [row.cityName, row.talukaName, row.districtName].map((p) => p ?? '').join(', '),
    purpose: row.purposeText ?? 'N/A',
    meeting: row.mettingTypeText ?? 'N/A',
    crops: `Area: ${area}${unit === '' ? '' : ` ${unit}`} | Irrigated: ${row.irrigateText ?? 'N/A'}`,
  };
}

/** A target cell's plan: the text before its first "|". */
export function planOf(cell: string): string {
  const at = cell.indexOf('|');
  return at < 0 ? cell : cell.slice(0, at);
}

/** A target cell's achievement: the text after its last "|". */
export function achievementOf(cell: string): string {
  return cell.slice(cell.lastIndexOf('|') + 1);
}

/** The plan field keeps whatever is typed (its keyboard is numeric, but nothing is filtered or checked). */
export const planFieldFilter = (next: string, _previous: string): string => next;

/** The cell after the plan field was changed to `typed`: an emptied field stores "0". */
export function editedCell(typed: string, cell: string): string {
  return `${typed === '' ? '0' : typed}|${achievementOf(cell)}`;
}

/** The month column of a target key ("4|Apr|2025" gives "Apr - 2025"). */
export function monthLabel(key: string): string {
  const parts = key.split('|');
  return `${parts[1] ?? ''} - ${parts[2] ?? ''}`;
}

/** The save's items: one per month key in key order, each with a new target id. */
export function targetItems(keys: readonly string[], row: ReadonlyMap<string, string>, updatedBy: number) {
  return keys.map((key) => {
    const parts = key.split('|');
    return { sdaFarmerConnectsTargetId: 0, month: parts[0] ?? '', year: parts[2] ?? '', sdaTarget: planOf(row.get(key) ?? ''), updatedBy };
  });
}
