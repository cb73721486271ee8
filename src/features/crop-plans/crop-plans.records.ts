// The records of the crop plan list, the field crop report and the product demo plan.
import { isJsonObject } from '@core/records/json';
import { record, requiredList, value } from '@core/records/record';
import { RecordFormatError } from '@core/records/strict';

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

// a nested list that is missing or not a list, or an element that is no object, fails the whole report
const SolutionTechnical = record({ technicalName: value(), brandName: value(), dosagePerAcre: value() });
type SolutionTechnical = InstanceType<typeof SolutionTechnical>;
const Solution = record({ technicalList: requiredList(SolutionTechnical.fromJson) });
export const ReportPest = record({ pestName: value(), solutionList: requiredList(Solution.fromJson) });
export type ReportPest = InstanceType<typeof ReportPest>;
const ReportDiseaseType = record({ diseaseName: value(), fieldReportDataList: requiredList(ReportPest.fromJson) });
type ReportDiseaseType = InstanceType<typeof ReportDiseaseType>;
/** One stage of the field crop report. */
export const GetStageDataModel = record({ stageName: value(), diseaseTypeDataList: requiredList(ReportDiseaseType.fromJson) });
export type GetStageDataModel = InstanceType<typeof GetStageDataModel>;

export function reportFromJson(data: unknown): GetStageDataModel[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map((v) => {
    if (!isJsonObject(v)) throw new RecordFormatError('an element of "data" is not an object');
    return GetStageDataModel.fromJson(v);
  });
}

/** One crop of the product demo plan. */
export const DemoPlanCropListDataModel = record({ fieldCropDataId: value(), cropName: value(), seasonText: value(), cropImage: value() });
export type DemoPlanCropListDataModel = InstanceType<typeof DemoPlanCropListDataModel>;

/** One product of a stage with its planned demo quantity (changed in place as the user types). */
export const CropWiseStageWiseProductDataModel = record({ fkProductId: value(), brandName: value(), isTopProduct: value(), qty: value() });
export type CropWiseStageWiseProductDataModel = InstanceType<typeof CropWiseStageWiseProductDataModel>;
