import type { ExamDetailViewModel } from '../viewmodel/exam_detail_view_model';
import { ExamBottomToolBars } from './answer_bar';
import { PageTitle, QuestionContent } from './question_views';
import styles from './answering_layout.module.css';

/** What every answering page stacks under its bar: the title band, the question and the answer bar. */
export function AnsweringLayout({ model, onCommit }: { model: ExamDetailViewModel; onCommit?: () => void }) {
  return (
    <div className={styles.body}>
      <PageTitle model={model} onCommit={onCommit} />
      <div className={styles.gap} />
      <QuestionContent />
      <ExamBottomToolBars />
    </div>
  );
}
