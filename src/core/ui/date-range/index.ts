export { DateRangeBand } from './date-range';
