// The views of the field staff area, loaded behind one dynamic import.
export { SDALoginHomeScreen } from './home/fs-home.view';
