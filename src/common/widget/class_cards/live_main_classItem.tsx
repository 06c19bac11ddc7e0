import { CoursePicture, type ClassCardSetting } from './discover_main_class_item';
import styles from './class_cards.module.css';
import { StringUtils } from '../../../util/string_utils';

/** What the card of a live class shows of it, as the catalogue's class record reads it. */
export interface LiveCardData {
  readonly className: string | null;
  readonly classHour: number | null;
  /** 0 is free (the opposite of a featured course's flag). */
  readonly isFree: number | null;
  readonly price: number | null;
  readonly imagePath: string | null;
  readonly teacherInfoRPS: unknown[] | null;
  readonly teacherNameShow: unknown;
  readonly liveStartTimeStr: unknown;
}

/** A value as text; absent is the empty text. */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value));

/** A price as the service's real number reads: a whole number keeps one decimal (99 reads 99.0). */
const realText = (n: number): string => StringUtils.realText(n);

/**
 * The price tag, or null when none is shown: only with the price flag 0 and the block's price
 * switch on. A live class with `isFree` 0 is free (the opposite of a featured course's flag);
 * a paid class without a price shows no tag.
 */
export function livePriceText(lesson: Pick<LiveCardData, 'isFree' | 'price'>, isShowPrice: number | null, setting: ClassCardSetting): string | null {
  if (isShowPrice !== 0 || setting.isShowice !== true) return null;
  if (lesson.isFree === 0) return '免费';
  return lesson.price === null ? null : `¥${realText(lesson.price)}`;
}

/** The hours text of a row; hidden only when the class has no hours or 0 of them. */
export function hoursText(classHour: number | null): string {
  if (classHour === null || classHour === 0) return '';
  return `学时${StringUtils.numToString(classHour, 1)}`;
}

/** The row's teachers: every "teacherName" of the class's teacher list, joined by ",". */
export function teacherNames(teachers: unknown[] | null): string {
  return (teachers ?? []).map((t) => (typeof t === 'object' && t !== null ? textOf((t as Record<string, unknown>).teacherName) : '')).join(',');
}

export interface LiveMainClassItemProps {
  data: LiveCardData;
  bottomSpace?: number;
  isShowPrice: number | null;
  onTap: () => void;
  settingModel: ClassCardSetting;
}

/** The card of one live class: a list row for layout 0, a grid tile for any other. No live state is shown. */
export function LiveMainClassItem({ data, bottomSpace, isShowPrice, onTap, settingModel: setting }: LiveMainClassItemProps) {
  const price = livePriceText(data, isShowPrice, setting);
  const showTeacher = setting.isShowTeacher === true;
  const time = setting.isShowTime === true ? textOf(data.liveStartTimeStr) : null;
  return setting.isList ? (
    <button type="button" className={styles.listCard} style={{ marginBottom: bottomSpace ?? 0 }} onClick={onTap} data-testid="live-card">
      <div className={styles.cover}>
        <CoursePicture path={data.imagePath} width={248} height={140} />
        {time !== null ? <span className={styles.dateTag}>{time}</span> : null}
      </div>
      <div className={styles.cardBody}>
        <span className={styles.cardName}>{data.className}</span>
        <div className={styles.cardFoot}>
          <span className={styles.teacher}>{showTeacher ? teacherNames(data.teacherInfoRPS) : ''}</span>
          <span className={styles.teacher}>{hoursText(data.classHour)}</span>
          {price !== null ? <span className={styles.price}>{price}</span> : null}
        </div>
      </div>
    </button>
  ) : (
    <button type="button" className={styles.gridCard} onClick={onTap} data-testid="live-card">
      <div className={styles.gridCover}>
        <CoursePicture path={data.imagePath} width="100%" height="100%" />
        {price !== null ? <span className={styles.priceTag}>{price}</span> : null}
      </div>
      <span className={styles.cardName}>{data.className}</span>
      {showTeacher ? <span className={styles.teacher}>{textOf(data.teacherNameShow)}</span> : null}
      {time !== null ? <span className={styles.teacher}>{time}</span> : null}
    </button>
  );
}
