// The records of the crop plan list, the field crop report and the product demo plan.
import { asJsonObject, isJsonObject, readValue, type JsonValue } from '@core/records/json';

const copy = <T extends object>(target: T, json: unknown, keys: readonly (keyof T & string)[]): T => {
  const j = asJsonObject(json);
  for (const key of keys) (target as Record<string, unknown>)[key] = readValue(j, key);
  return target;
};

/** One field crop of the agent's crop plan; every value as received. */
export class GetFieldCropBySearchDataModel {
  fieldCropDataId?: JsonValue;
  cropId?: JsonValue;
  cropName?: JsonValue;
  seasonId?: JsonValue;
  seasonText?: JsonValue;
  harvestingDays?: JsonValue;
  showingMonth?: JsonValue;
  typeofSprayID?: JsonValue;
  typeofSprayText?: JsonValue;
  tankSize?: JsonValue;
  reviewStatus?: JsonValue;
  reviewStatusText?: JsonValue;
  solutionExists?: JsonValue;

  constructor(init: Partial<GetFieldCropBySearchDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetFieldCropBySearchDataModel {
    return copy(new GetFieldCropBySearchDataModel(), json, [
      'fieldCropDataId', 'cropId', 'cropName', 'seasonId', 'seasonText', 'harvestingDays', 'showingMonth',
      'typeofSprayID', 'typeofSprayText', 'tankSize', 'reviewStatus', 'reviewStatusText', 'solutionExists',
    ]);
  }
}

/** One choice of the report's weed/pest filter. */
export class GetFieldCropStageDiseaseDataModel {
  constructor(
    public pestId?: JsonValue,
    public pestName?: JsonValue,
  ) {}

  static fromJson(json: unknown): GetFieldCropStageDiseaseDataModel {
    const j = asJsonObject(json);
    return new GetFieldCropStageDiseaseDataModel(readValue(j, 'pestId'), readValue(j, 'pestName'));
  }
}

export interface SolutionTechnical {
  technicalName?: JsonValue;
  brandName?: JsonValue;
  dosagePerAcre?: JsonValue;
}
export interface ReportPest {
  pestName?: JsonValue;
  solutionList: { technicalList: SolutionTechnical[] }[];
}
export interface ReportDiseaseType {
  diseaseName?: JsonValue;
  fieldReportDataList: ReportPest[];
}
/** One stage of the field crop report. */
export interface GetStageDataModel {
  stageName?: JsonValue;
  diseaseTypeDataList: ReportDiseaseType[];
}

// a nested list that is missing or not a list fails the whole report
function listOf<T>(value: unknown, read: (v: unknown) => T, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`"${what}" is not a list`);
  return value.map((v) => {
    if (!isJsonObject(v)) throw new Error(`an element of "${what}" is not an object`);
    return read(v);
  });
}

export function reportFromJson(data: unknown): GetStageDataModel[] {
  return listOf(data, (s) => ({
    stageName: readValue(asJsonObject(s), 'stageName'),
    diseaseTypeDataList: listOf(asJsonObject(s).diseaseTypeDataList, (d) => ({
      diseaseName: readValue(asJsonObject(d), 'diseaseName'),
      fieldReportDataList: listOf(asJsonObject(d).fieldReportDataList, (p) => ({
        pestName: readValue(asJsonObject(p), 'pestName'),
        solutionList: listOf(asJsonObject(p).solutionList, (o) => ({
          technicalList: listOf(asJsonObject(o).technicalList, (t) => {
            const j = asJsonObject(t);
            return { technicalName: readValue(j, 'technicalName'), brandName: readValue(j, 'brandName'), dosagePerAcre: readValue(j, 'dosagePerAcre') };
          }, 'technicalList'),
        }), 'solutionList'),
      }), 'fieldReportDataList'),
    }), 'diseaseTypeDataList'),
  }), 'data');
}

/** One crop of the product demo plan. */
export class DemoPlanCropListDataModel {
  fieldCropDataId?: JsonValue;
  cropName?: JsonValue;
  seasonText?: JsonValue;
  cropImage?: JsonValue;

  constructor(init: Partial<DemoPlanCropListDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DemoPlanCropListDataModel {
    return copy(new DemoPlanCropListDataModel(), json, ['fieldCropDataId', 'cropName', 'seasonText', 'cropImage']);
  }
}

/** One product of a stage with its planned demo quantity (changed in place as the user types). */
export class CropWiseStageWiseProductDataModel {
  fkProductId?: JsonValue;
  brandName?: JsonValue;
  isTopProduct?: JsonValue;
  qty?: JsonValue;

  constructor(init: Partial<CropWiseStageWiseProductDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CropWiseStageWiseProductDataModel {
    return copy(new CropWiseStageWiseProductDataModel(), json, ['fkProductId', 'brandName', 'isTopProduct', 'qty']);
  }
}
