/*
 * Lists the teachers of a live class, each with picture, name and memo. Picture paths come
 * relative, so each item puts the session's image base in front of its own.
 */
import { CustomImageWidget } from '../../../common/widget/custom_image_widget';
import { useSession } from '../../../config/session_store';
import type { LiveDetailTeacherModel } from '../bean/live_detail_model';
import styles from './live_widgets.module.css';

function LiveDetailTeacherItem({ teacher }: { teacher: LiveDetailTeacherModel }) {
  const imageBase = useSession((s) => s.imageBaseUrl);
  // Without an imagePath the url is '' and not the bare image base, which would point at no
  // picture. A missing name or memo becomes empty text.
  return (
    <div className={styles.teacher}>
      <CustomImageWidget url={teacher.imagePath ? `${imageBase}${teacher.imagePath}` : ''} width="calc(var(--dw) * 100)" height="calc(var(--dw) * 100)" radius={50} fit="cover" alt={teacher.teacherName ?? ''} />
      <div className={styles.teacherText}>
        <span className={styles.teacherName}>{teacher.teacherName ?? ''}</span>
        <span className={styles.memo}>{teacher.memo ?? ''}</span>
      </div>
    </div>
  );
}

/** The teacher tab; "暂无讲师" when the class names no teachers at all. */
export function LiveDetailTeacherView({ dataList }: { dataList: readonly LiveDetailTeacherModel[] | null }) {
  // Only null gives the message; an empty array goes on to the list below and draws an empty
  // container.
  if (dataList === null) return <div className={styles.none}>暂无讲师</div>;
  return (
    <div className={styles.teachers}>
      {dataList.map((t, i) => (
        <LiveDetailTeacherItem key={t.teacherId ?? i} teacher={t} />
      ))}
    </div>
  );
}
