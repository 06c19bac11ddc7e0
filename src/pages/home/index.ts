// What other features use of the home: the carousel that the study home's pages show above their
// lists. (The root page, whose chunk carries the home's blocks, imports them directly.)
export { BannerCommonWidget } from './banner_common';
