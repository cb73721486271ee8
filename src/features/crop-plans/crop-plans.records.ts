// The records of the crop plan list, the field crop report and the product demo plan.
import { asJsonObject, isJsonObject, readValue, type JsonValue } from '@core/records/json';
import { record, value } from '@core/records/record';

/** One field crop of the agent's crop plan; every value as received. */
export const GetFieldCropBySearchDataModel = record({
  fieldCropDataId: value(),
  cropId: value(),
  cropName: value(),
  seasonId: value(),
  seasonText: value(),
  harvestingDays: value(),
  showingMonth: value(),
  typeofSprayID: value(),
  typeofSprayText: value(),
  tankSize: value(),
  reviewStatus: value(),
  reviewStatusText: value(),
  solutionExists: value(),
});
export type GetFieldCropBySearchDataModel = InstanceType<typeof GetFieldCropBySearchDataModel>;

/** One choice of the report's weed/pest filter. */
export const GetFieldCropStageDiseaseDataModel = record({ pestId: value(), pestName: value() });
export type GetFieldCropStageDiseaseDataModel = InstanceType<typeof GetFieldCropStageDiseaseDataModel>;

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
export const DemoPlanCropListDataModel = record({ fieldCropDataId: value(), cropName: value(), seasonText: value(), cropImage: value() });
export type DemoPlanCropListDataModel = InstanceType<typeof DemoPlanCropListDataModel>;

/** One product of a stage with its planned demo quantity (changed in place as the user types). */
export const CropWiseStageWiseProductDataModel = record({ fkProductId: value(), brandName: value(), isTopProduct: value(), qty: value() });
export type CropWiseStageWiseProductDataModel = InstanceType<typeof CropWiseStageWiseProductDataModel>;
