// The views of the field staff area, loaded behind one dynamic import.
export { SDALoginHomeScreen } from './home/fs-home.view';
export { SDAFarmerListScreen } from './farmer-connects/farmer-list/farmer-list.view';
export { SDACreateFarmerConnectsScreen } from './farmer-connects/connect-form/connect-form.view';
export { SDAFarmerConnectsScreen } from './farmer-connects/targets/targets.view';
