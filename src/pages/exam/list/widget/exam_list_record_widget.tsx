import { ClockCircleOutline } from 'antd-mobile-icons';
import type { ListItem } from '../bean/exam_list_item';
import { realText } from '../../answer/widget/score_text';
import rows from './exam_list_item_widget.module.css';
import styles from './exam_list_record_widget.module.css';

/**
 * The attempt's score: a whole one without decimals, one with a fraction as its review writes it
 * (92.5, never cut to 92).
 */
function recordScoreText(score: number | null): string {
  if (score === null) return '--';
  return Number.isInteger(score) ? String(score) : realText(score);
}

/** One handed-in exam attempt: time used, score, hand-in time, and whether it can be reviewed. */
export function ExamListRecordWidget({ item, onTap }: { item: ListItem; onTap: () => void }) {
  const passed = item.isPass === 1;
  const viewable = item.examRecordShowType !== 0;
  return (
    <button type="button" className={styles.card} onClick={onTap} aria-label={item.className ?? ''}>
      <span className={styles.left}>
        <span className={rows.className}>{item.className ?? ''}</span>
        <span className={styles.line}>
          <span>用时： {item.time ?? '--'}</span>
          <span>
            分数：{' '}
            <span className={passed ? rows.pass : rows.fail}>{recordScoreText(item.score)}</span>
          </span>
        </span>
        <span className={styles.line}>
          <ClockCircleOutline />
          <span>交卷时间: {item.endTime ?? '--'}</span>
        </span>
      </span>
      <span className={styles.right}>
        {/* The pass and fail pictures are drawn as stamps, named by the picture they stand for. */}
        <span className={`${rows.stamp} ${styles.stamp} ${passed ? rows.stampPass : styles.failed}`} data-image={passed ? 'pass_a_test.png' : 'failure.png'}>
          {passed ? '通过' : '未通过'}
        </span>
        <span className={viewable ? rows.darkLabel : rows.greyLabel}>{viewable ? '查看' : '不支持查看'}</span>
      </span>
    </button>
  );
}
