// The kit's light spinner: Ionic's crescent as plain elements.
export { Crescent } from './crescent';
