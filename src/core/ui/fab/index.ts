// The floating buttons of the kit.
export { ExtendedFab } from './extended-fab';
export { IconFab } from './icon-fab';
