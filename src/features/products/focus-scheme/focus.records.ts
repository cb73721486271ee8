// The focus product scheme's records: a party row with its figures per scheme group, the final-save
// flag, and one packing of a party's packing-wise plan.
import { JsonNumber, OrderedObject } from '@core/json';
import { asDouble, asTextForm, type JsonObject, type JsonValue } from '@core/records/json';
import { RecordFormatError, strictObject } from '@core/records/strict';

export interface PartyWiseFocusSchemeGroup {
  groupId: number | null;
  groupName: string | undefined;
  totalPlanAmount: number | null;
  totlAchvAmount: number | null;
}

/** A party row as the server sends it; the values are kept as they come. */
export interface PartyListForFocusProductList {
  partyId: JsonValue | undefined;
  partyName: JsonValue | undefined;
  partyCode: JsonValue | undefined;
  isGift: JsonValue | undefined;
  giftName: JsonValue | undefined;
  partyWiseFocusSchemeGroup: PartyWiseFocusSchemeGroup[];
}

const amount = (v: unknown): number | null => (v === null || v === undefined ? null : (asDouble(v) ?? null));

function groupFromJson(value: unknown): PartyWiseFocusSchemeGroup {
  const j = strictObject(value, 'a scheme group');
  const id = j.groupId;
  if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) throw new RecordFormatError('"groupId" is not an integer');
  return { groupId: id ?? null, groupName: asTextForm(j.groupName), totalPlanAmount: amount(j.totalPlanAmount), totlAchvAmount: amount(j.totlAchvAmount) };
}

export function focusPartyFromJson(value: unknown): PartyListForFocusProductList {
  const j: JsonObject = strictObject(value, 'a party');
  const groups = j.partyWiseFocusSchemeGroup;
  if (groups !== undefined && groups !== null && !Array.isArray(groups)) throw new RecordFormatError('"partyWiseFocusSchemeGroup" is not a list');
  return {
    partyId: j.partyId,
    partyName: j.partyName,
    partyCode: j.partyCode,
    isGift: j.isGift,
    giftName: j.giftName,
    partyWiseFocusSchemeGroup: (groups ?? []).map(groupFromJson),
  };
}

export function focusPartiesFromJson(data: unknown): PartyListForFocusProductList[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(focusPartyFromJson);
}

/**
 * The final-save flag from "isFinalSave" of the first element, read as written: only the integer 0 leaves
 * the plan open; 1, 0.0, true, null or the text "0" lock it. An empty list cannot be read.
 */
export function finalSaveFlagFromJson(data: unknown): boolean {
  if (!Array.isArray(data) || data.length === 0 || !(data[0] instanceof OrderedObject)) throw new RecordFormatError('"data" holds no flag');
  const v = data[0].get('isFinalSave');
  return !(v instanceof JsonNumber && v.text === '0');
}

/** One packing of a party's focus plan; `planQty` is the only value the user edits. */
export interface ProductWisePackingModelData {
  productId: JsonValue | undefined;
  productItemId: JsonValue | undefined;
  brandName: string;
  packingName: string;
  groupSchemeGroupName: string | undefined;
  planQty: number;
  /** Whether the user changed the quantity (it then goes back as a real number). */
  planQtyEdited: boolean;
  achvQty: number;
  planPrice: number;
  achvAmount: number;
}

function num(j: JsonObject, key: string): number {
  const v = j[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw new RecordFormatError(`"${key}" is not a number`);
  return v;
}

export function packingRowFromJson(value: unknown): ProductWisePackingModelData {
  const j = strictObject(value, 'a packing row');
  return {
    productId: j.productId,
    productItemId: j.productItemId,
    brandName: asTextForm(j.brandName) ?? '',
    packingName: asTextForm(j.packingName) ?? '',
    groupSchemeGroupName: asTextForm(j.groupSchemeGroupName),
    planQty: num(j, 'planQty'),
    planQtyEdited: false,
    achvQty: num(j, 'achvQty'),
    planPrice: num(j, 'planPrice'),
    achvAmount: num(j, 'achvAmount'),
  };
}

export interface PackingPlanAnswer {
  table: ProductWisePackingModelData[];
  table1: ProductWisePackingModelData[];
}

export function packingPlanFromJson(data: unknown): PackingPlanAnswer {
  const j = strictObject(data, '"data"');
  const list = (key: string) => {
    const v = j[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new RecordFormatError(`"${key}" is not a list`);
    return v.map(packingRowFromJson);
  };
  return { table: list('table'), table1: list('table1') };
}
