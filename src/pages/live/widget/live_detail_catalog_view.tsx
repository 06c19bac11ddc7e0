/*
 * Draws the schedule of a live class as one expandable section a course, with a row for each of
 * its broadcasts. The list view passes currentId and onItemTap down unchanged; the section decides
 * which row is current and binds the tap to its item, and the row turns the status into words and
 * a colour. These components hold no state of their own, so the highlight follows currentId from
 * the page.
 */
import type { CSSProperties } from 'react';
import { ExpandSection } from '../../../common/widget/class_page/expand_section';
import { hoursBadge } from '../../videoDetail';
import type { LiveDetailCourseModel, LiveDetailVideoModel } from '../bean/live_detail_model';
import styles from './live_widgets.module.css';

const STATUS: Readonly<Record<string, { word: string; color: string }>> = {
  end: { word: '已结束', color: '#999999' },
  replay: { word: '回放', color: '#666666' },
  unstart: { word: '未直播', color: '#333333' },
  living: { word: '直播中', color: '#333333' },
};
/**
 * Stands in for a null livingStatus or one that STATUS does not list: the row is still drawn, with
 * no status word.
 */
const OTHER = { word: '', color: '#333333' };

export interface CatalogProps {
  dataList: readonly LiveDetailCourseModel[];
  /** The `courseLiveId` of the page's current broadcast. */
  currentId: string | null;
  onItemTap: (item: LiveDetailVideoModel) => void;
}

function ItemView({ item, isCurrent, onTap }: { item: LiveDetailVideoModel; isCurrent: boolean; onTap: () => void }) {
  const status = (item.livingStatus !== null ? STATUS[item.livingStatus] : undefined) ?? OTHER;
  // Only 'replay' changes the tag: a broadcast that has ended or not started is still tagged 直播,
  // and its state shows in the status word.
  const replay = item.livingStatus === 'replay';
  // The current broadcast takes the theme's colour instead of its status colour.
  const color = isCurrent ? 'var(--primary)' : status.color;
  // For the other rows aria-current is undefined rather than false, so React leaves the attribute
  // out.
  return (
    <button type="button" className={styles.row} style={{ '--row-color': color } as CSSProperties} aria-current={isCurrent || undefined} onClick={onTap}>
      <span className={replay ? `${styles.tag} ${styles.replayTag}` : styles.tag}>{replay ? '回放' : '直播'}</span>
      <span className={styles.middle}>
        <span className={styles.liveName}>{item.liveName ?? ''}</span>
        <span className={styles.time}>{`${item.livingStartTime ?? ''}-${item.livingEndTime ?? ''}`}</span>
      </span>
      <span className={styles.status}>{status.word}</span>
    </button>
  );
}

function LiveDetailCatalogItem({ course, currentId, onItemTap }: { course: LiveDetailCourseModel } & Omit<CatalogProps, 'dataList'>) {
  const badge = hoursBadge(course.courseEntity.hours);
  // The null test on currentId matters: without it, a page with no current broadcast would
  // highlight each item whose own courseLiveId is null. The index serves as key only where an id
  // is missing.
  return (
    <ExpandSection
      initiallyExpanded
      header={() => (
        <>
          <span className={styles.name}>{course.courseEntity.courseName ?? ''}</span>
          {badge ? <span className={styles.chip}>{badge}</span> : null}
        </>
      )}
    >
      {course.liveVideoList.map((item, i) => (
        <ItemView key={item.courseLiveId ?? i} item={item} isCurrent={currentId !== null && item.courseLiveId === currentId} onTap={() => onItemTap(item)} />
      ))}
    </ExpandSection>
  );
}

/** The schedule tab: one section a course, with its broadcasts; the current broadcast is highlighted. */
export function LiveDetailCatalogView({ dataList, currentId, onItemTap }: CatalogProps) {
  return (
    <div className={styles.list} data-testid="live-schedule">
      {dataList.map((course, i) => (
        <LiveDetailCatalogItem key={course.courseEntity.courseId ?? i} course={course} currentId={currentId} onItemTap={onItemTap} />
      ))}
    </div>
  );
}
