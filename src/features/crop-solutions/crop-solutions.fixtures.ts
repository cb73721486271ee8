// The crop-plan contexts of the tests, matching the stand-in's seeded stage entries.
import { PassAndSaveDataModel } from '@core/records/crop-plan.records';

/** A pest of a tank-sprayed crop (stage entry 301: one tank-mode solution 7001). */
export const sprayContext = (init: Partial<PassAndSaveDataModel> = {}) =>
  new PassAndSaveDataModel({
    fkCropId: 11,
    cropName: 'Cotton',
    seasonName: 'Kharif',
    showingMonthName: 'June',
    harvestingMonthName: 'October',
    fieldCropStageName: 'Vegetative',
    fkFieldCropDataId: 55,
    typeofSpray: 1,
    tankSize: 16,
    diseaseTypeId: 1,
    diseaseTypeName: 'Pest',
    pestName: 'Aphid',
    fkFieldCropStageDiseaseMappingId: 301,
    ...init,
  });

/** A seed treatment (stage entry 302: one solution 7002). */
export const seedContext = (init: Partial<PassAndSaveDataModel> = {}) =>
  sprayContext({
    isSeedTreatment: 1,
    diseaseTypeId: 5,
    diseaseTypeName: 'Seed Treatment',
    pestName: '',
    typeofSpray: 2,
    tankSize: 0,
    fkFieldCropStageDiseaseMappingId: 302,
    ...init,
  });
