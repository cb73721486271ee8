export { JsonNumber, JsonSyntaxError, OrderedObject, parseOrderedJson, toPlainJson, writeOrderedJson } from './ordered-json';
export type { OrderedValue } from './ordered-json';
export { readOrderedJsonBody, toOrderedEnvelope } from './ordered-body';
export { numberAsWritten, realText } from './number-text';
