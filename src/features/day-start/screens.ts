// The views of the day-start area, loaded behind one dynamic import.
export { DaystartScreen } from './daystart/daystart.view';
export { DaystartShareMassage } from './share/share.view';
