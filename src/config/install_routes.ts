import { VideoControl } from '../pages/videoDetail/model/video_control';
import { navigationBridge } from '../platform/navigation_bridge';
import { NavigatorUtils } from '../util/navigator_utils';
import { modulePage, routeResolver, routesMap } from './root_manager';

/**
 * Hands the route tables to the navigator and the bridge. The start-up calls it before the first
 * page opens; the navigator itself imports no page, so the pages may import the navigator.
 */
export function installRoutes(): void {
  navigationBridge.setResolver(routeResolver);
  NavigatorUtils.registerRoutes({
    modulePage,
    pageOf: (name) => routesMap[name],
    finishVideoPage: () => VideoControl.finishActivity(),
  });
}
