// What the home uses of the catalogue: its course, live and news blocks' cards, records, rules and
// requests, with the card styles the e-book block shares; and the catalogue and news pages those
// blocks open, loaded when "更多>" is tapped. (The course record that the study home's featured tab
// reads too is a shared record, src/bean/classical_course_bean.ts.)
export type { DiscoverQualityClassItemModel } from './qualityClass/model/discover_quality_class_model';
export { classItemClick } from './qualityClass/model/course_open';
export { readShowPrice } from './qualityClass/model/category_tree';
export { loadFeaturedClasses, type FeaturedClasses } from './qualityClass/model/featured_classes';
export { DiscoverMainClassItem } from './qualityClass/widget/discover_main_class_item';
export { LiveMainClassItem, readLiveItem, type LiveItemData } from './live/widget/live_main_classItem';
export { DiscoverInfoModel, DiscoverInfoSettingModel, DiscoverInfoTitleSettingModel, loadSource } from './info/model/discover_info_setting_model';
export { DiscoverMainInfoItem, itemClick } from './info/widget/news_item';
export { default as classCardStyles } from './class_cards.module.css';
export const loadCataloguePages = () => import('./catalogue_pages');
export const loadDiscoverInfoMain = () => import('./info/page/discover_infoMain');
