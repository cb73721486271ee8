// The farmer rows of the registration and its list, the crops of a registered farmer, and the fixed crop
// catalogue and acre ranges of the registration form.
import { asObjectList } from '@core/records/json';
import { int, record, text } from '@core/records/record';

/**
 * One farmer of the farmer search, also the row the registration edits. The farmer's login fields
 * (one-time codes, PIN) come with the row and are never read into it.
 */
const Farmer = record({
  farmerId: int(),
  farmerName: text(),
  fCityId: int(),
  fStateID: int(),
  fDistrictID: int(),
  fTalukaID: int(),
  mobileNo: text(),
  stateName: text(),
  districtName: text(),
  talukaName: text(),
  cityName: text(),
  landAcre: text(),
});
export type GetFarmerBySearchDataModel = InstanceType<typeof Farmer>;

export const farmerFromJson = (json: unknown): GetFarmerBySearchDataModel => Farmer.fromJson(json);

export const farmersFromJson = (data: unknown): GetFarmerBySearchDataModel[] => (asObjectList(data) ?? []).map(farmerFromJson);

/** One crop of a registered farmer. */
const MyCrop = record({ far_CropsID: int(), name: text() });
export type GetMyCropsDataModel = InstanceType<typeof MyCrop>;

export const myCropsFromJson = (data: unknown): GetMyCropsDataModel[] => (asObjectList(data) ?? []).map(MyCrop.fromJson);

/** The crops a farmer can be registered with, in display order; the names are the firm's own. */
export const CROP_CATALOGUE: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Arhar' },
  { id: 2, name: 'caster' },
  { id: 3, name: 'Corriender' },
  { id: 4, name: 'Cotton' },
  { id: 5, name: 'cummin' },
  { id: 6, name: 'Garlic' },
  { id: 7, name: 'gram' },
  { id: 8, name: 'Green Gram/Black Gram' },
  { id: 9, name: 'Ground Nut' },
  { id: 10, name: 'horticulture' },
  { id: 11, name: 'Maise' },
  { id: 12, name: 'Mustard' },
  { id: 13, name: 'Onion' },
  { id: 14, name: 'Other' },
  { id: 15, name: 'Peddy' },
  { id: 16, name: 'sesame' },
  { id: 17, name: 'Sugarcan' },
  { id: 18, name: 'Vegetable' },
  { id: 19, name: 'Wheat' },
];

/** The land ranges: the label shown (and the row's "landAcre" text) with the id sent. */
export const ACRE_CHOICES: readonly { id: number; label: string }[] = [
  { id: 1, label: '1-4' },
  { id: 2, label: '5-10' },
  { id: 3, label: '11-20' },
  { id: 4, label: 'greater then 20' },
];

/** The acre id of a row's "landAcre" text; any other text is the first range. */
export function acreIdOf(landAcre: string | undefined): number {
  return ACRE_CHOICES.find((a) => a.label === landAcre)?.id ?? 1;
}
