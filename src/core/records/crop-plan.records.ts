// The crop-plan context: one object made by the field crop entry and handed by reference down the crop
// stage list, the stage pest editor and the solution and dosage screens. Each page writes its own fields
// into it in place, so what a later page writes is seen by every page that holds it. It is never sent
// whole nor read whole from an answer.
import { bool, int, record, text } from './record';

/** The crop-plan context record; every field starts empty. */
export const PassAndSaveDataModel = record({
  /** The chosen crop, sent as "fkCropId". */
  fkCropId: int(0),
  cropName: text(''),
  /** The showing (sowing) month, 1 to 12. */
  showingMonth: int(0),
  showingMonthName: text(''),
  seasonName: text(''),
  /** The stage mapping being edited. */
  fkFieldCropStageMappingID: int(0),
  /** The field crop, sent as "fkFieldCropDataId". */
  fkFieldCropDataId: int(0),
  /** 1 marks a seed treatment to the solution pages. */
  isSeedTreatment: int(0),
  fieldCropStageName: text(''),
  /** "Seed Treatment" for a seed treatment. */
  diseaseTypeName: text(''),
  /** 5 for a seed treatment. */
  diseaseTypeId: int(0),
  /** Empty for a seed treatment. */
  pestName: text(''),
  fkPestId: int(0),
  weedStageID: int(0),
  /** The pest picture's full address; empty for a seed treatment. */
  pestImagePath: text(''),
  /** 1: dosages per tank. */
  typeofSpray: int(0),
  /** Litres per tank when the spray type is 1, else 0. */
  tankSize: int(0),
  /** The saved stage pest or seed treatment (a path segment of the solution list). */
  fkFieldCropStageDiseaseMappingId: int(0),
  harvestingDaysText: text(''),
  harvestingMonthName: text(''),
  /** The solution being edited. */
  fkSolutionFieldCropStageMappingId: int(0),
  /** 1 when the current solution's dosages are per tank. */
  isTank: int(0),
  /** Whether the solution being edited already lists products. */
  solutionHasProducts: bool(false),
  fieldCropStageId: int(0),
});
export type PassAndSaveDataModel = InstanceType<typeof PassAndSaveDataModel>;
