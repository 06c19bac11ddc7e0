/*
 * Draws one live class as a button, either a wide card or a grid tile. Both forms share the
 * picture address, the title and `Centre`, which puts the teachers beside the live-state mark. The
 * mark's kind comes from `liveMark`, so the status codes are interpreted there, apart from the
 * start-time check in `Centre`.
 */
import { CustomImageWidget, ImageShape } from '../../../../common/widget/custom_image_widget';
import { IconFont } from '../../../../common/widget/icon_font';
import { CuStyles } from '../../../../common/styles/cu_styles';
import { useSession } from '../../../../config/session_store';
import { UtilDate } from '../../../../util/util_date';
import type { LiveCourseItem } from '../bean/live_course_item';
import { liveMark, teacherNames } from './live_rules';
import styles from './live_list_item.module.css';

function Mark({ liveStatus }: { liveStatus: number | null }) {
  const mark = liveMark(liveStatus);
  if (mark === null) return null;
  // Status 0 gives the clock. Of the text marks, 2 is grey and 1 is not; any other status, null
  // included, has already returned nothing.
  if (mark.kind === 'clock') return <IconFont code={0xe6a9} size={20} color="var(--primary)" label="未开始" />;
  return <span className={mark.grey ? styles.ended : styles.live}>{mark.text}</span>;
}

/**
 * The start-time line appears only in the card, for status 0 with a time that could be formatted.
 * The grid tile leaves it out because its picture strip already carries the time.
 */
function Centre({ item, grid }: { item: LiveCourseItem; grid: boolean }) {
  const start = UtilDate.dealDateTime(item.classEntity?.liveStartTime);
  return (
    <div className={styles.centre}>
      <div className={styles.line}>
        <span style={CuStyles.s5} className={styles.teachers}>
          {teacherNames(item)}
        </span>
        <Mark liveStatus={item.liveStatus} />
      </div>
      {!grid && item.liveStatus === 0 && start !== null ? <span className={styles.startTime}>直播时间：{start}</span> : null}
    </div>
  );
}

export interface LiveListItemProps {
  item: LiveCourseItem;
  isGrid: boolean;
  onTap: () => void;
}

/** One live class: a card with its picture, name, teachers and live state, or a grid tile. */
export function LiveListItem({ item, isGrid, onTap }: LiveListItemProps) {
  const base = useSession((s) => s.imageBaseUrl);
  // Without an image path the address is just the base, so the picture widget still receives a
  // string.
  const image = base + (item.classEntity?.imagePath ?? '');
  const title = (
    <span style={CuStyles.s2} className={styles.title}>
      {item.classEntity?.className ?? ''}
    </span>
  );
  if (isGrid) {
    // Unlike the card, the tile shows the start time whatever the live status is; a missing time
    // leaves the strip's date blank.
    const start = UtilDate.dealDateTime(item.classEntity?.liveStartTime);
    return (
      <button type="button" className={styles.tile} onClick={onTap} data-testid="live-item">
        <div className={styles.tilePicture}>
          <CustomImageWidget url={image} width="100%" height={170} fit="cover" imageShape={ImageShape.RRect} radius={10} />
          <span className={styles.strip}>
            <span className={styles.stripLabel}>开播时间</span>
            <span className={styles.stripDate}>{start ?? ''}</span>
          </span>
        </div>
        {title}
        <Centre item={item} grid />
      </button>
    );
  }
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="live-item">
      <CustomImageWidget url={image} width={249} height={141} fit="cover" imageShape={ImageShape.RRect} radius={10} />
      <div className={styles.right}>
        {title}
        <Centre item={item} grid={false} />
      </div>
    </button>
  );
}
