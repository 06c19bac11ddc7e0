/*
 * Draws the catalogue from a view model it shares with its caller. It listens to the model and
 * frames the row whose videoId equals that of the model's current video. A tap does not move the
 * frame itself: it hands the entry to playVideo, and the frame follows once currentVideo has
 * changed and the model has reported it.
 */
import { useListen } from '../../../../base/provider_widget';
import { CustomImageWidget } from '../../../../common/widget/custom_image_widget';
import { useSession } from '../../../../config/session_store';
import type { CourseDetailViewModel } from '../viewmodel/course_detail_view_model';
import styles from './course_detail_item.module.css';

/** A length in seconds as whole minutes and the seconds left: 125 reads "2分5秒". */
export function durationText(seconds: number | null): string {
  // A null length counts as zero and reads "0分0秒".
  const s = seconds ?? 0;
  // Minutes are not folded into hours: 3725 gives "62分5秒".
  return `${Math.floor(s / 60)}分${s % 60}秒`;
}

/** The course's catalogue: the count and note, then one row per video, the current one framed. */
export function CourseDetailItem({ model }: { model: CourseDetailViewModel }) {
  useListen(model);
  const imageBase = useSession((s) => s.imageBaseUrl);
  // Stays undefined while no video is current; the strict comparison below then leaves a row with
  // a null videoId unframed.
  const currentId = model.currentVideo?.videoId;
  return (
    <div data-testid="course-catalogue">
      <div className={styles.header}>{`共${model.videoList.length}集 ${model.classicalCourseBean?.courseMark ?? ''}`}</div>
      <div className={styles.rows}>
        {model.videoList.map((entry, i) => {
          const current = entry.videoId === currentId;
          return (
            <button
              key={entry.id ?? i}
              type="button"
              className={current ? `${styles.row} ${styles.current}` : styles.row}
              aria-current={current || undefined}
              onClick={() => void model.playVideo(entry)}
            >
              <CustomImageWidget url={entry.imagesPath ? imageBase + entry.imagesPath : ''} width={240} height={140} radius={10} fit="cover" alt="" />
              <span className={styles.text}>
                <span className={styles.name}>{entry.name ?? ''}</span>
                <span className={styles.duration}>{`时长：${durationText(entry.videoEntity.duration)}`}</span>
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
