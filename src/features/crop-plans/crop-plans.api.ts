// The server actions of the crop plan, the field crop report and the product demo plan.
import { defineActions } from '@core/http/action';
import { GetCropStageDataModel, GetFieldCropStageMappingDataModel, GetFieldDiseasePest } from '@core/records/crop-stage.records';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { isJsonObject } from '@core/records/json';
import {
  CropWiseStageWiseProductDataModel,
  DemoPlanCropListDataModel,
  GetFieldCropBySearchDataModel,
  GetFieldCropStageDiseaseDataModel,
  reportFromJson,
} from './crop-plans.records';
import { demoFinalSaved } from './crop-plans.rules';

/**
 * Builds a reader for a list answer from a reader for one row. An answer that is not a list
 * throws, and one row that its reader rejects fails the whole list, so no caller gets a partial
 * one.
 */
const listOf =
  <T>(read: (row: unknown) => T) =>
  (data: unknown): T[] => {
    if (!Array.isArray(data)) throw new Error('"data" is not a list');
    return data.map(read);
  };
/**
 * For actions whose success is the whole answer: the body is not looked at and the result is true.
 */
const ignore = () => true;
/**
 * Marks a refusal as silent. Callers must then handle it themselves, as the crop list does when it
 * takes a refused finalFlag to mean that the plan is still open.
 */
const quiet = { silent: ['refused'] } as const;
/**
 * Reads the id of a saved record out of the first row. [{ fieldCropDataId: 12 }] gives 12, while
 * an empty list, a missing key or the text "12" gives 0. It does not throw, so 0 has to be taken
 * as no usable id.
 */
const firstId = (key: string) => (data: unknown) => {
  const first = Array.isArray(data) ? data[0] : undefined;
  return isJsonObject(first) && typeof first[key] === 'number' ? (first[key] as number) : 0;
};

export interface YearAgent {
  yearId: number;
  agentId: number;
}

export const cropPlanApi = defineActions('crop-plans', {
  finalFlag: {
    method: 'GET',
    // The flag is told by success or refusal alone, as the body is ignored. The demo plan's
    // finalFlag works differently and reads its answer from the rows.
    path: (a: YearAgent) =>
      `FieldCrop/GetFinalSaveFlagFinalSaveFlagFieldCropData?FieldCropFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    read: ignore,
    wait: 'dialog',
    failures: quiet,
  },
  crops: {
    method: 'GET',
    // The agent comes before the year here, the reverse of the query above. Both are plain
    // numbers, so swapping them would pass the type check and ask for the wrong plan.
    path: (a: YearAgent) => `FieldCrop/GetFieldCropBySearch/0/0/0/0/${a.agentId}/${a.yearId}/1/100`,
    read: listOf(GetFieldCropBySearchDataModel.fromJson),
    wait: 'dialog',
  },
  deleteCrop: {
    method: 'GET',
    path: (a: { id: number }) => `FieldCrop/DeleteFieldCrop/${a.id}`,
    wait: 'dialog',
    failures: quiet,
  },
  finalSave: {
    method: 'POST',
    path: 'FieldCrop/FinalSaveFlagFieldCropData',
    // the agent goes as its decimal text
    body: (a: YearAgent & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: String(a.agentId), isFinalSave: 1, updatedBy: a.userId }),
    wait: 'dialog',
  },
  cropOptions: { method: 'GET', path: 'FieldCrop/GetFeildCrops', read: listOf(GetFieldCropsDataModel.fromJson), wait: 'dialog' },
  seasons: { method: 'GET', path: 'FieldCrop/GetCropSeason', read: listOf(GetFieldCropsDataModel.fromJson), wait: 'dialog' },
  harvestingDays: { method: 'GET', path: 'FieldCrop/GetHarvestingDays', read: listOf(GetFieldCropsDataModel.fromJson), wait: 'dialog' },
  sprays: { method: 'GET', path: 'FieldCrop/GetTypeofSpray', read: listOf(GetFieldCropsDataModel.fromJson), wait: 'dialog' },
  saveCrop: {
    method: 'POST',
    path: 'FieldCrop/CreateUpdateFieldCrop',
    // The choices travel as their numeric ids, not as the texts shown in the form. Fields are
    // copied one by one, so an extra property on the argument is not sent; a new field has to be
    // added both to the type and to the object.
    body: (a: {
      fieldCropDataId: number;
      fkCropId: number;
      seasonId: number;
      showingMonth: number;
      harvestingDays: number;
      typeofSpray: number;
      tankSize: number;
      updatedBy: number;
      fkFinacialYearId: number;
      fkAgentId: number;
    }) => ({
      fieldCropDataId: a.fieldCropDataId,
      fkCropId: a.fkCropId,
      seasonId: a.seasonId,
      showingMonth: a.showingMonth,
      harvestingDays: a.harvestingDays,
      typeofSpray: a.typeofSpray,
      tankSize: a.tankSize,
      updatedBy: a.updatedBy,
      ipAddress: '',
      fkFinacialYearId: a.fkFinacialYearId,
      fkAgentId: a.fkAgentId,
    }),
    read: firstId('fieldCropDataId'),
    wait: 'dialog',
  },
  stageChoices: {
    method: 'GET',
    path: (a: { days: number }) => `FieldCrop/GetCropStage/${a.days}`,
    read: listOf(GetCropStageDataModel.fromJson),
    wait: 'dialog',
    failures: quiet,
  },
  stages: {
    method: 'GET',
    // The page size is the caller's choice and the page asked for is fixed, so a size smaller than
    // the number of stages would cut the list short.
    path: (a: { fieldCropDataId: number; pageSize: number }) => `FieldCrop/GetFieldCropStageMapping/${a.fieldCropDataId}/0/1/${a.pageSize}`,
    read: listOf(GetFieldCropStageMappingDataModel.fromJson),
    wait: 'dialog',
  },
  saveStage: {
    method: 'POST',
    path: 'FieldCrop/SaveFieldCropStageMapping',
    // Two names change on the way out: stageId is sent as fieldCropStageId and userId as
    // updatedBy.
    body: (a: { stageId: number; fieldCropDataId: number; userId: number }) => ({
      fieldCropStageId: a.stageId,
      fieldCropDataId: a.fieldCropDataId,
      updatedBy: a.userId,
      ipAddress: '',
    }),
    wait: 'dialog',
  },
  // the path ends in one blank after the id
  deleteStage: { method: 'GET', path: (a: { id: number }) => `FieldCrop/DeleteFieldCropStageData/${a.id}%20`, wait: 'dialog', failures: quiet },
  diseaseTypes: {
    method: 'GET',
    path: (a: { stageId: number }) => `FieldCrop/GetFieldDiseaseType/0/${a.stageId}`,
    read: listOf(GetFieldCropsDataModel.fromJson),
    wait: 'dialog',
  },
  pests: {
    method: 'GET',
    // Shares its endpoint with reportPests, but fills other segments: here the type and the stage
    // mapping, with zeros in the places of agent and year.
    path: (a: { typeId: number; mappingId: number }) => `FieldCrop/GetFieldDiseasePest/${a.typeId}/${a.mappingId}/0/0`,
    read: listOf(GetFieldDiseasePest.fromJson),
    wait: 'dialog',
  },
  saveStagePest: {
    method: 'POST',
    path: 'FieldCrop/SaveFieldCropStageDiseaseData',
    // The result is the id of the stored row, or 0 if the answer holds none. It is the disease
    // row's own id, not the mapping id sent in the body.
    body: (a: { fkFieldCropStageMappingID: number; fkPestId: number; diseaseTypeId: number; weedStageID: number; userId: number }) => ({
      fkFieldCropStageMappingID: a.fkFieldCropStageMappingID,
      fkPestId: a.fkPestId,
      diseaseTypeId: a.diseaseTypeId,
      weedStageID: a.weedStageID,
      updatedBy: a.userId,
      ipAddress: '',
    }),
    read: firstId('fieldCropStageDiseaseId'),
    wait: 'dialog',
  },
  deleteStagePest: { method: 'GET', path: (a: { id: number }) => `FieldCrop/DeleteFieldCropDiseaseData/${a.id}%20`, wait: 'dialog', failures: quiet },
  reportPests: {
    method: 'GET',
    // Here the mapping place is 0, and agent and year are given instead. The rows are read as
    // another record than in pests, so the two results are not interchangeable.
    path: (a: YearAgent & { typeId: number }) => `FieldCrop/GetFieldDiseasePest/${a.typeId}/0/${a.agentId}/${a.yearId}`,
    read: listOf(GetFieldCropStageDiseaseDataModel.fromJson),
    wait: 'dialog',
  },
  report: {
    method: 'GET',
    // Six numbers told apart only by position: agent, year, pest, type, crop, stage. Agent 5, year
    // 3, pest 0, type 2, crop 14 and stage 8 end the path in 5/3/0/2/14/8. The reader is strict,
    // so one malformed stage fails the whole report.
    path: (a: YearAgent & { pestId: number; typeId: number; fieldCropDataId: number; stageId: number }) =>
      `FieldCrop/GetFieldCropReportData/${a.agentId}/${a.yearId}/${a.pestId}/${a.typeId}/${a.fieldCropDataId}/${a.stageId}`,
    read: reportFromJson,
    wait: 'dialog',
  },
});

/**
 * Mirrors the crop plan's flag, list and final save for product demos. The main difference is
 * finalFlag: a successful call can still mean not saved, because demoFinalSaved looks into the
 * rows, so callers have to check the data and not just ok.
 */
export const demoPlanApi = defineActions('crop-plans.demo', {
  finalFlag: {
    method: 'GET',
    path: (a: YearAgent) =>
      `AOPProductDemoPlanning/GetFinalSaveFlagAOPProductDemoPlanningData?AOPProductDemoPlanningFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    read: demoFinalSaved,
    wait: 'dialog',
    failures: quiet,
  },
  crops: {
    method: 'GET',
    path: (a: YearAgent) => `AOPProductDemoPlanning/GetAgentWiseProductDemoPlanningData?FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&FieldCropDataId=0`,
    read: listOf(DemoPlanCropListDataModel.fromJson),
    wait: 'dialog',
    failures: quiet,
  },
  finalSave: {
    method: 'POST',
    path: 'AOPProductDemoPlanning/FinalSaveFlagAOPProductDemoPlanningData',
    // The agent goes as a number here, whereas the crop plan's final save sends it as text; the
    // two bodies cannot be shared.
    body: (a: YearAgent & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId }),
    wait: 'dialog',
  },
  products: {
    method: 'GET',
    path: (a: { mappingId: number }) => `AOPProductDemoPlanning/GetAgentWiseProductDemoPlanningDetailsData?FieldCropStageMappingId=${a.mappingId}`,
    read: listOf(CropWiseStageWiseProductDataModel.fromJson),
    wait: 'dialog',
  },
  saveProducts: {
    method: 'POST',
    path: 'AOPProductDemoPlanning/SaveProductDemoPlanningData',
    // The rows are handed over as they are, and their type is unknown, so the compiler does not
    // check their shape; the caller has to build them in the form the server expects.
    list: (a: { rows: unknown[] }) => a.rows,
    wait: 'dialog',
  },
});
