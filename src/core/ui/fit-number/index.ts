// A figure on one line that shrinks to its cell.
export { FitNumber } from './fit-number';
