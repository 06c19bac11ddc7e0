import { ImageHelper } from '../../../util/image_helper';
import styles from './class_cards.module.css';

/** What the card of a news item shows of it. */
export interface NewsCardData {
  readonly title: string | null;
  readonly publishDate: string | null;
}

/**
 * One news row: a fixed picture, the title in at most two lines, and the date at the right. The
 * items carry no author, so the place at the left stays empty rather than showing a stand-in.
 */
export function DiscoverMainInfoItem({ news, onTap, className }: { news: NewsCardData; onTap: () => void; className?: string }) {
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
