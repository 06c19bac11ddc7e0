import { NotBuiltPage } from '../not_built_page';
import type { NavContext } from '../../platform/navigation_bridge';
import { NavigatorUtils } from '../../util/navigator_utils';
import type { DiscoverClassSettingModel } from './discover_class_setting_model';
import type { DiscoverInfoTitleSettingModel } from './discover_info_setting_model';

// The catalogue pages the home blocks open as pages of their own (not by route name). Their
// features are not built yet: each opens the not-built page under its page's name, and the
// feature that brings the page replaces the line here.

export const LaterPages = {
  /** The featured-course catalogue for the block's settings. */
  discoverQualityClass(context: NavContext | null, _setting: DiscoverClassSettingModel): void {
    void NavigatorUtils.push(context, <NotBuiltPage name="DiscoverQualityClass" />);
  },
  /** The live-class catalogue for the block's settings. */
  liveCoursePageClass(context: NavContext | null, _setting: DiscoverClassSettingModel): void {
    void NavigatorUtils.push(context, <NotBuiltPage name="LiveCoursePageClass" />);
  },
  /** The news list page, one tab per source. */
  discoverInfoMain(context: NavContext | null, sources: DiscoverInfoTitleSettingModel[]): void {
    void import('../../pages/discover/info/page/discover_infoMain').then(({ DiscoverInfoMain }) => NavigatorUtils.push(context, <DiscoverInfoMain sources={sources} />));
  },
};
