/*
 * Draws the current question with its options, and the title band above it, for both answering and
 * review. The components keep no state of their own: they read the shared exam model, and taps go
 * back to it as a choice, a mark or a switch of the wrong-only filter. The model's isRecord
 * decides which controls appear. Pictures inside an option take a separate path, through an
 * address check to the preview dialog.
 */
import type { MouseEvent } from 'react';
import { useListen, useProvidedModel } from '../../../../base/provider_widget';
import { HtmlText } from '../../../../common/rich_text';
import { CircleText } from '../../../../common/widget/circle_text';
import { showCommonImgPreviewDialog } from '../../../../common/widget/common_img_preview_dialog';
import { IconFont } from '../../../../common/widget/icon_font';
import { showToast } from '../../../../util/toast_util';
import { ExamDetailViewModel, isSingleChoice, letterOf } from '../viewmodel/exam_detail_view_model';
import { AnswerAnalysis } from './result_views';
import { realText } from './score_text';
import styles from './question_views.module.css';

const MARK = 0xe60c;
const SUBMIT = 0xe60f;

/**
 * Every value other than 1 and 2 reads as multiple choice, null included, so the header shows that
 * label while there is no question.
 */
export function typeName(type: number | null): string {
  return type === 1 ? '判断题' : type === 2 ? '单选题' : '多选题';
}

/**
 * The address of a picture the preview may show: a web address or one of the module's own;
 * anything else (a data or script address, another scheme) opens nothing.
 */
export function previewAddress(src: string | null, base: string = window.location.href): string | null {
  // An empty src would otherwise resolve to the base, the page's own address.
  if (!src) return null;
  try {
    const url = new URL(src, base);
    const own = new URL(base).origin;
    if (url.protocol === 'http:' || url.protocol === 'https:' || url.origin === own) return url.href;
  } catch {
    return null;
  }
  // Reached by addresses that parse but match no test above, such as javascript:alert(1) on an
  // http page.
  return null;
}

/** The title band: the paper's name and, while answering, "交卷"; in review the wrong-only switch and totals. */
export function PageTitle({ model, onCommit }: { model: ExamDetailViewModel; onCommit?: () => void }) {
  // The model comes in as a prop here, so the band subscribes to it itself.
  useListen(model);
  const result = model.examResult.fields;
  // Only a recordShowType of exactly 1 hides the switch in review; null still shows it.
  const showSwitch = model.isRecord && model.recordShowType !== 1;
  const toggle = () => {
    // A false result means there is nothing wrong to filter by, and the trainee is told so. The
    // checkbox is bound to model.errorToggle, so it follows the model and not the tap.
    if (!model.setErrorToggle()) showToast('暂无错题', 'center');
  };
  return (
    <div className={styles.titleWrap}>
      <div className={styles.titleBand}>
        <span className={styles.paperName}>{model.examPaper?.paperName ?? ''}</span>
        {!model.isRecord && (
          <button type="button" className={styles.commit} onClick={() => onCommit?.()}>
            <IconFont code={SUBMIT} />
            交卷
          </button>
        )}
        {showSwitch && (
          <label className={styles.switchRow}>
            仅显示错题：
            <input type="checkbox" role="switch" className={styles.switch} checked={model.errorToggle} onChange={toggle} aria-label="仅显示错题" />
          </label>
        )}
      </div>
      {model.isRecord && (
        <div className={styles.summary}>
          <span>用时:{result.duration ?? ''}</span>
          <span>答对:{result.rightQuestionNum ?? ''}题</span>
          <span>得分:{realText(result.score)}分</span>
        </div>
      )}
    </div>
  );
}

/**
 * Works without a question too: the comparisons with true make a missing or null isTag read as
 * unmarked.
 */
function QuestionHeader({ model }: { model: ExamDetailViewModel }) {
  const q = model.oneTest;
  return (
    <div className={styles.header}>
      <span className={styles.label}>{typeName(q?.type ?? null)}</span>
      {!model.isRecord && (
        <button type="button" className={styles.mark} aria-label="标记" aria-pressed={q?.isTag === true} onClick={() => model.setTag()}>
          <IconFont code={MARK} color={q?.isTag === true ? '#F44336' : '#9DA5AD'} />
        </button>
      )}
    </div>
  );
}

/** A tap on a picture of an option opens the preview instead of choosing the option. */
function openPicture(ev: MouseEvent<HTMLDivElement>): boolean {
  // The click handler sits on the whole option, but the target is the innermost element hit, so a
  // picture within the option's HTML is recognised here.
  const target = ev.target as Element;
  if (target.tagName !== 'IMG') return false;
  ev.stopPropagation();
  // getAttribute gives the src as written in the HTML; previewAddress does the resolving and the
  // refusing.
  const address = previewAddress(target.getAttribute('src'));
  if (address !== null) void showCommonImgPreviewDialog(address);
  // True even when the address was refused, so a tap on a picture without a preview still does not
  // choose the option.
  return true;
}

function ChoiceQuestion({ model }: { model: ExamDetailViewModel }) {
  const q = model.oneTest;
  if (!q) return null;
  // Read as a string of letters: with "BD" the options lettered B and D count as right. Null
  // becomes empty, and then no option is marked right.
  const right = q.rightOption ?? '';
  const multiple = !isSingleChoice(q.type);
  return (
    <ul className={styles.options} aria-label="选项">
      {(q.paperOptionRPS ?? []).map((o, i) => {
        // The letter comes from the position in the list, so reordering the options would break
        // the match with rightOption.
        const letter = letterOf(i);
        return (
          <li key={o.paperOptionId ?? i}>
            <div
              role={multiple ? 'checkbox' : 'radio'}
              aria-checked={o.isSelect === true}
              aria-disabled={model.locked || undefined}
              aria-label={`选项${letter}`}
              tabIndex={0}
              className={styles.option}
              onClick={(ev) => {
                // The picture check runs first, so pictures can still be enlarged when the model
                // is locked and choosing is not possible.
                if (openPicture(ev) || model.locked) return;
                model.choice(i);
              }}
            >
              <CircleText
                text={letter}
                selected={o.isSelect === true}
                multipleChoice={multiple}
                isRecord={model.isRecord}
                recordShowType={model.recordShowType ?? 2}
                isRight={right !== '' && right.includes(letter)}
              />
              <HtmlText className={styles.optionText} html={o.context ?? ''} />
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** The current question: its type and mark, its text, its options and, in review, the analysis. */
export function QuestionContent() {
  // Takes the model from the surrounding provider, so this must be rendered inside a
  // ProviderWidget that holds an ExamDetailViewModel.
  const model = useProvidedModel(ExamDetailViewModel);
  const q = model.oneTest;
  return (
    <section className={styles.content} aria-label={`第${model.currentNum}题`}>
      <QuestionHeader model={model} />
      <div className={styles.scroll}>
        <HtmlText className={styles.question} html={q?.questionName ?? ''} />
        <ChoiceQuestion model={model} />
        {model.isRecord && model.recordShowType === 2 && <AnswerAnalysis />}
      </div>
    </section>
  );
}
