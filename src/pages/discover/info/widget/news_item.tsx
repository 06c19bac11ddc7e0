import { ImageHelper } from '../../../../util/image_helper';
import { log } from '../../../../util/log';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import type { DiscoverInfoModel } from '../model/discover_info_setting_model';
import { isWebAddress } from '../../../../util/platform_links';
import styles from '../../class_cards.module.css';

// One news row and its tap, shared by the home's news block and the news pages; apart from the
// block so that the news pages, which the block opens lazily, do not import the block back.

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

/**
 * One news row: a fixed picture, the title in at most two lines, and the date at the right. The
 * items carry no author, so the place at the left stays empty rather than showing a stand-in.
 */
export function DiscoverMainInfoItem({ news, onTap, className }: { news: DiscoverInfoModel; onTap: () => void; className?: string }) {
  return (
    <button type="button" className={className ? `${styles.newsCard} ${className}` : styles.newsCard} onClick={onTap} data-testid="news-card">
      <img className={styles.newsPicture} src={ImageHelper.wrapAssets('lesson.png')} alt="" />
      <div className={styles.cardBody}>
        <span className={styles.cardName}>{news.title}</span>
        <div className={styles.cardFoot}>
          <span className={styles.teacher} />
          <span className={styles.teacher}>{news.publishDate ?? ''}</span>
        </div>
      </div>
    </button>
  );
}
