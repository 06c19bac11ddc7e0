import type { LessonsItemBean } from '../bean/lessons_list_bean';
import { ClassItemWidget } from './class_item_widget';
import styles from './study_widgets.module.css';

/** A lapsed enrolment: expired, not finished, and the class allows enrolling again. */
export function isReEnrol(item: LessonsItemBean): boolean {
  return item.status === -1 && item.studyStatus !== 2 && item.classEntity.reEnrolment === 1;
}

/** One row of the trainee's class list: the class card in its study-home form. */
export function StudyListItem({ isShowListType, itemBean, onItemTap }: { isShowListType: boolean; itemBean: LessonsItemBean; onItemTap: () => void }) {
  const c = itemBean.classEntity;
  return (
    <div className={styles.row}>
      <ClassItemWidget
        layoutType={1}
        imagePath={c.imagePath}
        className={c.className}
        enrollType={1}
        itemType={1}
        attribute={itemBean.attributeName === '必修' ? 0 : 1}
        isShowListType={isShowListType}
        classHour={isShowListType ? c.classHour : null}
        classHourSmall={isShowListType ? null : c.classHour}
        learnProgress={itemBean.studySpeed}
        myClassStatus={itemBean.status}
        studyStatus={itemBean.studyStatus}
        studyLimitEnd={itemBean.studyLimitEnd}
        isReEnrol={isReEnrol(itemBean)}
        isShowButton={false}
        subject={-1}
        openShoppingCart={0}
        onTap={onItemTap}
      />
    </div>
  );
}

export interface StudyTimeRectProps {
  value: string;
  title: string;
  learnedText?: string | null;
  learnedColor?: string | null;
  valueInPrimary?: boolean;
  showStatisticsType: boolean;
}

/** One statistics cell: a caption and a number of hours or classes. */
export function StudyTimeRect({ value, title, learnedText = null, learnedColor = null, valueInPrimary = false, showStatisticsType }: StudyTimeRectProps) {
  const numbers = (
    <span className={styles.cellValue}>
      {learnedText !== null ? (
        <>
          <span style={{ color: learnedColor ?? '#333' }}>{learnedText}</span>/
        </>
      ) : null}
      <span style={valueInPrimary ? { color: 'var(--primary)' } : undefined}>{value}</span>
    </span>
  );
  const caption = <span className={styles.cellTitle}>{title}</span>;
  return (
    <div className={styles.cell} data-testid="study-cell">
      {showStatisticsType ? (
        <>
          {numbers}
          {caption}
        </>
      ) : (
        <>
          {caption}
          {numbers}
        </>
      )}
    </div>
  );
}
