import type { NavContext } from '../../platform/navigation_bridge';
import { log } from '../../util/log';
import { NavigatorUtils } from '../../util/navigator_utils';
import type { DiscoverClassSettingModel } from './discover_class_setting_model';
import { loadCataloguePages, loadDiscoverInfoMain, type DiscoverInfoTitleSettingModel } from '../discover';

// The catalogue pages the home blocks open as pages of their own (not by route name). Their code
// loads when "更多>" is tapped, never with the home; a failed fetch leaves the home as it is.

const failed = (e: unknown) => log.debug('catalogue page unavailable', String(e));

export const LaterPages = {
  /** The featured-course catalogue for the block's settings. */
  discoverQualityClass(context: NavContext | null, setting: DiscoverClassSettingModel): void {
    loadCataloguePages().then((m) => void m.openDiscoverQualityClass(context, setting), failed);
  },
  /** The live-class catalogue for the block's settings. */
  liveCoursePageClass(context: NavContext | null, setting: DiscoverClassSettingModel): void {
    loadCataloguePages().then((m) => void m.openLiveCoursePageClass(context, setting), failed);
  },
  /** The news list page, one tab per source. */
  discoverInfoMain(context: NavContext | null, sources: DiscoverInfoTitleSettingModel[]): void {
    loadDiscoverInfoMain().then(({ DiscoverInfoMain }) => void NavigatorUtils.push(context, <DiscoverInfoMain sources={sources} />), failed);
  },
};
