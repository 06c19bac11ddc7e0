// What other features use of the class pages: the player's commands and events, the class
// requests, the dialogs over the player, and the parts of a class page that the course and live pages draw alike.
export { VIDEO_EVENT, VideoControl } from './model/video_control';
export { VideoRepository } from './repository/video_repository';
export { NativeDialogs, overVideo } from './model/native_dialogs';
export { BottomBarRules, hoursBadge, priceLabel, yearOf, type EnrolState } from './unapply/model/class_labels';
export { ClassHead, ClassTabs, classPageStyles } from './unapply/widget/class_page_parts';
export { UnapplyClassDetailCatalog } from './unapply/widget/unapply_class_detail_catalog';
export { UnapplyClassIntroduce } from './unapply/widget/unapply_class_introduce';
export { ExpandSection } from './unapply/widget/expand_section';
export const loadNativeDialogs = () => import('./model/native_dialogs').then((m) => m.NativeDialogs);
