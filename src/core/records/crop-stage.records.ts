// The stage and pest records of the crop plan, which the field staff demos read too: the stages a crop
// can take, the stages a field crop has, and the pests, diseases and weeds of a stage.
import { asJsonObject, readValue, type JsonValue } from './json';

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
export class GetFieldCropStageMappingDataModel {
  nextFieldCropStageId?: JsonValue;
  nextStageName?: JsonValue;
  fieldCropStageMappingId?: JsonValue;
  fkFieldCropDataId?: JsonValue;
  fieldCropStageId?: JsonValue;
  fieldCropStageName?: JsonValue;

  constructor(init: Partial<GetFieldCropStageMappingDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetFieldCropStageMappingDataModel {
    const j = asJsonObject(json);
    const m = new GetFieldCropStageMappingDataModel();
    for (const key of ['nextFieldCropStageId', 'nextStageName', 'fieldCropStageMappingId', 'fkFieldCropDataId', 'fieldCropStageId', 'fieldCropStageName'] as const)
      m[key] = readValue(j, key);
    return m;
  }
}

/** One pest, disease or weed of a disease type, seen from one stage mapping. */
export class GetFieldDiseasePest {
  pestId?: JsonValue;
  pestName?: JsonValue;
  pestImage?: JsonValue;
  /** 1: already saved for this stage mapping. */
  isSelected?: JsonValue;
  preEmergence?: JsonValue;
  postEmergence?: JsonValue;
  pestImagePath?: JsonValue;
  /** 1: a saved stage pest exists and can be deleted. */
  pestExists?: JsonValue;
  fieldCropStageDiseaseId?: JsonValue;

  constructor(init: Partial<GetFieldDiseasePest> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetFieldDiseasePest {
    const j = asJsonObject(json);
    return new GetFieldDiseasePest({
      pestId: readValue(j, 'pestId'),
      pestName: readValue(j, 'pestName'),
      pestImage: readValue(j, 'pestImage'),
      isSelected: readValue(j, 'isSelected'),
      preEmergence: readValue(j, 'pre-emergence'),
      postEmergence: readValue(j, 'post-emergence'),
      pestImagePath: readValue(j, 'pestImagePath'),
      pestExists: readValue(j, 'pestExists'),
      fieldCropStageDiseaseId: readValue(j, 'fieldCropStageDiseaseId'),
    });
  }
}
