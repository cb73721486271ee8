// The views of the field staff appointments area, loaded behind one dynamic import.
export { SDAHomeScreen } from './home/sda-home.view';
export { SDAPlanListScreen } from './plan-list/plan-list.view';
export { CreateSDAPlanRequestScreen } from './request/request.view';
