// What every save of the crop solutions reads from the crop-plan context and the preferences, and the
// header lines the screens show of the context.
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import { session } from '@core/session/session';
import type { SaveContext } from './save-body';

export async function readSaveContext(m: PassAndSaveDataModel): Promise<SaveContext> {
  return {
    solutionId: m.fkSolutionFieldCropStageMappingId,
    userId: await session.getOr('userID', 0),
    agentId: await session.getOr('agentID', 0),
    cropId: m.fkCropId,
    fieldCropDataId: m.fkFieldCropDataId,
    yearId: await session.getOr('financialYearId', 0),
  };
}

/** Whether the context marks a seed treatment. */
export const isSeedTreatment = (m: PassAndSaveDataModel) => m.isSeedTreatment === 1;
