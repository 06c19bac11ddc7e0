import { ImageHelper } from '../../../util/image_helper';
import { CustomImageWidget } from '../custom_image_widget';
import styles from './class_cards.module.css';
import { session } from '../../../config/session_store';

// The cards of a featured course, a live class and a news item, drawn by the home's blocks and the
// catalogue's lists alike. They draw what their opener hands them; what a tap does is the opener's.

/** What a card reads of its block's settings: the layout and which lines it shows. */
export interface ClassCardSetting {
  /** A list row; otherwise a grid tile. */
  readonly isList: boolean;
  readonly isShowice: boolean | null;
  readonly isShowTeacher: boolean | null;
  readonly isShowTime: boolean | null;
}

/** What the card of a featured course shows of it. */
export interface CourseCardData {
  readonly name: string | null;
  readonly imagesPath: string | null;
  readonly isFree: boolean;
  readonly price: string | null;
  readonly createUser: string;
  readonly releaseTimeStr: string | null;
}

/**
 * The price text of a featured course, or null when none is shown: only with the price flag 0
 * and the block's price switch on, and never for a paid course whose price is unknown.
 */
export function priceText(course: Pick<CourseCardData, 'isFree' | 'price'>, isShowPrice: number | null, setting: ClassCardSetting): string | null {
  if (isShowPrice !== 0 || setting.isShowice !== true) return null;
  if (course.isFree) return '免费';
  return course.price === null ? null : `¥${course.price}`;
}

/** A course picture after the image base, or the stand-in picture when the course has none. */
export function CoursePicture({ path, width, height }: { path: string | null; width: number | string; height: number | string }) {
  const url = path ? session.imageBaseUrl + path : ImageHelper.wrapAssets('lesson.png');
  return <CustomImageWidget url={url} width={width} height={height} radius={10} fit="cover" alt="" />;
}

export interface DiscoverMainClassItemProps {
  data: CourseCardData;
  /** Empty height under a list row. */
  bottomSpace?: number;
  isShowPrice: number | null;
  onTap: () => void;
  settingModel: ClassCardSetting;
}

/** The card of one featured course: a list row for layout 0, a grid tile for any other. */
export function DiscoverMainClassItem({ data, bottomSpace, isShowPrice, onTap, settingModel: setting }: DiscoverMainClassItemProps) {
  const price = priceText(data, isShowPrice, setting);
  const teacher = setting.isShowTeacher === true ? data.createUser : null;
  const date = setting.isShowTime === true ? (data.releaseTimeStr ?? '') : null;
  return setting.isList ? (
    <button type="button" className={styles.listCard} style={{ marginBottom: bottomSpace ?? 0 }} onClick={onTap} data-testid="course-card">
      <div className={styles.cover}>
        <CoursePicture path={data.imagesPath} width={248} height={140} />
        {date !== null ? <span className={styles.dateTag}>{date}</span> : null}
      </div>
      <div className={styles.cardBody}>
        <span className={styles.cardName}>{data.name}</span>
        <div className={styles.cardFoot}>
          <span className={styles.teacher}>{teacher ?? ''}</span>
          {price !== null ? <span className={styles.price}>{price}</span> : null}
        </div>
      </div>
    </button>
  ) : (
    <button type="button" className={styles.gridCard} onClick={onTap} data-testid="course-card">
      <div className={styles.gridCover}>
        <CoursePicture path={data.imagesPath} width="100%" height="100%" />
        {price !== null ? <span className={styles.priceTag}>{price}</span> : null}
      </div>
      <span className={styles.cardName}>{data.name}</span>
      {teacher !== null ? <span className={styles.teacher}>{teacher}</span> : null}
      {date !== null ? <span className={styles.teacher}>{date}</span> : null}
    </button>
  );
}
