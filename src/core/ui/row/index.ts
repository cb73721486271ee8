// The kit's rows: `TapRow`, the light tappable row (Ionic's md item look as a button on one box), for the
// rows of long lists; `Item`, Ionic's item, for a row with Ionic's controls, slots, lines or an accordion.
export { Item } from './item';
export { TapRow } from './tap-row';
