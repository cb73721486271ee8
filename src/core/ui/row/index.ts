// The kit's light tappable row: Ionic's md item look as a button on one box, for the rows of long lists.
export { TapRow } from './tap-row';
