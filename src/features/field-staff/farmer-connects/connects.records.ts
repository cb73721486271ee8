// The records of the farmer connects: one listed connect with its farmer, the saved season crops of a
// farmer, the look-up items as the form offers them, and the monthly connect targets' pivot.
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { asJsonObject, readInt, readValue } from '@core/records/json';
import { bool, double, int, kindOf, numberOrText, record, stringForm, text } from '@core/records/record';

const LAND_UNIT_ID_KEYS = ['farmerLandUnit', 'fkFarmerLandUnit', 'landUnit', 'fkLandUnit', 'farmerLandUnitId', 'farmerLandType', 'fkFarmerLandType'];
const LAND_UNIT_TEXT_KEYS = [
  'farmerLandUnitText',
  'farmerLandUnitName',
  'landUnitText',
  'landUnitName',
  'landTypeName',
  'landTypeText',
  'farmerLandTypeText',
  'farmerLandTypeName',
];

/** A land unit id: a number's whole part, else the whole number a text starts with, else 0. */
const unitId = kindOf<number>((j, k) => {
  const v = readValue(j, k);
  return v === undefined ? undefined : typeof v === 'number' ? Math.trunc(v) : Number.parseInt(String(v), 10) || 0;
});

/** One farmer connect of the farmer list, with the farmer met there; an empty record stands for a new connect. */
export const FarmerConnectsFarmerList = record(
  {
    sdaFarmerConnectsID: int(),
    fkStateId: int(),
    stateName: text(),
    fkDistrictId: int(),
    districtName: text(),
    fkTalukaId: int(),
    talukaName: text(),
    fkCityId: int(),
    cityName: text(),
    sdaFarmerDetailID: int(),
    farmerName: text(),
    mobileNo: text(),
    whatsappavailble: bool(),
    dob: text(),
    /** Shown as received: a number or a text. */
    farmerLandArea: numberOrText(),
    /** The land unit id from the first of its spellings that is present; 0 when none is. */
    landUnitId: unitId(0)
      .as(LAND_UNIT_ID_KEYS[0])
      .or(...LAND_UNIT_ID_KEYS.slice(1)),
    /** The land unit text from the first of its spellings that is present; '' when none is. */
    landUnitText: stringForm('')
      .as(LAND_UNIT_TEXT_KEYS[0])
      .or(...LAND_UNIT_TEXT_KEYS.slice(1)),
    isIrrigated: int(),
    fkPurposeId: int(),
    meetingDateTime: text(),
    meetingType: int(),
    /** The stored photo's path under "image_base_url"; absent or empty without one. */
    farmerImage: text(),
    latitude: double(),
    longitude: double(),
    mettingTypeText: text(),
    purposeText: text(),
    irrigateText: text(),
    remark: text(),
    remarks: text(),
  },
  {
    methods: {
      /** The remark: "remark", else "remarks", else ''. */
      remarkText(): string {
        return this.remark ?? this.remarks ?? '';
      },
    },
  },
);
export type FarmerConnectsFarmerList = InstanceType<typeof FarmerConnectsFarmerList>;

/** One saved season crop of a farmer detail. */
export const GetCropList = record({
  sdaFarmerConnectsCropID: int(),
  fkCropId: int(),
  cropName: text(),
  /** 1 Kharif, 2 Rabi, 3 Summer. */
  fkSeasonId: int(),
});
export type GetCropList = InstanceType<typeof GetCropList>;

/** A look-up item as the form holds it: its value as an integer (0 when it is none) and its text. */
export interface Choice {
  value: number;
  text: string;
  /** Only for a crop loaded from the saved crops: the id of its saved row. */
  connectCropId?: number;
}

function choiceOf(item: GetFieldCropsDataModel): Choice {
  const v = item.dropDownValue;
  const value = typeof v === 'number' ? Math.trunc(v) : Number.parseInt(v ?? '', 10);
  const choice: Choice = { value: Number.isFinite(value) ? value : 0, text: item.dropDownText ?? '' };
  if (item.sdaFarmerConnectsCropID !== undefined) choice.connectCropId = item.sdaFarmerConnectsCropID;
  return choice;
}

/** "data" of a look-up list as choices. */
export function choicesFromJson(data: unknown): Choice[] {
  return Array.isArray(data) ? data.map((row) => choiceOf(GetFieldCropsDataModel.fromJson(row))) : [];
}

/** The connect id of the connect save's answer: data[0]["sdaFarmerConnectsID"], or 0 when there is none. */
export function savedConnectId(data: unknown): number {
  if (!Array.isArray(data) || data.length === 0) return 0;
  return readInt(asJsonObject(data[0]), 'sdaFarmerConnectsID') ?? 0;
}

/** The connect targets as the server pivots them: the first row's cells, one per month key, in key order. */
export interface ConnectTargets {
  /** The keys of the first row ("month|label|year"), in the order of the answer. */
  keys: string[];
  /** Each row's cells ("plan|achievement") by key; only the first is shown and saved. */
  rows: Map<string, string>[];
}

function cellText(v: OrderedValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  return '';
}

export function connectTargetsFromJson(data: OrderedValue): ConnectTargets {
  const list = Array.isArray(data) ? data : [];
  const rows = list.filter((r): r is OrderedObject => r instanceof OrderedObject).map((r) => new Map(r.entries().map(([k, v]) => [k, cellText(v)])));
  return { keys: rows[0] ? [...rows[0].keys()] : [], rows };
}
