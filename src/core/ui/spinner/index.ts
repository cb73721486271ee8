// The kit's spinner: Ionic's md spinners as plain elements.
export { Spinner, type SpinnerProps } from './spinner';
