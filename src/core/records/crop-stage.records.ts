// The stage and pest records of the crop plan, which the field staff demos read too: the stages a crop
// can take, the stages a field crop has, and the pests, diseases and weeds of a stage.
import { asJsonObject, readValue, type JsonValue } from './json';
import { record, value } from './record';

const raw = (json: unknown, key: string): JsonValue | undefined => readValue(asJsonObject(json), key);

/** A stage that can be added to a crop. */
export class GetCropStageDataModel {
  constructor(
    public fieldCropStageId?: JsonValue,
    public fieldCropStageName?: JsonValue,
  ) {}

  static fromJson(json: unknown): GetCropStageDataModel {
    return new GetCropStageDataModel(raw(json, 'fieldCropStageId'), raw(json, 'fieldCropStageName'));
  }
}

/** One stage mapped to one field crop; `nextFieldCropStageId` is the next mapping's id (0 on the last). */
export const GetFieldCropStageMappingDataModel = record({
  nextFieldCropStageId: value(),
  nextStageName: value(),
  fieldCropStageMappingId: value(),
  fkFieldCropDataId: value(),
  fieldCropStageId: value(),
  fieldCropStageName: value(),
});
export type GetFieldCropStageMappingDataModel = InstanceType<typeof GetFieldCropStageMappingDataModel>;

/** One pest, disease or weed of a disease type, seen from one stage mapping. */
export const GetFieldDiseasePest = record({
  pestId: value(),
  pestName: value(),
  pestImage: value(),
  /** 1: already saved for this stage mapping. */
  isSelected: value(),
  preEmergence: value().as('pre-emergence'),
  postEmergence: value().as('post-emergence'),
  pestImagePath: value(),
  /** 1: a saved stage pest exists and can be deleted. */
  pestExists: value(),
  fieldCropStageDiseaseId: value(),
});
export type GetFieldDiseasePest = InstanceType<typeof GetFieldDiseasePest>;
