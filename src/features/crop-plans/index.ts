// The crop plans and field crop report area's public face: the screens it owns and the arguments each
// one takes.
import { defineArea } from '@core/nav/areas';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import type { GetFieldCropStageMappingDataModel } from '@core/records/crop-stage.records';
import type { SubMenuRows } from '@core/records/menu-rights';
import type { DemoPlanCropListDataModel, GetFieldCropBySearchDataModel } from './crop-plans.records';

/** What every page of the crop plan hands on unchanged, back to the crop plan list and the menu. */
interface CropPlanOrigin {
  subMenu: SubMenuRows;
  firmFlag: number;
  agentName: string;
  agentId: number;
}

/** The two flags of the crop plan's pages: not final-saved, and shown rather than edited. */
interface CropPlanFlags {
  isPlanOpen: boolean;
  isViewMode: boolean;
}

declare module '@core/nav/screens' {
  interface ScreenArgs {
    CropListScreen: CropPlanOrigin;
    /** One field crop: added (id 0, no row), edited or viewed. */
    CropSelectionScreen: CropPlanFlags & CropPlanOrigin & { fieldCropDataId: number; row: GetFieldCropBySearchDataModel | null };
    CropStageListScreen: CropPlanFlags & CropPlanOrigin & { passAndSaveDataModel: PassAndSaveDataModel };
    EditCropStageScreen: CropPlanFlags & CropPlanOrigin & { passAndSaveDataModel: PassAndSaveDataModel };
    /** The report of the crop at `index` of the rows. */
    ReportSelectionScreen: { index: number; agentId: number; rows: GetFieldCropBySearchDataModel[] };
    CropListProductDemoPlan: { agentName: string; agentId: number };
    CropWiseStageListScreen: { finalSaved: boolean; crop: DemoPlanCropListDataModel; agentName: string; agentId: number };
    CropWiseStageWiseProductDataScreen: {
      finalSaved: boolean;
      crop: DemoPlanCropListDataModel;
      stage: GetFieldCropStageMappingDataModel;
      stages: GetFieldCropStageMappingDataModel[];
      agentName: string;
      agentId: number;
    };
  }
}

export const cropPlansArea = defineArea({
  area: 'crop-plans',
  screens: [
    'CropListScreen',
    'CropSelectionScreen',
    'CropStageListScreen',
    'EditCropStageScreen',
    'ReportSelectionScreen',
    'CropListProductDemoPlan',
    'CropWiseStageListScreen',
    'CropWiseStageWiseProductDataScreen',
  ],
  load: () => import('./screens'),
});
