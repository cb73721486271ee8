// The views of the crop plans area, loaded behind one dynamic import.
export { CropListScreen } from './crop-list/crop-list.view';
export { CropSelectionScreen } from './crop-entry/crop-entry.view';
export { CropStageListScreen } from './stage-list/stage-list.view';
export { EditCropStageScreen } from './stage-pests/stage-pests.view';
export { ReportSelectionScreen } from './report/report.view';
export { CropListProductDemoPlan } from './demo-crops/demo-crops.view';
export { CropWiseStageListScreen } from './demo-stages/demo-stages.view';
export { CropWiseStageWiseProductDataScreen } from './demo-products/demo-products.view';
