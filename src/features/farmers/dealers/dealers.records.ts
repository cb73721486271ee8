// The dealer-wise farmer flow's records: one farmer of a party with its crops, and a crop of the crop list.
import { asObjectList } from '@core/records/json';
import { int, local, numberOrText, record, recordList, text } from '@core/records/record';

/** One crop; `selected` is the creation form's own mark, false as read. */
const FarmerCrop = record({ cropId: int(), cropName: text(), selected: local(false) });
export type FarmerCropData = InstanceType<typeof FarmerCrop>;

const farmerCropFromJson = (json: unknown): FarmerCropData => FarmerCrop.fromJson(json);

export const farmerCropsFromJson = (data: unknown): FarmerCropData[] => (asObjectList(data) ?? []).map(farmerCropFromJson);

/** One farmer of a party in the financial year. */
const PartyFarmer = record({
  farmerName: text(),
  whatsappNo: text(),
  talukaName: text(),
  /** -2 is the village "Other". */
  cityId: int(),
  cityName: text(),
  districtName: text(),
  /** As sent: a number or a text. */
  landArea: numberOrText(),
  objFarmerCropMappingli: recordList(farmerCropFromJson),
});
export type PartyWiseFarmerListModel = InstanceType<typeof PartyFarmer>;

export const partyFarmerFromJson = (json: unknown): PartyWiseFarmerListModel => PartyFarmer.fromJson(json);

export const partyFarmersFromJson = (data: unknown): PartyWiseFarmerListModel[] => (asObjectList(data) ?? []).map(partyFarmerFromJson);

/** The "Location" line: taluka, village ("Other" for -2) and district. */
export function locationLine(f: PartyWiseFarmerListModel): string {
  const village = f.cityId === -2 ? 'Other' : (f.cityName ?? '');
  return [f.talukaName ?? '', village, f.districtName ?? ''].join(', ');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A picked day as the local midnight text the server takes ("1990-05-12 00:00:00.000"). */
export function dobText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00.000`;
}
