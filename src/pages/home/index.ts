// What other features use of the home: the tab of blocks that the root page shows, and the carousel
// that the study home's pages show above their lists.
export { BaseRootWidget } from './base_root_widget';
export { BannerCommonWidget } from './banner_common';
