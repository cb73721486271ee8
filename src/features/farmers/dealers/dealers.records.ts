// The dealer-wise farmer flow's records: one farmer of a party with its crops, and a crop of the crop list.
import { asJsonObject, asObjectList, readInt, readString, readValue } from '@core/records/json';

/** One crop; `selected` is the creation form's own mark, false as read. */
export interface FarmerCropData {
  cropId?: number;
  cropName?: string;
  selected: boolean;
}

export function farmerCropFromJson(json: unknown): FarmerCropData {
  const j = asJsonObject(json);
  return { cropId: readInt(j, 'cropId'), cropName: readString(j, 'cropName'), selected: false };
}

export const farmerCropsFromJson = (data: unknown): FarmerCropData[] => (asObjectList(data) ?? []).map(farmerCropFromJson);

/** One farmer of a party in the financial year. */
export interface PartyWiseFarmerListModel {
  farmerName?: string;
  whatsappNo?: string;
  talukaName?: string;
  /** -2 is the village "Other". */
  cityId?: number;
  cityName?: string;
  districtName?: string;
  /** As sent: a number or a text. */
  landArea?: number | string;
  objFarmerCropMappingli: FarmerCropData[];
}

export function partyFarmerFromJson(json: unknown): PartyWiseFarmerListModel {
  const j = asJsonObject(json);
  const land = readValue(j, 'landArea');
  return {
    farmerName: readString(j, 'farmerName'),
    whatsappNo: readString(j, 'whatsappNo'),
    talukaName: readString(j, 'talukaName'),
    cityId: readInt(j, 'cityId'),
    cityName: readString(j, 'cityName'),
    districtName: readString(j, 'districtName'),
    landArea: typeof land === 'number' || typeof land === 'string' ? land : undefined,
    objFarmerCropMappingli: farmerCropsFromJson(readValue(j, 'objFarmerCropMappingli')),
  };
}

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
