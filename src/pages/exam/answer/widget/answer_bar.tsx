/*
 * Draws the bar under the exam page and the answer sheet it opens, both working on one
 * ExamDetailViewModel. The bar takes the model from its provider and hands it to the sheet as a
 * prop, so a tap in either place moves the same current question. The sheet's groups come from
 * `cartData` and its positions refer to `showDataList`; the two must hold the same questions in
 * the same order, or a circle would open another question.
 */
import { useProvidedModel } from '../../../../base/provider_widget';
import { showDialog, type DialogHandle } from '../../../../common/dialog_stack';
import { IconFont } from '../../../../common/widget/icon_font';
import { showToast } from '../../../../util/toast_util';
import type { PaperQuestionRPS } from '../bean/exam_paper';
import { ExamDetailViewModel } from '../viewmodel/exam_detail_view_model';
import { realText } from './score_text';
import styles from './answer_bar.module.css';

const MARK = 0xe60c;
const SHEET = 0xe60e;

/**
 * A correct answer in review is also `done`; `right` and `tag` occur only as samples in the
 * legend.
 */
export type AnswerCellType = 'noAnswer' | 'done' | 'isError';

export function cellTypeOf(q: PaperQuestionRPS, isRecord: boolean): AnswerCellType {
  // Tested before the error flag because the review judges a missing answer as wrong too; the
  // other way round, skipped questions would show as errors.
  if (q.answer !== true) return 'noAnswer';
  return isRecord && q.isError === true ? 'isError' : 'done';
}

/** The 0-based place in the shown list of circle `i` of sheet group `group`: the questions of the groups before it, plus `i`. */
export function sheetIndex(model: ExamDetailViewModel, group: number, i: number): number {
  // With groups of 3 and 2 questions, circle 1 of group 1 gives 3 + 1 = 4, and `chooseExam(4)`
  // makes question 5 current. The sum runs over `cartData`, not the paper's full groups, because
  // the wrong-only view shortens them.
  return model.cartData.slice(0, group).reduce((n, g) => n + (g.paperQuestionRPS?.length ?? 0), 0) + i;
}

/**
 * `getAnswerNum` writes the counts without notifying listeners, so it can be called while drawing.
 * The sheet needs it before the head and the legend read those counts.
 */
function AnswerSheet({ model, handle }: { model: ExamDetailViewModel; handle: DialogHandle<string> }) {
  // The sheet is drawn once from the model as it stands when opened.
  model.getAnswerNum();
  const review = model.isRecord;
  // This kind of review shows what was answered without a legend for right and wrong. `cellTypeOf`
  // knows nothing of it and still yields `isError`, so the sheet's `data-review` value tells the
  // two reviews apart.
  const plainReview = review && model.recordShowType === 1;
  const legend: [string, string][] = !review
    ? [['标记', 'tag'], ['已作答', 'done'], ['未作答', 'noAnswer']]
    : plainReview
      ? [['已作答', 'done'], ['未作答', 'noAnswer']]
      : [['错误', 'isError'], ['正确', 'right'], ['未作答', 'noAnswer']];
  return (
    <div className={styles.sheet} data-review={review ? (plainReview ? 'plain' : 'marked') : undefined}>
      <div className={styles.sheetHead}>
        <span>
          共<b>{model.questionStems.length}</b>大题，<b>{model.showDataList.length}</b>小题，{review ? '答对' : '已答'}
          <b>{review ? (model.examResult.fields.rightQuestionNum ?? 0) : model.showAnswerNum}</b>题
        </span>
        <button type="button" className={styles.close} aria-label="关闭答题卡" onClick={() => handle.close(null)}>
          ×
        </button>
      </div>
      <div className={styles.groups}>
        {model.questionStems.map((stem, a) => {
          // The same index fits both lists, since `cartData` is either the paper's groups
          // themselves or one copy per group in the same order.
          const shown = model.cartData[a]?.paperQuestionRPS ?? [];
          // A group with no wrong question vanishes in the wrong-only view but keeps its index,
          // and adds 0 in `sheetIndex`, so later circles still point correctly.
          if (shown.length === 0) return null;
          // The title counts the whole group even when fewer circles are shown: 10 questions at 2
          // points read as 20 points with only 3 of them wrong.
          const all = stem.paperQuestionRPS ?? [];
          const score = stem.score ?? 0;
          return (
            <section key={stem.questionStemId ?? a} className={styles.group} aria-label={stem.questionStemName ?? ''}>
              <h3 className={styles.groupTitle}>
                {stem.questionStemName ?? ''}(共{all.length}题，每题{realText(score)}分，共{realText(score * all.length)}分)
              </h3>
              <div className={styles.grid}>
                {shown.map((q, i) => (
                  <button
                    key={q.paperQuestionId ?? i}
                    type="button"
                    className={styles.cell}
                    data-cell={cellTypeOf(q, review)}
                    data-current={model.isCurrent(q) || undefined}
                    aria-current={model.isCurrent(q) || undefined}
                    aria-label={`第${q.indexNum ?? ''}题`}
                    onClick={() => {
                      // The circle's number restarts at 1 in each group while its label carries
                      // the paper-wide number, so neither can serve as the position in the shown
                      // list.
                      model.chooseExam(sheetIndex(model, a, i));
                      handle.close(null);
                    }}
                  >
                    {i + 1}
                    {q.isTag === true && <span className={styles.tagDot} data-testid="tag-dot" />}
                  </button>
                ))}
              </div>
            </section>
          );
        })}
      </div>
      <div className={styles.legend}>
        {legend.map(([name, kind]) => (
          <span key={name} className={styles.legendItem}>
            <span className={styles.sample} data-sample={kind} />
            {name}
          </span>
        ))}
        <span className={styles.count}>
          {model.answerNum}/{model.showDataList.length}
        </span>
      </div>
    </div>
  );
}

/** Opens the answer sheet over the page; resolves when it closes. */
export function showAnswerSheetDialog(model: ExamDetailViewModel): Promise<string | null> {
  // Both ways the sheet closes itself pass null: the chosen question is already set in the model,
  // and the result tells a caller nothing about it.
  return showDialog<string>((handle) => <AnswerSheet model={model} handle={handle} />, { placement: 'bottom', barrierDismissible: true, label: '答题卡' });
}

/** The bar over the bottom edge: previous, next, mark, the answer sheet and the position. */
export function ExamBottomToolBars() {
  const model = useProvidedModel(ExamDetailViewModel);
  // Both ends are true at once for a single question. The buttons stay enabled there, so a tap can
  // explain itself with a toast; `data-end` only marks them.
  const first = model.currentNum <= 1;
  // `totalNum` follows the shown list, so with 3 wrong questions in the wrong-only view the third
  // is the last.
  const last = model.currentNum >= model.totalNum;
  return (
    <nav className={styles.bar} aria-label="答题栏">
      <div className={styles.row}>
        <button type="button" className={styles.move} data-end={first || undefined} onClick={() => (first ? showToast('这是第一题', 'center') : model.pre())}>
          上一题
        </button>
        <button type="button" className={styles.move} data-end={last || undefined} onClick={() => (last ? showToast('已经是最后一题了', 'center') : model.next())}>
          下一题
        </button>
      </div>
      <div className={styles.row2}>
        {!model.isRecord && (
          <button type="button" className={styles.tool} onClick={() => model.setTag()}>
            <IconFont code={MARK} color={model.oneTest?.isTag === true ? '#F44336' : '#9DA5AD'} />
            标记
          </button>
        )}
        <button type="button" className={styles.tool} onClick={() => void showAnswerSheetDialog(model)}>
          <IconFont code={SHEET} />
          答题卡
        </button>
        <span className={styles.position} aria-label="题号">
          {model.currentNum}/{model.showDataList.length}
        </span>
      </div>
    </nav>
  );
}
