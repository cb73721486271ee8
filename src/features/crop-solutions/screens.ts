// The views of the crop solutions area, loaded behind one dynamic import.
export { AddTechnicalScreen } from './stage-solutions/stage-solutions.view';
export { AddNewSolutionScreen } from './solution-editor/solution-editor.view';
export { AddNewSeedTreatmentScreen } from './seed-editor/seed-editor.view';
export { TechnicalListDialogScreen } from './picker/picker.view';
