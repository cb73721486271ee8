// The stage and pest records of the crop plan, which the field staff demos read too: the stages a crop
// can take, the stages a field crop has, and the pests, diseases and weeds of a stage.
import { record, value } from './record';

/** A stage that can be added to a crop. */
export const GetCropStageDataModel = record({ fieldCropStageId: value(), fieldCropStageName: value() });
export type GetCropStageDataModel = InstanceType<typeof GetCropStageDataModel>;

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
