// The floating buttons of the kit.
export { ExtendedFab, type ExtendedFabProps } from './extended-fab';
