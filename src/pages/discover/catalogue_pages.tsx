import { retryableLazy } from '../../base/preloaded_lazy';
import type { DiscoverClassSettingModel } from '../home/discover_class_setting_model';
import type { NavContext } from '../../platform/navigation_bridge';
import { NavigatorUtils } from '../../util/navigator_utils';

// The course blocks' catalogue pages, opened from the home. The home fetches this small file on
// "更多>" and it the page's own chunk, so the home's chunk lists none of the pages' files.

const DiscoverQualityClass = retryableLazy(() => import('./qualityClass/page/discover_quality_class'));
const LiveCoursePageClass = retryableLazy(() => import('./live/page/live_course_class_page'));

export function openDiscoverQualityClass(context: NavContext | null, setting: DiscoverClassSettingModel): Promise<unknown> {
  return NavigatorUtils.push(context, <DiscoverQualityClass settingModel={setting} />);
}

export function openLiveCoursePageClass(context: NavContext | null, setting: DiscoverClassSettingModel): Promise<unknown> {
  return NavigatorUtils.push(context, <LiveCoursePageClass settingModel={setting} />);
}
