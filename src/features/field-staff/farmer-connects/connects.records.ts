// The records of the farmer connects: one listed connect with its farmer, the saved season crops of a
// farmer, the look-up items as the form offers them, and the monthly connect targets' pivot.
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import {
  asJsonObject,
  readBool,
  readDouble,
  readInt,
  readNumberOrString,
  readString,
  readValue,
  type JsonObject,
  type RecordInit,
} from '@core/records/json';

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

/** The first key present with a value (not null). */
function firstPresent(j: JsonObject, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = readValue(j, k);
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** One farmer connect of the farmer list, with the farmer met there; an empty record stands for a new connect. */
export class FarmerConnectsFarmerList {
  sdaFarmerConnectsID?: number;
  fkStateId?: number;
  stateName?: string;
  fkDistrictId?: number;
  districtName?: string;
  fkTalukaId?: number;
  talukaName?: string;
  fkCityId?: number;
  cityName?: string;
  sdaFarmerDetailID?: number;
  farmerName?: string;
  mobileNo?: string;
  whatsappavailble?: boolean;
  dob?: string;
  /** Shown as received: a number or a text. */
  farmerLandArea?: number | string;
  /** The land unit id from the first of its spellings that is present; 0 when none is. */
  landUnitId = 0;
  /** The land unit text from the first of its spellings that is present; '' when none is. */
  landUnitText = '';
  isIrrigated?: number;
  fkPurposeId?: number;
  meetingDateTime?: string;
  meetingType?: number;
  /** The stored photo's path under "image_base_url"; absent or empty without one. */
  farmerImage?: string;
  latitude?: number;
  longitude?: number;
  mettingTypeText?: string;
  purposeText?: string;
  irrigateText?: string;
  remark?: string;
  remarks?: string;

  constructor(init: RecordInit<FarmerConnectsFarmerList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FarmerConnectsFarmerList {
    const j = asJsonObject(json);
    const unitId = firstPresent(j, LAND_UNIT_ID_KEYS);
    const unitText = firstPresent(j, LAND_UNIT_TEXT_KEYS);
    return new FarmerConnectsFarmerList({
      sdaFarmerConnectsID: readInt(j, 'sdaFarmerConnectsID'),
      fkStateId: readInt(j, 'fkStateId'),
      stateName: readString(j, 'stateName'),
      fkDistrictId: readInt(j, 'fkDistrictId'),
      districtName: readString(j, 'districtName'),
      fkTalukaId: readInt(j, 'fkTalukaId'),
      talukaName: readString(j, 'talukaName'),
      fkCityId: readInt(j, 'fkCityId'),
      cityName: readString(j, 'cityName'),
      sdaFarmerDetailID: readInt(j, 'sdaFarmerDetailID'),
      farmerName: readString(j, 'farmerName'),
      mobileNo: readString(j, 'mobileNo'),
      whatsappavailble: readBool(j, 'whatsappavailble'),
      dob: readString(j, 'dob'),
      farmerLandArea: readNumberOrString(j, 'farmerLandArea'),
      landUnitId: typeof unitId === 'number' ? Math.trunc(unitId) : Number.parseInt(String(unitId ?? '0'), 10) || 0,
      landUnitText: typeof unitText === 'string' ? unitText : unitText === undefined ? '' : String(unitText),
      isIrrigated: readInt(j, 'isIrrigated'),
      fkPurposeId: readInt(j, 'fkPurposeId'),
      meetingDateTime: readString(j, 'meetingDateTime'),
      meetingType: readInt(j, 'meetingType'),
      farmerImage: readString(j, 'farmerImage'),
      latitude: readDouble(j, 'latitude'),
      longitude: readDouble(j, 'longitude'),
      mettingTypeText: readString(j, 'mettingTypeText'),
      purposeText: readString(j, 'purposeText'),
      irrigateText: readString(j, 'irrigateText'),
      remark: readString(j, 'remark'),
      remarks: readString(j, 'remarks'),
    });
  }

  /** The remark: "remark", else "remarks", else ''. */
  get remarkText(): string {
    return this.remark ?? this.remarks ?? '';
  }
}

/** One saved season crop of a farmer detail. */
export class GetCropList {
  sdaFarmerConnectsCropID?: number;
  fkCropId?: number;
  cropName?: string;
  /** 1 Kharif, 2 Rabi, 3 Summer. */
  fkSeasonId?: number;

  constructor(init: RecordInit<GetCropList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetCropList {
    const j = asJsonObject(json);
    return new GetCropList({
      sdaFarmerConnectsCropID: readInt(j, 'sdaFarmerConnectsCropID'),
      fkCropId: readInt(j, 'fkCropId'),
      cropName: readString(j, 'cropName'),
      fkSeasonId: readInt(j, 'fkSeasonId'),
    });
  }
}

/** A look-up item as the form holds it: its value as an integer (0 when it is none) and its text. */
export interface Choice {
  value: number;
  text: string;
  /** Only for a crop loaded from the saved crops: the id of its saved row. */
  connectCropId?: number;
}

export function choiceOf(item: GetFieldCropsDataModel): Choice {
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
