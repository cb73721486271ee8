// The solutions of a stage entry and their product rows, read with every value as the server wrote it
// (number, text, list or null; a number keeps its written form, so "0.0" and "0" stay apart). Screens
// convert when they use a value.
import { JsonNumber, OrderedObject, writeOrderedJson, type OrderedValue } from '@core/json';

/** A value as received; a missing key is null. */
export type Received = OrderedValue;

const at = (o: OrderedValue, key: string): Received => (o instanceof OrderedObject ? (o.get(key) ?? null) : null);

/** The value's text as received: a number as written, a text as it is; a missing value is empty. */
export function textOf(v: Received | undefined): string {
  if (v === null || v === undefined) return '';
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  return writeOrderedJson(v);
}

/** The value as an integer (a number, or a text that spells one); anything else is 0. */
export function intOf(v: Received | undefined): number {
  const n = v instanceof JsonNumber ? v.value : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The value as a double (a number, or a text that spells one); anything else is 0. */
export function numberOf(v: Received | undefined): number {
  if (v instanceof JsonNumber) return v.value;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
}

/** One product row of a solution, its fields in the server's order. */
export class GetTechnicalFieldCropStageDataModel {
  technicalFieldCropStageMappingId: Received = null;
  fkTechnicalId: Received = null;
  technicalName: Received = null;
  fkSolutionFieldCropStageMappingId: Received = null;
  dosage: Received = null;
  dosageMeasureID: Received = null;
  dosageMeasureText: Received = null;
  acre: Received = null;
  acreMeasureText: Received = null;
  dosagePerAcre: Received = null;
  seedQty: Received = null;
  seedQTYMeasureID: Received = null;
  seedQtyMeasureText: Received = null;
  dosagePerLtrWater: Received = null;
  brandName: Received = null;
  tankSize: Received = null;
  isTank: Received = null;

  static fromJson(json: OrderedValue): GetTechnicalFieldCropStageDataModel {
    const row = new GetTechnicalFieldCropStageDataModel();
    for (const key of Object.keys(row) as (keyof GetTechnicalFieldCropStageDataModel)[]) row[key] = at(json, key);
    return row;
  }
}

/** One solution: its id and its product rows as the received objects. */
export class GetFieldSolutionDataModel {
  solutionFieldCropStageMappingId: Received = null;
  technicalList: Received = null;

  static fromJson(json: OrderedValue): GetFieldSolutionDataModel {
    const s = new GetFieldSolutionDataModel();
    s.solutionFieldCropStageMappingId = at(json, 'solutionFieldCropStageMappingId');
    s.technicalList = at(json, 'technicalList');
    return s;
  }

  /** The product objects of "technicalList"; none when it is missing or not a list. */
  products(): OrderedValue[] {
    return Array.isArray(this.technicalList) ? this.technicalList : [];
  }
}

/** A field of one product object of a solution. */
export function productField(product: OrderedValue, key: string): Received {
  return at(product, key);
}

/** The rows of a "data" list; anything but a list gives none. */
export function listOf<T>(data: OrderedValue, read: (row: OrderedValue) => T): T[] {
  return Array.isArray(data) ? data.map(read) : [];
}
