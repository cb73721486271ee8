// The crop-plan context: one object made by the field crop entry and handed by reference down the crop
// stage list, the stage pest editor and the solution and dosage screens. Each page writes its own fields
// into it in place, so what a later page writes is seen by every page that holds it. It is never sent
// whole and has no JSON form.

/** The crop-plan context record; every field starts empty. */
export class PassAndSaveDataModel {
  /** The chosen crop, sent as "fkCropId". */
  fkCropId = 0;
  cropName = '';
  /** The showing (sowing) month, 1 to 12. */
  showingMonth = 0;
  showingMonthName = '';
  seasonName = '';
  /** The stage mapping being edited. */
  fkFieldCropStageMappingID = 0;
  /** The field crop, sent as "fkFieldCropDataId". */
  fkFieldCropDataId = 0;
  /** 1 marks a seed treatment to the solution pages. */
  isSeedTreatment = 0;
  fieldCropStageName = '';
  /** "Seed Treatment" for a seed treatment. */
  diseaseTypeName = '';
  /** 5 for a seed treatment. */
  diseaseTypeId = 0;
  /** Empty for a seed treatment. */
  pestName = '';
  fkPestId = 0;
  weedStageID = 0;
  /** The pest picture's full address; empty for a seed treatment. */
  pestImagePath = '';
  /** 1: dosages per tank. */
  typeofSpray = 0;
  /** Litres per tank when the spray type is 1, else 0. */
  tankSize = 0;
  /** The saved stage pest or seed treatment (a path segment of the solution list). */
  fkFieldCropStageDiseaseMappingId = 0;
  harvestingDaysText = '';
  harvestingMonthName = '';
  /** The solution being edited. */
  fkSolutionFieldCropStageMappingId = 0;
  /** 1 when the current solution's dosages are per tank. */
  isTank = 0;
  /** Whether the solution being edited already lists products. */
  solutionHasProducts = false;
  fieldCropStageId = 0;

  constructor(init: Partial<Omit<PassAndSaveDataModel, never>> = {}) {
    Object.assign(this, init);
  }
}
