export { combineHashes, deepEquals, deepHash, stringHash } from './deep-equals';
export { enumText, valueText } from './value-text';
export { ValueObject } from './value-object';
