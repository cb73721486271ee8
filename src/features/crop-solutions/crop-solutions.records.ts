// The solutions of a stage entry and their product rows, read with every value as the server wrote it
// (number, text, list or null; a number keeps its written form, so "0.0" and "0" stay apart). Screens
// convert when they use a value.
import type { OrderedValue } from '@core/json';
import { fieldOf, type Received } from '@core/json/received';
import { record, sentKind } from '@core/records/record';

export { intOf, numberOf, textOf, type Received } from '@core/json/received';

const at = fieldOf;

/** A value as received; a missing key is null. */
const received = sentKind<Received>((v) => v as Received | undefined);

/** One product row of a solution, its fields in the server's order. */
export const GetTechnicalFieldCropStageDataModel = record({
  technicalFieldCropStageMappingId: received(null),
  fkTechnicalId: received(null),
  technicalName: received(null),
  fkSolutionFieldCropStageMappingId: received(null),
  dosage: received(null),
  dosageMeasureID: received(null),
  dosageMeasureText: received(null),
  acre: received(null),
  acreMeasureText: received(null),
  dosagePerAcre: received(null),
  seedQty: received(null),
  seedQTYMeasureID: received(null),
  seedQtyMeasureText: received(null),
  dosagePerLtrWater: received(null),
  brandName: received(null),
  tankSize: received(null),
  isTank: received(null),
});
export type GetTechnicalFieldCropStageDataModel = InstanceType<typeof GetTechnicalFieldCropStageDataModel>;

/** One solution: its id and its product rows as the received objects. */
export const GetFieldSolutionDataModel = record(
  { solutionFieldCropStageMappingId: received(null), technicalList: received(null) },
  {
    methods: {
      /** The product objects of "technicalList"; none when it is missing or not a list. */
      products(): OrderedValue[] {
        return Array.isArray(this.technicalList) ? this.technicalList : [];
      },
    },
  },
);
export type GetFieldSolutionDataModel = InstanceType<typeof GetFieldSolutionDataModel>;

/** A field of one product object of a solution. */
export function productField(product: OrderedValue, key: string): Received {
  return at(product, key);
}

/** The rows of a "data" list; anything but a list gives none. */
export function listOf<T>(data: OrderedValue, read: (row: OrderedValue) => T): T[] {
  return Array.isArray(data) ? data.map(read) : [];
}
