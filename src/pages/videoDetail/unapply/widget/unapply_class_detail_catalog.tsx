import type { ReactNode } from 'react';
import { showToast } from '../../../../util/toast_util';
import type { CourseList, VideoList } from '../bean/unapply_class_detail_bean';
import { StringUtils } from '../../../../util/string_utils';
import { ENROL_FIRST, type UnapplyClassDetailViewModel } from '../viewmodel/unapply_class_detail_view_model';
import { ClassCatalogPane } from '../../../../common/widget/class_page/class_page_parts';
import { ExpandSection } from '../../../../common/widget/class_page/expand_section';
import styles from './unapply_widgets.module.css';

/** The video that may be previewed: the first of the first course, while previews are allowed. */
export const isPreviewVideo = (index: number, position: number, isFirst: boolean, canViewVideo: boolean): boolean => index === 0 && position === 0 && isFirst && canViewVideo;

function UnapplyClassDetailItem({ model, course, isFirst, index }: { model: UnapplyClassDetailViewModel; course: CourseList; isFirst: boolean; index: number }) {
  const name = course.courseEntity.courseName ?? '';
  // Every course shows its hours here, 0 for a course without them.
  const badge = `${StringUtils.numToString(course.courseEntity.hours ?? 0, 1)}学时`;
  const itemView = (video: VideoList, position: number) => {
    const preview = isPreviewVideo(index, position, isFirst, model.canViewVideo);
    const onTap = () => {
      if (preview) void model.playVideo();
      else showToast(ENROL_FIRST, 'center');
    };
    return (
      <button type="button" key={video.courseVideoId ?? position} className={styles.row} onClick={onTap}>
        <span className={styles.play} data-image="classDetailPlay.png" aria-hidden />
        <span className={styles.name}>{video.videoEntity.videoName ?? ''}</span>
        {preview ? <span className={styles.tag}>试看</span> : null}
      </button>
    );
  };
  return (
    <ExpandSection
      initiallyExpanded={isFirst}
      header={() => (
        <>
          <span className={styles.name}>{name}</span>
          <span className={styles.chip}>{badge}</span>
        </>
      )}
    >
      {(course.videoList ?? []).map(itemView)}
    </ExpandSection>
  );
}

/**
 * The catalogue tab. Type 1 lists the class's courses for the preview's view model; any other
 * type holds exactly the one item its owner gives (the featured-course page's video list).
 */
export function UnapplyClassDetailCatalog({ type, model, courseItem }: { type: number; model?: UnapplyClassDetailViewModel | null; courseItem?: ReactNode }) {
  if (type !== 1 || !model) return <ClassCatalogPane>{courseItem ?? null}</ClassCatalogPane>;
  const courses = model.unapplyClassDetailBean?.courseList ?? [];
  return (
    <ClassCatalogPane testId="unapply-catalogue">
      {courses.map((course, i) => (
        <UnapplyClassDetailItem key={course.courseEntity.courseId ?? i} model={model} course={course} isFirst={i === 0} index={i} />
      ))}
    </ClassCatalogPane>
  );
}
