// What the home uses of the catalogue: the records, rules and requests of its course, live and news
// blocks, and what a tap on their cards does (the cards themselves are the kit's,
// src/common/widget/class_cards); and the catalogue and news pages those blocks open, loaded when
// "更多>" is tapped. (The course record that the study home's featured tab reads too is a shared
// record, src/bean/classical_course_bean.ts.)
export type { DiscoverQualityClassItemModel } from './qualityClass/model/discover_quality_class_model';
export { classItemClick } from './qualityClass/model/course_open';
export { loadFeaturedClasses, type FeaturedClasses } from './qualityClass/model/featured_classes';
export { readLiveItem, type LiveItemData } from './live/model/live_item';
export { DiscoverInfoModel, DiscoverInfoSettingModel, DiscoverInfoTitleSettingModel, loadSource } from './info/model/discover_info_setting_model';
export { itemClick } from './info/model/news_open';
export const loadCataloguePages = () => import('./catalogue_pages');
export const loadDiscoverInfoMain = () => import('./info/page/discover_infoMain');
