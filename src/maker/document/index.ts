// The design document: its types, its upgrade, and filling templates with pictures.
export type * from './types.ts';
export { ELEMENT_KINDS, NUMERIC_FIELDS } from './types.ts';
export { readNumber } from './numbers.ts';
export { $makerUpdateVersion, CURRENT_VERSION, kindOf } from './upgrade.ts';
export { $buildPage, $replacePage } from './build.ts';
