// What other features use of the class pages: the player's commands and events, the rules and
// labels of a class page's bottom bar; and the dialogs over the player, which load with their
// first use. The parts of a class page that the course and live pages draw alike sit in the kit
// (common/widget/class_page).
export { playOutcomeText, VIDEO_EVENT, VideoControl } from './model/video_control';
export { BottomBarRules, hoursBadge, priceLabel, yearOf, type EnrolState } from './unapply/model/class_labels';
export const loadNativeDialogs = () => import('./model/native_dialogs').then((m) => m.NativeDialogs);
export const loadOverVideo = () => import('./model/native_dialogs').then((m) => m.overVideo);
