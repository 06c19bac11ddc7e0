import { useEffect, useState } from 'react';
import { useProvidedModel } from '../../../../base/provider_widget';
import { ExamDetailViewModel, letterOf } from '../viewmodel/exam_detail_view_model';
import { realText } from './score_text';
import styles from './result_views.module.css';

/** How long the score takes to count up from zero. */
export const COUNT_UP_MS = 600;

/** The score shown `elapsed` ms after the badge appeared: linear from 0, then the score itself. */
export function countUpValue(score: number, elapsed: number): number {
  if (elapsed >= COUNT_UP_MS) return score;
  return (score * Math.max(0, elapsed)) / COUNT_UP_MS;
}

function useCountUp(score: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const started = Date.now();
    setShown(0);
    const timer = setInterval(() => {
      const elapsed = Date.now() - started;
      setShown(countUpValue(score, elapsed));
      if (elapsed >= COUNT_UP_MS) clearInterval(timer);
    }, 16);
    return () => clearInterval(timer);
  }, [score]);
  return shown;
}

export interface ScoreArcProps {
  /** Which status the badge stands for: it names the badge's picture and colours. */
  status: 'pass' | 'fail' | 'unknown';
  result: string | null;
  score: number | null;
  totalScore: number | null;
}

/** The score badge: the result wording, the score counting up, and the total in a pill. */
export function ScoreArcWidget({ status, result, score, totalScore }: ScoreArcProps) {
  const shown = useCountUp(score ?? 0);
  return (
    <div className={styles.arc} data-status={status}>
      <svg className={styles.ring} viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r="44" />
      </svg>
      <div className={styles.arcContent}>
        <span className={styles.result}>{result ?? ''}</span>
        <span className={styles.score} aria-label="得分">
          {score === null ? '--' : shown.toFixed(1)}
        </span>
        <span className={styles.pill}>总分{realText(totalScore)}</span>
      </div>
    </div>
  );
}

/** One line of figures under the badge: the label with its colon, the value at the end. */
export function ExamResultInfoCell({ label, value, lineColor }: { label: string; value: string; lineColor: string }) {
  return (
    <div className={styles.cell} style={{ borderBottomColor: lineColor }}>
      <span>{label}:</span>
      <span className={styles.cellValue}>{value}</span>
    </div>
  );
}

/** In review: the trainee's letters, the right letters, the question's points and the explanation. */
export function AnswerAnalysis() {
  const model = useProvidedModel(ExamDetailViewModel);
  const q = model.oneTest;
  if (!q) return null;
  const chosen = (q.paperOptionRPS ?? []).flatMap((o, i) => (o.isSelect === true ? [letterOf(i)] : [])).join('');
  const analysis = q.analysis ?? '';
  return (
    <div className={styles.analysis} aria-label="答案解析">
      <div className={styles.columns}>
        <div>
          <div className={styles.grey}>{chosen === '' ? '空' : chosen}</div>
          <div className={styles.caption}>您的选择</div>
        </div>
        <div>
          <div className={styles.green}>{q.rightOption ?? ''}</div>
          <div className={styles.caption}>正确答案</div>
        </div>
        <div>
          <div className={styles.grey}>{q.score === null ? '' : `${realText(q.score)}分`}</div>
          <div className={styles.caption}>本题分数</div>
        </div>
      </div>
      <div className={styles.explain}>解析：{analysis === '' ? '暂无解析' : analysis}</div>
    </div>
  );
}
