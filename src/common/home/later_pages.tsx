import { NotBuiltPage } from '../not_built_page';
import type { NavContext } from '../../platform/navigation_bridge';
import { NavigatorUtils } from '../../util/navigator_utils';
import type { DiscoverClassSettingModel } from './discover_class_setting_model';
import type { DiscoverInfoTitleSettingModel } from './discover_info_setting_model';

// The catalogue pages the home blocks open as pages of their own (not by route name). Each page's
// code is fetched when its "更多>" is tapped, so the home's first screen carries none of it. A
// page whose feature is not built yet opens the not-built page under its page's name.

export const LaterPages = {
  /** The featured-course catalogue for the block's settings. */
  discoverQualityClass(context: NavContext | null, setting: DiscoverClassSettingModel): void {
    void import('../../pages/discover/qualityClass/page/discover_quality_class').then(({ default: DiscoverQualityClass }) =>
      NavigatorUtils.push(context, <DiscoverQualityClass settingModel={setting} />),
    );
  },
  /** The live-class catalogue for the block's settings. */
  liveCoursePageClass(context: NavContext | null, setting: DiscoverClassSettingModel): void {
    void import('../../pages/discover/live/page/live_course_class_page').then(({ default: LiveCoursePageClass }) =>
      NavigatorUtils.push(context, <LiveCoursePageClass settingModel={setting} />),
    );
  },
  /** The news list page, one tab per source. */
  discoverInfoMain(context: NavContext | null, _sources: DiscoverInfoTitleSettingModel[]): void {
    void NavigatorUtils.push(context, <NotBuiltPage name="DiscoverInfoMain" />);
  },
};
