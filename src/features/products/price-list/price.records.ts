// One state price of one packing of one product for one bill type.
import { jsonNumber, kindOf, lenientDouble, record, textForm, value } from '@core/records/record';
import { readValue } from '@core/records/json';
import { RecordFormatError } from '@core/records/strict';

/** Only true, 1 and the text "true" are true. */
const flag = kindOf<boolean>((json, key) => {
  const v = readValue(json, key);
  return v === true || v === 1 || v === 'true';
});

/** The prices: absent or null as their default; any present value must be a JSON number. */
const Price = record(
  {
    /** Decimal texts of the integer keys, so that numbers and texts sent by the server compare alike. */
    productitemId: textForm(),
    fkProductId: textForm(),
    brandName: textForm(),
    itemCode: textForm(),
    itemName: textForm(),
    technicalName: textForm(),
    /** A number or a text holding one. */
    packingValue: value(),
    measureText: textForm(),
    packingName: textForm(),
    shipperMeasureText: textForm(),
    gstPercentage: lenientDouble(),
    billTypeId: textForm(),
    billTypeName: textForm(),
    isNCRAvailable: flag(false),
    isRPLAvailable: flag(false),
    isAdvanceAvailable: flag(false),
    unit_WithoutGST: jsonNumber(),
    unit_WithGST: jsonNumber(0),
    maxSlabQty_Lifting: jsonNumber(0),
    scheme_Lifting: jsonNumber(0),
    scheme_MonthLifting: jsonNumber(0),
    ltrKg_WithoutGST: jsonNumber(0),
    ltrKg_WithGST: jsonNumber(0),
  },
  { strict: 'a price' },
);
export type StateWiseProductPriceWithLiftingSchemeModel = InstanceType<typeof Price>;

export const priceFromJson = Price.fromJson;

export function priceListFromJson(data: unknown): StateWiseProductPriceWithLiftingSchemeModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(priceFromJson);
}
