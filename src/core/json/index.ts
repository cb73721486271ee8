export { JsonNumber, OrderedObject, parseOrderedJson, toPlainJson, writeOrderedJson } from './ordered-json';
export type { OrderedValue } from './ordered-json';
export { numberAsWritten } from './number-text';
