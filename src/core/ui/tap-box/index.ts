// A plain box that answers a tap as a button does, with Ionic's ripple (rows and cards drawn many at once).
export { TapBox } from './tap-box';
