// The solutions of a stage entry and their product rows, read with every value as the server wrote it
// (number, text, list or null; a number keeps its written form, so "0.0" and "0" stay apart). Screens
// convert when they use a value.
import type { OrderedValue } from '@core/json';
import { fieldOf, type Received } from '@core/json/received';

export { intOf, numberOf, textOf, type Received } from '@core/json/received';

const at = fieldOf;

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
