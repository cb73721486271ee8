// The body of a product row save. The values that differ by sender and mode come in already typed (reals
// through `real()`, the integer zeros as plain 0); the rest are the same from every sender.
import type { Real } from '@core/http/json';

type Num = number | Real;

/** What every save takes from the crop-plan context and the preferences. */
export interface SaveContext {
  solutionId: number;
  userId: number;
  agentId: number;
  cropId: number;
  fieldCropDataId: number;
  yearId: number;
}

/** The values of one row that the sender decides. */
export interface RowValues {
  technicalFieldCropStageMappingId: number;
  fkTechnicalId: number;
  dosage: Num;
  dosageMeasureID: number;
  acre: Num;
  dosagePerAcre: Num;
  seedQTY: Num;
  seedQTYMeasureID: number;
  dosagePerLtrWater: string;
  tankSize: Num;
  fkProductId: number;
}

/**
 * The 19 keys in the order the server's readers take them; the seed treatment editor puts "fkProductId"
 * and "fkAgentId" before "tankSize".
 */
export function productRowBody(ctx: SaveContext, v: RowValues, order: 'spray' | 'seed' = 'spray'): Record<string, unknown> {
  const head = {
    technicalFieldCropStageMappingId: v.technicalFieldCropStageMappingId,
    fkTechnicalId: v.fkTechnicalId,
    fkSolutionFieldCropStageMappingId: ctx.solutionId,
    dosage: v.dosage,
    dosageMeasureID: v.dosageMeasureID,
    acre: v.acre,
    acreMeasureID: 4,
    dosagePerAcre: v.dosagePerAcre,
    seedQTY: v.seedQTY,
    seedQTYMeasureID: v.seedQTYMeasureID,
    dosagePerLtrWater: v.dosagePerLtrWater,
    updatedBy: ctx.userId,
  };
  const middle =
    order === 'seed'
      ? { fkProductId: v.fkProductId, fkAgentId: ctx.agentId, tankSize: v.tankSize }
      : { tankSize: v.tankSize, fkProductId: v.fkProductId, fkAgentId: ctx.agentId };
  return { ...head, ...middle, fkCropId: ctx.cropId, fkFieldCropDataId: ctx.fieldCropDataId, fkFinancialYearId: ctx.yearId, ipAddress: '' };
}
