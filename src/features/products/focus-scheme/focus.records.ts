// The focus product scheme's records: a party row with its figures per scheme group, the final-save
// flag, and one packing of a party's packing-wise plan.
import { JsonNumber, OrderedObject } from '@core/json';
import { int, jsonNumber, lenientDouble, local, raw, record, recordList, textForm } from '@core/records/record';
import { RecordFormatError } from '@core/records/strict';

export const PartyWiseFocusSchemeGroup = record(
  { groupId: int(null), groupName: textForm(), totalPlanAmount: lenientDouble(null), totlAchvAmount: lenientDouble(null) },
  { strict: 'a scheme group' },
);
export type PartyWiseFocusSchemeGroup = InstanceType<typeof PartyWiseFocusSchemeGroup>;

/** A party row as the server sends it; the values are kept as they come. */
const FocusParty = record(
  {
    partyId: raw(),
    partyName: raw(),
    partyCode: raw(),
    isGift: raw(),
    giftName: raw(),
    partyWiseFocusSchemeGroup: recordList(PartyWiseFocusSchemeGroup.fromJson),
  },
  { strict: 'a party' },
);
export type PartyListForFocusProductList = InstanceType<typeof FocusParty>;

export const focusPartyFromJson = FocusParty.fromJson;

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
const PackingRow = record(
  {
    productId: raw(),
    productItemId: raw(),
    brandName: textForm(''),
    packingName: textForm(''),
    groupSchemeGroupName: textForm(),
    planQty: jsonNumber(0),
    /** Whether the user changed the quantity (it then goes back as a real number). */
    planQtyEdited: local(false),
    achvQty: jsonNumber(0),
    planPrice: jsonNumber(0),
    achvAmount: jsonNumber(0),
  },
  { strict: 'a packing row' },
);
export type ProductWisePackingModelData = InstanceType<typeof PackingRow>;

const packingRowFromJson = PackingRow.fromJson;

const PackingPlan = record({ table: recordList(packingRowFromJson), table1: recordList(packingRowFromJson) }, { strict: '"data"' });

export const packingPlanFromJson = PackingPlan.fromJson;
