/*
 * Draws the two kinds of card a home course block shows, featured courses and live classes, each
 * as one button that hands its tap to the block. The block's settings choose between a wide list
 * row and a grid cell, and they switch the teacher and the time on or off. Each optional text is
 * first worked out as a value or null, and the markup leaves out what is null, so the display
 * rules sit above the JSX. Pictures of both kinds go through one helper that adds the image base
 * or falls back to a bundled picture.
 */
import type { DiscoverQualityClassItemModel } from '../../pages/discover/qualityClass/model/discover_quality_class_model';
import { ImageHelper } from '../../util/image_helper';
import { CustomImageWidget } from '../widget/custom_image_widget';
import type { DiscoverClassSettingModel } from './discover_class_setting_model';
import styles from './home_blocks.module.css';
import { session } from '../../config/session_store';

/** One live class of the catalogue, as far as its home card reads it. */
export interface LiveLesson {
  classId: string | null;
  className: string | null;
  imagePath: string | null;
  /**
   * Teacher and time are plain strings, empty when unknown, so a null in the card can only mean
   * that the setting hides them.
   */
  teacherName: string;
  liveTime: string;
}

/** The price text, or null when it is not shown: only with show-price value 0 and the price switch on. */
export function priceText(course: Pick<DiscoverQualityClassItemModel, 'isFree' | 'price'>, showPrice: number, setting: DiscoverClassSettingModel): string | null {
  // Both conditions must hold, and an unset switch counts as off because it is compared with true.
  if (showPrice !== 0 || setting.isShowice !== true) return null;
  // A free course ignores its price: isFree gives "免费", a price of 99 gives "¥99", and a missing
  // price leaves just "¥".
  return course.isFree ? '免费' : `¥${course.price ?? ''}`;
}

/**
 * Width and height are numbers in the fixed list cover and "100%" in the grid, where the
 * surrounding cover sets the size.
 */
function Picture({ path, width, height }: { path: string | null; width: number | string; height: number | string }) {
  // A null or empty path takes the bundled lesson picture; otherwise the base and the path are
  // joined as they are, with no separator added.
  const url = path ? session.imageBaseUrl + path : ImageHelper.wrapAssets('lesson.png');
  return <CustomImageWidget url={url} width={width} height={height} radius={10} fit="cover" alt="" />;
}

interface CardProps {
  setting: DiscoverClassSettingModel;
  showPrice: number;
  onTap: () => void;
}

/** The card of one featured course: a list card or a grid cell, by the block's layout. */
export function CourseCard({ data, setting, showPrice, onTap }: CardProps & { data: DiscoverQualityClassItemModel }) {
  const price = priceText(data, showPrice, setting);
  const teacher = setting.isShowTeacher === true ? data.createUser : null;
  // With the time switched on, a missing release time becomes an empty text, not null, so its
  // element is still drawn.
  const date = setting.isShowTime === true ? (data.releaseTimeStr ?? '') : null;
  // The list row keeps its teacher span even when empty, while the grid cell drops it.
  return setting.isList ? (
    <button type="button" className={styles.listCard} onClick={onTap} data-testid="course-card">
      <div className={styles.cover}>
        <Picture path={data.imagesPath} width={248} height={140} />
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
        <Picture path={data.imagesPath} width="100%" height="100%" />
        {price !== null ? <span className={styles.priceTag}>{price}</span> : null}
      </div>
      <span className={styles.cardName}>{data.name}</span>
      {teacher !== null ? <span className={styles.teacher}>{teacher}</span> : null}
      {date !== null ? <span className={styles.teacher}>{date}</span> : null}
    </button>
  );
}

/** The card of one live class; a show-price value other than 0 hides the price, so live cards never show one. */
export function LiveCard({ lesson, setting, onTap }: CardProps & { lesson: LiveLesson }) {
  const teacher = setting.isShowTeacher === true ? lesson.teacherName : null;
  const time = setting.isShowTime === true ? lesson.liveTime : null;
  return (
    <button type="button" className={setting.isList ? styles.listCard : styles.gridCard} onClick={onTap} data-testid="live-card">
      <div className={setting.isList ? styles.cover : styles.gridCover}>
        <Picture path={lesson.imagePath} width={setting.isList ? 248 : '100%'} height={setting.isList ? 140 : '100%'} />
        <span className={styles.liveTag}>直播</span>
      </div>
      <span className={styles.cardName}>{lesson.className}</span>
      {teacher !== null ? <span className={styles.teacher}>{teacher}</span> : null}
      {time !== null ? <span className={styles.teacher}>{time}</span> : null}
    </button>
  );
}
