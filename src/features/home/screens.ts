// The views of the home area, loaded behind one dynamic import.
export { HomeScreen } from './home.view';
