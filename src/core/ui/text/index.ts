export { Text } from './text';
export { WholeDates } from './whole-dates';
