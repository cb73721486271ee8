// The views of the field staff area, loaded behind one dynamic import.
export { SDALoginHomeScreen } from './home/fs-home.view';
export { SDADemoHomeScreen } from './demos/demo-home/demo-home.view';
export { SDADemoListScreen } from './demos/demo-list/demo-list.view';
export { AgentSDAListScreen } from './demos/agent-list/agent-list.view';
export { SDADemoDetailsScreen } from './demos/demo-details/demo-details.view';
export { PhotoAndVideoRecordDemoReviewScreen, PhotoAndVideoRecordDemoScreen, PhotoAndVideoRecordDemoTestimonialScreen } from './demos/media/demo-media.view';
export { NewSDADemoRequestScreen } from './demos/request/request.view';
export { SDAFarmerListScreen } from './farmer-connects/farmer-list/farmer-list.view';
export { SDACreateFarmerConnectsScreen } from './farmer-connects/connect-form/connect-form.view';
export { SDAFarmerConnectsScreen } from './farmer-connects/targets/targets.view';
