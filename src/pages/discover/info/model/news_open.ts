import { log } from '../../../../util/log';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { isWebAddress } from '../../../../util/platform_links';
import type { DiscoverInfoModel } from './discover_info_setting_model';

// What a tap on a news item does, from the home's news block and the news pages.

/**
 * Opens a news item as an article in the host's web page. Only web addresses open: an item that
 * names another scheme (a script, a file, an app link) is not followed.
 */
export function itemClick(news: DiscoverInfoModel): void {
  if (!isWebAddress(news.url)) {
    log.debug('news item without a web address not opened');
    return;
  }
  void NavigatorUtils.pushWebViewPage({ url: news.url, title: news.title ?? '', isInfoDetail: true });
}
