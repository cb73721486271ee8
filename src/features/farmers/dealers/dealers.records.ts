// The dealer-wise farmer flow's records: one farmer of a party with its crops, and a crop of the crop list.
import { JsonNumber, numberAsWritten, OrderedObject, toPlainJson, type OrderedValue } from '@core/json';
import { objectsOf } from '@core/json/received';
import { asObjectList } from '@core/records/json';
import { int, local, record, recordList, text } from '@core/records/record';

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
  /** As sent: a text as it is, a number in the form the server wrote it ("5.0" apart from "5"). */
  landArea: text(),
  objFarmerCropMappingli: recordList(farmerCropFromJson),
});
export type PartyWiseFarmerListModel = InstanceType<typeof PartyFarmer>;

export const partyFarmerFromJson = (json: unknown): PartyWiseFarmerListModel => PartyFarmer.fromJson(json);

/** The land area's text as sent: a number as the server wrote it, a text or a flag as it is; nothing for null. */
function landAreaText(v: OrderedValue | undefined): string | undefined {
  if (v instanceof JsonNumber) return numberAsWritten(v);
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  return undefined;
}

/** The farmers of an order-keeping answer's "data", each with its land area as written. */
export function partyFarmersFromOrdered(data: unknown): PartyWiseFarmerListModel[] {
  return objectsOf(data as OrderedValue)
    .filter((row): row is OrderedObject => row instanceof OrderedObject)
    .map((row) => partyFarmerFromJson({ ...(toPlainJson(row) as object), landArea: landAreaText(row.get('landArea')) }));
}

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
